// Benchmark (not a pass/fail test): time from updateScreen to the next frame, with the CPU
// throttled 6x, for each page's typical sample payload beside a bare page that writes the
// same texts with plain DOM calls; and how the place list and the ticket history grow.
// Usage: node tests/perf/bench.mjs [--runs N] [--page NAME]
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { DEVICE_USER_AGENTS, findPageHtml, fixturePages, ROOT, SAMPLE_NOW, silentDevice } from './pages.mjs';

const args = process.argv.slice(2);
/**
 * Returns the word after the flag, so '--runs 5' gives the string '5'. The fallback applies only
 * when the flag is absent.
 */
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const RUNS = Number(opt('--runs', 15));
const ONLY = opt('--page', null);
const DIST = join(ROOT, 'dist');
const THROTTLE = 6;
const BARE_PAGE =
  '<!DOCTYPE html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><body><div id="c"></div></body>';
const NOW = SAMPLE_NOW;

// In the page: median milliseconds from the call to the frame after it.
async function timeDraws({ text, runs, bare }) {
  // Animation frame callbacks run before the browser paints, so resolving there would leave out
  // layout and paint. The message posted from the callback arrives as a later task, normally once
  // that frame's rendering is done.
  const frame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve();
        ch.port2.postMessage(0);
      }),
    );
  // The bare draw parses the payload and drops the result, so both sides pay for the JSON and the
  // ratio compares only what comes after it.
  const draw = bare
    ? () => {
        // The same texts, written with plain DOM calls.
        JSON.parse(text);
        const box = document.getElementById('c');
        box.replaceChildren();
        for (const t of bare) {
          const p = document.createElement('p');
          p.textContent = t;
          box.appendChild(p);
        }
      }
    : () => window.updateScreen(text);
  const times = [];
  // Two extra rounds warm up the page and are not recorded: with 15 runs there are 17 draws and 15
  // times.
  for (let i = 0; i < runs + 2; i++) {
    const t0 = performance.now();
    draw();
    await frame();
    if (i >= 2) times.push(performance.now() - t0);
    // This pause falls outside the timed span and lets leftover work finish before the next draw.
    await new Promise((r) => setTimeout(r, 20));
  }
  times.sort((a, b) => a - b);
  // Takes the middle entry, index 7 of 15. An even count gives the upper of the two middle values,
  // index 2 of 4.
  return times[Math.floor(times.length / 2)];
}

/**
 * Collects the trimmed texts that have a layout box. An element under display: none has no client
 * rects, so its text is left out and the bare page writes only what was rendered.
 */
function shownTexts() {
  const out = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n.textContent.trim();
    if (t && n.parentElement?.getClientRects().length) out.push(t);
  }
  return out;
}

/**
 * The caller owns the returned context and has to close it. Routing and the init script are set
 * before the page exists, so they already apply to its first navigation.
 */
