// The duplicate-info document and the choice of the maintenance notice. The document is
// read once per payload; the banner and the data charge site row both use it.
import { decodeBase64Utf8 } from '../../common/base64';
import { lastResult } from '../../common/lastResult';
import { parseSlashedTime } from '../../common/time';
import { findElementIgnoreCase, parseXml } from '../../common/xml';
import { isAbsoluteHttpUrl } from './sideMenu';

/**
 * The document, or null when the member is empty or unreadable (the banner keeps its state).
 * The latest one is kept: the same text in a later payload is not decoded and parsed again.
 */
export const readDuplicateInfo = lastResult((value: unknown): Document | null => {
  const text = value ? decodeBase64Utf8(value, { urlSafe: true }) : null;
  return text ? parseXml(text) : null;
});

// "YYYY/MM/DD HH:MM[:SS]" or "YYYY-MM-DD[T ]HH:MM[:SS[.mmm]]" on the local clock, with a zone
// ("Z", "+09:00") when the document gives one; a date alone means its midnight.
const NOTICE_TIME =
  /^(\d{4})([/-])(\d{1,2})\2(\d{1,2})(?:[T ](\d{1,2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)\s*(Z|([+-])(\d{2}):?(\d{2}))?)?$/i;

/** A window end in milliseconds since the epoch, or null when the text is no date-time we accept. */
export function parseNoticeTime(text: unknown): number | null {
  const m = typeof text === 'string' && NOTICE_TIME.exec(text.trim());
  if (!m || Number(m[8]) > 23 || Number(m[9]) > 59) return null;
  const time = (m[5] || '0:00').split('.');
  // The reader checks the fields, so 02/30 is refused, not rolled over.
  const local = parseSlashedTime(m[1] + '/' + m[3] + '/' + m[4] + ' ' + time[0]);
  if (!local) return null;
  const at = +local + +(time[1] || '').padEnd(3, '0');
  if (!m[6]) return at;
  // With a zone the fields name that zone's clock: read them as UTC, then undo the offset.
  const offset = m[7] ? (m[7] === '-' ? -1 : 1) * (Number(m[8]) * 60 + Number(m[9])) : 0;
  return at - (local.getTimezoneOffset() + offset) * 60000;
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
  return (el && el.textContent!.trim()) || null;
}

/** The first current notice with a message or a link decides, on the device clock. */
export function chooseNotice(notices: Notice[] | null, now: number): BannerChoice {
  const first = notices?.find((n) => {
    const start = parseNoticeTime(n.start);
    const end = parseNoticeTime(n.end);
    return (n.message || n.link) && start !== null && end !== null && start <= now && now <= end;
  });
  if (!first?.message) return { kind: 'hide' };
  return { kind: 'show', message: first.message, link: isAbsoluteHttpUrl(first.link) ? first.link : null };
}

export function bannerChoice(doc: Document | null, now: number): BannerChoice {
  if (!doc) return { kind: 'keep' };
  const pre = doc.getElementsByTagName('maintenance_pre')[0];
  const notices = pre
    ? Array.from(pre.getElementsByTagName('item'), (item) => ({
        start: childValue(item, 'start'),
        end: childValue(item, 'end'),
        message: childValue(item, 'maintenance_pre_message'),
        link: childValue(item, 'message_link_url'),
      }))
    : null;
  return chooseNotice(notices, now);
}

/** The data charge site row shows when the first dataChargeSiteLink reads as the number 1. */
export function showsDataChargeSiteLink(doc: Document | null): boolean {
  const el = doc && findElementIgnoreCase(doc, 'dataChargeSiteLink');
  // Number('') is 0, so an empty element counts as off.
  return !!el && Number(el.textContent) === 1;
}

/** Breaks written as newlines become <br>; a newline right after a <br> is the same break. */
export function messageMarkup(message: string): string {
  return message.replace(/(<br\s*\/?>)[ \t]*(\r\n|\r|\n)/gi, '$1').replace(/\r\n|\r|\n/g, '<br>');
}

export const NOTICE_COLOR_ATTR = 'data-notice-color';

export const NOTICE_TAGS = ['br', 'b', 'strong', 'span'];
// Elements whose content is code or styling rather than text.
const NON_TEXT =
  /<(script|style|textarea|title|xmp|iframe|noembed|noframes|noscript|template|svg|math|object|embed)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const TAG = /<(\/?)([a-zA-Z][^\s/>]*)([^>]*)>/g;
const ATTR = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function spanAttributes(attrs: string): string {
  let out = '';
  attrs.replace(ATTR, (_all, attr: string, v1?: string, v2?: string, v3?: string) => {
    const name = attr.toLowerCase();
    const value = v1 || v2 || v3 || '';
    if (name === 'class') {
      const classes = value.split(/\s+/).filter((c) => /^[\w-]+$/.test(c));
      if (classes.length) out += ' class="' + classes.join(' ') + '"';
    } else if (name === 'style') {
      const m = /(?:^|;)\s*color\s*:\s*([^;]+)/i.exec(value);
      const colour = (m?.[1] ?? '').trim();
      if (colour && /^[#a-zA-Z0-9(),.%\s-]+$/.test(colour))
        out += ' ' + NOTICE_COLOR_ATTR + '="' + colour + '"';
    }
    return '';
  });
  return out;
}

/**
 * Rewrites every tag of the notice to the allow-list before any parser sees it, so no
 * event handler or style attribute ever reaches one (the page policy would report them).
 * DOMPurify still sanitizes the result; a span's colour travels in a data attribute.
 */
export function neutraliseNoticeMarkup(markup: string): string {
  return markup.replace(NON_TEXT, '').replace(TAG, (_all, slash: string, name: string, attrs: string) => {
    const tag = name.toLowerCase();
    if (NOTICE_TAGS.indexOf(tag) === -1) return '';
    if (slash) return tag === 'br' ? '' : '</' + tag + '>';
    return '<' + tag + (tag === 'span' ? spanAttributes(attrs) : '') + '>';
  });
}
