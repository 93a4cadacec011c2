/**
 * The one way a page reports an exception it caught so that it can go on drawing: the log
 * line as before, and a "caught" event on the window, so that tests and the fuzzer see each.
 */
export function reportCaught(where: string, error: unknown): void {
  const detail = `${where}: ${error}`;
  console.log(detail);
  dispatchEvent(new CustomEvent('caught', { detail }));
}
