/*
 * Drives the data-charge pages from outside: a test opens a page, feeds it payloads with `show`,
 * and then reads the DOM, the computed styles or the messages the page has sent. `open` has to
 * come before the first `show`. Later payloads go to the same loaded page, so what an earlier
 * screen left behind (subscriptions, inset, open dialog) is part of what is checked. Order
 * therefore matters wherever a test shows more than one payload. The back key is checked by the
 * number of `APP_TOP` messages that one press produces.
 */
import { backKeySends, fixture, headerState, PAGES, planPayload, show, TOP } from './dataChargePayloads';
import { type App, expect, test } from './harness';

const modal = '.data-charge-help__modal';
const APP_TOP = 'OP-SCREEN,app_top';

/**
 * Waits until the dialog is visible, so the steps after it never act on a dialog that is still
 * closed. Needs a screen whose header bar has the help button.
 */
async function openHelp(app: App): Promise<void> {
  await app.tap('#helpBtn');
  await expect(app.locator(modal)).toBeVisible();
}

test.describe('help dialog', () => {
  test('shows its title, text and link over the whole screen', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('planSelection'));
    await expect(app.locator(modal)).toBeHidden();
    await openHelp(app);
    await expect(app.locator('.data-charge-help__dialog__title')).toHaveText('データ追加');
    await expect(app.locator('.data-charge-help__dialog__text')).toHaveText(
      'データ容量を追加することができます。',
    );
    await expect(app.locator('.link-datacharge')).toHaveText('詳しくはこちら');
    await expect(app.locator('.link-datacharge')).toHaveAttribute('data-id', 'SB-0032');
    // It covers the header bar too: a tap at the bar's close button lands on the dark background.
    const hit = await app.evaluate(() => {
      // `elementFromPoint` returns the topmost element at the centre of the close button, so the
      // background's class comes back only if the dialog is stacked above the bar.
      const r = document.getElementById('closeBtn')!.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)!.className;
    });
    expect(hit).toBe('data-charge-help__modal__bg');
    expect(await app.sent()).toEqual([]);
  });

  for (const closer of ['.data-charge-help__modal__bg', '.data-charge-help__dialog__close-button']) {
    test(`closes by ${closer} and sends nothing`, async ({ app }) => {
      await app.open(TOP);
      await show(app, fixture('planSelection'));
      await openHelp(app);
      // The tap goes near the closer's top left corner instead of its middle, because the middle
      // of the background may lie under the dialog box.
      await app.locator(closer).tap({ position: { x: 10, y: 10 } });
      await expect(app.locator(modal)).toBeHidden();
      // Opening it a second time proves that closing left the dialog and its button usable.
      await openHelp(app);
      expect(await app.sent()).toEqual([]);
    });
  }

  test('its link sends SB-0032 once and the dialog stays open', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('error'));
    await openHelp(app);
    // Both touch events are dispatched within one call so that the colour can be read between
    // them. If the pressed class is missing, the result is an empty string and the colour check
    // fails. Dispatched touch events make the browser generate no click, which leaves the real tap
    // below to produce the single SB-0032.
    const pressed = await app.evaluate(() => {
      const link = document.querySelector('.link-datacharge')!;
      link.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
      const on = link.classList.contains('tap-link-datacharge') ? getComputedStyle(link).color : '';
      link.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
      return on;
    });
    expect(pressed).toBe('rgb(242, 197, 0)');
    await app.tap('.link-datacharge');
    expect(await app.taps()).toEqual(['SB-0032']);
    await expect(app.locator(modal)).toBeVisible();
  });

  test('the back key closes it and sends OP-SCREEN,app_top once', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('complete'));
    await show(app, fixture('planSelection'));
    await openHelp(app);
    // The completion shown first matters: without the dialog, a press in this state sends three
    // times, as the last line of the test shows. One send here means the open dialog took the
    // press for itself.
    expect(await backKeySends(app)).toEqual([APP_TOP]);
    await expect(app.locator(modal)).toBeHidden();
    expect(await backKeySends(app)).toEqual([APP_TOP, APP_TOP, APP_TOP]);
  });

  test('a new payload shows its screen with the dialog closed', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('planSelection'));
    await openHelp(app);
    await show(app, fixture('error'));
    await expect(app.locator(modal)).toBeHidden();
    await expect(app.locator('.data-charge-error__title')).toBeVisible();
    // Two calls in a row must reuse the one dialog; a second copy in the page would make the count
    // 2.
    await app.evaluate(() => (window as any).help());
    await app.evaluate(() => (window as any).help());
    await expect(app.locator(modal)).toHaveCount(1);
    await expect(app.locator(modal)).toBeVisible();
  });

  test('the completion screen offers no help button', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('complete'));
    // Counts elements instead of testing visibility, since a button that is merely hidden would
    // still be found.
    expect(await app.locator('#helpBtn').count()).toBe(0);
  });
});

