/*
 * Checks what the build leaves in dist/: the error message catalogue, the stand-alone HTML pages
 * and the login button images. For the catalogue, readXml parses the text into a tree of nodes,
 * entriesOf flattens that tree into rows, and the tests compare the rows with those in
 * documentsCatalogue. The reader has tests of its own with malformed input, because the catalogue
 * tests rely on it to refuse markup it does not know. All of this reads from disk, so the build
 * has to be finished before the first read.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { build } from '../../build/build.mjs';
import { DOCUMENTS, type Entry, expectedEntries, SECTIONS } from './documentsCatalogue';

const DIST = resolve('dist');
const CATALOGUE = join(DIST, 'web_page/common/error.xml');
const BUTTONS = join(DIST, 'com_veltra_android_pemu/a000001');

// The test command builds dist/ before Vitest runs; build here only when it is missing.
beforeAll(async () => {
  // The catalogue stands for the whole of dist/: when it exists nothing is built here, and the
  // tests judge whatever build is on disk. The 60 seconds below replace Vitest's shorter default
  // limit for hooks.
  if (!existsSync(CATALOGUE)) await build({ quiet: true });
}, 60_000);

interface Node {
  name: string;
  children: Node[];
  text: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

// A strict reader for the plain subset the catalogue is written in (elements without
// attributes, text, the five entities): anything else, or a tag out of place, throws.
function readXml(source: string): { declaration: string; root: Node } {
  // The pattern is anchored at the first character, so even a blank or an empty line before the
  // declaration is refused.
  const decl = /^<\?xml\s[^?]*\?>/.exec(source);
  if (!decl) throw new Error('no XML declaration at the very start');
  // The bottom node is a sentinel that collects the root elements. A closing tag must start with a
  // letter, so none can match "#document" and pop it; the stack is therefore never empty and `top`
  // is always defined.
  const stack: Node[] = [{ name: '#document', children: [], text: '' }];
  // The capture group makes split keep the tags: '<a>x</a>' becomes '', '<a>', 'x', '</a>', ''.
  // The empty pieces go through the text branch and add nothing.
  const tokens = source.slice(decl[0].length).split(/(<[^<>]*>)/);
  for (const token of tokens) {
    const top = stack[stack.length - 1];
    if (token.startsWith('<')) {
      // Both patterns cover the whole token, so a tag with attributes, a comment or a processing
      // instruction matches neither and ends in the "unexpected markup" error.
      const close = /^<\/([A-Za-z][\w.-]*)\s*>$/.exec(token);
      const open = /^<([A-Za-z][\w.-]*)\s*(\/?)>$/.exec(token);
      if (close) {
        if (top.name !== close[1]) throw new Error(`</${close[1]}> closes <${top.name}>`);
        stack.pop();
      } else if (open) {
        // Catches text that comes before a child element; text that comes after one is caught in
        // the text branch. Blank text, such as indentation, is allowed in both places.
        if (top.text.trim()) throw new Error(`<${open[1]}> beside text in <${top.name}>`);
        const node: Node = { name: open[1], children: [], text: '' };
        top.children.push(node);
        // A self-closed element is attached to its parent but not pushed, because no closing tag
        // will follow to pop it.
        if (!open[2]) stack.push(node);
      } else {
        throw new Error(`unexpected markup ${token}`);
      }
    } else {
      if (/[<>]/.test(token)) throw new Error(`stray bracket in ${JSON.stringify(token)}`);
      // A "&" that starts no well-formed reference falls to the second alternative, which leaves
      // `name` undefined and throws. Replacement is a single pass, so "&amp;lt;" becomes "&lt;"
      // and is not decoded again to "<".
      const text = token.replace(/&([a-z]+|#\d+|#x[0-9a-fA-F]+);|&/g, (_m, name: string | undefined) => {
        if (!name) throw new Error(`bare & in ${JSON.stringify(token)}`);
        if (name.startsWith('#x')) return String.fromCodePoint(Number.parseInt(name.slice(2), 16));
        if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
        if (!(name in ENTITIES)) throw new Error(`unknown entity &${name};`);
        return ENTITIES[name];
      });
      // A stack of one means the text stands outside the root element, where only blanks may be.
      if (text.trim() && (stack.length === 1 || top.children.length)) {
        throw new Error(`text ${JSON.stringify(text.trim())} outside a leaf element`);
      }
      // Added untrimmed, so stray blanks inside a leaf reach the entries, where the test on line
      // breaks compares each text with its trimmed form.
      top.text += text;
    }
  }
  if (stack.length !== 1) throw new Error(`<${stack[stack.length - 1].name}> is never closed`);
  const roots = stack[0].children;
  if (roots.length !== 1) throw new Error(`${roots.length} root elements`);
  return { declaration: decl[0], root: roots[0] };
}

/**
 * Expects the fixed depth backend, call, list, leaf. A list does not wrap its entries: code, title
 * and message simply repeat, so the leaves are taken in threes, and six leaves give entry 0 from i
 * = 0 and entry 1 from i = 3. The expect calls in here fail whichever test called it.
 */
