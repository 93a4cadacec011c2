// Rules of the status card: plan name, remaining data and the unlimited-data expiry
// panel. Payload values in, display values out; drawing lives in statusCardView.ts.
import { addDuration, type Duration, pad2, parseServerTime, parseTicketTime } from '../../common/time';

export const UNSHOWABLE = '－－';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    }
    const v = ENTITIES[name.toLowerCase()];
    return v === undefined ? whole : v;
  });
}

/**
 * The plan name as lines of plain text. The backend writes breaks as "<br>" or as
 * newlines; both become line breaks, and any other markup is shown as the text it is.
 */
export function planNameLines(name: unknown): string[] {
  if (name === null || name === undefined) return [UNSHOWABLE];
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  if (text.trim() === '') return [UNSHOWABLE];
  return text
    .replace(/<br\s*\/?>[ \t]*(\r\n|\r|\n)?/gi, '\n')
    .split(/\r\n|\r|\n/)
    .map(decodeEntities);
}

/** What the remaining-data half shows for the value of the balance rule. */
export function remainingText(value: unknown): string {
  const text = String(value);
  const n = Number.parseFloat(text);
  if (Number.isNaN(n) || n === Number.NEGATIVE_INFINITY) return UNSHOWABLE;
  if (n >= 1000) return '999.99';
  return text;
}

export type ExpiryPanel =
  { state: 'none' } | { state: 'running' | 'ending'; endDate: string; endTime: string } | { state: 'error' };

/** Usage duration split at ":" into three whole numbers; hours may exceed 24 and 99. */
export function readUsageDuration(text: unknown): Duration | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  return { hours: +parts[0], minutes: +parts[1], seconds: +parts[2] };
}

export function endDateText(end: Date): string {
  return `${end.getFullYear()}/${end.getMonth() + 1}/${end.getDate()}`;
}

export function endTimeText(end: Date): string {
  return `${pad2(end.getHours())}:${pad2(end.getMinutes())}`;
}

/** The selected line's ticket account: the last whose number is the line without "-". */
export function lineAccount(userInfo: unknown, selectedLine: unknown): Record<string, unknown> | null {
  if (!isObject(userInfo) || !Array.isArray(userInfo.accounts) || typeof selectedLine !== 'string')
    return null;
  const number = selectedLine.replace(/-/g, '');
  let found: Record<string, unknown> | null = null;
  for (const account of userInfo.accounts) {
    if (isObject(account) && account.zu_phone_number === number) found = account;
  }
  return found;
}

/**
 * The panel for a payload that has the member userInfo; null leaves the panel as it is
 * (a payload without a main response cannot name the line).
 */
export function expiryPanel(
  userInfo: unknown,
  mainResponse: unknown,
  ktrTimeStamp: unknown,
): ExpiryPanel | null {
  if (!isObject(mainResponse)) return null;
  const account = lineAccount(userInfo, mainResponse.selected_line);
  if (!account) return { state: 'none' };
  const tickets = account.tickets;
  const ticket = Array.isArray(tickets) ? tickets[0] : undefined;
  if (!isObject(ticket)) return { state: 'error' };
  const start = parseTicketTime(ticket.record_start_at);
  const duration = readUsageDuration(ticket.usage_time_range);
  if (!start || !duration) return { state: 'error' };
  const end = addDuration(start, duration);
  const now = parseServerTime(ktrTimeStamp);
  if (!now) return { state: 'error' };
  const elapsed = Math.floor((100 * (now.getTime() - start.getTime())) / (end.getTime() - start.getTime()));
  if (Number.isNaN(elapsed)) return { state: 'error' };
  return {
    state: elapsed >= 100 ? 'ending' : 'running',
    endDate: endDateText(end),
    endTime: endTimeText(end),
  };
}

/** Devices that get the vector character pictures instead of the animated ones. */
export function usesVectorCharacter(userAgent: string): boolean {
  const ua = userAgent.toLowerCase();
  return ua.indexOf('iphone os 9') !== -1 || ua.indexOf('ipad; cpu os 9') !== -1;
}

export function characterPicture(active: boolean, vector: boolean): { src: string; width: string } {
  if (vector)
    return active
      ? { src: '../img/character2.svg', width: '35%' }
      : { src: '../img/character.svg', width: '25%' };
  return active ? { src: '../img/03.gif', width: '35%' } : { src: '../img/01.gif', width: '30%' };
}