test.describe('back key and history', () => {
  const unknown = { screen_id: 'data_charge_advanced_setting' };
  // Each row holds a name, the payloads in the order shown, and the sends expected from one press.
  // The numbers add up as one send from the page itself, one more while plan selection or error is
  // showing, and one more once a completion has been shown, which stays after another screen
  // replaces it. Completion then plan selection gives 1 + 1 + 1 = 3, while the reverse order gives
  // 1 + 1 = 2. An unknown id, a missing id or a failed plan selection adds nothing.
  const cases: Array<[string, Array<Record<string, unknown>>, number]> = [
    ['no payload yet', [], 1],
    ['plan selection', [fixture('planSelection')], 2],
    ['plan selection after a completion', [fixture('complete'), fixture('planSelection')], 3],
    ['completion', [fixture('complete')], 2],
    ['completion after plan selection', [fixture('planSelection'), fixture('complete')], 2],
    ['error', [fixture('error')], 2],
    ['error after a completion', [fixture('complete'), fixture('error')], 3],
    ['an unknown screen id', [unknown], 1],
    ['an unknown screen id after a completion', [fixture('complete'), unknown], 2],
    ['a payload without screen id', [{ safe_area: 0 }], 1],
    ['a failed plan selection on a fresh page', [planPayload({ period: '' })], 1],
  ];
  for (const [name, payloads, sends] of cases) {
    test(`${name}: ${sends} sends`, async ({ app }) => {
      await app.open(TOP);
      // Shown strictly one after another, because the count depends on the order; with an empty
      // list the key is pressed on the freshly opened page.
      for (const p of payloads) await show(app, p);
      expect(await backKeySends(app)).toEqual(Array(sends).fill(APP_TOP));
    });
  }

  test('a second press sends the same again: each presenter subscribed once', async ({ app }) => {
    await app.open(TOP);
    // Three rounds end on the completion screen, so the count is the same 2 as for a single
    // completion. A subscription added on each showing would raise it to at least 1 + 3 = 4.
    for (let i = 0; i < 3; i++) {
      await show(app, fixture('planSelection'));
      await show(app, fixture('complete'));
    }
    expect(await backKeySends(app)).toEqual([APP_TOP, APP_TOP]);
    expect(await backKeySends(app)).toEqual([APP_TOP, APP_TOP]);
  });

  test('nothing is sent while the tutorial flag of the common runtime is set', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('planSelection'));
    await app.evaluate(() => {
      // Set after the screen is already up, so the flag has to be looked at when the key is
      // pressed, not when the screen subscribes.
      (window as any).COMMON.ISTUTORIALOPEN = true;
    });
    expect(await backKeySends(app)).toEqual([]);
  });

  // The first four texts are valid JSON but not a payload object; the last two do not parse, the
  // final one for want of its closing brace.
  for (const text of ['null', '5', '[]', '"data_charge"', 'not json', '{"screen_id":"error"']) {
    test(`payload text ${text} leaves the completion screen as it was`, async ({ app }) => {
      await app.open(TOP);
      await show(app, fixture('complete'));
      await show(app, text);
      await expect(app.locator('.data-charge-complete-capacity__size')).toHaveText('3.00GB');
      await expect(app.locator('#main')).toBeVisible();
      // Two sends is the count for a completion alone, so the refused text changed no subscription
      // either.
      expect(await backKeySends(app)).toEqual([APP_TOP, APP_TOP]);
    });
  }

  test('a payload text with control characters is read without them', async ({ app }) => {
    await app.open(TOP);
    // Raw line breaks and tabs inside a JSON string make `JSON.parse` throw, so the page has to
    // strip them first: `3.`, newline, `0`, tab, `0` becomes `3.00`. The replacement takes effect
    // only while the fixture holds the text "3.00".
    const text = JSON.stringify(fixture('complete')).replace('"3.00"', '"3.\n0\t0"') + '\n';
    await show(app, text);
    await expect(app.locator('.data-charge-complete-capacity__size')).toHaveText('3.00GB');
  });
});

