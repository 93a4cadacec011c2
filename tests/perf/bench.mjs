// Benchmark (not a pass/fail test) of the time from updateScreen to the end of the frame it
// lands in, with the CPU throttled 6x, for each page's usual sample payload against its floor:
// the page's final body with the page's own style sheets, put in from a template in one go.
// Page and floor take short turns (floor, page, floor, page, ...) in two tabs of one browser,
// so that noise from other work on the machine hits both; a few turns are dropped to warm up,
// and the verdict is the median of the ratios page/floor of adjacent turns, given with its
// interquartile range and its margin to the target. The growth of the place list and of the
// ticket history is measured the same way, a large payload against a small one, in a second
// browser beside the first.
// Usage: node tests/perf/bench.mjs [--pairs N] [--page NAME]
// Prints a table and writes it to .test-out/bench.json; BENCH_DEBUG=1 also prints the time of each part.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { DEVICE_USER_AGENTS, findPageHtml, fixturePages, ROOT, SAMPLE_NOW, silentDevice } from './pages.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Tab */
/** @typedef {{ median: number; q1: number; q3: number }} Stats */
/** A tab's window, with the draw that arm() sets. @typedef {Window & { __benchDraw?: () => void }} BenchWindow */

const args = process.argv.slice(2);
/** @template T @param {string} name @param {T} fallback @returns {string | T} */
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const PAIRS = Number(opt('--pairs', 24));
const WARM_UP = 4;
const SCALE_PAIRS = 9;
const SCALE_WARM_UP = 2;
const ONLY = opt('--page', null);
const DIST = join(ROOT, 'dist');
const OUT = join(ROOT, '.test-out');
const THROTTLE = 6;
const TARGET = 1.5;
const GROWTH_TARGET = 12;

/** The sample that stands for each page's usual screen. */
const CASES = [
  { page: 'appTop', fixture: 'running' },
  { page: 'dataChargeTop', fixture: 'planSelection' },
  { page: 'dataChargeComplete', fixture: 'complete' },
  { page: 'ticketError', fixture: 'TI0001' },
  { page: 'ticketHistory', fixture: 'used_tickets' },
  { page: 'ticketMap', fixture: 'list' },
  { page: 'ticketOpResult', fixture: 'join' },
  { page: 'ticketOption', fixture: 'join' },
  { page: 'ticketStart', fixture: 'purchaseCompleted' },
  { page: 'ticketTop', fixture: 'production' },
];

const SCALES = [
  {
    page: 'ticketMap',
    base: 'list',
    key: 'location_controls',
    what: 'places',
    sizes: [1000, 10000],
  },
  {
    page: 'ticketHistory',
    base: 'used_tickets',
    key: 'tickets',
    what: 'tickets',
    sizes: [500, 5000],
  },
];

// The data charge page shows its main area 100 ms after a draw: a turn starts after that.
const SETTLE_MS = 120;

/**
 * In the tab: sets what one turn draws (the page's updateScreen, or the floor's template).
 * @param {{ text: string | null }} options
 */
function arm({ text }) {
  const w = /** @type {BenchWindow} */ (window);
  const floor = /** @type {HTMLTemplateElement | null} */ (document.getElementById('bench-floor'));
  if (floor) w.__benchDraw = () => document.body.replaceChildren(floor.content.cloneNode(true));
  else {
    const update = w.updateScreen;
    if (!update) throw new Error('the tab has neither the floor template nor updateScreen');
    w.__benchDraw = () => update(text);
  }
}

/**
 * In the tab: one turn, in milliseconds. The draw starts at the top of a frame, so the time
 * does not depend on where the call falls between two frames, and ends once that frame is done.
 * @returns {Promise<number>}
 */
function turn() {
  const draw = /** @type {BenchWindow} */ (window).__benchDraw;
  if (!draw) throw new Error('the tab is not armed');
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const t0 = performance.now();
      draw();
      // A task posted from a frame callback runs once that frame's style, layout and paint are done.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now() - t0);
      ch.port2.postMessage(0);
    }),
  );
}

