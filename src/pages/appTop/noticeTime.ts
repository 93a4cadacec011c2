// Reads the window ends of a maintenance notice with our own parser, so every web view
// agrees: "YYYY/MM/DD HH:MM[:SS]" or "YYYY-MM-DD[T ]HH:MM[:SS[.mmm]]" on the local clock,
// or with a zone ("Z", "+09:00") when the document gives one. A date alone means its midnight.

const FORM =
  /^(\d{4})([/-])(\d{1,2})\2(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** Milliseconds since the epoch, or null when the text is no date-time we accept. */
export function parseNoticeTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = FORM.exec(text.trim());
  if (!m) return null;
  const y = +m[1];
  const mo = +m[3];
  const d = +m[4];
  const h = m[5] ? +m[5] : 0;
  const mi = m[6] ? +m[6] : 0;
  const s = m[7] ? +m[7] : 0;
  const ms = m[8] ? +m[8].padEnd(3, '0') : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  // Check the calendar date on a zone-free clock so 02/30 is refused, not rolled over.
  const check = new Date(Date.UTC(y, mo - 1, d));
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  const zone = m[9];
  if (!zone) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    const oh = +digits.slice(1, 3);
    const om = +digits.slice(3, 5);
    if (oh > 23 || om > 59) return null;
    offset = sign * (oh * 60 + om);
  }
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60000;
}
