/*
 * Runs the ticket history page in a browser and checks its month tabs, rows, details, help dialog
 * and error commands. Bodies come from JSON fixtures or from `ticket` and `payload`; `draw` hands
 * them to the page and `screen` reads back what is visible, while `taps` gives the commands sent
 * to the native part. The selected tab, open rows and scroll position live in the page, so tests
 * start with `open` and several then draw twice to see what survives. Results depend on the page's
 * clock: tests that pass no `now` still expect December as the current month.
 */
import { readFileSync } from 'node:fs';
import { drawnBoxes, movedBoxes } from './boxes';
import { type App, expect, test } from './harness';

const PAGE = 'ticket/ticketHistory.html';
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. The file is parsed again on each call, which gives callers separate objects. Some calls
 * sit outside a test body, so a missing file stops the whole spec from loading.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(`tests/fixtures/ticketHistory/${name}.json`, 'utf8'));
const NOTE = '※データ使い放題の利用終了後に反映されます。購入後かつ利用中は表示されません。';

/** What the customer sees: the tab labels, the selected tab and the visible rows. */
async function screen(app: App) {
  return app.evaluate(() => {
    // An element with `display: none`, or inside such a parent, has no client rects. This catches
    // rows hidden by a tab as well as a hidden page.
    const visible = (el: Element) => el.getClientRects().length > 0;
    // `selected` is a list so that two tabs marked at once would be noticed. `note` is the last
    // child of the list and becomes undefined when that child is not visible.
    return {
      tabs: Array.from(document.querySelectorAll('#monthTab > *')).map((t) => t.textContent),
      selected: Array.from(document.querySelectorAll('#monthTab > .selected')).map((t) => t.id),
      rows: Array.from(document.querySelectorAll('.historyRow'))
        .filter(visible)
        .map(
          (r) =>
            `${r.querySelector('.dateCell')!.textContent} ${r.querySelector('.ticketName')!.textContent}`,
        ),
      note: Array.from(document.querySelectorAll('#historyList > :last-child'))
        .filter(visible)
        .map((n) => n.textContent)[0],
      shown: visible(document.getElementById('wrap')!) && visible(document.getElementById('header')!),
    };
  });
}

/** A payload as the native part hands it over: drawn, then the overlay taken away. */
async function draw(app: App, body: unknown) {
  // Drawing does not remove the progress overlay, so it is hidden in a second step before a test
  // taps anything.
  await app.update(body);
  await app.dispProgress(false);
}

/**
 * One `start` fills all three times. `over` is spread last, so its values win even when undefined:
 * `{ price: undefined }` replaces the 500.
 */
function ticket(start: string, name: string, over: Record<string, unknown> = {}) {
  return {
    ticket_catalog_id: 'RC00000001',
    ticket_catalog_nm: name,
    price: 500,
    purchase_results_at: start,
    record_start_at: start,
    record_finish_at: start,
    ...over,
  };
}

/**
 * The selected line has hyphens and the account number has none, yet the two must match for the
 * rows to appear. `over` replaces top-level keys whole, so a new `ticketHistory` drops the default
 * account.
 */
function payload(tickets: unknown[], over: Record<string, unknown> = {}) {
  return {
    main_response: { selected_line: '090-1234-5678' },
    ticketHistory: { accounts: [{ zu_phone_number: '09012345678', tickets }] },
    ...over,
  };
}

