// What one ticket-start payload means: the screen id, the ticket to show (a bought
// ticket found by its id, or a started free ticket), the error panel, and the row texts.

import { NO_VALUE } from '../../common/format';
import { safeAreaInset } from '../../common/header/layout';
import { parseTicketTime, readDuration } from '../../common/time';
import { isObject } from '../../common/values';
import { TICKET_CODES } from '../../ticket/codes';
import { LOG_UE1001, LOG_UE6001, UE1001, UE6001 } from '../../ticket/errorCodes';
import type { Payload } from '../../ticket/frame';
import {
  durationTicketEnd,
  isTicketWithId,
  lineNumber,
  minuteText,
  priceText,
  ticketLists,
  ticketTimeText,
  type UserTicket,
} from '../../ticket/records';

export const NOTICE_DONE = '手続きが完了しました。';
export const PANEL_TITLE = 'チケットの処理に失敗しました';
export const PANEL_NO_ID = ['有料チケットですがticketIDが設定されていません'];
export const PANEL_PENDING = [
  'チケットの処理に時間がかかっております。',
  '数分経っても反映されない場合、',
  '再度チケットを購入してください。',
];

export interface Rows {
  start: string;
  end: string;
  price: string;
}

export type TicketRows = { name: string; rows: Rows | null };

export interface StartPlan {
  screenId: string;
  inset: number;
  /** UE6001: only the header bar is drawn. */
  noMainResponse: boolean;
  /** Error panel lines when the payload ends in it (UE6002). */
  panel: string[] | null;
  /** The ticket to show was found: the notice reads NOTICE_DONE. */
  notice: boolean;
  /** Row texts; null when there is no ticket to show. */
  ticket: TicketRows | null;
  reports: Array<{ code: typeof UE1001 | typeof UE6001; log: string }>;
}

const has = (v: unknown) => v !== undefined && v !== null;
const present = (v: unknown) => has(v) && v !== '';

/** The row texts of a ticket, or rows null when the start, end or price cannot all be made. */
export function ticketRows(ticket: UserTicket): TicketRows {
  const nm = ticket.ticket_catalog_nm;
  const name = typeof nm === 'string' && nm !== '' ? nm : NO_VALUE;
  return { name, rows: rowTexts(ticket) };
}

function rowTexts(ticket: UserTicket): Rows | null {
  const finish = ticket.usage_finish_at;
  const range = ticket.usage_time_range;
  if (present(finish) === present(range)) return null;
  if (present(finish) && !parseTicketTime(finish)) return null;
  if (present(range) && !readDuration(range)) return null;

  let end: string;
  const code = ticket.time_identification_div;
  if (code === TICKET_CODES.time_identification_time && present(range)) {
    const at = durationTicketEnd(ticket.record_start_at, range);
    if (!at) return null;
    end = minuteText(at);
  } else if (code === TICKET_CODES.time_identification_end && present(finish)) {
    end = ticketTimeText(finish as string);
  } else {
    return null;
  }

  const startAt = ticket.record_start_at;
  if (typeof startAt !== 'string') return null;
  const start = startAt === '' ? '' : ticketTimeText(startAt);
  return { start, end, price: priceText(ticket.price) };
}

/** The whole ticket-start update for a parsed payload (null: not JSON, nothing drawn). */
export function planTicketStart(payload: Payload): StartPlan {
  const userInfo = payload.userInfo;
  const purchase = has(userInfo);
  const plan: StartPlan = {
    screenId: purchase ? 'ticket_buy_result' : 'ticket_start',
    inset: safeAreaInset(payload.safe_area),
    noMainResponse: false,
    panel: null,
    notice: false,
    ticket: null,
    reports: [],
  };
  // A main response that names no line is as good as none.
  const line = has(payload.main_response) ? lineNumber(payload.main_response) : null;
  if (line === null) {
    plan.noMainResponse = true;
    plan.reports.push({ code: UE6001, log: LOG_UE6001 });
    return plan;
  }

  let ticket: UserTicket | null = null;
  if (purchase) {
    const idInfo = payload.ticketIdInfo;
    if (!has(idInfo)) {
      plan.panel = PANEL_NO_ID;
      return plan;
    }
    const id = isObject(idInfo) ? idInfo.ticketID : undefined;
    const lists = ticketLists(isObject(userInfo) ? userInfo.accounts : undefined, line);
    if (lists.line) {
      for (const t of lists.line) if (isTicketWithId(t, id)) ticket = t as UserTicket;
    } else if (lists.mine?.some((t) => isTicketWithId(t, id))) {
      plan.panel = PANEL_PENDING;
      return plan;
    }
  } else if (isObject(payload.ticketStart)) {
    ticket = payload.ticketStart as UserTicket;
  }

  if (ticket) {
    plan.notice = true;
    plan.ticket = ticketRows(ticket);
  }
  if (!plan.ticket?.rows) plan.reports.push({ code: UE1001, log: LOG_UE1001 });
  return plan;
}
