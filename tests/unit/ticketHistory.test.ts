/*
 * Follows a ticket history from raw payload text to the rows shown on the page. The text is
 * stripped of control characters and parsed, the selected line's number is read from it, that
 * number finds the line's ticket list, and each ticket becomes a row placed under one of three
 * month tabs. The tests call each step on its own with literal input, so none depends on another.
 * Across the steps a value that is absent is kept apart from one that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { withoutControls } from '../../src/common/values';
import {
  amountLine,
  findTickets,
  historyRow,
  historyRows,
  monthTabs,
  readPayload,
  shownTicketTime,
} from '../../src/pages/ticketHistory/historyRules';
import { lineNumber } from '../../src/ticket/records';

/**
 * The tabs as seen in December, newest month first; the position of a month in this list decides a
 * row's group.
 */
const DEC = [12, 11, 10];

/**
 * A complete, readable ticket. The overrides are spread last, so a test can also set a field to
 * undefined or null.
 */
function ticket(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ticket_catalog_id: 'RC00000001',
    ticket_catalog_nm: 'データ使い放題 24時間',
    price: 500,
    purchase_results_at: '2026-12-20 21:14:05',
    record_start_at: '2026-12-20 21:14:30',
    record_finish_at: '2026-12-21 21:14:30',
    ...over,
  };
}

describe('payload text', () => {
  it('deletes U+0000 to U+0019 and keeps U+001A and above', () => {
    const all = Array.from({ length: 0x20 }, (_, i) => String.fromCharCode(i)).join('');
    // Of the 32 characters put in, the six from U+001A to U+001F remain.
    expect(withoutControls('a' + all + 'b')).toBe('a\u001a\u001b\u001c\u001d\u001e\u001fb');
  });

  // Stripping comes before parsing, so a raw line break inside a text, which JSON forbids, simply
  // disappears. An escaped one is a backslash and a letter at that stage, survives, and becomes a
  // real line break. Valid JSON that is no object gives an empty payload, not a failure.
  it.each([
    ['raw line breaks and tabs between members', '{\n\t"a":\r\n1}', { a: 1 }],
    ['a raw line break inside a text', '{"n":"ab\ncd"}', { n: 'abcd' }],
    ['an escaped line break', '{"n":"ab\\ncd"}', { n: 'ab\ncd' }],
    ['a JSON value that is not an object', '5', {}],
    ['null', 'null', {}],
  ])('reads %s', (_, text, expected) => {
    expect(readPayload(text)).toEqual(expected);
  });

  // U+001A is not stripped, so it reaches the JSON parser, which refuses it. The null result sets
  // unreadable text apart from the empty object above.
  it.each([
    ['a raw U+001A inside a text', '{"n":"a\u001ab"}'],
    ['not JSON', '{'],
    ['empty', ''],
  ])('refuses %s', (_, text) => {
    expect(readPayload(text)).toBeNull();
  });
});

describe('selected line', () => {
  // Hyphens are removed, and an empty string stays an empty string. A number is refused rather
  // than converted: 9012345678 has already lost its leading zero.
  it.each([
    [{ main_response: { selected_line: '090-1234-5678' } }, '09012345678'],
    [{ main_response: { selected_line: '' } }, ''],
    [{ main_response: { selected_line: 9012345678 } }, null],
    [{ main_response: {} }, null],
    [{ main_response: null }, null],
    [{ main_response: false }, null],
    [{ main_response: 'x' }, null],
    [{}, null],
  ])('%j gives %j', (payload, phone) => {
    expect(lineNumber((payload as Record<string, unknown>).main_response)).toBe(phone);
  });
});

describe('month tabs', () => {
  // The current month and the two before it, wrapping at the new year. The last day of March
  // matters because stepping a date back from the 31st lands on 31 February, which JavaScript
  // rolls over into March. Times without a zone are read as local time, so the results do not
  // depend on the machine's zone.
  it.each([
    ['2026-05-01T00:00:01', [5, 4, 3]],
    ['2026-01-15T12:00:00', [1, 12, 11]],
    ['2026-02-28T23:59:59', [2, 1, 12]],
    ['2026-03-31T10:00:00', [3, 2, 1]],
    ['2026-12-26T10:00:00', [12, 11, 10]],
  ])('on %s read %j', (iso, months) => {
    expect(monthTabs(new Date(iso))).toEqual(months);
  });
});

