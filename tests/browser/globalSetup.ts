// Builds the package and lays it out with the harness's own test pages beside it,
// so dist/ itself stays exactly what ships. Workers inherit RANU_TEST_PKG.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from '../../build/build.mjs';
import { wordingBlock } from '../../src/pages/ticketMap/ticketMap.html.mjs';

export default async function globalSetup(): Promise<() => void> {
  if (!process.env.SKIP_BUILD) await build({ quiet: true });
  mkdirSync('.test-out', { recursive: true });
  const dir = mkdtempSync(resolve('.test-out/pkg-'));
  cpSync('dist', dir, { recursive: true });
  cpSync('tests/harness/pages', `${dir}/web_page/harness`, { recursive: true });
  // The modal's stand-in host carries the map page's sentences as the map page does.
  const host = `${dir}/web_page/harness/openTicketHost.html`;
  const words = wordingBlock(readFileSync('src/pages/ticketMap/wording.json', 'utf8'));
  writeFileSync(
    host,
    readFileSync(host, 'utf8').replace('{{WORDING}}', () => words),
  );
  process.env.RANU_TEST_PKG = dir;
  return () => rmSync(dir, { recursive: true, force: true });
}
