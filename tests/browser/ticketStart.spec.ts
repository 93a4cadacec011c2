/*
 * Drives the ticket start page: a test opens it, hands it payloads with app.update, then compares
 * a snapshot of the DOM and the messages collected by app.taps(). A payload takes one of two
 * paths, a purchase (userInfo plus ticketIdInfo) or a free ticket (ticketStart), and the builders
 * make a valid one that table rows then vary or spoil. In the failure groups, what stays on the
 * screen matters as much as the code sent.
 */
import { type App, expect, test } from './harness';
import { fixture, LINE, NUMBER } from './ticketFixtures';

const UE1001 = 'OP-ERROR,UE1001';

/**
 * A valid duration ticket: 2021-04-28 19:04 plus 24:00:00 gives the end 2021/04/29 19:04. The
 * overrides are spread last, so an explicit undefined wipes a default.
 */
function userTicket(over: Record<string, unknown> = {}): any {
  return {
    ticket_catalog_id: 'RC00000001',
    ticket_catalog_nm: 'データ使い放題24時間',
    ticket_catalog_tariff_id: 'RR00000001',
    time_identification_div: '0401',
    usage_time_range: '24:00:00',
    price: 1000,
    ticket_id: 'RT0000000000001',
    status: '0602',
    record_start_at: '2021-04-28 19:04:00',
    ...over,
  };
}

/**
 * Builds the purchase path. ticketID equals the default ticket_id of userTicket, so the ticket is
 * found unless a case changes one side. When accounts is given, tickets is ignored. The spread of
 * over is shallow: a new ticketIdInfo replaces the whole object.
 */
function bought(tickets: unknown[], over: Record<string, unknown> = {}, accounts?: unknown[]): any {
  return {
    main_response: { selected_line: LINE },
    userInfo: { accounts: accounts ?? [{ zu_phone_number: NUMBER, tickets }] },
    ticketIdInfo: { ticketID: 'RT0000000000001' },
    ...over,
  };
}

/**
 * Builds the free path, with no userInfo. ticket_id and status are removed after the merge, so
 * passing either of them in has no effect.
 */
function free(ticket: Record<string, unknown>): any {
  const t = { ...userTicket(), ...ticket };
  delete t.ticket_id;
  delete t.status;
  return { main_response: { selected_line: LINE }, ticketStart: t };
}

/**
 * Texts are read from hidden elements too, so content and visibility can be checked apart;
 * visibility means the hidden class is absent. Only text nodes of the panel message count as
 * lines. title is null until the header has an h1.
 */
async function screen(app: App) {
  return app.evaluate(() => {
    const t = (id: string) => document.getElementById(id)!.textContent;
    const visible = (id: string) => !document.getElementById(id)!.classList.contains('hidden');
    return {
      notice: t('noticeText'),
      name: t('ticketName'),
      start: t('startDate'),
      end: t('endDate'),
      price: t('price'),
      wrap: visible('wrap'),
      header: visible('header'),
      panel: visible('wrapError'),
      panelTitle: t('noticeTextE'),
      panelLines: Array.from(document.getElementById('noticeTextES')!.childNodes)
        .filter((n) => n.nodeType === 3)
        .map((n) => n.textContent),
      title: document.querySelector('#header h1')?.textContent ?? null,
    };
  });
}

