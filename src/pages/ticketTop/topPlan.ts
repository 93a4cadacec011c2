// What one ticket-top payload means, as plain values: reports in order, whether the
// update stops, the offered entry's texts and ids, the proceed button and page counters.

import { safeAreaInset } from '../../common/header/layout';
import { isObject, isSet } from '../../common/values';
import {
  type ErrorCode,
  LOG_UE1001,
  LOG_UE2001,
  LOG_UE2002,
  LOG_UE2004,
  UE1001,
  UE2001,
  UE2002,
  UE2004,
} from '../../ticket/errorCodes';
import type { Payload } from '../../ticket/frame';
import {
  accountsWithoutNumber,
  chooseOfferedEntry,
  findLineAccount,
  lineNumber,
  priceText,
  productionIsFalse,
  type TicketAccount,
  validityText,
} from '../../ticket/records';

export interface Report {
  code: ErrorCode;
  log: string;
}

export interface TopPlan {
  /** Production flag after this payload. */
  production: unknown;
  /** Reports made while reading the catalogue (before the header bar is drawn). */
  reports: Report[];
  /** The update ends after the reports; nothing is drawn. */
  stop: boolean;
  followOn: boolean;
  validity: string;
  price: string;
  /** Ids to hold, when the offered entry gave both as texts. */
  ids: { catalogId: string; tariffId: string } | null;
  buttonEnabled: boolean;
  errorLine: boolean;
  counters: { page: string | null; allPages: string } | null;
  inset: number;
  /** Reports after the header bar: accounts without a phone number, and the follow-on page. */
  lateReports: Report[];
  /** Catalogue id for which the ticket detail modal is asked, when set. */
  detailId: unknown;
}

const r = (code: ErrorCode, log: string): Report => ({ code, log });
const R1001 = r(UE1001, LOG_UE1001);
const R2002 = r(UE2002, LOG_UE2002);

/** page 1 (number, or a text that reads as 1), 0 and a missing value mean the first page. */
export function isFollowOnPage(page: unknown): boolean {
  if (!isSet(page)) return false;
  if (page === 1) return false;
  if (typeof page === 'string' && page.trim() !== '' && Number(page) === 1) return false;
  return true;
}

/** The catalogue's error counts as false: not set, or false, 0, or a text that is blank or reads as 0. */
export function catalogErrorIsFalse(error: unknown): boolean {
  return !isSet(error) || productionIsFalse(error);
}

/** A counter value as text; one that cannot be written out (nested too deep) is left empty. */
export function counterText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

function stopped(production: unknown, reports: Report[]): TopPlan {
  return {
    production,
    reports,
    stop: true,
    followOn: false,
    validity: '',
    price: '',
    ids: null,
    buttonEnabled: false,
    errorLine: false,
    counters: null,
    inset: 0,
    lateReports: [],
    detailId: undefined,
  };
}

/** The whole ticket-top update for a payload text, given the production flag so far. */
export function planTicketTop(payload: Payload | null, productionBefore: unknown): TopPlan {
  if (!payload) return stopped(productionBefore, [r(UE2001, LOG_UE2001)]);
  const production = 'production' in payload ? payload.production : productionBefore;

  // A main response without a text selected_line names no line: the same as none.
  const line = isSet(payload.main_response) ? lineNumber(payload.main_response) : null;
  if (line === null) return stopped(production, [R2002]);

  const userInfo = payload.userInfo;
  const userInfoSet = isSet(userInfo);
  if (userInfoSet) {
    const accounts = isObject(userInfo) ? userInfo.accounts : undefined;
    if (!findLineAccount(accounts, line).readable) return stopped(production, [R2002]);
  }

  const reports: Report[] = [];
  const catalog = payload.ticketCatalog;
  // A catalogue that is set but no record has no accounts to search.
  if (isSet(catalog) && !isObject(catalog)) return stopped(production, [R2002]);
  const catalogSet = isObject(catalog);
  let followOn = false;
  let account: TicketAccount | null = null;
  let counters: TopPlan['counters'] = null;

  if (catalogSet) {
    followOn = isFollowOnPage(catalog.page);
    if (catalogErrorIsFalse(catalog.error)) {
      const data = catalog.data;
      const lookup = findLineAccount(isObject(data) ? data.accounts : undefined, line);
      if (!lookup.readable) return stopped(production, [R2002]);
      account = lookup.account;
      const list = account ? account.ticket_catalogs : undefined;
      if (account && isSet(list)) {
        if (!Array.isArray(list) || (list.length > 0 && !isObject(list[0]))) {
          return stopped(production, [R2002]);
        }
      } else if (account) {
        reports.push(R1001);
      }
      const first = Array.isArray(list) && list.length > 0 ? list[0] : null;
      const total = isObject(first) && isSet(first.total_pages) ? counterText(first.total_pages) : '0';
      counters = { page: isSet(catalog.page) ? counterText(catalog.page) : null, allPages: total };
    }
  } else {
    reports.push(R1001);
  }

  let validity = '';
  let price = '';
  let ids: TopPlan['ids'] = null;
  if (catalogSet) {
    const offered = account ? chooseOfferedEntry(account.ticket_catalogs, production) : null;
    if (!offered?.ok) {
      reports.push(R1001);
    } else {
      const catalogId = offered.entry.ticket_catalog_id;
      const tariffId = offered.tariff.ticket_catalog_tariff_id;
      if (isSet(catalogId) && isSet(tariffId)) {
        if (typeof catalogId === 'string' && typeof tariffId === 'string') ids = { catalogId, tariffId };
        else reports.push(R1001);
      }
      const range = offered.tariff.usage_time_range;
      if (!isSet(range) || typeof range !== 'string') {
        reports.push(R1001);
      } else {
        validity = validityText(range);
        price = priceText(offered.tariff.price);
      }
    }
  }

  const lateReports: Report[] = [];
  if (!followOn) {
    if (userInfoSet) {
      const missing = accountsWithoutNumber((userInfo as Payload).accounts);
      for (let i = 0; i < missing * 2; i++) lateReports.push(R2002);
    }
    if (catalogSet && isObject(catalog.data)) {
      const missing = accountsWithoutNumber(catalog.data.accounts);
      for (let i = 0; i < missing; i++) lateReports.push(R2002);
    }
  } else if (!productionIsFalse((catalog as Payload).error)) {
    // A follow-on page must carry error false itself; a missing error is no answer.
    lateReports.push(r(UE2004, LOG_UE2004));
  }

  return {
    production,
    reports,
    stop: false,
    followOn,
    validity,
    price,
    ids,
    buttonEnabled: ids !== null && !userInfoSet,
    errorLine: ids === null,
    counters,
    inset: safeAreaInset(payload.safe_area),
    lateReports,
    detailId: isSet(payload.ticketCatalogID) ? payload.ticketCatalogID : undefined,
  };
}
