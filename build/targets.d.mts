export function browserQueries(root: string): string[];
export function esbuildTargets(queries: string[]): string[];
