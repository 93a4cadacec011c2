// Reading the screen payload that the native part hands to updateScreen.

export type Payload = Record<string, any>;

export function isRecord(v: unknown): v is Payload {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The payload object, or null when the text is no JSON object (the update is dropped). */
export function readPayload(arg: unknown, sampleMode: boolean): Payload | null {
  if (sampleMode && isRecord(arg)) return arg;
  try {
    const value: unknown = typeof arg === 'string' ? JSON.parse(arg) : null;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