function entriesOf(root: Node): Entry[] {
  const out: Entry[] = [];
  for (const backend of root.children) {
    for (const call of backend.children) {
      for (const list of call.children) {
        const names = list.children.map((c) => c.name);
        expect(names.length % 3, `${call.name}/${list.name} holds whole entries`).toBe(0);
        for (let i = 0; i < names.length; i += 3) {
          expect(names.slice(i, i + 3), `${call.name}/${list.name} entry ${i / 3}`).toEqual([
            'code',
            'title',
            'message',
          ]);
          for (const leaf of list.children.slice(i, i + 3)) expect(leaf.children).toEqual([]);
          const [code, title, message] = list.children.slice(i, i + 3).map((c) => c.text);
          out.push({
            backend: backend.name,
            call: call.name,
            kind: list.name as Entry['kind'],
            code,
            title,
            message,
          });
        }
      }
    }
  }
  return out;
}

describe('error message catalogue as built', () => {
  let bytes: Buffer;
  let parsed: ReturnType<typeof readXml>;
  // Runs after the file-level beforeAll, so the catalogue exists by now. The fatal decoder throws
  // on invalid UTF-8, which fails every test of this block.
  beforeAll(() => {
    bytes = readFileSync(CATALOGUE);
    parsed = readXml(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  });

  it('is UTF-8 with a declaration that names UTF-8 and standalone', () => {
    expect(() => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes)).not.toThrow();
    // Looks at the raw bytes because TextDecoder by default drops a leading byte order mark, so
    // readXml would not notice one.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('<?xml');
    const d = parsed.declaration;
    expect(d).toMatch(/\sversion="1\.0"/);
    expect(d).toMatch(/\sencoding="UTF-8"/i);
    expect(d).toMatch(/\sstandalone="yes"/);
  });

  it('has the backends and calls in order, each with only the lists it needs', () => {
    const { root } = parsed;
    expect(root.name).toBe('errItems');
    expect(root.children.map((b) => b.name)).toEqual(['qvsErrs', 'ktrErrs']);
    const calls = root.children.flatMap((b) =>
      b.children.map((c) => [b.name, c.name, c.children.map((l) => l.name)]),
    );
    // A call without result entries must lack the resultErrs element altogether; an empty one
    // would fail here.
    expect(calls).toEqual(
      SECTIONS.map(([backend, call, , result]) => [
        backend,
        call,
        result.length ? ['httpErrs', 'resultErrs'] : ['httpErrs'],
      ]),
    );
  });

  it('holds every entry, code, title and message, in order', () => {
    expect(entriesOf(parsed.root)).toEqual(expectedEntries());
  });

  it.each([
    ['mainHtmlErrs', 'resultErrs', ['maintenance', 'systemerror']],
    ['issueTicketErrs', 'httpErrs', ['400', '500', '503', '509', '530', '531']],
    [
      'startTicketUseErrs',
      'httpErrs',
      ['400', '500', '503', '509', '540', '541', '542', '543', '544', '545', '546', '547'],
    ],
  ])('%s/%s lists its codes in this order', (call, kind, codes) => {
    // filter keeps document order, so two swapped codes fail even though the set of codes is
    // unchanged.
    const got = entriesOf(parsed.root).filter((e) => e.call === call && e.kind === kind);
    expect(got.map((e) => e.code)).toEqual(codes);
  });

  it.each([
    ['530', 'issueTicketErrs'],
    ['531', 'issueTicketErrs'],
    ['547', 'startTicketUseErrs'],
  ])('the message of %s is an empty element', (code, call) => {
    const entry = entriesOf(parsed.root).find((e) => e.call === call && e.code === code);
    // A missing entry gives undefined, not '', so it fails as well.
    expect(entry?.message).toBe('');
  });

  it('marks line breaks with backslash-n and carries no real line break inside a text', () => {
    const texts = entriesOf(parsed.root).flatMap((e) => [e.code, e.title, e.message]);
    for (const t of texts) expect(t).toBe(t.trim());
    expect(texts.some((t) => /[\r\n]/.test(t))).toBe(false);
    // Proves that the marker is really in use; the check above would also pass on texts without
    // any line break.
    expect(texts.filter((t) => t.includes('\\n')).length).toBeGreaterThan(0);
  });
});

