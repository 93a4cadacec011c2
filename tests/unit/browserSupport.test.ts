import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { browserQueries, esbuildTargets } from '../../build/targets.mjs';
import { ROOT, scriptFindings, styleFindings } from '../compat/check.mjs';
import { mdnTargets, readingAt, type Statement } from '../compat/mdnStyles.mjs';

describe('build targets from the browserslist entry', () => {
  it('lowers to the lowest version of each engine the entry names', () => {
    // Raising the browserslist entry means changing this line, the MDN targets further down and
    // the version ranges quoted in the expected findings.
    expect(esbuildTargets(browserQueries(ROOT))).toEqual(['chrome91', 'ios14.0']);
  });

  // Of "chrome 120" and "chrome 110" the lower one wins, giving chrome110. The Android web view
  // maps to the chrome engine, and its version is matched loosely because the browser data decides
  // which releases exist.
  it.each([
    [
      ['safari >= 15.4', 'chrome 120', 'chrome 110'],
      ['chrome110', 'safari15.4'],
    ],
    [['android >= 100'], [expect.stringMatching(/^chrome\d+$/)]],
  ])('maps %j', (queries, targets) => {
    expect(esbuildTargets(queries)).toEqual(targets);
  });

  it('refuses a browser esbuild cannot lower to', () => {
    // A browser without an engine must throw. If it were dropped silently, the code would be
    // lowered with no regard to it. Android 4.4 is refused although recent Android versions map to
    // chrome.
    expect(() => esbuildTargets(['android 4.4'])).toThrow('no engine');
    expect(() => esbuildTargets(['samsung 20'])).toThrow('no engine');
  });
});

/**
 * Passed beside the CSS text and repeated at the head of a finding.
 */
const page = 'web_page/x/x.css';

// The first case loads the browser data.
describe('style check', { timeout: 60_000 }, () => {
  // The gap check looks at one rule at a time: ".btn{gap:6px}" fails although it sets no display,
  // since another rule may make the element a flex box. A gap beside display:grid in the same rule
  // passes, as a later test shows.
  it.each([
    ['a flex gap', '.row{display:flex;gap:12px}'],
    ['an inline-flex row gap', '.row{display:inline-flex;row-gap:4px}'],
    ['a gap in a rule that leaves display to another', '.card{display:flex}.btn{gap:6px}'],
    ['the two-value overflow', '.box{overflow:hidden auto}'],
    ['overflow: clip', '.box{overflow-x:clip}'],
    ['a selector the targets lack', '.a:has(.b){color:red}'],
  ])('fails on %s', async (_name, css) => {
    // MDN's half may see it too (overflow: clip); Can I use's must.
    const found = await styleFindings(css, page);
    expect(found.filter((f) => !f.includes('(MDN '))).toHaveLength(1);
  });

  it('names the rule and the declaration', async () => {
    const [finding] = await styleFindings('.a{color:red}\n.row {\n  display: flex;\n  gap: 8px;\n}', page);
    expect(finding).toContain(`${page} 2:1 .row { gap: 8px }`);
    expect(finding).toContain('(flexbox-gap)');
  });

  it('passes what the targets have and the listed allowances', async () => {
    // Sibling margins space the flex row without gap, and overflow:hidden followed by
    // overflow-y:auto gives the same result as the refused "hidden auto".
    const css = `.grid{display:grid;gap:8px}.row{display:flex}.row>*+*{margin-left:12px}
      .box{overflow:hidden;overflow-y:auto}button{-webkit-appearance:none;appearance:none}
      .note{text-indent:-1em}.off{cursor:not-allowed}`;
    expect(await styleFindings(css, page)).toEqual([]);
  });

  it('judges against the targets it is given', async () => {
    // The third argument replaces the targets of the project's own entry. The same CSS fails in
    // the first row above, and passes here because iOS Safari has flex gap from 14.5.
    expect(await styleFindings('.row{display:flex;gap:12px}', page, ['ios_saf >= 14.5'])).toEqual([]);
  });
});

