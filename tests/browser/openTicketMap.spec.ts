// The ticket detail modal on the real location ticket map, from row tap to issue command.
import { readFileSync } from 'node:fs';
import { expect, test } from './harness';
import { actionEnabled, view } from './openTicketSupport';

/**
 * The path is resolved from this module's own URL, so the samples are found whatever directory the
 * run starts in.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../fixtures/ticketMap/${name}.json`, import.meta.url), 'utf8'));
/**
 * Both samples are read once and shared by the tests below. Tests that need a variant spread them
 * into a new object, since a change in place would leak into later tests.
 */
const list = fixture('list');
const detail = fixture('detail');

/**
 * The rows are tapped by position, so this relies on the page drawing them in the order of
 * location_controls in the shown record.
 */
async function tapRow(app: import('./harness').App, id: string): Promise<void> {
  await app
    .locator('#tPlaceBtn .ticketBg')
    .nth(await rowIndex(app, id))
    .tap();
}

async function rowIndex(app: import('./harness').App, id: string): Promise<number> {
  return app.evaluate((i) => {
    // The record is read from the page, not from the list sample, so the index fits what the page
    // currently holds. The list payload has to be in before this can parse anything.
    const entry = JSON.parse(document.getElementById('ticketData')!.textContent!);
    return entry.location_controls.findIndex((c: any) => c.location_control_id === i);
  }, id);
}

test.describe('on the location ticket map', () => {
  // The list payload must come before a row can be tapped, and the progress display is switched
  // off before the tests touch the page.
  test.beforeEach(async ({ app }) => {
    await app.open('ticket/ticketMap.html');
    await app.update(list);
    await app.dispProgress(false);
  });

  test('a row tap and its detail payload open the modal; the action sends exactly one issue command', async ({
    app,
  }) => {
    await tapRow(app, 'MI00000101');
    await app.update(detail);
    let v = await view(app);
    expect(v).toMatchObject({
      shown: true,
      title: 'カフェ限定 データ使い放題チケット',
      selected: ['timeList_0', 'priceList_0'],
      buyLabel: '利用開始する',
    });
    expect(actionEnabled(v)).toBe(true);
    // Commands sent while the page loaded and the row was tapped are dropped here, so the final
    // check sees what the modal alone sends.
    await app.clearSent();
    // The second tariff has a price, so label and command both have to move away from the free one
    // selected at opening.
    await app.tap('#priceList_1 .tariffBlock');
    v = await view(app);
    expect(v.buyLabel).toBe('決済画面へ');
    await app.tap('#buy');
    expect(await app.taps()).toEqual(['TS-GPSISSUED,TC0000000201,TT0000000302,MI00000101']);
  });

  test('a detail payload for another place than the row tapped keeps the button disabled', async ({
    app,
  }) => {
    // The detail sample belongs to MI00000101, the row that the test above buys from. Tapping
    // MI00000103 makes the stored place and the shown place differ.
    await tapRow(app, 'MI00000103');
    await app.update(detail);
    const v = await view(app);
    // The modal still opens on a mismatch. What is withheld is the action, not the view.
    expect(v.shown).toBe(true);
    expect(actionEnabled(v)).toBe(false);
    await app.clearSent();
    await app.locator('#buy').dispatchEvent('click');
    expect(await app.taps()).toEqual([]);
  });

  test('a detail payload without a position opens disabled; cancel closes the modal', async ({ app }) => {
    await tapRow(app, 'MI00000101');
    // The rest pattern builds a copy without currentLocation and leaves the shared sample as it
    // was.
    const { currentLocation: _gone, ...noPosition } = detail;
    await app.update(noPosition);
    expect(actionEnabled(await view(app))).toBe(false);
    await app.tap('#buyCancelBtn button');
    expect((await view(app)).shown).toBe(false);
  });

  // WebKit answers "none" for the computed display of anything inside the still hidden
  // modal, so a rule read from the notice row's style would let this purchase through there.
  for (const [name, location] of [
    [
      'the location function off',
      { latitude: 35.6813, longitude: 139.7665, permission: true, function: false },
    ],
    ['no position', undefined],
  ] as const) {
    test(`${name}: the action stays disabled and a tap sends nothing`, async ({ app }) => {
      // List and detail get the same location, so the page is in one consistent state both when it
      // draws the rows and when it opens the modal.
      await app.update({ ...list, currentLocation: location });
      await tapRow(app, 'MI00000101');
      await app.update({ ...detail, currentLocation: location });
      // The opening is checked first, because a button in a modal that never opened would say
      // nothing about the location rule.
      expect((await view(app)).shown).toBe(true);
      expect(actionEnabled(await view(app))).toBe(false);
      await app.clearSent();
      await app.locator('#buy').dispatchEvent('click');
      expect(await app.taps()).toEqual([]);
    });
  }

  test('the notice row counts as the page drew it, whatever style the engine reports for it', async ({
    app,
  }) => {
    const location = { latitude: 35.6813, longitude: 139.7665, permission: true, function: false };
    await app.update({ ...list, currentLocation: location });
    // What an engine may answer for an element inside the still hidden modal.
    await app.evaluate(() => {
      // With !important in an added sheet the row computes to "none" whatever the page sets on it.
      // Existing adopted sheets are kept in the new array, as assigning just this one would drop
      // them.
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('#gpsMatter { display: none !important; }');
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
    await tapRow(app, 'MI00000101');
    await app.update({ ...detail, currentLocation: location });
    // The location function is off, so the action must stay disabled although the notice row now
    // looks hidden to getComputedStyle.
    expect(actionEnabled(await view(app))).toBe(false);
    await app.clearSent();
    await app.locator('#buy').dispatchEvent('click');
    expect(await app.taps()).toEqual([]);
  });

  test('an empty shown entry reports UE1001 only', async ({ app }) => {
    await tapRow(app, 'MI00000101');
    await app.evaluate(() => {
      // The record is emptied after the row tap, because tapRow parses this same text to find the
      // row.
      document.getElementById('ticketData')!.textContent = '';
    });
    await app.clearSent();
    await app.update(detail);
    // The filter leaves aside other commands the payload may cause, and comparing the whole list
    // also catches a second error report.
    expect((await app.taps()).filter((t) => t.startsWith('OP-ERROR'))).toEqual(['OP-ERROR,UE1001']);
    expect((await view(app)).shown).toBe(false);
  });
});
