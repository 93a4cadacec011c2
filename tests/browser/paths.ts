import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Engine } from './engine/driver';

/**
 * The built package plus the harness's test pages, as the tests open them. Each run
 * lays out its own copy (named in globalSetup), so runs side by side do not collide.
 * WebKit gets a copy of its own whose pages load the harness's start-up script first.
 */
export const PACKAGE_DIR = resolve(process.env.RANU_TEST_PKG || '.test-out/pkg');

export function packageDir(engine: Engine = 'chromium'): string {
  return engine === 'webkit' ? `${PACKAGE_DIR}-webkit` : PACKAGE_DIR;
}

/** file:// address of a page, e.g. pageUrl('ticket/ticketTop.html'). */
export function pageUrl(path: string, engine: Engine = 'chromium'): string {
  return pathToFileURL(resolve(packageDir(engine), 'web_page', path)).href;
}