test.describe('screen ids and the header bar', () => {
  test('reservation_confirmation draws the canceled header bar and no screen', async ({ app }) => {
    await app.open(TOP);
    await show(app, { screen_id: 'reservation_confirmation', main_response: {} });
    expect(await headerState(app)).toEqual({ title: 'データ追加', left: [], right: ['closeBtn'] });
    // Templates, links and the help dialog may stand in the main area without any screen being
    // drawn, so they are left out of the count.
    await expect(app.locator('#main > :not(template):not(link):not(.data-charge-help__modal)')).toHaveCount(
      0,
    );
  });

  test('an unknown id draws the bar of an id without a case and an empty main area', async ({ app }) => {
    await app.open(TOP);
    await show(app, { screen_id: 'something_else' });
    expect(await headerState(app)).toEqual({
      title: 'logo',
      left: ['helpBtn'],
      right: ['closeBtn', 'reloadBtn'],
    });
    await expect(app.locator('#main')).toBeVisible();
    await expect(app.locator('#main > :not(template):not(link):not(.data-charge-help__modal)')).toHaveCount(
      0,
    );
    // The help button has to work even with no screen in the main area.
    await openHelp(app);
  });
});

test.describe('style sheets', () => {
  test('every screen is styled by the sheets of the page head alone', async ({ app }) => {
    await app.open(TOP);
    const sheets = () => app.evaluate(() => document.styleSheets.length);
    const before = await sheets();
    // Plan selection comes round twice, so returning to a screen must not add a sheet either.
    for (const state of ['planSelection', 'error', 'complete', 'planSelection']) {
      await show(app, fixture(state));
      expect(await sheets()).toBe(before);
    }
    // An unchanged number of sheets would also hold for an unstyled page; this shows that the
    // rules really apply.
    await expect(app.locator('.data-charge-row__value').first()).toHaveCSS('font-weight', '700');
  });
});

