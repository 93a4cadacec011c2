// Lays the map frame and the list area out under the header bar.
import { listSizes, topOffset } from './layout';
import { byId, pageIsAndroid, w } from './pageState';

/** The window's height; read before a draw changes the page, it costs no layout of the new rows. */
export const windowHeight = (): number => document.documentElement.clientHeight;

/** Lays the page out for the inset and the notices the page holds now. */
export function adjustContents(inset: number, height = windowHeight()): void {
  const t = topOffset(inset, pageIsAndroid());
  const wrap = byId('wrap');
  const frame = byId('mapFrame');
  const area = byId('ticketArea');
  const scroller = byId('tPlaceList');
  if (!wrap || !area) return;
  wrap.style.paddingTop = `${t}px`;
  wrap.style.height = `calc(100% - ${t}px)`;
  if (frame) {
    frame.style.top = `${t}px`;
    frame.style.height = `calc(50% - ${t / 2}px)`;
  }
  const sizes = listSizes(String(w.currentInfo ?? ''), String(w.locationInfo ?? ''));
  const empty = area.classList.contains('emptyList');
  // The wrap fills the window: half of what is left under the top offset.
  area.style.marginTop = empty ? '0px' : `${Math.max(height - t, 0) / 2}px`;
  area.style.height = empty ? '' : `calc(50% - ${sizes._hArea}px)`;
  if (scroller) scroller.style.height = empty ? '' : `calc(100% - ${sizes._hScroller}px)`;
}

/** Smaller notes on narrow screens. */
export function adjustNoteSize(width = window.innerWidth): void {
  const size = width < 330 ? '11px' : '';
  for (const id of ['receivable', 'locationInfoOff', 'currentInfoOff']) {
    const el = byId(id);
    if (el) el.style.fontSize = size;
  }
}