async function newPage(browser) {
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
  await context.addInitScript(silentDevice, { now: NOW, ios: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttle belongs to this tab, so it also holds for the bare page loaded there later.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/**
 * The order matters: the page is drawn and timed first, its visible texts are read while it is
 * still loaded, and only then does the same tab move to the bare page to write those texts.
 */
async function measurePage(browser, path, text, runs) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(pathToFileURL(join(DIST, 'web_page', path)).href, { waitUntil: 'load' });
    await page.evaluate(() => window.dispProgress?.(false));
    const ms = await page.evaluate(timeDraws, { text, runs, bare: null });
    const texts = await page.evaluate(shownTexts);
    await page.goto(`data:text/html;charset=utf-8,${encodeURIComponent(BARE_PAGE)}`, { waitUntil: 'load' });
    const bareMs = await page.evaluate(timeDraws, { text, runs, bare: texts });
    return { ms, bareMs, texts: texts.length };
  } finally {
    await context.close();
  }
}

// Samples that stand for a page's usual screen, where a page has one of these names.
const TYPICAL = [
  'typical',
  'normal',
  'list',
  'planSelection',
  'used_tickets',
  'running',
  'join',
  'purchaseCompleted',
  'TI0001',
  'complete',
];

/** The sample that stands for a page's usual screen: named so, else the one with most content. */
function typical(fixtures) {
  // The outer loop follows TYPICAL, so its order decides: a page with both 'list' and 'normal'
  // uses 'normal'.
  for (const name of TYPICAL) {
    const f = fixtures.find((x) => x.name === name);
    if (f) return f;
  }
  // Sorts a copy, leaving the caller's fixture order alone.
  return [...fixtures].sort((a, b) => b.text.length - a.text.length)[0];
}

/**
 * Searches the whole tree for arrays stored under `key` and returns the longest by reference, so a
 * caller can edit it in place. Empty arrays are passed over, ties keep the first one found, and no
 * match gives null.
 */
function largestArray(root, key) {
  let best = null;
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

/** The payload with its largest `key` list grown to n entries, each with its own ids. */
function grown(payload, key, n) {
  // Works on a clone, since the same base payload is grown once for each size.
  const copy = structuredClone(payload);
  const list = largestArray(copy, key);
  if (!list) return null;
  const seed = list.slice();
  // Emptied in place, because the copy must go on pointing at this array. The seed slice keeps the
  // old entries to cycle through.
  list.length = 0;
  for (let i = 0; i < n; i++) {
    const item = structuredClone(seed[i % seed.length]);
    for (const [k, v] of Object.entries(item)) {
      // Appends the index to each string field of the entry whose name ends in _id, so entries
      // cloned from one seed stay distinct: 'A1' at index 12 becomes 'A100012'. Nested objects are
      // not changed.
      if (typeof v === 'string' && /_id$/.test(k)) item[k] = `${v}${String(i).padStart(5, '0')}`;
      // Spreads the coordinates by a repeatable offset from 0 to 0.0999 degrees: index 1 adds
      // 0.0919, index 2 adds 0.0838. The offsets repeat after 1000 entries.
      if (typeof v === 'number' && (k === 'latitude' || k === 'longitude'))
        item[k] = v + ((i * 7919) % 1000) / 10000;
    }
    list.push(item);
  }
  return JSON.stringify(copy);
}

/**
 * Each `sizes` pair must stay a tenfold step, small one first, because the growth check divides
 * the second time by the first and compares it with 12.
 */
const SCALES = [
  { page: 'ticketMap', base: 'list', key: 'location_controls', what: 'places', sizes: [1000, 10000] },
  { page: 'ticketHistory', base: 'used_tickets', key: 'tickets', what: 'tickets', sizes: [500, 5000] },
];

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const fmt = (n) => `${n.toFixed(1)} ms`.padStart(10);
  try {
    console.log(
      `updateScreen to next frame, CPU ${THROTTLE}x slower, median of ${RUNS} (target: at most 1.5x the bare page)`,
    );
    console.log(
      `${'page'.padEnd(20)} ${'payload'.padEnd(26)} ${'page'.padStart(10)} ${'bare'.padStart(10)}  ratio`,
    );
    const pages = fixturePages().filter((p) => !ONLY || p.name === ONLY);
    for (const { name, fixtures } of pages) {
      const path = findPageHtml(DIST, name);
      if (!path) continue;
      const f = typical(fixtures);
      const r = await measurePage(browser, path, f.text, RUNS);
      const ratio = r.ms / r.bareMs;
      console.log(
        `${name.padEnd(20)} ${f.name.padEnd(26)} ${fmt(r.ms)} ${fmt(r.bareMs)}  ${ratio.toFixed(2)}x${ratio > 1.5 ? '  over target' : ''}`,
      );
    }
    console.log('\nscale (target: 10x the work in at most 12x the time)');
    for (const s of SCALES) {
      if (ONLY && ONLY !== s.page) continue;
      const path = findPageHtml(DIST, s.page);
      const sample = fixturePages().find((p) => p.name === s.page);
      if (!path || !sample) continue;
      // Prefers the named sample, else takes the first one with a non-empty list under the key.
      const base =
        sample.fixtures.find((f) => f.name === s.base) ||
        sample.fixtures.find((f) => largestArray(f.payload, s.key)?.length) ||
        null;
      if (!base) continue;
      const times = [];
      for (const n of s.sizes) {
        const text = grown(base.payload, s.key, n);
        // Large lists are slow to draw, so a third of the runs is used but at least 3: 15 gives 5,
        // and 6 gives 3.
        const r = await measurePage(browser, path, text, Math.max(3, Math.round(RUNS / 3)));
        times.push(r.ms);
        console.log(
          `${s.page.padEnd(20)} ${`${n} ${s.what}`.padEnd(26)} ${fmt(r.ms)} ${fmt(r.bareMs)}  ${(r.ms / r.bareMs).toFixed(2)}x`,
        );
      }
      // For example, 5 ms growing to 55 ms is 11.0x and within target, while 65 ms is 13.0x and
      // marked as over.
      const growth = times[1] / times[0];
      console.log(
        `${s.page.padEnd(20)} ${'growth'.padEnd(26)} ${`${growth.toFixed(1)}x`.padStart(10)}${growth > 12 ? '  over target' : ''}`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