test.describe('month tabs', () => {
  // Each case holds a label, the clock, the three tab labels and the rows expected under each tab.
  // Rows keep the order of the payload: 12/20, 12/5, 12/24 is not sorted by date. In January the
  // tabs wrap to 12 and 11, and the October ticket falls outside all three.
  const cases: Array<[string, string, string[], Array<[string, string[]]>]> = [
    [
      'December',
      '2026-12-26T10:00:00+09:00',
      ['12月', '11月', '10月'],
      [
        [
          'firstTab',
          [
            '12/20 データ使い放題 24時間',
            '12/5 データ使い放題 24時間（週末限定キャンペーン・お一人様一回限り）',
            '12/24 データ使い放題 24時間',
          ],
        ],
        ['secondTab', ['11/30 データ使い放題 24時間']],
        ['thirdTab', ['10/2 データ使い放題 3日間']],
      ],
    ],
    [
      'January, wrapping to the year before',
      '2027-01-03T09:00:00+09:00',
      ['1月', '12月', '11月'],
      [
        ['firstTab', []],
        [
          'secondTab',
          [
            '12/20 データ使い放題 24時間',
            '12/5 データ使い放題 24時間（週末限定キャンペーン・お一人様一回限り）',
            '12/24 データ使い放題 24時間',
          ],
        ],
        ['thirdTab', ['11/30 データ使い放題 24時間']],
      ],
    ],
    [
      'just after midnight of 1 May',
      '2026-05-01T00:00:30+09:00',
      ['5月', '4月', '3月'],
      [
        ['firstTab', []],
        ['secondTab', []],
        ['thirdTab', []],
      ],
    ],
  ];
  for (const [label, now, tabs, byTab] of cases) {
    test(`in ${label} each tab shows its month's rows and the closing note`, async ({ app }) => {
      // The clock is set at opening, before the payload arrives. 00:00:30 on 1 May at +09:00 is
      // still 15:00:30 on 30 April in UTC, so a month taken from UTC would label the first tab 4月.
      await app.open(PAGE, { now });
      await draw(app, fixture('used_tickets'));
      expect(await screen(app)).toMatchObject({ tabs, selected: ['firstTab'], shown: true });
      for (const [tab, rows] of byTab) {
        await app.tap(`#${tab}`);
        expect(await screen(app)).toMatchObject({ selected: [tab], rows, note: NOTE });
      }
      expect(await app.taps()).toEqual([]);
    });
  }

  test('the page globals hold the tab month numbers', async ({ app }) => {
    await app.open(PAGE, { now: '2026-02-10T12:00:00+09:00' });
    await draw(app, fixture('no_tickets'));
    const months = await app.evaluate(() => [
      (window as any).dispFm,
      (window as any).dispSm,
      (window as any).dispTm,
    ]);
    // February puts the year change between the second and third tab: 2, then 1, then 12 instead
    // of 0.
    expect(months).toEqual([2, 1, 12]);
  });

  test('a new payload reopens this month with every row closed', async ({ app }) => {
    await app.open(PAGE);
    await draw(app, fixture('used_tickets'));
    await app.tap('#secondTab');
    // Leaves a second tab selected and a row tapped, so the next payload has something to reset.
    await app.tap('.historyRow.sm');
    await draw(app, fixture('used_tickets'));
    const s = await screen(app);
    expect(s.selected).toEqual(['firstTab']);
    const openDetails = await app.evaluate(
      () =>
        Array.from(document.querySelectorAll('.rowDetail')).filter((d) => d.getClientRects().length > 0)
          .length,
    );
    expect(openDetails).toBe(0);
  });
});

test.describe('a history drawn over an earlier one', () => {
  /** The list as markup; an emptied inline style is no style. */
  const drawnList = (app: App) =>
    app.evaluate(() => document.getElementById('historyList')!.outerHTML.replace(/ style=""/g, ''));
  const tickets = fixture('used_tickets').ticketHistory.accounts[0].tickets as unknown[];
  // Count and dates stay equal while names and prices change, so a row that kept its earlier text
  // would differ from the fresh page.
  const renamed = tickets.map((t: any) => ({
    ...t,
    ticket_catalog_nm: `新${t.ticket_catalog_nm}`,
    price: 1,
  }));
  const withTickets = (list: unknown[]) => payload(list);
  // Each case gives the list drawn first and the list drawn over it. Growing, shrinking, equal and
  // empty lists are covered in both directions.
  for (const [name, before, after] of [
    ['fewer tickets', tickets, tickets.slice(0, 2)],
    ['more tickets', tickets.slice(0, 2), tickets],
    ['other tickets', tickets, renamed],
    ['the same tickets', tickets, tickets],
    ['no tickets before', [], tickets],
    ['no tickets after', tickets, []],
  ] as const) {
    test(`with ${name} shows what a fresh page shows, every row closed`, async ({ app }) => {
      await app.open(PAGE);
      // `as const` makes the empty list readonly, so the spread is needed to get a mutable array
      // that `withTickets` accepts.
      await draw(app, withTickets([...after]));
      // The expected markup is taken from a newly opened page, not written out here, so a
      // deliberate change of the row markup needs no edit in this test.
      const fresh = await drawnList(app);
      await app.open(PAGE);
      await draw(app, withTickets([...before]));
      // With an empty first list there is no row to tap. Otherwise an opened row and another tab
      // are left behind, which the second drawing has to undo.
      if ((await app.locator('.historyRow').count()) > 0) {
        await app.tap('.historyRow:nth-child(1)');
        await app.tap('#secondTab');
      }
      await draw(app, withTickets([...after]));
      expect(await drawnList(app)).toBe(fresh);
    });
  }
});