test.describe('confirmed ticket', () => {
  test('purchase completed: notice, name, start, end and price; screen id ticket_buy_result', async ({
    app,
  }) => {
    await app.open('ticket/ticketStart.html');
    await app.update(fixture('ticketStart', 'purchaseCompleted'));
    expect(await screen(app)).toMatchObject({
      notice: '手続きが完了しました。',
      name: 'データ使い放題24時間',
      start: '2021/04/28 19:04',
      end: '2021/04/29 19:04',
      price: '1,000円',
      wrap: true,
      header: true,
      panel: false,
      title: 'データ使い放題',
    });
    expect(await app.evaluate(() => (window as any).screenId)).toBe('ticket_buy_result');
    expect(await app.taps()).toEqual([]);
  });

  test('free ticket started: screen id ticket_start', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    await app.update(fixture('ticketStart', 'freeTicketStarted'));
    expect(await screen(app)).toMatchObject({
      notice: '手続きが完了しました。',
      price: '－－',
      end: '2021/04/29 19:04',
    });
    expect(await app.evaluate(() => (window as any).screenId)).toBe('ticket_start');
  });

  // The two tickets differ in name alone, so the name on the screen shows which one was used.
  test('both userInfo and ticketStart take the purchase path alone', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    const p = {
      ...bought([userTicket({ ticket_catalog_nm: '購入' })]),
      ticketStart: userTicket({ ticket_catalog_nm: '無料' }),
    };
    await app.update(p);
    expect((await screen(app)).name).toBe('購入');
    expect(await app.evaluate(() => (window as any).screenId)).toBe('ticket_buy_result');
  });

  // Start, duration and expected end. 124 hours are 5 days and 4 hours, so 04-28 19:04 becomes
  // 05-03 23:04. Seconds are added before they are cut: 19:04:59 plus 30 seconds is 19:05:29,
  // shown as 19:05. The row from 2024-02-28 20:00 passes over the leap day.
  const ends: Array<[string, string, string]> = [
    ['2021-04-28 19:04:00', '124:00:00', '2021/05/03 23:04'],
    ['2021-04-28 19:04:00', '00:00:00', '2021/04/28 19:04'],
    ['2021-04-28 19:04:59', '00:00:30', '2021/04/28 19:05'],
    ['2021-01-31 23:30:00', '01:00:00', '2021/02/01 00:30'],
    ['2021-12-31 23:30:00', '00:60:00', '2022/01/01 00:30'],
    ['2024-02-28 20:00:00', '30:00:00', '2024/03/01 02:00'],
  ];
  for (const [start, range, end] of ends) {
    test(`start ${start} plus ${range} ends ${end}`, async ({ app }) => {
      await app.open('ticket/ticketStart.html');
      await app.update(free({ record_start_at: start, usage_time_range: range }));
      expect(await screen(app)).toMatchObject({ start: start.replace(/-/g, '/').slice(0, -3), end });
      expect(await app.taps()).toEqual([]);
    });
  }

  test('time code 0402 ends at usage_finish_at', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    await app.update(fixture('ticketStart', 'freeTicketEndsAt'));
    expect(await screen(app)).toMatchObject({ end: '2020/09/30 11:59', start: '2020/09/29 11:59' });
    expect(await app.taps()).toEqual([]);
  });

  // A number is not converted to a name but gives the placeholder, like an empty text or null.
  // Markup must show letter for letter.
  const names: Array<[unknown, string]> = [
    ['<b>X</b>', '<b>X</b>'],
    [123, '－－'],
    ['', '－－'],
    [null, '－－'],
  ];
  for (const [nm, shown] of names) {
    test(`name ${JSON.stringify(nm)} shows ${shown}`, async ({ app }) => {
      await app.open('ticket/ticketStart.html');
      await app.update(free({ ticket_catalog_nm: nm }));
      expect((await screen(app)).name).toBe(shown);
      expect(await app.locator('#ticketName b').count()).toBe(0);
    });
  }

  // A numeric text counts like the number. Zero shows the placeholder instead of a price, and so
  // does a blank text, which JavaScript would convert to 0.
  const prices: Array<[unknown, string]> = [
    [0, '－－'],
    [1000, '1,000円'],
    ['1000', '1,000円'],
    ['abc', '－－'],
    ['true', '－－'],
    [' ', '－－'],
    [null, '－－'],
  ];
  for (const [price, shown] of prices) {
    test(`price ${JSON.stringify(price)} shows ${shown}`, async ({ app }) => {
      await app.open('ticket/ticketStart.html');
      await app.update(free({ price }));
      expect((await screen(app)).price).toBe(shown);
    });
  }

  // The tickets share one ticket_id, so position decides: the second NUMBER account beats A, and
  // the last ticket in it beats B. D comes last of all but sits under LINE, while accounts are
  // matched by NUMBER.
  test('the later of two line accounts and the later of two matching tickets are used', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    await app.update(
      bought([], {}, [
        { zu_phone_number: NUMBER, tickets: [userTicket({ ticket_catalog_nm: 'A' })] },
        {
          zu_phone_number: NUMBER,
          tickets: [userTicket({ ticket_catalog_nm: 'B' }), userTicket({ ticket_catalog_nm: 'C' })],
        },
        { zu_phone_number: LINE, tickets: [userTicket({ ticket_catalog_nm: 'D' })] },
      ]),
    );
    expect((await screen(app)).name).toBe('C');
  });

  test('buttons and back key send OP-SCREEN,app_top, also before the first payload', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    // The back key has to work before any payload has arrived. The messages are not cleared in
    // between, so the list of three also proves that the second update adds no second tap handler.
    await app.pushedKey();
    await app.update(fixture('ticketStart', 'purchaseCompleted'));
    await app.tap('#loadBtn');
    await app.update(fixture('ticketStart', 'purchaseCompleted'));
    await app.tap('#loadBtn');
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top', 'OP-SCREEN,app_top', 'OP-SCREEN,app_top']);
  });

  test('each payload hides the overlay first', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    await expect(app.locator('#progress-dialog')).toBeVisible();
    // Text that cannot be parsed still hides the overlay, so hiding must not depend on parsing.
    // Nothing is drawn and, other than on the ticket top page, nothing is sent.
    await app.update('not json');
    await expect(app.locator('#progress-dialog')).toBeHidden();
    expect(await screen(app)).toMatchObject({ wrap: false, header: false });
    expect(await app.taps()).toEqual([]);
  });

  test('safe_area 44 places the bar and the content', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    await app.update(fixture('ticketStart', 'safeArea'));
    const r = await app.evaluate(() => ({
      inset: document.getElementById('header')!.style.paddingTop,
      offset: document.getElementById('wrap')!.style.marginTop,
    }));
    // The margin is the inset plus 48: 44 + 48 = 92.
    expect(r).toEqual({ inset: '44px', offset: '92px' });
    expect(await screen(app)).toMatchObject({ end: '2021/05/03 23:04', price: '9,999,999円' });
  });
});

