// Where the map frame and the list area sit under the header bar.
import { BAR_HEIGHT, contentTop } from '../../common/header/layout';

/** Top offset of the content: below the bar and its inset (the status bar on iOS without one). */
export function topOffset(inset: number, android: boolean): number {
  return contentTop(inset, android) ?? BAR_HEIGHT;
}

export interface ListSizes {
  /** Subtracted from 50 % for the list area's height. */
  _hArea: number;
  /** Subtracted from 100 % for the scroller's height. */
  _hScroller: number;
}

/** Room taken by the range text and the notices that show. */
export function listSizes(currentInfo: string, locationInfo: string): ListSizes {
  const shown = (currentInfo !== '' ? 1 : 0) + (locationInfo !== '' ? 1 : 0);
  if (shown === 2) return { _hArea: 44, _hScroller: 39 };
  if (shown === 1) return { _hArea: 22, _hScroller: 39 };
  return { _hArea: 22, _hScroller: 17 };
}