/** In the tab: the drawn body without scripts, with its attributes and the page's styles. */
function snapshot() {
  const body = /** @type {HTMLElement} */ (document.body.cloneNode(true));
  for (const s of body.querySelectorAll('script')) s.remove();
  /** @param {Element} el @returns {Array<[string, string]>} */
  const attrs = (el) => [...el.attributes].map((a) => [a.name, a.value]);
  return {
    url: location.href,
    htmlAttrs: attrs(document.documentElement),
    bodyAttrs: attrs(document.body),
    head: [...document.head.querySelectorAll('meta[name="viewport"], link[rel~="stylesheet"], style')].map(
      (e) => e.outerHTML,
    ),
    body: body.innerHTML,
  };
}

/** @param {string} v */
const esc = (v) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
/** @param {Array<[string, string]>} list */
const attrText = (list) => list.map(([n, v]) => ` ${n}="${esc(v)}"`).join('');

/** @param {ReturnType<typeof snapshot>} s */
function floorHtml(s) {
  return [
    `<!DOCTYPE html><html${attrText(s.htmlAttrs)}><head><meta charset="utf-8">`,
    `<base href="${esc(s.url)}">`,
    ...s.head,
    `<template id="bench-floor">${s.body}</template>`,
    `</head><body${attrText(s.bodyAttrs)}></body></html>`,
  ].join('\n');
}

/**
 * A tab in a context of its own, throttled: two pages of one context do not get their frames
 * in turn (the one behind waits up to a second for its next frame).
 * @param {Browser} browser @param {string} url
 */
async function newTab(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: DEVICE_USER_AGENTS.android,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  await context.route('**/*', (route) =>
    /^(file|data):/.test(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  await context.addInitScript(silentDevice, { now: SAMPLE_NOW, ios: false });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await tab.goto(url, { waitUntil: 'load' });
  return tab;
}

/** @param {Browser} browser @param {string} path @param {string} text */
async function pageTab(browser, path, text) {
  const tab = await newTab(browser, pathToFileURL(join(DIST, 'web_page', path)).href);
  await tab.evaluate(() => window.dispProgress?.(false));
  await tab.evaluate(arm, { text });
  return tab;
}

/** @param {Array<Tab | null>} tabs */
const closeTabs = (...tabs) => Promise.all(tabs.filter((t) => t !== null).map((t) => t.context().close()));

/** @param {number} ms */
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Alternating turns of two tabs (a, b, a, b, ...), the first few dropped; each pair's b/a.
 * `settle` is the least time between two turns of tab a.
 * @param {Tab} a @param {Tab} b @param {number} pairs @param {number} warmUp
 */
async function alternate(a, b, pairs, warmUp, settle = 0) {
  /** @type {number[]} */
  const ta = [];
  /** @type {number[]} */
  const tb = [];
  for (let i = 0; i < pairs + warmUp; i++) {
    const started = Date.now();
    const x = await a.evaluate(turn);
    const y = await b.evaluate(turn);
    if (i >= warmUp) {
      ta.push(x);
      tb.push(y);
    }
    const left = settle - (Date.now() - started);
    if (left > 0) await sleep(left);
  }
  return { a: ta, b: tb, ratios: ta.map((x, i) => tb[i] / x) };
}

/** @param {number[]} list @param {number} q */
function quantile(list, q) {
  const s = [...list].sort((x, y) => x - y);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return s[lo] + (s[hi] - s[lo]) * (pos - lo);
}

/** @param {number[]} list @returns {Stats} */
const stats = (list) => ({ median: quantile(list, 0.5), q1: quantile(list, 0.25), q3: quantile(list, 0.75) });
/** @param {number} n */
const round = (n, d = 2) => Math.round(n * 10 ** d) / 10 ** d;

/** @param {Browser} browser @param {{ page: string }} c @param {string} path @param {string} text */
async function measurePage(browser, c, path, text) {
  let page = null;
  let floor = null;
  try {
    page = await pageTab(browser, path, text);
    // Draw a few times and let timers run, then take the body that the page ends with.
    for (let i = 0; i < 3; i++) await page.evaluate(turn);
    await sleep(SETTLE_MS);
    const file = join(OUT, 'bench', `${c.page}.floor.html`);
    writeFileSync(file, floorHtml(await page.evaluate(snapshot)));
    floor = await newTab(browser, pathToFileURL(file).href);
    await floor.evaluate(arm, { text: null });
    const settle = /^dataCharge/.test(c.page) ? SETTLE_MS : 0;
    const r = await alternate(floor, page, PAIRS, WARM_UP, settle);
    return { pageMs: stats(r.b), floorMs: stats(r.a), ratio: stats(r.ratios) };
  } finally {
    await closeTabs(page, floor);
  }
}

/**
 * The longest list under `key` anywhere in root, or null.
 * @param {unknown} root @param {string} key @returns {unknown[] | null}
 */
function largestArray(root, key) {
  /** @type {unknown[] | null} */
  let best = null;
  /** @param {unknown} v */
  const walk = (v) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if (k === key && Array.isArray(x) && x.length && (!best || x.length > best.length)) best = x;
        walk(x);
      }
    }
  };
  walk(root);
  return best;
}

