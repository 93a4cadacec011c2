/*
 * Draws the header bar inside a page through `dispHeaderLib.dispHeader` and compares the resulting
 * DOM with tables of screen ids, flags and insets. A test opens a harness page, draws with `draw`,
 * then takes a snapshot with `bar`, so the comparison runs outside the page. What the buttons do
 * is judged by the commands the harness recorded. Expectations that differ by platform branch on
 * `app.platform`, so one table serves Android and iOS.
 */
import { expect, test } from './harness';

/**
 * Takes the snapshot in one evaluate call and returns plain values, since elements cannot leave
 * the page. `title` is 'logo' when the h1 holds an image, otherwise its text. `navi` tells three
 * states apart: null when the page has no such button, 'none' when it is hidden, '' when no inline
 * display is set. The page must have `#header` and `.container-contents`, or the call throws.
 */
async function bar(app: import('./harness').App) {
  return app.evaluate(() => {
    const h = document.getElementById('header')!;
    // Lists direct children in document order; an element without an id is named by its first
    // class.
    const ids = (sel: string) =>
      Array.from(h.querySelectorAll(`${sel} > *`)).map((e) => e.id || e.className.split(' ')[0]);
    const title = h.querySelector('h1');
    return {
      left: ids('.headerBtnsLeft'),
      right: ids('.headerBtnsRight'),
      title: title?.querySelector('img') ? 'logo' : title?.textContent,
      groups: h.querySelectorAll('.headerGroup').length,
      inset: h.style.paddingTop,
      content: (document.querySelector('.container-contents') as HTMLElement).style.top,
      navi: (document.getElementById('naviBtn') as HTMLElement | null)?.style.display ?? null,
    };
  });
}

/**
 * Passes the arguments as one array and spreads it in the page, so a call that leaves out the flag
 * reaches `dispHeader` with two arguments.
 */
const draw = (app: import('./harness').App, ...args: unknown[]) =>
  app.evaluate((a) => (window as any).dispHeaderLib.dispHeader(...a), args);

test.describe('header bar matrix', () => {
  // Each row holds screen id, flag, title, left buttons and right buttons. The flag matters only
  // for some ids: `gps_ticket` gains `reloadBtn` with true, while `ticket_top` has none even with
  // true.
  const cases: Array<[string, unknown, string, string[], string[]]> = [
    ['ticket_top', true, 'データ使い放題', ['helpBtn'], ['closeBtn']],
    ['ticket_history', false, 'データ使い放題', ['helpBtn'], ['closeBtn']],
    ['data_charge', undefined, 'データ追加', ['helpBtn'], ['closeBtn']],
    ['gps_ticket', false, 'データ使い放題', ['helpBtn'], ['closeBtn']],
    ['gps_ticket', true, 'データ使い放題', ['helpBtn'], ['closeBtn', 'reloadBtn']],
    ['error', undefined, 'logo', ['helpBtn'], ['closeBtn', 'reloadBtn']],
    ['ticket_error', false, 'logo', [], ['closeBtn']],
    ['ticket_start', false, 'データ使い放題', [], ['closeBtn']],
    ['ticket_buy_result', false, 'データ使い放題', [], ['closeBtn']],
    ['data_charge_complete', undefined, 'データ追加', [], ['closeBtn']],
    ['sample_app_top', true, 'logo', [], ['loginBtn', 'reloadBtn']],
    ['sample_ticket_top', true, 'データ使い放題', [], ['sampleCloseLink']],
  ];
  for (const [id, flag, title, left, right] of cases) {
    // The flag is part of the name because `gps_ticket` appears twice and test titles must differ.
    test(`${id} with flag ${flag}`, async ({ app }) => {
      await app.open('harness/header.html');
      await draw(app, id, 0, flag);
      const b = await bar(app);
      // Other snapshot fields are ignored, but arrays must match in length and order, so an extra
      // or swapped button fails.
      expect(b).toMatchObject({ title, left, right });
    });
  }

  for (const id of ['ticket_option', 'ticket_op_result']) {
    test(`${id} shows the title alone`, async ({ app }) => {
      await app.open('harness/header.html');
      await draw(app, id, 0, false);
      const b = await bar(app);
      // Zero groups is stricter than empty button lists, which an empty group would also give.
      expect(b).toMatchObject({ title: 'データ使い放題', groups: 0 });
      expect(b.inset).toBe(app.platform === 'ios' ? '20px' : '');
    });
  }

  test('app_top keeps the side-menu button in front and adds reload only with the flag', async ({ app }) => {
    await app.open('harness/headerHome.html');
    await draw(app, 'app_top', 0, false);
    expect(await bar(app)).toMatchObject({ title: 'logo', left: ['naviBtn'], right: [], navi: '' });
    await draw(app, 'app_top', 0, true);
    expect(await bar(app)).toMatchObject({ left: ['naviBtn'], right: ['reloadBtn'] });
    // The button belongs to the page and is reused by the bar, so a second draw must not leave a
    // copy.
    expect(await app.locator('#naviBtn').count()).toBe(1);
  });

  test('the side-menu button hidden by a bar without it comes back in front for app_top', async ({ app }) => {
    await app.open('harness/headerHome.html');
    // One bar with buttons and one with the title alone; both must hide the side-menu button yet
    // keep it in the document, hence 'none' and not null.
    for (const id of ['ticket_top', 'ticket_option']) {
      await draw(app, id, 0, false);
      expect((await bar(app)).navi).toBe('none');
      await draw(app, 'app_top', 0, false);
      expect(await bar(app)).toMatchObject({ left: ['naviBtn'], right: [], navi: '' });
      expect(await app.locator('#naviBtn').count()).toBe(1);
    }
  });

  test('drawing twice leaves one set of buttons', async ({ app }) => {
    await app.open('harness/header.html');
    await draw(app, 'gps_ticket', 0, true);
    await draw(app, 'gps_ticket', 0, true);
    expect(await app.locator('#reloadBtn').count()).toBe(1);
    expect(await app.locator('#closeBtn').count()).toBe(1);
    await app.locator('#reloadBtn').click();
    // A single command from one tap shows that the second draw did not attach a second handler.
    expect(await app.taps()).toEqual(['OP-UPDATE']);
  });
});

