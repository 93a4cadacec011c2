// The pickup range: the distance in metres within which a location ticket can be
// got, from the duplicate-info document that the payload carries in Base64.
import { decodeBase64Utf8 } from '../../common/base64';
import { parseXml } from '../../common/xml';
import { word } from './wording';

export const DEFAULT_RANGE = 100;
/** Stored in place of a range that is not a number, so that no place counts as in range. */
export const NO_RANGE = -1;
const RANGE_ELEMENT = 'locationticketavailablerange';

/** Base64, then the document's own "%" escapes; null when either cannot be decoded. */
export function decode(encoded: unknown): string | null {
  const text = decodeBase64Utf8(encoded);
  if (text === null) return null;
  try {
    // Throws on a "%" without two hex digits and on escapes that are not UTF-8.
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** First element of that name inside the top-level element, whatever its letter case; the top-level element itself never counts. */
function findRangeElement(doc: Document): Element | null {
  const inner = doc.documentElement.getElementsByTagName('*');
  for (let i = 0; i < inner.length; i++) {
    if (inner[i].nodeName.toLowerCase() === RANGE_ELEMENT) return inner[i];
  }
  return null;
}

/** The range text of a decoded document, trimmed; the default when it has none. */
export function rangeFromDocument(text: string): string | number {
  if (text === '') return DEFAULT_RANGE;
  const doc = parseXml(text);
  if (!doc) return DEFAULT_RANGE;
  const el = findRangeElement(doc);
  return el ? (el.textContent || '').trim() : DEFAULT_RANGE;
}

/** The latest document and its range: the same document again is not decoded and parsed again. */
let last: [unknown, string | number] | undefined;

/** The pickup range of a payload object: the document's range text, or the default. */
export function pickupRange(payload: unknown): string | number {
  const encoded = payload && typeof payload === 'object' ? (payload as any).duplicate_info : undefined;
  if (encoded === undefined || encoded === null || encoded === '') return DEFAULT_RANGE;
  if (!last || last[0] !== encoded) {
    const text = decode(encoded);
    last = [encoded, text === null ? DEFAULT_RANGE : rangeFromDocument(text)];
  }
  return last[1];
}

/** A range that can be compared with a distance. */
export function isUsableRange(range: string | number): boolean {
  if (typeof range === 'number') return Number.isFinite(range);
  return range.trim() !== '' && Number.isFinite(Number(range));
}

/** What the range text under the map says. */
export function rangeText(range: string | number): string {
  return isUsableRange(range) ? word('inRange', String(range)) : word('rangeUnknown');
}
