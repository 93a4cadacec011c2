/*
 * Checks the date-time and duration helpers with tables of input text and expected result. Parsed
 * dates pass through one local formatter, so a row compares plain strings, and null stands for
 * rejected text. The duration tests chain the helpers: a range is read into parts, added to a
 * parsed ticket time, and the end is formatted the same way.
 */
import { describe, expect, it } from 'vitest';
import {
  addDuration,
  parseServerTime,
  parseSlashedTime,
  parseTicketTime,
  readDuration,
} from '../../src/common/time';

/**
 * Null passes through unchanged, so one toBe covers both outcomes. Local getters are used, and
 * getMonth counts from 0, hence the + 1.
 */
const local = (d: Date | null) =>
  d &&
  [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].join(' ');

describe('date-time readers', () => {
  // Digits, separators and blanks must match exactly, and the date must exist: a plain Date would
  // roll 30 February 2020 over to 1 March.
  it.each([
    ['2020/08/27 14:06', '2020 8 27 14 6 0'],
    ['1970/01/01 00:00', '1970 1 1 0 0 0'],
    ['2020/8/26 10:00', null],
    ['2020/08/26 9:00', null],
    ['2020/08/26 10:00:00', null],
    [' 2020/08/26 10:00', null],
    ['2020/08/26 10:00 ', null],
    ['2020/08/26  10:00', null],
    ['2020-08-27 14:06', null],
    ['2020/02/30 10:00', null],
    ['2020/13/01 10:00', null],
    ['2020/08/27 24:00', null],
    ['2020/08/27', null],
    ['', null],
    ['Thu Aug 27 2020', null],
  ])('server time %s', (text, expected) => {
    expect(local(parseServerTime(text))).toBe(expected);
  });

  it.each([
    ['2020-08-27 14:06:00', '2020 8 27 14 6 0'],
    ['2020-02-29 23:59:59', '2020 2 29 23 59 59'],
    ['2021-02-29 00:00:00', null],
    ['2020/08/27 14:06:00', null],
    ['2020-08-27 14:06', null],
    ['2020-08-27T14:06:00', null],
    [' 2020-08-27 14:06:00', null],
  ])('ticket time %s', (text, expected) => {
    expect(local(parseTicketTime(text))).toBe(expected);
  });

  // Looser than the server form: one-digit fields, optional seconds and outer blanks pass, but
  // impossible dates still give null.
  it.each([
    ['2020/08/27 14:06', '2020 8 27 14 6 0'],
    ['2020/8/7 4:06', '2020 8 7 4 6 0'],
    ['2020/08/27 14:06:30', '2020 8 27 14 6 30'],
    [' 2020/08/27 14:06 ', '2020 8 27 14 6 0'],
    ['2020/02/30 10:00', null],
    ['2020-08-27 14:06', null],
  ])('slashed date-time %s', (text, expected) => {
    expect(local(parseSlashedTime(text))).toBe(expected);
  });

  it('other kinds are no date', () => {
    for (const v of [null, undefined, 0, {}, []]) {
      expect(parseServerTime(v)).toBeNull();
      expect(parseTicketTime(v)).toBeNull();
    }
  });
});

describe('usage duration', () => {
  // Parts may exceed clock ranges and carry over: 124 hours is 5 days 4 hours, so 27 August 14:06
  // becomes 1 September 18:06.
  it.each([
    ['24:00:00', '2020-08-27 14:06:00', '2020 8 28 14 6 0'],
    ['124:00:00', '2020-08-27 14:06:00', '2020 9 1 18 6 0'],
    ['00:60:00', '2020-08-31 23:30:00', '2020 9 1 0 30 0'],
    ['01:30:45', '2020-12-31 23:00:00', '2021 1 1 0 30 45'],
  ])('%s from %s', (range, start, end) => {
    const d = readDuration(range);
    expect(d).not.toBeNull();
    expect(local(addDuration(parseTicketTime(start)!, d!))).toBe(end);
  });

  // Signs, fractions and blanks around a part survive, and a fourth part is ignored.
  it.each([
    ['05:09:08', { hours: 5, minutes: 9, seconds: 8 }],
    [' 24:00:00', { hours: 24, minutes: 0, seconds: 0 }],
    ['24:00: 00', { hours: 24, minutes: 0, seconds: 0 }],
    ['1.5:00:00', { hours: 1.5, minutes: 0, seconds: 0 }],
    ['-1:00:00', { hours: -1, minutes: 0, seconds: 0 }],
    ['24:00:00:99', { hours: 24, minutes: 0, seconds: 0 }],
  ])('%s reads its parts as numbers', (text, expected) => {
    expect(readDuration(text)).toEqual(expected);
  });

  it.each(['24:00', '', 'aa:bb:cc', '24:0x:00', 'Infinity:00:00', '24::00', null, 24])(
    '%s is no duration',
    (text) => {
      expect(readDuration(text)).toBeNull();
    },
  );

  // The flag relaxes empty parts only; three parts are still required.
  it('reads an empty part as 0 only where asked', () => {
    expect(readDuration('24::00', true)).toEqual({ hours: 24, minutes: 0, seconds: 0 });
    expect(readDuration('::30', true)).toEqual({ hours: 0, minutes: 0, seconds: 30 });
    expect(readDuration('24:00', true)).toBeNull();
  });

  // The half hour is dropped: 19:04 plus 1.5 hours gives 20:04, not 20:34.
  it('adds whole hours, as the clock fields take them', () => {
    expect(local(addDuration(parseTicketTime('2021-04-28 19:04:00')!, readDuration('1.5:00:00')!))).toBe(
      '2021 4 28 20 4 0',
    );
  });
});
