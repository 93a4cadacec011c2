// The map page's frame: one screen payload drawn in order, the row tap, the
// purchase command and the reload timer.

import { errorCommand, gpsIssuedCommand, placeTicketCommand } from '../../common/commands';
import { safeAreaInset } from '../../common/header/layout';
import { reportCaught } from '../../common/report';
import { textOf as asText, isObject, isSet, readJson } from '../../common/values';
import { type ErrorCode, UE3001, UE3002, UE3003 } from '../../ticket/errorCodes';
import { lineNumber } from '../../ticket/records';
import { adjustContents, adjustNoteSize, windowHeight } from './contentLayout';
import { showsIssue } from './detailModal/modal';
import { pushedKey as backKey } from './dialogs';
import {
  buttonTap,
  byId,
  jsonText,
  setInset,
  setNotices,
  setStoredPosition,
  setText,
  storedInset,
  textOf,
  toggle,
  w,
} from './pageState';
import { catalogIdOf, detailNotices, dispatch, entriesOfLine, listNotices, rowImage } from './payload';
import { isUsableRange, NO_RANGE, pickupRange, rangeText } from './pickupRange';
import { changeMap, dispNoTicket, dispTicks, shownEntry } from './placeList';
import { changeBG } from './touchFeedback';

export const SCREEN_ID = 'gps_ticket';
const RELOAD_DELAY_MS = 60_000;

export { buttonTap };

/** What the last screen payloads said, as the ticket detail modal asks for it. */
export const shown: { _hServerTime: unknown; _hRange: unknown } = {
  _hServerTime: undefined,
  _hRange: undefined,
};

function screenId(): string {
  return typeof w.screenId === 'string' ? w.screenId : SCREEN_ID;
}

function drawHeader(inset: number, reload: boolean): void {
  const lib = w.dispHeaderLib;
  if (lib && typeof lib.dispHeader === 'function') lib.dispHeader(screenId(), inset, reload);
}

function reportError(code: ErrorCode): void {
  buttonTap(errorCommand(code));
}

/** The page has drawn rows or the empty-list state at least once. */
function hasList(): boolean {
  return textOf('tPlaceBtn').trim() !== '';
}

function showModalRow(visible: boolean): void {
  const row = byId('gpsMatter');
  if (!row) return;
  row.style.display = visible ? 'block' : 'none';
  row.style.paddingTop = visible ? '20px' : '';
}

/** The pickup range of this payload: a range that cannot be compared lets no place count as near. */
export function receivableDsts(payload: unknown): string | number {
  const range = pickupRange(payload);
  w.dsts = shown._hRange = isUsableRange(range) ? range : NO_RANGE;
  return range;
}

export function dispReload(): void {
  const inset = storedInset();
  w.safeArea = inset;
  drawHeader(inset, true);
}

export function openMapTicket(locationId: string): void {
  changeBG();
  setText('ticketCatalogId', locationId);
  buttonTap(placeTicketCommand(locationId));
  w.openMapTicketFlg = true;
}

/** The selected time cell's number and its tariff's id, or null when none is selected or its item is missing. */
function selectedTariff(): { k: string; id: string } | null {
  const cells = document.querySelectorAll('.tapButton.selected');
  const cell = cells[cells.length - 1];
  if (!cell) return null;
  const cut = cell.id.indexOf('_');
  if (cut === -1) return null;
  const k = cell.id.slice(cut + 1);
  const id = textOf(`tariffId${k}`);
  return id.trim() === '' ? null : { k, id };
}

export function buyTap(): void {
  changeBG();
  const entry = shownEntry();
  const catalogId = asText(entry ? entry.ticket_catalog_id : undefined) ?? '';
  const locationId = textOf('ticketCatalogId');
  const tariff = selectedTariff();
  // A command with a missing part could issue the wrong ticket: send none. Nor one for
  // another entry, tariff or place than the dialog shows (a list payload may have come).
  if (!catalogId.trim() || !locationId.trim() || !tariff) return;
  if (!showsIssue(catalogId, tariff.id, locationId, Number(tariff.k))) return;
  buttonTap(gpsIssuedCommand(catalogId, tariff.id, locationId));
}

export function pushedKey(): void {
  backKey(buttonTap);
}

export function dispProgress(visible: unknown): void {
  const el = byId('progress-dialog');
  if (el) el.style.display = visible === true || visible === 1 ? 'block' : 'none';
}

function readPayload(text: unknown): Record<string, unknown> | null | 'notJson' {
  const value = typeof text === 'string' ? readJson(text) : undefined;
  return value === undefined ? 'notJson' : isObject(value) ? value : null;
}

function openDetail(locationId: string): void {
  try {
    // A page without the modal script throws here, and that is reported below.
    w.openTicketLib!.openTicket!(locationId, 'map', false);
  } catch (e) {
    // The rest of this payload (notices, range, timer) still has to be drawn.
    reportCaught('ticketMap', e);
  }
}

export function updateScreen(text: unknown): void {
  // Taken while the last frame's layout still holds, so no read below waits for the new rows.
  const width = window.innerWidth;
  const height = windowHeight();
  const read = readPayload(text);
  if (read === 'notJson') {
    reportError(UE3001);
    return;
  }
  // JSON that is not an object carries no server time either.
  const payload = read ?? {};
  if (!isSet(payload.ktrTimeStamp)) {
    // No server time.
    reportError(UE3002);
    return;
  }
  w.ktrTimeStamp = shown._hServerTime = payload.ktrTimeStamp;

  const inset = safeAreaInset(payload.safe_area);
  setInset(inset);
  drawHeader(inset, w.openMapTicketFlg === true);

  const listed = hasList();
  const catalogId = catalogIdOf(payload.ticketIdInfo);
  const phone = isSet(payload.main_response) ? lineNumber(payload.main_response) : null;
  if (!isSet(payload.main_response) && !isSet(payload.ticketIdInfo)) {
    // Neither a line nor a ticket to show.
    reportError(UE3003);
    return;
  }

  const location = payload.currentLocation;
  const locationText = isSet(location) ? jsonText(location) : null;
  if (locationText !== null) setStoredPosition(locationText);
  else setStoredPosition(textOf('pLocation'));
  const notices = listNotices(location);
  setNotices(notices.locationInfo, notices.currentInfo);
  showModalRow(notices._hShowModalRow);

  const next = dispatch(payload, listed);
  switch (next.kind) {
    case 'list': {
      const image = rowImage(payload.imageUrl);
      dispTicks(entriesOfLine(payload.ticketGPS, phone), image, catalogId);
      setText('ticketImage', image);
      break;
    }
    case 'detail': {
      openDetail(next.locationId);
      changeMap(next.locationId);
      const again = detailNotices(location, notices);
      if (locationText !== null) setStoredPosition(locationText);
      setNotices(again.locationInfo, again.currentInfo);
      setText('locationInfoOffModal', again.locationInfo);
      setText('currentInfoOffModal', again._hModalCurrentInfo);
      showModalRow(again._hShowModalRow);
      break;
    }
    case 'emptyList':
      dispNoTicket();
      break;
    case 'error':
      reportError(next.code);
      break;
  }

  changeBG();
  setText('receivable', rangeText(receivableDsts(payload)));
  toggle(byId('wrap'), 'hidden', false);
  toggle(byId('header'), 'hidden', false);
  adjustNoteSize(width);
  setTimeout(dispReload, RELOAD_DELAY_MS);
  // The empty-list state, too, sits right under the bar and its inset.
  if (next.kind === 'list' || next.kind === 'emptyList') {
    adjustContents(inset, height);
  }
}
