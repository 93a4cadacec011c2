/*
 * Checks the stand-alone documents and the error catalogue as they lie in the package directory.
 * `openDocument` sets up the routing and loads a document, one call in the page gathers everything
 * of interest into a plain object, and the test compares that with the catalogue's title and the
 * document's entry in `OUTLINES`. The error catalogue takes another path: Node reads the file, and
 * the browser only parses its text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOCUMENTS, expectedEntries } from '../unit/documentsCatalogue';
import { type App, chromiumOnly, expect, oncePerEngine, test } from './harness';
import { PACKAGE_DIR } from './paths';

// The documents carry no file extension, so a browser opening them from disk shows them
// as plain text; the native part hands them to its web view as HTML. This stands in for
// that: the package is served from one origin, the five names as HTML, every other remote
// request held unanswered.
const ORIGIN = 'http://package.invalid';
const DOCUMENT_NAMES = new Set(DOCUMENTS.map(([f]) => f));
const TYPES: Record<string, string> = {
  css: 'text/css',
  png: 'image/png',
  json: 'application/json',
  xml: 'text/xml',
};

// The documents are served from a stand-in origin, which only Playwright's network layer can do.
chromiumOnly('the documents are served from a stand-in origin through the network layer');

async function openDocument(app: App, file: string): Promise<void> {
  // The page is prepared without loading anything, because the init script and the route must be
  // in place before `goto`; the document itself is served by that route.
  const page = await app.preparePage();
  await page.addInitScript(() => {
    const w = window as any;
    w.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  // Playwright asks the route registered last first, so this handler sees each request before the
  // driver's own, and `fallback` passes a request on to that one.
  await page.context().route('**/*', (route) => {
    const url = new URL(route.request().url());
    // Anything else is the harness's to hold unanswered, as for every page.
    if (url.origin !== ORIGIN) return route.fallback();
    // Drops the leading slash and undoes percent-encoding, which turns the address into a path
    // relative to the package.
    const path = decodeURIComponent(url.pathname.slice(1));
    let body: Buffer;
    try {
      body = readFileSync(join(PACKAGE_DIR, path));
    } catch {
      // A file that cannot be read is answered here with 404, so it does not show up in
      // `app.blocked`.
      return route.fulfill({ status: 404, body: '' });
    }
    // Only a lower-case ending counts as an extension: `x.css` gives `css`, while a name ending in
    // `-1.0` gives an empty string. The document names are looked up first, so they become HTML
    // whatever their ending.
    const ext = /\.([a-z]+)$/.exec(path)?.[1] || '';
    const contentType = DOCUMENT_NAMES.has(path)
      ? 'text/html; charset=utf-8'
      : TYPES[ext] || 'application/octet-stream';
    return route.fulfill({ status: 200, contentType, body });
  });
  await page.goto(`${ORIGIN}/${file}`, { waitUntil: 'load' });
}

/**
 * Structure of a document's main element, kept to numbers and strings because it is carried from
 * the page to the test as JSON. Sections are the `h2` texts and links the `href` values as
 * written, both in document order.
 */
interface Outline {
  paragraphs: number;
  sections: string[];
  lists: number;
  items: number;
  links: string[];
}

// What each document must carry, in the shape the native team asked for.
const OUTLINES: Record<string, (o: Outline) => void> = {
  'app-accesspermission-sorukaapp-1.0': (o) => {
    expect(o.paragraphs).toBe(1);
    // Counts cannot be negative, so a sum of 0 means that each of the three is 0.
    expect(o.lists + o.sections.length + o.links.length).toBe(0);
  },
  'app-changesettings-sorukaapp-1.0': (o) => {
    expect(o.paragraphs).toBe(1);
    expect(o.lists + o.sections.length + o.links.length).toBe(0);
  },
  'app-policy-abst-ranudata': (o) => {
    expect(o.sections).toEqual(['送信する情報', '利用目的', '送信先']);
    expect(o.lists).toBe(3);
    expect(o.links).toEqual(['app-policy-ranudata']);
  },
  'app-policy-ranudata': (o) => {
    expect(o.sections).toHaveLength(3);
    expect(o.sections[0]).toContain('本アプリ');
    expect(o.sections[1]).toContain('モジュール');
    expect(o.sections[2]).toContain('提供者');
  },
  'app-dcop-tyuui-jikou': (o) => {
    expect(o.lists).toBe(1);
    expect(o.items).toBeGreaterThanOrEqual(4);
  },
};

