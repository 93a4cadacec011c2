// The style half of the check that reads MDN's compatibility data: each declaration's
// property and the keywords of its value, judged at every release the targets cover. Can I
// use has no entry for many values (overflow-wrap: anywhere); MDN's data has them.
import { createRequire } from 'node:module';
import browserslist from 'browserslist';
import { compareVersions } from '../../build/targets.mjs';

/**
 * @typedef {{ version_added?: string | boolean | null, version_removed?: string | boolean | null,
 *   prefix?: string, alternative_name?: string, flags?: unknown[], partial_implementation?: boolean }} Statement
 * @typedef {{ __compat?: { support: Record<string, Statement | Statement[] | undefined> }, [key: string]: any }} Entry
 * @typedef {{ name: string, prefix: string }} Written
 * @typedef {{ entry: Entry, path: string, written: Written }} Feature
 * @typedef {{ browser: string, versions: string[] }} Target
 * @typedef {{ browser: string, missing: string[], partial: string[] }} Gap
 * @typedef {'yes' | 'partial' | 'no' | 'unknown'} Reading
 * @typedef {{ prop: string, value: string }} Declaration
 */

// Loaded once per process: the data is large.
const bcd = createRequire(import.meta.url)('@mdn/browser-compat-data');
/** @type {Entry} */
const PROPERTIES = bcd.css.properties;

// Browserslist families and the MDN browsers that stand for them. The Android System
// WebView carries Chrome's version numbers and is listed as chrome, so chrome is judged
// both as Chrome and as the web view.
/** @type {Record<string, string[]>} */
const BROWSERS = {
  chrome: ['chrome', 'webview_android'],
  and_chr: ['chrome_android'],
  android: ['webview_android'],
  ios_saf: ['safari_ios'],
  safari: ['safari'],
  edge: ['edge'],
  firefox: ['firefox'],
  and_ff: ['firefox_android'],
  opera: ['opera'],
  samsung: ['samsunginternet_android'],
};

// Releases not yet out are no target.
const RELEASED = new Set(['retired', 'current', 'esr']);

/**
 * The MDN releases that the queries cover, per MDN browser, oldest first.
 * @param {string[]} queries
 * @returns {Target[]}
 */
export function mdnTargets(queries) {
  /** @type {Map<string, string[][]>} */
  const spans = new Map();
  for (const entry of browserslist(queries)) {
    const [family, range] = entry.split(' ');
    const names = BROWSERS[family];
    if (!names) throw new Error(`MDN's data names no browser for "${entry}"`);
    const [low, high = low] = range.split('-');
    for (const name of names) spans.set(name, [...(spans.get(name) ?? []), [low, high]]);
  }
  return [...spans].map(([browser, ranges]) => {
    /** @type {Record<string, { status: string }>} */
    const releases = bcd.browsers[browser].releases;
    const versions = Object.keys(releases)
      .filter((v) => RELEASED.has(releases[v].status))
      .filter((v) => ranges.some(([lo, hi]) => compareVersions(v, lo) >= 0 && compareVersions(v, hi) <= 0))
      .sort(compareVersions);
    if (!versions.length) throw new Error(`MDN's data has no release of ${browser} in ${queries.join(', ')}`);
    return { browser, versions };
  });
}

/** @type {Record<Reading, number>} */
const RANK = { no: 0, unknown: 1, partial: 2, yes: 3 };

/**
 * How one support statement reads at a version. "≤N" is known only from N on; support
 * behind a flag, or only in a preview, is none.
 * @param {Statement} s @param {string} version @returns {Reading}
 */
function statementAt(s, version) {
  if (s.flags) return 'no';
  const removed = s.version_removed;
  if (typeof removed === 'string' && removed !== 'preview') {
    if (compareVersions(version, removed.replace('≤', '')) >= 0) return 'no';
  }
  const added = s.version_added;
  /** @type {Reading} */
  let reading;
  if (added === true) reading = 'yes';
  else if (added === false || added === 'preview') reading = 'no';
  else if (typeof added !== 'string') reading = 'unknown';
  else if (added.startsWith('≤')) reading = compareVersions(version, added.slice(1)) >= 0 ? 'yes' : 'unknown';
  else reading = compareVersions(version, added) >= 0 ? 'yes' : 'no';
  return reading === 'yes' && s.partial_implementation ? 'partial' : reading;
}

/**
 * How a browser reads a feature at a version under the name the style sheet writes, from the
 * feature's support data for that browser: only the statements for that prefix or that
 * alternative name count, and the best of them wins. No data gives no verdict.
 * @param {Statement | Statement[] | undefined} support @param {string} version @param {Written} written
 * @returns {Reading}
 */
