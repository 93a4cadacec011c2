// Copies of the built style sheets as iOS before 15.4 reads them: without the
// `overflow-wrap: anywhere` it drops, so a page test sees only the fallback beside it.
// globalSetup writes them into the test package; a test points the page's links at them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import postcss from 'postcss';

const SUFFIX = '.without-anywhere.css';

/** Writes the copy beside every style sheet under dir that has the declaration. */
export function writeStylesWithoutAnywhere(dir: string): void {
  for (const e of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!e.isFile() || !e.name.endsWith('.css') || e.name.endsWith(SUFFIX)) continue;
    const file = join(e.parentPath, e.name);
    const root = postcss.parse(readFileSync(file, 'utf8'));
    let dropped = 0;
    root.walkDecls('overflow-wrap', (d) => {
      if (d.value.trim().toLowerCase() !== 'anywhere') return;
      d.remove();
      dropped++;
    });
    if (dropped) writeFileSync(file.slice(0, -'.css'.length) + SUFFIX, root.toString());
  }
}

/** file:// address of each style sheet under dir that has such a copy, and the copy's. */
export function stylesWithoutAnywhere(dir: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const e of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!e.isFile() || !e.name.endsWith(SUFFIX)) continue;
    const copy = join(e.parentPath, e.name);
    pairs[pathToFileURL(copy.slice(0, -SUFFIX.length) + '.css').href] = pathToFileURL(copy).href;
  }
  return pairs;
}
