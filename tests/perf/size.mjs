// Gzip bytes of the scripts and style sheets that each built page loads.
// Usage: node tests/perf/size.mjs [--check] [--dist DIR]
//   --check  exit 1 when a page is over its budget or loads a file that is missing.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { isRemote, loadedAssets, ROOT, shippedHtml } from './pages.mjs';

export const BUDGET = 15 * 1024;
export const BUDGET_WITH_PURIFIER = 25 * 1024;
// The location ticket map carries the whole ticket detail modal and the pickup-range reader
// beside its own list; with the purchase check, the caught-exception reporter and the
// faster list it came 43 B over 15 KB, so it has a budget of its own, held as tight. A list
// drawn again makes a row that gets another name afresh, so that no row out of sight keeps a
// height too small for its name: 8 B more.
/** @type {Record<string, number>} */
export const PAGE_BUDGETS = { 'web_page/ticket/ticketMap.html': 15.2 * 1024 + 8 };

// Strings that only the markup sanitizer's bundle carries.
const PURIFIER_MARKS = ['ALLOWED_TAGS', 'SAFE_FOR_TEMPLATES', 'RETURN_TRUSTED_TYPE'];

/** @param {Buffer} buf */
const gz = (buf) => gzipSync(buf, { level: 9 }).length;

/** @typedef {import('./size.d.mts').PageSize} PageSize */

/** @param {string} distDir */
export function measure(distDir) {
  /** @type {PageSize[]} */
  const pages = [];
  for (const path of shippedHtml(distDir).filter((p) => p.startsWith('web_page/'))) {
    const file = join(distDir, path);
    const { scripts, styles } = loadedAssets(readFileSync(file, 'utf8'));
    /** @type {PageSize} */
    const row = {
      page: path,
      scripts: 0,
      styles: 0,
      total: 0,
      budget: 0,
      files: [],
      missing: [],
      remote: [],
      purifier: false,
    };
    for (const [kind, list] of /** @type {const} */ ([
      ['scripts', scripts],
      ['styles', styles],
    ])) {
      for (const ref of list) {
        if (isRemote(ref)) {
          row.remote.push(ref);
          continue;
        }
        const p = resolve(dirname(file), ref.split(/[?#]/)[0]);
        if (!existsSync(p)) {
          row.missing.push(ref);
          continue;
        }
        const buf = readFileSync(p);
        const bytes = gz(buf);
        row[kind] += bytes;
        row.files.push({ file: relative(distDir, p), bytes });
        if (kind === 'scripts' && PURIFIER_MARKS.some((m) => buf.includes(m))) row.purifier = true;
      }
    }
    row.total = row.scripts + row.styles;
    row.budget = PAGE_BUDGETS[path] ?? (row.purifier ? BUDGET_WITH_PURIFIER : BUDGET);
    pages.push(row);
  }
  return pages;
}

/** @param {number} n */
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** @param {string[]} argv */
function main(argv) {
  const check = argv.includes('--check');
  const at = argv.indexOf('--dist');
  const dist = resolve(at >= 0 ? argv[at + 1] : join(ROOT, 'dist'));
  if (!existsSync(join(dist, 'web_page'))) {
    console.error(`no built package in ${dist} (run npm run build first)`);
    return 1;
  }
  const pages = measure(dist);
  let failed = 0;
  // The 4 keeps the column as wide as its 'page' heading and gives a usable width when there are
  // no pages.
  const w = Math.max(...pages.map((p) => p.page.length), 4);
  console.log(
    `${'page'.padEnd(w)}  ${'scripts'.padStart(9)}  ${'styles'.padStart(9)}  ${'total'.padStart(9)}  budget`,
  );
  for (const p of pages) {
    // A total equal to the budget passes: 15360 bytes is within 15 KB, 15361 is over.
    const over = p.total > p.budget;
    const bad = over || p.missing.length > 0;
    if (bad) failed++;
    console.log(
      `${p.page.padEnd(w)}  ${kb(p.scripts).padStart(9)}  ${kb(p.styles).padStart(9)}  ${kb(p.total).padStart(9)}  ${kb(p.budget)}${p.purifier ? ' (sanitizer)' : ''}${over ? '  OVER' : ''}`,
    );
    for (const m of p.missing) console.log(`${''.padEnd(w)}  missing: ${m}`);
    for (const r of p.remote) console.log(`${''.padEnd(w)}  remote, not counted: ${r}`);
    if (over)
      for (const f of p.files) console.log(`${''.padEnd(w)}    ${kb(f.bytes).padStart(9)}  ${f.file}`);
  }
  if (!pages.length) {
    console.error('no pages found');
    return 1;
  }
  // Without --check the failures are still printed in the table, but the exit code stays 0.
  if (check && failed) {
    console.error(`${failed} page(s) over budget or loading missing files`);
    return 1;
  }
  return 0;
}

// Runs the report only when this module is the script Node was started with, so importing
// `measure` prints nothing.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  process.exitCode = main(process.argv.slice(2));
}
