/*
 * Tests the fuzz generator on two small samples: that cases can be repeated from a seed, that the
 * hostile forms really turn up, and that the sweep changes each member in turn. The coverage tests
 * share one set of 2000 cases and read its texts, indexes and mutation notes. The sweep tests
 * share one plan and find their steps by path and value. The Base64 helpers and the address check
 * are tested by themselves with tables.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeBase64Utf8,
  encodeBase64Utf8,
  type Fixture,
  isAbsoluteHttpAddress,
  makeCase,
  makeCases,
  PROBE_FN,
  pathText,
  runSeedFrom,
  SWEEP_BASE,
  sweepCase,
  sweepPlan,
} from '../fuzz/generator';

const xml =
  '<?xml version="1.0"?><qvs><planList><plan><id>P1</id><price>1100</price></plan></planList></qvs>';
/**
 * The tests below name these members, so renaming one breaks them. The two encoded documents use
 * different Base64 alphabets, which gives the "base64" and "base64url" mutations one target each.
 */
const fixtures: Fixture[] = [
  {
    name: 'normal',
    payload: {
      screen_id: 'data_charge',
      safe_area: 24,
      getPlanResponse: encodeBase64Utf8(xml),
      duplicate_info: encodeBase64Utf8('<root><a>1</a></root>', true),
      imageUrl: 'https://img.example.com/a.png',
      main_response: { selected_line: '090-1234-5678', lines: [{ exp: '2026/12/31 23:59', price: 1100 }] },
    },
  },
  { name: 'empty', payload: {} },
];

describe('fuzz cases are reproducible', () => {
  it('the same seed, page and index give the same text; others differ', () => {
    const a = makeCases(42, 'dataChargeTop', 0, 50, fixtures);
    expect(makeCases(42, 'dataChargeTop', 0, 50, fixtures)).toEqual(a);
    const b = makeCases(43, 'dataChargeTop', 0, 50, fixtures);
    const c = makeCases(42, 'appTop', 0, 50, fixtures);
    expect(b.map((x) => x.text)).not.toEqual(a.map((x) => x.text));
    expect(c.map((x) => x.text)).not.toEqual(a.map((x) => x.text));
  });

  it('a case alone equals the same case inside a range, so one failing case can be replayed', () => {
    // The range starts at 1230, so case 1234 is at position 4.
    expect(makeCase(7, 'ticketMap', 1234, fixtures)).toEqual(
      makeCases(7, 'ticketMap', 1230, 1240, fixtures)[4],
    );
  });

  it('leaves the fixtures untouched', () => {
    // The same objects serve all tests here, so a change made in place would leak into every later
    // case.
    const before = JSON.stringify(fixtures);
    makeCases(1, 'p', 0, 300, fixtures);
    expect(JSON.stringify(fixtures)).toBe(before);
  });

  // An empty FUZZ_SEED counts as unset, just like undefined, and the fallback function supplies
  // the seed.
  it.each([
    ['', 99, 99],
    ['17', 99, 17],
    [undefined, 5, 5],
  ])('run seed from FUZZ_SEED=%s', (given, fallback, expected) => {
    expect(runSeedFrom({ FUZZ_SEED: given }, () => fallback)).toBe(expected);
  });

  it('refuses a seed that is not a whole number', () => {
    expect(() => runSeedFrom({ FUZZ_SEED: 'abc' }, () => 1)).toThrow(/FUZZ_SEED/);
  });
});