test.describe('header bar redraws', () => {
  test('the same bar again keeps its elements; another bar, or one changed by hand, is drawn anew', async ({
    app,
  }) => {
    await app.open('harness/header.html');
    // The mark is a property on the element object, so an element built anew lacks it even if its
    // markup is identical.
    const mark = () =>
      app.evaluate(() => {
        for (const el of document.querySelectorAll('#header *')) (el as any).__old = true;
      });
    const fresh = () =>
      app.evaluate(
        () => Array.from(document.querySelectorAll('#header *')).filter((el) => !(el as any).__old).length,
      );
    await draw(app, 'gps_ticket', 0, true);
    await mark();
    // Only the inset differs from the first draw, so the elements must survive while the padding
    // changes to 30px.
    await draw(app, 'gps_ticket', 30, true);
    expect(await fresh()).toBe(0);
    expect((await bar(app)).inset).toBe('30px');
    await draw(app, 'gps_ticket', 0, false);
    expect(await bar(app)).toMatchObject({ left: ['helpBtn'], right: ['closeBtn'] });
    await draw(app, 'gps_ticket', 0, true);
    // Id and flag stay the same as in the last draw, so a comparison of arguments alone would
    // leave the bar without its close button.
    await app.evaluate(() => document.getElementById('closeBtn')!.remove());
    await draw(app, 'gps_ticket', 0, true);
    expect(await bar(app)).toMatchObject({ left: ['helpBtn'], right: ['closeBtn', 'reloadBtn'] });
    await app.tap('#reloadBtn');
    expect(await app.taps()).toEqual(['OP-UPDATE']);
  });
});

