// Readers of the ticket records as pure functions: the selected line, ticket accounts
// (catalogue and customer side), the offered (test or production) catalogue entry,
// tariff rules, speed limit texts, validity and price texts, and duration-ticket ends.
import { NO_VALUE, yenText } from '../common/format';
import { addDuration, pad2, parseTicketTime, readDuration } from '../common/time';
import { isObject as isRecord, lastRecord } from '../common/values';

export interface TicketLabel {
  label_id?: string;
  label_nm?: string;
  notification_label_nm?: string;
}

export interface Tariff {
  ticket_catalog_tariff_id?: unknown;
  speed_upper_limit?: unknown;
  time_identification_div?: unknown;
  usage_time_range?: unknown;
  usage_finish_at?: unknown;
  billing_identification_div?: unknown;
  price?: unknown;
  stock_identification_div?: unknown;
  stock_quantity?: unknown;
  simultaneous_publish_limit_div?: unknown;
  daily_simultaneous_publish_limit?: unknown;
  monthly_simultaneous_publish_limit?: unknown;
  total_simultaneous_publish_limit?: unknown;
}

export interface LocationControl {
  apl_display_string?: unknown;
  location_control_id?: unknown;
  location_control_nm?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  radius?: unknown;
  location_identification_opportunity?: unknown;
  distance?: number;
}

export interface CatalogEntry {
  ticket_catalog_id?: unknown;
  ticket_catalog_nm?: unknown;
  display_state?: unknown;
  purchase_distribution_div?: unknown;
  set_identification_div?: unknown;
  set_number?: unknown;
  location_identification_div?: unknown;
  provider?: unknown;
  image_url?: unknown;
  description?: unknown;
  total_pages?: unknown;
  ticket_catalog_tariffs?: unknown;
  labels?: TicketLabel[];
  scheduled_start_at?: unknown;
  scheduled_finish_at?: unknown;
  location_controls?: unknown;
}

/** A catalogue entry with its one tariff folded in, plus the ticket's own fields. */
export interface UserTicket extends Omit<CatalogEntry, 'ticket_catalog_tariffs'>, Tariff {
  ticket_id?: unknown;
  status?: unknown;
  record_start_at?: unknown;
}

/** One shape for the customer's accounts (tickets) and the catalogue's (ticket_catalogs). */
export interface TicketAccount {
  zu_phone_number?: unknown;
  ticket_option_div?: unknown;
  tickets?: unknown;
  ticket_catalogs?: unknown;
}

export const MY_TICKET_ACCOUNT = '#';
export const TEST_ENTRY_MARK = '試験用';

/** The selected line's number: selected_line with every "-" removed; null when it is not a text. */
export function lineNumber(mainResponse: unknown): string | null {
  if (!isRecord(mainResponse)) return null;
  const line = mainResponse.selected_line;
  return typeof line === 'string' ? line.replace(/-/g, '') : null;
}

export type AccountLookup<A> = { readable: true; account: A | null } | { readable: false };

/** An account's number as a line is compared with it; the payload's zu_phone_number unless a page says otherwise. */
export type AccountNumber = (account: Record<string, unknown>) => unknown;
const givenNumber: AccountNumber = (account) => account.zu_phone_number;

/**
 * The selected line's account: the LAST of the list with its number; elements that are not
 * records are passed over, and "#", the my-ticket account, never names a line.
 */
export function lineAccount(
  accounts: unknown,
  line: string | null,
  numberOf: AccountNumber = givenNumber,
): Record<string, unknown> | null {
  return line === MY_TICKET_ACCOUNT ? null : lastRecord(accounts, line, numberOf);
}

/** The line's account, or unreadable when the list is not a list or holds an element that is not an object. */
export function findLineAccount<A extends TicketAccount = TicketAccount>(
  accounts: unknown,
  line: string | null,
  numberOf?: AccountNumber,
): AccountLookup<A> {
  if (!Array.isArray(accounts) || !accounts.every(isRecord)) return { readable: false };
  return { readable: true, account: lineAccount(accounts, line, numberOf) as A | null };
}

/** Accounts of a list whose zu_phone_number is not set (missing, null, false, 0 or empty), in order. */
export function accountsWithoutNumber(accounts: unknown): number {
  if (!Array.isArray(accounts)) return 0;
  let count = 0;
  for (const account of accounts) {
    const n = isRecord(account) ? account.zu_phone_number : undefined;
    if (n === undefined || n === null || n === false || n === 0 || n === '') count++;
  }
  return count;
}

/** A catalogue entry whose name holds "試験用" anywhere. */
export function isTestEntry(entry: unknown): boolean {
  return isRecord(entry) && typeof entry.ticket_catalog_nm === 'string'
    ? entry.ticket_catalog_nm.indexOf(TEST_ENTRY_MARK) !== -1
    : false;
}

