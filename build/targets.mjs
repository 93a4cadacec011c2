// The web views the package is built for: the `browserslist` entry of package.json is
// the one list. The build lowers to it and the compatibility check tests against it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import browserslist from 'browserslist';

// Browserslist families and the esbuild engine whose versions they share. Android
// System WebView carries Chrome's version numbers, so the list names it as chrome.
/** @type {Record<string, string>} */
const ENGINES = {
  chrome: 'chrome',
  and_chr: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox',
  safari: 'safari',
  ios_saf: 'ios',
  opera: 'opera',
};

/** The browserslist queries of package.json under root. @param {string} root @returns {string[]} */
export function browserQueries(root) {
  const list = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).browserslist;
  if (!Array.isArray(list) || list.length === 0) throw new Error('package.json has no browserslist entry');
  return list;
}

/**
 * esbuild targets for the queries: the lowest version of each engine ("chrome91", "ios14.0").
 * @param {string[]} queries
 */
export function esbuildTargets(queries) {
  const lowest = new Map();
  for (const entry of browserslist(queries)) {
    const [family, range] = entry.split(' ');
    // A range such as "14.0-14.4" starts at its first version.
    const version = range.split('-')[0];
    // The Android web view took Chrome's numbers at 37; before that it was another engine.
    const engine = family === 'android' && Number(version) >= 37 ? 'chrome' : ENGINES[family];
    if (!engine) throw new Error(`esbuild has no engine for "${entry}"`);
    const known = lowest.get(engine);
    if (known === undefined || compareVersions(version, known) < 0) lowest.set(engine, version);
  }
  return [...lowest].map(([engine, version]) => engine + version).sort();
}

/** Orders dotted version numbers ("14.5" before "15"). @param {string} a @param {string} b */
export function compareVersions(a, b) {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
