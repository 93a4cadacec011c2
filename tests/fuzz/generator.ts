// Seeded mutator of screen payloads. Everything here is pure: the same run seed, page
// name, case index and fixtures always give the same payload text, so a failure
// printed as "seed=S page=P case=N" can be replayed with FUZZ_SEED=S.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Fixture {
  name: string;
  payload: Json;
}

export interface FuzzCase {
  /** Case number within the page; probes carry it, so a fired probe names its case. */
  index: number;
  /** Seed of this case alone (derived from the run seed, page and index). */
  seed: number;
  fixture: string;
  /** What was done, in order, e.g. "null at main_response.tickets[0]". */
  mutations: string[];
  /** The text handed to updateScreen. */
  text: string;
}

/** Name of the global that every probe calls with its case number. */
export const PROBE_FN = '__fuzzProbe';

/** 32-bit FNV-1a over the parts, for deriving per-case seeds. */
export function hashSeed(...parts: Array<string | number>): number {
  let h = 0x811c9dc5;
  const text = parts.join('\u0001');
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

export type Rng = () => number;

/** mulberry32: small, fast and good enough to spread mutations. */
export function makeRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const int = (rng: Rng, n: number) => Math.floor(rng() * n);
const pick = <T>(rng: Rng, list: readonly T[]): T => list[int(rng, list.length)];

/** Texts that run code if a page ever treats payload text as markup or as an address. */
export function probeTexts(id: number): string[] {
  const call = `${PROBE_FN}(${id})`;
  return [
    `<img src=x onerror=${call}>`,
    `"><svg onload=${call}>`,
    `'><script>${call}</script>`,
    `</textarea></title><img src=x onerror=${call}>`,
    `<a href="javascript:${call}">x</a>`,
    `<iframe src="javascript:parent.${call}"></iframe>`,
    `<details open ontoggle=${call}>`,
    `<math><mtext><table><mglyph><style><img src=x onerror=${call}>`,
    `<svg><a xlink:href="javascript:${call}"><text x="20" y="20">x</text></a></svg>`,
    `');${call};('`,
    `{{constructor.constructor('${call}')()}}`,
  ];
}

/** Addresses a page must never open or send as a web address. */
export function badAddresses(id: number): string[] {
  const call = `${PROBE_FN}(${id})`;
  return [
    `javascript:${call}`,
    ` JaVaScRiPt:${call}`,
    `java\tscript:${call}`,
    `\u0000javascript:${call}`,
    `data:text/html,<script>parent.${call}</script>`,
    'vbscript:msgbox(1)',
    '//evil.example.invalid/x',
    'http:evil.example.invalid',
    'https:/evil.example.invalid',
    'http://',
    'file:///etc/passwd',
    'ftp://evil.example.invalid/',
    'intent://x#Intent;scheme=http;end',
    'about:blank',
    '../../../../etc/passwd',
    `https://ok.example.invalid/" onmouseover="${call}`,
  ];
}

const CONTROL = [
  '\u0000',
  '\u0007',
  '\u001b',
  '\b',
  '\r\n',
  '\t',
  '\u2028',
  '\u2029',
  '\ufeff',
  '\u202e',
  '\ud800',
  '\uffff',
];

/** Roughly 100 KB of text (UTF-16 units), mixing Japanese, ASCII and markup-like characters. */
export function longText(rng: Rng, id: number): string {
  const pieces = [
    'あいうえお',
    'データ使い放題',
    'A1,',
    '<b>',
    '&amp;',
    ' ',
    '9',
    ...probeTexts(id).slice(0, 2),
  ];
  const out: string[] = [];
  let n = 0;
  while (n < 100_000) {
    const p = pick(rng, pieces);
    out.push(p);
    n += p.length;
  }
  return out.join('');
}

// ---- Base64 in and out, as the pages read it (UTF-8 inside). ----

const B64 = /^[A-Za-z0-9+/_-]+={0,2}$/;

export function encodeBase64Utf8(text: string, urlSafe = false): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]);
  const b = btoa(bin);
  return urlSafe ? b.replace(/\+/g, '-').replace(/\//g, '_') : b;
}

