/*
 * Checks the screens that follow a payment, completion and error, and that neither of them makes
 * the page scroll. Tests deliver a fixture or a variation of it with show, which also waits for
 * the reveal, then read texts, touch behaviour and sent commands. The completion rows take their
 * values from charge_complete, while the note on revived data depends on main_response. The last
 * group measures the drawn page at two window sizes and two safe_area values.
 */
import { backKeySends, fixture, headerState, PAGES, show, TOP, text } from './dataChargePayloads';
import { type App, expect, test } from './harness';

const NOTE =
  '有効期限を過ぎたデータ容量 1.00GB が復活し、追加チャージ分と合わせてご利用いただけるようになりました。';

test.describe('completion screen', () => {
  for (const page of PAGES) {
    test(`shows what was bought on ${page}`, async ({ app }) => {
      await app.open(page);
      await show(app, fixture('complete', 'dataChargeComplete'));
      await expect(app.locator('#main')).toBeVisible();
      expect(await headerState(app)).toEqual({ title: 'データ追加', left: [], right: ['closeBtn'] });
      expect(await text(app, 'data-charge-complete__title')).toBe('手続きが完了しました。');
      const rows = await app.locator('#main .data-charge-complete .data-charge-row').allInnerTexts();
      // innerText may separate a label from its value with line breaks, so runs of white space are
      // reduced to one blank before comparing.
      expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
        'データ容量 3.00GB',
        'データ容量の有効期間 62日間',
        'お支払い金額（税込） 3,300円',
      ]);
      expect(await text(app, 'data-charge-complete-settlement__top-button')).toBe('トップ画面へ戻る');
      // toBeHidden also passes when the element does not exist, so this does not require the block
      // to be in the page.
      await expect(app.locator('.data-charge-complete-capacity-revival')).toBeHidden();
    });
  }

  test('tells of bought data that became usable again', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('completeRevival'));
    await expect(app.locator('.data-charge-complete-capacity-revival')).toHaveText(NOTE);
    expect(await text(app, 'data-charge-complete-capacity__size')).toBe('1.00GB');
    expect(await text(app, 'data-charge-complete-price__text')).toBe('1,100円');
  });

  const base = fixture('completeRevival');
  // Each case has a name, a payload and the expected capacity, period and price. Removing parts of
  // main_response leaves the three values as they were; a field missing from charge_complete shows
  // as －－ without a unit.
  const cases: Array<[string, Record<string, unknown>, string[]]> = [
    ['without a main response', { ...base, main_response: undefined }, ['1.00GB', '31日間', '1,100円']],
    [
      'without a line list',
      { ...base, main_response: { selected_line: 'x' } },
      ['1.00GB', '31日間', '1,100円'],
    ],
    [
      'with a selected line that matches no record',
      { ...base, main_response: { ...base.main_response, selected_line: '000-0000-0000' } },
      ['1.00GB', '31日間', '1,100円'],
    ],
    ['without a charge complete record', { ...base, charge_complete: undefined }, ['－－', '－－', '－－']],
    [
      'with a record that lacks its price',
      { ...base, charge_complete: { capacity: '1', period: '31' } },
      ['1GB', '31日間', '－－'],
    ],
  ];
  for (const [name, payload, values] of cases) {
    test(`still shows its rows ${name}`, async ({ app }) => {
      await app.open(TOP);
      await show(app, payload);
      await expect(app.locator('#main')).toBeVisible();
      expect([
        await text(app, 'data-charge-complete-capacity__size'),
        await text(app, 'data-charge-complete-expiration-date__text'),
        await text(app, 'data-charge-complete-price__text'),
      ]).toEqual(values);
      // The spread copies the reference, so this identity holds exactly for the cases that leave
      // main_response alone. The one without charge_complete is among them: its rows are dashes,
      // yet the note stays visible.
      const revivalShown = payload.main_response === base.main_response;
      // With visible set to false the same assertion requires the block to be hidden.
      await expect(app.locator('.data-charge-complete-capacity-revival')).toBeVisible({
        visible: revivalShown,
      });
    });
  }

  test('ignores a plan response in its payload', async ({ app }) => {
    await app.open(TOP);
    // The same kind of text stops the plan selection screen from being built, so this shows that
    // completion does not depend on it.
    await show(app, { ...fixture('complete'), getPlanResponse: '%%% broken' });
    expect(await text(app, 'data-charge-complete-capacity__size')).toBe('3.00GB');
  });

  test('record texts that look like markup are shown as text', async ({ app }) => {
    await app.open(TOP);
    // These fields are plain JSON strings, not XML, so the tags are written directly instead of as
    // entities.
    await show(app, {
      ...fixture('complete'),
      charge_complete: { capacity: '<b>3</b>', period: '<i>', price: '1' },
    });
    expect(await text(app, 'data-charge-complete-capacity__size')).toBe('<b>3</b>GB');
    expect(await app.locator('#main b, #main i').count()).toBe(0);
  });

  test('its button sends OP-SCREEN,app_top on every tap and darkens while pressed', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('complete'));
    const button = '.data-charge-complete-settlement__top-button';
    // The callback runs inside the page and cannot see variables of the test, so the selector is
    // passed as an argument.
    const pressed = await app.evaluate((sel) => {
      const b = document.querySelector(sel)!;
      b.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
      const during = b.classList.contains('tap-settlement');
      b.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
      return [during, b.classList.contains('tap-settlement')];
    }, button);
    expect(pressed).toEqual([true, false]);
    await app.tap(button);
    await app.tap(button);
    // Two taps give two commands: the button is neither disabled nor used up by the first.
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top', 'OP-SCREEN,app_top']);
  });

  test('its text rows cancel touch ends against double-tap zoom', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('complete'));
    const cancelled = await app.evaluate(() =>
      [
        'data-charge-complete__title',
        'data-charge-complete-capacity',
        'data-charge-complete-price',
        'data-charge-complete-settlement__top-button',
      ].map((name) => {
        const e = new TouchEvent('touchend', { bubbles: true, cancelable: true });
        document.querySelector('#main .' + name)!.dispatchEvent(e);
        return e.defaultPrevented;
      }),
    );
    // Results follow the order of the names above, so the false belongs to the button, whose click
    // must survive.
    expect(cancelled).toEqual([true, true, true, false]);
  });
});

