// Builds the package and lays it out with the harness's own test pages beside it,
// so dist/ itself stays exactly what ships.
import { cpSync, rmSync } from 'node:fs';
import { build } from '../../build/build.mjs';
import { PACKAGE_DIR } from './paths';

export default async function globalSetup(): Promise<void> {
  if (!process.env.SKIP_BUILD) await build({ quiet: true });
  rmSync(PACKAGE_DIR, { recursive: true, force: true });
  cpSync('dist', PACKAGE_DIR, { recursive: true });
  cpSync('tests/harness/pages', `${PACKAGE_DIR}/web_page/harness`, { recursive: true });
}
