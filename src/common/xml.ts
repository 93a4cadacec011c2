// Parses an XML text into an inert document (no scripts, no loads); null when it is not well-formed.
import { trustedMarkup } from './trusted';

export function parseXml(text: string): Document | null {
  try {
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
