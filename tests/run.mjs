// The one test command: installs whichever of Debian's Chromium, WebKitGTK, Xvfb and the
// Japanese fonts is missing, builds the package, runs every runner and ends with one summed
// "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { missingPackages } from './packages.mjs';

/** @typedef {import('@playwright/test/reporter').JSONReport} JSONReport */
/** @typedef {import('@playwright/test/reporter').JSONReportSuite} JSONReportSuite */
/** @typedef {{ passed: number; failed: number; skipped: number }} Counts */

/** @type {Array<{ name: string; passed: number; failed: number; skipped?: number }>} */
const results = [];

/** @param {string} cmd @param {string[]} args @param {import('node:child_process').SpawnSyncOptions} [opts] */
function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit', ...opts }).status;
}

function installMissing() {
  const missing = missingPackages();
  if (!missing.length) return;
  const root = process.getuid?.() === 0;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  /** @param {string[]} args */
  const apt = (args) => (root ? run('apt-get', args, { env }) : run('sudo', ['apt-get', ...args], { env }));
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', ...missing]);
  const still = missingPackages();
  if (still.length) console.error(`Still missing after apt-get install: ${still.join(', ')}.`);
}

/**
 * Counts of the Playwright report per project (engine and bridge form).
 * @param {JSONReport | null} report
 */
function countByProject(report) {
  /** @type {Map<string, Counts>} */
  const counts = new Map();
  /** @param {JSONReportSuite} suite */
  const walk = (suite) => {
    for (const spec of suite.specs || []) {
      for (const t of spec.tests || []) {
        const c = counts.get(t.projectName) || { passed: 0, failed: 0, skipped: 0 };
        if (t.status === 'expected' || t.status === 'flaky') c.passed++;
        else if (t.status === 'skipped') c.skipped++;
        else c.failed++;
        counts.set(t.projectName, c);
      }
    }
    for (const s of suite.suites || []) walk(s);
  };
  for (const s of report?.suites || []) walk(s);
  return counts;
}

/** @param {string} path */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('.test-out', { recursive: true });
installMissing();

const buildStatus = run('node', ['build/build.mjs']);
results.push({ name: 'build', passed: buildStatus === 0 ? 1 : 0, failed: buildStatus === 0 ? 0 : 1 });

if (existsSync('tests/perf/size.mjs')) {
  const sizeStatus = run('node', ['tests/perf/size.mjs', '--check']);
  results.push({ name: 'size', passed: sizeStatus === 0 ? 1 : 0, failed: sizeStatus === 0 ? 0 : 1 });
}

const compatStatus = run('node', ['tests/compat/check.mjs']);
results.push({ name: 'compat', passed: compatStatus === 0 ? 1 : 0, failed: compatStatus === 0 ? 0 : 1 });

const vitestStatus = run('npx', ['vitest', 'run']);
/** @type {{ numPassedTests: number; numFailedTests: number; numFailedTestSuites?: number } | null} */
const vitest = readJson('.test-out/vitest.json');
// Failed suites are added because a test file that breaks while loading has no failed tests of its
// own. With no report, a non-zero status counts as one failure.
results.push({
  name: 'vitest',
  passed: vitest?.numPassedTests ?? 0,
  failed: vitest ? vitest.numFailedTests + (vitest.numFailedTestSuites ?? 0) : vitestStatus === 0 ? 0 : 1,
});

const pwStatus = run('npx', ['playwright', 'test'], { env: { ...process.env, SKIP_BUILD: '1' } });
/** @type {JSONReport | null} */
const pw = readJson('.test-out/playwright.json');
const projects = countByProject(pw);
/** @type {Record<string, string>} */
const LABELS = {
  android: 'chromium, android bridge',
  ios: 'chromium, ios bridge',
  'webkit-ios': 'webkit, ios bridge',
};
for (const [name, c] of projects) results.push({ name: `playwright (${LABELS[name] || name})`, ...c });
const setupErrors = pw ? (pw.errors?.length ?? 0) : pwStatus === 0 ? 0 : 1;
if (setupErrors || !projects.size)
  results.push({ name: 'playwright (set-up)', passed: 0, failed: Math.max(setupErrors, 1) });

console.log('');
for (const r of results)
  console.log(
    `${r.name}: ${r.passed} passed, ${r.failed} failed${r.skipped ? ` (${r.skipped} skipped)` : ''}`,
  );
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
const anyNonZero = [buildStatus, compatStatus, vitestStatus, pwStatus].some((s) => s !== 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || anyNonZero ? 1 : 0);