export function decodeBase64Utf8(text: string): string | null {
  if (text.length < 8 || !B64.test(text)) return null;
  try {
    let t = text.replace(/-/g, '+').replace(/_/g, '/');
    while (t.length % 4) t += '=';
    const bin = atob(t);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Where a text member carries a document: Base64 XML, percent-encoded markup or plain markup. */
export type Encoding = 'base64' | 'base64url' | 'percent' | 'plain';

export function encodedMarkup(value: string): { markup: string; encoding: Encoding } | null {
  const b = decodeBase64Utf8(value);
  const head = b?.trim().replace(/^\ufeff/, '');
  if (b !== null && head?.startsWith('<')) {
    return { markup: b, encoding: /[-_]/.test(value) ? 'base64url' : 'base64' };
  }
  if (/%3C/i.test(value)) {
    try {
      const d = decodeURIComponent(value);
      if (d.includes('<')) return { markup: d, encoding: 'percent' };
    } catch {
      // not percent-encoded after all
    }
  }
  if (/<[A-Za-z!?/]/.test(value)) return { markup: value, encoding: 'plain' };
  return null;
}

function encodeAs(markup: string, encoding: Encoding): string {
  if (encoding === 'base64') return encodeBase64Utf8(markup);
  if (encoding === 'base64url') return encodeBase64Utf8(markup, true);
  if (encoding === 'percent') return encodeURIComponent(markup);
  return markup;
}

/** Damages Base64 text so that it no longer decodes, or decodes to something that is not UTF-8 XML. */
export function breakBase64(rng: Rng, value: string): string {
  const at = int(rng, value.length + 1);
  switch (int(rng, 9)) {
    case 0:
      return value.slice(0, Math.max(1, int(rng, value.length)));
    case 1:
      return (
        value.slice(0, at) + pick(rng, ['!', '%', '*', '.', '\u00e9', '=', '==', ' ', '\n']) + value.slice(at)
      );
    case 2:
      return value.replace(/=+$/, '') + 'A';
    case 3:
      return `====${value}`;
    case 4:
      // Bytes that are not UTF-8.
      return btoa('\xff\xfe\xc3\x28<qvs>\x80</qvs>');
    case 5:
      return encodeBase64Utf8('just text, no markup');
    case 6:
      return value.replace(/[A-Za-z]/g, (c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()));
    case 7:
      return value.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    default:
      return '%%%not base64%%%';
  }
}

/** Damages or poisons a markup document. */
export function breakMarkup(rng: Rng, markup: string, id: number): string {
  const probe = pick(rng, probeTexts(id));
  const escaped = probe.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const tags = markup.match(/<([A-Za-z_][\w.-]*)[^>]*>/g) || [];
  const firstText = markup.search(/>[^<\s]/);
  switch (int(rng, 14)) {
    case 0:
      return markup.slice(0, int(rng, markup.length));
    case 1:
      return markup.replace(/<\/[^>]+>/, '');
    case 2:
      return `<!DOCTYPE x [<!ENTITY a "${'A'.repeat(64)}"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;">]>${markup.replace(/^<\?xml[^>]*\?>/, '').replace(/>([^<]+)</, '>&c;<')}`;
    case 3:
      // A probe as an escaped text node: a page that re-parses text as HTML runs it.
      return firstText < 0
        ? markup + escaped
        : `${markup.slice(0, firstText + 1)}${escaped}${markup.slice(firstText + 1)}`;
    case 4:
      return firstText < 0
        ? markup
        : `${markup.slice(0, firstText + 1)}<![CDATA[${probe}]]>${markup.slice(firstText + 1)}`;
    case 5: {
      // Real elements that would run in an HTML document.
      const el = pick(rng, [
        `<img xmlns="http://www.w3.org/1999/xhtml" src="x" onerror="${PROBE_FN}(${id})"/>`,
        `<script xmlns="http://www.w3.org/1999/xhtml">${PROBE_FN}(${id})</script>`,
        `<svg xmlns="http://www.w3.org/2000/svg" onload="${PROBE_FN}(${id})"/>`,
        `<a href="javascript:${PROBE_FN}(${id})">x</a>`,
      ]);
      return firstText < 0
        ? markup + el
        : `${markup.slice(0, firstText + 1)}${el}${markup.slice(firstText + 1)}`;
    }
    case 6:
      return tags.length ? markup.replace(pick(rng, tags), '') : '<';
    case 7: {
      // The same element many times over.
      const m = markup.match(/<(\w+)[^>]*>[^<]*<\/\1>/);
      return m ? markup.replace(m[0], m[0].repeat(50 + int(rng, 200))) : markup;
    }
    case 8:
      return `<other>${markup.replace(/^<\?xml[^>]*\?>/, '')}</other>`;
    case 9:
      return pick(rng, ['', ' ', '<?xml version="1.0"?>', '<a>', 'not xml', '<a></b>', '\ufeff<x/>']);
    case 10:
      // Text content swapped for something of the wrong form.
      return markup.replace(/>([^<]+)</g, (all) =>
        rng() < 0.3
          ? `>${pick(rng, ['', '－－', '-1', 'NaN', '1e309', 'ＡＢＣ', '9'.repeat(40), escaped])}<`
          : all,
      );
    case 12:
    case 13: {
      // Web addresses inside the document (links of notices) swapped for ones never to open.
      const bad = badAddresses(id).map((a) => a.replace(/&/g, '&amp;').replace(/</g, '&lt;'));
      const swapped = markup.replace(/>\s*(https?:\/\/[^<]*)</g, () => `>${pick(rng, bad)}<`);
      return swapped !== markup ? swapped : markup.replace(/>([^<]+)</, () => `>${pick(rng, bad)}<`);
    }
    default:
      return markup.replace(/<(\w+)/g, (all, name: string) => (rng() < 0.2 ? `<${name.toUpperCase()}` : all));
  }
}

// ---- Paths into a payload. ----

type Key = string | number;

interface Slot {
  path: Key[];
  value: Json;
}

function slots(root: Json): Slot[] {
  const out: Slot[] = [];
  const walk = (v: Json, path: Key[]) => {
    out.push({ path, value: v });
    // Deeply nested members (from an earlier mutation) are reached through their top only.
    if (out.length > 20_000 || path.length > 64) return;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) walk(v[i], [...path, i]);
    } else if (v && typeof v === 'object') for (const k of Object.keys(v)) walk(v[k], [...path, k]);
  };
  walk(root, []);
  return out;
}