export function readingAt(support, version, written) {
  if (!support) return 'unknown';
  /** @type {Reading} */
  let best = 'no';
  for (const s of Array.isArray(support) ? support : [support]) {
    const applies = s.alternative_name
      ? s.alternative_name === written.name
      : (s.prefix ?? '') === written.prefix;
    const r = applies ? statementAt(s, version) : 'no';
    if (RANK[r] > RANK[best]) best = r;
  }
  return best;
}

const VENDOR = /^-(webkit|moz|ms|o)-/;

/**
 * The MDN entry of a written name under a parent: the name itself, or its unprefixed name
 * read through the prefix's statements.
 * @param {Entry} parent @param {string} name @param {string} path @returns {Feature | null}
 */
function lookUp(parent, name, path) {
  if (parent[name]?.__compat) {
    return { entry: parent[name], path: `${path}.${name}`, written: { name, prefix: '' } };
  }
  const prefix = VENDOR.exec(name)?.[0];
  const bare = prefix ? name.slice(prefix.length) : '';
  if (prefix && parent[bare]?.__compat) {
    return { entry: parent[bare], path: `${path}.${bare}`, written: { name, prefix } };
  }
  return null;
}

/** The keywords of a value: identifiers outside strings and addresses, not function names. @param {string} value */
export function valueKeywords(value) {
  const plain = value.replace(/url\([^)]*\)/gi, ' ').replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, ' ');
  return [...plain.matchAll(/(?<![\w#.-])(-?[a-z][\w-]*)(?![\w(-])/gi)].map((m) => m[1].toLowerCase());
}

/**
 * The features of a declaration that MDN knows: its property and its value keywords. A
 * property or keyword that MDN does not know gives no verdict.
 * @param {Declaration} decl @returns {Feature[]}
 */
export function declarationFeatures({ prop, value }) {
  const name = prop.toLowerCase();
  const property = name.startsWith('--') ? null : lookUp(PROPERTIES, name, 'css.properties');
  if (!property) return [];
  const values = [...new Set(valueKeywords(value))].map((k) => lookUp(property.entry, k, property.path));
  return [property, ...values.filter((f) => f !== null)];
}

/**
 * Per target, the versions at which a feature is missing and those at which it is only
 * partly there; targets that have it throughout are left out.
 * @param {Feature} feature @param {Target[]} targets @returns {Gap[]}
 */
function featureGaps(feature, targets) {
  return targets
    .map(({ browser, versions }) => {
      const support = feature.entry.__compat?.support[browser];
      const readings = versions.map((v) => readingAt(support, v, feature.written));
      return {
        browser,
        missing: versions.filter((_, i) => readings[i] === 'no'),
        partial: versions.filter((_, i) => readings[i] === 'partial'),
      };
    })
    .filter((g) => g.missing.length || g.partial.length);
}

/** Whether a browser reads every feature of a declaration fully at these versions. */
function readsFully(/** @type {Declaration} */ decl, /** @type {Target} */ target) {
  const features = declarationFeatures(decl);
  return features.length > 0 && features.every((f) => featureGaps(f, [target]).length === 0);
}

/** "prop: value" as the allowances and the fallback table write it. @param {Declaration} decl */
function declarationText({ prop, value }) {
  return `${prop.toLowerCase()}: ${value.trim().replace(/\s+/g, ' ').toLowerCase()}`;
}

const unprefixed = (/** @type {string} */ prop) => prop.toLowerCase().replace(VENDOR, '');

/**
 * The gaps of one declaration that no fallback in its rule covers. A fallback is another
 * declaration of the same rule that the target reads fully at every version that lacks the
 * feature, and that sets the same property (with or without a vendor prefix) or stands
 * for it in the table of equivalents.
 * @param {Declaration} decl @param {Declaration[]} rule the declarations of its rule
 * @param {Feature} feature @param {Target[]} targets
 * @param {{ declaration: string, fallback: string }[]} equivalents
 * @returns {Gap[]}
 */
export function uncoveredGaps(decl, rule, feature, targets, equivalents) {
  const text = declarationText(decl);
  const standIns = rule.filter(
    (other) =>
      other !== decl &&
      (unprefixed(other.prop) === unprefixed(decl.prop) ||
        equivalents.some((e) => e.declaration === text && e.fallback === declarationText(other))),
  );
  return featureGaps(feature, targets).filter((gap) => {
    const lacking = { browser: gap.browser, versions: [...gap.missing, ...gap.partial] };
    return !standIns.some((other) => readsFully(other, lacking));
  });
}
