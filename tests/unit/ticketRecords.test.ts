import { describe, expect, it } from 'vitest';
import { contentTop, safeAreaInset } from '../../src/common/header/layout';
import { readDuration } from '../../src/common/time';
import { isSet } from '../../src/common/values';
import { errorTextsFor } from '../../src/ticket/codes';
import { cleanCommand, toDoubleDigits } from '../../src/ticket/frame';
import {
  chooseOfferedEntry,
  durationTicketEnd,
  findLineAccount,
  isTicketWithId,
  lineNumber,
  minuteText,
  priceText,
  productionIsFalse,
  ticketLists,
  validityText,
} from '../../src/ticket/records';

describe('error dialog texts', () => {
  it.each([
    ['TI0001', 'ペルミオに失敗しました', '時間をあけて再度お試しください', false],
    [
      'TI0002',
      'データ使い放題の処理に失敗しました。',
      '処理に時間がかかっております。<br>数分経っても有効にならない場合、<br>再度お手続きください。',
      false,
    ],
    ['TI0003', '', '位置情報のアクセス許可後、<br>再度お試しください', true],
    ['TI0004', 'エラーが発生しました', '', false],
    ['ti0001', 'エラーが発生しました', '', false],
    [' TI0001', 'エラーが発生しました', '', false],
    [1, 'エラーが発生しました', '', false],
    [undefined, 'エラーが発生しました', '', false],
    ['toString', 'エラーが発生しました', '', false],
  ])('%s', (code, errTitle, errMsg, toTop) => {
    expect(errorTextsFor(code)).toEqual({ errTitle, errMsg, toTop });
  });
});

describe('command cleaning', () => {
  it.each([
    ['OP-SCREEN, app_top', 'OP-SCREEN,app_top'],
    ['OP-SCREEN,\u3000app_top\n', 'OP-SCREEN,app_top'],
    [
      'TS-STORETICKET,RC0000\u00a00001,\tRR\u2028000\u200a00001\ufeff',
      'TS-STORETICKET,RC00000001,RR00000001',
    ],
    ['\u1680\u2000\u2029\u202f\u205f\v\f\rSB-0031', 'SB-0031'],
  ])('%j', (input, out) => {
    expect(cleanCommand(input)).toBe(out);
  });
  it('keeps characters that are not white space', () => {
    expect(cleanCommand('A\u200bB')).toBe('A\u200bB');
  });
});

describe('frame values', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [[], true],
    [{}, true],
  ])('isSet(%j) is %s', (v, out) => expect(isSet(v)).toBe(out));

  it.each([
    [44, 44, 92, 92],
    ['44', 44, 92, 92],
    [0, 0, null, 68],
    ['', 0, null, 68],
    [undefined, 0, null, 68],
    [-5, 0, null, 68],
    ['abc', 0, null, 68],
  ])('safe_area %j gives inset %s, offset android %s, ios %s', (safe, inset, android, ios) => {
    const n = safeAreaInset(safe);
    expect(n).toBe(inset);
    expect(contentTop(n, true)).toBe(android);
    expect(contentTop(n, false)).toBe(ios);
  });

  it.each([
    [5, '05'],
    ['7', '07'],
    [12, '12'],
    [123, '123'],
    ['', ''],
  ])('toDoubleDigits(%j)', (v, out) => expect(toDoubleDigits(v)).toBe(out));
});

