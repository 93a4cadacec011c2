// Reads the window ends of a maintenance notice with our own parser, so every web view
// agrees: "YYYY/MM/DD HH:MM[:SS]" or "YYYY-MM-DD[T ]HH:MM[:SS[.mmm]]" on the local clock,
// or with a zone ("Z", "+09:00") when the document gives one. A date alone means its midnight.

const FORM =
  /^(\d{4})([/-])(\d{1,2})\2(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?\s*(Z|([+-])(\d{2}):?(\d{2}))?)?$/i;

/** Milliseconds since the epoch, or null when the text is no date-time we accept. */
export function parseNoticeTime(text: unknown): number | null {
  const m = typeof text === 'string' && FORM.exec(text.trim());
  if (!m) return null;
  const f = (i: number) => +(m[i] || 0);
  const y = f(1);
  const mo = f(3) - 1;
  const d = f(4);
  const ms = +(m[8] || '').padEnd(3, '0');
  if (mo < 0 || mo > 11 || f(5) > 23 || f(6) > 59 || f(7) > 59 || f(11) > 23 || f(12) > 59) return null;
  const utc = Date.UTC(y, mo, d, f(5), f(6), f(7), ms);
  // Checked on a zone-free clock so 02/30 is refused, not rolled over.
  if (new Date(utc).getUTCDate() !== d) return null;
  if (!m[9]) return new Date(y, mo, d, f(5), f(6), f(7), ms).getTime();
  return utc - (m[10] === '-' ? -1 : 1) * (f(11) * 60 + f(12)) * 60000;
}
