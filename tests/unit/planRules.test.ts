/*
 * Checks how the selected line is found in a response and how its effective plan is worked out.
 * setSelectedPlan writes its result into a state object handed in by the caller, while the lookups
 * for code, name and step take the lines and the selected record as arguments. Types 'a' and 'b'
 * mark share lines, which can take their plan from another share line; other types keep their own.
 * Odd or missing input must not throw.
 */
import { describe, expect, it } from 'vitest';
import {
  getPlancodeWith,
  getPlanName,
  getPlanPatternVal,
  getStepWith,
  is5Gor4GLTEPlanLIst,
  is5GPlanLIst,
  isShareLine,
  type PlanState,
  setSelectedPlan,
} from '../../src/common/planRules';

describe('plan pattern of a code', () => {
  // Pattern 1 is the fallback for unknown, empty and missing codes. Matching respects letter case,
  // so 'rf25' falls back to 1 although 'RF25' gives 13.
  it.each([
    ['RF25', 13],
    ['RD15', 14],
    ['RE60', 17],
    ['RD58', 15],
    ['RF41', 16],
    ['RC13', 2],
    ['RA20', 1],
    ['RECO', 1],
    ['ZZ99', 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
    ['rf25', 1],
  ])('%s gives %i', (code, val) => {
    expect(getPlanPatternVal(code)).toBe(val);
  });

  it('special lists compare exact texts', () => {
    expect(is5Gor4GLTEPlanLIst('RG23')).toBe(true);
    expect(is5Gor4GLTEPlanLIst('RF25')).toBe(false);
    expect(is5GPlanLIst('RG05')).toBe(true);
    expect(is5GPlanLIst('rg05')).toBe(false);
    expect(is5GPlanLIst(undefined)).toBe(false);
  });
});

/**
 * The name is derived from the code, so a test can tell from either one which record was used.
 */
const line = (tel: string, type: string, code: string, extra: object = {}) => ({
  tel,
  type,
  line_plan_code: code,
  line_plan_name: `plan ${code}`,
  step: 0,
  ...extra,
});

describe('selected line', () => {
  // A new object for each test matters because setSelectedPlan changes it in place.
  const state = (): PlanState => ({ SELECTEDPLAN: null, ISSHERELINE: false });

  it('takes the last record whose tel matches and counts the lines', () => {
    const s = state();
    const a = line('090-1111-2222', 'c', 'RA20', { n: 1 });
    const b = line('090-1111-2222', 'c', 'RA22', { n: 2 });
    // Both records match, and the later one wins. The toBe check below also shows that the record
    // itself is stored, not a copy.
    setSelectedPlan(s, { selected_line: '090-1111-2222', line: [a, b] });
    expect(s.SELECTEDPLAN).toBe(b);
    expect(s.ISSHERELINE).toBe(true);
  });

  it('one record makes ISSHERELINE false; two non-share records make it true', () => {
    const s = state();
    setSelectedPlan(s, { selected_line: '1', line: [line('1', 'c', 'RA20')] });
    expect(s.ISSHERELINE).toBe(false);
    // Both records are of type 'c', so the flag follows the number of records here, not whether
    // they are share lines. It is set again on each of these calls, going from false to true on
    // the same state.
    setSelectedPlan(s, { selected_line: '1', line: [line('1', 'c', 'RA20'), line('2', 'c', 'RA20')] });
    expect(s.ISSHERELINE).toBe(true);
  });

  it('keeps the earlier selection when no record matches, and never throws on odd input', () => {
    const s = state();
    const a = line('1', 'a', 'RA20');
    setSelectedPlan(s, { selected_line: '1', line: [a] });
    // No tel equals '9', so the record from the call before must survive. The new record has the
    // same fields as a, and toBe tells the two apart.
    setSelectedPlan(s, { selected_line: '9', line: [line('1', 'a', 'RA20')] });
    expect(s.SELECTEDPLAN).toBe(a);
    for (const bad of [null, undefined, 5, 'x', {}, { line: null }, { line: [null, 3] }]) {
      expect(() => setSelectedPlan(s, bad)).not.toThrow();
    }
    expect(s.SELECTEDPLAN).toBe(a);
  });
});

describe('effective plan code, name and step', () => {
  // Each case holds a title, the lines, the index of the selected line and the expected code.
  // RD15, RD58 and RE60 qualify as plans to take over; RA20 and RF25 do not. For a selected share
  // line the first qualifying share line in list order wins, with the selected one included in the
  // search.
  const cases: Array<[string, unknown, number, string]> = [
    [
      'single line keeps its own code beside a step-plan share line',
      [line('1', 'c', 'RA20'), line('2', 'a', 'RD58')],
      0,
      'RA20',
    ],
    [
      'share line takes a later share line on a step plan',
      [line('1', 'a', 'RF25'), line('2', 'b', 'RD58')],
      0,
      'RD58',
    ],
    [
      'first qualifying share line wins even when the selected one is later',
      [line('1', 'a', 'RD15'), line('2', 'b', 'RD58')],
      1,
      'RD15',
    ],
    ['the selected line itself counts', [line('1', 'a', 'RE60'), line('2', 'b', 'RD58')], 0, 'RE60'],
    ['type "A" is a single line and is skipped', [line('1', 'a', 'RF25'), line('2', 'A', 'RD58')], 0, 'RF25'],
    [
      'no qualifying share line gives the own code',
      [line('1', 'a', 'RF25'), line('2', 'b', 'RA20')],
      0,
      'RF25',
    ],
  ];
  it.each(cases)('%s', (_name, lines, index, expected) => {
    const selected = (lines as any[])[index];
    expect(getPlancodeWith(lines, selected)).toBe(expected);
    expect(getPlanName(lines, selected)).toBe(`plan ${expected}`);
  });

  it('walks an object of lines in key order, integer keys first', () => {
    const selected = line('1', 'a', 'RF25');
    // JavaScript lists integer keys first in rising order, so the walk is 1, 2, x although x is
    // written first. RF25 does not qualify, and RE60 is met before RD15.
    const lines = { x: line('3', 'b', 'RD15'), 2: line('2', 'b', 'RE60'), 1: selected };
    expect(getPlancodeWith(lines, selected)).toBe('RE60');
    // Entries that are not usable lines are passed over, and the step comes from the selected
    // record.
    expect(getStepWith({ a: { foo: 1 }, b: 'x' }, { ...selected, step: 3 })).toBe(3);
  });

  it('gives null without a selected line and never throws', () => {
    // Without a selected line the answer is null, even though the list holds a qualifying share
    // line. A missing list, by contrast, falls back to the selected line's own code.
    expect(getPlancodeWith([line('1', 'a', 'RD15')], null)).toBeNull();
    expect(getPlanName(undefined, undefined)).toBeNull();
    expect(getPlancodeWith(null, line('1', 'a', 'RF25'))).toBe('RF25');
  });

  it('isShareLine is exact', () => {
    expect(
      [line('1', 'a', ''), line('1', 'b', ''), line('1', 'A', ''), null, undefined, {}].map(isShareLine),
    ).toEqual([true, true, false, false, false, false]);
  });
});
