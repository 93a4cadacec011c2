// Finds the built pages and their sample payloads, and reads what a page's HTML loads
// and allows. Shared by the fuzz and policy tests and the size, bench and screenshot scripts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { findBundles } from '../../build/bundles.mjs';

export const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../..');
export const FIXTURES_DIR = join(ROOT, 'tests/fixtures');

/** @typedef {import('./pages.d.mts').FixtureFile} FixtureFile */

/**
 * Sample states that the native part only reaches after another payload, by page and state:
 * the map's detail opens on a drawn list.
 * @type {Record<string, Record<string, string[]> | undefined>}
 */
export const LEAD_INS = { ticketMap: { detail: ['list'] } };

/** Sample payloads by page name: tests/fixtures/<pageName>/<state>.json (or .txt for a raw text). */
export function fixturePages(dir = FIXTURES_DIR) {
  if (!existsSync(dir)) return [];
  /** @type {Array<{ name: string; fixtures: FixtureFile[] }>} */
  const pages = [];
  for (const name of readdirSync(dir).sort()) {
    const folder = join(dir, name);
    if (!statSync(folder).isDirectory()) continue;
    /** @type {FixtureFile[]} */
    const fixtures = [];
    for (const file of readdirSync(folder).sort()) {
      if (!/\.(json|txt)$/.test(file)) continue;
      const text = readFileSync(join(folder, file), 'utf8');
      /** @type {unknown} */
      let payload = text;
      if (file.endsWith('.json')) {
        try {
          payload = JSON.parse(text);
        } catch {
          payload = text;
        }
      }
      fixtures.push({ name: file.replace(/\.(json|txt)$/, ''), file: join(folder, file), text, payload });
    }
    if (fixtures.length) pages.push({ name, fixtures });
  }
  return pages;
}

/** @param {string} dir @param {string[]} out */
function walkHtml(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walkHtml(p, out);
    else if (name.endsWith('.html')) out.push(p);
  }
  return out;
}

/**
 * Path under web_page/ of the page named so ("ticket/ticketTop.html"), or null.
 * @param {string} pkgDir @param {string} pageName
 */
export function findPageHtml(pkgDir, pageName) {
  const web = join(pkgDir, 'web_page');
  if (!existsSync(web)) return null;
  for (const dir of readdirSync(web).sort()) {
    if (dir === 'harness') continue;
    const p = join(web, dir, `${pageName}.html`);
    if (existsSync(p)) return `${dir}/${pageName}.html`;
  }
  return null;
}

/**
 * The pages that the build ships, read from the source tree, so the same before a build and
 * in every worker: each web_page/ HTML file that a bundle.json names, by name and path.
 */
export function shippedPages(srcDir = join(ROOT, 'src')) {
  /** @type {Array<{ name: string; path: string }>} */
  const pages = [];
  for (const file of findBundles(srcDir)) {
    const bundle = JSON.parse(readFileSync(file, 'utf8'));
    for (const target of Object.keys({ ...bundle.copy, ...bundle.generate }))
      if (/^web_page\/.+\.html$/.test(target)) pages.push({ name: basename(target, '.html'), path: target });
  }
  return pages.sort((a, b) => a.name.localeCompare(b.name));
}

/** Every HTML file that ships, by path under the package folder. @param {string} pkgDir */
export function shippedHtml(pkgDir) {
  return walkHtml(pkgDir)
    .map((p) => relative(pkgDir, p))
    .filter((p) => !p.startsWith('web_page/harness/'))
    .sort();
}