test.describe('stand-alone documents', () => {
  oncePerEngine();
  for (const [file, title] of DOCUMENTS) {
    test(`${file} opens offline, styled, at phone width`, async ({ app }) => {
      await openDocument(app, file);
      const seen = await app.evaluate(() => {
        const main = document.querySelector('main')!;
        const h1 = document.querySelector('h1')!;
        const root = document.documentElement;
        // Only paragraphs directly under `main` are counted, without the revision line and notes,
        // so a paragraph nested in another element does not change the number.
        return {
          title: document.title,
          h1: h1.textContent,
          h1Count: document.querySelectorAll('h1').length,
          scripts: document.scripts.length,
          styled: getComputedStyle(h1).borderBottomColor,
          overflow: root.scrollWidth - root.clientWidth,
          fontSize: Number.parseFloat(getComputedStyle(main).fontSize),
          outline: {
            paragraphs: main.querySelectorAll(':scope > p:not(.revised):not(.note)').length,
            sections: Array.from(main.querySelectorAll('h2'), (h) => h.textContent || ''),
            lists: main.querySelectorAll('ul, ol').length,
            items: main.querySelectorAll('li').length,
            links: Array.from(main.querySelectorAll('a'), (a) => a.getAttribute('href') || ''),
          },
        };
      });
      expect(seen.title).toBe(title);
      expect(seen.h1).toBe(title);
      expect(seen.h1Count).toBe(1);
      expect(seen.scripts).toBe(0);
      // This colour has to come from the style sheet: a border colour that nobody sets is computed
      // as the text colour.
      expect(seen.styled).toBe('rgb(232, 56, 13)');
      // Content wider than the window makes the difference positive: 390 px in a 375 px window
      // gives 15.
      expect(seen.overflow).toBeLessThanOrEqual(0);
      expect(seen.fontSize).toBeGreaterThanOrEqual(14);
      // Looked up by file name, so a document added to `DOCUMENTS` needs an entry in `OUTLINES` or
      // this call throws.
      OUTLINES[file](seen.outline);
      expect(app.blocked).toEqual([]);
    });
  }

  test('the summary leads to the full privacy policy with a finger tap, offline', async ({ app }) => {
    await openDocument(app, 'app-policy-abst-ranudata');
    await app.tap('a.more');
    // The slash before the name keeps the pattern from matching the summary's own address, so the
    // wait ends only after the move to the full policy.
    await app.page.waitForURL(/\/app-policy-ranudata$/);
    await expect(app.locator('h1')).toHaveText('アプリケーションのプライバシーポリシー');
    expect(app.blocked).toEqual([]);
  });
});

test('the built error catalogue parses as standalone UTF-8 XML with every entry in order', async ({
  page,
}) => {
  const text = readFileSync(join(PACKAGE_DIR, 'web_page/common/error.xml'), 'utf8');
  const read = await page.evaluate((source) => {
    const doc = new DOMParser().parseFromString(source, 'application/xml');
    const entries: Array<Record<string, string>> = [];
    const shape: string[] = [];
    const root = doc.documentElement;
    for (const backend of Array.from(root.children)) {
      for (const call of Array.from(backend.children)) {
        for (const list of Array.from(call.children)) {
          const kids = Array.from(list.children);
          // Records the tag order of each list before it is cut into triples, so that stray or
          // missing elements can be noticed afterwards.
          shape.push(kids.map((k) => k.tagName).join(','));
          // Takes three children at a time and skips an incomplete rest. With 7 children, `i` runs
          // over 0 and 3 and the seventh is left out; the shape check below then fails on it.
          for (let i = 0; i + 2 < kids.length; i += 3) {
            entries.push({
              backend: backend.tagName,
              call: call.tagName,
              kind: list.tagName,
              code: kids[i].textContent || '',
              title: kids[i + 1].textContent || '',
              message: kids[i + 2].textContent || '',
            });
          }
        }
      }
    }
    return {
      errors: doc.getElementsByTagName('parsererror').length,
      root: root.tagName,
      standalone: (doc as any).xmlStandalone,
      encoding: (doc as any).xmlEncoding,
      shape,
      entries,
    };
  }, text);
  // `DOMParser` does not throw on malformed XML but puts a `parsererror` element into the
  // document.
  expect(read.errors).toBe(0);
  expect(read.root).toBe('errItems');
  expect(read.standalone).toBe(true);
  // This is the encoding named in the XML declaration; the bytes were already decoded as UTF-8
  // when the file was read.
  expect(read.encoding?.toUpperCase()).toBe('UTF-8');
  for (const s of read.shape) expect(s).toMatch(/^(code,title,message)(,code,title,message)*$/);
  expect(read.entries).toEqual(expectedEntries());
});
