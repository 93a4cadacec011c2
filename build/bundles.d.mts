/**
 * Descends into subfolders and appends each bundle.json path to found, which it returns.
 */
export function findBundles(dir: string, found?: string[]): string[];
