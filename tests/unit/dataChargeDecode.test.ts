/*
 * Checks how the data-charge page turns raw texts into plain objects. parseJson and asPayload deal
 * with the page's JSON, while decodePlanText, treeFromXml and parsePlanResponse take the plan
 * response from Base64 through XML to a tree. The XML nodes are built by hand, and
 * parsePlanResponse receives its parser as an argument, so no DOM is needed. Failures come in
 * different forms: parseJson throws, whereas the plan response gives null or undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  asPayload,
  decodePlanText,
  parseJson,
  parsePlanResponse,
  treeFromXml,
  type XmlNodeLike,
} from '../../src/pages/dataCharge/decode';

const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

/** A stand-in for a parsed XML element: strings are text nodes, `cdata()` a CDATA section. */
function el(name: string, ...children: Array<XmlNodeLike | string>): XmlNodeLike {
  // The nodeType numbers are those of the DOM: 1 element, 3 text, 4 CDATA, 8 comment. An element
  // has no nodeValue of its own, so its text must be gathered from childNodes.
  return {
    nodeType: 1,
    nodeName: name,
    nodeValue: null,
    childNodes: children.map((c) =>
      typeof c === 'string' ? { nodeType: 3, nodeName: '#text', nodeValue: c, childNodes: [] } : c,
    ),
  };
}
const cdata = (text: string): XmlNodeLike => ({
  nodeType: 4,
  nodeName: '#cdata-section',
  nodeValue: text,
  childNodes: [],
});
const comment = (text: string): XmlNodeLike => ({
  nodeType: 8,
  nodeName: '#comment',
  nodeValue: text,
  childNodes: [],
});