describe('strict catalogue reader', () => {
  // Each sample breaks one rule of the reader. Only the throwing is checked, not which message
  // comes.
  it.each([
    ['a missing declaration', '<a><b>x</b></a>'],
    ['a crossed close', '<?xml version="1.0"?><a><b>x</a></b>'],
    ['an unclosed element', '<?xml version="1.0"?><a><b>x</b>'],
    ['a bare ampersand', '<?xml version="1.0"?><a><b>x & y</b></a>'],
    ['text beside elements', '<?xml version="1.0"?><a>x<b>y</b></a>'],
    ['two roots', '<?xml version="1.0"?><a></a><b></b>'],
  ])('refuses %s', (_name, text) => {
    expect(() => readXml(text)).toThrow();
  });
});

describe('stand-alone documents as built', () => {
  const read = (file: string) =>
    new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(join(DIST, file)));

  it('sit at the package root under exactly their names, with nothing else there but folders', () => {
    const files = readdirSync(DIST, { withFileTypes: true }).filter((d) => d.isFile());
    // Both sides are sorted, so the order of the directory listing and of DOCUMENTS does not
    // matter.
    expect(files.map((d) => d.name).sort()).toEqual(DOCUMENTS.map(([f]) => f).sort());
  });

  it.each(DOCUMENTS)('%s is a self-contained Japanese page titled as expected', (file, title) => {
    const html = read(file);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toMatch(/<html lang="ja">/);
    expect(html).toMatch(/<meta charset="utf-8">/i);
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
    // The policy is compared as one string, so an added source or even a changed order of
    // directives fails.
    expect(html).toContain(
      `content="default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; require-trusted-types-for 'script'; trusted-types ranu"`,
    );
    // The markup is compared undecoded: a character reference in the page would not equal the
    // plain character in DOCUMENTS.
    expect(/<title>([^<]*)<\/title>/.exec(html)?.[1]).toBe(title);
    expect(/<h1>([^<]*)<\/h1>/.exec(html)?.[1]).toBe(title);
    // No script of any kind, no inline style, no inline handler.
    expect(html).not.toMatch(/<script|<style|\sstyle=|\son[a-z]+=|javascript:/i);
    // Links are resolved as file paths from the package root, where these pages lie. A web address
    // or a link with a fragment names no such file and fails.
    for (const [, href] of html.matchAll(/href="([^"]+)"/g)) {
      expect(existsSync(resolve(DIST, href)), `${file} links to ${href}`).toBe(true);
    }
  });
});

/**
 * Reads the size straight from the PNG header: after the 8-byte signature come 4 bytes of chunk
 * length and the type IHDR at offset 12, then width at 16 and height at 20, both big-endian.
 */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  expect(b.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(b.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

function pixels(file: string): Buffer {
  // The painter writes one IDAT chunk; the pictures only need comparing, not decoding.
  const b = readFileSync(file);
  // In a PNG chunk the four bytes before the type hold the data length, and the data starts right
  // after the four type bytes.
  const at = b.indexOf('IDAT');
  return inflateSync(b.subarray(at + 4, at + 4 + b.readUInt32BE(at - 4)));
}

describe('login button images and their version marker', () => {
  const names = ['logo', 'nologo'].flatMap((l) =>
    ['narrow', 'wide'].flatMap((w) => [`login_${l}_${w}.png`, `login_${l}_${w}_dark.png`]),
  );

  it('the folder holds the eight images and version.json only', () => {
    expect(readdirSync(BUTTONS).sort()).toEqual([...names, 'version.json'].sort());
  });

  it('version.json is one member naming the folder version', () => {
    const marker = JSON.parse(readFileSync(join(BUTTONS, 'version.json'), 'utf8'));
    expect(marker).toEqual({ button_version: '000001' });
    // Folder and marker must change together: the folder a000001 goes with button_version 000001.
    expect(BUTTONS.split('/').pop()).toBe(`a${marker.button_version}`);
    expect(dirname(BUTTONS).split('/').pop()).toBe('com_veltra_android_pemu');
  });

  it('wide images are wider than narrow ones, all of one height; each variant is its own picture', () => {
    const sizes = Object.fromEntries(names.map((n) => [n, pngSize(join(BUTTONS, n))]));
    const heights = new Set(Object.values(sizes).map(([, h]) => h));
    expect(heights.size).toBe(1);
    for (const n of names.filter((x) => x.includes('_wide'))) {
      // Only the width part of the name is swapped, so login_logo_wide_dark.png is measured
      // against login_logo_narrow_dark.png.
      expect(sizes[n][0]).toBeGreaterThan(sizes[n.replace('_wide', '_narrow')][0]);
    }
    // Turned into strings because a Set compares Buffers by identity, which would make even equal
    // pictures count as different. Since the data is inflated first, files that differ only in
    // compression count as the same picture.
    const seen = new Set(names.map((n) => pixels(join(BUTTONS, n)).toString('base64')));
    expect(seen.size).toBe(names.length);
  });
});
