import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The built package plus the harness's test pages, as the tests open them. Each run
 * lays out its own copy (named in globalSetup), so runs side by side do not collide.
 */
export const PACKAGE_DIR = resolve(process.env.RANU_TEST_PKG || '.test-out/pkg');

/** file:// address of a page, e.g. pageUrl('ticket/ticketTop.html'). */
export function pageUrl(path: string): string {
  return pathToFileURL(resolve(PACKAGE_DIR, 'web_page', path)).href;
}
