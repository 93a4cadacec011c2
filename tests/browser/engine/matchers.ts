// Retrying assertions on a Query, the way Playwright's own work on its locators, so that a
// test written with them reads the same in both engines.
import { expect as base } from '@playwright/test';
import { Query } from './query';

// A limit for a wait on state, never a verdict: generous, since CI may share a busy machine.
const TIMEOUT_MS = 10_000;

/**
 * One reading of the page: whether the condition holds now, and the value found, which goes into
 * the failure message.
 */
type Check = (q: Query) => Promise<{ pass: boolean; actual: unknown }>;

/**
 * Repeats the check every 50 ms until it gives the wanted outcome or the time is up, then returns
 * the last reading in the form `expect.extend` asks for.
 */
async function retry(q: unknown, isNot: boolean, name: string, expected: unknown, check: Check) {
  if (!(q instanceof Query)) throw new Error(`${name} needs app.locator(...)`);
  const until = Date.now() + TIMEOUT_MS;
  let last: { pass: boolean; actual: unknown } = { pass: false, actual: undefined };
  for (;;) {
    try {
      last = await check(q);
    } catch (e) {
      // A check that throws counts as not passed, with the error text as the value found, so a
      // plain assertion goes on trying.
      last = { pass: false, actual: String(e) };
    }
    // The wanted outcome is `pass` true for a plain assertion and false under `.not`. The clock is
    // looked at after the check, so at least one check is made.
    if (last.pass !== isNot || Date.now() > until) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  // `pass` is handed back uninverted, since Playwright applies `.not` itself.
  return {
    pass: last.pass,
    name,
    expected,
    actual: last.actual,
    message: () =>
      `${q.toString()} ${isNot ? 'not ' : ''}${name}${expected === undefined ? '' : ` ${String(expected)}`}: got ${JSON.stringify(last.actual)}`,
  };
}

/**
 * Null matches nothing; a string must be equal in full, while a pattern may match anywhere.
 */
const matches = (want: string | RegExp, got: string | null) =>
  got !== null && (typeof want === 'string' ? got === want : want.test(got));

/**
 * Runs of white space become one space and the ends are trimmed, so line breaks in the markup do
 * not matter; null becomes an empty string.
 */
const normal = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();

export const expect = base.extend({
  async toBeVisible(q: Query, options?: { visible?: boolean }) {
    const want = options?.visible ?? true;
    return retry(q, this.isNot, want ? 'toBeVisible' : 'toBeHidden', undefined, async (x) => {
      const v = await x.isVisible();
      return { pass: v === want, actual: v ? 'visible' : 'hidden' };
    });
  },
  async toBeHidden(q: Query) {
    return retry(q, this.isNot, 'toBeHidden', undefined, async (x) => {
      const v = await x.isVisible();
      return { pass: !v, actual: v ? 'visible' : 'hidden' };
    });
  },
  async toBeEnabled(q: Query) {
    return retry(q, this.isNot, 'toBeEnabled', undefined, async (x) => {
      const d = await x.isDisabled();
      return { pass: !d, actual: d ? 'disabled' : 'enabled' };
    });
  },
  async toHaveCount(q: Query, n: number) {
    return retry(q, this.isNot, 'toHaveCount', n, async (x) => {
      const c = await x.count();
      return { pass: c === n, actual: c };
    });
  },
  async toHaveText(q: Query, want: string | RegExp) {
    return retry(q, this.isNot, 'toHaveText', want, async (x) => {
      const t = normal(await x.textContent());
      // A wanted string is normalised like the page's text, but a pattern is used as it stands and
      // so must expect single spaces.
      return { pass: matches(typeof want === 'string' ? normal(want) : want, t), actual: t };
    });
  },
  async toContainText(q: Query, want: string) {
    return retry(q, this.isNot, 'toContainText', want, async (x) => {
      const t = normal(await x.textContent());
      return { pass: t.includes(normal(want)), actual: t };
    });
  },
  async toHaveAttribute(q: Query, name: string, want: string | RegExp) {
    return retry(q, this.isNot, 'toHaveAttribute', want, async (x) => {
      const v = await x.getAttribute(name);
      return { pass: matches(want, v), actual: v };
    });
  },
  async toHaveClass(q: Query, want: string | RegExp) {
    return retry(q, this.isNot, 'toHaveClass', want, async (x) => {
      const v = await x.getAttribute('class');
      // A missing class attribute is compared as an empty string, but reported as null.
      return { pass: matches(want, v ?? ''), actual: v };
    });
  },
  async toHaveCSS(q: Query, property: string, want: string | RegExp) {
    return retry(q, this.isNot, 'toHaveCSS', want, async (x) => {
      // The property name is passed as an argument because the function runs in the page and
      // cannot see the variables here.
      const v = await x.evaluate(
        (el: Element, p: string) => getComputedStyle(el).getPropertyValue(p),
        property,
      );
      return { pass: matches(want, v), actual: v };
    });
  },
});
