/**
 * Tells keyed payload objects apart from arrays, null and primitives.
 */
export type Payload = Record<string, any>;

export function isRecord(v: unknown): v is Payload {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
