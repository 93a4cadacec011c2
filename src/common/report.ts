/**
 * The one way a page reports an exception it caught so that it can go on drawing: the log
 * line as before, and an event on the window, so that tests and the fuzzer see every one.
 */
export function reportCaught(where: string, error: unknown): void {
  console.log(`${where}: ${error}`);
  window.dispatchEvent(new CustomEvent('caughtexception', { detail: `${where}: ${error}` }));
}
