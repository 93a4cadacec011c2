/*
 * Checks two kinds of image lookup: the ordered list of tutorial pages for a screen, and single
 * pictures found by digit, step or notice letter. The tutorial list depends on a kind and, for the
 * top page, also on the plan type. Unknown input must give an empty list, undefined or a general
 * icon, depending on the lookup, and must not throw.
 */
import { describe, expect, it } from 'vitest';
import { imageMethods } from '../../src/common/images';
import { getTutorialImgList } from '../../src/common/tutorial';

describe('tutorial images', () => {
  // The count includes the first and last pages, so the last one sits at count - 1. Closing pages
  // are shared: both data charge kinds end with tutorial_menu_last.png.
  it.each([
    ['top', 'normal', 6, 'tutorial_appTop_01.png', 'tutorial_appTop_last.png'],
    ['top', 'unlimit', 6, 'tutorial_appTop_unlimit_01.png', 'tutorial_appTop_unlimit_last.png'],
    ['data_charge', undefined, 4, 'tutorial_datacharge_01.png', 'tutorial_menu_last.png'],
    ['data_charge_card', undefined, 4, 'tutorial_card_01.png', 'tutorial_menu_last.png'],
    ['ticket', undefined, 8, 'tutorial_ticket_01.png', 'tutorial_ticket_last.png'],
    ['recommend', undefined, 3, 'tutorial_otanosimi_01.png', 'tutorial_appTop_last.png'],
  ])('%s %s', (kind, plan, count, first, last) => {
    const list = getTutorialImgList(kind, plan);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe('../img/' + first);
    expect(list[count - 1]).toBe('../img/' + last);
  });

  // Middle names do not follow one pattern across kinds: the card pages insert "image", the ticket
  // pages do not. Index 6 of the ticket list is page 07.
  it('gives the middle images of a kind in order', () => {
    expect(getTutorialImgList('data_charge_card')).toEqual([
      '../img/tutorial_card_01.png',
      '../img/tutorial_image_card_02.png',
      '../img/tutorial_image_card_03.png',
      '../img/tutorial_menu_last.png',
    ]);
    expect(getTutorialImgList('ticket')[6]).toBe('../img/tutorial_ticket_07.png');
  });

  // The top page has no default plan type, so leaving it out gives no images.
  it.each([
    ['top', 'other'],
    ['top', undefined],
    ['unknown', 'normal'],
  ])('%s %s gives no images', (kind, plan) => {
    expect(getTutorialImgList(kind, plan)).toEqual([]);
  });
});

describe('image lookups', () => {
  // The lookup takes one character, so a number such as 10 has to be looked up digit by digit.
  it.each([
    ['0', 'l0.png'],
    ['9', 'l9.png'],
    ['.', 'dot.png'],
    ['a', undefined],
    ['10', undefined],
  ])('digit %j', (c, path) => {
    expect(imageMethods.getNumberPath(c)).toBe(path);
  });

  it('step boards know only their own steps', () => {
    expect(imageMethods.getStep3BoardImgPath(3)).toBeDefined();
    expect(imageMethods.getStep3BoardImgPath(4)).toBeUndefined();
    expect(imageMethods.getStep5BoardImgPath(5)).toBeDefined();
    expect(imageMethods.getTrialStepBoardImgPath(8)).toBeDefined();
    expect(imageMethods.getTrialStepBoardImgPath(9)).toBeUndefined();
    expect(imageMethods.getGakuwariBaloonImgPath(0)).toBeUndefined();
  });

  // "constructor" is tried because a bare lookup in a plain object would find the inherited member
  // instead of falling back.
  it.each(['x', 'constructor', undefined])(
    'unknown notice letter %j gives the general notice icon',
    (letter) => {
      expect(imageMethods.getTopNoticeIconimgPath(letter)).toBe('top_notice_icon_oshirase.png');
    },
  );
});
