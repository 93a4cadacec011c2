// Small value utilities shared by the pages.

/** Inserts a comma into every run of digits, every three digits from the run's end. */
export function getPriceFormatted(price: unknown): string {
  let text: string;
  try {
    text = String(price);
  } catch {
    return '';
  }
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** True when ordinary number conversion gives no number. */
export function isNaNValue(value: unknown): boolean {
  try {
    return Number.isNaN(Number(value));
  } catch {
    return true;
  }
}

/** Lower-case class tag: "string", "null", "number", "array", "object", "date", ... */
export function typeOf(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
}

/** Reads a decimal number from the start of a text, as the balance texts need. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  return Number.parseFloat(value);
}

/** Two decimals from an integer count of hundredths, so no toFixed rounding creeps in. */
function hundredthsText(hundredths: number): string {
  if (hundredths === 0) return '0.00';
  const negative = hundredths < 0;
  const digits = BigInt(Math.abs(hundredths)).toString().padStart(3, '0');
  return (negative ? '-' : '') + digits.slice(0, -2) + '.' + digits.slice(-2);
}

/** Rounds to 1/base with halves going up, then writes exactly two decimals. */
export function orgRound(value: unknown, base: number): string {
  const n = leadingNumber(value);
  if (Number.isNaN(n)) return 'NaN';
  const rounded = Math.round(n * base) / base;
  if (!Number.isFinite(rounded)) return String(rounded);
  return hundredthsText(Math.round(rounded * 100));
}

export function replaceMessage(template: string, texts: unknown[]): string {
  let out = String(template);
  (texts || []).forEach((t, i) => {
    out = out.replace('$' + (i + 1), () => String(t));
  });
  return out;
}

/** A value that cannot be shown. */
export const NO_VALUE = '－－';

/** A price with thousands commas and "円": a whole number in plain digits (never "1e+21"), a text as it comes. */
export function yenText(price: number | string): string {
  return getPriceFormatted(Number.isInteger(price) ? BigInt(price).toString() : price) + '円';
}
