// Vertical centring of the option pages' box under the header bar.
import { BAR_HEIGHT } from '../../common/header/layout';

/** Top and bottom margin in px; never below 0, so a box taller than the window stays reachable. */
export function verticalMargin(windowHeight: number, boxHeight: number): number {
  const m = (windowHeight - BAR_HEIGHT - (boxHeight + 20)) / 2;
  return Number.isFinite(m) && m > 0 ? m : 0;
}

/** Centres the filled box: its height without the border, 4 % side margins. */
export function centreBox(box: HTMLElement | null): void {
  if (!box) return;
  const m = verticalMargin(window.innerHeight, box.clientHeight) + 'px';
  box.style.margin = `${m} 4% ${m} 4%`;
}
