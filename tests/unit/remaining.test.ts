/*
 * Checks number formatting and the remaining data shown for a line. A share line takes its figures
 * from the main response and a single line from its own record; in both cases the bought part is
 * left out once it has expired. The result is text with two decimals, and a missing figure shows
 * up as the text 'NaN' instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { getPriceFormatted, isNaNValue, orgRound, typeOf } from '../../src/common/format';
import {
  isExpiredBuyValueFromLine,
  remainValueFromLine,
  remainValueFromString,
} from '../../src/common/remaining';

describe('rounding to two decimals', () => {
  // With the factor 100, 123.456 becomes 12345.6, is rounded to 12346 and is written as 123.46.
  // The leading number of a text counts, so a unit after it does no harm, but a text without a
  // number gives 'NaN'.
  it.each([
    [0.1 + 0.2, '0.30'],
    [0.12345, '0.12'],
    [123.456, '123.46'],
    [1000, '1000.00'],
    ['10.0', '10.00'],
    ['12.5GB', '12.50'],
    [1.005, '1.00'], // 1.005 * 100 lies below 100.5
    [-0.125, '-0.12'], // halves go up, toward positive infinity (a plain toFixed gives -0.13)
    [0.125, '0.13'],
    [-0.001, '0.00'], // minus zero is written 0.00
    [0, '0.00'],
    ['', 'NaN'],
    ['GB', 'NaN'],
    [null, 'NaN'],
    [undefined, 'NaN'],
  ])('%s gives %s', (value, text) => {
    expect(orgRound(value, 100)).toBe(text);
  });
});

describe('expiry of bought data', () => {
  // Data expires after its minute has passed, so equal times are not expired. A missing or
  // unreadable time on either side means not expired. February 31 must be refused: rolled over to
  // March 2 it would lie in the past and give true.
  it.each([
    ['2020/08/27 14:05', '2020/08/27 14:06', true],
    ['2020/08/27 14:06', '2020/08/27 14:06', false],
    ['2020/08/27 14:07', '2020/08/27 14:06', false],
    ['1970/01/01 00:00', '2020/08/27 14:06', true],
    ['', '2020/08/27 14:06', false],
    [null, '2020/08/27 14:06', false],
    [undefined, '2020/08/27 14:06', false],
    ['garbage', '2020/08/27 14:06', false],
    ['2020/08/27 14:05', null, false],
    ['2020/02/31 00:00', '2020/08/27 14:06', false],
  ])('expiry %s at %s: %s', (exp, now, expired) => {
    expect(isExpiredBuyValueFromLine(exp, now)).toBe(expired);
  });
});

describe('remaining data of the selected line', () => {
  // The 99GB balances are decoys. If the share line's own record were read, neither 5.00 nor 10.00
  // could come out.
  const share = { tel: '1', type: 'a', monthly_bal: '99GB', add_bal: '99GB', exp: '' };
  const main = (extra: object) => ({
    qvsTimeStamp: '2020/08/27 14:06',
    shrMonBal: '5.00GB',
    totBal: '10.0GB',
    ...extra,
  });

  it('share line: group figures by the group expiry', () => {
    // The expiry lies one minute before qvsTimeStamp, so the monthly balance alone counts. At the
    // same minute, the total is used instead.
    expect(remainValueFromLine(share, main({ shrAddExp: '2020/08/27 14:05' }))).toBe('5.00');
    expect(remainValueFromLine(share, main({ shrAddExp: '2020/08/27 14:06' }))).toBe('10.00');
  });

  // Empty or null bought data spoils the whole sum instead of counting as zero. Numeric balances
  // are added, not joined as text: 1.5 and 2 give 3.50.
  it.each([
    ['expired: only monthly', { exp: '1970/01/01 00:00', monthly_bal: '0.91GB', add_bal: '5GB' }, '0.91'],
    ['not expired: sum', { exp: '2030/01/01 00:00', monthly_bal: '0.10GB', add_bal: '0.20GB' }, '0.30'],
    ['no expiry: sum', { exp: '', monthly_bal: '0.10GB', add_bal: '0.20GB' }, '0.30'],
    ['big value', { exp: '', monthly_bal: '1000GB', add_bal: '0GB' }, '1000.00'],
    ['empty bought data', { exp: '', monthly_bal: '1GB', add_bal: '' }, 'NaN'],
    ['null bought data', { exp: '', monthly_bal: '1GB', add_bal: null }, 'NaN'],
    ['numeric balances', { exp: '', monthly_bal: 1.5, add_bal: 2 }, '3.50'],
  ])('single line, %s', (_name, fields, expected) => {
    expect(remainValueFromLine({ tel: '1', type: 'c', ...fields }, main({}))).toBe(expected);
  });

  it('never throws without a line or a main response', () => {
    expect(remainValueFromLine(null, null)).toBe('NaN');
    expect(remainValueFromLine({ type: 'a' }, undefined)).toBe('NaN');
  });

  it('removes the first GB only', () => {
    expect(remainValueFromString('1GBGB')).toBe('1GB');
  });
});

describe('price commas', () => {
  it.each([
    [220, '220'],
    [1234567, '1,234,567'],
    ['550', '550'],
    ['3300', '3,300'],
    [-1000, '-1,000'],
    ['1234.5678', '1,234.5,678'],
    [1e21, '1e+21'],
    [null, 'null'],
    [undefined, 'undefined'],
    ['abc', 'abc'],
  ])('%s gives %s', (price, text) => {
    expect(getPriceFormatted(price)).toBe(text);
  });

  it('never fails', () => {
    // An object without a prototype has no toString, so turning it into text throws. The function
    // has to absorb that and return an empty text.
    expect(getPriceFormatted(Object.create(null))).toBe('');
  });
});

describe('isNaN and typeOf', () => {
  // The results match the built-in isNaN, which converts first: '' and null become 0 and true
  // becomes 1. The symbol is the exception, since the built-in would throw on it.
  it.each([
    ['', false],
    [' 12 ', false],
    [null, false],
    [true, false],
    ['12:00', true],
    [undefined, true],
    ['1e3', false],
    [Number.NaN, true],
    [new Date('x').getTime(), true],
    ['abc', true],
    [Symbol('s'), true],
  ])('isNaN(%s) is %s', (value, result) => {
    expect(isNaNValue(value)).toBe(result);
  });

  // Plain typeof would answer 'object' for null, arrays and dates alike; these cases need separate
  // tags.
  it.each([
    ['x', 'string'],
    [null, 'null'],
    [[], 'array'],
    [1, 'number'],
    [true, 'boolean'],
    [{}, 'object'],
    [new Date(), 'date'],
    [undefined, 'undefined'],
  ])('typeOf(%s) is %s', (value, tag) => {
    expect(typeOf(value)).toBe(tag);
  });
});
