/*
 * Checks the status card's helpers as plain functions: values go in, and a state object, text,
 * list of lines or picture comes back, with no page involved. The expiry cases share one selected
 * line and build user info around it, varying one ticket, account list or clock text at a time.
 * The remaining groups feed raw strings to the data, plan name and character helpers and pin their
 * fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  characterPicture,
  expiryPanel,
  planNameLines,
  remainingText,
  usesVectorCharacter,
} from '../../src/pages/appTop/statusCard';

/**
 * Written with hyphens while the matching account has bare digits, so a match depends on the
 * hyphens being dropped from this side.
 */
const main = { selected_line: '090-1234-5678' };
/**
 * The matching account goes after any passed in, which lets a test put an earlier account of the
 * same line before it.
 */
const withTicket = (ticket: unknown, accounts: unknown[] = []) => ({
  accounts: [...accounts, { zu_phone_number: '09012345678', tickets: [ticket] }],
});
/**
 * Both fields are unknown so that cases can pass undefined, numbers or malformed text.
 */
const ticket = (record_start_at: unknown, usage_time_range: unknown) => ({
  record_start_at,
  usage_time_range,
});

describe('unlimited-data expiry panel', () => {
  // The clock text has no seconds and counts as second 00: an end at 14:04:30 is still running at
  // 14:04 and ending at 14:05. Hours may pass 24 and minutes may reach 60: 124:00:00 adds five
  // days and four hours, giving 6/24 18:04.
  it.each([
    ['2021-06-19 14:04:30', '24:00:00', '2021/06/20 14:04', 'running', '2021/6/20', '14:04'],
    ['2021-06-19 14:04:30', '24:00:00', '2021/06/20 14:05', 'ending', '2021/6/20', '14:04'],
    ['2021-06-19 14:04:30', '124:00:00', '2021/06/20 14:05', 'running', '2021/6/24', '18:04'],
    ['2021-01-04 08:35:00', '24:30:00', '2021/01/04 09:00', 'running', '2021/1/5', '09:05'],
    ['2021-12-31 23:30:00', '00:60:00', '2022/01/01 00:31', 'ending', '2022/1/1', '00:30'],
    ['2021-06-19 14:04:30', '00:00:00', '2021/06/19 14:05', 'ending', '2021/6/19', '14:04'],
    // Before the start the ticket still counts as running.
    ['2021-06-19 14:04:30', '24:00:00', '2021/06/19 10:00', 'running', '2021/6/20', '14:04'],
  ])('start %s for %s at %s is %s, ending %s %s', (start, range, now, state, date, time) => {
    expect(expiryPanel(withTicket(ticket(start, range)), main, now)).toEqual({
      state,
      endDate: date,
      endTime: time,
    });
  });

  // In the first case start, end and clock all fall on 14:04:00 and the result is an error,
  // whereas the zero duration above, seen after its end, gives ending. February 30 must be
  // refused, not rolled over into March as a JavaScript Date would do.
  it.each([
    [
      'zero duration at the very minute of a start with seconds 00',
      ticket('2021-06-19 14:04:00', '00:00:00'),
      '2021/06/19 14:04',
    ],
    ['no ktrTimeStamp', ticket('2021-06-19 14:04:30', '24:00:00'), undefined],
    ['unreadable ktrTimeStamp', ticket('2021-06-19 14:04:30', '24:00:00'), '2021-06-20 14:04'],
    ['start that is no date', ticket('2021-02-30 10:00:00', '24:00:00'), '2021/06/20 14:04'],
    ['start in the slash form', ticket('2021/06/19 14:04:30', '24:00:00'), '2021/06/20 14:04'],
    ['missing start', ticket(undefined, '24:00:00'), '2021/06/20 14:04'],
    ['duration with a letter', ticket('2021-06-19 14:04:30', '24:xx:00'), '2021/06/20 14:04'],
    ['duration with a part missing', ticket('2021-06-19 14:04:30', '24:00'), '2021/06/20 14:04'],
    ['duration missing (an end-time ticket)', ticket('2021-06-19 14:04:30', undefined), '2021/06/20 14:04'],
    ['ticket that is no record', 'RT0000000000001', '2021/06/20 14:04'],
  ])('error state: %s', (_, t, now) => {
    expect(expiryPanel(withTicket(t), main, now)).toEqual({ state: 'error' });
  });

  // A matching account with an empty ticket list is an error; the none state is for when no
  // account matches.
  it('shows the error state when the line account holds no ticket', () => {
    const info = { accounts: [{ zu_phone_number: '09012345678', tickets: [] }] };
    expect(expiryPanel(info, main, '2021/06/20 14:04')).toEqual({ state: 'error' });
  });

  // Hyphens in the account's own number are not dropped, so 090-1234-5678 there fails to match
  // even though the selected line is written the same way.
  it.each([
    ['userInfo null', null],
    [
      'only the my-ticket account',
      { accounts: [{ zu_phone_number: '#', tickets: [ticket('2021-06-19 14:04:30', '24:00:00')] }] },
    ],
    ['no accounts list', {}],
    ['empty accounts list', { accounts: [] }],
    [
      'number written with "-"',
      {
        accounts: [
          { zu_phone_number: '090-1234-5678', tickets: [ticket('2021-06-19 14:04:30', '24:00:00')] },
        ],
      },
    ],
    [
      'another line only',
      {
        accounts: [{ zu_phone_number: '08011112222', tickets: [ticket('2021-06-19 14:04:30', '24:00:00')] }],
      },
    ],
  ])('no-ticket state: %s', (_, info) => {
    expect(expiryPanel(info, main, '2021/06/20 14:04')).toEqual({ state: 'none' });
  });

  // The earlier account's ticket ended on June 1, so running with an end on 6/20 can only come
  // from the later account.
  it('reads the later of two accounts of the line', () => {
    const info = withTicket(ticket('2021-06-19 14:04:30', '24:00:00'), [
      { zu_phone_number: '09012345678', tickets: [ticket('2021-06-01 00:00:00', '01:00:00')] },
    ]);
    expect(expiryPanel(info, main, '2021/06/20 14:00')).toMatchObject({
      state: 'running',
      endDate: '2021/6/20',
    });
  });

  // The second ticket is unreadable and would give the error state if it were read.
  it('reads only the first ticket of the account', () => {
    const info = {
      accounts: [
        {
          zu_phone_number: '09012345678',
          tickets: [ticket('2021-06-19 14:04:30', '24:00:00'), ticket('bad', 'bad')],
        },
      ],
    };
    expect(expiryPanel(info, main, '2021/06/20 14:00')).toMatchObject({ state: 'running' });
  });

  // The result is null, not a state object, so a caller can tell "nothing to draw yet" from none
  // and error.
  it('leaves the panel alone without a main response', () => {
    expect(
      expiryPanel(withTicket(ticket('2021-06-19 14:04:30', '24:00:00')), undefined, '2021/06/20 14:00'),
    ).toBe(null);
  });
});