/**
 * The payload with its largest `key` list grown to n entries, each with its own ids.
 * @param {unknown} payload @param {string} key @param {number} n
 */
function grown(payload, key, n) {
  const copy = structuredClone(payload);
  const list = largestArray(copy, key);
  if (!list) return null;
  const seed = list.slice();
  list.length = 0;
  for (let i = 0; i < n; i++) {
    const item = /** @type {Record<string, unknown>} */ (structuredClone(seed[i % seed.length]));
    for (const [k, v] of Object.entries(item)) {
      if (typeof v === 'string' && /_id$/.test(k)) item[k] = `${v}${String(i).padStart(5, '0')}`;
      if (typeof v === 'number' && (k === 'latitude' || k === 'longitude'))
        item[k] = v + ((i * 7919) % 1000) / 10000;
    }
    list.push(item);
  }
  return JSON.stringify(copy);
}

/** @param {Browser} browser @param {string} path @param {string} small @param {string} large @param {number} pairs */
async function measureGrowth(browser, path, small, large, pairs) {
  let a = null;
  let b = null;
  try {
    a = await pageTab(browser, path, small);
    b = await pageTab(browser, path, large);
    const r = await alternate(a, b, pairs, SCALE_WARM_UP);
    return { smallMs: stats(r.a), largeMs: stats(r.b), growth: stats(r.ratios) };
  } finally {
    await closeTabs(a, b);
  }
}

/** @param {number} n */
const ms = (n) => `${n.toFixed(1)} ms`.padStart(10);
const launch = () => chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });

/** @typedef {Record<string, import('./pages.d.mts').FixtureFile[] | undefined>} Samples */

/** One row per page: its usual payload against its floor. @param {Browser} browser @param {Samples} samples */
async function pageRows(browser, samples) {
  const rows = [];
  for (const c of CASES) {
    if (ONLY && ONLY !== c.page) continue;
    const path = findPageHtml(DIST, c.page);
    const f = samples[c.page]?.find((s) => s.name === c.fixture);
    if (!path || !f) throw new Error(`no page or sample for ${c.page}/${c.fixture}`);
    const t0 = Date.now();
    const r = await measurePage(browser, c, path, f.text);
    if (process.env.BENCH_DEBUG) console.error(c.page, Date.now() - t0, 'ms');
    rows.push({
      page: c.page,
      payload: c.fixture,
      pageMs: round(r.pageMs.median),
      floorMs: round(r.floorMs.median),
      ratio: round(r.ratio.median),
      iqr: [round(r.ratio.q1), round(r.ratio.q3)],
      verdict: r.ratio.median <= TARGET ? 'within' : 'over',
      margin: round((TARGET - r.ratio.median) / TARGET, 3),
    });
  }
  return rows;
}