test.describe('row details', () => {
  test('after several payloads a tap on any part of a row opens or closes it once', async ({ app }) => {
    await app.open(PAGE);
    // Two payloads matter here: if each drawing added another tap handler to the rows, one tap
    // would toggle twice and the row would end as it began.
    for (let i = 0; i < 2; i++) await draw(app, fixture('used_tickets'));
    const opened = () =>
      app.evaluate(() =>
        Array.from(document.querySelectorAll('.historyRow')).map((r) => r.classList.contains('open')),
      );
    const closed = await opened();
    for (const part of ['.dateCell', '.ticketName', '.rowArrow']) {
      await app.tap(`.historyRow:nth-child(1) ${part}`);
      // Only the first entry may change; the rest is compared with the snapshot taken before the
      // taps.
      expect(await opened()).toEqual([true, ...closed.slice(1)]);
      await app.tap(`.historyRow:nth-child(1) ${part}`);
      expect(await opened()).toEqual(closed);
    }
  });

  test('a tap opens a row and shows amount, purchase and end; another tap closes it', async ({ app }) => {
    await app.open(PAGE);
    await draw(app, fixture('used_tickets'));
    const rows = app.locator('.historyRow');
    await app.tap('.historyRow:nth-child(1)');
    await app.tap('.historyRow:nth-child(2)');
    expect(await rows.nth(0).locator('.detailLine').allTextContents()).toEqual([
      '金額：500円（税込）',
      '購入日：2026/12/20 21:14',
      '利用終了日：2026/12/21 21:14',
    ]);
    // A price of 0 is a real amount and shows as 0円, unlike a missing price, which shows －－. The
    // purchase date has its own －－, and times are cut to minutes.
    expect(await rows.nth(1).locator('.detailLine').allTextContents()).toEqual([
      '金額：0円（税込）',
      '購入日：－－',
      '利用終了日：2026/12/06 08:00',
    ]);
    await expect(rows.nth(0).locator('.rowDetail')).toBeVisible();
    await expect(rows.nth(1).locator('.rowDetail')).toBeVisible();
    // The arrow picture names what the next tap will do, so an open row carries the `close`
    // picture and a closed row the `open` one.
    await expect(rows.nth(0).locator('.rowArrow')).toHaveAttribute('src', '../img/ticket_button_close.png');
    // A tap on the open detail closes its row only.
    await app.tap('.historyRow:nth-child(1) .rowDetail');
    await expect(rows.nth(0).locator('.rowDetail')).toBeHidden();
    await expect(rows.nth(1).locator('.rowDetail')).toBeVisible();
    await expect(rows.nth(0).locator('.rowArrow')).toHaveAttribute('src', '../img/ticket_button_open.png');
    expect(await app.taps()).toEqual([]);
  });

  test('the date cell grows with a long name and returns to 50 px', async ({ app }) => {
    await app.open(PAGE);
    // Seven characters eight times make 56, enough to wrap to at least three lines of 16 px once
    // the row is open.
    const long = 'データ使い放題'.repeat(8);
    await draw(
      app,
      payload([ticket('2026-12-01 10:00:00', '短い名前'), ticket('2026-12-02 10:00:00', long)]),
    );
    const heights = () =>
      app.evaluate(() =>
        Array.from(document.querySelectorAll('.historyRow'), (r) => [
          Math.round(r.querySelector('.dateCell')!.getBoundingClientRect().height),
          Math.round(r.querySelector('.ticketName')!.getBoundingClientRect().height),
        ]),
      );
    await app.tap('.historyRow:nth-child(1)');
    await app.tap('.historyRow:nth-child(2)');
    const [[shortCell, shortName], [longCell, longName]] = await heights();
    expect(shortCell).toBe(50);
    expect(shortName).toBe(16);
    expect(longName).toBeGreaterThanOrEqual(48);
    // The 38 px are added only for a wrapped name: three lines of 48 px give a cell of 86. A
    // one-line name keeps the cell at 50, although 16 + 38 would be 54.
    expect(longCell).toBe(longName + 38);
    await app.tap('.historyRow:nth-child(2)');
    // Closing has to take back the grown height as well as the wrapping, or the cell would stay
    // tall beside a one-line name.
    expect((await heights())[1]).toEqual([50, 16]);
  });

  test('a finger on a row shows the touched arrow of its state', async ({ app }) => {
    await app.open(PAGE);
    await draw(app, fixture('used_tickets'));
    const arrow = (i: number) => app.locator('.historyRow .rowArrow').nth(i).getAttribute('src');
    // A dispatched touchstart brings no click with it, so the row stays closed and only the
    // picture changes. The real click further down opens the row, after which the same touch must
    // show the `close` variant.
    await app.locator('.historyRow:nth-child(1)').dispatchEvent('touchstart');
    expect(await arrow(0)).toBe('../img/ticket_button_open_on.png');
    await app.locator('.historyRow:nth-child(1)').dispatchEvent('touchend');
    expect(await arrow(0)).toBe('../img/ticket_button_open.png');
    await app.locator('.historyRow').nth(0).click();
    await app.locator('.historyRow:nth-child(1)').dispatchEvent('touchstart');
    expect(await arrow(0)).toBe('../img/ticket_button_close_on.png');
    await app.locator('#secondTab').dispatchEvent('touchstart');
    await expect(app.locator('#secondTab')).toHaveClass(/touched/);
    await app.locator('#secondTab').dispatchEvent('touchend');
    await expect(app.locator('#secondTab')).not.toHaveClass(/touched/);
  });

  test('payload text reaches the screen as text only', async ({ app }) => {
    await app.open(PAGE);
    const name = '<img src=x onerror="window.__hit=1"><b>太字</b>';
    // The name would create `img` and `b` elements if it were inserted as markup. The id starts
    // with a quote and a bracket, which would end an attribute in a row built from a string.
    await draw(app, payload([ticket('2026-12-01 10:00:00', name, { ticket_catalog_id: '"><i>x</i>' })]));
    expect(await app.locator('.ticketName').textContent()).toBe(name);
    // The page's own arrow pictures are left out of the count, so any other image here would come
    // from the payload.
    expect(await app.locator('#historyList img:not(.rowArrow), #historyList b, #historyList i').count()).toBe(
      0,
    );
    await app.tap('.historyRow');
    await expect(app.locator('.rowDetail')).toBeVisible();
    // `__hit` would be set by the image's error handler. It is read after the row has been opened,
    // so the detail part is covered too.
    expect(await app.evaluate(() => (window as any).__hit)).toBeUndefined();
  });

  test('a missing price shows －－ and a missing name stays empty', async ({ app }) => {
    await app.open(PAGE);
    await draw(
      app,
      payload([ticket('2026-12-01 10:00:00', 'x', { price: undefined, ticket_catalog_nm: undefined })]),
    );
    await app.tap('.historyRow');
    expect(await app.locator('.detailLine').first().textContent()).toBe('金額：－－');
    expect(await app.locator('.ticketName').textContent()).toBe('');
  });
});

