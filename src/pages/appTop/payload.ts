// Reading the screen payload that the native part hands to updateScreen.

export type Payload = Record<string, unknown>;

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The payload object, or null when the text is no JSON object (the update is dropped). */
export function readPayload(arg: unknown, sampleMode: boolean): Payload | null {
  if (sampleMode && isRecord(arg)) return arg;
  if (typeof arg !== 'string') return null;
  try {
    const value: unknown = JSON.parse(arg);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The main response, when the payload carries one we can read. */
export function mainResponseOf(payload: Payload): Record<string, unknown> | null {
  return isRecord(payload.main_response) ? payload.main_response : null;
}

export function has(payload: Payload, member: string): boolean {
  // JSON gives plain objects: no member of ours lives on the prototype.
  return member in payload;
}
