/*
 * Checks that namespace declarations for SVG, XHTML and MathML are rewritten to inert URNs while
 * the rest of the markup stays identical. One table holds texts that must change, the other texts
 * that must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { neutraliseNamespaces } from '../../src/common/xml';

const SVG = 'http://www.w3.org/2000/svg';

describe('namespace declarations made inert', () => {
  // Quote style, blanks and line breaks must survive the rewrite. The reference &#58; is a colon,
  // so that spelling has to be recognised too, and a ">" inside a quoted value must not end the
  // tag.
  it.each([
    ['a default declaration', `<a xmlns="${SVG}"><b/></a>`, '<a xmlns="urn:inert:2000/svg"><b/></a>'],
    [
      'a prefixed declaration in single quotes',
      "<a xmlns:h='http://www.w3.org/1999/xhtml'/>",
      "<a xmlns:h='urn:inert:1999/xhtml'/>",
    ],
    [
      'MathML with blanks around "="',
      '<a\n xmlns = "http://www.w3.org/1998/Math/MathML">',
      '<a\n xmlns = "urn:inert:1998/Math/MathML">',
    ],
    [
      'a declaration spelled with references',
      '<a xmlns="http&#58;//www.w3.org/2000/svg">',
      '<a xmlns="urn:inert:2000/svg">',
    ],
    [
      'a declaration after a quoted ">"',
      `<a t="x>y" xmlns="${SVG}">`,
      '<a t="x>y" xmlns="urn:inert:2000/svg">',
    ],
  ])('%s', (_name, text, expected) => {
    expect(neutraliseNamespaces(text)).toBe(expected);
  });

  // The same URI counts only as a declaration's value inside a complete tag. The svgx row shows
  // that a matching prefix is not enough.
  it.each([
    ['element text', `<qvs><capacity>${SVG}</capacity></qvs>`],
    ['text that reads like a declaration', `<qvs><c> xmlns="${SVG}"</c></qvs>`],
    ['another attribute', `<a href="${SVG}"/>`],
    ['a comment', `<a><!-- <b xmlns="${SVG}"> --></a>`],
    ['a CDATA section', `<a><![CDATA[<b xmlns="${SVG}">]]></a>`],
    ['a processing instruction', `<?pi xmlns="${SVG}"?><a/>`],
    ['a declaration of another namespace', '<a xmlns="urn:x" xmlns:y="http://www.w3.org/2000/svgx"/>'],
    ['an unclosed tag', `<a xmlns:b="${SVG}`],
  ])('leaves %s as it is', (_name, text) => {
    expect(neutraliseNamespaces(text)).toBe(text);
  });
});