test.describe('payload text', () => {
  test('control characters are deleted before reading', async ({ app }) => {
    await app.open(PAGE);
    // Builds text with raw control characters between and inside the values: tabs and line ends
    // from the indentation, then a raw line end and U+0019 within the name. The `\\n` is an escape
    // of two ordinary characters, so neither the CRLF replacement nor the deletion touches it.
    const text = JSON.stringify(payload([ticket('2026-12-01 10:00:00', 'AB')]), null, '\t')
      .replace('"AB"', '"A\nB\u0019\\nC"')
      .replace(/\n/g, '\r\n');
    await draw(app, text);
    // From A, CR, LF, B, U+0019, escaped newline, C the raw characters vanish and the escape
    // survives parsing, which leaves AB, a newline and C.
    expect(await app.locator('.ticketName').evaluate((e) => e.textContent)).toBe('AB\nC');
    expect(await app.taps()).toEqual([]);
  });

  test('a raw U+001A inside a text makes the payload unusable', async ({ app }) => {
    await app.open(PAGE);
    // U+001A is not among the deleted characters, unlike U+0019 above. JSON forbids raw control
    // characters in a string, so parsing fails and UE4001 is sent.
    await draw(app, JSON.stringify(payload([ticket('2026-12-01 10:00:00', 'AB')])).replace('AB', 'A\u001aB'));
    expect(await app.taps()).toEqual(['OP-ERROR,UE4001']);
    expect((await screen(app)).shown).toBe(false);
  });
});

