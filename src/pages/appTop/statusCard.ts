// Rules of the status card: plan name, remaining data and the unlimited-data expiry
// panel. Payload values in, display values out; drawing lives in statusCardView.ts.
import { NO_VALUE } from '../../common/format';
import { addDuration, pad2, parseServerTime, parseTicketTime, readDuration } from '../../common/time';
import { lineAccount, lineNumber } from '../../ticket/records';
import { isRecord } from './payload';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] || whole;
    // "0x1F" and "065" both read as numbers; a reference that names no character stays as written.
    const code = +('0' + name.slice(1));
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
      ? String.fromCodePoint(code)
      : whole;
  });
}

/**
 * The plan name as lines of plain text. The backend writes breaks as "<br>" or as
 * newlines; both become line breaks, and any other markup is shown as the text it is.
 */
export function planNameLines(name: unknown): string[] {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  if (!text.trim()) return [NO_VALUE];
  return text
    .replace(/<br\s*\/?>[ \t]*(\r\n|\r|\n)?/gi, '\n')
    .split(/\r\n|\r|\n/)
    .map(decodeEntities);
}

/** What the remaining-data half shows for the value of the balance rule. */
export function remainingText(value: unknown): string {
  const n = parseFloat(value as string);
  // NaN and -Infinity are no amount.
  if (!(n > -Infinity)) return NO_VALUE;
  return n >= 1000 ? '999.99' : String(value);
}

export interface ExpiryPanel {
  state: 'none' | 'running' | 'ending' | 'error';
  endDate?: string;
  endTime?: string;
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
  if (!isRecord(mainResponse)) return null;
  // The selected line's ticket account: the last whose number is the line without "-".
  const account = lineAccount(isRecord(userInfo) ? userInfo.accounts : null, lineNumber(mainResponse));
  if (!account) return { state: 'none' };
  const ticket = Array.isArray(account.tickets) && account.tickets[0];
  const start = isRecord(ticket) && parseTicketTime(ticket.record_start_at);
  const duration = isRecord(ticket) && readDuration(ticket.usage_time_range);
  const now = parseServerTime(ktrTimeStamp);
  if (!start || !duration || !now) return { state: 'error' };
  const end = addDuration(start, duration);
  const elapsed = Math.floor((100 * (+now - +start)) / (+end - +start));
  if (isNaN(elapsed)) return { state: 'error' };
  return {
    state: elapsed >= 100 ? 'ending' : 'running',
    endDate: end.getFullYear() + '/' + (end.getMonth() + 1) + '/' + end.getDate(),
    endTime: pad2(end.getHours()) + ':' + pad2(end.getMinutes()),
  };
}

/** Devices that get the vector character pictures instead of the animated ones. */
export function usesVectorCharacter(userAgent: string): boolean {
  return /iphone os 9|ipad; cpu os 9/i.test(userAgent);
}

export function characterPicture(active: boolean, vector: boolean): { src: string; width: string } {
  const file = vector ? (active ? 'character2.svg' : 'character.svg') : active ? '03.gif' : '01.gif';
  return { src: '../img/' + file, width: active ? '35%' : vector ? '25%' : '30%' };
}