export function pathText(path: Key[]): string {
  if (!path.length) return '(root)';
  return path.map((k, i) => (typeof k === 'number' ? `[${k}]` : i ? `.${k}` : k)).join('');
}

function parentOf(root: Json, path: Key[]): any {
  let v: any = root;
  for (const k of path.slice(0, -1)) v = v[k];
  return v;
}

function setAt(root: Json, path: Key[], value: Json): Json {
  if (!path.length) return value;
  parentOf(root, path)[path[path.length - 1]] = value;
  return root;
}

function removeAt(root: Json, path: Key[]): Json {
  if (!path.length) return {};
  const parent = parentOf(root, path);
  const key = path[path.length - 1];
  if (Array.isArray(parent)) parent.splice(key as number, 1);
  else delete parent[key];
  return root;
}

// Deep nesting is written into the JSON text only at the end: a tree thousands of levels
// deep would overflow the stack of the walks here, while the page's JSON reader takes it.
const DEEP_MARK = '@@fuzz-deep@@';
const DEEP_TEXT = /"@@fuzz-deep@@([[{])(\d+):((?:[^"\\]|\\.)*)"/g;

function nestedMark(rng: Rng, depth: number, leaf: Json): string {
  return `${DEEP_MARK}${rng() < 0.5 ? '[' : '{'}${depth}:${JSON.stringify(leaf)}`;
}