test.describe('errors', () => {
  test('text that is not JSON leaves the drawn history as it was', async ({ app }) => {
    await app.open(PAGE);
    await draw(app, fixture('used_tickets'));
    await app.tap('#secondTab');
    await draw(app, '{"main_response":');
    expect(await app.taps()).toEqual(['OP-ERROR,UE4001']);
    // A readable payload would go back to the first tab. Keeping the second one selected shows
    // that the unreadable text did not touch the page.
    expect(await screen(app)).toMatchObject({
      selected: ['secondTab'],
      rows: ['11/30 データ使い放題 24時間'],
    });
  });

  const mains: Array<[string, unknown]> = [
    ['no main response', undefined],
    ['a null main response', null],
    ['a false main response', false],
    ['no selected_line', { line: [] }],
  ];
  for (const [label, main] of mains) {
    test(`${label} sends UE4002 and draws no tabs or rows`, async ({ app }) => {
      await app.open(PAGE);
      // `main_response` stands after the spread so that it replaces the usable one; the tickets
      // stay valid, and the missing line alone causes UE4002.
      await draw(app, { ...payload([ticket('2026-12-01 10:00:00', 'x')]), main_response: main });
      expect(await app.taps()).toEqual(['OP-ERROR,UE4002']);
      expect(await screen(app)).toMatchObject({ tabs: [], rows: [], shown: false });
    });
  }

  test('after a drawn history, UE4002 keeps tabs and rows and takes the new inset', async ({ app }) => {
    await app.open(PAGE);
    await draw(app, fixture('used_tickets'));
    await draw(app, { safe_area: 30 });
    expect(await app.taps()).toEqual(['OP-ERROR,UE4002']);
    expect((await screen(app)).rows).toHaveLength(3);
    // The inset is applied although the payload is refused: 30 + 48 for the bar gives 78.
    expect(await app.locator('#wrap').evaluate((e) => e.getBoundingClientRect().top)).toBe(78);
  });

  // Each entry spoils one of the three times of a ticket. The readable form is `2026-12-01
  // 10:00:00`, with dashes and seconds; a missing start time counts as unreadable too.
  const unreadable: Array<[string, Record<string, unknown>]> = [
    ['a purchase time of letters', { purchase_results_at: 'yesterday' }],
    ['a purchase time without seconds', { purchase_results_at: '2026-12-01 10:00' }],
    ['an end time with slashes', { record_finish_at: '2026/12/01 10:00:00' }],
    ['a start time cut short', { record_start_at: '2026-12-01' }],
    ['no start time', { record_start_at: undefined }],
  ];
  for (const [label, over] of unreadable) {
    test(`${label} ends the list with UE1001 once`, async ({ app }) => {
      await app.open(PAGE);
      await draw(
        app,
        payload([
          ticket('2026-12-01 10:00:00', 'first'),
          ticket('2026-12-02 10:00:00', 'second', over),
          ticket('2026-12-03 10:00:00', 'third'),
          ticket('2026-12-04 10:00:00', 'fourth', over),
        ]),
      );
      // Drawing stops at the second ticket, so the valid third one is not shown and the spoiled
      // fourth one cannot send the code again. The closing note and the tabs are still drawn.
      expect(await app.taps()).toEqual(['OP-ERROR,UE1001']);
      expect(await screen(app)).toMatchObject({
        rows: ['12/1 first'],
        note: NOTE,
        selected: ['firstTab'],
        shown: true,
      });
      expect(await app.locator('body').textContent()).not.toContain('NaN');
    });
  }

  test('a ticket that is not a record ends the list with UE1001', async ({ app }) => {
    await app.open(PAGE);
    // A null entry has no fields to read; it must end the list as an unreadable time does, keeping
    // the rows before it.
    await draw(app, payload([ticket('2026-12-01 10:00:00', 'first'), null]));
    expect(await app.taps()).toEqual(['OP-ERROR,UE1001']);
    expect((await screen(app)).rows).toEqual(['12/1 first']);
  });
});

