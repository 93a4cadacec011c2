// Rules of the used-ticket history: payload text in, display values out. No DOM here.

import { getPriceFormatted } from '../../common/format';
import { parseTicketTime } from '../../common/time';
import { readPayloadOrEmpty } from '../../ticket/frame';

export const NO_VALUE = '－－';

export type MonthGroup = 'fm' | 'sm' | 'tm' | 'nm';
export const GROUPS: MonthGroup[] = ['fm', 'sm', 'tm', 'nm'];

/** Deletes U+0000 to U+0019; U+001A and above stay. */
export function stripControls(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters it deletes
  return text.replace(/[\u0000-\u0019]/g, '');
}

/**
 * Reads the cleaned payload text. Null when it is not JSON; any JSON value that is
 * not an object reads as an empty payload.
 */
export function readPayload(raw: unknown): Record<string, unknown> | null {
  return readPayloadOrEmpty(stripControls(String(raw)));
}

/** The selected line without "-", or null when the main response cannot give one. */
export function phoneNumberOf(payload: Record<string, unknown>): string | null {
  const main = payload.main_response as any;
  if (!main || typeof main !== 'object' || typeof main.selected_line !== 'string') return null;
  return main.selected_line.replace(/-/g, '');
}

/** Month numbers of this month and the two before it on the device clock. */
export function monthTabs(now: Date): [number, number, number] {
  const m = now.getMonth() + 1;
  const back = (n: number) => ((m - 1 - n + 12) % 12) + 1;
  return [m, back(1), back(2)];
}

export interface TicketList {
  /** The line's history tickets; null when the payload gives the line none. */
  tickets: unknown[] | null;
  /** The history's lists were not lists, so what the line holds cannot be told. */
  unreadable: boolean;
}

/** The tickets of the last account whose number equals the line's. */
export function findTickets(payload: Record<string, unknown>, phone: string): TicketList {
  const history = payload.ticketHistory as any;
  if (!history || typeof history !== 'object' || !('accounts' in history) || history.accounts == null) {
    return { tickets: null, unreadable: false };
  }
  if (!Array.isArray(history.accounts)) return { tickets: null, unreadable: true };
  let found: any = null;
  for (const account of history.accounts) {
    if (account && typeof account === 'object' && account.zu_phone_number === phone) found = account;
  }
  if (!found || found.tickets == null) return { tickets: null, unreadable: false };
  if (!Array.isArray(found.tickets)) return { tickets: null, unreadable: true };
  return { tickets: found.tickets, unreadable: false };
}

export interface HistoryRow {
  /** Names the row's detail: catalogue id, "_" and the position in the list. */
  detailId: string;
  date: string;
  group: MonthGroup;
  name: string;
  amount: string;
  purchase: string;
  finish: string;
}

/** "2020/07/01 09:00" from an exact ticket time, null for any other text. */
export function shownTicketTime(text: unknown): string | null {
  if (!parseTicketTime(text)) return null;
  return (text as string).replace(/-/g, '/').slice(0, -3);
}

/** A missing time shows "－－"; a present one must be an exact ticket time. */
function timeLine(label: string, value: unknown): string | null {
  if (value === undefined || value === null || value === '') return label + NO_VALUE;
  const shown = shownTicketTime(value);
  return shown === null ? null : label + shown;
}

function priceText(price: unknown): string {
  if (typeof price === 'number' && Number.isInteger(price)) {
    // BigInt keeps large prices in plain digits instead of "1e+21".
    return getPriceFormatted(BigInt(price).toString());
  }
  if (typeof price === 'string' && /^-?\d+$/.test(price)) return getPriceFormatted(price);
  return '';
}

export function amountLine(price: unknown): string {
  const text = priceText(price);
  return text === '' ? '金額：' + NO_VALUE : '金額：' + text + '円（税込）';
}

function nameOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One history ticket as a row, or null when the ticket cannot be read. */
export function historyRow(ticket: unknown, index: number, months: readonly number[]): HistoryRow | null {
  if (!ticket || typeof ticket !== 'object' || Array.isArray(ticket)) return null;
  const t = ticket as Record<string, unknown>;
  // The start gives the row its date and its tab, so it must be an exact ticket time.
  if (!parseTicketTime(t.record_start_at)) return null;
  const start = t.record_start_at as string;
  const month = Number(start.slice(5, 7));
  const day = Number(start.slice(8, 10));
  const purchase = timeLine('購入日：', t.purchase_results_at);
  const finish = timeLine('利用終了日：', t.record_finish_at);
  if (purchase === null || finish === null) return null;
  const at = months.indexOf(month);
  return {
    detailId: (typeof t.ticket_catalog_id === 'string' ? t.ticket_catalog_id : '') + '_' + index,
    date: month + '/' + day,
    group: at === -1 ? 'nm' : GROUPS[at],
    name: nameOf(t.ticket_catalog_nm),
    amount: amountLine(t.price),
    purchase,
    finish,
  };
}

export interface HistoryRows {
  rows: HistoryRow[];
  /** A ticket could not be read; the rows before it stand, the rest are left out. */
  failed: boolean;
}

export function historyRows(tickets: readonly unknown[], months: readonly number[]): HistoryRows {
  const rows: HistoryRow[] = [];
  for (let i = 0; i < tickets.length; i++) {
    const row = historyRow(tickets[i], i, months);
    if (!row) return { rows, failed: true };
    rows.push(row);
  }
  return { rows, failed: false };
}

/** Month groups shown and hidden under each tab. */
export function groupsOfTab(tab: 0 | 1 | 2): { show: MonthGroup; hide: MonthGroup[] } {
  const show = GROUPS[tab];
  return { show, hide: GROUPS.filter((g) => g !== show) };
}
