// The duplicate-info document and the choice of the maintenance notice. The document is
// read once per payload; the banner and the data charge site row both use it.
import { decodeBase64Utf8 } from '../../common/base64';
import { findElementIgnoreCase, parseXml } from '../../common/xml';
import { parseNoticeTime } from './noticeTime';
import { isAbsoluteHttpUrl } from './sideMenu';

export type DuplicateInfo =
  /** null or an empty text: the banner keeps its state. */
  { kind: 'empty' } | { kind: 'unreadable' } | { kind: 'document'; doc: Document };

export function readDuplicateInfo(value: unknown): DuplicateInfo {
  if (value === null || value === undefined || value === '') return { kind: 'empty' };
  const text = decodeBase64Utf8(value, { urlSafe: true });
  if (text === null || text.trim() === '') return { kind: 'unreadable' };
  const doc = parseXml(text);
  return doc ? { kind: 'document', doc } : { kind: 'unreadable' };
}

export type BannerChoice =
  | { kind: 'keep' }
  | { kind: 'hide' }
  /** link is null when the banner is not tappable. */
  | { kind: 'show'; message: string; link: string | null };

export interface Notice {
  start: string | null;
  end: string | null;
  message: string | null;
  link: string | null;
}

function childValue(item: Element, name: string): string | null {
  const el = item.getElementsByTagName(name)[0];
  if (!el) return null;
  const v = (el.textContent || '').trim();
  return v === '' ? null : v;
}

export function noticesOf(doc: Document): Notice[] | null {
  const pre = doc.getElementsByTagName('maintenance_pre')[0];
  if (!pre) return null;
  return Array.from(pre.getElementsByTagName('item')).map((item) => ({
    start: childValue(item, 'start'),
    end: childValue(item, 'end'),
    message: childValue(item, 'maintenance_pre_message'),
    link: childValue(item, 'message_link_url'),
  }));
}

export function isCurrent(notice: Notice, now: number): boolean {
  const start = parseNoticeTime(notice.start);
  const end = parseNoticeTime(notice.end);
  return start !== null && end !== null && start <= now && now <= end;
}

/** The first current notice with a message or a link decides, on the device clock. */
export function chooseNotice(notices: Notice[] | null, now: number): BannerChoice {
  if (notices === null) return { kind: 'hide' };
  const first = notices.find((n) => isCurrent(n, now) && (n.message !== null || n.link !== null));
  if (!first || first.message === null) return { kind: 'hide' };
  return { kind: 'show', message: first.message, link: isAbsoluteHttpUrl(first.link) ? first.link : null };
}

export function bannerChoice(info: DuplicateInfo, now: number): BannerChoice {
  if (info.kind !== 'document') return { kind: 'keep' };
  return chooseNotice(noticesOf(info.doc), now);
}

/** The data charge site row shows when the first dataChargeSiteLink reads as the number 1. */
export function showsDataChargeSiteLink(info: DuplicateInfo): boolean {
  if (info.kind !== 'document') return false;
  const el = findElementIgnoreCase(info.doc, 'dataChargeSiteLink');
  if (!el) return false;
  const text = (el.textContent || '').trim();
  return text !== '' && Number(text) === 1;
}

/** Breaks written as newlines become <br>; a newline right after a <br> is the same break. */
export function messageMarkup(message: string): string {
  return message.replace(/(<br\s*\/?>)[ \t]*(\r\n|\r|\n)/gi, '$1').replace(/\r\n|\r|\n/g, '<br>');
}
