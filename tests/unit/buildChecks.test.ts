/*
 * Checks the gates that build inputs pass through: the plan-code tables, the page settings and the
 * wording block of the map page. The validators return a list of messages, empty for good input,
 * while loadSettings and wordingBlock throw. Plan-code cases start from the shipped JSON and
 * change one thing in a copy, so a message can be traced to that change.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { validatePlanCodes, validatePlanCodesText } from '../../build/planCodes.mjs';
import { isHttpUrl, loadSettings, SETTING_DEFAULTS, validateSettings } from '../../build/settings.mjs';
import { wordingBlock } from '../../src/pages/ticketMap/ticketMap.html.mjs';

/**
 * Shared by the cases below, which must work on copies and leave it unchanged. The path is
 * relative, so the tests have to run from the project root.
 */
const shipped = JSON.parse(readFileSync('src/common/planCodes.json', 'utf8'));

describe('plan-code tables', () => {
  it('the shipped tables pass', () => {
    expect(validatePlanCodes(shipped)).toEqual([]);
  });

  it.each([
    ['a code in two groups', (t: any) => t.PLAN_PATTERN[1].CODES.push('RF25'), 'stands in groups'],
    ['an LTE code outside pattern 13', (t: any) => t.LTE4GOR5GPLAN.push('RA20x'), 'not of pattern 13'],
    [
      'a 5G code of a pattern the list never holds',
      (t: any) => t.PLAN5G.push('RD15'),
      'PLAN5G with pattern 14',
    ],
    ['a missing group', (t: any) => t.PLAN_PATTERN.pop(), '17 groups'],
  ])('refuses %s', (_name, change, message) => {
    const t = structuredClone(shipped);
    // Edits the copy in place; what the function returns, such as the new length from push, is not
    // used.
    change(t);
    expect(validatePlanCodes(t).join('\n')).toContain(message);
  });

  // Here i counts from 0. Messages number groups in two ways: a group that is no object goes by
  // its position, so null at 4 gives "group 4", while { VAL: 3 } at position 2 is called "group
  // 3".
  const withGroup = (i: number, group: unknown) => {
    const t = structuredClone(shipped);
    t.PLAN_PATTERN[i] = group;
    return JSON.stringify(t);
  };
  const withMember = (name: string, value: unknown) => JSON.stringify({ ...shipped, [name]: value });

  // Each malformed file is named, never thrown over (the build prints these as "bad plan codes").
  it.each([
    ['null', 'null', 'must hold an object'],
    ['a list', '[]', 'must hold an object'],
    ['a text', '"RA20"', 'must hold an object'],
    ['not JSON', '{"PLAN_PATTERN": [', 'not JSON'],
    ['an empty object', '{}', 'PLAN_PATTERN must hold 17 groups'],
    ['PLAN_PATTERN null', withMember('PLAN_PATTERN', null), 'PLAN_PATTERN must hold 17 groups'],
    ['a null group', withGroup(4, null), 'group 4 must be an object'],
    ['a group that is a list', withGroup(0, ['RA20']), 'group 0 must be an object'],
    ['a group without CODES', withGroup(2, { VAL: 3 }), 'group 3 needs CODES'],
    ['a null code', withGroup(1, { VAL: 2, CODES: [null] }), 'bad plan code null in group 2'],
    ['a number code', withGroup(1, { VAL: 2, CODES: [1234] }), 'bad plan code 1234 in group 2'],
    ['LTE4GOR5GPLAN null', withMember('LTE4GOR5GPLAN', null), 'LTE4GOR5GPLAN must be a list'],
    ['a null code in PLAN5G', withMember('PLAN5G', ['RG05', null]), 'bad plan code null in PLAN5G'],
    ['an object code in PLAN5G', withMember('PLAN5G', [{}]), 'bad plan code {} in PLAN5G'],
  ])('names the fault of a file holding %s', (_name, text, message) => {
    // Carries the result out of the not.toThrow wrapper. A throw fails there, and a list left
    // empty fails the comparison after it.
    let errors: string[] = [];
    expect(() => {
      errors = validatePlanCodesText(text);
    }).not.toThrow();
    expect(errors.join('\n')).toContain(message);
  });
});

describe('page settings', () => {
  it.each([
    ['https://example.com/', true],
    ['http://example.com/x', true],
    ['javascript:alert(1)', false],
    ['//example.com', false],
    ['ftp://example.com', false],
    ['', false],
  ])('%s is an http(s) address: %s', (url, ok) => {
    expect(isHttpUrl(url)).toBe(ok);
  });

  // The environment is handed in as an object, so process.env stays untouched. A key of 39 letters
  // passes where "short" is refused.
  it('refuses a bad address or key from the environment', () => {
    expect(() => loadSettings('/nonexistent', { VELTRA_NEWS_WEBSITE_URL: 'javascript:x' })).toThrow(
      /VELTRA_NEWS_WEBSITE_URL/,
    );
    expect(() => loadSettings('/nonexistent', { MAP_EMBED_KEY: 'short' })).toThrow(/MAP_EMBED_KEY/);
    expect(loadSettings('/nonexistent', { MAP_EMBED_KEY: 'A'.repeat(39) }).MAP_EMBED_KEY).toBe(
      'A'.repeat(39),
    );
  });

  it('the defaults are valid', () => {
    expect(validateSettings({ ...SETTING_DEFAULTS })).toEqual([]);
  });
});

describe('map page wording', () => {
  it('writes the page and modal tables as one block, refusing a name that stands in both', () => {
    expect(wordingBlock('{"a":"<b>"}', '{"c":"d"}')).toBe(
      '<script type="application/json" id="wording">{"a":"\\u003cb>","c":"d"}</script>',
    );
  });

  it.each([
    ['with other sentences', '{"a":"x"}', '{"a":"y"}'],
    ['with the same sentence', '{"a":"x"}', '{"a":"x"}'],
    ['with the same empty sentence', '{"b":"c","a":""}', '{"a":""}'],
  ])('refuses a name that stands in both tables %s', (_case, page, modal) => {
    // Presence decides, not the value: comparing the two sentences would let the second row
    // through, and testing for a non-empty one would let the third through.
    expect(() => wordingBlock(page, modal)).toThrow(/"a" stands in two tables/);
  });

  it('takes names that an object has by inheritance as plain names', () => {
    // A lookup with "in" would find both names on the prototype of a plain object and wrongly
    // report them as standing in two tables.
    expect(wordingBlock('{"toString":"x"}', '{"constructor":"y"}')).toBe(
      '<script type="application/json" id="wording">{"toString":"x","constructor":"y"}</script>',
    );
  });
});
