import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { validatePlanCodes } from '../../build/planCodes.mjs';
import { isHttpUrl, loadSettings, SETTING_DEFAULTS, validateSettings } from '../../build/settings.mjs';
import { wordingBlock } from '../../src/pages/ticketMap/ticketMap.html.mjs';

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
    change(t);
    expect(validatePlanCodes(t).join('\n')).toContain(message);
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
    expect(() => wordingBlock('{"a":"x"}', '{"a":"y"}')).toThrow(/"a" stands in two tables/);
  });
});
