// Small readers for loosely typed payload values.

/** A value that cannot be shown. */
export const NO_VALUE = '－－';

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

/** Present and none of null, false, the number 0 and the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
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

/** A value as a number the way the records mean it: numbers and numeric texts. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  if (value === null || value === false) return 0;
  return Number.NaN;
}

/** The value of a JSON text, or undefined when it is none. */
export function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
