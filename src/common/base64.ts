// Base64 to UTF-8 text with the browser's own decoders.

export interface DecodeOptions {
  /** Also accept the URL-safe alphabet ("-" and "_"). */
  urlSafe?: boolean;
}

/** Decoded UTF-8 text, or null when the input is not Base64 or not valid UTF-8. */
export function decodeBase64Utf8(input: unknown, options: DecodeOptions = {}): string | null {
  if (typeof input !== 'string') return null;
  let text = input.replace(/\s/g, '');
  if (options.urlSafe) text = text.replace(/-/g, '+').replace(/_/g, '/');
  if (text === '' || /[^A-Za-z0-9+/=]/.test(text)) return null;
  while (text.length % 4 !== 0) text += '=';
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
