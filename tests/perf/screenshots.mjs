// Pictures of every sample screen state at the phone widths we check by eye:
// .test-out/screenshots/<engine>/<width>/<page>-<state>[-ios].png (not committed).
// The few README pictures in docs/screenshots are drawn too and held against the committed
// ones: one that shows something else is written beside the others (<out>/readme/) and
// rewritten in docs/ only with --update-readme, so a plain run leaves the tree as it was
// (another machine's Chromium may draw a pixel differently).
// Usage: node tests/perf/screenshots.mjs [--engine chromium|webkit] [--page NAME] [--ios]
//        [--widths 320,390,430] [--out DIR] [--no-readme | --update-readme]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import {
  DEVICE_USER_AGENTS,
  findPageHtml,
  fixturePages,
  LEAD_INS,
  ROOT,
  SAMPLE_NOW,
  silentDevice,
} from './pages.mjs';
import { holdPicture } from './pngPixels.mjs';
import { startWebKit } from './webkit.mjs';

const args = process.argv.slice(2);
/** @template T @param {string} name @param {T} fallback @returns {string | T} */
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const ENGINE = opt('--engine', 'chromium');
const ONLY = opt('--page', null);
const IOS = args.includes('--ios');
const WIDTHS = opt('--widths', '320,390,430')
  .split(',')
  .map((w) => Number(w.trim()))
  .filter((w) => w > 0);
const OUT = resolve(opt('--out', join(ROOT, '.test-out/screenshots', ENGINE)));
const README = !args.includes('--no-readme');
const UPDATE_README = args.includes('--update-readme');
const README_DIR = join(ROOT, 'docs/screenshots');
const DIST = join(ROOT, 'dist');

// Window heights of phones of those widths; any other width gets a 9:16 window.
/** @type {Record<number, number>} */
const HEIGHTS = { 320: 568, 375: 667, 390: 844, 430: 932 };
/** @param {number} width */
const heightFor = (width) => HEIGHTS[width] ?? Math.round((width * 16) / 9);

// The README pictures: Android, 375 px, the window as the customer sees it.
const README_SET = [
  'appTop-running',
  'ticketTop-production',
  'dataChargeTop-planSelection',
  'ticketMap-list',
];
const README_WIDTH = 375;

/**
 * A browser engine as this script uses it: open(window) gives a page with goto(url),
 * draw(texts) (updateScreen with each text, then dispProgress(false)), settle(),
 * errors(), screenshot({ fullPage }) as PNG bytes, and close().
 * @typedef {{ width: number; height: number; ios: boolean }} WindowSize
 * @typedef {{
 *   goto(url: string): Promise<void>;
 *   draw(texts: string[]): Promise<void>;
 *   settle(): Promise<unknown>;
 *   errors(): string[];
 *   screenshot(options: { fullPage: boolean }): Promise<Buffer>;
 *   close(): Promise<void>;
 * }} EnginePage
 * @typedef {{ open(size: WindowSize): Promise<EnginePage>; close(): Promise<void> }} Engine
 * @type {Record<string, () => Promise<Engine>>}
 */
const ENGINES = {
  async chromium() {
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    });
    return {
      async open({ width, height, ios }) {
        const context = await browser.newContext({
          viewport: { width, height },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          userAgent: DEVICE_USER_AGENTS[ios ? 'ios' : 'android'],
          locale: 'ja-JP',
          timezoneId: 'Asia/Tokyo',
        });
        await context.route('**/*', (route) =>
          /^(file|data):/.test(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
        );
        await context.addInitScript(silentDevice, { now: SAMPLE_NOW, ios });
        const page = await context.newPage();
        /** @type {string[]} */
        const errors = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        return {
          async goto(url) {
            errors.length = 0;
            await page.goto(url, { waitUntil: 'load' });
          },
          async draw(texts) {
            await page.evaluate((list) => {
              for (const text of list) /** @type {(text: string) => void} */ (window.updateScreen)(text);
              window.dispProgress?.(false);
            }, texts);
          },
          async settle() {
            // Screens that show their content after a short timer, and the web fonts.
            await page.waitForTimeout(400);
            await page.evaluate(() => document.fonts.ready);
          },
          errors: () => errors.slice(),
          screenshot: ({ fullPage }) => page.screenshot({ fullPage, animations: 'disabled' }),
          close: () => context.close(),
        };
      },
      close: () => browser.close(),
    };
  },

  // iOS's engine: WebKitGTK's MiniBrowser through WebKitWebDriver. WebDriver has no script
  // that runs before the page's own, so the stand-in bridge goes in once the page is loaded;
  // its pictures show the window, not the whole page.
  async webkit() {
    const webkit = await startWebKit(DEVICE_USER_AGENTS.ios);
    const driver = webkit.session;
    return {
      async open({ width, height, ios }) {
        await webkit.setViewport(width, height);
        return {
          async goto(url) {
            await driver.get(url);
            await driver.executeScript(`(${silentDevice})(arguments[0])`, { now: SAMPLE_NOW, ios });
          },
          async draw(texts) {
            await driver.executeScript(
              'for (const t of arguments[0]) window.updateScreen(t); if (window.dispProgress) window.dispProgress(false);',
              texts,
            );
          },
          settle: () => new Promise((r) => setTimeout(r, 400)),
          errors: () => [],
          screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
          close: async () => undefined,
        };
      },
      close: () => webkit.close(),
    };
  },
};