test.describe('error panel', () => {
  test('bought ticket still in the my-ticket list: panel with three lines, UE6002', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    await app.update(fixture('ticketStart', 'purchasePending'));
    expect(await screen(app)).toMatchObject({
      panel: true,
      header: true,
      wrap: false,
      panelTitle: 'チケットの処理に失敗しました',
      panelLines: [
        'チケットの処理に時間がかかっております。',
        '数分経っても反映されない場合、',
        '再度チケットを購入してください。',
      ],
    });
    expect(await app.taps()).toEqual(['OP-ERROR,UE6002']);
    await app.tap('#loadBtnError');
    expect((await app.taps()).pop()).toBe('OP-SCREEN,app_top');
  });

  // Nearby cases end differently: in the failure table below, ticketIdInfo without a ticketID or
  // with an empty one gives UE1001 and no panel.
  test('purchase without ticketIdInfo: panel, UE6002', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    await app.update(fixture('ticketStart', 'purchaseWithoutId'));
    expect(await screen(app)).toMatchObject({
      panel: true,
      panelLines: ['有料チケットですがticketIDが設定されていません'],
    });
    expect(await app.taps()).toEqual(['OP-ERROR,UE6002']);
  });
});

test.describe('failure table', () => {
  // Name, payload, expected messages, and whether the page frame is shown. Without a selected line
  // nothing becomes visible; when the ticket cannot be found, an empty frame appears. Two rows
  // guard the id comparison: a missing or empty ticketID must not match a ticket whose own id is
  // missing or empty, though the values are equal.
  const cases: Array<[string, unknown, string[], boolean]> = [
    ['main_response null', { userInfo: null, ticketStart: userTicket() }, ['OP-ERROR,UE6001'], false],
    [
      'main_response without selected_line',
      { main_response: {}, ticketStart: userTicket() },
      ['OP-ERROR,UE6001'],
      false,
    ],
    ['neither userInfo nor ticketStart', { main_response: { selected_line: LINE } }, [UE1001], true],
    ['line list lacks the id', bought([userTicket({ ticket_id: 'RT9' })]), [UE1001], true],
    [
      'empty line list, ticket only in the my-ticket list',
      bought([], {}, [
        { zu_phone_number: NUMBER, tickets: [] },
        { zu_phone_number: '#', tickets: [userTicket()] },
      ]),
      [UE1001],
      true,
    ],
    [
      'no ticketID matches no ticket without an id',
      bought([userTicket({ ticket_id: undefined })], { ticketIdInfo: {} }),
      [UE1001],
      true,
    ],
    [
      'empty ticketID',
      bought([userTicket({ ticket_id: '' })], { ticketIdInfo: { ticketID: '' } }),
      [UE1001],
      true,
    ],
    ['userInfo without accounts', { ...bought([]), userInfo: {} }, [UE1001], true],
  ];
  for (const [name, payload, sent, drawn] of cases) {
    test(`${name}: ${sent.join(' ')}`, async ({ app }) => {
      await app.open('ticket/ticketStart.html');
      await app.update(payload);
      expect(await app.taps()).toEqual(sent);
      const s = await screen(app);
      expect(s).toMatchObject({ wrap: drawn, header: drawn, panel: false, notice: '', name: '', start: '' });
      await expect(app.locator('#progress-dialog')).toBeHidden();
    });
  }

  // Each row changes the valid 24-hour ticket so that its times cannot be accepted. 30 February
  // must be refused, since a JavaScript Date can roll it over to 2 March, and 99999999999 hours is
  // about 3.6e17 ms, beyond the 8.64e15 ms a Date can hold.
  const rows: Array<[string, Record<string, unknown>]> = [
    ['both duration and end', { usage_finish_at: '2021-04-29 19:04:00' }],
    ['neither duration nor end', { usage_time_range: '' }],
    ['a duration part that is no number', { usage_time_range: '24:aa:00' }],
    ['a duration with two parts', { usage_time_range: '24:00' }],
    ['an empty duration part', { usage_time_range: '24::00' }],
    ['an hour count past any date', { usage_time_range: '99999999999:00:00' }],
    ['no start for a duration ticket', { record_start_at: '' }],
    ['a start that is no date', { record_start_at: '2021-02-30 10:00:00' }],
    ['time code that does not match the field', { time_identification_div: '0402' }],
    [
      'end that is no date-time',
      { time_identification_div: '0402', usage_time_range: undefined, usage_finish_at: 'soon' },
    ],
    [
      'start not a text with time code 0402',
      {
        time_identification_div: '0402',
        usage_time_range: undefined,
        usage_finish_at: '2021-04-29 19:04:00',
        record_start_at: 5,
      },
    ],
  ];
  for (const [name, over] of rows) {
    test(`${name}: UE1001, notice and name shown, rows untouched`, async ({ app }) => {
      await app.open('ticket/ticketStart.html');
      await app.update(free(over));
      expect(await app.taps()).toEqual([UE1001]);
      // Notice and name are written even though the times fail; start, end and price are written
      // only when all of them hold. That is why the valid price of 1000 is missing here too.
      expect(await screen(app)).toMatchObject({
        notice: '手続きが完了しました。',
        name: 'データ使い放題24時間',
        start: '',
        end: '',
        price: '',
        wrap: true,
      });
    });
  }

  // The screen ends up mixed: the new name replaces the old one, while 'x' as duration stops the
  // update before the three rows, which keep the values of the first payload.
  test('a failing payload keeps the rows of the earlier one', async ({ app }) => {
    await app.open('ticket/ticketStart.html');
    await app.update(free({}));
    await app.update(free({ ticket_catalog_nm: '次', usage_time_range: 'x' }));
    expect(await screen(app)).toMatchObject({
      name: '次',
      start: '2021/04/28 19:04',
      end: '2021/04/29 19:04',
      price: '1,000円',
    });
    expect(await app.locator('#endDate').textContent()).not.toContain('NaN');
  });
});
