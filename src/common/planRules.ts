// Which line is shown, which plan pattern a code has, and the effective plan of a share group.
import tables from './planCodes.json';
import { isObject } from './values';

export interface LineRecord {
  tel?: unknown;
  type?: unknown;
  line_plan_code?: unknown;
  line_plan_name?: unknown;
  step?: unknown;
  [key: string]: unknown;
}

/**
 * The part of the shared state that setSelectedPlan writes; the COMMON object is passed in as one.
 */
export interface PlanState {
  SELECTEDPLAN: LineRecord | null;
  ISSHERELINE: boolean;
}

export const PLAN_PATTERN: ReadonlyArray<{ VAL: number; CODES: string[] }> = tables.PLAN_PATTERN;
export const LTE4GOR5GPLAN: ReadonlyArray<string> = tables.LTE4GOR5GPLAN;
export const PLAN5G: ReadonlyArray<string> = tables.PLAN5G;

/** Members of a list by index, of an object in key order (integer keys first). */
export function membersOf(lines: unknown): unknown[] {
  if (lines === null || typeof lines !== 'object') return [];
  return Object.keys(lines).map((k) => (lines as Record<string, unknown>)[k]);
}

/**
 * A response that is not an object changes nothing. When no tel equals selected_line, the earlier
 * SELECTEDPLAN stays; when several do, the last one wins, as the loop runs on.
 */
export function setSelectedPlan(state: PlanState, mainResponse: unknown): void {
  if (!isObject(mainResponse)) return;
  const lines = membersOf(mainResponse.line);
  state.ISSHERELINE = lines.length > 1;
  for (const line of lines) {
    if (isObject(line) && line.tel === mainResponse.selected_line) state.SELECTEDPLAN = line as LineRecord;
  }
}

/**
 * The first group that lists the code decides; a code in no group counts as pattern 1.
 */
export function getPlanPatternVal(code: unknown): number {
  for (const group of PLAN_PATTERN) {
    if (group.CODES.indexOf(code as string) !== -1) return group.VAL;
  }
  return 1;
}

export function isShareLine(line: unknown): boolean {
  return isObject(line) && (line.type === 'a' || line.type === 'b');
}

/**
 * A line outside a share group answers for itself. For a share line, the first share member with a
 * pattern from 14 to 17 answers instead: with a selected "a" line of pattern 1 and a "b" line of
 * pattern 15, the field comes from the "b" line. Without such a member the selected line's own
 * field is used.
 */
function effectiveField(lines: unknown, selected: unknown, field: keyof LineRecord): unknown {
  // No selected line yet: nothing to show.
  if (!isObject(selected)) return null;
  if (!isShareLine(selected)) return selected[field as string];
  for (const member of membersOf(lines)) {
    if (!isShareLine(member)) continue;
    const pattern = getPlanPatternVal((member as LineRecord).line_plan_code);
    if (pattern >= 14 && pattern <= 17) return (member as LineRecord)[field as string];
  }
  return selected[field as string];
}

/**
 * The three getters choose the member by the same rule, so for the same arguments code, name and
 * step come from one line.
 */
export const getPlancodeWith = (lines: unknown, selected: unknown) =>
  effectiveField(lines, selected, 'line_plan_code');
export const getPlanName = (lines: unknown, selected: unknown) =>
  effectiveField(lines, selected, 'line_plan_name');
export const getStepWith = (lines: unknown, selected: unknown) => effectiveField(lines, selected, 'step');

/**
 * Compared without conversion: a code given as a number does not match its text in the table.
 */
export const is5Gor4GLTEPlanLIst = (code: unknown) => LTE4GOR5GPLAN.indexOf(code as string) !== -1;
export const is5GPlanLIst = (code: unknown) => PLAN5G.indexOf(code as string) !== -1;
