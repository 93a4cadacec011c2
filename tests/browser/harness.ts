// Drives a built page the way the native part does: a recording stand-in bridge is in
// place before any page script runs, the user agent is the device's, the clock is fake,
// the network is closed, and any uncaught page error or policy violation fails the test.
import { test as base, expect, type Page } from '@playwright/test';
import { pageUrl } from './paths';

export type Platform = 'android' | 'ios';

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
  /** Leave the bridge object out, as on a web view without the native part. */
  noBridge?: boolean;
  /** Remote addresses (prefixes) the page may load; everything else is refused. */
  allowRemote?: string[];
}

function installBridge(args: { platform: Platform; noBridge: boolean }): void {
  const w = window as any;
  w.__sent = [];
  w.__cspViolations = [];
  w.__logs = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...parts: unknown[]) => {
      w.__logs.push(parts.map(String).join(' '));
      original(...parts);
    };
  }
  document.addEventListener('securitypolicyviolation', (e: SecurityPolicyViolationEvent) => {
    w.__cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`);
  });
  if (args.noBridge) return;
  const record = (op: string) => (text: unknown) => {
    w.__sent.push({ op, text: String(text) });
  };
  const ops = ['buttonTap', 'paymentOfDataCharge', 'contentsView'];
  if (args.platform === 'android') {
    w.android = {};
    for (const op of ops) w.android[op] = record(op);
  } else {
    const handlers: Record<string, unknown> = {};
    for (const op of ops) handlers[op] = { postMessage: record(op) };
    w.webkit = { messageHandlers: handlers };
  }
}

export class App {
  readonly errors: string[] = [];
  readonly blocked: string[] = [];

  constructor(
    readonly page: Page,
    readonly platform: Platform,
  ) {
    page.on('pageerror', (e) => this.errors.push(String(e.stack || e)));
  }

  /** Opens a page of the package by its path under web_page/ and waits for its load event. */
  async open(path: string, options: OpenOptions = {}): Promise<void> {
    const allow = options.allowRemote || [];
    await this.page.context().route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith('file:') || url.startsWith('data:') || allow.some((p) => url.startsWith(p))) {
        return route.continue();
      }
      this.blocked.push(url);
      return route.abort('blockedbyclient');
    });
    await this.page.clock.install({ time: options.now ?? new Date('2026-12-26T10:00:00+09:00') });
    await this.page.addInitScript(installBridge, { platform: this.platform, noBridge: !!options.noBridge });
    await this.page.goto(pageUrl(path), { waitUntil: 'load' });
  }

  /** Calls updateScreen with a payload object (sent as JSON) or a raw text. */
  async update(payload: unknown): Promise<void> {
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
    await this.page.evaluate((t) => (window as any).updateScreen(t), text);
  }

  async pushedKey(): Promise<void> {
    await this.page.evaluate(() => (window as any).pushedKey());
  }

  async dispProgress(show: boolean): Promise<void> {
    await this.page.evaluate((s) => (window as any).dispProgress(s), show);
  }

  /** Everything the page sent over the bridge, in order. */
  async sent(): Promise<SentCommand[]> {
    return this.page.evaluate(() => (window as any).__sent.slice());
  }

  /** The texts sent with buttonTap, in order. */
  async taps(): Promise<string[]> {
    return (await this.sent()).filter((c) => c.op === 'buttonTap').map((c) => c.text);
  }

  async clearSent(): Promise<void> {
    await this.page.evaluate(() => {
      (window as any).__sent.length = 0;
    });
  }

  /** Moves the fake clock on, firing due timers. */
  async wait(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /** A finger tap (touch events, then the click the browser makes of it). */
  async tap(selector: string): Promise<void> {
    await this.page.tap(selector);
  }

  /** Runs a function in the page; its argument and result must survive JSON. */
  async evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.evaluate(fn as any, arg) as Promise<R>;
  }

  /** The elements a selector finds, queried through the page's own DOM. */
  locator(selector: string) {
    return this.page.locator(selector);
  }

  async setViewportSize(size: { width: number; height: number }): Promise<void> {
    await this.page.setViewportSize(size);
  }

  /** Every console line the page wrote (parts joined by a space), in order. */
  async logs(): Promise<string[]> {
    return this.page.evaluate(() => ((window as any).__logs || []).slice());
  }

  async cspViolations(): Promise<string[]> {
    return this.page.evaluate(() => (window as any).__cspViolations || []).catch(() => []);
  }
}

export const test = base.extend<{ platform: Platform; app: App }>({
  platform: ['android', { option: true }],
  userAgent: async ({ platform }, use) => {
    await use(USER_AGENTS[platform]);
  },
  app: async ({ page, platform }, use) => {
    const app = new App(page, platform);
    await use(app);
    expect(app.errors, 'uncaught page errors').toEqual([]);
    expect(await app.cspViolations(), 'content policy violations').toEqual([]);
  },
});

export { expect };
