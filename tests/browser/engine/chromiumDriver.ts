// The Android web view's engine: Debian's Chromium through Playwright.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { Box, Driver, PageSetup } from './driver';
import { pageInit } from './pageInit';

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
  /** Remote addresses the page asked for and was refused. */
  readonly blocked: string[] = [];
  private context: BrowserContext | null = null;
  private current: Page | null = null;

  constructor(
    private readonly browser: Browser,
    private readonly options: { bypassCSP: boolean },
  ) {}

  /** The Playwright page, for the few tests that need what only this engine has. */
  get page(): Page {
    if (!this.current) throw new Error('no page is open');
    return this.current;
  }

  async open(url: string, setup: PageSetup): Promise<void> {
    if (!this.context) {
      this.context = await this.browser.newContext({
        userAgent: setup.userAgent,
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
        if (u.startsWith('file:') || u.startsWith('data:') || setup.allowRemote.some((p) => u.startsWith(p))) {
          return route.continue();
        }
        this.blocked.push(u);
        return route.abort('blockedbyclient');
      });
      await this.current.clock.install({ time: setup.now });
      await this.current.addInitScript(pageInit, {
        platform: setup.platform,
        noBridge: setup.noBridge,
        fakeClock: false,
        now: setup.now,
        initScripts: setup.initScripts,
      });
    }
    await this.page.goto(url, { waitUntil: 'load' });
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
    await this.page.setViewportSize(size);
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