// The first case loads MDN's data.
describe('style check against MDN data', { timeout: 60_000 }, () => {
  it('fails on a bare overflow-wrap: anywhere, which Can I use does not know', async () => {
    expect(await styleFindings('.a{color:red}\n.msg{overflow-wrap:anywhere}', page)).toEqual([
      `${page} 2:6 .msg { overflow-wrap: anywhere }: not supported by safari_ios 14–15.3 (MDN css.properties.overflow-wrap.anywhere)`,
    ]);
  });

  // A fallback counts within its own rule and if it is listed: word-break:break-word in ".a" does
  // nothing for ".b", and break-all is not accepted in its place.
  it.each([
    [
      'its fallback in another rule',
      '.a{word-break:break-word}.b{overflow-wrap:anywhere}',
      /overflow-wrap\.anywhere/,
    ],
    [
      'a stand-in that is not listed',
      '.a{word-break:break-all;overflow-wrap:anywhere}',
      /overflow-wrap\.anywhere/,
    ],
    [
      'a property iOS 14.0 lacks',
      '.a{aspect-ratio:1}',
      /safari_ios 14–14\.5 \(MDN css\.properties\.aspect-ratio\)/,
    ],
    [
      'the unprefixed form of what iOS reads prefixed',
      '.a{user-select:none}',
      /safari_ios 14–.*css\.properties\.user-select\)/,
    ],
    [
      'a value an allowance does not hold',
      '.a{-webkit-touch-callout:default}',
      /not supported by chrome 91–\d+, webview_android 91–/,
    ],
  ])('fails on %s', async (_name, css, finding) => {
    const found = await styleFindings(css, page);
    // One finding in total, so a neighbour such as word-break:break-word must not be reported as
    // well.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(finding);
  });

  // Names and values that MDN does not know pass, because the check reports what is known to be
  // unsupported. A listed fallback, an earlier value of the same property or the prefixed form
  // excuses the newer declaration beside it.
  it.each([
    ['the listed fallback before it', '.a{word-break:break-word;overflow-wrap:anywhere}'],
    ['a value of the same property that iOS 14 reads', '.a{overflow-wrap:break-word;overflow-wrap:anywhere}'],
    ['the prefixed form beside the unprefixed one', '.a{-webkit-user-select:none;user-select:none}'],
    ['a value every target has', '.a{overflow-wrap:break-word;position:sticky}'],
    ['a value MDN does not know', '.a{overflow-wrap:frobnicate}'],
    ['properties MDN does not know', '.a{-webkit-box-orient:vertical;--wrap:anywhere}'],
    ['the listed allowances', '.a{-webkit-touch-callout:none;content-visibility:auto;cursor:pointer}'],
  ])('passes %s', async (_name, css) => {
    expect(await styleFindings(css, page)).toEqual([]);
  });

  it('judges against the targets it is given', async () => {
    expect(
      await styleFindings('.a{overflow-wrap:anywhere}', page, ['ios_saf >= 15.4', 'chrome >= 91']),
    ).toEqual([]);
  });
});

describe('reading MDN support statements', () => {
  type Support = Parameters<typeof readingAt>[0];
  // How the CSS writes the feature. A statement with a prefix or another name applies when the
  // spelling matches it, so the same data can read "no" for plain and "yes" for webkit.
  const plain = { name: 'x', prefix: '' };
  const webkit = { name: '-webkit-x', prefix: '-webkit-' };
  const prefixedFirst: Support = [{ version_added: '15.4' }, { prefix: '-webkit-', version_added: '3' }];
  const renamed: Support = { alternative_name: '-webkit-x', version_added: '3' };
  const partly: Statement = { version_added: '10', partial_implementation: true };
  // The last column maps a browser version to the wanted reading. "≤15" means support began at 15
  // or earlier, so 14 reads "unknown" and not "no". version_removed names the first release
  // without the feature: removed in 15, it reads "yes" at 14 and "no" at 15. Where several
  // statements apply, the best reading wins, so 16 is "yes" although the partial statement covers
  // it too.
  it.each<[string, Support, typeof plain, Record<string, string>]>([
    ['a version', { version_added: '15.4' }, plain, { '15.3': 'no', '15.4': 'yes', '16': 'yes' }],
    ['a major version against minor ones', { version_added: '15' }, plain, { '14.5': 'no', '15.1': 'yes' }],
    ['"≤N", known from N only', { version_added: '≤15' }, plain, { '14': 'unknown', '15.4': 'yes' }],
    ['a preview', { version_added: 'preview' }, plain, { '18': 'no' }],
    ['none', { version_added: false }, plain, { '18': 'no' }],
    ['no version known', { version_added: null }, plain, { '18': 'unknown' }],
    ['no data for the browser', undefined, plain, { '18': 'unknown' }],
    ['a flag', { version_added: '10', flags: [{ type: 'preference' }] }, plain, { '18': 'no' }],
    ['a partial implementation', partly, plain, { '9': 'no', '18': 'partial' }],
    ['a removal', { version_added: '3', version_removed: '15' }, plain, { '14': 'yes', '15': 'no' }],
    ['a prefix, written plain', prefixedFirst, plain, { '14': 'no', '15.4': 'yes' }],
    ['a prefix, written prefixed', prefixedFirst, webkit, { '14': 'yes' }],
    [
      'several statements: the best',
      [partly, { version_added: '16' }],
      plain,
      { '14': 'partial', '16': 'yes' },
    ],
    ['another name, written so', renamed, webkit, { '14': 'yes' }],
    ['another name, written plain', renamed, plain, { '14': 'no' }],
  ])('%s', (_name, support, written, readings) => {
    const read = Object.keys(readings).map((v) => [v, readingAt(support, v, written)]);
    expect(Object.fromEntries(read)).toEqual(readings);
  });
});

