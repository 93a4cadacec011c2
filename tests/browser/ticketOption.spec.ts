import { readFileSync } from 'node:fs';
import { type App, expect, test } from './harness';

const PAGE = 'ticket/ticketOption.html';
/**
 * The path is relative to the working directory. The confirmation table calls this while tests are
 * being declared, so a broken fixture stops the whole spec from loading.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(`tests/fixtures/ticketOption/${name}.json`, 'utf8'));

async function texts(app: App) {
  return app.evaluate(() => {
    const lines = (id: string) =>
      Array.from(document.getElementById(id)!.childNodes)
        .map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent))
        .join('')
        .split('\n')
        .filter(Boolean);
    return {
      notice: lines('noticeText'),
      description: lines('description'),
      ok: document.getElementById('ok')!.textContent,
      cancel: document.getElementById('cancel')!.textContent,
      secondaryShown: document.getElementById('noticeTextS')!.getClientRects().length > 0,
      secondary: document.getElementById('noticeTextS')!.textContent,
    };
  });
}

const JOIN = {
  notice: ['カスタムチケットへの', '加入が必要です。'],
  description: ['チケットサービスをご利用いただくためには、カスタムチケットへのご加入が必要です。'],
  ok: '加入する',
  cancel: 'キャンセル',
  secondaryShown: false,
  secondary: '※zuからのお知らせを受け取るため、別途Eメールの設定が必要です。',
};
const LEAVE = {
  notice: ['カスタムチケットを退会します。', 'よろしいですか？'],
  description: [
    '退会すると、カスタムチケットがご利用頂けなくなります。',
    'また、ご利用中のチケットは無効となります。',
  ],
  ok: '退会する',
  cancel: 'キャンセル',
  secondaryShown: false,
  secondary: '',
};

test.describe('confirmation', () => {
  const cases: Array<[string, unknown, typeof JOIN, string]> = [
    ['join', fixture('join'), JOIN, 'TS-OPTION,join'],
    ['leave', fixture('leave'), LEAVE, 'TS-OPTION,leave'],
    ['a type in other letter case', { ticketOpConfirm: { type: 'Join' } }, LEAVE, 'TS-OPTION,leave'],
    ['no option confirmation', fixture('no_confirmation'), LEAVE, 'TS-OPTION,leave'],
    ['a null option confirmation', { ticketOpConfirm: null }, LEAVE, 'TS-OPTION,leave'],
    ['a JSON value that is not an object', 7, LEAVE, 'TS-OPTION,leave'],
  ];
  for (const [label, payload, expected, command] of cases) {
    test(`${label}: texts, and OK sends ${command}`, async ({ app }) => {
      await app.open(PAGE);
      await app.update(typeof payload === 'number' ? String(payload) : payload);
      expect(await texts(app)).toEqual(expected);
      await expect(app.locator('#wrap')).toBeVisible();
      await expect(app.locator('#header')).toBeVisible();
      expect(await app.taps()).toEqual([]);
      await app.tap('#ok');
      await app.tap('#cancel');
      expect(await app.taps()).toEqual([command, 'OP-CLOSE']);
    });
  }

  test('a missing confirmation is written to the console and nothing is sent', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('no_confirmation'));
    expect(await app.logs()).toContain('ticketOpConfirmが連携されていません');
    expect(await app.taps()).toEqual([]);
  });

  test('a later payload turns join into leave and back', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('join'));
    await app.update(fixture('leave'));
    expect(await texts(app)).toEqual(LEAVE);
    await app.tap('#ok');
    await app.update(fixture('join'));
    expect(await texts(app)).toEqual(JOIN);
    await app.tap('#ok');
    expect(await app.taps()).toEqual(['TS-OPTION,leave', 'TS-OPTION,join']);
  });

  for (const production of [true, false, undefined]) {
    test(`production ${production} shows the same screen`, async ({ app }) => {
      await app.open(PAGE);
      await app.update({ ...fixture('join'), production });
      expect(await texts(app)).toEqual(JOIN);
    });
  }
});

test.describe('back key', () => {
  test('before any payload it leads home, after a drawn one it closes', async ({ app }) => {
    await app.open(PAGE);
    await app.pushedKey();
    await app.update('not json');
    await app.pushedKey();
    await app.update(fixture('leave'));
    await app.pushedKey();
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top', 'OP-SCREEN,app_top', 'OP-CLOSE']);
  });

  test('text that is not JSON keeps what was drawn and sends nothing', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('join'));
    await app.update('{"ticketOpConfirm":');
    expect(await app.logs()).toContain('パースに失敗しました');
    expect(await texts(app)).toEqual(JOIN);
    expect(await app.taps()).toEqual([]);
  });

  test('a first payload that is not JSON leaves the screen empty', async ({ app }) => {
    await app.open(PAGE);
    await app.update('<html>');
    await expect(app.locator('#wrap')).toBeHidden();
    await expect(app.locator('#header')).toBeHidden();
  });
});

test.describe('frame', () => {
  test('the overlay stays hidden unless the native part shows it', async ({ app }) => {
    await app.open(PAGE);
    const overlay = app.locator('#progress-dialog');
    await expect(overlay).toBeHidden();
    await app.update(fixture('join'));
    await expect(overlay).toBeHidden();
    await app.dispProgress(true);
    await expect(overlay).toBeVisible();
    await app.update(fixture('leave'));
    await expect(overlay).toBeVisible();
    await app.dispProgress(false);
    await expect(overlay).toBeHidden();
  });

  test('the buttons look pressed while a finger rests on them', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('join'));
    await app.update(fixture('join'));
    for (const [id, cls] of [
      ['ok', 'touchButton'],
      ['cancel', 'touchCancelButton'],
    ]) {
      await app.locator(`#${id}`).dispatchEvent('touchstart');
      expect(await app.locator(`#${id}`).getAttribute('class')).toContain(cls);
      await app.locator(`#${id}`).dispatchEvent('touchend');
      expect(await app.locator(`#${id}`).getAttribute('class')).not.toContain(cls);
    }
  });

  const insets: Array<[unknown, Record<string, number>]> = [
    [44, { android: 92, ios: 92 }],
    [undefined, { android: 48, ios: 68 }],
  ];
  for (const [inset, tops] of insets) {
    test(`safe_area ${inset} puts the content under the header bar`, async ({ app }) => {
      await app.open(PAGE);
      await app.update({ ...fixture('leave'), safe_area: inset });
      const top = await app.locator('#wrap').evaluate((e) => e.getBoundingClientRect().top);
      expect(top).toBe(tops[app.platform]);
    });
  }

  test('the box is centred, and a box taller than the window keeps its margins at 0', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('leave'));
    const margins = () =>
      app.locator('#failBox').evaluate((e) => {
        const s = getComputedStyle(e);
        return {
          top: parseFloat(s.marginTop),
          bottom: parseFloat(s.marginBottom),
          left: s.marginLeft,
          h: e.clientHeight,
        };
      });
    const m = await margins();
    // Centred below the content offset: 68 px on iOS without an inset, 48 px on Android.
    const offset = app.platform === 'ios' ? 68 : 48;
    expect(m.top).toBeCloseTo((667 - offset - (m.h + 20)) / 2, 0);
    expect(m.bottom).toBe(m.top);
    expect(m.left).toBe(`${375 * 0.04}px`);
    await app.setViewportSize({ width: 375, height: 240 });
    await app.update(fixture('leave'));
    const small = await margins();
    expect([small.top, small.bottom]).toEqual([0, 0]);
    await app.locator('#ok').scrollIntoViewIfNeeded();
    await app.tap('#ok');
    expect(await app.taps()).toEqual(['TS-OPTION,leave']);
  });
});