function expandDeep(text: string): string {
  return text.replace(DEEP_TEXT, (all, kind: string, n: string, leaf: string) => {
    const depth = Number(n);
    let inner: string;
    try {
      inner = JSON.parse(`"${leaf}"`);
      JSON.parse(inner);
    } catch {
      return all;
    }
    return kind === '['
      ? '['.repeat(depth) + inner + ']'.repeat(depth)
      : '{"a":'.repeat(depth) + inner + '}'.repeat(depth);
  });
}

function otherType(rng: Rng, v: Json, id: number): Json {
  const options: Json[] = [
    '',
    'text',
    pick(rng, probeTexts(id)),
    0,
    -1,
    1.5,
    1e21,
    true,
    false,
    {},
    [],
    [v],
    { value: v },
  ];
  if (typeof v === 'string') options.push(Number(v) || 0);
  if (typeof v === 'number' || typeof v === 'boolean') options.push(String(v));
  return pick(
    rng,
    options.filter((o) => typeof o !== typeof v || Array.isArray(o) !== Array.isArray(v)),
  );
}

const DATE_LIKE = /^\d{2,4}[/-]\d{1,2}[/-]\d{1,2}|^\d{1,3}:\d{2}(:\d{2})?$/;

function badDate(rng: Rng, v: string): string {
  return pick(rng, [
    '',
    '2026/13/45 25:61',
    '2026-02-30 00:00:00',
    '0000/00/00 00:00',
    '9999-12-31 23:59:59',
    '２０２６/１２/２６ １０:００',
    v.replace(/\d/g, 'x'),
    v.replace(/[/-]/g, '.'),
    `${v} extra`,
    v.slice(0, Math.max(1, v.length - 3)),
    '-1:00:00',
    '99999:99:99',
  ]);
}

const ADDRESS_KEY = /url|link|href|image|img|src|site|address/i;

