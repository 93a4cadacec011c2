// Every shipped page carries a strict content policy that allows only what the page needs,
// and the policy really stops injected code when the page is opened from file://.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { loadSettings } from '../../build/settings.mjs';
import { REMOTE_RESOURCES } from '../fuzz/remote';
import { cspMetas, fixturePages, isRemote, loadedAssets, parseCsp, shippedPages } from '../perf/pages.mjs';
import { expect, oncePerEngine, test } from './harness';
import { PACKAGE_DIR } from './paths';

/**
 * The working directory is the base here and for the 'src/pages' lookup below, so the run has to
 * start at the project root.
 */
const settings = loadSettings(resolve('.'));

/** Every HTML document of the package (pages and stand-alone documents), by path under it. */
function htmlDocuments(dir = PACKAGE_DIR, out: string[] = []): string[] {
  // A missing directory adds nothing instead of throwing, so an absent package gives an empty list
  // that the caller must notice.
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      // Nested calls push into the same array, so their return value can be dropped.
      if (relative(PACKAGE_DIR, p) !== 'web_page/harness') htmlDocuments(p, out);
    } else if (
      /\.html$/.test(name) ||
      (!name.includes('.') && /^\s*<!DOCTYPE html/i.test(readFileSync(p, 'utf8')))
    ) {
      // Reached by .html names, and by names without a dot whose text starts with an HTML doctype,
      // in either letter case and after optional white space. Other files are not read at all.
      out.push(relative(PACKAGE_DIR, p));
    }
  }
  return out.sort();
}

/**
 * Gives the key for REMOTE_RESOURCES: 'web_page/a/b.html' becomes 'b'.
 */
const pageName = (path: string) =>
  path
    .split('/')
    .pop()!
    .replace(/\.html$/, '');

/** The page's one policy, checked for what every page must have; returns its directives. */
function policyOf(path: string) {
  const html = readFileSync(join(PACKAGE_DIR, path), 'utf8');
  const metas = cspMetas(html);
  // A failed expect throws, so metas[0] exists when it is parsed below.
  expect(metas, `${path}: one Content-Security-Policy meta element`).toHaveLength(1);
  // A policy in a meta element covers only what comes after it.
  const at = html.search(/<meta[^>]+Content-Security-Policy/i);
  const firstLoad = html.search(/<(script|link|style|img|iframe)\b/i);
  // Both numbers are offsets into the raw text. An offset of -1 means the page has none of these
  // elements, so no policy could come too late for them.
  expect(firstLoad === -1 || at < firstLoad, `${path}: policy before the first script or style`).toBe(true);
  return { html, csp: parseCsp(metas[0]) };
}

// Test names come from the pages that the source tree's bundles ship, the same in every
// worker; the files are read from the package that this run laid out.
const PAGES = shippedPages();

/**
 * Holds a page to the kinds of remote resource listed for its name. A name without an entry gets
 * no kinds, so every extra source fails.
 */