/**
 * @param {Engine} engine
 * @param {WindowSize & {
 *   fullPage: boolean;
 *   only?: string[];
 *   each: (state: string, png: Buffer) => string | null;
 * }} options
 */
async function drawAll(engine, { width, height, ios, fullPage, only, each }) {
  let count = 0;
  for (const { name, fixtures } of fixturePages()) {
    if (ONLY && ONLY !== name) continue;
    const wanted = fixtures.filter((f) => !only || only.includes(`${name}-${f.name}`));
    if (!wanted.length) continue;
    const path = findPageHtml(DIST, name);
    if (!path) {
      console.log(`${name}: no built page, skipped`);
      continue;
    }
    const page = await engine.open({ width, height, ios });
    try {
      for (const f of wanted) {
        await page.goto(pathToFileURL(join(DIST, 'web_page', path)).href);
        const leadIns = (LEAD_INS[name]?.[f.name] ?? []).map(
          (n) => /** @type {{ text: string }} */ (fixtures.find((x) => x.name === n)).text,
        );
        await page.draw([...leadIns, f.text]);
        await page.settle();
        const png = await page.screenshot({ fullPage });
        const errors = page.errors();
        const where = each(`${name}-${f.name}`, png);
        count++;
        if (where) console.log(`${where}${errors.length ? `  (page errors: ${errors.join('; ')})` : ''}`);
      }
    } finally {
      await page.close();
    }
  }
  return count;
}

async function main() {
  if (UPDATE_README && (ENGINE !== 'chromium' || IOS || !README)) {
    throw new Error(
      '--update-readme: the README pictures are Android ones, drawn by Chromium (no --ios, --no-readme)',
    );
  }
  const start = ENGINES[ENGINE];
  if (!start) throw new Error(`unknown engine "${ENGINE}" (known: ${Object.keys(ENGINES).join(', ')})`);
  const engine = await start();
  let count = 0;
  try {
    for (const width of WIDTHS) {
      const dir = join(OUT, String(width));
      mkdirSync(dir, { recursive: true });
      count += await drawAll(engine, {
        width,
        height: heightFor(width),
        ios: IOS,
        fullPage: true,
        each: (state, png) => {
          const file = join(dir, `${state}${IOS ? '-ios' : ''}.png`);
          writeFileSync(file, png);
          return file.startsWith(ROOT) ? file.slice(ROOT.length + 1) : file;
        },
      });
    }
    if (README && ENGINE === 'chromium' && !IOS) {
      let changed = 0;
      await drawAll(engine, {
        width: README_WIDTH,
        height: heightFor(README_WIDTH),
        ios: false,
        fullPage: false,
        only: README_SET,
        each: (state, png) => {
          const spare = join(OUT, 'readme', `${state}.png`);
          const held = holdPicture(join(README_DIR, `${state}.png`), png, { rewrite: UPDATE_README, spare });
          if (held === 'same') return null;
          changed++;
          return held === 'rewritten'
            ? `docs/screenshots/${state}.png (rewritten)`
            : `docs/screenshots/${state}.png differs: this drawing is ${relative(ROOT, spare)}`;
        },
      });
      const hint = !UPDATE_README && changed ? ' (--update-readme rewrites them)' : '';
      console.log(
        `README pictures: ${changed ? `${changed} ${UPDATE_README ? 'rewritten' : 'differ'}` : 'unchanged'}${hint}`,
      );
    }
  } finally {
    await engine.close();
  }
  console.log(`${count} screenshots in ${OUT.startsWith(ROOT) ? OUT.slice(ROOT.length + 1) : OUT}`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