describe('usage duration parts read as numbers', () => {
  // Blanks around a part are ignored, and parts after the third have no effect.
  it.each([
    ['a blank before the hours', ' 24:00:00'],
    ['a blank before the seconds', '24:00: 00'],
    ['blanks around every part', ' 24 : 00 : 00 '],
    ['a fourth part', '24:00:00:00'],
  ])('%s still gives the end', (_, range) => {
    expect(expiryPanel(withTicket(ticket('2021-06-19 14:04:30', range)), main, '2021/06/20 14:04')).toEqual({
      state: 'running',
      endDate: '2021/6/20',
      endTime: '14:04',
    });
  });

  // Number('') is 0, so the empty middle part of 24::00 has to be refused explicitly, and Infinity
  // needs a finite check beyond one for NaN. The last case is a number, not a string.
  it.each([['24:00'], ['24:x:00'], ['24::00'], ['Infinity:00:00'], [24]])(
    '%p gives the error state',
    (range) => {
      expect(expiryPanel(withTicket(ticket('2021-06-19 14:04:30', range)), main, '2021/06/20 14:04')).toEqual(
        {
          state: 'error',
        },
      );
    },
  );
});

describe('remaining data text', () => {
  // Values above 999.99 are capped, Infinity included, while NaN and negative Infinity show
  // dashes. Trailing zeros stay, as in 0.30.
  it.each([
    ['1000.00', '999.99'],
    ['1234.50', '999.99'],
    ['999.99', '999.99'],
    ['0.30', '0.30'],
    ['0.00', '0.00'],
    ['Infinity', '999.99'],
    ['NaN', '－－'],
    ['-Infinity', '－－'],
  ])('%s shows %s', (value, shown) => {
    expect(remainingText(value)).toBe(shown);
  });
});

describe('plan name', () => {
  // A br tag followed by a newline makes one break, not an empty line between. Other tags stay as
  // literal characters and entities are decoded, so the returned lines are plain text, not markup.
  it.each([
    ['ranu1.0 5GBプラン', ['ranu1.0 5GBプラン']],
    ['ranu1.0 5G\nデータ無制限', ['ranu1.0 5G', 'データ無制限']],
    ['上段<br>下段', ['上段', '下段']],
    ['上段<BR/>\n下段', ['上段', '下段']],
    ['<img src=x onerror=alert(1)>プラン', ['<img src=x onerror=alert(1)>プラン']],
    ['A&amp;B &lt;5G&gt;', ['A&B <5G>']],
    [null, ['－－']],
    [undefined, ['－－']],
    ['  ', ['－－']],
  ])('%j', (name, lines) => {
    expect(planNameLines(name)).toEqual(lines);
  });
});

describe('character pictures', () => {
  // The version has to be compared as a number: as text, "10" sorts before "9" and iOS 10 would
  // wrongly get the vector set.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 9_3_5 like Mac OS X)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 10_3 like Mac OS X)', false],
    ['Mozilla/5.0 (Linux; Android 13)', false],
  ])('%s uses the vector set: %s', (ua, vector) => {
    expect(usesVectorCharacter(ua)).toBe(vector);
  });

  // The width depends on both flags: inactive pictures are 30% or 25%, active ones 35% in either
  // set.
  it.each([
    [false, false, '../img/01.gif', '30%'],
    [true, false, '../img/03.gif', '35%'],
    [false, true, '../img/character.svg', '25%'],
    [true, true, '../img/character2.svg', '35%'],
  ])('active %s vector %s', (active, vector, src, width) => {
    expect(characterPicture(active, vector)).toEqual({ src, width });
  });
});