test.describe('top inset', () => {
  // The main area's padding is the computed one, whichever rule set it. The header's is the inline
  // style alone, so it is an empty string when no script has written it.
  const inset = (app: App) =>
    app.evaluate(() => ({
      main: getComputedStyle(document.getElementById('main')!).paddingTop,
      header: document.getElementById('header')!.style.paddingTop,
    }));

  test('safe_area 24 puts the content at 72 px and moves the bar down by 24 px', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('planSelectionSharedLine'));
    // 72 is the 48 px that the content has without an inset, plus 24.
    expect(await inset(app)).toEqual({ main: '72px', header: '24px' });
  });

  // The native part may send the inset as a text; it is read as a number on both pages.
  for (const page of PAGES) {
    for (const [screen, safeArea] of [
      ['data_charge_complete', '24'],
      ['error', ' 24 '],
    ] as const) {
      test(`${page}: safe_area ${JSON.stringify(safeArea)} on ${screen} puts the content at 72 px`, async ({
        app,
      }) => {
        await app.open(page);
        // The later keys win over the fixture's, so the completion's content is sent under either
        // screen id.
        await show(app, { ...fixture('complete'), screen_id: screen, safe_area: safeArea });
        expect(await inset(app)).toEqual({ main: '72px', header: '24px' });
      });
    }
  }

  // None of these is a usable inset, so the platform's default applies: 48 + 20 = 68 on iOS and 48
  // + 0 on Android. A plain `Number()` would not be enough, as it turns `true` into 1 and `'abc'`
  // into NaN.
  for (const safeArea of [undefined, 0, null, '', 'abc', true]) {
    test(`safe_area ${JSON.stringify(safeArea)}: 68 px on iOS, 48 px on Android`, async ({ app }) => {
      await app.open(TOP);
      await show(app, { screen_id: 'error', safe_area: safeArea });
      expect(await inset(app)).toEqual(
        app.platform === 'ios' ? { main: '68px', header: '20px' } : { main: '48px', header: '' },
      );
    });
  }

  test('a payload without safe_area keeps the earlier inset on Android', async ({ app }) => {
    await app.open(TOP);
    await show(app, { screen_id: 'error', safe_area: 24 });
    await show(app, { screen_id: 'error' });
    // With the key left out, Android stays at 48 + 24 = 72, while iOS goes back to its default of
    // 48 + 20 = 68.
    expect((await inset(app)).main).toBe(app.platform === 'ios' ? '68px' : '72px');
  });
});

test.describe('progress overlay', () => {
  test('dataChargeTop shows it until dispProgress(false), and the back key still works', async ({ app }) => {
    await app.open(TOP);
    const overlay = app.locator('#progress-dialog');
    await expect(overlay).toBeHidden();
    await show(app, fixture('planSelection'));
    await app.dispProgress(true);
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('img')).toHaveAttribute('src', '../img/load_indicator.png');
    // It takes every tap, the header bar's included.
    await app.tapAt(187, 400);
    await app.tapAt(350, 40);
    expect(await app.sent()).toEqual([]);
    expect(await backKeySends(app)).toEqual([APP_TOP, APP_TOP]);
    await app.dispProgress(false);
    await expect(overlay).toBeHidden();
  });

  test('dataChargeComplete has none and ignores dispProgress', async ({ app }) => {
    await app.open(PAGES[1]);
    await show(app, fixture('complete'));
    // On a page without the overlay the call must have no effect and leave the screen standing.
    await app.dispProgress(true);
    expect(await app.locator('#progress-dialog').count()).toBe(0);
    await expect(app.locator('.data-charge-complete')).toBeVisible();
  });
});

test.describe('pressed looks', () => {
  const cases: Array<[string, string, string]> = [
    ['planSelection', '.data-charge-settlement__next-button', 'tap-settlement'],
    ['planSelection', '.data-charge-selection-option__list__title', 'tap-history'],
    ['complete', '.data-charge-complete-settlement__top-button', 'tap-settlement'],
  ];
  for (const [state, selector, pressedClass] of cases) {
    test(`${selector} looks darker while ${pressedClass} is on`, async ({ app }) => {
      await app.open(TOP);
      await show(app, fixture(state));
      // The class is set by hand, so this checks the style rules apart from any touch handling.
      // Both looks are read in the same call, so a transition on these colours would make them
      // come out equal.
      const looks = await app.evaluate(
        ([sel, cls]) => {
          const el = document.querySelector(sel)!;
          const look = () => getComputedStyle(el).backgroundColor + ' ' + getComputedStyle(el).color;
          const idle = look();
          el.classList.add(cls);
          return [idle, look()];
        },
        [selector, pressedClass],
      );
      expect(looks[1]).not.toBe(looks[0]);
      // The pressed background is darker than the idle one.
      const lightness = (rgb: string) =>
        (rgb.match(/\d+/g) || []).slice(0, 3).reduce((sum, n) => sum + Number(n), 0);
      expect(lightness(looks[1])).toBeLessThan(lightness(looks[0]));
    });
  }
});
