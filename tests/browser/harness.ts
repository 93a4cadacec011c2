// Drives a built page the way the native part does, in either engine: a recording stand-in
// bridge is in place before any page script runs, the user agent is the device's, the clock
// is fake, every remote request is held unanswered, and any uncaught page error, policy
// violation or unexpected caught exception fails the test.
import { test as base, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, ChromiumDriver } from './engine/chromiumDriver';
import type { Driver, Engine, Platform } from './engine/driver';
import { expect } from './engine/matchers';
import { Query } from './engine/query';
import type { RemoteAnswer } from './engine/remote';
import { WebKitDriver } from './engine/webkitDriver';
import { WebKitService } from './engine/webkitService';
import { pageUrl } from './paths';

export type { Engine, Platform };

export const USER_AGENTS: Record<Platform, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 13; SO-51C Build/64.1.C.0.163; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.144 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

export interface SentCommand {
  op: 'buttonTap' | 'paymentOfDataCharge' | 'contentsView';
  text: string;
}

export interface OpenOptions {
  /** Device clock at load, e.g. '2026-12-26T10:00:00+09:00'. */
  now?: string | number | Date;
  /**
   * Hold the clock at `now` from the page's first script, so that it reads exactly `now`
   * however long the load takes; only wait and pauseAt move it then.
   */
  holdClock?: boolean;
  /** Leave the bridge object out, as on a web view without the native part. */
  noBridge?: boolean;
  /** Remote addresses (prefixes) the page may load from the network; every other remote request is held unanswered. */
  allowRemote?: string[];
}

const DEFAULT_NOW = '2026-12-26T10:00:00+09:00';

export class App {
  private readonly initScripts: string[] = [];
  private readonly expected: RegExp[] = [];

  constructor(
    readonly driver: Driver,
    readonly platform: Platform,
    readonly userAgent: string = USER_AGENTS[platform],
  ) {}

  get engine(): Engine {
    return this.driver.engine;
  }

  /** The Playwright page before the first open, for a test marked Chromium-only. */
  async preparePage(): Promise<Page> {
    if (!(this.driver instanceof ChromiumDriver))
      throw new Error('only the Chromium engine has a Playwright page');
    this.opened = true;
    return this.driver.prepare();
  }

  /** The Playwright page, for a test marked Chromium-only. */
  get page(): Page {
    if (!(this.driver instanceof ChromiumDriver))
      throw new Error('only the Chromium engine has a Playwright page');
    return this.driver.page;
  }

  /** Remote addresses the page asked for that were held unanswered (answered later or not), in order. */
  get blocked(): string[] {
    return this.driver.blocked;
  }

  /**
   * Answers the page's remote requests whose address begins with `prefix`: those held now and
   * every later one, as the host would (its headers, CORS ones included, are the test's to give).
   */
  async answerRemote(prefix: string, answer: RemoteAnswer): Promise<void> {
    await this.driver.answerRemote(prefix, answer);
  }

  /** Skips the running test in WebKit, which cannot do what it needs; the reason says what. */
  chromiumOnly(reason: string): void {
    test.skip(this.engine === 'webkit', `Chromium only: ${reason}`);
  }

  /** A script of the test's own, run before the page's scripts on every later open. */
  addInitScript(fn: () => void): void {
    this.initScripts.push(String(fn));
  }

  /** A page of the package has been opened in this test. */
  opened = false;

  /** Opens a page of the package by its path under web_page/ and waits for its load event. */
  async open(path: string, options: OpenOptions = {}): Promise<void> {
    this.opened = true;
    // Without the native part every send is reported as not sent: that is the point of such a test.
    if (options.noBridge) this.expectCaught(/^bridge: /);
    await this.driver.open(pageUrl(path, this.engine), {
      platform: this.platform,
      userAgent: this.userAgent,
      now: new Date(options.now ?? DEFAULT_NOW).getTime(),
      holdClock: !!options.holdClock,
      noBridge: !!options.noBridge,
      allowRemote: options.allowRemote || [],
      initScripts: this.initScripts,
    });
  }

  /** Calls updateScreen with a payload object (sent as JSON) or a raw text. */
  async update(payload: unknown): Promise<void> {
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
    await this.evaluate((t) => (window as any).updateScreen(t), text);
  }

  async pushedKey(): Promise<void> {
    await this.evaluate(() => (window as any).pushedKey());
  }

  async dispProgress(show: boolean): Promise<void> {
    await this.evaluate((s) => (window as any).dispProgress(s), show);
  }

  /** Everything the page sent over the bridge, in order. */
  async sent(): Promise<SentCommand[]> {
    return this.evaluate(() => (window as any).__sent.slice());
  }

  /** The texts sent with buttonTap, in order. */
  async taps(): Promise<string[]> {
    return (await this.sent()).filter((c) => c.op === 'buttonTap').map((c) => c.text);
  }

  /** The charge setting records sent with paymentOfDataCharge, in order. */
  async payments(): Promise<string[]> {
    return (await this.sent()).filter((c) => c.op === 'paymentOfDataCharge').map((c) => c.text);
  }

