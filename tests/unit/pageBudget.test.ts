/*
 * Checks the helpers that read a page's HTML and weigh the scripts and style sheets it loads. The
 * first group passes HTML and policy strings straight to the parsers. The second writes a small
 * package into a temporary directory while the tests are being collected, measures it once, and
 * lets the tests look up the resulting rows by page path. Sizes are gzip bytes, held against the
 * general budget, the larger one for pages with the sanitizer, or a page's own entry.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { cspMetas, findPageHtml, loadedAssets, parseCsp } from '../perf/pages.mjs';
import { BUDGET, BUDGET_WITH_PURIFIER, measure, PAGE_BUDGETS } from '../perf/size.mjs';

describe('reading a page file', () => {
  it('finds the policy, whatever the quoting and letter case, with entities undone', () => {
    const html = `<meta charset="utf-8"><META HTTP-EQUIV='content-security-policy' CONTENT="default-src 'none'; img-src 'self' data: https:&#39;">`;
    expect(cspMetas(html)).toEqual(["default-src 'none'; img-src 'self' data: https:'"]);
    expect(cspMetas('<meta name="viewport" content="width=device-width">')).toEqual([]);
  });

  it('splits a policy into directives, keeping the first of a repeated one', () => {
    // The later script-src * must not widen the policy; browsers also ignore a repeated directive.
    // Doubled spaces and the closing semicolon leave no empty names or values.
    expect(
      parseCsp("default-src 'none';  script-src 'self' ; script-src *; require-trusted-types-for 'script';"),
    ).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'require-trusted-types-for': ["'script'"],
    });
  });

  it('lists loaded scripts and style sheets and counts inline code', () => {
    // The rel attribute is a list of words, so "preload stylesheet" counts as a style sheet and
    // "icon" does not. The script without a type and the text/javascript one are the two inline
    // scripts; the JSON one does not run and counts as a data block.
    const html = `
      <link rel="stylesheet" href="../common/common.css"><link rel="icon" href="x.png">
      <link href='https://fonts.example.com/icon' rel="preload stylesheet">
      <script src="../common/header.js"></script><script>alert(1)</script>
      <script type="application/json" id="t">{"a":1}</script><script type="text/javascript">b()</script>
      <style>b{}</style><p style="color:red" onclick="x()">`;
    expect(loadedAssets(html)).toEqual({
      scripts: ['../common/header.js'],
      styles: ['../common/common.css', 'https://fonts.example.com/icon'],
      inlineScripts: 2,
      dataBlocks: 1,
      inlineStyles: 1,
      styleAttrs: 1,
      handlerAttrs: 1,
    });
  });
});

describe('page size budget', () => {
  const dist = mkdtempSync(join(tmpdir(), 'size-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  const put = (path: string, text: string | Buffer) => {
    // Joining with '..' normalises to the folder that holds the file.
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), text);
  };
  // Text that gzip cannot shrink much (Base64 of a hash chain), so sizes land where the test wants them.
  const noise = (n: number) => {
    // Each turn adds 44 characters, the Base64 of 32 hash bytes, so the text can run up to 43 past
    // n. Hashing a counter instead of drawing random bytes gives the same text on every run.
    let out = '';
    for (let i = 0; out.length < n; i++) out += createHash('sha256').update(String(i)).digest('base64');
    return out;
  };
  // The size has to land between two limits: the tests below need it above BUDGET once compressed,
  // and below BUDGET_WITH_PURIFIER. If either budget changes, this length may have to follow.
  const big = noise(24 * 1024);
  put('web_page/common/common.js', 'var a=1;');
  put('web_page/common/common.css', 'body{margin:0}');
  put(
    'web_page/small/small.html',
    '<link rel="stylesheet" href="../common/common.css"><script src="../common/common.js"></script>',
  );
  put(
    'web_page/big/big.html',
    '<script src="big.js"></script><link rel="stylesheet" href="https://fonts.example.com/x">',
  );
  put('web_page/big/big.js', big);
  put('web_page/pure/pure.html', '<script src="pure.js"></script>');
  // Apart from this appended name the script equals big.js, so the name alone makes the difference
  // between purifier true and false.
  put('web_page/pure/pure.js', `${big}ALLOWED_TAGS`);
  put('web_page/gone/gone.html', '<script src="missing.js"></script>');
  // The path must match the key in PAGE_BUDGETS exactly, or the page would not get its own budget.
  put('web_page/ticket/ticketMap.html', '<script src="../big/big.js"></script>');
  put('web_page/harness/test.html', '<script src="../big/big.js"></script>');
  // This must come after all the put calls, since measure reads what is on disk at that moment.
  const rows = Object.fromEntries(measure(dist).map((r: any) => [r.page, r]));

  it('sums the gzip bytes of what each page loads, and only those', () => {
    // The sums are compared exactly, so the compression level has to give the same byte counts as
    // measure does.
    const gz = (s: string) => gzipSync(s, { level: 9 }).length;
    expect(rows['web_page/small/small.html']).toMatchObject({
      scripts: gz('var a=1;'),
      styles: gz('body{margin:0}'),
      total: gz('var a=1;') + gz('body{margin:0}'),
      budget: BUDGET,
    });
    expect(rows['web_page/big/big.html'].remote).toEqual(['https://fonts.example.com/x']);
    expect(rows['web_page/big/big.html'].total).toBeGreaterThan(BUDGET);
    // The harness page was written above like the others, yet it must not get a row.
    expect(Object.keys(rows)).not.toContain('web_page/harness/test.html');
  });

  it('gives pages that load the sanitizer the larger budget', () => {
    expect(rows['web_page/pure/pure.html']).toMatchObject({ purifier: true, budget: BUDGET_WITH_PURIFIER });
    expect(rows['web_page/pure/pure.html'].total).toBeLessThan(BUDGET_WITH_PURIFIER);
    expect(rows['web_page/big/big.html'].purifier).toBe(false);
    expect(rows['web_page/big/big.html'].budget).toBe(BUDGET);
  });

  it('holds the map page to its own budget, only a little above the general one', () => {
    const own = PAGE_BUDGETS['web_page/ticket/ticketMap.html'];
    expect(rows['web_page/ticket/ticketMap.html'].budget).toBe(own);
    expect(own).toBeGreaterThan(BUDGET);
    // Two percent is the most this page may have over the general budget; raising its entry
    // further fails here.
    expect(own).toBeLessThanOrEqual(BUDGET * 1.02);
  });

  it('names a file that a page loads but the package lacks', () => {
    expect(rows['web_page/gone/gone.html'].missing).toEqual(['missing.js']);
  });

  it('finds a page by name in any folder', () => {
    // The result is relative to web_page, unlike the page names in the measured rows. The harness
    // folder does hold a test.html, but it is not found by name either.
    expect(findPageHtml(dist, 'pure')).toBe('pure/pure.html');
    expect(findPageHtml(dist, 'test')).toBeNull();
  });
});
