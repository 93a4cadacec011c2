// A reader that keeps its latest answer: the same input again (the 60 s reload, a screen drawn
// again) is not decoded and parsed again. Callers only read what it returns.

export function lastResult<T>(read: (input: unknown) => T): (input: unknown) => T {
  let last: [unknown, T] | null = null;
  return (input) => {
    if (!last || last[0] !== input) last = [input, read(input)];
    return last[1];
  };
}
