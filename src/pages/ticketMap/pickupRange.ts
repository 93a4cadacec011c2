// The pickup range: the distance in metres within which a location ticket can be
// got, from the duplicate-info document that the payload carries in Base64.
import { decodeBase64 } from '../../common/base64';
import { innerElementText } from '../../common/markup';
import { asRecord } from '../../common/values';
import { word } from './wording';

export const DEFAULT_RANGE = 100;
/** Stored in place of a range that is not a number, so that no place counts as in range. */
export const NO_RANGE = -1;

/**
 * Base64 bytes, one character each, then every run of "%" escapes read as UTF-8; null when
 * the Base64 or an escape cannot be decoded.
 */
export function decode(encoded: unknown): string | null {
  const text = decodeBase64(encoded);
  if (text === null || /%(?![0-9A-Fa-f]{2})/.test(text)) return null;
  try {
    // Throws on a "%" without two hex digits and on escapes that are not UTF-8.
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The range text of a decoded document, trimmed; the default when it has none. */
export function rangeFromDocument(text: string): string | number {
  const range = innerElementText(text, 'locationTicketAvailableRange');
  return range === null ? DEFAULT_RANGE : range.trim();
}

/** The latest document and its range: the same document again is not decoded and parsed again. */
let last: [unknown, string | number] | undefined;

/** The pickup range of a payload object: the document's range text, or the default. */
export function pickupRange(payload: unknown): string | number {
  const encoded = asRecord(payload).duplicate_info;
  if (encoded === undefined || encoded === null || encoded === '') return DEFAULT_RANGE;
  if (!last || last[0] !== encoded) {
    const text = decode(encoded);
    last = [encoded, text === null ? DEFAULT_RANGE : rangeFromDocument(text)];
  }
  return last[1];
}

/** A range that can be compared with a distance; an empty one counts as 0 m. */
export function isUsableRange(range: string | number): boolean {
  return Number.isFinite(typeof range === 'number' ? range : Number(range));
}

/** What the range text under the map says. */
export function rangeText(range: string | number): string {
  return isUsableRange(range) ? word('inRange', String(range)) : word('rangeUnknown');
}
