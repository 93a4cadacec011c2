/**
 * Declares the gzip byte budgets and the per-page row that measure returns for a built package's
 * web_page files.
 */
export const BUDGET: number;
export const BUDGET_WITH_PURIFIER: number;
export const PAGE_BUDGETS: Record<string, number>;
export interface PageSize {
  page: string;
  scripts: number;
  styles: number;
  total: number;
  budget: number;
  purifier: boolean;
  files: Array<{ file: string; bytes: number }>;
  missing: string[];
  remote: string[];
}
export function measure(distDir: string): PageSize[];
