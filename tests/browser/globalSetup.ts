// Builds the package and lays it out with the harness's own test pages beside it,
// so dist/ itself stays exactly what ships. Workers inherit RANU_TEST_PKG.
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from '../../build/build.mjs';

export default async function globalSetup(): Promise<() => void> {
  if (!process.env.SKIP_BUILD) await build({ quiet: true });
  mkdirSync('.test-out', { recursive: true });
  const dir = mkdtempSync(resolve('.test-out/pkg-'));
  cpSync('dist', dir, { recursive: true });
  cpSync('tests/harness/pages', `${dir}/web_page/harness`, { recursive: true });
  process.env.RANU_TEST_PKG = dir;
  return () => rmSync(dir, { recursive: true, force: true });
}
