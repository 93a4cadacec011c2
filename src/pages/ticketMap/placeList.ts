// Draws the place list, keeps the shown catalogue entry and moves the selection.
import { lastRecord, readJson } from '../../common/values';
import { currentPoint } from './currentPoint';
import { placeViewAddress } from './mapFrame';
import { byId, jsonText, setText, storedPosition, textOf, toggle } from './pageState';
import {
  type CatalogEntry,
  distanceText,
  findEntry,
  type Place,
  placeDistance,
  placeId,
  placesOf,
  sortByDistance,
} from './places';
import { adjustImage } from './rowImages';
import { word } from './wording';

/** The shown catalogue entry, as the hidden element holds it. */
export function shownEntry(): CatalogEntry | null {
  const value = readJson(textOf('ticketData'));
  return value && typeof value === 'object' ? (value as CatalogEntry) : null;
}

const listElement = (): HTMLElement | null => byId('tPlaceBtn');

/** The position buttons of the drawn rows, in list order. */
function positionButtons(): HTMLElement[] {
  const list = listElement();
  return list ? (Array.from(list.getElementsByClassName('mapBtn')) as HTMLElement[]) : [];
}

function buttonFor(locationId: string): HTMLElement | null {
  for (const b of positionButtons()) if (b.id === locationId) return b;
  return null;
}

function setFrameAddress(place: Place | undefined): void {
  const frame = byId('mapFrame') as HTMLIFrameElement | null;
  if (!frame) return;
  const address = place
    ? placeViewAddress(place.apl_display_string, __SETTINGS__.MAP_EMBED_HOST, __SETTINGS__.MAP_EMBED_KEY)
    : '';
  // An empty address shows a blank page instead of the last place.
  if (frame.getAttribute('src') !== address) frame.src = address;
}

/**
 * The place in a row: the row of the last draw at its position when it shows the same name,
 * else a copy of the page's row template. What a reused row already shows costs nothing: an
 * image of the same address keeps its load, size and failure.
 */
function placeRow(
  template: HTMLTemplateElement,
  place: Place,
  image: string,
  distanceLine: string,
  reused: Element | undefined,
): HTMLElement {
  const id = placeId(place);
  const name = place.location_control_nm;
  const nameText = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  let row = reused as HTMLElement;
  // Not getElementsByClassName: a live list per row slows every later insertion.
  const part = (name: string) => row.querySelector(`.${name}`) as HTMLElement;
  // Out of sight a row keeps the height it last showed, which another name may not fit: such
  // a row is made afresh and counts as high as a two-line row until it comes into view.
  if (!row || part('placeName').textContent !== nameText) {
    row = (template.content.firstElementChild as Element).cloneNode(true) as HTMLElement;
    reused?.replaceWith(row);
  }
  const put = (name: string, text: string) => {
    const el = part(name);
    if (el.textContent !== text) el.textContent = text;
  };
  const img = part('rowImage') as HTMLImageElement;
  if (img.getAttribute('src') !== image) {
    img.className = 'rowImage widthHeight45';
    img.src = image;
  }
  put('placeName', nameText);
  put('placeDistance', distanceLine);
  const button = part('mapBtn');
  if (id === null) button.removeAttribute('id');
  else if (button.id !== id) button.id = id;
  return row;
}

/**
 * One listener on the list for every row ever drawn into it, bound when the page loads: the
 * card opens the place, the button shows it on the map (rows of a place without an id do
 * neither); a row image that fails loses its broken-image mark and keeps its box.
 */
export function bindList(list: HTMLElement | null, openPlace: (locationId: string) => void): void {
  if (!list) return;
  list.addEventListener('click', (e) => {
    const target = e.target as Element;
    const id = target.closest('.placeRow')?.querySelector('.mapBtn')?.id;
    if (!id) return;
    if (target.closest('.mapBtn')) changeMap(id);
    else if (target.closest('.ticketBg')) openPlace(id);
  });
  // Error events do not bubble, so the list takes them on their way down; only row images fail.
  list.addEventListener('error', (e) => (e.target as Element).classList.add('failed'), true);
}

/** Shows or hides what the empty-list state takes away. */
function showListParts(visible: boolean): void {
  for (const id of ['mapFrame', 'receivable', 'locationInfoOff', 'currentInfoOff']) {
    toggle(byId(id), 'hidden', !visible);
  }
  toggle(byId('ticketArea'), 'emptyList', !visible);
}

/** The empty-list state: only the text "チケットが存在しません。". */
export function dispNoTicket(): void {
  const list = listElement();
  if (!list) return;
  const line = document.createElement('li');
  line.className = 'emptyListText';
  line.textContent = word('emptyList');
  list.replaceChildren(line);
  showListParts(false);
}

/** Draws the places of the listed entry nearest first and shows the nearest on the map. */
export function dispTicks(mapTicks: unknown, image: string, catalogId: unknown): void {
  const entry = findEntry(mapTicks, catalogId);
  const from = currentPoint(storedPosition());
  const places = sortByDistance(placesOf(entry), from);
  const entryText = entry ? jsonText({ ...entry, location_controls: places }) : null;
  if (entryText !== null) setText('ticketData', entryText);
  const list = listElement();
  const template = byId('placeRow') as HTMLTemplateElement | null;
  if (!list || !template) return;
  if (places.length === 0) {
    dispNoTicket();
    return;
  }
  // The last draw's rows are filled anew, so a list drawn again changes only what differs.
  if (list.querySelector('.emptyListText')) list.replaceChildren();
  const old = Array.from(list.children);
  const rows = places.map((p, i) =>
    placeRow(template, p, image, distanceText(p.distance as number, from), old[i]),
  );
  for (const row of old.slice(rows.length)) row.remove();
  list.append(...rows.slice(old.length));
  select(list, rows[0]?.getElementsByClassName('mapBtn')[0]);
  showListParts(true);
  adjustImage(list);
  setFrameAddress(places[0]);
}

/** Shows that place of the shown entry on the map and selects its row; unknown ids change nothing. */
export function changeMap(locationId: unknown): void {
  const id = String(locationId);
  const place = lastRecord(placesOf(shownEntry()), id, placeId) as Place | null;
  const button = buttonFor(id);
  if (!place || !button) return;
  setFrameAddress(place);
  const list = listElement();
  if (list) select(list, button);
}

/** The button's row becomes the one selected row of the list. */
function select(list: HTMLElement, button: Element | undefined): void {
  for (const name of ['tap', 'tapMap'])
    for (const el of Array.from(list.getElementsByClassName(name))) el.classList.remove(name);
  toggle(button?.parentElement, 'tap', true);
  toggle(button, 'tapMap', true);
}

/** Rewrites the distance texts from the current point, keeping the rows' order. */
export function resetDistance(): void {
  const from = currentPoint(storedPosition());
  const list = listElement();
  if (!list) return;
  const rows = Array.from(list.getElementsByClassName('placeRow'));
  placesOf(shownEntry()).forEach((place, i) => {
    const row = rows[i];
    // Rows of another entry (or none, after the empty-list state) are left alone.
    const button = row ? row.getElementsByClassName('mapBtn')[0] : null;
    if (!button || button.id !== (placeId(place) ?? '')) return;
    const line = row?.getElementsByClassName('placeDistance')[0];
    if (line) line.textContent = distanceText(placeDistance(place, from), from);
  });
}