describe('the line’s ticket list', () => {
  const phone = '09012345678';
  // The line's number appears in several accounts and the last one wins, giving [4]. The null
  // entry after it must be passed over without an error.
  it('takes the last account with the number and never the my-ticket account', () => {
    const p = {
      ticketHistory: {
        accounts: [
          { zu_phone_number: phone, tickets: [1] },
          { zu_phone_number: '#', tickets: [2] },
          { zu_phone_number: '090-1234-5678', tickets: [3] },
          { zu_phone_number: phone, tickets: [4] },
          null,
        ],
      },
    };
    expect(findTickets(p, phone)).toEqual({ tickets: [4], unreadable: false });
  });

  // Three outcomes are kept apart: nothing there gives null, an empty list gives an empty list,
  // and a value of the wrong type gives null with unreadable set.
  it.each([
    ['no history', {}, null, false],
    ['history null', { ticketHistory: null }, null, false],
    ['no accounts', { ticketHistory: {} }, null, false],
    [
      'only the my-ticket account',
      { ticketHistory: { accounts: [{ zu_phone_number: '#', tickets: [1] }] } },
      null,
      false,
    ],
    [
      'an account without tickets',
      { ticketHistory: { accounts: [{ zu_phone_number: phone }] } },
      null,
      false,
    ],
    ['an empty list', { ticketHistory: { accounts: [{ zu_phone_number: phone, tickets: [] }] } }, [], false],
    ['accounts that are not a list', { ticketHistory: { accounts: { a: 1 } } }, null, true],
    [
      'tickets that are not a list',
      { ticketHistory: { accounts: [{ zu_phone_number: phone, tickets: 'x' }] } },
      null,
      true,
    ],
  ])('%s', (_, payload, tickets, unreadable) => {
    expect(findTickets(payload as Record<string, unknown>, phone)).toEqual({ tickets, unreadable });
  });
});

