// Builds the package and lays it out with the harness's own test pages beside it,
// so dist/ itself stays exactly what ships. Workers inherit RANU_TEST_PKG. WebKit gets a
// second copy whose pages load the harness's start-up script before anything else. Style
// sheets get a copy as iOS before 15.4 reads them (fallbackStyles.ts).
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build as bundle } from 'esbuild';
import { build } from '../../build/build.mjs';
import { wordingBlock } from '../../src/pages/ticketMap/ticketMap.html.mjs';
import { prepareWebKitProfile } from '../perf/webkit.mjs';
import { startupScriptPath, withStartupScript } from './engine/startupScript';
import { writeStylesWithoutAnywhere } from './fallbackStyles';

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.html'))
    .map((e) => join(e.parentPath, e.name));
}

async function layOutWebKitCopy(dir: string): Promise<void> {
  const copy = `${dir}-webkit`;
  cpSync(dir, copy, { recursive: true });
  const init = startupScriptPath(copy);
  await bundle({
    entryPoints: ['tests/browser/engine/webkitInit.ts'],
    bundle: true,
    format: 'iife',
    outfile: init,
    // Only reached under Node; the page has no process object.
    external: ['util'],
    logLevel: 'warning',
  });
  for (const file of htmlFiles(join(copy, 'web_page'))) {
    writeFileSync(file, withStartupScript(readFileSync(file, 'utf8'), copy));
  }
  prepareWebKitProfile();
}

export default async function globalSetup(): Promise<() => void> {
  if (!process.env.SKIP_BUILD) await build({ quiet: true });
  mkdirSync('.test-out', { recursive: true });
  const dir = mkdtempSync(resolve('.test-out/pkg-'));
  cpSync('dist', dir, { recursive: true });
  cpSync('tests/harness/pages', `${dir}/web_page/harness`, { recursive: true });
  // The stand-in host bundles the modal itself, as the map page's script does.
  await bundle({
    entryPoints: ['tests/harness/openTicketHost.ts'],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    outfile: `${dir}/web_page/harness/openTicketHost.js`,
    logLevel: 'warning',
  });
  // The modal's stand-in host carries the modal's sentences as the map page does.
  const host = `${dir}/web_page/harness/openTicketHost.html`;
  const words = wordingBlock(readFileSync('src/pages/ticketMap/detailModal/wording.json', 'utf8'));
  writeFileSync(
    host,
    readFileSync(host, 'utf8').replace('{{WORDING}}', () => words),
  );
  writeStylesWithoutAnywhere(join(dir, 'web_page'));
  await layOutWebKitCopy(dir);
  process.env.RANU_TEST_PKG = dir;
  return () => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(`${dir}-webkit`, { recursive: true, force: true });
  };
}
