// When the action button may be tapped. Pure: the record, the tariff and what the page
// knows at that moment come in, the list of reasons against goes out.
import { parseServerTime, parseSlashedTime } from '../../../common/time';
import { asRecord, isLooseZero, isObject, numberOf, textOf } from '../../../common/values';
import { TICKET_CODES as C } from '../../../ticket/codes';
import { isDurationTariff, isFreePrice } from './texts';

/** Ticket date-times read after every "-" is turned into "/"; null when unreadable. */
export function parseTicketMoment(value: unknown): Date | null {
  const text = textOf(value);
  if (text === null) return null;
  return parseSlashedTime(text.replace(/-/g, '/'));
}

/** True only when both times read and the server time is strictly later. */
export function hasPassed(serverTime: unknown, end: unknown): boolean {
  const now = parseServerTime(serverTime);
  const limit = parseTicketMoment(end);
  if (!now || !limit) return false;
  return now.getTime() > limit.getTime();
}

export function isSoldOut(tariff: Record<string, unknown>): boolean {
  return tariff.stock_identification_div === C.stock_limit && isLooseZero(tariff.stock_quantity);
}

/** Farther than the pickup range; a range or distance that is no number never is. */
export function isFar(radius: number, range: unknown): boolean {
  const limit = numberOf(range);
  if (Number.isNaN(radius) || Number.isNaN(limit)) return false;
  return radius > limit;
}

/** What the page knows when the button is judged (the build shortens the _h names). */
export interface Situation {
  _hServerTime: unknown;
  /** The location notice row or its texts tell of a position problem. */
  _hLocationNotice: boolean;
  /** The stored device position lacks a coordinate. */
  _hPositionUnusable: boolean;
  _hFar: boolean;
  /** The place shown is not the place the issue command would name. */
  _hPlaceMismatch: boolean;
  /** The record read now no longer matches the grid that is shown. */
  _hRecordMismatch: boolean;
}

export type Reason =
  | 'noTariff'
  | 'noIds'
  | 'location'
  | 'far'
  | 'place'
  | 'record'
  | 'saleEnded'
  | 'useEnded'
  | 'soldOut'
  | 'notOnSale';

function identity(entry: Record<string, unknown>, tariff: unknown): Reason[] {
  if (!isObject(tariff)) return ['noTariff'];
  const catalogueId = textOf(entry.ticket_catalog_id);
  const tariffId = textOf(tariff.ticket_catalog_tariff_id);
  return catalogueId && tariffId ? [] : ['noIds'];
}

function common(s: Situation): Reason[] {
  const out: Reason[] = [];
  if (s._hLocationNotice || s._hPositionUnusable) out.push('location');
  if (s._hFar) out.push('far');
  if (s._hPlaceMismatch) out.push('place');
  if (s._hRecordMismatch) out.push('record');
  return out;
}

/**
 * Reasons against a tariff: the first one when the modal opens, or tariff k after a tap on
 * its pair. After a tap only "0003" or a priced tariff off sale counts as not on sale.
 */
function reasons(entry: Record<string, unknown>, tariff: unknown, s: Situation, tap: boolean): Reason[] {
  const out = [...identity(entry, tariff), ...common(s)];
  const t = asRecord(tariff);
  const state = entry.display_state;
  if (hasPassed(s._hServerTime, entry.scheduled_finish_at)) out.push('saleEnded');
  if (isObject(tariff) && !isDurationTariff(t) && hasPassed(s._hServerTime, t.usage_finish_at))
    out.push('useEnded');
  if (isSoldOut(t)) out.push('soldOut');
  if (
    tap
      ? state === C.display_cant || (!isFreePrice(t.price) && state !== C.display_can)
      : state !== C.display_can
  )
    out.push('notOnSale');
  return out;
}

export const openingReasons = (entry: Record<string, unknown>, tariff: unknown, s: Situation): Reason[] =>
  reasons(entry, tariff, s, false);

export const tapReasons = (entry: Record<string, unknown>, tariff: unknown, s: Situation): Reason[] =>
  reasons(entry, tariff, s, true);

/** Ids the grid was built from (as one JSON text), to tell whether a record read later still matches it. */
export type GridIdentity = string;

export function gridIdentity(entry: Record<string, unknown>): GridIdentity {
  const tariffs = Array.isArray(entry.ticket_catalog_tariffs) ? entry.ticket_catalog_tariffs : [];
  return JSON.stringify([
    textOf(entry.ticket_catalog_id),
    ...tariffs.map((t) => textOf(asRecord(t).ticket_catalog_tariff_id)),
  ]);
}

export function sameIdentity(a: GridIdentity, b: GridIdentity): boolean {
  return a === b;
}
