// Style sheets ship minified: the pages load them on every open, over a size budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { browserQueries, esbuildTargets } from './targets.mjs';

const TARGET = esbuildTargets(browserQueries(fileURLToPath(new URL('..', import.meta.url))));

/** @param {string} dir @param {string} file */
export function minCss(dir, file) {
  const css = readFileSync(join(dir, file), 'utf8');
  return esbuild.transformSync(css, { loader: 'css', minify: true, target: TARGET }).code;
}
