import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { browserQueries, esbuildTargets } from '../../build/targets.mjs';
import { ROOT, scriptFindings, styleFindings } from '../compat/check.mjs';

describe('build targets from the browserslist entry', () => {
  it('lowers to the lowest version of each engine the entry names', () => {
    expect(esbuildTargets(browserQueries(ROOT))).toEqual(['chrome91', 'ios14.0']);
  });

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
    expect(() => esbuildTargets(['android 4.4'])).toThrow('no engine');
    expect(() => esbuildTargets(['samsung 20'])).toThrow('no engine');
  });
});

const page = 'web_page/x/x.css';

// The first case loads the browser data.
describe('style check', { timeout: 60_000 }, () => {
  it.each([
    ['a flex gap', '.row{display:flex;gap:12px}'],
    ['an inline-flex row gap', '.row{display:inline-flex;row-gap:4px}'],
    ['a gap in a rule that leaves display to another', '.card{display:flex}.btn{gap:6px}'],
    ['the two-value overflow', '.box{overflow:hidden auto}'],
    ['overflow: clip', '.box{overflow-x:clip}'],
    ['a selector the targets lack', '.a:has(.b){color:red}'],
  ])('fails on %s', async (_name, css) => {
    expect(await styleFindings(css, page)).toHaveLength(1);
  });

  it('names the rule and the declaration', async () => {
    const [finding] = await styleFindings('.a{color:red}\n.row {\n  display: flex;\n  gap: 8px;\n}', page);
    expect(finding).toContain(`${page} 2:1 .row { gap: 8px }`);
    expect(finding).toContain('(flexbox-gap)');
  });

  it('passes what the targets have and the listed allowances', async () => {
    const css = `.grid{display:grid;gap:8px}.row{display:flex}.row>*+*{margin-left:12px}
      .box{overflow:hidden;overflow-y:auto}button{-webkit-appearance:none;appearance:none}
      .note{text-indent:-1em}.off{cursor:not-allowed}`;
    expect(await styleFindings(css, page)).toEqual([]);
  });

  it('judges against the targets it is given', async () => {
    expect(await styleFindings('.row{display:flex;gap:12px}', page, ['ios_saf >= 14.5'])).toEqual([]);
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
    const code = `(function(){var a=window.x?.y??1;a||=2;var b=[1,2].flat();
      queueMicrotask(function(){});new IntersectionObserver(function(){});
      Promise.allSettled([]).then(function(){fetch("x")});}());`;
    expect(await scriptFindings(code, 'web_page/x/x.js')).toEqual([]);
  });
});

// Two runs of the whole check, each loading the browser data anew in its own process.
describe('check of a built package', { timeout: 120_000 }, () => {
  const dist = mkdtempSync(join(tmpdir(), 'compat-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  const write = (file: string, text: string) => {
    mkdirSync(join(dist, file, '..'), { recursive: true });
    writeFileSync(join(dist, file), text);
  };
  const run = () =>
    spawnSync('node', ['tests/compat/check.mjs', '--dist', dist], { cwd: ROOT, encoding: 'utf8' });

  it('passes a clean package and fails once a page gains a flex gap or a missing API', () => {
    write('web_page/a/a.css', '.row{display:flex}.row>*+*{margin-left:8px}');
    write('web_page/a/a.js', '(function(){document.body.append("a")})();');
    expect(run().status).toBe(0);

    write('web_page/b/b.css', '.tabs{display:flex;gap:8px}');
    write('web_page/b/b.js', '(function(){var c=structuredClone({});})();');
    const out = run();
    expect(out.status).toBe(1);
    expect(out.stdout).toContain('web_page/b/b.css 1:1 .tabs { gap: 8px }');
    expect(out.stdout).toMatch(/web_page\/b\/b\.js 1:\d+ structuredClone is not supported/);
    expect(out.stdout).toContain('4 files, 2 findings');
  });
});
