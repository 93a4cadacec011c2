// Lays the map frame and the list area out under the header bar.
import { listSizes, topOffset } from './layout';
import { byId, pageIsAndroid, w } from './pageState';

/** Lays the page out for the inset and the notices the page holds now. */
export function adjustContents(inset: number): void {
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
  area.style.marginTop = empty ? '0px' : `${(wrap.offsetHeight - t) / 2}px`;
  area.style.height = empty ? '' : `calc(50% - ${sizes.area}px)`;
  if (scroller) scroller.style.height = empty ? '' : `calc(100% - ${sizes.scroller}px)`;
}

/** Smaller notes on narrow screens. */
export function adjustNoteSize(): void {
  const size = window.innerWidth < 330 ? '11px' : '';
  for (const id of ['receivable', 'locationInfoOff', 'currentInfoOff']) {
    const el = byId(id);
    if (el) el.style.fontSize = size;
  }
}