test.describe('header bar insets', () => {
  const cases: Array<[unknown, Record<string, string>]> = [
    [0, { android: '', ios: '20px' }],
    [null, { android: '', ios: '20px' }],
    [undefined, { android: '', ios: '20px' }],
    [24, { android: '24px', ios: '24px' }],
    ['24', { android: '24px', ios: '24px' }],
  ];
  for (const [safeArea, expected] of cases) {
    test(`safe area ${JSON.stringify(safeArea)}`, async ({ app }) => {
      await app.open('harness/header.html');
      await draw(app, 'app_top', safeArea, false);
      const b = await bar(app);
      expect(b.inset).toBe(expected[app.platform]);
      // The content starts below a 48px bar plus the inset: 24 gives 72px, the iOS default of 20
      // gives 68px, and no inset leaves `top` unset.
      const top = expected[app.platform] ? `${48 + Number.parseInt(expected[app.platform], 10)}px` : '';
      expect(b.content).toBe(top);
    });
  }

  // Only the three sample screens go without the iOS default; other ids that merely begin
  // with "sample_" are screens like any other.
  for (const [id, skips] of [
    ['sample_app_top', true],
    ['sample_ticket_top', true],
    ['sample_data_charge', true],
    ['sample_', false],
    ['sample_history', false],
    ['sample_app_top2', false],
  ] as const) {
    test(`without a safe area, ${id} ${skips ? 'skips' : 'takes'} the iOS default inset`, async ({ app }) => {
      await app.open('harness/header.html');
      await app.evaluate((screenId) => (window as any).dispHeaderLib.dispHeader(screenId, 0, false), id);
      const inset = await app.evaluate(() => document.getElementById('header')!.style.paddingTop);
      expect(inset).toBe(app.platform === 'ios' && !skips ? '20px' : '');
    });
  }

  test('an inset set earlier stays on Android when a later call gives none', async ({ app }) => {
    await app.open('harness/header.html');
    await draw(app, 'gps_ticket', 30, false);
    await draw(app, 'gps_ticket', 0, false);
    // A safe area of 0 leaves the earlier 30px alone on Android, while iOS writes its 20px default
    // over it.
    expect((await bar(app)).inset).toBe(app.platform === 'android' ? '30px' : '20px');
  });
});

test.describe('header bar commands', () => {
  test('close and reload send their commands through the bar, not the page buttonTap', async ({ app }) => {
    await app.open('harness/header.html');
    // Replaced after the page has opened, since loading a page would discard it. A bar that called
    // this function would throw before sending, and the list below would come up short.
    await app.evaluate(() => {
      (window as any).buttonTap = () => {
        throw new Error('page buttonTap must not be used by the bar');
      };
    });
    await draw(app, 'error', 0);
    await app.tap('#closeBtn');
    await app.tap('#reloadBtn');
    expect(await app.sent()).toEqual([
      { op: 'buttonTap', text: 'OP-SCREEN,app_top' },
      { op: 'buttonTap', text: 'OP-UPDATE' },
    ]);
  });

  test('help calls the page help, and does nothing on a page without one', async ({ app }) => {
    await app.open('harness/header.html');
    await draw(app, 'ticket_top', 0, false);
    // Tapped before `help` exists. The final count of 1 shows that this tap is dropped, and that
    // the function is looked up at tap time, as it is defined after the draw.
    await app.tap('#helpBtn');
    await app.evaluate(() => {
      (window as any).help = () => {
        (window as any).helped = ((window as any).helped || 0) + 1;
      };
    });
    await app.tap('#helpBtn');
    expect(await app.evaluate(() => (window as any).helped)).toBe(1);
  });

  test('a page without the bridge object still draws', async ({ app }) => {
    await app.open('harness/header.html', { noBridge: true });
    await draw(app, 'error', 0);
    // The tap has nowhere to send its command; the bar must still be there afterwards.
    await app.tap('#closeBtn');
    expect(await app.locator('#closeBtn').count()).toBe(1);
  });

  test('existing namespace objects are kept', async ({ app }) => {
    await app.open('harness/header.html');
    const same = await app.evaluate(() => {
      const w = window as any;
      // Strict equality demands a real boolean, so an unset `isAndroid` fails.
      return typeof w.dispHeaderLib.dispHeader === 'function' && w.isAndroid === w.ua.includes('android');
    });
    expect(same).toBe(true);
    expect(await app.evaluate(() => (window as any).isAndroid)).toBe(app.platform === 'android');
  });
});

test.describe('common runtime bridge', () => {
  test('METHOD.buttonTap decides the platform on first use and sends unchanged', async ({ app }) => {
    await app.open('harness/header.html');
    const before = await app.evaluate(() => (window as any).COMMON.ISANDROID);
    // Null means not decided yet, which differs from the false that iOS gets after the first call.
    expect(before).toBeNull();
    await app.evaluate(() => (window as any).COMMON.METHOD.buttonTap('OP-SCREEN, app_top'));
    expect(await app.evaluate(() => (window as any).COMMON.ISANDROID)).toBe(app.platform === 'android');
    // The space after the comma must survive, which shows that the text is not trimmed or rebuilt.
    expect(await app.taps()).toEqual(['OP-SCREEN, app_top']);
  });
});