describe('MDN targets from the browserslist entry', () => {
  it('judges Chrome and the Android web view from 91 and iOS from 14, every release between', () => {
    const targets = mdnTargets(browserQueries(ROOT));
    // The versions run upward from the oldest, so the first one is the floor for that browser.
    expect(targets.map((t) => [t.browser, t.versions[0]])).toEqual([
      ['chrome', '91'],
      ['webview_android', '91'],
      ['safari_ios', '14'],
    ]);
    // Compared as a subset, so releases added by newer browser data do not break the test.
    expect(targets[2].versions).toEqual(expect.arrayContaining(['14.5', '15', '15.3', '15.4']));
  });

  it('refuses a browser MDN does not name', () => {
    expect(() => mdnTargets(['op_mini all'])).toThrow('names no browser');
  });
});

// The first case loads the linter and its data.
describe('script check', { timeout: 60_000 }, () => {
  it.each([
    ['structuredClone', 'var a=structuredClone({a:1});'],
    ['Array.prototype.at', 'var a=[1,2].at(-1);'],
    ['Object.hasOwn', 'var a=Object.hasOwn({},"a");'],
    ['a static class field (ES2022)', 'var A=class{static b=1};'],
  ])('fails on %s', async (_name, code) => {
    expect(await scriptFindings(code, 'web_page/x/x.js')).toHaveLength(1);
  });

  it('passes ES2021 syntax and APIs both engines have', async () => {
    // "||=" came with ES2021 and passes, while the static class field of ES2022 fails above: the
    // border for syntax lies between the two.
    const code = `(function(){var a=window.x?.y??1;a||=2;var b=[1,2].flat();
      queueMicrotask(function(){});new IntersectionObserver(function(){});
      Promise.allSettled([]).then(function(){fetch("x")});}());`;
    expect(await scriptFindings(code, 'web_page/x/x.js')).toEqual([]);
  });
});

// Two runs of the whole check, each loading the browser data anew in its own process.
describe('check of a built package', { timeout: 120_000 }, () => {
  // Created while the tests are collected, because a describe body runs then; the hook below
  // removes it after the suite.
  const dist = mkdtempSync(join(tmpdir(), 'compat-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  const write = (file: string, text: string) => {
    // join resolves the "..", so "web_page/a/a.css/.." becomes the directory "web_page/a".
    mkdirSync(join(dist, file, '..'), { recursive: true });
    writeFileSync(join(dist, file), text);
  };
  // The script path is relative, so the working directory must be ROOT. spawnSync waits for the
  // exit, so status and output are complete when it returns.
  const run = () =>
    spawnSync('node', ['tests/compat/check.mjs', '--dist', dist], { cwd: ROOT, encoding: 'utf8' });

  // Two runs of the command, each loading both checkers' data: seconds on a busy machine.
  it('passes a clean package and fails once a page gains a flex gap, a value iOS 14 lacks or a missing API', {
    timeout: 60_000,
  }, () => {
    // Page a has to pass before page b is written. It stays in place for the second run, so the
    // findings counted then come from b.
    write(
      'web_page/a/a.css',
      '.row{display:flex}.row>*+*{margin-left:8px}.msg{word-break:break-word;overflow-wrap:anywhere}',
    );
    write('web_page/a/a.js', '(function(){document.body.append("a")})();');
    expect(run().status).toBe(0);

    write('web_page/b/b.css', '.tabs{display:flex;gap:8px}.msg{overflow-wrap:anywhere}');
    write('web_page/b/b.js', '(function(){var c=structuredClone({});})();');
    const out = run();
    expect(out.status).toBe(1);
    expect(out.stdout).toContain('web_page/b/b.css 1:1 .tabs { gap: 8px }');
    // The ".tabs" rule fills columns 1 to 27 and ".msg{" columns 28 to 32, which puts the
    // declaration at 33.
    expect(out.stdout).toContain(
      'web_page/b/b.css 1:33 .msg { overflow-wrap: anywhere }: not supported by safari_ios',
    );
    expect(out.stdout).toMatch(/web_page\/b\/b\.js 1:\d+ structuredClone is not supported/);
    // The files of page a are counted too: two per page make 4. The findings are the gap,
    // overflow-wrap and structuredClone.
    expect(out.stdout).toContain('4 files, 3 findings');
  });
});
