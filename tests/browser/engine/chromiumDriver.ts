// The Android web view's engine: Debian's Chromium through Playwright.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { Box, Driver, PageSetup } from './driver';
import { pageInit } from './pageInit';
import { type RemoteAnswer, RemoteRequests } from './remote';

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export class ChromiumDriver implements Driver {
  readonly engine = 'chromium' as const;
  readonly errors: string[] = [];
  private readonly remote = new RemoteRequests();
  private context: BrowserContext | null = null;
  private current: Page | null = null;
  private started = false;

  constructor(
    private readonly browser: Browser,
    private readonly options: { bypassCSP: boolean; userAgent: string },
  ) {}

  /** Remote addresses the page asked for that were held unanswered. */
  get blocked(): string[] {
    return this.remote.blocked;
  }

  async answerRemote(prefix: string, answer: RemoteAnswer): Promise<void> {
    this.remote.answer(prefix, answer);
  }

  /** The Playwright page, for the few tests that need what only this engine has. */
  get page(): Page {
    if (!this.current) throw new Error('no page yet: call app.open() or app.preparePage() first');
    return this.current;
  }

  /** Makes the browser context and page (before the first open, for tests that set them up). */
  async prepare(): Promise<Page> {
    if (this.current) return this.current;
    this.context = await this.browser.newContext({
      userAgent: this.options.userAgent,
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
      bypassCSP: this.options.bypassCSP,
    });
    this.current = await this.context.newPage();
    this.current.on('pageerror', (e) => this.errors.push(String(e.stack || e)));
    await this.context.route('**/*', (route) => {
      const u = route.request().url();
      const reply = (a: RemoteAnswer) =>
        // The page may have gone (closed or left) while its request was held.
        route
          .fulfill({ status: a.status ?? 200, headers: a.headers, body: a.body ?? '' })
          .catch(() => undefined);
      if (u.startsWith('file:') || u.startsWith('data:') || this.remote.take(u, reply))
        return route.continue();
      // Held: the route is never settled; closing the context drops it.
      return undefined;
    });
    return this.current;
  }

  async open(url: string, setup: PageSetup): Promise<void> {
    const page = await this.prepare();
    this.remote.allow = setup.allowRemote;
    if (!this.started) {
      this.started = true;
      // Held from the start, the page's clock begins paused at the time; installed, it runs from it.
      if (setup.holdClock) await page.clock.pauseAt(setup.now);
      else await page.clock.install({ time: setup.now });
      await page.addInitScript(pageInit, {
        platform: setup.platform,
        noBridge: setup.noBridge,
        fakeClock: false,
        now: setup.now,
        holdClock: setup.holdClock,
        initScripts: [],
      });
      for (const source of setup.initScripts) await page.addInitScript({ content: `(${source})();` });
    }
    await page.goto(url, { waitUntil: 'load' });
  }

  async evaluate<R, A>(fn: ((arg: A) => R | Promise<R>) | string, arg: A): Promise<R> {
    // A function written as text (built by the harness) becomes a function again here.
    const f = typeof fn === 'string' ? new Function(`return (${fn})`)() : fn;
    return this.page.evaluate(f as never, arg) as Promise<R>;
  }

  async runScript(source: string): Promise<void> {
    await this.page.evaluate(source);
  }

  async tap(selector: string): Promise<void> {
    await this.page.tap(selector);
  }

  async tapAt(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(x, y);
  }

  async click(selector: string): Promise<void> {
    await this.page.click(selector);
  }

  async setViewport(size: { width: number; height: number }): Promise<void> {
    await (await this.prepare()).setViewportSize(size);
  }

  async runFor(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  async pauseAt(time: number): Promise<void> {
    await this.page.clock.pauseAt(time);
  }

  async reload(): Promise<void> {
    await this.page.reload({ waitUntil: 'load' });
  }

  async url(): Promise<string> {
    return this.page.url();
  }

  async pageErrors(): Promise<string[]> {
    return this.errors.slice();
  }

  async close(): Promise<void> {
    await this.context?.close().catch(() => undefined);
    this.context = null;
    this.current = null;
  }
}

export type { Box };