describe('payload text', () => {
  // Raw control characters go before the JSON is parsed. A backslash followed by "n" is two
  // ordinary characters, so it survives and becomes a line feed in the parsed value.
  it.each([
    ['a raw line feed inside a string is removed', '{"a":"x\ny"}', { a: 'xy' }],
    ['an escaped line feed stays a line feed', '{"a":"x\\ny"}', { a: 'x\ny' }],
    ['a trailing line feed and tabs between tokens go', '{\t"a":\r\n1}\n', { a: 1 }],
    ['U+0019 is removed', '{"a":"x\u0019y"}', { a: 'xy' }],
    ['U+0000 is removed', '{"a":"x\u0000y"}', { a: 'xy' }],
  ])('%s', (_name, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  // U+001A comes right after the last character that is removed. It stays in the text, and JSON
  // allows no raw control character inside a string, so parsing throws.
  it.each([
    ['U+001A inside a string', '{"a":"x\u001ay"}'],
    ['U+001F inside a string', '{"a":"x\u001fy"}'],
    ['text that is not JSON', '{screen_id:'],
    ['an empty text', ''],
  ])('%s is not JSON', (_name, text) => {
    expect(() => parseJson(text)).toThrow();
  });

  it.each([
    ['null', null, false],
    ['a number', 5, false],
    ['a text', 'data_charge', false],
    ['a list', [], false],
    ['an object', { screen_id: 'error' }, true],
  ])('%s is a usable payload: %s', (_name, value, usable) => {
    // typeof gives "object" for null and for a list as well, so both need a test of their own.
    expect(asPayload(value) !== null).toBe(usable);
  });
});

describe('plan response Base64', () => {
  // "?>?>~~" encodes to "Pz4/Pn5+", so one input covers both characters. Its URL-safe form
  // "Pz4_Pn5-" is refused in the next table.
  it.each([
    ['ASCII XML', b64('<qvs><result>200</result></qvs>'), '<qvs><result>200</result></qvs>'],
    ['UTF-8 Japanese', b64('<qvs><note>データ追加</note></qvs>'), '<qvs><note>データ追加</note></qvs>'],
    ['"+" and "/" of the standard alphabet', b64('?>?>~~'), '?>?>~~'],
    ['without padding', b64('<a/>x').replace(/=+$/, ''), '<a/>x'],
  ])('%s decodes', (_name, text, xml) => {
    expect(decodePlanText(text)).toBe(xml);
  });

  // "<qvs/>" is 6 bytes and gives 8 characters, so cutting at 4 puts the odd character between two
  // whole groups. "<qvs/>x" is 7 bytes and ends in "==", which is shortened to one "=".
  it.each([
    ['the URL-safe alphabet', Buffer.from('?>?>~~', 'utf8').toString('base64url')],
    ['text that is not Base64', 'not base64!'],
    ['an empty text', ''],
    ['bytes that are not UTF-8', Buffer.from([0xc3, 0x28, 0xff]).toString('base64')],
    ['a number', 42],
    ['absent', undefined],
    ['a no-break space inside', `${b64('<qvs/>').slice(0, 4)}\u00a0${b64('<qvs/>').slice(4)}`],
    ['an ideographic space inside', `${b64('<qvs/>')}\u3000`],
    ['a byte order mark before it', `\ufeff${b64('<qvs/>')}`],
    ['a line separator inside', `${b64('<qvs/>').slice(0, 4)}\u2028${b64('<qvs/>').slice(4)}`],
    ['incomplete closing "="', `${b64('<qvs/>x')}`.replace(/==$/, '=')],
  ])('%s gives nothing', (_name, text) => {
    expect(decodePlanText(text)).toBeNull();
  });
});

describe('plan response tree', () => {
  const plan = (id: string) => el('plan', el('id', id), el('capacity', '3.00'));

  it('gives a single plan as one object and several as a list in document order', () => {
    // The shape depends on the count: one plan element is an object, repeated ones are a list, so
    // a reader of planList must accept both.
    const one = treeFromXml(el('qvs', el('planList', plan('1'))));
    expect(one).toEqual({ qvs: { planList: { plan: { id: '1', capacity: '3.00' } } } });
    // The "\n  " texts are indentation between elements and leave nothing in the tree.
    const three = treeFromXml(el('qvs', el('planList', '\n  ', plan('1'), '\n  ', plan('2'), plan('3'))));
    expect((three.qvs as any).planList.plan.map((p: any) => p.id)).toEqual(['1', '2', '3']);
  });

  // ASCII spaces and line feeds go even between words, while the full-width space stays. Values
  // remain texts, so "00092" keeps the zeros that matter when ids are compared.
  it.each([
    ['spaces and line feeds around a value', ' 62 \n', '62'],
    ['a space between two words', 'a b', 'ab'],
    ['a full-width space', 'a\u3000b', 'a\u3000b'],
    ['a backslash before n', 'C:\\new', 'C:\\new'],
    ['a quote and a backslash', 'a"b\\', 'a"b\\'],
    ['digits stay a text', '00092', '00092'],
  ])('%s', (_name, text, value) => {
    expect(treeFromXml(el('qvs', el('period', text)))).toEqual({ qvs: { period: value } });
  });

  it('reads CDATA as text, ignores comments and gives an empty element as an empty text', () => {
    // CDATA loses its spaces like other text, so "1 0" becomes "10".
    const tree = treeFromXml(el('qvs', el('a', cdata('1 0'), comment('x')), el('b')));
    expect(tree).toEqual({ qvs: { a: '10', b: '' } });
  });

  it('keeps element names such as __proto__ as plain members', () => {
    const tree = treeFromXml(el('qvs', el('__proto__', 'x'), el('constructor', 'y')));
    const qvs = tree.qvs as Record<string, unknown>;
    // Plain assignment to __proto__ would reach the prototype setter and the member would be lost.
    // Reading the descriptor proves that it is an own property.
    expect(Object.getOwnPropertyDescriptor(qvs, '__proto__')?.value).toBe('x');
    expect(Object.getPrototypeOf(qvs)).toBe(Object.prototype);
    expect(qvs.constructor).toBe('y');
  });

  it('returns the content of qvs, and nothing for another root or an unreadable document', () => {
    const doc = (root: XmlNodeLike | null) => () => ({ documentElement: root });
    // Has to be valid Base64 to get past decoding, but its content does not matter: doc ignores
    // the text and hands back the given root.
    const text = b64('<any/>');
    expect(parsePlanResponse(text, doc(el('qvs', el('result', '200'))))).toEqual({ result: '200' });
    // undefined means a readable document with another root; null means that decoding or parsing
    // failed.
    expect(parsePlanResponse(text, doc(el('response', el('result', '200'))))).toBeUndefined();
    expect(parsePlanResponse(text, () => null)).toBeNull();
    expect(parsePlanResponse('%%%', doc(el('qvs')))).toBeNull();
  });
});
