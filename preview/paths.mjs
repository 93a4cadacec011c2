// Where a request path may lead: only to files inside the folder served for it.
import { join, normalize, sep } from 'node:path';

/**
 * The file that rel names inside base, or null when it would leave base (or is base itself).
 * @param {string} base @param {string} rel
 */
export function insideRoot(base, rel) {
  const root = normalize(base).replace(/[\\/]+$/, '');
  const p = normalize(join(root, String(rel)));
  return p.startsWith(root + sep) ? p : null;
}

/**
 * The decoded path of a request target, or null when it is not a valid address or escape.
 * @param {string | undefined} target
 */
export function requestPath(target) {
  try {
    return decodeURIComponent(new URL(String(target), 'http://localhost').pathname);
  } catch {
    return null;
  }
}
