/*
 * Runs the ticket error page in a browser through the harness: a test opens the page, hands it a
 * payload with `update`, reads the drawn box back with `box` and compares the commands collected
 * by `taps`. The first group pins which error code gives which texts and which command. The second
 * pins what stays on the page between payloads, since the last good error decides the label and
 * the way back. Tests therefore open the page anew, and the order of payloads within a test
 * matters.
 */
import { type App, expect, test } from './harness';
import { fixture } from './ticketFixtures';

/**
 * The function passed to `evaluate` runs inside the page, so it can use nothing from this module.
 * Only direct text nodes (nodeType 3) count as lines, which leaves out element children such as
 * line breaks. `shown` follows the `hidden` class, not the layout.
 */
async function box(app: App) {
  return app.evaluate(() => ({
    title: document.getElementById('noticeTextE')!.textContent,
    lines: Array.from(document.getElementById('noticeTextES')!.childNodes)
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent),
    button: document.getElementById('loadBtnError')!.textContent,
    shown: !document.getElementById('wrapErr')!.classList.contains('hidden'),
    header: document.querySelector('#header h1 img') ? 'logo' : null,
    right: Array.from(document.querySelectorAll('#header .headerBtnsRight > *')).map((e) => e.id),
  }));
}

/**
 * The title carries markup on purpose: the page must draw its own texts for the code and no `b`
 * element from the payload.
 */
const dialog = (code: unknown) => ({ errorDialog: { code, title: '<b>t</b>', message: 'm' } });

test.describe('error codes', () => {
  // Each row holds the code, title, lines, button label and the command sent. Codes match exactly:
  // lower-case `ti0001`, the number 1 and undefined all end in the same general texts as TI0004.
  const cases: Array<[unknown, string, string[], string, string]> = [
    [
      'TI0001',
      'ペルミオに失敗しました',
      ['時間をあけて再度お試しください'],
      'トップへ戻る',
      'OP-SCREEN,app_top',
    ],
    [
      'TI0002',
      'データ使い放題の処理に失敗しました。',
      ['処理に時間がかかっております。', '数分経っても有効にならない場合、', '再度お手続きください。'],
      'トップへ戻る',
      'OP-SCREEN,app_top',
    ],
    [
      'TI0003',
      '',
      ['位置情報のアクセス許可後、', '再度お試しください'],
      'チケットトップへ戻る',
      'OP-SCREEN,ticket_top',
    ],
    ['TI0004', 'エラーが発生しました', [], 'トップへ戻る', 'OP-SCREEN,app_top'],
    ['ti0001', 'エラーが発生しました', [], 'トップへ戻る', 'OP-SCREEN,app_top'],
    [1, 'エラーが発生しました', [], 'トップへ戻る', 'OP-SCREEN,app_top'],
    [undefined, 'エラーが発生しました', [], 'トップへ戻る', 'OP-SCREEN,app_top'],
  ];
  for (const [code, title, lines, button, sends] of cases) {
    test(`${JSON.stringify(code)}`, async ({ app }) => {
      await app.open('ticket/ticketError.html');
      await app.update(dialog(code));
      expect(await box(app)).toMatchObject({
        title,
        lines,
        button,
        shown: true,
        header: 'logo',
        right: ['closeBtn'],
      });
      await app.dispProgress(false);
      await app.tap('#loadBtnError');
      await app.pushedKey();
      await app.tap('#closeBtn');
      // The order is button, back key, header close. The first two share the command of the code,
      // while the header close goes to app_top even for TI0003, whose other two go to ticket_top.
      expect(await app.taps()).toEqual([sends, sends, 'OP-SCREEN,app_top']);
      expect(await app.locator('#failBox b').count()).toBe(0);
    });
  }

  test('sample payloads: each TI code of the fixtures draws its box', async ({ app }) => {
    await app.open('ticket/ticketError.html');
    for (const code of ['TI0001', 'TI0002', 'TI0003', 'TI0004']) {
      await app.update(fixture('ticketError', code));
      expect((await box(app)).shown).toBe(true);
    }
    expect(await app.taps()).toEqual([]);
  });
});

test.describe('error text state', () => {
  test('TI0001 after TI0003 turns the label and the way back to the home screen', async ({ app }) => {
    await app.open('ticket/ticketError.html');
    await app.update(dialog('TI0003'));
    await app.update(dialog('TI0001'));
    expect(await box(app)).toMatchObject({ title: 'ペルミオに失敗しました', button: 'トップへ戻る' });
    await app.pushedKey();
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top']);
  });

  test('a payload without errorDialog, or with null, keeps the last texts', async ({ app }) => {
    await app.open('ticket/ticketError.html');
    await app.update(dialog('TI0003'));
    // TI0003 comes first because its label differs from the general one, so a reset to the
    // defaults would show up here.
    await app.update({ safe_area: 0 });
    await app.update({ errorDialog: null });
    expect(await box(app)).toMatchObject({ title: '', button: 'チケットトップへ戻る' });
    await app.pushedKey();
    expect(await app.taps()).toEqual(['OP-SCREEN,ticket_top']);
  });

  // The string 'TI0001' has no `code` property, so it must give the general title and not the
  // TI0001 texts.
  for (const payload of [{}, { errorDialog: null }, { errorDialog: 'TI0001' }]) {
    test(`a first payload ${JSON.stringify(payload)} shows the general title`, async ({ app }) => {
      await app.open('ticket/ticketError.html');
      await app.update(payload);
      expect(await box(app)).toMatchObject({
        title: 'エラーが発生しました',
        lines: [],
        button: 'トップへ戻る',
        shown: true,
      });
      expect(await app.locator('body').innerText()).not.toContain('undefined');
      await app.pushedKey();
      expect(await app.taps()).toEqual(['OP-SCREEN,app_top']);
    });
  }

  test('not JSON: nothing drawn, nothing sent, overlay stays', async ({ app }) => {
    await app.open('ticket/ticketError.html');
    // A lone brace cannot be parsed, so the box keeps its `hidden` class and no command goes out.
    await app.update('{');
    expect((await box(app)).shown).toBe(false);
    await expect(app.locator('#progress-dialog')).toBeVisible();
    expect(await app.taps()).toEqual([]);
  });

  test('back key before the first payload sends OP-SCREEN,app_top', async ({ app }) => {
    await app.open('ticket/ticketError.html');
    await app.pushedKey();
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top']);
  });

  test('safe_area 44 insets the bar; the box stays centred in the whole screen', async ({ app }) => {
    await app.open('ticket/ticketError.html');
    await app.update(fixture('ticketError', 'TI0004'));
    const r = await app.evaluate(() => {
      const b = document.getElementById('failBox')!.getBoundingClientRect();
      return { inset: document.getElementById('header')!.style.paddingTop, middle: b.top + b.height / 2 };
    });
    expect(r.inset).toBe('44px');
    // The target is 667 / 2 = 333.5. Centring below the 44 px inset would give (667 + 44) / 2 =
    // 355.5 and fail the 2 px tolerance.
    expect(Math.abs(r.middle - 667 / 2)).toBeLessThan(2);
  });
});