describe('line and accounts', () => {
  it('removes every hyphen of selected_line; no text names no line', () => {
    expect(lineNumber({ selected_line: '090-1234-5678' })).toBe('09012345678');
    expect(lineNumber({ selected_line: 9012345678 })).toBeNull();
    expect(lineNumber({})).toBeNull();
    expect(lineNumber(null)).toBeNull();
  });

  const accounts = [
    { zu_phone_number: '09012345678', n: 1 },
    { zu_phone_number: '090-1234-5678', n: 2 },
    { zu_phone_number: '#', n: 3 },
    { zu_phone_number: '09012345678', n: 4 },
  ];
  it('takes the last account of the line, unchanged numbers only', () => {
    const found = findLineAccount<any>(accounts, '09012345678');
    expect(found).toEqual({ readable: true, account: accounts[3] });
  });
  it('compares the number a page reads from the account, unchanged unless it says otherwise', () => {
    const list = [accounts[1]];
    const withoutHyphens = (a: Record<string, unknown>) => String(a.zu_phone_number).replace(/-/g, '');
    expect(findLineAccount(list, '09012345678')).toEqual({ readable: true, account: null });
    expect(findLineAccount(list, '09012345678', withoutHyphens)).toEqual({
      readable: true,
      account: accounts[1],
    });
  });
  it('never takes the my-ticket account as a line', () => {
    expect(findLineAccount(accounts, '#')).toEqual({ readable: true, account: null });
  });
  it.each([[null], [undefined], ['x'], [[null]], [[{ zu_phone_number: '1' }, 5]]])(
    'accounts %j cannot be read',
    (list) => {
      expect(findLineAccount(list, '1').readable).toBe(false);
    },
  );
});

describe('offered catalogue entry', () => {
  const entry = (id: string, nm: unknown) => ({
    ticket_catalog_id: id,
    ticket_catalog_nm: nm,
    ticket_catalog_tariffs: [{ ticket_catalog_tariff_id: 'RR' + id }],
  });
  const prodA = entry('P1', 'データ使い放題24時間');
  const testA = entry('T1', '（試験用）データ使い放題');
  const testB = entry('T2', 'データ使い放題試験用');
  const prodB = entry('P2', 'データ使い放題');

  it.each([
    [false, 'T2'],
    [0, 'T2'],
    ['', 'T2'],
    ['  ', 'T2'],
    ['0', 'T2'],
    ['0.0', 'T2'],
    [true, 'P2'],
    [null, 'P2'],
    ['true', 'P2'],
    ['false', 'P2'],
    [1, 'P2'],
    [undefined, 'P2'],
  ])('production %j offers %s', (flag, id) => {
    const r = chooseOfferedEntry([prodA, testA, testB, prodB], flag);
    expect(r.ok && r.entry.ticket_catalog_id).toBe(id);
  });

  it('never falls back on the other kind', () => {
    expect(chooseOfferedEntry([testA, testB], true)).toEqual({ ok: false, reason: 'none-of-kind' });
    expect(chooseOfferedEntry([prodA], false)).toEqual({ ok: false, reason: 'none-of-kind' });
  });

  it.each([
    [[], 'no-list'],
    [null, 'no-list'],
    [[prodA, null], 'bad-element'],
    [[prodA, entry('X', 5)], 'bad-name'],
    [[{ ...prodA, ticket_catalog_tariffs: [] }], 'no-tariff'],
    [[{ ...prodA, ticket_catalog_tariffs: [null] }], 'no-tariff'],
  ])('%j cannot be offered (%s)', (list, reason) => {
    expect(chooseOfferedEntry(list, true)).toEqual({ ok: false, reason });
  });

  it.each([
    [false, true],
    [0, true],
    [' ', true],
    ['0', true],
    [null, false],
    ['false', false],
    [true, false],
  ])('production flag %j counts as false: %s', (flag, out) => expect(productionIsFalse(flag)).toBe(out));
});

describe('validity text', () => {
  it.each([
    ['24:00:00', '24時間'],
    ['124:00:00', '124時間'],
    ['10:10:00', '10時間10分'],
    ['00:05:00', '5分'],
    ['00:60:00', '60分'],
    ['00:00:30', '30秒'],
    ['01:00:30', '1時間'],
    ['00:05:30', '5分'],
    ['00:00:00', ''],
    ['::30', '30秒'],
    ['あ:あ:あ', '－－'],
    ['24:00', '－－'],
    ['24:00:00:99', '24時間'],
    [' 24:00:00', '24時間'],
    ['24:00: 00', '24時間'],
    ['1.5:00:00', '1.5時間'],
    ['00: 05 :00', '5分'],
    ['24:0x:00', '－－'],
  ])('%s gives %j', (range, text) => expect(validityText(range)).toBe(text));
});

