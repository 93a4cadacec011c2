// Image file names for the mascot and balance display, and their lookups.

const digits = (prefix: string, suffix: string) =>
  Array.from({ length: 10 }, (_, i) => ({ VAL: i, PATH: `${prefix}${i}${suffix}` }));
/**
 * Counts from 1, unlike digits: steps('top_board_step3_', 3) gives VAL 1 to 3, ending in
 * top_board_step3_3.png.
 */
const steps = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ VAL: i + 1, PATH: `${prefix}${i + 1}.png` }));

export const IMG = {
  NUMBER_GB: digits('l', '.png'),
  NUMBER_MB: digits('cloud_capacity_mb_', '.png'),
  BALOON: {
    NORMAL_GB: 'top_baloon_normal_gb.png',
    NORMAL_MB: 'top_baloon_normal_mb.png',
    NEXT_GB: 'top_baloon_next_gb.png',
    NEXT_MB: 'top_baloon_next_mb.png',
    UNLIMIT_GB: 'top_baloon_unlimit_gb.png',
  },
  DOT: 'dot.png',
  GAKUWARI_BALOON: steps('top_baloon_gakuwari_step', 4),
  UNLIMIT_BALOON: 'top_baloon_unlimit.png',
  STEP3_BOARD: steps('top_board_step3_', 3),
  STEP5_BOARD: steps('top_board_step5_', 5),
  TRIAL_BOARD: steps('top_board_trial_', 8),
  NOTICE_ICON: {
    i: 'top_notice_icon_important.png',
    m: 'top_notice_icon_maintenance.png',
    c: 'top_notice_icon_campaign.png',
    e: 'top_notice_icon_event.png',
    o: 'top_notice_icon_oshirase.png',
  } as Record<string, string> & { o: string },
};

/**
 * A numeric text matches like its number, so "3" finds VAL 3. A blank text is left unconverted,
 * since Number('') is 0 and would pick the image of digit 0. A value outside the list gives
 * undefined.
 */
function pick(list: ReadonlyArray<{ VAL: number; PATH: string }>, value: unknown): string | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  for (const e of list) if (e.VAL === n) return e.PATH;
  return undefined;
}

export const imageMethods = {
  // Takes one character of a balance text: "." or a single digit. The number 3, "12" or "-" gives
  // undefined.
  getNumberPath(character: unknown): string | undefined {
    if (character === '.') return IMG.DOT;
    return typeof character === 'string' && /^\d$/.test(character)
      ? pick(IMG.NUMBER_GB, character)
      : undefined;
  },
  // The step lookups do not clamp: step 5 of this four-step list gives undefined.
  getGakuwariBaloonImgPath: (step: unknown) => pick(IMG.GAKUWARI_BALOON, step),
  getUnlimitBaloonImgPath: () => IMG.UNLIMIT_BALOON,
  getStep3BoardImgPath: (step: unknown) => pick(IMG.STEP3_BOARD, step),
  getStep5BoardImgPath: (step: unknown) => pick(IMG.STEP5_BOARD, step),
  getTrialStepBoardImgPath: (step: unknown) => pick(IMG.TRIAL_BOARD, step),
  getTopNoticeIconimgPath(letter: unknown): string {
    // Own keys are checked because a plain lookup would also find inherited names such as
    // "constructor". An unknown letter falls back to the "o" icon.
    const known = typeof letter === 'string' && Object.keys(IMG.NOTICE_ICON).indexOf(letter) !== -1;
    return (known && IMG.NOTICE_ICON[letter as string]) || IMG.NOTICE_ICON.o;
  },
};
