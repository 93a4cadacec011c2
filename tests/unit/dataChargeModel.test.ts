/*
 * Checks what the data-charge pages show and send. PlanSelectionModel.create takes a payload and a
 * decoder, picks the offered plan, and gives null when something it needs is missing. From the
 * model, getSendPlanSelectionData builds the charge_setting record and chargeSettingJson writes it
 * as text. ChargeCompleteModel and capacityRevivalNote produce the completion texts and the note
 * on revived data. The price texts run with a global COMMON that is set for the whole file and
 * taken away in one test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getPriceFormatted } from '../../src/common/format';
import { ChargeCompleteModel, capacityRevivalNote } from '../../src/pages/dataCharge/complete/model';
import type { PlanTree } from '../../src/pages/dataCharge/decode';
import { chargeSettingJson, PlanSelectionModel } from '../../src/pages/dataCharge/planSelection/model';

// The pages take the thousands commas from the common runtime that loads before them.
beforeAll(() => {
  (globalThis as any).COMMON = { METHOD: { getPriceFormatted } };
});
afterAll(() => {
  delete (globalThis as any).COMMON;
});

type Plan = Partial<Record<'id' | 'capacity' | 'price' | 'period' | 'count' | 'timing', string>>;

/**
 * over is spread last and wins even with undefined, which is how a case takes a member away.
 */
const plan = (over: Plan = {}): Plan => ({
  id: '00093',
  capacity: '3.00',
  price: '3300',
  period: '62',
  count: '1',
  timing: '4',
  ...over,
});

/** The decoded plan response: one plan entry as an object, several as a list. */
function tree(plans: Plan[], defaultId: string | null = '00093'): PlanTree {
  // Follows the shapes treeFromXml gives: one plan is an object and several are a list, while an
  // empty list becomes an empty text. A null defaultId leaves defaultPlan out.
  const planList = plans.length === 1 ? { plan: plans[0] } : { plan: plans };
  return {
    result: '200',
    planList: plans.length ? (planList as PlanTree) : '',
    ...(defaultId === null ? {} : { defaultPlan: { id: defaultId, count: '1', timing: '4' } }),
  } as PlanTree;
}

/**
 * undefined cannot say "no main response" here, because passing it would bring in the default
 * parameter singleLine.
 */
const NONE = Symbol('no main response');

const singleLine = {
  selected_line: '090-1234-5678',
  line: [{ tel: '090-1234-5678', type: 'c' }],
};

/**
 * The selected line comes last, so the model has to find it by number and not by position. An
 * undefined type leaves the member out altogether.
 */
const lines = (selectedType: string, others: Array<[string, string | undefined]>) => ({
  selected_line: '080-0000-0001',
  line: [
    ...others.map(([tel, type]) => (type === undefined ? { tel } : { tel, type })),
    { tel: '080-0000-0001', type: selectedType },
  ],
});

function build(qvs: PlanTree | null | undefined, mainResponse: unknown = singleLine, extra = {}) {
  // getPlanResponse needs to be a non-empty text and no more, since the decoder passed to create
  // ignores it and returns qvs. Members of extra are spread last and can replace the ones before
  // them.
  const payload: Record<string, unknown> = { screen_id: 'data_charge', getPlanResponse: 'x', ...extra };
  if (mainResponse !== NONE) payload.main_response = mainResponse;
  return PlanSelectionModel.create(payload, () => qvs);
}

function record(qvs: PlanTree, mainResponse: unknown = singleLine) {
  const model = build(qvs, mainResponse);
  // Stops the test here if no model was built, so the "!" on the next line holds.
  expect(model).not.toBeNull();
  return model!.getSendPlanSelectionData().charge_setting;
}

