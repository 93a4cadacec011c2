// Which title and buttons the bar shows for a screen id.

export type HeaderButton = 'help' | 'navi' | 'login' | 'close' | 'sampleClose' | 'reload';

export interface HeaderLayout {
  title: { text: string } | { logo: true };
  /** Only the title, no button groups. */
  titleOnly: boolean;
  left: HeaderButton[];
  right: HeaderButton[];
  /** The home page's side-menu button is shown. */
  showNavi: boolean;
}

const CHARGE_TITLE = [
  'data_charge',
  'data_charge_advanced_setting',
  'data_charge_complete',
  'data_charge_canceled',
  'sample_data_charge',
];
const TICKET_TITLE = [
  'ticket_top',
  'ticket_start',
  'gps_ticket',
  'ticket_buy_result',
  'ticket_option',
  'ticket_op_result',
  'ticket_history',
  'sample_ticket_top',
];

export function titleName(screenId: unknown): { text: string } | { logo: true } {
  const id = screenId as string;
  if (CHARGE_TITLE.indexOf(id) !== -1) return { text: 'データ追加' };
  if (TICKET_TITLE.indexOf(id) !== -1) return { text: 'データ使い放題' };
  return { logo: true };
}

export function headerLayout(screenId: unknown, reloadFlag?: unknown): HeaderLayout {
  const title = titleName(screenId);
  const reload: HeaderButton[] = reloadFlag === false ? [] : ['reload'];
  const base = { title, titleOnly: false, showNavi: false };
  switch (screenId) {
    case 'ticket_option':
    case 'ticket_op_result':
      return { ...base, titleOnly: true, left: [], right: [] };
    case 'ticket_top':
    case 'ticket_history':
    case 'data_charge':
    case 'data_charge_advanced_setting':
      return { ...base, left: ['help'], right: ['close'] };
    case 'app_top':
      return { ...base, left: ['navi'], right: reload, showNavi: true };
    case 'ticket_error':
    case 'ticket_start':
    case 'ticket_buy_result':
    case 'data_charge_complete':
    case 'data_charge_canceled':
      return { ...base, left: [], right: ['close'] };
    case 'sample_app_top':
      return { ...base, left: [], right: ['login', ...reload] };
    case 'sample_ticket_top':
    case 'sample_data_charge':
      return { ...base, left: [], right: ['sampleClose'] };
    default:
      return { ...base, left: ['help'], right: ['close', ...reload] };
  }
}

/** Top inset in px for the bar, or null to leave the inset as it is. */
export function headerInset(screenId: unknown, safeArea: unknown, android: boolean): number | null {
  const n = typeof safeArea === 'string' && safeArea.trim() !== '' ? Number(safeArea) : safeArea;
  if (typeof n === 'number' && Number.isFinite(n) && n !== 0) return n;
  const sample =
    screenId === 'sample_app_top' || screenId === 'sample_ticket_top' || screenId === 'sample_data_charge';
  if (!android && !sample) return 20;
  return null;
}