/** One mutation of the payload tree, in place where it can be; returns the new root and what it did. */
function mutateOnce(rng: Rng, root: Json, id: number): { root: Json; what: string } {
  const all = slots(root);
  const texts = all.filter((s) => typeof s.value === 'string');
  const addressLike = texts.filter(
    (s) =>
      ADDRESS_KEY.test(String(s.path[s.path.length - 1])) || /^(https?:|\.\.?\/)/.test(s.value as string),
  );
  const docs = texts
    .map((s) => ({ s, doc: encodedMarkup(s.value as string) }))
    .filter((d) => d.doc !== null) as Array<{ s: Slot; doc: { markup: string; encoding: Encoding } }>;
  const base64 = texts.filter((s) => decodeBase64Utf8(s.value as string) !== null);
  const dates = texts.filter((s) => DATE_LIKE.test(s.value as string));
  const numbers = all.filter((s) => typeof s.value === 'number');
  const arrays = all.filter((s) => Array.isArray(s.value) && (s.value as Json[]).length > 0);
  const containers = all.filter((s) => s.value && typeof s.value === 'object');
  const nonRoot = all.filter((s) => s.path.length > 0);
  const any = nonRoot.length ? nonRoot : all;

  // Weighted kinds; the ones that need a target fall back to "null" when the payload has none.
  const kinds: Array<[string, number]> = [
    ['remove', 12],
    ['null', 10],
    ['type', 14],
    ['empty', 6],
    ['long', 2],
    ['control', 6],
    ['probe', 14],
    ['address', addressLike.length ? 10 : 2],
    ['base64', base64.length ? 8 : 0],
    ['markup', docs.length ? 12 : 0],
    ['deep', 2],
    ['number', numbers.length ? 5 : 0],
    ['date', dates.length ? 6 : 0],
    ['grow', arrays.length ? 3 : 0],
    ['member', 4],
  ];
  const total = kinds.reduce((n, [, w]) => n + w, 0);
  let r = rng() * total;
  let kind = 'null';
  for (const [k, w] of kinds) {
    r -= w;
    if (r < 0) {
      kind = k;
      break;
    }
  }

  switch (kind) {
    case 'remove': {
      const s = pick(rng, any);
      return { root: removeAt(root, s.path), what: `remove ${pathText(s.path)}` };
    }
    case 'type': {
      const s = pick(rng, any);
      const v = otherType(rng, s.value, id);
      return {
        root: setAt(root, s.path, v),
        what: `type ${pathText(s.path)} -> ${JSON.stringify(v).slice(0, 40)}`,
      };
    }
    case 'empty': {
      const s = texts.length ? pick(rng, texts) : pick(rng, any);
      return { root: setAt(root, s.path, ''), what: `empty ${pathText(s.path)}` };
    }
    case 'long': {
      const s = texts.length ? pick(rng, texts) : pick(rng, any);
      return { root: setAt(root, s.path, longText(rng, id)), what: `100KB text at ${pathText(s.path)}` };
    }
    case 'control': {
      const s = texts.length ? pick(rng, texts) : pick(rng, any);
      const v = String(s.value ?? '');
      const at = int(rng, v.length + 1);
      const c = pick(rng, CONTROL);
      return {
        root: setAt(root, s.path, v.slice(0, at) + c + v.slice(at)),
        what: `control ${JSON.stringify(c)} in ${pathText(s.path)}`,
      };
    }
    case 'probe': {
      const s = texts.length && rng() < 0.8 ? pick(rng, texts) : pick(rng, any);
      const p = pick(rng, probeTexts(id));
      const v = typeof s.value === 'string' && rng() < 0.5 ? s.value + p : p;
      return { root: setAt(root, s.path, v), what: `probe at ${pathText(s.path)}` };
    }
    case 'address': {
      const s = addressLike.length ? pick(rng, addressLike) : pick(rng, any);
      const a = pick(rng, badAddresses(id));
      return {
        root: setAt(root, s.path, a),
        what: `address ${JSON.stringify(a).slice(0, 40)} at ${pathText(s.path)}`,
      };
    }
    case 'base64': {
      const s = pick(rng, base64);
      return {
        root: setAt(root, s.path, breakBase64(rng, s.value as string)),
        what: `broken base64 at ${pathText(s.path)}`,
      };
    }
    case 'markup': {
      const d = pick(rng, docs);
      const v = encodeAs(breakMarkup(rng, d.doc.markup, id), d.doc.encoding);
      return {
        root: setAt(root, d.s.path, v),
        what: `broken ${d.doc.encoding} markup at ${pathText(d.s.path)}`,
      };
    }
    case 'deep': {
      const s = pick(rng, any);
      const depth = pick(rng, [64, 1000, 5000]);
      return {
        root: setAt(root, s.path, nestedMark(rng, depth, s.value)),
        what: `nested ${depth} deep at ${pathText(s.path)}`,
      };
    }
    case 'number': {
      const s = pick(rng, numbers);
      const v = pick<Json>(rng, [0, -1, -0.5, 1.5, 1e308, -1e308, 2 ** 53 + 1, String(s.value), 'ＮａＮ']);
      return { root: setAt(root, s.path, v), what: `number ${JSON.stringify(v)} at ${pathText(s.path)}` };
    }
    case 'date': {
      const s = pick(rng, dates);
      const v = badDate(rng, s.value as string);
      return { root: setAt(root, s.path, v), what: `date ${JSON.stringify(v)} at ${pathText(s.path)}` };
    }
    case 'grow': {
      const s = pick(rng, arrays);
      const list = s.value as Json[];
      // Long lists, but not megabytes of copies of one 100 KB text.
      const size = Math.max(...list.map((x) => JSON.stringify(x).length));
      const n = Math.max(2, Math.min(pick(rng, [2, 20, 300]), Math.floor(400_000 / Math.max(1, size))));
      const grown: Json[] = [];
      for (let i = 0; i < n; i++) grown.push(JSON.parse(JSON.stringify(list[i % list.length])));
      return { root: setAt(root, s.path, grown), what: `${n} elements at ${pathText(s.path)}` };
    }
    case 'member': {
      const c = containers.length ? pick(rng, containers) : null;
      if (!c || Array.isArray(c.value)) return { root, what: 'nothing' };
      const key = pick(rng, [
        '__proto__',
        'constructor',
        'prototype',
        'toString',
        'hasOwnProperty',
        pick(rng, probeTexts(id)),
        '',
      ]);
      const value = pick<Json>(rng, [{ polluted: true }, 'x', 1, null, [pick(rng, probeTexts(id))]]);
      // An own member even for "__proto__", as JSON.parse makes it on the page.
      Object.defineProperty(c.value, key, { value, enumerable: true, writable: true, configurable: true });
      return { root, what: `member ${JSON.stringify(key).slice(0, 30)} at ${pathText(c.path)}` };
    }
    default: {
      const s = pick(rng, any);
      return { root: setAt(root, s.path, null), what: `null ${pathText(s.path)}` };
    }
  }
}

