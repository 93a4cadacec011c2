// Payload text and plan response decoding.
import { decodeBase64Utf8 } from '../../common/base64';
import { parseXml } from '../../common/xml';

/** Deletes U+0000 to U+0019 wherever they stand (raw line feeds inside strings included). */
export function stripControlChars(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters it deletes
  return text.replace(/[\u0000-\u0019]/g, '');
}

/** The value the payload text holds as JSON; throws when it is not JSON. */
export function parseJson(text: string): unknown {
  return JSON.parse(stripControlChars(String(text)));
}

/** A payload is usable only as a JSON object; null, numbers, texts and lists are not. */
export function asPayload(value: unknown): Record<string, unknown> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

/** Base64 of the standard alphabet to UTF-8 text; null when it is neither. */
export function decodePlanText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return decodeBase64Utf8(text);
}

/** The part of a DOM node that the tree conversion reads. */
export interface XmlNodeLike {
  nodeType: number;
  nodeName: string;
  nodeValue: string | null;
  childNodes: ArrayLike<XmlNodeLike>;
}

export type PlanTree = string | PlanTreeObject | PlanTree[];
export interface PlanTreeObject {
  [name: string]: PlanTree;
}

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;

/** Line feeds and half-width spaces carry no meaning in the backend's values. */
function cleanText(text: string): string {
  return text.replace(/[\n ]/g, '');
}

/** Own data member, so element names such as "__proto__" stay plain members. */
function setMember(obj: PlanTreeObject, name: string, value: PlanTree): void {
  Object.defineProperty(obj, name, { value, enumerable: true, writable: true, configurable: true });
}

function convert(node: XmlNodeLike): PlanTree {
  const obj: PlanTreeObject = {};
  let text = '';
  let elements = 0;
  for (let i = 0; i < node.childNodes.length; i++) {
    const c = node.childNodes[i];
    if (c.nodeType === TEXT || c.nodeType === CDATA) text += c.nodeValue || '';
    if (c.nodeType !== ELEMENT) continue;
    elements++;
    const value = convert(c);
    const name = c.nodeName;
    // An element converts to a text or an object, never a list, so a list here is one of repeats.
    const existing = Object.getOwnPropertyDescriptor(obj, name)?.value;
    if (existing === undefined) setMember(obj, name, value);
    else if (Array.isArray(existing)) existing.push(value);
    else setMember(obj, name, [existing, value]);
  }
  return elements ? obj : cleanText(text);
}

/** The element as a tree: one member per child element name, a list where a name repeats. */
export function treeFromXml(root: XmlNodeLike): PlanTreeObject {
  const tree: PlanTreeObject = {};
  setMember(tree, root.nodeName, convert(root));
  return tree;
}

/**
 * The content of the plan response's root element `qvs`; undefined when the root has
 * another name, null when the text is not Base64 UTF-8 or not well-formed XML.
 */
export function parsePlanResponse(
  text: unknown,
  parse: (xml: string) => { documentElement: XmlNodeLike | null } | null = parseXml as any,
): PlanTree | undefined | null {
  const xml = decodePlanText(text);
  if (xml === null) return null;
  const doc = parse(xml);
  const root = doc?.documentElement;
  if (!root) return null;
  if (root.nodeName !== 'qvs') return undefined;
  return treeFromXml(root).qvs;
}
