import { describe, expect, it } from 'vitest';
import {
  cancelCommand,
  confirmTexts,
  confirmType,
  okCommand,
} from '../../src/pages/ticketOption/optionRules';
import { verticalMargin } from '../../src/ticket/boxMargins';

describe('confirmation kind', () => {
  it.each([
    [{ ticketOpConfirm: { type: 'join' } }, true],
    [{ ticketOpConfirm: { type: 'leave' } }, false],
    [{ ticketOpConfirm: { type: 'JOIN' } }, false],
    [{ ticketOpConfirm: { type: ' join' } }, false],
    [{ ticketOpConfirm: {} }, false],
    [{ ticketOpConfirm: null }, false],
    [{}, false],
  ])('%j is a join: %s', (payload, join) => {
    const texts = confirmTexts(confirmType(payload));
    expect(texts.join).toBe(join);
    expect(okCommand(texts.ok)).toBe(join ? 'TS-OPTION,join' : 'TS-OPTION,leave');
    expect(cancelCommand(texts.cancel)).toBe('OP-CLOSE');
  });

  it('tells a missing confirmation apart from one without type', () => {
    expect(confirmType({})).toBeNull();
    expect(confirmType({ ticketOpConfirm: false })).toBeNull();
    expect(confirmType({ ticketOpConfirm: {} })).toBeUndefined();
  });

  it.each([
    ['', 'TS-OPTION,leave', 'OP-SCREEN,app_top'],
    ['加入する', 'TS-OPTION,join', 'OP-SCREEN,app_top'],
    ['キャンセル', 'TS-OPTION,leave', 'OP-CLOSE'],
  ])('label %j: OK sends %s, cancel sends %s', (label, ok, cancel) => {
    expect(okCommand(label)).toBe(ok);
    expect(cancelCommand(label)).toBe(cancel);
  });
});

describe('box centring', () => {
  it.each([
    [667, 200, (667 - 48 - 220) / 2],
    [667, 599, 0],
    [667, 900, 0],
    [400, 1000, 0],
  ])('window %i and box %i give %d', (win, box, margin) => {
    expect(verticalMargin(win, box)).toBe(margin);
  });

  it.each([
    [844, 300, 68, (844 - 68 - 320) / 2],
    [844, 300, 92, (844 - 92 - 320) / 2],
    [568, 480, 92, 0],
  ])('window %i, box %i under a content offset of %i give %d', (win, box, offset, margin) => {
    expect(verticalMargin(win, box, offset)).toBe(margin);
  });
});