function checkPolicy(path: string): void {
  const { html, csp } = policyOf(path);
  const kinds = REMOTE_RESOURCES[pageName(path)] || [];

  expect(csp['default-src'], 'default-src').toEqual(["'none'"]);
  expect(csp['script-src'], 'script-src').toEqual(["'self'"]);
  expect(csp['require-trusted-types-for'], 'require-trusted-types-for').toEqual(["'script'"]);
  const tt = csp['trusted-types'];
  // Exactly one token is accepted: a second name beside 'ranu' fails on the length, and a missing
  // directive fails because its length is undefined.
  expect(tt?.length === 1 && (tt[0] === 'ranu' || tt[0] === "'none'"), `trusted-types ${tt}`).toBe(true);

  // An absent style, font or image directive counts as an empty list, because the browser then
  // falls back to default-src, already checked to be 'none'.
  const styleExtra = (csp['style-src'] || []).filter((s) => s !== "'self'");
  // Nothing is filtered out here, so even 'self' fails as a font source.
  const fontSrc = csp['font-src'] || [];
  const imgExtra = (csp['img-src'] || []).filter((s) => s !== "'self'" && s !== 'data:');
  // Browsers use child-src for frames when frame-src is absent, so the same fallback is read here.
  const frameSrc = csp['frame-src'] || csp['child-src'] || [];
  if (kinds.includes('icon-font')) {
    // Only a bare https host matches; a path, a port or a '*' wildcard fails.
    for (const s of [...styleExtra, ...fontSrc])
      expect(s, 'icon font service host').toMatch(/^https:\/\/[a-z0-9.-]+$/);
  } else {
    expect(styleExtra, 'style-src').toEqual([]);
    expect(fontSrc, 'font-src').toEqual([]);
  }
  // The scheme alone admits images from any https host. An empty list passes too, since every() is
  // true for it.
  if (kinds.includes('payload-images')) expect(imgExtra.every((s) => s === 'https:')).toBe(true);
  else expect(imgExtra, 'img-src').toEqual([]);
  // Both the kind and a configured key are needed; a page built without a key must list no frame
  // source.
  if (kinds.includes('map-frame') && settings.MAP_EMBED_KEY) {
    expect(frameSrc, 'frame-src').toEqual([`https://${settings.MAP_EMBED_HOST}`]);
  } else {
    expect(frameSrc, 'frame-src').toEqual([]);
  }
  const known = [
    'default-src',
    'script-src',
    'style-src',
    'font-src',
    'img-src',
    'frame-src',
    'child-src',
    'require-trusted-types-for',
    'trusted-types',
  ];
  // Directives outside the list may hold only 'none' or 'self': base-uri 'none' passes,
  // connect-src https: fails.
  for (const [name, sources] of Object.entries(csp)) {
    if (known.includes(name)) continue;
    expect(
      sources.every((s) => s === "'none'" || s === "'self'"),
      `${name} ${sources}`,
    ).toBe(true);
  }
  for (const sources of Object.values(csp)) {
    for (const bad of [
      "'unsafe-inline'",
      "'unsafe-eval'",
      "'unsafe-hashes'",
      "'allow-duplicates'",
      '*',
      'http:',
    ]) {
      // On an array toContain compares whole tokens, so 'http:' is not found in 'https:'.
      expect(sources, `never ${bad}`).not.toContain(bad);
    }
  }

  const assets = loadedAssets(html);
  expect(assets, 'no inline script, style or handler').toMatchObject({
    inlineScripts: 0,
    inlineStyles: 0,
    styleAttrs: 0,
    handlerAttrs: 0,
  });
  for (const src of assets.scripts) {
    expect(isRemote(src), `script ${src} is the page's own`).toBe(false);
    // The address is resolved from the page's own directory, as the browser does it, not from the
    // package root.
    expect(
      existsSync(resolve(dirname(join(PACKAGE_DIR, path)), src)),
      `script ${src} is in the package`,
    ).toBe(true);
  }
  for (const href of assets.styles) {
    if (isRemote(href)) {
      expect(kinds.includes('icon-font'), `remote style sheet ${href}`).toBe(true);
      // The origin drops path and query, which leaves the form that the policy's host tokens have.
      expect(styleExtra).toContain(new URL(href).origin);
    } else {
      expect(
        existsSync(resolve(dirname(join(PACKAGE_DIR, path)), href)),
        `style ${href} is in the package`,
      ).toBe(true);
    }
  }
}

test.describe('content policy of each shipped document', () => {
  for (const { name, path } of PAGES) {
    test(`${name} allows only what it needs`, ({ platform }) => {
      test.skip(platform === 'ios', 'reads files only');
      checkPolicy(path);
    });
  }

  test('every other HTML document of the package too', ({ platform }) => {
    test.skip(platform === 'ios', 'reads files only');
    const pages = new Set(PAGES.map((p) => p.path));
    const all = htmlDocuments();
    expect(
      all.filter((p) => p.startsWith('web_page/')),
      'the package holds the pages the bundles name',
    ).toEqual(expect.arrayContaining([...pages]));
    // Samples of a page that is not shipped would be drawn nowhere below.
    const names = PAGES.map((p) => p.name);
    expect(
      fixturePages()
        .map((p) => p.name)
        .filter((n) => !names.includes(n)),
      'sample folders without a shipped page',
    ).toEqual([]);
    for (const path of all.filter((p) => !pages.has(p))) checkPolicy(path);
  });
});