describe('offered plan', () => {
  it('offers the single plan element when its id is the default id', () => {
    const model = build(tree([plan()]))!;
    expect([model.getCapacity(), model.getPeriod(), model.getPriceName()]).toEqual(['3.00', '62', '3,300円']);
  });

  it('sorts capacities as texts, so 10.00 comes before 3.00 for the same id', () => {
    const model = build(
      tree([plan({ capacity: '3.00', price: '3300' }), plan({ capacity: '10.00', price: '8800' })]),
    )!;
    // The first plan after sorting is the one offered. Compared as texts, "10.00" precedes "3.00"
    // because "1" sorts before "3"; a numeric sort would offer 3.00.
    expect(model.getCapacity()).toBe('10.00');
    expect(model.getReservationPlanList().map((p) => p.capacity)).toEqual(['10.00', '3.00']);
  });

  it('keeps document order between equal capacities', () => {
    // The two plans differ in price alone, so a sort that swapped equal capacities would show up
    // as 200円.
    const model = build(tree([plan({ price: '100' }), plan({ price: '200' })]))!;
    expect(model.getPriceName()).toBe('100円');
  });

  it('skips an incomplete plan with the default id in favour of a complete one', () => {
    // "1.00" sorts first but has an empty price, so the choice moves on to "5.00".
    const model = build(tree([plan({ capacity: '1.00', price: '' }), plan({ capacity: '5.00' })]))!;
    expect(model.getCapacity()).toBe('5.00');
  });

  // Ids match as exact texts: neither "93" nor "000093" finds "00093". In the last row
  // selected_line and tel are both undefined, which a bare === would call equal, so a missing
  // number has to be refused in its own right.
  it.each<[string, PlanTree | null | undefined, unknown]>([
    ['the default plan lacks its count', tree([plan({ count: '' })]), singleLine],
    ['the default plan lacks its period', tree([plan({ period: undefined })]), singleLine],
    [
      'a member is an element with children',
      tree([{ ...plan(), price: { a: '1' } } as unknown as Plan]),
      singleLine,
    ],
    ['the default id has one more leading zero', tree([plan()], '000093'), singleLine],
    ['the default id differs in leading zeros', tree([plan()], '93'), singleLine],
    ['there is no defaultPlan', tree([plan()], null), singleLine],
    ['the plan list is empty', tree([]), singleLine],
    ['the response root was not qvs', undefined, singleLine],
    ['the response could not be decoded', null, singleLine],
    ['the response is only a text', 'qvs', singleLine],
    ['there is no main response', tree([plan()]), NONE],
    ['the main response has no line list', tree([plan()]), { selected_line: '090-1234-5678' }],
    ['no line has the selected number', tree([plan()]), { ...singleLine, selected_line: '090-0000-0000' }],
    ['selected_line is missing and a line has no tel', tree([plan()]), { line: [{ type: 'c' }] }],
  ])('builds nothing when %s', (_name, qvs, mainResponse) => {
    expect(build(qvs, mainResponse)).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a text', 5],
  ])('builds nothing when getPlanResponse is %s', (_name, value) => {
    // The decoder would return a good tree, so the null comes from getPlanResponse alone.
    const model = PlanSelectionModel.create(
      { screen_id: 'data_charge', getPlanResponse: value, main_response: singleLine },
      () => tree([plan()]),
    );
    expect(model).toBeNull();
  });

  it('ignores a charge_setting that the payload carries', () => {
    const a = build(tree([plan()]))!;
    const b = build(tree([plan()]), singleLine, { charge_setting: { id: '1', count: 9, timing: 2 } })!;
    // Equal records show that id, count and timing come from the plan, not from the 1, 9 and 2 in
    // the payload.
    expect(b.getSendPlanSelectionData()).toEqual(a.getSendPlanSelectionData());
  });

  // The 円 is added whatever the price holds: "無料" has no digits to group and still gets it.
  it.each([
    ['1234567', '1,234,567円'],
    ['1080', '1,080円'],
    ['0', '0円'],
    ['300', '300円'],
    ['無料', '無料円'],
  ])('price %s reads %s', (price, text) => {
    expect(build(tree([plan({ price })]))!.getPriceName()).toBe(text);
  });
});