  async clearSent(): Promise<void> {
    await this.evaluate(() => {
      (window as any).__sent.length = 0;
    });
  }

  /** Moves the fake clock on, firing due timers. */
  async wait(ms: number): Promise<void> {
    await this.driver.runFor(ms);
  }

  /** Jumps the fake clock to a time and holds it there; a time it has passed is refused. */
  async pauseAt(time: string | number | Date): Promise<void> {
    await this.driver.pauseAt(new Date(time).getTime());
  }

  /** A finger tap (touch events and the click the browser makes of them; a click in WebKit). */
  async tap(selector: string): Promise<void> {
    await this.driver.tap(selector);
  }

  /** A finger tap at a point of the window. */
  async tapAt(x: number, y: number): Promise<void> {
    await this.driver.tapAt(x, y);
  }

  /** Runs a function in the page; its argument and result must survive JSON. */
  async evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.driver.evaluate(fn, arg as A);
  }

  /** Runs a script text in the page, as another script of the page would run. */
  async runScript(source: string): Promise<void> {
    await this.driver.runScript(source);
  }

  /** The elements a selector finds, queried through the page's own DOM. */
  locator(selector: string): Query {
    return new Query(this.driver, [{ s: selector, i: null }]);
  }

  async setViewportSize(size: { width: number; height: number }): Promise<void> {
    await this.driver.setViewport(size);
  }

  async reload(): Promise<void> {
    await this.driver.reload();
  }

  async url(): Promise<string> {
    return this.driver.url();
  }

  /** Every console line the page wrote (parts joined by a space), in order. */
  async logs(): Promise<string[]> {
    return this.evaluate(() => ((window as any).__logs || []).slice());
  }

  /** Exceptions the page caught to go on drawing, as its reporter announced them. */
  async caught(): Promise<string[]> {
    return this.evaluate(() => ((window as any).__caught || []).slice()).catch(() => []);
  }

  /** Declares caught exceptions this test provokes on purpose. */
  expectCaught(...patterns: RegExp[]): void {
    this.expected.push(...patterns);
  }

  unexpectedCaught(caught: string[]): string[] {
    return caught.filter((c) => !this.expected.some((p) => p.test(c)));
  }

  async cspViolations(): Promise<string[]> {
    return this.evaluate(() => (window as any).__cspViolations || []).catch(() => []);
  }
}

interface Options {
  platform: Platform;
  engine: Engine;
}

export const test = base.extend<{ app: App } & Options, { webkit: WebKitService | null }>({
  platform: ['android', { option: true }],
  engine: ['chromium', { option: true }],
  userAgent: async ({ platform }, use) => {
    await use(USER_AGENTS[platform]);
  },
  webkit: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const engine = (workerInfo.project.use as Partial<Options>).engine;
      if (engine !== 'webkit') return use(null);
      const service = new WebKitService(USER_AGENTS.ios);
      await service.start();
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ platform, engine, webkit, playwright, bypassCSP, userAgent }, use) => {
    let driver: Driver;
    let browser: Awaited<ReturnType<typeof playwright.chromium.launch>> | null = null;
    if (engine === 'webkit') {
      driver = new WebKitDriver(webkit!.session!, webkit!.remote);
    } else {
      browser = await sharedChromium(playwright);
      driver = new ChromiumDriver(browser, {
        bypassCSP: !!bypassCSP,
        userAgent: userAgent || USER_AGENTS[platform],
      });
    }
    const app = new App(driver, platform, userAgent || USER_AGENTS[platform]);
    await use(app);
    // A test that opened no page (skipped, or driving the Playwright page itself) leaves the
    // shared WebKit window as an earlier test left it: nothing of it is this test's.
    const caught = app.opened ? app.unexpectedCaught(await app.caught()) : [];
    const violations = app.opened ? await app.cspViolations() : [];
    await driver.close();
    expect(await driver.pageErrors(), 'uncaught page errors').toEqual([]);
    expect(violations, 'content policy violations').toEqual([]);
    expect(caught, 'exceptions the page caught and reported').toEqual([]);
  },
});

let chromium: Promise<import('@playwright/test').Browser> | null = null;

/** One Chromium per worker, started the first time a test of this engine needs it. */
function sharedChromium(playwright: { chromium: import('@playwright/test').BrowserType }) {
  chromium ||= playwright.chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  return chromium;
}

/** Marks a describe block or file as one that cannot run in WebKit, with its reason. */
export function chromiumOnly(reason: string): void {
  test.skip(({ engine }) => engine === 'webkit', `Chromium only: ${reason}`);
}

/**
 * Marks a describe block or file whose subject cannot differ between the two bridge forms:
 * Chromium runs it on the android form only; WebKit still runs it.
 */
export function oncePerEngine(): void {
  test.skip(
    ({ engine, platform }) => engine === 'chromium' && platform === 'ios',
    'same on both bridge forms',
  );
}

export { expect };
