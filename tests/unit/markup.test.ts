/*
 * Tests innerElementText, which finds the first element of a given name below the top level,
 * whatever its letter case, and returns its text even from a badly formed document. The first
 * table lists inputs that give a text, the second those that give null.
 */
import { describe, expect, it } from 'vitest';
import { innerElementText } from '../../src/common/markup';

const NAME = 'locationTicketAvailableRange';
const R = (n: string) => `<locationTicketAvailableRange>${n}</locationTicketAvailableRange>`;

describe('forgiving search for an element below the top-level elements', () => {
  // The text comes back untrimmed, with inner tags and comments dropped, references decoded and
  // CDATA taken literally. An element left open ends at the closing tag of its parent or at the
  // end of the input.
  it.each([
    ['a well-formed document', `<?xml version="1.0"?><d>${R(' 250 ')}</d>`, ' 250 '],
    [
      'another letter case, closed in a third',
      '<d><LOCATIONticketavailablerange>9</locationTicketAvailableRange></d>',
      '9',
    ],
    ['a nested element', `<d><a><b>${R('50')}</b></a></d>`, '50'],
    ['the first of two', `<d>${R('1')}${R('2')}</d>`, '1'],
    ['a bare "&" before it', `<d><n>a & b</n>${R('913')}</d>`, '913'],
    ['an unclosed <br> before it', `<d><m>a<br>b</m>${R('913')}</d>`, '913'],
    ['two top-level elements', `<a>1</a><b>${R('913')}</b>`, '913'],
    ['an element left open', `<a>${R('80')}`.replace('</locationTicketAvailableRange>', '</a>'), '80'],
    ['no end at all', `<a><${NAME}>80`, '80'],
    ['text and tags inside it', `<d><${NAME}>2<b>5</b>0</${NAME}></d>`, '250'],
    ['references inside it', `<d>${R('&#50;&#x35;0&amp;')}</d>`, '250&'],
    ['a CDATA section inside it', `<d>${R('<![CDATA[<5>]]>')}</d>`, '<5>'],
    ['a comment inside it', `<d>${R('1<!-- 2 -->3')}</d>`, '13'],
    ['an empty element', `<d>${R('')}</d>`, ''],
    ['a self-closed element', `<d><${NAME}/><link>1</link></d>`, ''],
    ['a "<" before a blank inside it', `<d>${R('1 < 2')}</d>`, '1 < 2'],
    ['attributes with ">" in their values', `<d a="x>y">${R('7')}</d>`, '7'],
  ])('%s', (_name, text, expected) => {
    expect(innerElementText(text, NAME)).toBe(expected);
  });

  // null means not found, which differs from the '' of an empty element. In the last row <d> is
  // already closed, so the element itself stands at the top level and does not count.
  it.each([
    ['the element at the top level', R('70')],
    ['the element in a comment', `<d><!-- ${R('1')} --></d>`],
    ['the element in a CDATA section', `<d><![CDATA[${R('1')}]]></d>`],
    ['the element in a processing instruction', `<?x ${R('1')}?><d/>`],
    ['no such element', '<d><other>1</other></d>'],
    ['no markup at all', '250'],
    ['a top-level element closed before it', `<d></d>${R('5')}`],
  ])('nothing for %s', (_name, text) => {
    expect(innerElementText(text, NAME)).toBeNull();
  });
});