describe('charge timing and count by line kind', () => {
  // After the main response come the plan's timing and count, then the wanted timing and count. A
  // reservation needs a selected line of type exactly "b" and a line with another number whose
  // type includes "a": "a,c" counts, "A" does not. It takes timing 2 if offered, else 1, as a
  // number, so "1,2,4" gives 2 and "1,4" gives 1. In the other cases, and when "4" alone is
  // offered, the timing is the text "4" and the count 1.
  const cases: Array<[string, unknown, string, string, unknown, unknown]> = [
    ['a single line, reservations allowed', singleLine, '1,2', '3,5', '4', 1],
    ['type c beside a line of type a', lines('c', [['080-0000-0002', 'a']]), '1,2,4', '3,5', '4', 1],
    ['shared prepaid, 1,2,4', lines('b', [['080-0000-0002', 'a']]), '1,2,4', '3,5', 2, 3],
    ['shared prepaid, 1,4', lines('b', [['080-0000-0002', 'a']]), '1,4', '3,5', 1, 3],
    ['shared prepaid, 4 only', lines('b', [['080-0000-0002', 'a']]), '4', '3,5', '4', 1],
    ['shared prepaid, counts 3,1', lines('b', [['080-0000-0002', 'a']]), '1,2,4', '3,1', 2, 1],
    ['shared prepaid, count not a number', lines('b', [['080-0000-0002', 'a']]), '2', 'x,5', 2, null],
    ['shared prepaid, empty first count', lines('b', [['080-0000-0002', 'a']]), '2', ',5', 2, 0],
    ['shared prepaid, negative count', lines('b', [['080-0000-0002', 'a']]), '2', '-1', 2, -1],
    ['the only type a line has the same tel', lines('b', [['080-0000-0001', 'a']]), '1,2,4', '3', '4', 1],
    ['another line of type a,c', lines('b', [['080-0000-0002', 'a,c']]), '2', '3', 2, 3],
    ['another line of type A', lines('b', [['080-0000-0002', 'A']]), '2', '3', '4', 1],
    ['another line without type', lines('b', [['080-0000-0002', undefined]]), '2', '3', '4', 1],
    ['a selected line of type b,c', lines('b,c', [['080-0000-0002', 'a']]), '2', '3', '4', 1],
    ['a selected line of type a beside type b', lines('a', [['080-0000-0002', 'b']]), '2', '3', '4', 1],
  ];
  // A reservation's count is the smallest in the list: "3,5" gives 3 and "3,1" gives 1. An empty
  // entry reads as 0, so ",5" gives 0. With "x" the result is no number, and JSON writes that as
  // null.
  it.each(cases)('%s', (_name, mainResponse, timing, count, wantTiming, wantCount) => {
    // Goes through the JSON text and back, because the null for an unreadable count appears there.
    // toBe then also tells the number 2 from the text "2".
    const json = chargeSettingJson(
      build(tree([plan({ timing, count })]), mainResponse)!.getSendPlanSelectionData(),
    );
    const parsed = JSON.parse(json).charge_setting;
    expect(parsed.timing).toBe(wantTiming);
    expect(parsed.count).toBe(wantCount);
  });
});

describe('charge setting record text', () => {
  it('is compact JSON with the members in their fixed order', () => {
    const model = build(tree([plan({ id: '00093', capacity: '3.00', price: '3300', period: '62' })]))!;
    // Comparing the whole text fixes the order of the members and their types: count is a number,
    // while id, capacity, period, price and this timing are quoted.
    expect(chargeSettingJson(model.getSendPlanSelectionData())).toBe(
      '{"charge_setting":{"id":"00093","count":1,"capacity":"3.00","period":"62","price":"3300","timing":"4"}}',
    );
  });

  it('writes a reservation timing as a number', () => {
    // A shared line with "1,2,4" leads to timing 2, written without quotes, unlike the "4" above;
    // "3,5" leads to count 3.
    const r = record(tree([plan({ timing: '1,2,4', count: '3,5' })]), lines('b', [['080-0000-0002', 'a']]));
    expect(chargeSettingJson({ charge_setting: r })).toBe(
      '{"charge_setting":{"id":"00093","count":3,"capacity":"3.00","period":"62","price":"3300","timing":2}}',
    );
  });

  it('escapes quotes and backslashes of the plan texts', () => {
    // The id has to stand in the plan and in defaultPlan alike, or no plan would be offered and
    // record would fail.
    const r = record(tree([plan({ id: 'a"b\\c' })], 'a"b\\c'));
    expect(chargeSettingJson({ charge_setting: r })).toBe(
      '{"charge_setting":{"id":"a\\"b\\\\c","count":1,"capacity":"3.00","period":"62","price":"3300","timing":"4"}}',
    );
  });

  it('is the same on every call', () => {
    // Both calls use one model, so building the record must not change what the model holds.
    const model = build(tree([plan()]))!;
    expect(chargeSettingJson(model.getSendPlanSelectionData())).toBe(
      chargeSettingJson(model.getSendPlanSelectionData()),
    );
  });
});

describe('completion texts', () => {
  // Numbers are accepted as well as texts. An empty text, null, an object or a missing record
  // gives "－－" with no unit behind it.
  it.each([
    [{ capacity: '3.00', period: '62', price: '3300' }, ['3.00GB', '62日間', '3,300円']],
    [{ capacity: '1', period: '31', price: '1234567' }, ['1GB', '31日間', '1,234,567円']],
    [{ capacity: '0.5', period: '7', price: '540' }, ['0.5GB', '7日間', '540円']],
    [{ capacity: 3, period: 62, price: 1000 }, ['3GB', '62日間', '1,000円']],
    [{ capacity: '', period: null, price: { a: 1 } }, ['－－', '－－', '－－']],
    [undefined, ['－－', '－－', '－－']],
  ])('%j', (chargeComplete, texts) => {
    const model = new ChargeCompleteModel({ charge_complete: chargeComplete });
    expect([model.getCapacity(), model.getPeriod(), model.getPriceName()]).toEqual(texts);
  });
});