/** Remote origins a page may ask before its first payload: the icon font's style sheet host. */
function earlyOrigins(path: string): string[] {
  const { csp } = policyOf(path);
  const kinds = REMOTE_RESOURCES[pageName(path)] || [];
  return kinds.includes('icon-font') ? (csp['style-src'] || []).filter((s) => /^https:\/\//.test(s)) : [];
}

// Attempts that a strict policy must stop; each reports what it saw.
function attack(): Record<string, unknown> {
  // The function is sent to the page as text, so it can use nothing declared outside its own body.
  const w = window as any;
  const out: Record<string, unknown> = {};
  const probe = document.createElement('div');
  document.body.appendChild(probe);
  // Returns the error's name, true for a thrown value without one, or false when nothing was
  // thrown, so the test can tell the kinds of refusal apart.
  const threw = (f: () => unknown) => {
    try {
      f();
      return false;
    } catch (e: any) {
      return e?.name || true;
    }
  };
  // Attempts that could run code each set their own numbered __ran variable, so attackResult can
  // tell which one got through.
  out.innerHTML = threw(() => {
    probe.innerHTML = '<img src=x onerror="window.__ran1=1">';
  });
  out.insertAdjacentHTML = threw(() => probe.insertAdjacentHTML('beforeend', '<b>x</b>'));
  out.documentWrite = threw(() => document.write('<b>x</b>'));
  // Code made from text, tried from timers: code that the test driver runs itself is exempt.
  w.__attack = out;
  // This runs after attack has returned, so both results are missing from its return value and are
  // read later through w.__attack.
  setTimeout(() => {
    out.eval = threw(() => w.eval('window.__ran2=1'));
    out.newFunction = threw(() => new Function('window.__ran3=1')());
  }, 0);
  // The outcome is not kept; __ran8 alone shows whether the text ran.
  threw(() => setTimeout('window.__ran8=1', 0));
  // The refusal is expected at the src assignment, so the element is normally never appended.
  out.scriptSrc = threw(() => {
    const s = document.createElement('script');
    s.src = 'data:text/javascript,window.__ran4=1';
    document.head.appendChild(s);
  });
  out.otherPolicy = threw(() => w.trustedTypes.createPolicy('evil', { createHTML: (s: string) => s }));
  // Inline script built from a text node, an inline handler and a javascript: address.
  const s = document.createElement('script');
  s.appendChild(document.createTextNode('window.__ran5=1'));
  // An inline script can be refused without an exception, so __ran5 and the policy report are the
  // evidence here.
  threw(() => document.body.appendChild(s));
  const b = document.createElement('button');
  out.handler = threw(() => b.setAttribute('onclick', 'window.__ran6=1'));
  document.body.appendChild(b);
  // Had the attribute been set, this click would run it and set __ran6.
  b.click();
  const a = document.createElement('a');
  a.setAttribute('href', 'javascript:window.__ran7=1');
  document.body.appendChild(a);
  a.click();
  probe.setAttribute('style', 'outline-color: rgb(1, 2, 3)');
  // A refused style attribute throws nothing, so the computed colour is the way to see it.
  out.inlineStyle = getComputedStyle(probe).outlineColor;
  return out;
}

function attackResult(): Record<string, unknown> {
  const w = window as any;
  // If attempts 2 and 5 had run, this would be [2, 5].
  w.__attack.ran = [1, 2, 3, 4, 5, 6, 7, 8].filter((i) => w[`__ran${i}`] !== undefined);
  return w.__attack;
}

// The stand-alone documents carry no script and are shown by the native part; the pages are
// what the native part loads into the web view from file://.
test.describe('the policy holds on pages opened from file://', () => {
  oncePerEngine();
  for (const { name, path } of PAGES) {
    test(`${name} stops injected code`, async ({ app }) => {
      await app.open(`../${path}`);
      expect(await app.url()).toMatch(/^file:\/\//);
      await app.evaluate(attack);
      await app.wait(50);
      const seen = await app.evaluate(attackResult);
      expect(seen.ran, 'injected code ran').toEqual([]);
      expect(seen).toMatchObject({
        innerHTML: 'TypeError',
        insertAdjacentHTML: 'TypeError',
        documentWrite: 'TypeError',
        eval: 'EvalError',
        newFunction: 'EvalError',
        scriptSrc: 'TypeError',
        otherPolicy: 'TypeError',
        handler: 'TypeError',
      });
      expect(seen.inlineStyle).not.toBe('rgb(1, 2, 3)');
      const reported = (await app.cspViolations()).join('\n');
      for (const d of ['require-trusted-types-for', 'script-src-elem', 'style-src-attr']) {
        expect(reported, `reported ${d}`).toContain(d);
      }
      // These reports were the point of the test; any other would still fail it.
      await app.evaluate(() => {
        (window as any).__cspViolations.length = 0;
      });
    });

    const samples = fixturePages().find((p) => p.name === name);
    if (samples) {
      test(`${name} draws its sample payloads without a policy report`, async ({ app }) => {
        // Every remote request is held unanswered: a page that waited on a host would not load.
        await app.open(`../${path}`);
        const early = earlyOrigins(path);
        expect(
          app.blocked.filter((u) => !early.includes(new URL(u).origin)),
          'remote loads before the first payload',
        ).toEqual([]);
        for (const f of samples.fixtures) {
          await app.update(typeof f.payload === 'string' ? f.payload : f.text);
          await app.wait(200);
          expect(await app.cspViolations(), `after ${f.name}`).toEqual([]);
        }
      });
    }
  }
});
