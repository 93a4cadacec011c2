// The elements a selector finds, asked through the page's own DOM, so that both engines
// answer the same questions the same way.
import type { Box, Driver } from './driver';

// A limit for a wait on state, never a verdict: generous, since CI may share a busy machine.
const WAIT_MS = 10_000;

/** Steps from the document down: each finds elements below the last step's, `i` keeps one. */
type Chain = Array<{ s: string; i: number | null }>;

// Written as text so that it can be put into every script this file sends to the page.
const RESOLVE = `(c) => c.reduce((roots, step) => {
  const found = roots.flatMap((r) => Array.from(r.querySelectorAll(step.s)));
  return step.i === null ? found : found.slice(step.i, step.i + 1);
}, [document])`;

export class Query {
  constructor(
    private readonly driver: Driver,
    private readonly chain: Chain,
  ) {}

  toString(): string {
    return this.chain.map((c) => (c.i === null ? c.s : `${c.s} [${c.i}]`)).join(' >> ');
  }

  /** Elements below this one (or these) that a selector finds. */
  locator(selector: string): Query {
    return new Query(this.driver, [...this.chain, { s: selector, i: null }]);
  }

  first(): Query {
    return this.nth(0);
  }

  nth(i: number): Query {
    const last = this.chain[this.chain.length - 1];
    return new Query(this.driver, [...this.chain.slice(0, -1), { s: last.s, i }]);
  }

  /** Runs `fn(elements, arg)` on every element found now. */
  private all<R, A>(fn: string, arg?: A): Promise<R> {
    return this.driver.evaluate<R, { c: Chain; a: A | null }>(`(t) => (${fn})((${RESOLVE})(t.c), t.a)`, {
      c: this.chain,
      a: arg ?? null,
    });
  }

  async count(): Promise<number> {
    return this.all('(els) => els.length');
  }

  /** Runs `fn(element, arg)` on the (first) element, once it is there. */
  async evaluate<R, A = undefined>(fn: (el: any, arg: A) => R, arg?: A): Promise<R> {
    await this.attached();
    return this.all(`(els, a) => (${String(fn)})(els[0], a)`, arg);
  }

  async textContent(): Promise<string | null> {
    return this.evaluate((el: Element) => el.textContent);
  }

  async innerText(): Promise<string> {
    // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what this asks for
    return this.evaluate((el: HTMLElement) => el.innerText);
  }

  async getAttribute(name: string): Promise<string | null> {
    return this.evaluate((el: Element, n: string) => el.getAttribute(n), name);
  }

  async allTextContents(): Promise<string[]> {
    return this.all('(els) => els.map((e) => e.textContent || "")');
  }

  async allInnerTexts(): Promise<string[]> {
    return this.all('(els) => els.map((e) => e.innerText)');
  }

  /** Shown: it has a box on screen and is not hidden by `visibility` (no waiting). */
  async isVisible(): Promise<boolean> {
    return this.all(`(els) => {
      const el = els[0];
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    }`);
  }

  async isHidden(): Promise<boolean> {
    return !(await this.isVisible());
  }

  async isDisabled(): Promise<boolean> {
    return this.evaluate((el: Element) => {
      if ((el as HTMLButtonElement).disabled) return true;
      return !!el.closest('[aria-disabled="true"]');
    });
  }

  /** The element's box in the window, or null when it has none. */
  async boundingBox(): Promise<Box | null> {
    return this.evaluate((el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0 && el.getClientRects().length === 0) return null;
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  }

  /** A finger tap on the element (at a point of it, when given). */
  async tap(options?: { position?: { x: number; y: number } }): Promise<void> {
    if (!options?.position) return this.onOne((s) => this.driver.tap(s));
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

  /** Acts on this one element through a mark it carries for the moment it is found by. */
  private async onOne(act: (selector: string) => Promise<void>): Promise<void> {
    if (this.chain.length === 1 && !this.chain[0].i) return act(this.chain[0].s);
    await this.evaluate((el: Element) => el.setAttribute('data-harness-target', ''));
    try {
      await act('[data-harness-target]');
    } finally {
      await this.driver.evaluate(() => {
        for (const e of document.querySelectorAll('[data-harness-target]'))
          e.removeAttribute('data-harness-target');
      }, undefined);
    }
  }

  private async attached(): Promise<void> {
    const until = Date.now() + WAIT_MS;
    for (;;) {
      if ((await this.count()) > 0) return;
      if (Date.now() > until) throw new Error(`no element ${this}`);
      await new Promise((r) => setTimeout(r, 25));
    }
  }
}
