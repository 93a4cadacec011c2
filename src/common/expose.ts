// The one way a page puts its entry functions and shared values on the window, typed by
// the window contract so that a misspelt name does not compile.

export function expose(entries: Partial<PageGlobals>): void {
  Object.assign(window, entries);
}

/** Puts a value on the window only when no script has put one there. */
export function exposeOnce<K extends keyof PageGlobals>(name: K, make: () => PageGlobals[K]): PageGlobals[K] {
  const held = window[name];
  if (held) return held as PageGlobals[K];
  const value = make();
  (window as Partial<PageGlobals>)[name] = value;
  return value;
}