/** @param {string} tag @param {string} name */
function attr(tag, name) {
  const m = tag.match(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'));
  return m ? (m[1] ?? m[2] ?? m[3]) : null;
}

/** @param {string} v */
function unescapeAttr(v) {
  return v
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The content of the page's Content-Security-Policy meta elements (all of them, in order). @param {string} html */
export function cspMetas(html) {
  /** @type {string[]} */
  const out = [];
  for (const tag of html.match(/<meta\b[^>]*>/gi) || []) {
    const equiv = attr(tag, 'http-equiv');
    if (equiv && equiv.toLowerCase() === 'content-security-policy')
      out.push(unescapeAttr(attr(tag, 'content') || ''));
  }
  return out;
}

/** A policy text as directive name -> source list. @param {string} text */
export function parseCsp(text) {
  /** @type {Record<string, string[]>} */
  const out = {};
  for (const part of text.split(';')) {
    const words = part.trim().split(/\s+/).filter(Boolean);
    if (!words.length) continue;
    const name = words[0].toLowerCase();
    if (!(name in out)) out[name] = words.slice(1);
  }
  return out;
}

/** Scripts and style sheets that the HTML loads, in order, as written. @param {string} html */
export function loadedAssets(html) {
  /** @type {string[]} */
  const scripts = [];
  /** @type {string[]} */
  const styles = [];
  /** @type {string[]} */
  const inlineScripts = [];
  let dataBlocks = 0;
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const src = attr(`<x ${m[1]}>`, 'src');
    const type = (attr(`<x ${m[1]}>`, 'type') || '').trim().toLowerCase();
    // A block of another type (JSON data) never runs, so the policy does not judge it.
    const runs = type === '' || type === 'module' || /(java|ecma|j|live)script/.test(type);
    if (src) scripts.push(unescapeAttr(src));
    else if (!runs) dataBlocks++;
    else if (m[2].trim()) inlineScripts.push(m[2]);
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) || []) {
    const rel = (attr(tag, 'rel') || '').toLowerCase().split(/\s+/);
    const href = attr(tag, 'href');
    if (rel.includes('stylesheet') && href) styles.push(unescapeAttr(href));
  }
  const inlineStyles = (html.match(/<style\b[^>]*>[\s\S]*?<\/style>/gi) || []).length;
  const styleAttrs = (html.match(/<[^>]+\sstyle\s*=/gi) || []).length;
  const handlerAttrs = (html.match(/<[^>]+\son[a-z]+\s*=/gi) || []).length;
  return {
    scripts,
    styles,
    inlineScripts: inlineScripts.length,
    dataBlocks,
    inlineStyles,
    styleAttrs,
    handlerAttrs,
  };
}

/** @param {string} address */
export function isRemote(address) {
  return /^(https?:)?\/\//i.test(address);
}

/** The samples' day on the device clock. */
export const SAMPLE_NOW = Date.parse('2026-12-26T10:00:00+09:00');

export const DEVICE_USER_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 13; SO-51C Build/64.1.C.0.163; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.144 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

/**
 * Init script for the scripts that only look at pages: the device clock fixed on `now`
 * (performance.now and frames stay real) and a silent stand-in for the native bridge.
 * Self-contained, since the browser runs it from its source text.
 */
export function silentDevice(/** @type {{ now: number; ios: boolean }} */ { now, ios }) {
  const RealDate = Date;
  const offset = now - RealDate.now();
  class FixedDate extends RealDate {
    /** @param {[] | ConstructorParameters<DateConstructor>} a */
    constructor(...a) {
      if (a.length === 0) super(RealDate.now() + offset);
      else super(...a);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  // The pages only construct dates and ask Date.now(); none calls Date() for a text.
  window.Date = /** @type {DateConstructor} */ (/** @type {unknown} */ (FixedDate));
  const ops = ['buttonTap', 'paymentOfDataCharge', 'contentsView'];
  if (ios) {
    /** @type {Record<string, { postMessage(body: string): void }>} */
    const handlers = {};
    for (const op of ops) handlers[op] = { postMessage: () => undefined };
    window.webkit = { messageHandlers: handlers };
  } else {
    /** @type {Record<string, (text: string) => void>} */
    const bridge = {};
    for (const op of ops) bridge[op] = () => undefined;
    window.android = bridge;
  }
}
