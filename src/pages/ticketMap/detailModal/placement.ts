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

/** Where the parts go (the build shortens the _h names). */
export interface Placement {
  _hTitleTop: number;
  _hButtonsBottom: number;
  _hContentTop: number;
  _hContentBottom: number;
  /** Fixed content height; null leaves it automatic. */
  _hContentHeight: number | null;
  _hScrolls: boolean;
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
      _hTitleTop: top,
      _hButtonsBottom: top,
      _hContentTop: top,
      _hContentBottom: E,
      _hContentHeight: Math.max(0, iosInset ? L + G - S + 1 : L + G),
      _hScrolls: true,
    };
  }
  const extra = iosInset ? S / 2 : 0;
  return {
    _hTitleTop: (W - C - G) / 2 - T + d,
    _hButtonsBottom: (W - C + G) / 2 - B + d,
    _hContentTop: (W - C - G) / 2 - T + extra,
    _hContentBottom: (W - C) / 2 + extra,
    _hContentHeight: iosInset ? Math.max(0, C - S + 1) : null,
    _hScrolls: iosInset,
  };
}