/** The production flag counts as false: false, 0, or a text that is empty, blank or reads as 0. */
export function productionIsFalse(flag: unknown): boolean {
  if (flag === false || flag === 0) return true;
  if (typeof flag === 'string') return flag.trim() === '' || Number(flag) === 0;
  return false;
}

export type OfferedEntry =
  | { ok: true; entry: CatalogEntry; tariff: Tariff }
  | { ok: false; reason: 'no-list' | 'bad-element' | 'bad-name' | 'none-of-kind' | 'no-tariff' };

/**
 * The entry the ticket top offers: the last test entry while the flag counts as false,
 * else the last production entry; never the other kind. Its first tariff comes with it.
 */
export function chooseOfferedEntry(entries: unknown, productionFlag: unknown): OfferedEntry {
  if (!Array.isArray(entries) || entries.length === 0) return { ok: false, reason: 'no-list' };
  let lastTest: CatalogEntry | null = null;
  let lastProduction: CatalogEntry | null = null;
  for (const entry of entries) {
    if (!isRecord(entry)) return { ok: false, reason: 'bad-element' };
    if (typeof entry.ticket_catalog_nm !== 'string') return { ok: false, reason: 'bad-name' };
    if (isTestEntry(entry)) lastTest = entry as CatalogEntry;
    else lastProduction = entry as CatalogEntry;
  }
  const entry = productionIsFalse(productionFlag) ? lastTest : lastProduction;
  if (!entry) return { ok: false, reason: 'none-of-kind' };
  const tariffs = entry.ticket_catalog_tariffs;
  const tariff = Array.isArray(tariffs) ? tariffs[0] : undefined;
  if (!isRecord(tariff)) return { ok: false, reason: 'no-tariff' };
  return { ok: true, entry, tariff: tariff as Tariff };
}

/** Validity text of the ticket top: "24時間", "10時間10分", "5分", "30秒", "" for zero, "－－" unreadable. */
export function validityText(range: string): string {
  // The ticket top reads an empty part as 0.
  const d = readDuration(range, true);
  if (!d) return NO_VALUE;
  let text = '';
  if (d.hours !== 0) text += d.hours + '時間';
  if (d.minutes !== 0) text += d.minutes + '分';
  if (d.hours === 0 && d.minutes === 0 && d.seconds !== 0) text = d.seconds + '秒';
  return text;
}

/**
 * Price text of the ticket top and the ticket start: a finite number (not 0) or a text of
 * digits, with thousands commas and "円"; anything else, 0 included, is "－－".
 */
export function priceText(price: unknown): string {
  const shown =
    typeof price === 'number'
      ? Number.isFinite(price) && price !== 0
      : typeof price === 'string' && /^\d+$/.test(price);
  return shown ? yenText(price as number | string) : NO_VALUE;
}

/** "YYYY/MM/DD HH:MM" on the local clock. */
export function minuteText(date: Date): string {
  return (
    date.getFullYear() +
    '/' +
    pad2(date.getMonth() + 1) +
    '/' +
    pad2(date.getDate()) +
    ' ' +
    pad2(date.getHours()) +
    ':' +
    pad2(date.getMinutes())
  );
}

/** A ticket date-time text with each "-" as "/" and its seconds cut off, as the pages print it. */
export function ticketTimeText(text: string): string {
  return text.replace(/-/g, '/').slice(0, -3);
}

/** End of a duration ticket: its start plus the duration, field by field on the local clock. */
export function durationTicketEnd(recordStartAt: unknown, range: unknown): Date | null {
  const start = parseTicketTime(recordStartAt);
  const d = readDuration(range);
  if (!start || !d) return null;
  const end = addDuration(start, d);
  return Number.isNaN(end.getTime()) ? null : end;
}

export interface TicketLists {
  /** tickets of the line's account (the last one), when there is one with a list. */
  line: unknown[] | null;
  /** tickets of the my-ticket account "#" (the last one). */
  mine: unknown[] | null;
}

/** The line's ticket list and the my-ticket list of userInfo accounts; later accounts replace earlier ones. */
export function ticketLists(accounts: unknown, line: string | null): TicketLists {
  const tickets = (account: Record<string, unknown> | null) =>
    account && Array.isArray(account.tickets) ? account.tickets : null;
  return {
    line: tickets(lineAccount(accounts, line)),
    mine: tickets(lastRecord(accounts, MY_TICKET_ACCOUNT, givenNumber)),
  };
}

/** Whether a ticket_id names the wanted ticket: both non-empty texts, equal. */
export function isTicketWithId(ticket: unknown, ticketId: unknown): boolean {
  return (
    isRecord(ticket) &&
    typeof ticketId === 'string' &&
    ticketId !== '' &&
    typeof ticket.ticket_id === 'string' &&
    ticket.ticket_id === ticketId
  );
}
