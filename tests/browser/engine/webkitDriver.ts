// The iOS web view's engine: WebKitGTK's MiniBrowser through WebKitWebDriver.
import { By, error, type WebDriver } from 'selenium-webdriver';
import { Origin } from 'selenium-webdriver/lib/input.js';
import type { Driver, PageSetup } from './driver';
import type { RemoteAnswer } from './remote';
import type { RemoteProxy } from './remoteProxy';

// A limit for a wait on state, never a verdict: generous, since CI may share a busy machine.
const WAIT_MS = 10_000;

export class WebKitDriver implements Driver {
  readonly engine = 'webkit' as const;
  private earlierErrors: string[] = [];
  // The browser is shared by the worker's tests: before this test opens a page, what the
  // window holds is an earlier test's.
  private opened = false;
  private viewport = { width: 375, height: 667 };

  constructor(
    private readonly session: WebDriver,
    private readonly remote: RemoteProxy,
  ) {
    remote.reset();
  }

  /** Remote addresses the page asked for that were held unanswered. */
  get blocked(): string[] {
    return this.remote.requests.blocked;
  }

  async answerRemote(prefix: string, answer: RemoteAnswer): Promise<void> {
    this.remote.requests.answer(prefix, answer);
  }

  async open(url: string, setup: PageSetup): Promise<void> {
    await this.keepErrors();
    // What the proxy saw before this test's first page came from an earlier test's.
    if (!this.opened) this.remote.requests.forgetSeen();
    this.opened = true;
    this.remote.requests.allow = setup.allowRemote;
    const config = {
      platform: setup.platform,
      noBridge: setup.noBridge,
      now: setup.now,
      holdClock: setup.holdClock,
      userAgent: setup.userAgent,
      initScripts: setup.initScripts,
    };
    await this.setViewport(this.viewport);
    await this.session.get(`${url}?harness=${encodeURIComponent(JSON.stringify(config))}`);
    await this.waitFor('document.readyState === "complete"');
  }

  async evaluate<R, A>(fn: ((arg: A) => R | Promise<R>) | string, arg: A): Promise<R> {
    // Objects lose their key order on the way back, so the page answers with JSON text.
    const text = (await this.session.executeScript(
      `return Promise.resolve((${String(fn)})(arguments[0])).then((r) => r === undefined ? 'undefined' : JSON.stringify(r));`,
      arg === undefined ? null : arg,
    )) as string | undefined;
    // No JSON text reads "undefined", so it can stand for that result.
    if (text === undefined || text === 'undefined') return undefined as R;
    return JSON.parse(text) as R;
  }

  async runScript(source: string): Promise<void> {
    await this.session.executeScript(source);
  }

  async tap(selector: string): Promise<void> {
    // No touch screen here: a real pointer click, once the element is there and shown.
    await this.waitFor(
      `(() => { const e = document.querySelector(${JSON.stringify(selector)}); return !!e && e.getClientRects().length > 0; })()`,
    );
    // A row that has just been laid out, or that sits out of view, may not take a click at
    // once: bring it into view and try again for a moment before giving up.
    for (let attempt = 0; ; attempt++) {
      try {
        await this.session.findElement(By.css(selector)).click();
        return;
      } catch (e) {
        if (!(e instanceof error.ElementNotInteractableError) || attempt >= 20) throw e;
        await this.session.executeScript(
          `document.querySelector(${JSON.stringify(selector)})?.scrollIntoView({ block: 'center' })`,
        );
        await new Promise((r) => setTimeout(r, 50));
      }
    }
  }

  async tapAt(x: number, y: number): Promise<void> {
    await this.session
      .actions()
      .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
      .press()
      .release()
      .perform();
  }

  async click(selector: string): Promise<void> {
    await this.tap(selector);
  }

  async setViewport(size: { width: number; height: number }): Promise<void> {
    this.viewport = size;
    // The window holds a toolbar, and a new size lands a moment later: size the window until
    // the page itself has the asked size.
    let rect = { width: size.width, height: size.height };
    for (let i = 0; i < 20; i++) {
      await this.session.manage().window().setRect(rect);
      await new Promise((r) => setTimeout(r, 30));
      const [w, h] = (await this.session.executeScript('return [innerWidth, innerHeight]')) as number[];
      if (w === size.width && h === size.height) return;
      const outer = await this.session.manage().window().getRect();
      rect = { width: outer.width + size.width - (w ?? 0), height: outer.height + size.height - (h ?? 0) };
    }
    throw new Error(`the window would not take the size ${size.width}x${size.height}`);
  }

  async runFor(ms: number): Promise<void> {
    await this.session.executeScript('window.__clock.runFor(arguments[0])', ms);
  }

  async pauseAt(time: number): Promise<void> {
    await this.session.executeScript('window.__clock.pauseAt(arguments[0])', time);
  }

  async reload(): Promise<void> {
    await this.keepErrors();
    await this.session.navigate().refresh();
    await this.waitFor('document.readyState === "complete"');
  }

  async url(): Promise<string> {
    return (await this.session.getCurrentUrl()).replace(/\?harness=.*$/, '');
  }

  async pageErrors(): Promise<string[]> {
    return [...this.earlierErrors, ...(await this.currentErrors())];
  }

  async close(): Promise<void> {
    await this.keepErrors();
    this.remote.reset();
  }

  private async currentErrors(): Promise<string[]> {
    if (!this.opened) return [];
    try {
      return (
        ((await this.session.executeScript('return (window.__pageErrors || []).slice()')) as string[]) || []
      );
    } catch {
      return [];
    }
  }

  /** A document's errors are gone once another is loaded: keep them first. */
  private async keepErrors(): Promise<void> {
    this.earlierErrors.push(...(await this.currentErrors()));
  }

  private async waitFor(condition: string): Promise<void> {
    const until = Date.now() + WAIT_MS;
    for (;;) {
      if (await this.session.executeScript(`return ${condition}`)) return;
      if (Date.now() > until) throw new Error(`timed out waiting for ${condition}`);
      await new Promise((r) => setTimeout(r, 25));
    }
  }
}
