// Vertical centring of the option pages' box under the header bar.
import { BAR_HEIGHT } from '../common/header/layout';

/**
 * Top and bottom margin in px; never below 0, so a box taller than the window stays reachable.
 * Centred in the window below the content offset (the bar alone without an inset), so that an
 * inset or the iOS bar does not push the page past the window's bottom.
 */
export function verticalMargin(windowHeight: number, boxHeight: number, contentOffset = BAR_HEIGHT): number {
  const m = (windowHeight - contentOffset - (boxHeight + 20)) / 2;
  return Number.isFinite(m) && m > 0 ? m : 0;
}

/** Centres the filled box: its height without the border, 4 % side margins. */
export function centreBox(box: HTMLElement | null, contentOffset = 48): void {
  if (!box) return;
  const m = verticalMargin(window.innerHeight, box.clientHeight, contentOffset) + 'px';
  box.style.margin = `${m} 4% ${m} 4%`;
}
