// The duplicate-info document and the choice of the maintenance notice. The document is
// read once per payload; the banner and the data charge site row both use it.
import { decodeBase64Utf8 } from '../../common/base64';
import { findElementIgnoreCase, parseXml } from '../../common/xml';
import { parseNoticeTime } from './noticeTime';
import { isAbsoluteHttpUrl } from './sideMenu';

/**
 * A document starts with its root element (after the declaration, comments and processing
 * instructions) and ends with it. Anything else is refused before the XML parser, whose
 * error block would trip the page's style policy.
 */
export function hasRootElement(text: string): boolean {
  const body = text
    .replace(/^\uFEFF/, '')
    .replace(/<\?[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>/g, '')
    .trim();
  return /^<[A-Za-z_:]/.test(body) && body.endsWith('>');
}

/** The document, or null when the member is empty or unreadable (the banner keeps its state). */
export function readDuplicateInfo(value: unknown): Document | null {
  const text = value ? decodeBase64Utf8(value, { urlSafe: true }) : null;
  return text !== null && hasRootElement(text) ? parseXml(text) : null;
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

export function noticesOf(doc: Document): Notice[] | null {
  const pre = doc.getElementsByTagName('maintenance_pre')[0];
  if (!pre) return null;
  return Array.from(pre.getElementsByTagName('item'), (item) => ({
    start: childValue(item, 'start'),
    end: childValue(item, 'end'),
    message: childValue(item, 'maintenance_pre_message'),
    link: childValue(item, 'message_link_url'),
  }));
}

function isCurrent(notice: Notice, now: number): boolean {
  const start = parseNoticeTime(notice.start);
  const end = parseNoticeTime(notice.end);
  return start !== null && end !== null && start <= now && now <= end;
}

/** The first current notice with a message or a link decides, on the device clock. */
export function chooseNotice(notices: Notice[] | null, now: number): BannerChoice {
  const first = notices && notices.find((n) => (n.message !== null || n.link !== null) && isCurrent(n, now));
  if (!first || first.message === null) return { kind: 'hide' };
  return { kind: 'show', message: first.message, link: isAbsoluteHttpUrl(first.link) ? first.link : null };
}

export function bannerChoice(doc: Document | null, now: number): BannerChoice {
  return doc ? chooseNotice(noticesOf(doc), now) : { kind: 'keep' };
}

/** The data charge site row shows when the first dataChargeSiteLink reads as the number 1. */
export function showsDataChargeSiteLink(doc: Document | null): boolean {
  const el = doc && findElementIgnoreCase(doc, 'dataChargeSiteLink');
  const text = el ? el.textContent!.trim() : '';
  return text !== '' && Number(text) === 1;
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
      const colour = m ? m[1].trim() : '';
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
