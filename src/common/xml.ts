// Parses an XML text into an inert document (no scripts, no loads); null when it is not well-formed.
import { trustedMarkup } from './trusted';

const XML_DECLARATION = /^\uFEFF?<\?xml[^>]*\?>/;
const DOCTYPE = /<!DOCTYPE[^[>]*>/;
// Elements in these namespaces would be live HTML, SVG or MathML, with handler and style
// attributes that the page's policy reports even though they never run.
const LIVE_NAMESPACES = /http:\/\/www\.w3\.org\/(1999\/xhtml|2000\/svg|1998\/Math\/MathML)/g;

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
    const inert = String(text).replace(LIVE_NAMESPACES, 'urn:inert:$1');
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