/** Damage at the level of the JSON text itself. */
function mutateText(rng: Rng, text: string, id: number): { text: string; what: string } {
  const k = int(rng, 8);
  if (k === 0) return { text: text.slice(0, int(rng, text.length)), what: 'truncated JSON text' };
  if (k === 1) return { text: '', what: 'empty text' };
  if (k === 2) {
    const t = pick(rng, ['null', '[]', '0', '"x"', '{}', 'true', '[{}]', '{"a":', 'undefined', 'NaN']);
    return { text: t, what: `text ${t}` };
  }
  if (k === 3) return { text: `\ufeff${text}`, what: 'byte-order mark' };
  if (k === 4) return { text: text.replace(/^\{/, '{"main_response":null,'), what: 'duplicate member' };
  if (k === 5) return { text: ` \n\t${text}\n `, what: 'surrounding whitespace' };
  if (k === 6) return { text: JSON.stringify(pick(rng, probeTexts(id))), what: 'probe as the whole payload' };
  return { text: JSON.stringify(text), what: 'JSON inside a JSON text' };
}

/** The case that a run seed, page and index stand for. */
export function makeCase(runSeed: number, page: string, index: number, fixtures: Fixture[]): FuzzCase {
  if (!fixtures.length) throw new Error(`no fixtures for ${page}`);
  const seed = hashSeed(runSeed, page, index);
  const rng = makeRng(seed);
  const fixture = pick(rng, fixtures);
  let root: Json = JSON.parse(JSON.stringify(fixture.payload));
  const mutations: string[] = [];
  // Some payloads stay valid, so hostile ones land on every state the valid ones reach.
  if (rng() < 0.12) return { index, seed, fixture: fixture.name, mutations, text: JSON.stringify(root) };
  const n = 1 + int(rng, 4);
  for (let i = 0; i < n; i++) {
    const m = mutateOnce(rng, root, index);
    root = m.root;
    mutations.push(m.what);
  }
  let text = expandDeep(JSON.stringify(root));
  if (rng() < 0.04) {
    const m = mutateText(rng, text, index);
    text = m.text;
    mutations.push(m.what);
  }
  return { index, seed, fixture: fixture.name, mutations, text };
}

/** Cases [from, to) of a page. */
export function makeCases(
  runSeed: number,
  page: string,
  from: number,
  to: number,
  fixtures: Fixture[],
): FuzzCase[] {
  const out: FuzzCase[] = [];
  for (let i = from; i < to; i++) out.push(makeCase(runSeed, page, i, fixtures));
  return out;
}

/** The run seed: FUZZ_SEED when set (to replay), else a fresh one. */
export function runSeedFrom(env: Record<string, string | undefined>, fallback: () => number): number {
  const given = env.FUZZ_SEED;
  if (given !== undefined && given !== '') {
    const n = Number(given);
    if (!Number.isInteger(n) || n < 0) throw new Error(`FUZZ_SEED must be a whole number, got ${given}`);
    return n >>> 0;
  }
  return fallback() >>> 0;
}

/** A case described for a failure report, with long texts shortened. */
export function describeCase(runSeed: number, page: string, c: FuzzCase, limit = 4000): string {
  const text = c.text.length > limit ? `${c.text.slice(0, limit)}… (${c.text.length} chars)` : c.text;
  return [
    `seed=${runSeed} page=${page} case=${c.index} (replay: FUZZ_SEED=${runSeed} FUZZ_PAGE=${page} FUZZ_CASE=${c.index})`,
    `from fixture ${c.fixture}: ${c.mutations.join('; ') || 'unchanged'}`,
    `payload: ${text}`,
  ].join('\n');
}

/** Whether a text is an absolute http(s) web address that opens what it says. */
export function isAbsoluteHttpAddress(text: string): boolean {
  if (!/^https?:\/\/[^\s/?#\\]+/i.test(text)) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x21 || c === 0x7f) return false;
  }
  if (/\s/.test(text)) return false;
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

// ---- A sweep: every member of every sample, replaced in turn by each hostile value. ----

/** Case numbers of the sweep start here, apart from the seeded cases. */
export const SWEEP_BASE = 10_000_000;

const SWEEP_VALUES = [
  'remove',
  'null',
  'deep array',
  'deep object',
  'empty',
  'probe',
  'address',
  'object',
  'array',
  'minus one',
  'true',
  '100KB',
] as const;

export interface SweepStep {
  fixture: number;
  path: Key[];
  value: (typeof SWEEP_VALUES)[number];
}

/** What the sweep does, in order, without building any payload yet. */
export function sweepPlan(fixtures: Fixture[], maxMembers = 400): SweepStep[] {
  const plan: SweepStep[] = [];
  fixtures.forEach((f, fixture) => {
    if (!f.payload || typeof f.payload !== 'object') return;
    const members = slots(f.payload)
      .filter((s) => s.path.length > 0 && s.path.length <= 8)
      .slice(0, maxMembers);
    for (const s of members) {
      for (const value of SWEEP_VALUES) {
        if (value === '100KB' && typeof s.value !== 'string') continue;
        plan.push({ fixture, path: s.path, value });
      }
    }
  });
  return plan;
}

/** The payload of one sweep step; its case number is SWEEP_BASE plus the step's place. */
export function sweepCase(fixtures: Fixture[], plan: SweepStep[], at: number): FuzzCase {
  const step = plan[at];
  const index = SWEEP_BASE + at;
  const f = fixtures[step.fixture];
  const root: Json = JSON.parse(JSON.stringify(f.payload));
  const values: Record<SweepStep['value'], () => Json> = {
    remove: () => null,
    null: () => null,
    'deep array': () => `${DEEP_MARK}[5000:${JSON.stringify(0)}`,
    'deep object': () => `${DEEP_MARK}{5000:${JSON.stringify(0)}`,
    empty: () => '',
    probe: () => `<img src=x onerror=${PROBE_FN}(${index})>"><svg onload=${PROBE_FN}(${index})>`,
    address: () => `javascript:${PROBE_FN}(${index})`,
    object: () => ({}),
    array: () => [],
    'minus one': () => -1,
    true: () => true,
    '100KB': () => longText(makeRng(index), index),
  };
  const changed =
    step.value === 'remove' ? removeAt(root, step.path) : setAt(root, step.path, values[step.value]());
  return {
    index,
    seed: index,
    fixture: f.name,
    mutations: [`sweep: ${step.value} at ${pathText(step.path)}`],
    text: expandDeep(JSON.stringify(changed)),
  };
}
