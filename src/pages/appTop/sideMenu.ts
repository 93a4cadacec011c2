// Rules of the side menu: which rows show, which are enabled, what a row tap sends.
import { browserCommand } from '../../common/commands';
import { isRecord } from './payload';

export const VELTRA_NEWS_SB_ID = 'SB-0022';
export const VELTRA_DATACHARGE_SITE_SB_ID = 'SB-0023';

export interface MenuAddresses {
  news: string;
  dataChargeSite: string;
}

export interface PlanRules {
  getPlancodeWith(lines: unknown, selected: unknown): unknown;
  getPlanPatternVal(code: unknown): number;
  is5Gor4GLTEPlanLIst(code: unknown): boolean;
}

export interface MenuRows {
  /** The customer ID as text, or null for the grey icon and no text. */
  zuid: string | null;
  selectedLine: string;
  /** "契約情報" and "今月のデータ利用量": once shown they stay shown. */
  showContract: boolean;
  showMonthlyUsage: boolean;
  otherLineEnabled: boolean;
}

function plainText(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '';
}

/** Rows for a payload's main response; null when the payload has none (the menu stays as it is). */
export function menuRows(
  mainResponse: unknown,
  selectedPlan: unknown,
  isShareLineFlag: boolean,
  rules: PlanRules,
): MenuRows | null {
  if (!isRecord(mainResponse)) return null;
  const main = mainResponse;
  const code = rules.getPlancodeWith(main.line, selectedPlan);
  const unlimited = rules.getPlanPatternVal(code) === 13;
  return {
    zuid: plainText(main.zuid) || null,
    selectedLine: plainText(main.selected_line),
    showContract: unlimited,
    showMonthlyUsage: unlimited && rules.is5Gor4GLTEPlanLIst(code) === true,
    otherLineEnabled: isShareLineFlag === true,
  };
}

/** The command a row's data-id sends; the two web rows open their configured address. */
export function rowCommand(dataId: string, addresses: MenuAddresses): string {
  if (dataId === VELTRA_NEWS_SB_ID) return browserCommand(addresses.news);
  if (dataId === VELTRA_DATACHARGE_SITE_SB_ID) return browserCommand(addresses.dataChargeSite);
  return dataId;
}

/** Only absolute http(s) addresses without blanks or control characters go to the browser. */
export function isAbsoluteHttpUrl(text: unknown): text is string {
  if (typeof text !== 'string' || !/^https?:\/\/[^\s\p{Cc}]+$/iu.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}