test.describe('accounts and the list panel', () => {
  test('the later account with the number wins and the my-ticket account never shows', async ({ app }) => {
    await app.open(PAGE);
    await draw(app, {
      main_response: { selected_line: '090-1234-5678' },
      ticketHistory: {
        accounts: [
          { zu_phone_number: '09012345678', tickets: [ticket('2026-12-01 10:00:00', 'earlier')] },
          { zu_phone_number: '#', tickets: [ticket('2026-12-02 10:00:00', 'mine')] },
          { zu_phone_number: '09012345678', tickets: [ticket('2026-12-03 10:00:00', 'later')] },
        ],
      },
    });
    // Accounts with the same number are not merged: the last one replaces the earlier, so
    // `earlier` is gone. The `#` account is passed over although it stands between them.
    expect((await screen(app)).rows).toEqual(['12/3 later']);
  });

  // The flag tells whether the list panel gets a fixed height. A payload whose only account is `#`
  // behaves like one without history, whereas an empty ticket list leaves the height alone.
  const panels: Array<[string, Record<string, unknown>, boolean]> = [
    ['an empty ticket list scrolls with the page', fixture('no_tickets'), false],
    ['no history pins the panel', fixture('no_history'), true],
    [
      'only the my-ticket account pins the panel',
      payload([], { ticketHistory: { accounts: [{ zu_phone_number: '#', tickets: [] }] } }),
      true,
    ],
  ];
  for (const [label, body, pinned] of panels) {
    test(label, async ({ app }) => {
      await app.open(PAGE);
      await draw(app, body);
      expect(await screen(app)).toMatchObject({ rows: [], note: NOTE, tabs: ['12月', '11月', '10月'] });
      const height = await app.locator('#listPanel').evaluate((e) => e.style.height);
      // A pinned panel takes the 667 px screen less 100, so 567px; an unpinned one has no inline
      // height.
      expect(height).toBe(pinned ? `${667 - 100}px` : '');
      expect(await app.taps()).toEqual([]);
    });
  }

  // The bar is 48 px high and sits under the inset: 44 + 48 = 92 on both platforms. With 0 or
  // null, iOS still keeps 20 px free, giving 68 against 48 on Android.
  const insets: Array<[unknown, Record<string, number>]> = [
    [44, { android: 92, ios: 92 }],
    [0, { android: 48, ios: 68 }],
    [null, { android: 48, ios: 68 }],
  ];
  for (const [inset, tops] of insets) {
    test(`safe_area ${inset} places content, month tabs and column titles under the bar`, async ({ app }) => {
      await app.open(PAGE);
      // `safe_area` follows the spread, so it overrides a value the fixture may bring along.
      await draw(app, { ...fixture('used_tickets'), safe_area: inset });
      const top = tops[app.platform];
      const at = (sel: string) => app.locator(sel).evaluate((e) => Math.round(e.getBoundingClientRect().top));
      expect(await at('#wrap')).toBe(top);
      expect(await at('#monthTab')).toBe(top);
      // The column titles and the list keep fixed distances from the tabs: with an inset of 44
      // they start at 157 and 187.
      expect(await at('#sortTitle')).toBe(top + 65);
      expect(await at('#historyList')).toBe(top + 95);
    });
  }
});