/** One row per growing list: the large payload against the small one. @param {Browser} browser @param {Samples} samples */
async function growthRows(browser, samples) {
  const rows = [];
  for (const s of SCALES) {
    if (ONLY && ONLY !== s.page) continue;
    const path = findPageHtml(DIST, s.page);
    const base = samples[s.page]?.find((f) => f.name === s.base);
    if (!path || !base) throw new Error(`no page or sample for ${s.page}/${s.base}`);
    const [small, large] = s.sizes.map((n) => grown(base.payload, s.key, n));
    if (!small || !large) throw new Error(`${s.page}/${s.base} has no ${s.key} list to grow`);
    const t0 = Date.now();
    const r = await measureGrowth(browser, path, small, large, SCALE_PAIRS);
    if (process.env.BENCH_DEBUG) console.error(s.page, 'growth', Date.now() - t0, 'ms');
    rows.push({
      page: s.page,
      sizes: s.sizes,
      what: s.what,
      pairs: SCALE_PAIRS,
      smallMs: round(r.smallMs.median),
      largeMs: round(r.largeMs.median),
      growth: round(r.growth.median),
      iqr: [round(r.growth.q1), round(r.growth.q3)],
      verdict: r.growth.median <= GROWTH_TARGET ? 'within' : 'over',
      margin: round((GROWTH_TARGET - r.growth.median) / GROWTH_TARGET, 3),
    });
  }
  return rows;
}

/** @typedef {Awaited<ReturnType<typeof pageRows>>[number]} PageRow */
/** @typedef {Awaited<ReturnType<typeof growthRows>>[number]} GrowthRow */

/**
 * @param {{ throttle: number; pairs: number; seconds: number; pages: PageRow[]; growth: GrowthRow[] }} report
 */
function print(report) {
  /** @param {{ verdict: string; margin: number }} r */
  const verdict = (r) =>
    `${r.verdict === 'within' ? 'within' : 'OVER'} (margin ${Math.round(r.margin * 100)}%)`;
  console.log(
    `updateScreen to the end of the frame it lands in, CPU ${report.throttle}x slower; page against floor, median of ${report.pairs} adjacent pairs`,
  );
  console.log(
    `${'page'.padEnd(20)} ${'payload'.padEnd(18)} ${'page'.padStart(10)} ${'floor'.padStart(10)}  ${'ratio'.padStart(6)}  ${'IQR'.padEnd(10)}  verdict (target ${TARGET}x)`,
  );
  for (const r of report.pages) {
    console.log(
      `${r.page.padEnd(20)} ${r.payload.padEnd(18)} ${ms(r.pageMs)} ${ms(r.floorMs)}  ${`${r.ratio.toFixed(2)}x`.padStart(6)}  ${`${r.iqr[0].toFixed(2)}-${r.iqr[1].toFixed(2)}`.padEnd(10)}  ${verdict(r)}`,
    );
  }
  console.log(
    `\ngrowth: the large payload against the small one, median of adjacent pairs (target: 10x the work within ${GROWTH_TARGET}x)`,
  );
  for (const r of report.growth) {
    console.log(
      `${r.page.padEnd(20)} ${`${r.sizes[0]} -> ${r.sizes[1]} ${r.what} (${r.pairs})`.padEnd(29)} ${ms(r.smallMs)} ${ms(r.largeMs)}  ${`${r.growth.toFixed(1)}x`.padStart(6)}  ${`${r.iqr[0].toFixed(1)}-${r.iqr[1].toFixed(1)}`.padEnd(10)}  ${verdict(r)}`,
    );
  }
  console.log(`\n${report.seconds} s; table in .test-out/bench.json`);
}

async function main() {
  const started = Date.now();
  mkdirSync(join(OUT, 'bench'), { recursive: true });
  const samples = Object.fromEntries(fixturePages().map((p) => [p.name, p.fixtures]));
  // Two browsers side by side: the long growth draws do not wait for the page table. Each
  // figure is a ratio of neighbouring turns in one browser, so the other one's load hits both.
  const [forPages, forGrowth] = await Promise.all([launch(), launch()]);
  try {
    const [pages, growth] = await Promise.all([pageRows(forPages, samples), growthRows(forGrowth, samples)]);
    const report = {
      date: new Date().toISOString(),
      machine: `${cpus().length} x ${cpus()[0]?.model ?? 'cpu'}, Chromium ${forPages.version()}`,
      throttle: THROTTLE,
      pairs: PAIRS,
      target: TARGET,
      growthTarget: GROWTH_TARGET,
      pages,
      growth,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    writeFileSync(join(OUT, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
    print(report);
  } finally {
    await Promise.all([forPages.close(), forGrowth.close()]);
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