describe('fuzz cases cover the hostile forms', () => {
  // The seed is fixed, so the counts and forms expected below come out the same on each run.
  const cases = makeCases(2024, 'dataChargeTop', 0, 2000, fixtures);
  // All mutation notes become one text that is searched for each form. The blank at the end of
  // "null " or "date " keeps it from matching the start of a longer word.
  const what = cases.flatMap((c) => c.mutations).join('\n');

  it.each([
    'remove ',
    'null ',
    'type ',
    'empty ',
    '100KB text',
    'control ',
    'probe at',
    'address "javascript:',
    'broken base64 at getPlanResponse',
    'broken base64 markup at getPlanResponse',
    'broken base64url markup at duplicate_info',
    'nested 5000 deep',
    'number ',
    'date ',
    '300 elements',
    'member "__proto__"',
    'truncated JSON text',
  ])('some case does "%s"', (kind) => {
    expect(what).toContain(kind);
  });

  it('probes name their own case, so a fired probe points at its payload', () => {
    // Well over 100,000 probes: gathered and compared once, not one assertion each.
    const strays = cases.flatMap((c) =>
      Array.from(c.text.matchAll(new RegExp(`${PROBE_FN}\\((\\d+)\\)`, 'g')), (m) => Number(m[1]))
        .filter((named) => named !== c.index)
        .map((named) => `case ${c.index} names ${named}`),
    );
    expect(strays).toEqual([]);
    // Without this count, the empty list above could also mean that no probes were written at all.
    expect(cases.filter((c) => c.text.includes(PROBE_FN)).length).toBeGreaterThan(500);
  });

  it('probes also reach the inside of the encoded documents', () => {
    const inside = cases.filter((c) => {
      let p: any = null;
      try {
        p = JSON.parse(c.text);
      } catch {
        // Some cases are cut off on purpose and do not parse; they simply do not count here.
        return false;
      }
      // The payload itself may have been replaced, by null for one, hence the `?.`. Where the
      // member is missing or is no string, doc is null and the case drops out.
      const doc = typeof p?.getPlanResponse === 'string' ? decodeBase64Utf8(p.getPlanResponse) : null;
      return doc?.includes(PROBE_FN);
    });
    expect(inside.length).toBeGreaterThan(5);
  });

  it('keeps a share of valid payloads between the hostile ones', () => {
    const valid = cases.filter((c) => c.mutations.length === 0).length;
    // Of 2000 cases, more than 5% and fewer than 25% must carry no mutation.
    expect(valid).toBeGreaterThan(100);
    expect(valid).toBeLessThan(500);
  });

  it('makes about 100 KB texts', () => {
    expect(cases.some((c) => c.text.length > 100_000)).toBe(true);
  });
});

describe('Base64 helpers round-trip UTF-8 in both alphabets', () => {
  it.each([false, true])('url-safe %s', (urlSafe) => {
    // The text forces a character on which the alphabets differ: the three bytes of " ??" form one
    // group and encode to "ID8/", while the URL-safe form has "_" in place of the "/".
    const text = '<x>データ使い放題 ??>></x>';
    const b = encodeBase64Utf8(text, urlSafe);
    expect(/[+/]/.test(b)).toBe(urlSafe ? false : /[+/]/.test(b));
    expect(decodeBase64Utf8(b)).toBe(text);
  });
});

describe('absolute http(s) addresses', () => {
  // A URL parser would repair several of these, trimming the leading blank, dropping the line
  // break or adding the second slash. The check has to refuse text that works only after such
  // repair.
  it.each([
    ['https://example.com/', true],
    ['http://example.com/a?b=1#c', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' https://example.com/', false],
    ['https://example.com/a b', false],
    ['https://', false],
    ['https:/example.com', false],
    ['//example.com', false],
    ['/relative', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['https://exa\nmple.com', false],
    ['', false],
  ])('%j is %s', (text, ok) => {
    expect(isAbsoluteHttpAddress(text)).toBe(ok);
  });
});

describe('the sweep replaces every member of every sample in turn', () => {
  const plan = sweepPlan(fixtures);

  it('visits each member with each value, texts also with a 100 KB text', () => {
    const at = (path: string) => plan.filter((s) => pathText(s.path) === path).map((s) => s.value);
    expect(at('safe_area')).not.toContain('100KB');
    expect(at('imageUrl')).toContain('100KB');
    expect(at('main_response.lines[0].exp')).toEqual(
      expect.arrayContaining(['remove', 'null', 'deep array', 'probe']),
    );
    // Fixture 1 is the empty sample: it has no members, so it adds no steps to the plan.
    expect(plan.filter((s) => s.fixture === 1)).toEqual([]);
  });

  it.each([
    ['remove', (p: any) => !('exp' in p.main_response.lines[0])],
    ['null', (p: any) => p.main_response.lines[0].exp === null],
    ['deep array', (p: any) => Array.isArray(p.main_response.lines[0].exp[0][0][0])],
    ['deep object', (p: any) => typeof p.main_response.lines[0].exp.a.a.a === 'object'],
    ['probe', (p: any, i: number) => p.main_response.lines[0].exp.includes(`${PROBE_FN}(${i})`)],
  ])('%s makes a valid JSON text with the change in place', (value, holds) => {
    // The position of a step in the plan is also its number, so the step is looked up by value and
    // path and then made by that position.
    const at = plan.findIndex((s) => s.value === value && pathText(s.path) === 'main_response.lines[0].exp');
    const c = sweepCase(fixtures, plan, at);
    // Sweep cases are numbered from SWEEP_BASE, and a probe carries this full number. That is why
    // `holds` gets c.index and not `at`.
    expect(c.index).toBe(SWEEP_BASE + at);
    expect(holds(JSON.parse(c.text), c.index)).toBe(true);
  });
});
