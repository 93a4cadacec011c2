// Screens as a customer sees them at phone widths: what stays hidden, what scrolls, where
// blocks sit and how lines break. Measured from boxes and computed styles in the page.
import { fixturePages } from '../perf/pages.mjs';
import { type App, expect, test } from './harness';
import { fixture } from './ticketFixtures';

const WIDTHS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

const PAGES: Record<string, string> = {
  appTop: 'appTop/appTop.html',
  dataChargeTop: 'dataCharge/dataChargeTop.html',
  dataChargeComplete: 'dataCharge/dataChargeComplete.html',
  ticketTop: 'ticket/ticketTop.html',
  ticketStart: 'ticket/ticketStart.html',
  ticketError: 'ticket/ticketError.html',
  ticketHistory: 'ticket/ticketHistory.html',
  ticketOption: 'ticket/ticketOption.html',
  ticketOpResult: 'ticket/ticketOpResult.html',
  ticketMap: 'ticket/ticketMap.html',
};

/** Elements that carry a hiding class but are drawn all the same. */
function shownHidden(app: App): Promise<string[]> {
  return app.evaluate(() =>
    Array.from(document.querySelectorAll('.hidden, .hide'))
      .filter((el) => {
        const style = getComputedStyle(el);
        return style.display !== 'none' && style.visibility !== 'hidden';
      })
      .map((el) => `${el.tagName.toLowerCase()}#${el.id}.${Array.from(el.classList).join('.')}`),
  );
}

test.describe('a hiding class hides, whatever the element', () => {
  for (const [name, path] of Object.entries(PAGES)) {
    test(`${name}: before any payload, after one that is no JSON, and with each sample`, async ({ app }) => {
      await app.open(path);
      expect(await shownHidden(app), 'at load').toEqual([]);
      await app.update('{not json');
      expect(await shownHidden(app), 'after a payload that is no JSON').toEqual([]);
      const samples = fixturePages().find((p) => p.name === name)?.fixtures ?? [];
      for (const f of samples) {
        await app.update(typeof f.payload === 'string' ? f.payload : f.text);
        await app.wait(200);
        expect(await shownHidden(app), `after ${f.name}`).toEqual([]);
      }
    });
  }

  test('ticket error page: no empty box and no unlabelled button before the first payload', async ({
    app,
  }) => {
    await app.open('ticket/ticketError.html');
    await app.dispProgress(false);
    expect(await app.locator('#wrapErr').isVisible()).toBe(false);
    expect(await app.locator('#loadBtnError').isVisible()).toBe(false);
    await app.update('no json');
    expect(await app.locator('#loadBtnError').isVisible()).toBe(false);
    await app.update(fixture('ticketError', 'TI0001'));
    expect(await app.locator('#loadBtnError').isVisible()).toBe(true);
    expect(await app.locator('#loadBtnError').textContent()).toBe('トップへ戻る');
  });
});
