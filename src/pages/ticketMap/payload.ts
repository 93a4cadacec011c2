// What a screen payload of the map page asks for, as plain values.

import { asRecord, isSet, textOf } from '../../common/values';
import { type ErrorCode, UE3004, UE3005, UE3006 } from '../../ticket/errorCodes';
import { lineAccount } from '../../ticket/records';
import { word } from './wording';

function withoutHyphens(value: unknown): string | null {
  const text = textOf(value);
  return text === null ? null : text.replace(/-/g, '');
}

/** The catalogue entries of the last ticket account of that line (its number read without "-"), or null. */
export function entriesOfLine(ticketGPS: unknown, phone: string | null): unknown[] | null {
  const account = lineAccount(asRecord(ticketGPS).accounts, phone, (a) => withoutHyphens(a.zu_phone_number));
  if (!account) return null;
  return Array.isArray(account.ticket_catalogs) ? account.ticket_catalogs : [];
}

export function rowImage(imageUrl: unknown): string {
  return isSet(imageUrl) && typeof imageUrl === 'string' ? imageUrl : '../img/zu.png';
}

/** The notices (the build shortens the _h names). */
export interface Notices {
  locationInfo: string;
  currentInfo: string;
  /** The modal's notice row shows: the position cannot be used. */
  _hShowModalRow: boolean;
}

/** The location notices of any payload, from its current location record. */
export function listNotices(location: unknown): Notices {
  if (!isSet(location)) return { locationInfo: word('locationOff'), currentInfo: '', _hShowModalRow: true };
  const latitudeUnset = !isSet(asRecord(location).latitude);
  const functionOff = !isSet(asRecord(location).function);
  const locationInfo = functionOff ? word('locationOff') : '';
  const currentInfo = latitudeUnset && locationInfo === '' ? word('noPosition') : '';
  return { locationInfo, currentInfo, _hShowModalRow: latitudeUnset || functionOff };
}

export interface DetailNotices extends Notices {
  /** Second line of the modal's notice row. */
  _hModalCurrentInfo: string;
}

/** The notices once a place's detail is open: worked out again for the modal's row. */
export function detailNotices(location: unknown, before: Notices): DetailNotices {
  let locationInfo = before.locationInfo;
  let currentInfo = before.currentInfo;
  let modalCurrentInfo = '';
  let flag = false;
  if (isSet(location)) {
    if (!isSet(asRecord(location).function)) {
      locationInfo = word('locationOff');
      flag = true;
    } else {
      locationInfo = '';
    }
    if (!isSet(asRecord(location).latitude)) {
      modalCurrentInfo = word('noPositionModal');
      flag = true;
    } else {
      currentInfo = '';
    }
    if (locationInfo !== '') {
      currentInfo = '';
      modalCurrentInfo = '';
    }
  }
  return { locationInfo, currentInfo, _hModalCurrentInfo: modalCurrentInfo, _hShowModalRow: flag };
}

export type Dispatch =
  | { kind: 'list' }
  | { kind: 'detail'; locationId: string }
  | { kind: 'emptyList' }
  | { kind: 'error'; code: ErrorCode };

/** What to do with a payload that got past the header bar. */
export function dispatch(payload: Record<string, unknown>, hasList: boolean): Dispatch {
  if (isSet(payload.ticketGPS)) return { kind: 'list' };
  if (isSet(payload.ticketIdInfo)) {
    if (!hasList) return { kind: 'emptyList' };
    const id = asRecord(payload.ticketIdInfo).locationID;
    // No location id.
    if (id === undefined || id === null) return { kind: 'error', code: UE3004 };
    // Only a text or a number can name a place; anything else is as unusable as an empty id.
    if (!isSet(id) || (typeof id !== 'string' && typeof id !== 'number')) {
      return { kind: 'error', code: UE3005 };
    }
    return { kind: 'detail', locationId: String(id) };
  }
  // A drawn list and nothing new to show.
  return hasList ? { kind: 'error', code: UE3006 } : { kind: 'emptyList' };
}

export function catalogIdOf(ticketIdInfo: unknown): unknown {
  return isSet(ticketIdInfo) ? asRecord(ticketIdInfo).ticketCatalogID : undefined;
}