describe('price text', () => {
  it.each([
    [1100, '1,100円'],
    ['1100', '1,100円'],
    [9999999, '9,999,999円'],
    [123456789012, '123,456,789,012円'],
    ['123456789012345678', '123,456,789,012,345,678円'],
    [0, '－－'],
    [undefined, '－－'],
    [null, '－－'],
    ['kasj;', '－－'],
    ['true', '－－'],
    [true, '－－'],
    ['', '－－'],
    [' ', '－－'],
    [' 100', '－－'],
    ['1e3', '－－'],
    [Number.NaN, '－－'],
    [Number.POSITIVE_INFINITY, '－－'],
    [1e21, '1,000,000,000,000,000,000,000円'],
  ])('%j gives %s', (price, text) => expect(priceText(price)).toBe(text));
});

describe('duration-ticket end', () => {
  const end = (start: string, range: unknown) => {
    const d = durationTicketEnd(start, range);
    return d && minuteText(d);
  };
  it.each([
    ['2021-04-28 19:04:00', '24:00:00', '2021/04/29 19:04'],
    ['2021-04-28 19:04:00', '124:00:00', '2021/05/03 23:04'],
    ['2021-04-28 19:04:00', '00:00:00', '2021/04/28 19:04'],
    ['2021-04-28 19:04:59', '00:00:30', '2021/04/28 19:05'],
    ['2021-01-31 23:30:00', '01:00:00', '2021/02/01 00:30'],
    ['2020-12-31 23:30:00', '00:60:00', '2021/01/01 00:30'],
    ['2020-02-28 12:00:00', '36:00:00', '2020/03/01 00:00'],
    ['2021-04-28 19:04:00', ' 24:00:00', '2021/04/29 19:04'],
    ['2021-04-28 19:04:00', '24:00: 00', '2021/04/29 19:04'],
  ])('%s plus %s', (start, range, text) => expect(end(start, range)).toBe(text));

  it.each([
    ['2021-04-28 19:04:00', '24:00'],
    ['2021-04-28 19:04:00', '24::00'],
    ['2021-04-28 19:04:00', 'aa:00:00'],
    ['2021-04-28 19:04:00', '99999999999:00:00'],
    ['2021-02-30 19:04:00', '24:00:00'],
    ['', '24:00:00'],
  ])('%s plus %s has no end', (start, range) => expect(end(start, range)).toBeNull());

  it('reads the duration parts as whole decimal numbers', () => {
    expect(readDuration('05:09:08')).toEqual({ hours: 5, minutes: 9, seconds: 8 });
    expect(readDuration('1:2')).toBeNull();
  });
});

describe('customer tickets', () => {
  it('takes the last line account and the last my-ticket account', () => {
    const lists = ticketLists(
      [
        { zu_phone_number: '09012345678', tickets: [1] },
        { zu_phone_number: '#', tickets: [2] },
        { zu_phone_number: '09012345678', tickets: [3] },
        { zu_phone_number: '090-1234-5678', tickets: [4] },
        null,
      ],
      '09012345678',
    );
    expect(lists).toEqual({ line: [3], mine: [2] });
  });

  it.each([
    [{ ticket_id: 'RT1' }, 'RT1', true],
    [{ ticket_id: 'RT1' }, 'RT2', false],
    [{}, undefined, false],
    [{ ticket_id: '' }, '', false],
    [{ ticket_id: null }, null, false],
    [{ ticket_id: 1 }, 1, false],
  ])('%j against id %j', (ticket, id, out) => expect(isTicketWithId(ticket, id)).toBe(out));
});
