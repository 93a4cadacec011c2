/**
 * Declares checks that return one printable line per finding, so an empty array means a pass;
 * omitted queries fall back to the package's browserslist.
 */
export const ROOT: string;
export function styleFindings(css: string, file: string, queries?: string[]): Promise<string[]>;
export function scriptFindings(code: string, file: string, queries?: string[]): Promise<string[]>;
export function checkPackage(
  dist?: string,
  queries?: string[],
): Promise<{ files: number; findings: string[] }>;
