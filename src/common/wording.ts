// A page's fixed sentences. The build writes them into the page's markup as a JSON block
// (id "wording"): the wording lives in the source folders, and the script carries only
// the names.
import { isObject, readJson } from './values';

let words: Record<string, unknown> | null = null;

/** Uses this table from now on; the page otherwise reads its own on first use. */
export function useWording(t: Record<string, unknown>): void {
  words = t;
}

/** A sentence of the table with each "{}" replaced by the next value; empty when the page has no table. */
export function word(name: string, ...values: string[]): string {
  if (!words) {
    const block = document.getElementById('wording');
    const t = block ? readJson(block.textContent || '') : null;
    if (!isObject(t)) return '';
    words = t;
  }
  const text = words[name];
  let i = 0;
  // A function replacement keeps "$&" and the like in the value as they are.
  return typeof text === 'string' ? text.replace(/\{\}/g, () => values[i++] ?? '') : '';
}
