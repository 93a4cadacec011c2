/*
 * Pins the Japanese wording and the layout numbers of the ticket detail dialog by passing literal
 * values to small functions and comparing what comes back. The text functions take raw ticket
 * fields, which may be numbers, numeric strings, empty strings, null or undefined, and return
 * finished strings with fixed fallbacks for values they cannot show. The layout functions turn a
 * tariff count or a set of heights into a grid shape or a dialog position. No test leaves state
 * behind for another, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { gridShape } from '../../src/pages/ticketMap/detailModal/grid';
import { place } from '../../src/pages/ticketMap/detailModal/placement';
import {
  buyLabel,
  disableReason,
  durationText,
  leftText,
  priceText,
  publishLimitText,
  saleEndLine,
  setNoteLines,
  setSuffix,
  speedUpperLimitText,
  timeCellText,
  usageLine,
} from '../../src/pages/ticketMap/detailModal/texts';

describe('duration text of a time cell', () => {
  // Hours and minutes are shown as they stand, with no carrying: 124 hours do not become days and
  // 00:60:00 stays 60 minutes. Seconds are dropped, and a part that is zero is left out unless
  // both are, so 00:00:30 reads 0分. The seconds part may be absent, and spaces around a part do no
  // harm.
  it.each([
    ['01:00:00', '1時間'],
    ['00:20:00', '20分'],
    ['10:10:00', '10時間10分'],
    ['48:00:00', '48時間'],
    ['124:00:00', '124時間'],
    ['00:60:00', '60分'],
    ['00:00:30', '0分'],
    ['24:00', '24時間'],
    [' 24:00:00', '24時間'],
    ['10: 05:00', '10時間5分'],
    ['1.5:00:00', '1.5時間'],
  ])('%s gives %s', (range, text) => {
    expect(durationText(range)).toBe(text);
  });

  // A duration needs an hour and a minute part split by a colon, both numeric. A bare 24 has no
  // minute part, and the number 86400 is not taken as seconds.
  it.each([[null], [undefined], [''], ['24'], ['aa:bb:cc'], [86400]])('%p cannot be shown', (range) => {
    expect(durationText(range)).toBe('－－');
  });
});

describe('time cell', () => {
  it('adds the set suffix except for a single ticket', () => {
    // Division 0201 is the single ticket, so its count is ignored even when it is 3. A set with no
    // count keeps the multiplication sign and shows the placeholder after it.
    expect(setSuffix('0201', 3)).toBe('');
    expect(setSuffix('0202', 3)).toBe('×3');
    expect(setSuffix('0202', undefined)).toBe('×－－');
    expect(timeCellText({ time_identification_div: '0401', usage_time_range: '24:00:00' }, '×3')).toBe(
      '24時間×3',
    );
  });

  it('shows the last day of an end-time tariff', () => {
    const t = {
      time_identification_div: '0402',
      usage_finish_at: '2020-12-30 23:59:59',
      usage_time_range: '24:00:00',
    };
    // For division 0402 the range is ignored although it is filled in here, and just the date of
    // the finish time is shown. Without a finish time the placeholder stands alone, with no まで
    // after it.
    expect(timeCellText(t, '')).toBe('2020/12/30まで');
    expect(timeCellText({ ...t, usage_finish_at: null }, '')).toBe('－－');
  });
});

describe('price text', () => {
  // Zero is a real price and is shown as one. Numeric strings are grouped in thousands just like
  // numbers.
  it.each([
    [0, '0円'],
    [540, '540円'],
    [1000, '1,000円'],
    ['3300', '3,300円'],
    [9999999, '9,999,999円'],
    [123456789012, '123,456,789,012円'],
  ])('%p gives %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // An empty string is no price here, while buyLabel and disableReason below treat it like 0.
  it.each([[null], [undefined], [''], ['無料'], [{}]])('%p gives no price', (price) => {
    expect(priceText(price)).toBe('－－');
  });
});

describe('speed line', () => {
  it.each([
    ['0', ''],
    [0, ''],
    ['1', '通信速度上限：制限なし'],
    ['2', '通信速度上限：1.5Mbps'],
    [2, '通信速度上限：1.5Mbps'],
    ['5', '通信速度上限：9.0Mbps'],
    ['8', '通信速度上限：22.0Mbps'],
  ])('code %p gives %p', (code, text) => {
    expect(speedUpperLimitText(code)).toBe(text);
  });

  // A code must be a whole number in the known range, as text or as a number. Nothing is rounded
  // or converted: 1.5 does not become 1 or 2, and true does not count as 1. Unknown codes drop the
  // line altogether instead of showing the placeholder.
  it.each([['9'], ['-1'], ['1.5'], [1.5], [''], [null], [undefined], [true], ['abc'], [{}]])(
    'code %p gives no line',
    (code) => {
      expect(speedUpperLimitText(code)).toBe('');
    },
  );
});

describe('stock and purchase limit texts', () => {
  // Zero, an empty string and null all give a plain hyphen without a unit. Text that is not a
  // number gives the placeholder and keeps the unit, so the two cases stay distinguishable on
  // screen.
  it.each([
    ['0201', 10, '残り枚数：10枚'],
    ['0201', '10', '残り枚数：10枚'],
    ['0201', 99999999, '残り枚数：99,999,999枚'],
    ['0202', 5, '残りセット数：5セット'],
    ['0201', 0, '残り枚数：-'],
    ['0202', '', '残りセット数：-'],
    ['0201', null, '残り枚数：-'],
    ['0201', 'many', '残り枚数：－－枚'],
  ])('set %s, quantity %p: %s', (setDiv, quantity, text) => {
    expect(leftText(setDiv, quantity)).toBe(text);
  });

  // The division picks the limit: 0801 the daily one, 0802 the monthly one, 0803 both, 0804 the
  // total. The other limits are filled in as well, so picking the wrong one changes the text. The
  // set division changes just the unit, as in 0804 with a total of 2 and 0202, which reads 2セット.
  it.each([
    ['0801', 5, 30, 9999, '0201', '1日5枚まで購入可能'],
    ['0802', 5, 30, 9999, '0201', '月30枚まで購入可能'],
    ['0803', 1, 30, 9999, '0201', '1日1枚まで、月30枚まで購入可能'],
    ['0804', 1, 30, 9999, '0201', '9,999枚まで購入可能'],
    ['0804', 1, 30, 2, '0202', '2セットまで購入可能'],
    ['0801', undefined, 30, 9999, '0201', '1日－－枚まで購入可能'],
  ])('division %s', (div, daily, monthly, total, setDiv, text) => {
    expect(publishLimitText(div, daily, monthly, total, setDiv)).toBe(text);
  });
});

describe('usage, sale end and set lines', () => {
  it('writes the usage line of either time division', () => {
    // Unlike the time cell, this line shows the range unconverted, 24:00:00 and not 24時間, and it
    // keeps the time of day of a finish time. A missing value leaves the label in place with the
    // placeholder behind it.
    expect(usageLine({ time_identification_div: '0401', usage_time_range: '24:00:00' }, true)).toBe(
      '利用時間：24:00:00',
    );
    expect(
      usageLine({ time_identification_div: '0402', usage_finish_at: '2020-12-30 23:59:59' }, false),
    ).toBe('チケット終了日時：2020/12/30 23:59:59');
    expect(usageLine({ time_identification_div: '0401' }, true)).toBe('利用時間：－－');
    expect(usageLine({ time_identification_div: '0402', usage_finish_at: null }, true)).toBe(
      'チケット終了日時：－－',
    );
  });

  it('writes the sale end only when there is one', () => {
    expect(saleEndLine('2030-09-30 23:59:59')).toBe('販売終了時間：2030/09/30 23:59:59');
    expect(saleEndLine(null)).toBe('');
    expect(saleEndLine(undefined)).toBe('');
    expect(saleEndLine('')).toBe('');
  });

  it('writes the set note for a set only', () => {
    expect(setNoteLines('0201', 1)).toEqual([]);
    expect(setNoteLines('0202', 3)).toEqual([
      '※このカスタムチケットは3枚セットのカスタムチケットです。',
      '2枚目以降のカスタムチケットはマイチケットより利用開始できます。',
    ]);
  });

  // In a replacement string of String.replace, the first three have a special meaning; $& for
  // instance inserts the matched text. A count filled in that way would come out altered.
  it.each(['$&', "$'", '$1', '{}'])('writes a set count of %p as it is', (count) => {
    expect(setNoteLines('0202', count)[0]).toBe(
      `※このカスタムチケットは${count}枚セットのカスタムチケットです。`,
    );
  });
});

describe('action button label and reason', () => {
  // Zero and an empty string count as free, so the button starts the ticket. An absent price does
  // not count as free and leads to payment.
  it.each([
    [0, '利用開始する'],
    ['0', '利用開始する'],
    ['', '利用開始する'],
    [1000, '決済画面へ'],
    [null, '決済画面へ'],
    [undefined, '決済画面へ'],
  ])('price %p labels the buy button %s', (price, label) => {
    expect(buyLabel(price)).toBe(label);
  });

  // The purchase wording needs both division 0101 and a price other than zero. Any other division
  // here gets the wording about starting use, even at a price of 1000.
  it.each([
    ['0101', 1000, 'このカスタムチケットは現在購入できません。'],
    ['0101', '500', 'このカスタムチケットは現在購入できません。'],
    ['0101', 0, 'このカスタムチケットは現在利用開始できません。'],
    ['0101', '', 'このカスタムチケットは現在利用開始できません。'],
    ['0102', 1000, 'このカスタムチケットは現在利用開始できません。'],
    [undefined, 0, 'このカスタムチケットは現在利用開始できません。'],
  ])('division %p, price %p', (div, price, reason) => {
    expect(disableReason(div, price)).toBe(reason);
  });
});

describe('grid shape', () => {
  // Up to three tariffs share one pair, with as many cells as tariffs. Beyond that the cells stay
  // at three and the pairs are rounded up: 7 tariffs need 3 pairs, 10 need 4.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 1, 2],
    [3, 1, 3],
    [4, 2, 3],
    [6, 2, 3],
    [7, 3, 3],
    [10, 4, 3],
  ])('%i tariffs: %i pairs of %i cells', (n, pairs, cells) => {
    expect(gridShape(n)).toEqual({ _hPairs: pairs, _hCells: cells });
  });
});

describe('placement of the dialog', () => {
  const base = { title: 50, buttons: 44, window: 667, inset: 0, ios: false };

  it('centres a short dialog with title, content and buttons touching', () => {
    const p = place({ ...base, content: 300 });
    expect(p._hScrolls).toBe(false);
    // With these numbers the dialog is 50 + 300 + 84 = 434 high, which leaves 233 of the 667 and
    // so 116.5 above and below. The one taken off or added in the next two lines means that both
    // _hTitleTop and _hButtonsBottom come out at 117.5.
    const B = 84;
    const top = p._hTitleTop - 1;
    const bottom = 667 - p._hButtonsBottom + 1;
    expect(bottom - top).toBeCloseTo(50 + 300 + B);
    expect(top).toBeCloseTo(667 - bottom);
  });

  it('lets a long dialog scroll inside the window', () => {
    const p = place({ ...base, content: 2000 });
    expect(p._hScrolls).toBe(true);
    expect(p._hTitleTop).toBeGreaterThan(0);
    // That is 600.3 - 100 = 500.3 for the content, nine tenths of the window less twice the title
    // height. The comparison is approximate because 0.9 has no exact binary form.
    expect(p._hContentHeight).toBeCloseTo(0.9 * 667 - 2 * 50);
  });

  it('never asks for a negative height on a tiny window', () => {
    const p = place({ ...base, window: 120, content: 2000 });
    expect(p._hContentHeight).toBeGreaterThanOrEqual(0);
  });
});