test.describe('help, back key and progress overlay', () => {
  test('the back key sends OP-CLOSE, also with the help dialog open, and leaves it open', async ({ app }) => {
    await app.open(PAGE);
    // The first press comes before any payload, so the back key must work without drawn data. It
    // accounts for the first of the two OP-CLOSE commands.
    await app.pushedKey();
    await draw(app, fixture('used_tickets'));
    await app.tap('#helpBtn');
    await expect(app.locator('#modalHelp')).toBeVisible();
    await expect(app.locator('#modalHelp')).toContainText('データ使い放題のご利用履歴が表示されます。');
    await app.pushedKey();
    await expect(app.locator('#modalHelp')).toBeVisible();
    expect(await app.taps()).toEqual(['OP-CLOSE', 'OP-CLOSE']);
    await app.tap('#helpCloseBtn');
    await expect(app.locator('#modalHelp')).toBeHidden();
  });

  test('the help dialog pins the scrolled list and gives the scroll back on closing', async ({ app }) => {
    await app.open(PAGE);
    // Thirty rows make the page long enough to scroll to 400. The remainder keeps the days between
    // 01 and 28, so the last two tickets use 01 and 02 again.
    const many = Array.from({ length: 30 }, (_, i) =>
      ticket(`2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`, `t${i}`),
    );
    await draw(app, payload(many));
    await app.evaluate(() => window.scrollTo(0, 400));
    await app.evaluate(() => (window as any).help());
    // Making the content fixed takes it out of the page flow, so the page has nothing left to
    // scroll and `scrollY` falls to 0. The earlier position has to be remembered for closing.
    expect(
      await app.evaluate(() => [document.getElementById('wrap')!.style.position, window.scrollY]),
    ).toEqual(['fixed', 0]);
    await app.evaluate(() => (window as any).helpClose());
    expect(
      await app.evaluate(() => [document.getElementById('wrap')!.style.position, window.scrollY]),
    ).toEqual(['', 400]);
  });

  test('on a 320 px phone every box behind the open help dialog stays where it was', async ({ app }) => {
    await app.open(PAGE);
    await app.setViewportSize({ width: 320, height: 568 });
    const long = 'データ使い放題 24時間（週末限定キャンペーン・お一人様一回限り）スタジアム観戦応援パック';
    // The long name goes to the indexes 1, 6 and 11, which are rows 2, 7 and 12. The tap on row 7
    // therefore opens a wrapped name, while rows 2 and 12 stay cut off.
    const tickets = Array.from({ length: 16 }, (_, i) =>
      ticket(
        `2026-12-${String(i + 1).padStart(2, '0')} 10:00:00`,
        i % 5 === 1 ? long : `データ使い放題 ${i}`,
      ),
    );
    await draw(app, payload(tickets));
    // One long name open over its lines, the others on one line with an ellipsis.
    await app.tap('.historyRow:nth-child(7)');
    await app.evaluate(() => window.scrollTo(0, 150));
    // Measured after the scroll and the opened row, since both change where the boxes are. The two
    // later measurements are compared with this one.
    const before = await drawnBoxes(app, '#modalHelp');
    await app.tap('#helpBtn');
    await expect(app.locator('#modalHelp')).toBeVisible();
    expect(movedBoxes(before, await drawnBoxes(app, '#modalHelp'))).toEqual([]);
    // A positive difference would mean that the content is wider than the 320 px window.
    expect(
      await app.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
      'no sideways scroll',
    ).toBeLessThanOrEqual(0);
    await app.tap('#helpCloseBtn');
    // The scroll must be back at 150 before the boxes are compared, or they would all appear to
    // have moved.
    expect(await app.evaluate(() => window.scrollY)).toBe(150);
    expect(movedBoxes(before, await drawnBoxes(app, '#modalHelp'))).toEqual([]);
  });

  test('the overlay shows from loading until the native part hides it', async ({ app }) => {
    await app.open(PAGE);
    const overlay = app.locator('#progress-dialog');
    await expect(overlay).toBeVisible();
    // The payload alone must not take the overlay away; only `dispProgress(false)` does, and
    // `dispProgress(true)` can bring it back later.
    await app.update(fixture('used_tickets'));
    await expect(overlay).toBeVisible();
    await app.dispProgress(false);
    await expect(overlay).toBeHidden();
    await app.dispProgress(true);
    await expect(overlay).toBeVisible();
  });

  test('the header close button sends OP-SCREEN,app_top', async ({ app }) => {
    await app.open(PAGE);
    await draw(app, fixture('used_tickets'));
    await app.tap('#closeBtn');
    // The header button leads to app_top, whereas the back key on the same page sends OP-CLOSE.
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top']);
  });
});
