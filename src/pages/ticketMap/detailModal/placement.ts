// Where the title, the content and the button bar of the dialog stand in the window.

export interface Measures {
  /** Height of the title block. */
  title: number;
  /** Height of the shown button block's content. */
  buttons: number;
  /** Natural height of the content. */
  content: number;
  window: number;
  /** Top inset from the hidden safeArea. */
  inset: number;
  ios: boolean;
}

export interface Placement {
  titleTop: number;
  buttonsBottom: number;
  contentTop: number;
  contentBottom: number;
  /** Fixed content height; null leaves it automatic. */
  contentHeight: number | null;
  scrolls: boolean;
}

export function place(m: Measures): Placement {
  const T = m.title;
  const B = m.buttons + 40;
  const G = B - T;
  const W = m.window;
  const S = m.inset;
  const C = m.content;
  const L = 0.9 * W - T - B;
  const iosInset = m.ios && S !== 0;
  const d = iosInset ? S / 2 : 1;
  if (C - S > L) {
    const E = (W - L) / 2;
    const top = E - B + d;
    return {
      titleTop: top,
      buttonsBottom: top,
      contentTop: top,
      contentBottom: E,
      contentHeight: Math.max(0, iosInset ? L + G - S + 1 : L + G),
      scrolls: true,
    };
  }
  const extra = iosInset ? S / 2 : 0;
  return {
    titleTop: (W - C - G) / 2 - T + d,
    buttonsBottom: (W - C + G) / 2 - B + d,
    contentTop: (W - C - G) / 2 - T + extra,
    contentBottom: (W - C) / 2 + extra,
    contentHeight: iosInset ? Math.max(0, C - S + 1) : null,
    scrolls: iosInset,
  };
}
