// Base64 as the payloads carry it: the standard alphabet, ASCII whitespace ignored, and the
// closing "=" either complete or left out.

export interface DecodeOptions {
  /** Also accept the URL-safe alphabet ("-" and "_"). */
  urlSafe?: boolean;
}

/**
 * The decoded bytes, one character U+0000 to U+00FF each; null when the text is not Base64:
 * a character outside the alphabet (other blanks than ASCII whitespace included), "=" that
 * does not complete the last group, or a length that leaves a single character over.
 */
export function decodeBase64(input: unknown, options: DecodeOptions = {}): string | null {
  if (typeof input !== 'string') return null;
  let text = input.replace(/[\t\n\f\r ]/g, '');
  if (options.urlSafe) text = text.replace(/-/g, '+').replace(/_/g, '/');
  const m = /^([A-Za-z0-9+/]*)(={0,2})$/.exec(text);
  if (!m) return null;
  const body = m[1] ?? '';
  const pad = m[2] ?? '';
  const over = body.length % 4;
  if (over === 1 || (pad !== '' && (over + pad.length) % 4 !== 0)) return null;
  try {
    return atob(over ? body + '=='.slice(over - 2) : body);
  } catch {
    return null;
  }
}

/** Decoded UTF-8 text, or null when the input is empty, not Base64 or not valid UTF-8. */
export function decodeBase64Utf8(input: unknown, options: DecodeOptions = {}): string | null {
  const binary = decodeBase64(input, options);
  if (!binary) return null;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
