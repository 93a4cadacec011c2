// Markup read as text, without a parser: its tokens, its character references, and a
// forgiving search that builds no document, so nothing in it can run, load or be reported.

/**
 * Tokens of markup: comments, CDATA sections, other "<!", "<?" and end tags, and start tags,
 * which end at the first ">" outside their quoted values. A "<" before a blank is text.
 */
export const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:]]>|$)|<[!?/][^>]*>?|<[^\s!?/<>](?:"[^"]*"|'[^']*'|[^"'>])*>?/g;

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Character references and the five predefined entities decoded; any other "&" stays. */
export function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9A-Fa-f]+|#\d+|amp|lt|gt|quot|apos);/g, (ref, n: string) => {
    if (n[0] !== '#') return NAMED[n] ?? ref;
    const code = n[1] === 'x' ? parseInt(n.slice(2), 16) : parseInt(n.slice(1), 10);
    return code <= 0x10ffff ? String.fromCodePoint(code) : ref;
  });
}

// Elements that hold nothing even when the markup does not close them.
const EMPTY = /^(area|base|br|col|embed|hr|img|input|link|meta|param|source|track|wbr)$/i;

/**
 * The text content of the first element of that name (letter case aside) that stands inside a
 * top-level element, or null when there is none. Markup that is not well formed is read as a
 * forgiving parser reads it: an end tag closes the innermost open element, a bare "&" or an
 * unclosed <br> is no failure, and comments, declarations and the XML declaration hold no text.
 */
export function innerElementText(text: string, name: string): string | null {
  const wanted = name.toLowerCase();
  const tokens = new RegExp(TOKEN.source, 'g');
  let depth = 0;
  // Depth around the element once it is found.
  let outside = -1;
  let content = '';
  let last = 0;
  for (;;) {
    const m = tokens.exec(text);
    if (outside >= 0) content += decodeReferences(text.slice(last, m ? m.index : text.length));
    if (!m) break;
    const token = m[0];
    last = tokens.lastIndex;
    if (token.startsWith('<![CDATA[')) {
      if (outside >= 0) content += token.slice(9).replace(/]]>$/, '');
    } else if (token[1] === '/') {
      depth = Math.max(0, depth - 1);
      if (outside >= 0 && depth <= outside) return content;
    } else if (token[1] !== '!' && token[1] !== '?') {
      const tag = (/^<([^\s/>]+)/.exec(token) as RegExpExecArray)[1] ?? '';
      const empty = token.endsWith('/>') || EMPTY.test(tag);
      if (outside < 0 && depth > 0 && tag.toLowerCase() === wanted) {
        if (empty) return '';
        outside = depth;
      }
      if (!empty) depth++;
    }
  }
  return outside >= 0 ? content : null;
}