describe('history row', () => {
  it('shows date, group, name and the three detail lines', () => {
    // The detail id joins the catalogue id and the ticket's position, 3 here, so the same ticket
    // bought twice still gets distinct ids. The date comes from the start time.
    expect(historyRow(ticket(), 3, DEC)).toEqual({
      detailId: 'RC00000001_3',
      date: '12/20',
      group: 'fm',
      name: 'データ使い放題 24時間',
      amount: '金額：500円（税込）',
      purchase: '購入日：2026/12/20 21:14',
      finish: '利用終了日：2026/12/21 21:14',
    });
  });

  // The group follows the month's position among the tabs: fm, sm, tm, or nm when it is not there,
  // as July is not under December's tabs. The year plays no part, so December 2025 falls under the
  // same tab as December 2026.
  it.each([
    ['2026-04-01 09:00:00', [4, 3, 2], '4/1', 'fm'],
    ['2025-12-24 18:00:00', DEC, '12/24', 'fm'],
    ['2026-11-30 23:59:59', DEC, '11/30', 'sm'],
    ['2026-10-02 09:00:10', DEC, '10/2', 'tm'],
    ['2026-07-01 09:00:00', DEC, '7/1', 'nm'],
    ['2025-12-05 08:00:00', [1, 12, 11], '12/5', 'sm'],
  ])('a start of %s under tabs %j reads %s in %s', (start, months, date, group) => {
    const row = historyRow(ticket({ record_start_at: start }), 0, months);
    expect(row && [row.date, row.group]).toEqual([date, group]);
  });

  // Numbers and plain numeric strings are grouped; 1e21 is written out in full, though JavaScript
  // would print it with an exponent. The text 1e3 is kept as written. Blank strings and true show
  // the placeholder, although Number() would turn them into 0 and 1.
  it.each([
    [500, '金額：500円（税込）'],
    [0, '金額：0円（税込）'],
    [1234567, '金額：1,234,567円（税込）'],
    ['1000', '金額：1,000円（税込）'],
    [1e21, '金額：1,000,000,000,000,000,000,000円（税込）'],
    [undefined, '金額：－－'],
    [null, '金額：－－'],
    ['abc', '金額：－－'],
    [12.5, '金額：12.5円（税込）'],
    ['12.5', '金額：12.5円（税込）'],
    [-100, '金額：-100円（税込）'],
    ['1e3', '金額：1e3円（税込）'],
    ['', '金額：－－'],
    [' ', '金額：－－'],
    [true, '金額：－－'],
    [Number.NaN, '金額：－－'],
    [Number.POSITIVE_INFINITY, '金額：－－'],
    [{}, '金額：－－'],
  ])('price %j shows %s', (price, line) => {
    expect(amountLine(price)).toBe(line);
  });

  // These two times may be missing without harm to the row. The start time may not, as the next
  // table shows, because the date and group depend on it.
  it.each([undefined, null, ''])('a purchase or end time of %j shows －－', (value) => {
    const row = historyRow(ticket({ purchase_results_at: value, record_finish_at: value }), 0, DEC);
    expect(row && [row.purchase, row.finish]).toEqual(['購入日：－－', '利用終了日：－－']);
  });

  // A time that is present must be text of the exact form 2020-07-01 09:00:00, with no other
  // separators, no missing zeros and no space in front. It must also exist in the calendar:
  // 2020-02-30 has the right form and still fails the whole row.
  it.each([
    ['purchase_results_at', 'yesterday'],
    ['purchase_results_at', '2020/07/01 09:00:00'],
    ['purchase_results_at', '2020-07-01 09:00'],
    ['purchase_results_at', '2020-7-1 09:00:00'],
    ['purchase_results_at', '2020-02-30 09:00:00'],
    ['purchase_results_at', 20200701],
    ['record_finish_at', '2020-07-01T09:00:00'],
    ['record_finish_at', ' 2020-07-01 09:00:00'],
    ['record_start_at', '2026-12-20'],
    ['record_start_at', '2026-13-01 00:00:00'],
    ['record_start_at', undefined],
    ['record_start_at', ''],
  ])('%s %j makes the row unreadable', (field, value) => {
    expect(historyRow(ticket({ [field]: value }), 0, DEC)).toBeNull();
  });

  // Markup in a name comes back as plain characters, neither removed nor escaped, so the row holds
  // the name as text.
  it.each([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    ['<b>名前</b>', '<b>名前</b>'],
  ])('name %j shows %j', (name, shown) => {
    expect(historyRow(ticket({ ticket_catalog_nm: name }), 0, DEC)?.name).toBe(shown);
  });

  it('cuts only the seconds off a shown ticket time', () => {
    expect(shownTicketTime('2020-07-01 09:00:00')).toBe('2020/07/01 09:00');
  });
});

describe('history rows', () => {
  it('keeps the list order and stops at the first unreadable ticket', () => {
    const list = [
      ticket({ ticket_catalog_nm: 'a' }),
      ticket({ ticket_catalog_nm: 'b', record_start_at: '2026-10-01 00:00:00' }),
      ticket({ ticket_catalog_nm: 'c', purchase_results_at: 'abc' }),
      ticket({ ticket_catalog_nm: 'd' }),
    ];
    // The third ticket has a broken purchase time, so reading ends there: a and b are kept, and d
    // is not reached although it is fine.
    const out = historyRows(list, DEC);
    expect(out.failed).toBe(true);
    expect(out.rows.map((r) => [r.name, r.detailId])).toEqual([
      ['a', 'RC00000001_0'],
      ['b', 'RC00000001_1'],
    ]);
  });

  it.each([null, 5, 'x', []])('a ticket %j cannot be read', (bad) => {
    // The array match also checks the length, so exactly the one good row before the bad ticket
    // must remain.
    expect(historyRows([ticket(), bad], DEC)).toMatchObject({ failed: true, rows: [{ date: '12/20' }] });
  });
});
