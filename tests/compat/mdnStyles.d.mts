/**
 * Describes how MDN's data is judged: queries become targets, a declaration becomes features, and
 * uncoveredGaps joins the two into the versions left without support.
 */
export type Statement = {
  version_added?: string | boolean | null;
  version_removed?: string | boolean | null;
  prefix?: string;
  alternative_name?: string;
  flags?: unknown[];
  partial_implementation?: boolean;
};
export type Written = { name: string; prefix: string };
/**
 * 'unknown' never makes a gap: an added version of "≤79" reads 'unknown' at 70 and 'yes' at 80.
 */
export type Reading = 'yes' | 'partial' | 'no' | 'unknown';
export type Target = { browser: string; versions: string[] };
export type Feature = { entry: unknown; path: string; written: Written };
export type Declaration = { prop: string; value: string };
export type Gap = { browser: string; missing: string[]; partial: string[] };

export function mdnTargets(queries: string[]): Target[];
export function readingAt(
  support: Statement | Statement[] | undefined,
  version: string,
  written: Written,
): Reading;
export function valueKeywords(value: string): string[];
export function declarationFeatures(decl: Declaration): Feature[];
/**
 * `decl` must be the very object held in `rule`: it is excluded by identity, so a copy could count
 * as its own fallback.
 */
export function uncoveredGaps(
  decl: Declaration,
  rule: Declaration[],
  feature: Feature,
  targets: Target[],
  equivalents: { declaration: string; fallback: string }[],
): Gap[];
