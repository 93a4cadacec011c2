// Parses an XML text into an inert document (no scripts, no loads); null when it is not well-formed.
import { trustedMarkup } from './trusted';

const XML_DECLARATION = /^\uFEFF?<\?xml[^>]*\?>/;
const DOCTYPE = /<!DOCTYPE[^[>]*>/;
// Elements in these namespaces would be live HTML, SVG or MathML, with handler and style
// attributes that the page's policy reports even though they never run.
const LIVE_NAMESPACE = /^http:\/\/www\.w3\.org\/(1999\/xhtml|2000\/svg|1998\/Math\/MathML)$/;
const DECLARATION = /(\sxmlns(?::[^\s=]*)?\s*=\s*)("[^"]*"|'[^']*')/g;
const REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** An attribute value as the XML reader sees it: character and predefined entity references decoded. */
function attributeValue(raw: string): string {
  return raw.replace(/&(#x[0-9A-Fa-f]+|#[0-9]+|amp|lt|gt|quot|apos);/g, (whole, ref: string) => {
    if (ref[0] !== '#') return REFERENCES[ref];
    const code = ref[1] === 'x' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** A start tag with each declaration of a live namespace pointed at an inert one. */
function inertTag(tag: string): string {
  return tag.replace(DECLARATION, (whole, name: string, quoted: string) => {
    const live = LIVE_NAMESPACE.exec(attributeValue(quoted.slice(1, -1)));
    return live ? `${name}${quoted[0]}urn:inert:${live[1]}${quoted[0]}` : whole;
  });
}

/**
 * The markup with its namespace declarations neutralised and nothing else changed: text,
 * comments, CDATA sections and other attributes stay as they are, so a payload text that
 * names a namespace reaches the screen unchanged.
 */
export function neutraliseNamespaces(text: string): string {
  let out = '';
  let i = 0;
  for (let lt = text.indexOf('<'); lt !== -1; lt = text.indexOf('<', i)) {
    out += text.slice(i, lt);
    const closer = text.startsWith('<!--', lt)
      ? '-->'
      : text.startsWith('<![CDATA[', lt)
        ? ']]>'
        : text[lt + 1] === '?'
          ? '?>'
          : '';
    let end: number;
    if (closer || text[lt + 1] === '!' || text[lt + 1] === '/') {
      const at = text.indexOf(closer || '>', lt + 1);
      end = at === -1 ? text.length : at + (closer || '>').length;
      out += text.slice(lt, end);
    } else {
      // A start tag ends at the first ">" outside its quoted attribute values.
      let quote = '';
      end = lt + 1;
      for (; end < text.length; end++) {
        const c = text[end];
        if (quote) {
          if (c === quote) quote = '';
        } else if (c === '"' || c === "'") quote = c;
        else if (c === '>') break;
      }
      end = Math.min(end + 1, text.length);
      out += inertTag(text.slice(lt, end));
    }
    i = end;
  }
  return out + text.slice(i);
}

/**
 * False when the text is surely not well-formed. A failed document parse leaves an error block
 * with inline styles, which the page's policy reports as a violation; a fragment parse throws
 * instead, so malformed text is refused here first, and so is text with no single top-level
 * element. A doctype with its own entity declarations is refused too: the documents read
 * here never need one.
 */
function mayBeWellFormed(text: string): boolean {
  if (/<!DOCTYPE[^>]*\[/.test(text)) return false;
  try {
    const scratch = document.implementation.createDocument(null, 'scratch', null);
    const range = scratch.createRange();
    range.selectNodeContents(scratch.documentElement as Node);
    const fragment = range.createContextualFragment(
      trustedMarkup(text.replace(XML_DECLARATION, '').replace(DOCTYPE, '')),
    );
    // A document has one top-level element and no text beside it.
    let elements = 0;
    for (let node = fragment.firstChild; node; node = node.nextSibling) {
      if (node.nodeType === 1) elements++;
      else if (node.nodeType === 3 && /\S/.test(node.nodeValue || '')) return false;
    }
    return elements === 1;
  } catch {
    return false;
  }
}

export function parseXml(text: string): Document | null {
  try {
    const inert = neutraliseNamespaces(String(text));
    if (!mayBeWellFormed(inert)) return null;
    const doc = new DOMParser().parseFromString(trustedMarkup(inert), 'text/xml');
    if (!doc.documentElement || doc.getElementsByTagName('parsererror').length > 0) return null;
    return doc;
  } catch (e) {
    console.log(`xml: ${e}`);
    return null;
  }
}

/** First element of that name anywhere in the document, whatever its letter case. */
export function findElementIgnoreCase(doc: Document, name: string): Element | null {
  const wanted = name.toLowerCase();
  const all = doc.getElementsByTagName('*');
  for (let i = 0; i < all.length; i++) {
    if (all[i].nodeName.toLowerCase() === wanted) return all[i];
  }
  return null;
}
