// Parses an XML text into an inert document (no scripts, no loads); null when it is not well-formed.
import { trustedMarkup } from './trusted';

const XML_DECLARATION = /^\uFEFF?<\?xml[^>]*\?>/;

/**
 * False when the text is surely not well-formed. A failed document parse leaves an error block
 * with inline styles, which the page's policy reports as a violation; a fragment parse throws
 * instead, so malformed text is refused here first. Texts that a fragment cannot hold (a
 * doctype) are left to the document parser.
 */
function mayBeWellFormed(text: string): boolean {
  if (text.indexOf('<!DOCTYPE') !== -1 || typeof document === 'undefined') return true;
  try {
    const scratch = document.implementation.createDocument(null, 'scratch', null);
    const range = scratch.createRange();
    range.selectNodeContents(scratch.documentElement as Node);
    range.createContextualFragment(trustedMarkup(text.replace(XML_DECLARATION, '')));
    return true;
  } catch {
    return false;
  }
}

export function parseXml(text: string): Document | null {
  try {
    if (!mayBeWellFormed(text)) return null;
    const doc = new DOMParser().parseFromString(trustedMarkup(text), 'text/xml');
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
