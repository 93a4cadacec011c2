// Display texts of the ticket detail: grid cells, summary lines and reason line.
import { NO_VALUE, yenText } from '../../../common/format';
import { durationField } from '../../../common/time';
import { isFalsy, textOf } from '../../../common/values';
import { TICKET_CODES as C } from '../../../ticket/codes';
import { word } from './wording';

// Speed limit codes 2 to 8, in Mbps; code 1 has no limit.
const SPEEDS = [1.5, 3.5, 5.5, 9, 11, 14, 22];

/** Speed line of a speed limit code; a code outside the table gives no line. */
export function speedUpperLimitText(code: unknown): string {
  const text = textOf(code);
  if (text === null || text.trim() === '') return '';
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > SPEEDS.length + 1) return '';
  const speed = SPEEDS[n - 2];
  return word('speed', speed === undefined ? word('noSpeedLimit') : `${speed.toFixed(1)}Mbps`);
}

/** Duration text from the hours and minutes fields; both zero reads "0分". */
export function keisan(h: string, m: string): string {
  const hours = durationField(h);
  const minutes = durationField(m);
  if (hours === null || minutes === null) return NO_VALUE;
  const text =
    (hours !== 0 ? word('hours', String(hours)) : '') +
    (minutes !== 0 ? word('minutes', String(minutes)) : '');
  return text === '' ? word('minutes', '0') : text;
}

/** Duration text of a whole usage_time_range, or "－－" when it has no hours and minutes fields. */
export function durationText(range: unknown): string {
  if (typeof range !== 'string') return NO_VALUE;
  const parts = range.split(':');
  const h = parts[0];
  const m = parts[1];
  if (h === undefined || m === undefined) return NO_VALUE;
  return keisan(h, m);
}

function slashes(text: string): string {
  return text.replace(/-/g, '/');
}

export function setSuffix(setDiv: unknown, setNumber: unknown): string {
  if (setDiv === C.set_false) return '';
  return word('setTimes', textOf(setNumber) ?? NO_VALUE);
}

export function isDurationTariff(tariff: Record<string, unknown>): boolean {
  return tariff.time_identification_div === C.time_identification_time;
}

/** Time cell: the duration, or the last day of use with "まで", then the set suffix. */
export function timeCellText(tariff: Record<string, unknown>, suffix: string): string {
  if (isDurationTariff(tariff)) return durationText(tariff.usage_time_range) + suffix;
  const end = textOf(tariff.usage_finish_at);
  if (end === null || end === '') return NO_VALUE + suffix;
  return word('until', slashes(end.slice(0, 10))) + suffix;
}

/** Price with the fixed comma rule and "円"; "－－" when there is no price to show. */
export function priceText(price: unknown): string {
  const text = textOf(price);
  return text === null || !/\d/.test(text) ? NO_VALUE : yenText(price as number | string);
}

/** Usage line; at opening every "-" of the duration becomes "/", after a tap it stays. */
export function usageLine(tariff: Record<string, unknown>, atOpening: boolean): string {
  if (isDurationTariff(tariff)) {
    const range = textOf(tariff.usage_time_range);
    return word('usageTime', range === null || range === '' ? NO_VALUE : atOpening ? slashes(range) : range);
  }
  const end = textOf(tariff.usage_finish_at);
  return word('ticketEnd', end === null || end === '' ? NO_VALUE : slashes(end));
}

/** Sale end line, empty when the entry has no sale end. */
export function saleEndLine(scheduledFinishAt: unknown): string {
  const text = textOf(scheduledFinishAt);
  return text === null || text === '' ? '' : word('saleEnd', slashes(text));
}

function unit(setDiv: unknown): string {
  return word(setDiv === C.set_true ? 'unitSet' : 'unitPiece');
}

/** A count grouped in threes by the device locale; "－－" for a value that is no count. */
export function countText(value: unknown): string {
  const text = textOf(value);
  if (text === null || text.trim() === '') return NO_VALUE;
  const n = Number(text);
  if (!Number.isFinite(n)) return NO_VALUE;
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 20 }).format(n);
}

/** Stock text; a quantity that counts as false shows "-". */
export function leftText(setDiv: unknown, quantity: unknown): string {
  const u = unit(setDiv);
  return word('left', u, isFalsy(quantity) ? '-' : countText(quantity) + u);
}

export function publishLimitText(
  limitDiv: unknown,
  daily: unknown,
  monthly: unknown,
  total: unknown,
  setDiv: unknown,
): string {
  const u = unit(setDiv);
  const day = word('perDay', countText(daily) + u);
  const month = word('perMonth', countText(monthly) + u);
  const text =
    limitDiv === C.simultaneous_daily
      ? day
      : limitDiv === C.simultaneous_monthly
        ? month
        : limitDiv === C.simultaneous_dayandmonth
          ? word('dayAndMonth', day, month)
          : word('until', countText(total) + u);
  return word('canBuy', text);
}

/** Set note lines; none for a single ticket. */
export function setNoteLines(setDiv: unknown, setNumber: unknown): string[] {
  if (setDiv === C.set_false) return [];
  return [word('setNote', textOf(setNumber) ?? NO_VALUE), word('setNoteStart')];
}

/** Loose "price equals 0" of the buy label and the reason text (0, "0" and "" do). */
export function isFreePrice(price: unknown): boolean {
  if (typeof price === 'number') return price === 0;
  if (typeof price === 'string') return Number(price) === 0;
  return false;
}

export function buyLabel(price: unknown): string {
  return word(isFreePrice(price) ? 'labelStart' : 'labelBuy');
}

/** The reason line of a disabled action button: only a priced entry for sale "cannot be bought". */
export function disableReason(purchaseDiv: unknown, price: unknown): string {
  return word(purchaseDiv === C.purchase_sale && !isFreePrice(price) ? 'cantBuy' : 'cantStart');
}
