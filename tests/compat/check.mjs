// Checks the built package against the web views of package.json's browserslist entry:
// style sheets with doiuse (Can I use data) and MDN's data (mdnStyles.mjs), scripts with
// eslint-plugin-compat (MDN data).
// Usage: node tests/compat/check.mjs [--dist DIR]   exit 1 on any finding.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import doiuse from 'doiuse';
import { ESLint } from 'eslint';
import compat from 'eslint-plugin-compat';
import postcss from 'postcss';
import { browserQueries } from '../../build/targets.mjs';
import { FALLBACKS, SCRIPTS, STYLES } from './allowed.mjs';
import { declarationFeatures, mdnTargets, uncoveredGaps } from './mdnStyles.mjs';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// Both engines read all of ES2021 and neither all of ES2022 (Safari 14.0 has no static
// or private class members), so a bundle must parse as ES2021.
const SYNTAX = 2021;

const GAPS = new Set(['gap', 'row-gap', 'column-gap']);

// A rule may set the gap of a box that another rule makes a flex container, which doiuse,
// reading one rule at a time, cannot see: a gap in a rule that sets no display is checked
// as a flex gap. A rule that sets grid keeps the grid gap, which the targets have.
const assumed = new WeakSet();
/** @type {import('postcss').Plugin} */
const assumeFlexGap = {
  postcssPlugin: 'assume-flex-gap',
  Once(root) {
    root.walkRules((rule) => {
      const decls = rule.nodes.filter((n) => n.type === 'decl');
      if (decls.some((d) => d.prop === 'display') || !decls.some((d) => GAPS.has(d.prop))) return;
      rule.prepend({ prop: 'display', value: 'flex' });
      assumed.add(rule);
    });
  },
};

// An allowance names Can I use features by id and MDN features by path; a path holds what
// lies under it (the values of a property).
/** @param {{ feature: string | string[] }} allowance @param {string} feature */
const allowanceNames = (allowance, feature) =>
  [allowance.feature].flat().some((f) => feature === f || feature.startsWith(`${f}.`));

/** @param {string} feature @param {import('postcss').ChildNode} node */
function allowedStyle(feature, node) {
  const text = node.type === 'decl' ? `${node.prop}: ${node.value}` : null;
  return STYLES.some((a) => allowanceNames(a, feature) && (!a.only || (text !== null && a.only.test(text))));
}

/**
 * "safari_ios 14–15.3": the first and last version of a gap.
 * @param {string} browser @param {string[]} versions
 */
function span(browser, versions) {
  const [first, last] = [versions[0], versions[versions.length - 1]];
  return `${browser} ${first === last ? first : `${first}–${last}`}`;
}

/** @type {Map<string, import('./mdnStyles.mjs').Target[]>} */
const targetsByQueries = new Map();
/**
 * Declarations whose property or value keywords MDN's data shows a target lacking, unless
 * a fallback in the same rule covers that target (see uncoveredGaps) or an allowance holds.
 * @param {import('postcss').Root} root @param {string} file @param {string[]} queries
 */
function mdnFindings(root, file, queries) {
  const key = queries.join(',');
  if (!targetsByQueries.has(key)) targetsByQueries.set(key, mdnTargets(queries));
  const targets = targetsByQueries.get(key) ?? [];
  /** @type {string[]} */
  const found = [];
  root.walkDecls((decl) => {
    // A declaration always stands in a rule or an at-rule.
    const parent = /** @type {import('postcss').Rule} */ (decl.parent);
    const rule = /** @type {import('postcss').Declaration[]} */ (
      parent.nodes.filter((n) => n.type === 'decl')
    );
    for (const feature of declarationFeatures(decl)) {
      if (allowedStyle(feature.path, decl)) continue;
      const gaps = uncoveredGaps(decl, rule, feature, targets, FALLBACKS);
      if (!gaps.length) continue;
      const missing = gaps.filter((g) => g.missing.length).map((g) => span(g.browser, g.missing));
      const partial = gaps.filter((g) => g.partial.length).map((g) => span(g.browser, g.partial));
      const lack = [
        missing.length && `not supported by ${missing.join(', ')}`,
        partial.length && `only partly supported by ${partial.join(', ')}`,
      ];
      const where = decl.source?.start ? `${decl.source.start.line}:${decl.source.start.column}` : '?';
      found.push(
        `${file} ${where} ${parent.selector ?? ''} { ${decl.prop}: ${decl.value} }: ${lack.filter(Boolean).join(' and ')} (MDN ${feature.path})`,
      );
    }
  });
  return found;
}

