// Style sheets ship minified: the pages load them on every open, over a size budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as esbuild from 'esbuild';

export function minCss(dir, file) {
  const css = readFileSync(join(dir, file), 'utf8');
  return esbuild.transformSync(css, { loader: 'css', minify: true, target: ['chrome91', 'safari14'] }).code;
}