describe('revival note', () => {
  const note = (n: string) =>
    `有効期限を過ぎたデータ容量 ${n}GB が復活し、追加チャージ分と合わせてご利用いただけるようになりました。`;
  const now = '2026/12/26 10:00';
  // The line has type c unless a row overrides it, so its own add_bal and exp apply. extra comes
  // last and can replace qvsTimeStamp.
  const single = (line: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    main_response: {
      selected_line: '090-1',
      line: [{ tel: '090-1', type: 'c', ...line }],
      qvsTimeStamp: now,
      ...extra,
    },
  });

  // The note appears when the expiry lies from 48 hours before the server time up to the server
  // time, both ends included: 10:00 two days earlier gives it, 09:59 on that day does not. Both
  // times need the exact form YYYY/MM/DD HH:MM, so seconds, a one-digit part or a leading blank
  // give an empty text. The balance is shown as written without its "GB", and a zero, empty or
  // unreadable one gives no note.
  it.each<[string, unknown, string]>([
    ['expiry exactly 48 hours before', single({ add_bal: '1.00GB', exp: '2026/12/24 10:00' }), note('1.00')],
    ['expiry one minute earlier than that', single({ add_bal: '1.00GB', exp: '2026/12/24 09:59' }), ''],
    ['expiry equal to the server time', single({ add_bal: '1.00GB', exp: now }), note('1.00')],
    ['expiry one minute after the server time', single({ add_bal: '1.00GB', exp: '2026/12/26 10:01' }), ''],
    ['a balance of 0.00GB', single({ add_bal: '0.00GB', exp: now }), ''],
    ['a balance without GB', single({ add_bal: '2', exp: now }), note('2')],
    ['an empty balance', single({ add_bal: '', exp: now }), ''],
    ['a balance that is no number', single({ add_bal: 'xGB', exp: now }), ''],
    ['a missing balance', single({ exp: now }), ''],
    ['an unreadable expiry', single({ add_bal: '1.00GB', exp: '2026-12-26 10:00' }), ''],
    [
      'an expiry with a one-digit month',
      single({ add_bal: '1.00GB', exp: '2026/8/26 10:00' }, { qvsTimeStamp: '2026/08/26 10:00' }),
      '',
    ],
    ['an expiry with a one-digit hour', single({ add_bal: '1.00GB', exp: '2026/12/26 9:00' }), ''],
    ['an expiry with seconds', single({ add_bal: '1.00GB', exp: '2026/12/26 10:00:00' }), ''],
    [
      'a server time with seconds',
      single({ add_bal: '1.00GB', exp: now }, { qvsTimeStamp: `${now}:00` }),
      '',
    ],
    [
      'a server time with a blank before it',
      single({ add_bal: '1.00GB', exp: now }, { qvsTimeStamp: ` ${now}` }),
      '',
    ],
    ['an empty server time', single({ add_bal: '1.00GB', exp: now }, { qvsTimeStamp: '' }), ''],
    [
      'a share line takes the group balance',
      single({ type: 'b', add_bal: '2.00GB', exp: now }, { shrAddBal: '0.00GB', shrAddExp: now }),
      '',
    ],
    [
      'a share line with a group balance',
      single(
        { type: 'a', add_bal: '0.00GB', exp: '' },
        { shrAddBal: '1.50GB', shrAddExp: '2026/12/25 10:00' },
      ),
      note('1.50'),
    ],
    ['no line with the selected number', { main_response: { selected_line: '090-2', line: [] } }, ''],
    ['no main response', {}, ''],
  ])('%s', (_name, payload, expected) => {
    // Lines of type a and b take shrAddBal and shrAddExp from the main response, not their own
    // balance: the type a row has 0.00GB of its own and still gets the note for 1.50.
    expect(capacityRevivalNote(payload)).toBe(expected);
  });
});

describe('price text without the common runtime', () => {
  it('puts the commas in itself, by the one price rule', () => {
    // beforeAll sets COMMON once for the file, so it is kept here to be put back.
    const saved = (globalThis as any).COMMON;
    delete (globalThis as any).COMMON;
    try {
      expect(new ChargeCompleteModel({ charge_complete: { price: '3300' } }).getPriceName()).toBe('3,300円');
    } finally {
      // Runs even when the expectation fails; otherwise tests after this one would find no COMMON.
      (globalThis as any).COMMON = saved;
    }
  });
});
