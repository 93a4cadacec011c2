import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The built package plus the harness's test pages, as the tests open them. */
export const PACKAGE_DIR = resolve('.test-out/pkg');

/** file:// address of a page, e.g. pageUrl('ticket/ticketTop.html'). */
export function pageUrl(path: string): string {
  return pathToFileURL(resolve(PACKAGE_DIR, 'web_page', path)).href;
}
