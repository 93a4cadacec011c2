// Where the map frame and the list area sit under the 48 px header bar.

export const HEADER_HEIGHT = 48;

/** Top offset of the content: below the bar and its inset (20 px on iOS without one). */
export function topOffset(inset: number, android: boolean): number {
  if (Number.isFinite(inset) && inset !== 0) return HEADER_HEIGHT + inset;
  return android ? HEADER_HEIGHT : HEADER_HEIGHT + 20;
}

export interface ListSizes {
  /** Subtracted from 50 % for the list area's height. */
  area: number;
  /** Subtracted from 100 % for the scroller's height. */
  scroller: number;
}

/** Room taken by the range text and the notices that show. */
export function listSizes(currentInfo: string, locationInfo: string): ListSizes {
  const shown = (currentInfo !== '' ? 1 : 0) + (locationInfo !== '' ? 1 : 0);
  if (shown === 2) return { area: 44, scroller: 39 };
  if (shown === 1) return { area: 22, scroller: 39 };
  return { area: 22, scroller: 17 };
}
