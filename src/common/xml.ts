// Parses an XML text into an inert document (no scripts, no loads); null when it is not well-formed.
import { decodeReferences, TOKEN } from './markup';
import { trustedMarkup } from './trusted';

const XML_DECLARATION = /^\uFEFF?<\?xml[^>]*\?>/;
const DOCTYPE = /<!DOCTYPE[^[>]*>/;
// Elements in these namespaces would be live HTML, SVG or MathML, with handler and style
// attributes that the page's policy reports even though they never run.
const LIVE_NAMESPACE = /^http:\/\/www\.w3\.org\/(1999\/xhtml|2000\/svg|1998\/Math\/MathML)$/;
const DECLARATION = /(\sxmlns(?::[^\s=]*)?\s*=\s*)("[^"]*"|'[^']*')/g;

/** A declaration of a live namespace pointed at an inert one; its value is read as the XML reader reads it. */
function inertDeclaration(whole: string, name: string, quoted: string): string {
  const live = LIVE_NAMESPACE.exec(decodeReferences(quoted.slice(1, -1)));
  return live ? `${name}${quoted[0]}urn:inert:${live[1]}${quoted[0]}` : whole;
}

/**
 * The markup with its namespace declarations neutralised and nothing else changed: text,
 * comments, CDATA sections and other attributes stay as they are, so a payload text that
 * names a namespace reaches the screen unchanged.
 */
export function neutraliseNamespaces(text: string): string {
  return text.replace(TOKEN, (token) =>
    /^<[!?/]/.test(token) ? token : token.replace(DECLARATION, inertDeclaration),
  );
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
    const el = all.item(i);
    if (el?.nodeName.toLowerCase() === wanted) return el;
  }
  return null;
}
