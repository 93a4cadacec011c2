/**
 * Decode the target with requestPath, then confine it with insideRoot; null from either means
 * refusal.
 */
export function insideRoot(base: string, rel: string): string | null;
export function requestPath(target: string | undefined): string | null;
