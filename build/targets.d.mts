/**
 * Turns package.json's browserslist queries into each engine's lowest version, compared
 * numerically part by part.
 */
export function browserQueries(root: string): string[];
export function esbuildTargets(queries: string[]): string[];
export function compareVersions(a: string, b: string): number;
