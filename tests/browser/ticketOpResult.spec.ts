import { readFileSync } from 'node:fs';
import { type App, expect, test } from './harness';

const PAGE = 'ticket/ticketOpResult.html';
const fixture = (name: string) =>
  JSON.parse(readFileSync(`tests/fixtures/ticketOpResult/${name}.json`, 'utf8'));
const JOIN = [
  'データ使い放題をご利用いただくため、',
  'ご契約のお手続き中です。',
  '時間をあけて再度お試しください。',
];
const LEFT = ['カスタムチケットを既に退会済みです。'];
const LEAVING = ['退会手続き中です。', 'しばらくお待ちください。'];

async function screen(app: App) {
  return app.evaluate(() => {
    const shown = (id: string) => {
      const el = document.getElementById(id);
      return !!el && el.getClientRects().length > 0;
    };
    return {
      headline: Array.from(document.getElementById('noticeText')!.childNodes)
        .map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent))
        .join('')
        .split('\n')
        .filter(Boolean),
      note: shown('onTime'),
      rule: !!document.getElementById('entryHr'),
      mail: shown('onlyEntry'),
      drawn: shown('wrap') && shown('header') && shown('loadBtn'),
    };
  });
}

test.describe('each outcome on a fresh page', () => {
  const cases: Array<[string, string, string[], Record<string, unknown>]> = [
    ['join', 'join', [], { headline: JOIN, note: true, rule: true }],
    [
      'join without time',
      'join_without_time',
      ['OP-ERROR,UE5003'],
      { headline: JOIN, note: true, rule: true },
    ],
    ['leave, already left', 'leave_already_left', [], { headline: LEFT, note: false, rule: false }],
    [
      'leave, still joined',
      'leave_still_joined',
      ['OP-ERROR,UE5004'],
      { headline: [], note: false, rule: false },
    ],
    ['leave accepted', 'leave_accepted', [], { headline: LEAVING, note: false, rule: false }],
    ['leave refused', 'leave_refused', ['OP-ERROR,UE5005'], { headline: [], note: false, rule: false }],
    [
      'leave without result',
      'leave_without_result',
      ['OP-ERROR,UE5006'],
      { headline: [], note: false, rule: false },
    ],
  ];
  for (const [label, name, codes, look] of cases) {
    test(label, async ({ app }) => {
      await app.open(PAGE);
      await app.update(fixture(name));
      expect(await app.taps()).toEqual(codes);
      expect(await screen(app)).toEqual({ mail: false, drawn: true, ...look });
    });
  }

  const more: Array<[string, Record<string, unknown>, string[], string[]]> = [
    ['a time just after midnight', { vornTimeStamp: '2026/12/27 00:30' }, [], JOIN],
    ['a null time', { vornTimeStamp: null }, ['OP-ERROR,UE5003'], JOIN],
    ['an impossible time', { vornTimeStamp: '2026/12/27 24:30' }, ['OP-ERROR,UE5003'], JOIN],
    ['no option confirmation', { ticketOpConfirm: undefined }, ['OP-ERROR,UE5001', 'OP-ERROR,UE5006'], []],
    ['a confirmation without type', { ticketOpConfirm: {} }, ['OP-ERROR,UE5006'], []],
    [
      'status as the number 0',
      {
        ticketOpConfirm: { type: 'leave' },
        ticketOpResult: {
          ticketOpEntPsbJdgResEntity: {
            ticketOpEntPsbLst: [{ zuTelNoMvnoTelNo: '09012345678', ticketOpEntSts: 0 }],
          },
        },
      },
      [],
      LEFT,
    ],
    [
      'an empty status list',
      {
        ticketOpConfirm: { type: 'leave' },
        ticketOpResult: { ticketOpEntPsbJdgResEntity: { ticketOpEntPsbLst: [] } },
      },
      ['OP-ERROR,UE5004'],
      [],
    ],
    [
      'a check result without its list',
      { ticketOpConfirm: { type: 'leave' }, ticketOpResult: {} },
      ['OP-ERROR,UE5004'],
      [],
    ],
    [
      'a leave result without its record',
      { ticketOpConfirm: { type: 'leave' }, ticketOPEntryLeaveResult: {} },
      ['OP-ERROR,UE5005'],
      [],
    ],
    [
      'prcRsl as the number 0',
      {
        ticketOpConfirm: { type: 'leave' },
        ticketOPEntryLeaveResult: { ticketOpEntSecessRcepResEntity: { prcRsl: 0 } },
      },
      [],
      LEAVING,
    ],
    [
      'both records: the check result decides',
      {
        ...fixture('leave_still_joined'),
        ticketOPEntryLeaveResult: { ticketOpEntSecessRcepResEntity: { prcRsl: '0' } },
      },
      ['OP-ERROR,UE5004'],
      [],
    ],
  ];
  for (const [label, over, codes, headline] of more) {
    test(`with ${label}`, async ({ app }) => {
      await app.open(PAGE);
      await app.update({ ...fixture('join'), ...over });
      expect(await app.taps()).toEqual(codes);
      expect((await screen(app)).headline).toEqual(headline);
    });
  }

  test('error codes are written with their log lines', async ({ app }) => {
    await app.open(PAGE);
    await app.update({ main_response: { selected_line: '090-1234-5678' } });
    expect(await app.logs()).toEqual(
      expect.arrayContaining([
        'OP-ERROR,UE5001,ticketOpConfirmが連携されていません',
        'OP-ERROR,UE5006,ticketOpResultもticketOPEntryLeaveResultも連携されていません',
      ]),
    );
  });
});

