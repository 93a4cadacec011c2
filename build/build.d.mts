/**
 * Rebuilds dist/ from scratch; quiet drops only the closing log line.
 */
export function build(options?: { quiet?: boolean }): Promise<void>;
