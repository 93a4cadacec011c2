/**
 * Reads dir/file and returns its CSS minified and lowered to the browserslist targets.
 */
export function minCss(dir: string, file: string): string;
