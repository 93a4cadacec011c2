// The elements a selector finds, asked through the page's own DOM, so that both engines
// answer the same questions the same way.
import type { Box, Driver } from './driver';

const WAIT_MS = 5_000;

interface Target {
  s: string;
  i: number;
}

export class Query {
  constructor(
    private readonly driver: Driver,
    private readonly selector: string,
    private readonly index = 0,
    private readonly tapper: (selector: string) => Promise<void> = (s) => driver.tap(s),
  ) {}

  toString(): string {
    return this.index ? `${this.selector} [${this.index}]` : this.selector;
  }

  /** Elements below this one that a selector finds. */
  locator(selector: string): Query {
    return new Query(this.driver, `${this.selector} ${selector}`, 0, this.tapper);
  }

  first(): Query {
    return new Query(this.driver, this.selector, 0, this.tapper);
  }

  nth(i: number): Query {
    return new Query(this.driver, this.selector, i, this.tapper);
  }

  async count(): Promise<number> {
    return this.driver.evaluate((s: string) => document.querySelectorAll(s).length, this.selector);
  }

  /** Runs `fn(element, arg)` on the element, once it is there. */
  async evaluate<R, A = undefined>(fn: (el: any, arg: A) => R, arg?: A): Promise<R> {
    await this.attached();
    return this.driver.evaluate<R, Target & { a: A | null }>(
      `(t) => (${String(fn)})(document.querySelectorAll(t.s)[t.i], t.a)`,
      { ...this.target(), a: arg ?? null },
    );
  }

  async textContent(): Promise<string | null> {
    return this.evaluate((el: Element) => el.textContent);
  }

  async innerText(): Promise<string> {
    return this.evaluate((el: HTMLElement) => el.innerText);
  }

  async getAttribute(name: string): Promise<string | null> {
    return this.evaluate((el: Element, n: string) => el.getAttribute(n), name);
  }

  async allTextContents(): Promise<string[]> {
    return this.driver.evaluate(
      (s: string) => Array.from(document.querySelectorAll(s), (e) => e.textContent || ''),
      this.selector,
    );
  }

  async allInnerTexts(): Promise<string[]> {
    return this.driver.evaluate(
      (s: string) => Array.from(document.querySelectorAll(s), (e) => (e as HTMLElement).innerText),
      this.selector,
    );
  }

  /** Shown: it has a box on screen and is not hidden by `visibility` (no waiting). */
  async isVisible(): Promise<boolean> {
    return this.driver.evaluate((t: Target) => {
      const el = document.querySelectorAll(t.s)[t.i];
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    }, this.target());
  }

  async isDisabled(): Promise<boolean> {
    return this.evaluate((el: Element) => {
      if ((el as HTMLButtonElement).disabled) return true;
      return !!el.closest('[aria-disabled="true"]');
    });
  }

  /** The element's box in the window, or null when it has none. */
  async boundingBox(): Promise<Box | null> {
    await this.attached();
    return this.driver.evaluate((t: Target) => {
      const el = document.querySelectorAll(t.s)[t.i];
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0 && el.getClientRects().length === 0) return null;
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }, this.target());
  }

  async isHidden(): Promise<boolean> {
    return !(await this.isVisible());
  }

  /** A finger tap on the element. */
  async tap(options?: { position?: { x: number; y: number } }): Promise<void> {
    if (!options?.position) return this.onOne((s) => this.tapper(s));
    const box = await this.boundingBox();
    if (!box) throw new Error(`${this} has no box to tap`);
    await this.driver.tapAt(box.x + options.position.x, box.y + options.position.y);
  }

  async click(): Promise<void> {
    await this.onOne((s) => this.driver.click(s));
  }

  /** Fires an event of a type on the element, as Playwright's dispatchEvent does. */
  async dispatchEvent(type: string): Promise<void> {
    await this.evaluate((el: Element, t: string) => {
      const touch = /^touch/.test(t);
      const init = { bubbles: true, cancelable: true, composed: true };
      const event =
        t === 'click'
          ? new MouseEvent(t, { ...init, view: window })
          : touch && typeof TouchEvent === 'function'
            ? new TouchEvent(t, init)
            : new Event(t, init);
      el.dispatchEvent(event);
    }, type);
  }

  async scrollIntoViewIfNeeded(): Promise<void> {
    await this.evaluate((el: Element) => el.scrollIntoView({ block: 'nearest' }));
  }

  private target(): Target {
    return { s: this.selector, i: this.index };
  }

  /** Acts on this one element: a later match gets a mark for the moment it is found by. */
  private async onOne(act: (selector: string) => Promise<void>): Promise<void> {
    if (this.index === 0) return act(this.selector);
    await this.evaluate((el: Element) => el.setAttribute('data-harness-target', ''));
    try {
      await act('[data-harness-target]');
    } finally {
      await this.driver.evaluate(() => {
        for (const e of document.querySelectorAll('[data-harness-target]')) e.removeAttribute('data-harness-target');
      }, undefined);
    }
  }

  private async attached(): Promise<void> {
    const until = Date.now() + WAIT_MS;
    for (;;) {
      const n = await this.count();
      if (n > this.index) return;
      if (Date.now() > until) throw new Error(`no element ${this.selector} [${this.index}]`);
      await new Promise((r) => setTimeout(r, 25));
    }
  }
}