test.describe('error screen', () => {
  for (const page of PAGES) {
    test(`reports the failed payment on ${page}`, async ({ app }) => {
      await app.open(page);
      await show(app, fixture('error', 'dataChargeComplete'));
      await expect(app.locator('#main')).toBeVisible();
      // headerState reports "logo" when the heading holds an image instead of text. This screen
      // also has a reload button, which completion lacks.
      expect(await headerState(app)).toEqual({
        title: 'logo',
        left: ['helpBtn'],
        right: ['closeBtn', 'reloadBtn'],
      });
      expect(await text(app, 'data-charge-error__title')).toBe('データチャージに失敗しました');
      const image = app.locator('#main .data-charge-error__image');
      await expect(image).toHaveAttribute('src', '../img/error_soruka.png');
      // naturalWidth stays 0 until the image has loaded, and also if loading fails, so polling it
      // proves that the file exists, which the src attribute alone does not.
      await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
      expect(await text(app, 'data-charge-error-settlement__top-button')).toBe('トップへ戻る');
    });
  }

  test('its button, the close and the reload buttons send their commands', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('error'));
    await app.tap('.data-charge-error-settlement__top-button');
    await app.tap('#closeBtn');
    await app.tap('#reloadBtn');
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top', 'OP-SCREEN,app_top', 'OP-UPDATE']);
  });

  test('shows nothing from the payload', async ({ app }) => {
    await app.open(TOP);
    // The payload still carries the data of a completed purchase; replacing screen_id is enough to
    // choose the error screen.
    await show(app, { ...fixture('complete'), screen_id: 'error' });
    expect(await app.locator('#main .data-charge-complete').count()).toBe(0);
    expect(await app.locator('#main').innerText()).not.toContain('3.00');
  });

  test('the back key sends from the error presenter and from a completion presenter built before', async ({
    app,
  }) => {
    await app.open(TOP);
    await show(app, fixture('error'));
    expect(await backKeySends(app)).toEqual(['OP-SCREEN,app_top', 'OP-SCREEN,app_top']);
    await show(app, fixture('complete'));
    await show(app, fixture('error'));
    // Three and not four: the completion presenter adds one answer to the two from before, while
    // showing the error screen a second time adds none. backKeySends clears the list first, so
    // earlier presses are not counted.
    expect(await backKeySends(app)).toEqual(['OP-SCREEN,app_top', 'OP-SCREEN,app_top', 'OP-SCREEN,app_top']);
  });
});

test.describe('page height', () => {
  /** The document's height, the window's, and the bottom of the lowest box drawn in the main area. */
  const heights = (app: App) =>
    app.evaluate(() => {
      let bottom = 0;
      for (const el of Array.from(document.querySelectorAll('#main *'))) {
        // Elements that are not rendered have no client rects and are passed over.
        if (el.getClientRects().length === 0) continue;
        // The rectangle is relative to the window, so the scroll offset is added to get a position
        // in the document.
        bottom = Math.max(bottom, el.getBoundingClientRect().bottom + window.scrollY);
      }
      return {
        document: document.documentElement.scrollHeight,
        window: window.innerHeight,
        content: Math.ceil(bottom),
      };
    });

  for (const page of PAGES) {
    for (const screen of ['completeRevival', 'complete', 'error']) {
      test(`${screen} on ${page} does not scroll past its content`, async ({ app }) => {
        await app.open(page);
        for (const size of [
          { width: 320, height: 568 },
          { width: 390, height: 844 },
        ]) {
          await app.setViewportSize(size);
          for (const inset of [0, 24]) {
            // The payload is sent again for each size and inset on the same open page, so a height
            // left over from the previous round would show up as well.
            await show(app, { ...fixture(screen, 'dataChargeComplete'), safe_area: inset });
            const h = await heights(app);
            const at = `${size.width} px, safe_area ${inset}: ${JSON.stringify(h)}`;
            // Checked besides the document height because a page as tall as the window could still
            // cut off content that reaches below it.
            expect(h.content, at).toBeLessThanOrEqual(h.window);
            // The scroll height of the root element is at least the window height, so equality
            // means there is nothing to scroll.
            expect(h.document, at).toBe(h.window);
          }
        }
      });
    }
  }
});