test.describe('missing main response', () => {
  const mains: Array<[string, unknown]> = [
    ['no main response', undefined],
    ['a null main response', null],
    ['a main response without selected_line', { line: [] }],
  ];
  for (const [label, main] of mains) {
    test(`${label} sends UE5002 and draws nothing`, async ({ app }) => {
      await app.open(PAGE);
      await app.update({ ...fixture('join'), main_response: main });
      expect(await app.taps()).toEqual(['OP-ERROR,UE5002']);
      expect((await screen(app)).drawn).toBe(false);
    });
  }

  test('without a confirmation either, UE5001 comes first', async ({ app }) => {
    await app.open(PAGE);
    await app.update('{}');
    expect(await app.taps()).toEqual(['OP-ERROR,UE5001', 'OP-ERROR,UE5002']);
  });

  test('after a drawn outcome, what it showed stays', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('leave_accepted'));
    await app.update(fixture('no_main_response'));
    expect(await app.taps()).toEqual(['OP-ERROR,UE5002']);
    expect(await screen(app)).toMatchObject({ headline: LEAVING, drawn: true });
  });
});

test.describe('one payload after another', () => {
  test('a leave that ends in an error code empties the join headline', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('join'));
    await app.update(fixture('leave_refused'));
    expect(await screen(app)).toMatchObject({ headline: [], note: false, rule: false });
  });

  test('each payload is judged by its own status list', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('leave_already_left'));
    const noEntry = {
      ...fixture('leave_already_left'),
      ticketOpResult: {
        ticketOpEntPsbJdgResEntity: {
          ticketOpEntPsbLst: [{ zuTelNoMvnoTelNo: '08011112222', ticketOpEntSts: '0' }],
        },
      },
    };
    await app.update(noEntry);
    expect(await app.taps()).toEqual(['OP-ERROR,UE5004']);
    expect((await screen(app)).headline).toEqual([]);
  });

  test('a removed rule stays removed and a readable join shows the note again', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('leave_accepted'));
    await app.update(fixture('join_without_time'));
    expect(await screen(app)).toMatchObject({ headline: JOIN, note: false, rule: false });
    await app.update(fixture('join'));
    expect(await screen(app)).toMatchObject({ headline: JOIN, note: true, rule: false, mail: false });
  });
});

test.describe('frame', () => {
  test('the button and the back key lead home, also before any payload', async ({ app }) => {
    await app.open(PAGE);
    await app.pushedKey();
    await app.update(fixture('join'));
    await app.tap('#loadBtn');
    await app.pushedKey();
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top', 'OP-SCREEN,app_top', 'OP-SCREEN,app_top']);
  });

  test('the overlay shows after loading and each payload hides it first', async ({ app }) => {
    await app.open(PAGE);
    const overlay = app.locator('#progress-dialog');
    await expect(overlay).toBeVisible();
    await app.update('not json');
    await expect(overlay).toBeHidden();
    expect(await app.taps()).toEqual([]);
    expect((await screen(app)).drawn).toBe(false);
    await app.dispProgress(true);
    await app.update(fixture('join'));
    await expect(overlay).toBeHidden();
  });

  test('the box never gets a negative margin', async ({ app }) => {
    await app.setViewportSize({ width: 320, height: 200 });
    await app.open(PAGE);
    await app.update(fixture('join'));
    const top = await app.locator('#waitingBox').evaluate((e) => parseFloat(getComputedStyle(e).marginTop));
    expect(top).toBe(0);
  });

  test('the button looks pressed while a finger rests on it', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('join'));
    await app.locator('#loadBtn').dispatchEvent('touchstart');
    await expect(app.locator('#loadBtn')).toHaveClass(/touchButton/);
    await app.locator('#loadBtn').dispatchEvent('touchend');
    await expect(app.locator('#loadBtn')).not.toHaveClass(/touchButton/);
  });
});
