// Phone-sized pictures of every sample screen state: docs/screenshots/<page>-<state>.png.
// Usage: node tests/perf/screenshots.mjs [--page NAME] [--ios] [--out DIR]
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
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

const args = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const ONLY = opt('--page', null);
const IOS = args.includes('--ios');
/**
 * A relative --out is taken from the current directory, while the default lies under ROOT.
 */
const OUT = resolve(opt('--out', join(ROOT, 'docs/screenshots')));
const DIST = join(ROOT, 'dist');
const NOW = SAMPLE_NOW;
const USER_AGENT = DEVICE_USER_AGENTS[IOS ? 'ios' : 'android'];

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  let count = 0;
  try {
    for (const { name, fixtures } of fixturePages()) {
      if (ONLY && ONLY !== name) continue;
      const path = findPageHtml(DIST, name);
      if (!path) {
        console.log(`${name}: no built page, skipped`);
        continue;
      }
      // One context serves all states of a page and is closed before the next page starts.
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: USER_AGENT,
        locale: 'ja-JP',
        timezoneId: 'Asia/Tokyo',
      });
      await context.route('**/*', (route) =>
        /^(file|data):/.test(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
      // Runs again on every navigation, so each state starts with a fresh bridge and the clock set
      // back to the sample time.
      await context.addInitScript(silentDevice, { now: NOW, ios: IOS });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      for (const f of fixtures) {
        // Cleared in place because the pageerror listener holds this same array; the errors
        // printed then belong to one state.
        errors.length = 0;
        // Loading the page anew for each state keeps what the previous sample drew out of the next
        // picture.
        await page.goto(pathToFileURL(join(DIST, 'web_page', path)).href, { waitUntil: 'load' });
        // Texts to draw before this state: 'detail' of ticketMap gets the text of 'list' first,
        // and most states get none. A lead-in must name a fixture of the same page, as its text is
        // read straight from the match.
        const leadIns = (LEAD_INS[name]?.[f.name] ?? []).map((n) => fixtures.find((x) => x.name === n).text);
        await page.evaluate(
          (texts) => {
            for (const text of texts) window.updateScreen(text);
            window.dispProgress?.(false);
          },
          [...leadIns, f.text],
        );
        // Screens that show their content after a short timer, and the web fonts.
        await page.waitForTimeout(400);
        // Waits for pending font loads, so the picture does not catch text in a fallback font.
        await page.evaluate(() => document.fonts.ready);
        const file = join(OUT, `${name}-${f.name}${IOS ? '-ios' : ''}.png`);
        await page.screenshot({ path: file });
        count++;
        console.log(
          `${file.slice(ROOT.length + 1)}${errors.length ? `  (page errors: ${errors.join('; ')})` : ''}`,
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`${count} screenshots`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
