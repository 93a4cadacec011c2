// The build's manifests: every src/**/bundle.json names what it builds, by path under dist/.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every bundle.json under dir, depth first. @param {string} dir @param {string[]} found */
export function findBundles(dir, found = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) findBundles(p, found);
    else if (name === 'bundle.json') found.push(p);
  }
  return found;
}
