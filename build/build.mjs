// Builds dist/: every src/**/bundle.json names the scripts to bundle (one classic
// IIFE each), the files to copy, the pictograms to paint and the files made from the
// settings, by path under dist/.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';
import { minify } from 'terser';
import { findBundles } from './bundles.mjs';
import { validatePlanCodesText } from './planCodes.mjs';
import { paint } from './png.mjs';
import { loadSettings } from './settings.mjs';
import { browserQueries, esbuildTargets } from './targets.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const src = join(root, 'src');

// Scripts and styles are lowered to the web views of package.json's browserslist entry.
const TARGET = esbuildTargets(browserQueries(root));

// Files that only build a folder and never ship with it.
const NOT_SHIPPED = /(^bundle\.json$|\.ts$|\.mjs$)/;

// esbuild bundles and lowers the syntax to the target; terser then minifies, since it
// packs these bundles about 4 % smaller (gzip) than esbuild's own minifier. Only its
// safe transforms are on, and it never raises the syntax above the target. Only simple
// functions are inlined: inlining larger ones leaves IIFEs behind that pack worse than
// the calls. Property names that start with _h are private to one bundle (the ticket
// modal's host and the situation it judges), so they are shortened too; nothing outside
// the bundle may use such a name.
/** @param {string} code */
async function shrink(code) {
  const out = await minify(code, {
    ecma: 2020,
    compress: { passes: 5, inline: 1, unsafe_arrows: true, pure_getters: true },
    mangle: { properties: { regex: /^_h/ } },
    format: { comments: false, ascii_only: false },
  });
  if (out.code === undefined) throw new Error('terser gave no code');
  return out.code;
}

/** @param {string} target */
function outPath(target) {
  const p = resolve(dist, target);
  if (!p.startsWith(dist + '/')) throw new Error(`target outside dist/: ${target}`);
  mkdirSync(dirname(p), { recursive: true });
  return p;
}

export async function build({ quiet = false } = {}) {
  const settings = loadSettings(root);
  const planErrors = validatePlanCodesText(readFileSync(join(src, 'common/planCodes.json'), 'utf8'));
  if (planErrors.length) throw new Error(`bad plan codes:\n  ${planErrors.join('\n  ')}`);

  rmSync(dist, { recursive: true, force: true });
  mkdirSync(dist, { recursive: true });
  /** @type {Record<string, string>} */
  const define = {};
  for (const [k, v] of Object.entries(settings)) define[`__SETTINGS__.${k}`] = JSON.stringify(v);

  /** @type {Map<string, string>} */
  const targets = new Map();
  /** @param {string} target @param {string} from */
  const claim = (target, from) => {
    if (targets.has(target)) throw new Error(`${target} is built by ${targets.get(target)} and ${from}`);
    targets.set(target, from);
  };
  const jobs = [];
  for (const file of findBundles(src)) {
    const dir = dirname(file);
    const bundle = JSON.parse(readFileSync(file, 'utf8'));
    const from = relative(root, file);
    for (const [target, entry] of Object.entries(
      /** @type {Record<string, string>} */ (bundle.scripts || {}),
    )) {
      claim(target, from);
      jobs.push(
        esbuild
          .build({
            entryPoints: [join(dir, entry)],
            bundle: true,
            format: 'iife',
            target: TARGET,
            charset: 'utf8',
            legalComments: 'none',
            // Its syntax rewrites first leave terser less to do and pack smaller.
            minifySyntax: true,
            define,
            logLevel: 'warning',
            write: false,
          })
          .then(async (result) => {
            const [out] = result.outputFiles;
            if (!out) throw new Error(`no output for ${target}`);
            writeFileSync(outPath(target), await shrink(out.text));
          }),
      );
    }
    for (const [target, source] of Object.entries(
      /** @type {Record<string, string>} */ (bundle.copy || {}),
    )) {
      claim(target, from);
      if (target.endsWith('.css')) {
        // Style sheets ship minified; the sources stay readable.
        const css = readFileSync(join(dir, source), 'utf8');
        writeFileSync(
          outPath(target),
          esbuild.transformSync(css, { loader: 'css', minify: true, target: TARGET }).code,
        );
        continue;
      }
      cpSync(join(dir, source), outPath(target), {
        recursive: true,
        filter: (p) => !NOT_SHIPPED.test(basename(p)),
      });
    }
    for (const [target, picture] of Object.entries(bundle.images || {})) {
      claim(target, from);
      writeFileSync(outPath(target), paint(picture));
    }
    // Files whose text depends on the settings: the module's default export makes it.
    for (const [target, generator] of Object.entries(bundle.generate || {})) {
      claim(target, from);
      const make = (await import(pathToFileURL(join(dir, generator)).href)).default;
      writeFileSync(outPath(target), make(settings, { dir, root }));
    }
  }
  await Promise.all(jobs);
  if (!quiet) console.log(`built ${targets.size} files into dist/`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  build().catch((e) => {
    console.error(e.message || e);
    process.exit(1);
  });
}
