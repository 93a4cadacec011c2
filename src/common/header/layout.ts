// Which title and buttons the bar shows for a screen id.

export type HeaderButton = 'help' | 'navi' | 'login' | 'close' | 'sampleClose' | 'reload';

export interface HeaderLayout {
  /** Title text, or null for the brand logo. */
  title: string | null;
  /** Only the title, no button groups. */
  titleOnly: boolean;
  left: HeaderButton[];
  right: HeaderButton[];
  /** The home page's side-menu button is shown. */
  showNavi: boolean;
}

const CHARGE =
  'data_charge data_charge_advanced_setting data_charge_complete data_charge_canceled sample_data_charge';
const TICKET =
  'ticket_top ticket_start gps_ticket ticket_buy_result ticket_option ticket_op_result ticket_history sample_ticket_top';
const has = (list: string, id: unknown) => typeof id === 'string' && list.split(' ').indexOf(id) !== -1;

export function titleName(screenId: unknown): string | null {
  if (has(CHARGE, screenId)) return 'データ追加';
  if (has(TICKET, screenId)) return 'データ使い放題';
  return null;
}

// Screen ids with buttons of their own; "R" stands for the reload button unless the flag is false.
const GROUPS: Array<[string, string, string]> = [
  ['ticket_option ticket_op_result', '', ''],
  ['ticket_top ticket_history data_charge data_charge_advanced_setting', 'help', 'close'],
  ['app_top', 'navi', 'R'],
  ['ticket_error ticket_start ticket_buy_result data_charge_complete data_charge_canceled', '', 'close'],
  ['sample_app_top', '', 'login R'],
  ['sample_ticket_top sample_data_charge', '', 'sampleClose'],
];

export function headerLayout(screenId: unknown, reloadFlag?: unknown): HeaderLayout {
  const row = GROUPS.find((g) => has(g[0], screenId)) || ['', 'help', 'close R'];
  const buttons = (text: string) =>
    text
      .split(' ')
      .filter((b) => b !== '' && !(b === 'R' && reloadFlag === false))
      .map((b) => (b === 'R' ? 'reload' : b) as HeaderButton);
  return {
    title: titleName(screenId),
    titleOnly: row === GROUPS[0],
    left: buttons(row[1]),
    right: buttons(row[2]),
    showNavi: screenId === 'app_top',
  };
}

// The sample screens that go without the iOS default inset.
const SAMPLES = 'sample_app_top sample_ticket_top sample_data_charge';

/** Height of the bar below its top inset. */
export const BAR_HEIGHT = 48;
/** The top inset of the bar on iOS when the payload gives none: the status bar's. */
const STATUS_BAR = 20;

/** The payload's safe_area in pixels: a positive finite number, or a text that reads as one; else 0. */
export function safeAreaInset(safeArea: unknown): number {
  const n = typeof safeArea === 'string' && safeArea.trim() !== '' ? Number(safeArea) : safeArea;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** Top inset in px for the bar, or null to leave the inset as it is. */
export function headerInset(screenId: unknown, safeArea: unknown, android: boolean): number | null {
  return safeAreaInset(safeArea) || (android || has(SAMPLES, screenId) ? null : STATUS_BAR);
}

/**
 * Where a page's content starts: below the bar and its inset; on iOS without an inset,
 * below the bar and the status bar; null on Android without one, where nothing is added.
 */
export function contentTop(inset: number, android: boolean): number | null {
  if (inset > 0) return BAR_HEIGHT + inset;
  return android ? null : BAR_HEIGHT + STATUS_BAR;
}