/**
 * Findings in one style sheet: "file line:column selector { declaration }: what lacks it
 * (feature)", the feature named by Can I use's id or by "MDN" and the path in MDN's data.
 * @param {string} css @param {string} file
 */
export async function styleFindings(css, file, queries = browserQueries(ROOT)) {
  /** @type {string[]} */
  const found = [];
  const plugin = doiuse({
    browsers: queries,
    onFeatureUsage(info) {
      // doiuse reports declarations, rules and at-rules.
      const node = /** @type {import('postcss').ChildNode} */ (info.usage);
      if (allowedStyle(info.feature, node)) return;
      const where = node.source?.start ? `${node.source.start.line}:${node.source.start.column}` : '?';
      // A declaration's rule (or at-rule, which has no selector), or the rule reported.
      const rule = /** @type {import('postcss').Rule} */ (node.type === 'decl' ? node.parent : node);
      const shown =
        node.type === 'decl'
          ? [node]
          : rule.nodes.filter((n) => n.type === 'decl').filter((d) => GAPS.has(d.prop));
      const what = shown.map((d) => `${d.prop}: ${d.value}`).join('; ');
      const note =
        info.feature === 'flexbox-gap' && assumed.has(rule)
          ? ' (no display in this rule: taken as a flex container)'
          : '';
      // doiuse reports a usage only with its feature's data.
      const { title, missing, partial } = /** @type {NonNullable<typeof info.featureData>} */ (
        info.featureData
      );
      const lack = [
        missing && `not supported by ${missing}`,
        partial && `only partly supported by ${partial}`,
      ];
      found.push(
        `${file} ${where} ${rule.selector ?? ''} { ${what} }: ${title} ${lack.filter(Boolean).join(' and ')} (${info.feature})${note}`,
      );
    },
  });
  await postcss([assumeFlexGap, plugin]).process(css, { from: file });
  return [...found, ...mdnFindings(postcss.parse(css, { from: file }), file, queries)];
}

/** @type {Map<string, ESLint>} */
const linters = new Map();
/** @param {string[]} queries */
function eslint(queries) {
  const key = queries.join(',');
  if (!linters.has(key)) {
    linters.set(
      key,
      new ESLint({
        cwd: ROOT,
        overrideConfigFile: true,
        overrideConfig: [
          {
            files: ['**/*.js'],
            plugins: { compat },
            languageOptions: { ecmaVersion: SYNTAX, sourceType: 'script' },
            settings: { browsers: queries, polyfills: Object.keys(SCRIPTS) },
            rules: { 'compat/compat': 'error' },
          },
        ],
      }),
    );
  }
  return /** @type {ESLint} */ (linters.get(key));
}

/**
 * Findings in one built script: browser APIs the targets lack, and syntax above ES2021.
 * @param {string} code @param {string} file
 */
export async function scriptFindings(code, file, queries = browserQueries(ROOT)) {
  const [result] = await eslint(queries).lintText(code, { filePath: join(ROOT, 'dist', file) });
  return result.messages.map((m) => `${file} ${m.line}:${m.column} ${m.message}`);
}

/** @param {string} dir @param {string[]} out */
function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/** Every finding in the built package, and how many files were read. */
export async function checkPackage(dist = join(ROOT, 'dist'), queries = browserQueries(ROOT)) {
  const files = walk(dist)
    .filter((p) => /\.(css|js)$/.test(p))
    .sort();
  const findings = [];
  for (const p of files) {
    const file = relative(dist, p);
    const text = readFileSync(p, 'utf8');
    findings.push(...(await (p.endsWith('.css') ? styleFindings : scriptFindings)(text, file, queries)));
  }
  return { files: files.length, findings };
}

/** @param {string[]} argv */
async function main(argv) {
  const at = argv.indexOf('--dist');
  const dist = resolve(at >= 0 ? argv[at + 1] : join(ROOT, 'dist'));
  const queries = browserQueries(ROOT);
  const { files, findings } = await checkPackage(dist, queries);
  for (const f of findings) console.log(f);
  console.log(`browser support (${queries.join(', ')}): ${files} files, ${findings.length} findings`);
  if (files === 0) console.log('no built styles or scripts found: run the build first');
  return findings.length || files === 0 ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
}
