// Lenient readers for loosely typed payload values, shared by every page.

/** Present and none of null, false, the number 0 and the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A record: an object that is not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field as a record, or an empty one, so readers never stop on a null. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isObject(value) ? value : {};
}

/** Text of a field that should be a text or a number; null for anything else. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * A value as the platform's number conversion reads it, as the records mean numbers: a
 * number is itself, a text reads with blanks around it allowed (a blank text is 0), null
 * and false are 0; anything else is not a number.
 */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  if (value === null || value === false) return 0;
  return Number.NaN;
}

/** A finite number, or a text that is not blank and reads as one. */
export function isNumeric(value: unknown): boolean {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return false;
  return Number.isFinite(numberOf(value));
}

/** Loose "equals 0" of the records: 0, "0", "" and blank texts do; null and absent do not. */
export function isLooseZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  if (typeof value === 'boolean') return value === false;
  return false;
}

/** JavaScript truthiness, the records' "counts as false" test. */
export function isFalsy(value: unknown): boolean {
  return !value;
}

/** The last record of a list whose key equals the value; elements that are not records are passed over. */
export function lastRecord(
  list: unknown,
  value: unknown,
  keyOf: (record: Record<string, unknown>) => unknown,
): Record<string, unknown> | null {
  let found: Record<string, unknown> | null = null;
  if (Array.isArray(list) && value !== null)
    for (const r of list) if (isObject(r) && keyOf(r) === value) found = r;
  return found;
}

/** The value of a JSON text, or undefined when it is none. */
export function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Deletes U+0000 to U+0019 wherever they stand (raw line feeds inside strings included); U+001A on stay. */
export function withoutControls(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0x19) out += text[i];
  }
  return out;
}
