// The ticket detail modal on a stand-in map page, driven as the map drives it.
import { expect, test } from './harness';
import {
  actionEnabled,
  entry,
  OTHER_PLACE,
  openHost,
  openModal,
  PLACE,
  setHost,
  showEntry,
  tariff,
  view,
} from './openTicketSupport';

type Over = Record<string, unknown>;

test.beforeEach(async ({ app }) => {
  await openHost(app);
});

test.describe('opening', () => {
  test('shows the entry with the first tariff selected', async ({ app }) => {
    await showEntry(app, {
      entry: entry({
        provider: '',
        ticket_catalog_tariffs: [
          tariff({ stock_identification_div: '0701', stock_quantity: 10 }),
          tariff({ ticket_catalog_tariff_id: 'RR00000002', usage_time_range: '10:10:00', price: 3300 }),
        ],
      }),
    });
    const v = await view(app);
    expect(v).toMatchObject({
      shown: true,
      title: 'カフェ利用チケット',
      provider: '-',
      buyShown: true,
      startShown: false,
      buyLabel: '決済画面へ',
      speed: '通信速度上限：制限なし',
      usage: '利用時間：24:00:00',
      stock: '残り枚数：10枚',
      limit: '',
      saleEnd: '販売終了時間：2030/09/30 23:59:59',
      setNote: '',
      times: ['24時間', '10時間10分'],
      prices: ['1,000円', '3,300円'],
      selected: ['timeList_0', 'priceList_0'],
      tariffIds: [
        ['tariffId0', 'RR00000001'],
        ['tariffId1', 'RR00000002'],
      ],
    });
    expect(actionEnabled(v)).toBe(true);
    expect(v.reasonShown).toBe(false);
    expect(await app.taps()).toEqual([]);
    expect(await app.locator('#caution').textContent()).toContain('※Wi-Fi通信および国際ローミング通信には');
  });

  for (const [_name, div, price, expected] of [
    ['sold, priced', '0101', 1000, { buyShown: true, startShown: false, buyLabel: '決済画面へ' }],
    ['sold, free', '0101', 0, { buyShown: true, startShown: false, buyLabel: '利用開始する' }],
    ['free entry', '0102', 1000, { buyShown: false, startShown: true }],
  ] as const) {
    test(`button pair of a ${_name} entry`, async ({ app }) => {
      await showEntry(app, {
        entry: entry({ purchase_distribution_div: div, ticket_catalog_tariffs: [tariff({ price })] }),
      });
      expect(await view(app)).toMatchObject(expected);
      expect(await app.locator('#start').textContent()).toBe('利用開始する');
    });
  }

  test('a set of three names the set and marks every time cell', async ({ app }) => {
    await showEntry(app, {
      entry: entry({
        set_identification_div: '0202',
        set_number: 3,
        ticket_catalog_tariffs: [
          tariff(),
          tariff({ time_identification_div: '0402', usage_finish_at: '2020-12-30 23:59:59' }),
        ],
      }),
      ktrTimeStamp: '2020/01/01 00:00',
    });
    const v = await view(app);
    expect(v.times).toEqual(['24時間×3', '2020/12/30まで×3']);
    expect(v.setNote).toBe(
      '※このカスタムチケットは3枚セットのカスタムチケットです。\n2枚目以降のカスタムチケットはマイチケットより利用開始できます。',
    );
  });

  test('ten tariffs fill four pairs of rows, leaving cells 10 and 11 empty', async ({ app }) => {
    const tariffs = Array.from({ length: 10 }, (_x, i) =>
      tariff({ ticket_catalog_tariff_id: `RR0000000${i}` }),
    );
    await showEntry(app, { entry: entry({ ticket_catalog_tariffs: tariffs }) });
    const v = await view(app);
    expect(v.tariffIds.map((x) => x[0])).toEqual(Array.from({ length: 10 }, (_x, i) => `tariffId${i}`));
    expect(v.times).toHaveLength(12);
    expect(v.times.slice(10)).toEqual(['', '']);
    expect(await app.locator('#tariffSection tr.dispTariff').count()).toBe(8);
    expect(v.selected).toEqual(['timeList_0', 'priceList_0']);
  });

  test('a second opening starts afresh', async ({ app }) => {
    await showEntry(app, {
      entry: entry({ ticket_catalog_tariffs: [tariff(), tariff({ ticket_catalog_tariff_id: 'RR2' })] }),
    });
    await app.tap('#timeList_1 .tariffBlock');
    await showEntry(app, { entry: entry({ display_state: '0001', ticket_catalog_nm: '二回目' }) });
    await showEntry(app, { entry: entry({ ticket_catalog_nm: '三回目' }) });
    const v = await view(app);
    expect(v).toMatchObject({ title: '三回目', selected: ['timeList_0', 'priceList_0'], reasonShown: false });
    expect(actionEnabled(v)).toBe(true);
  });

  test('pins the page behind at its scroll offset', async ({ app }) => {
    await setHost(app);
    const offset = await app.evaluate(() => {
      window.scrollTo(0, 300);
      return window.pageYOffset;
    });
    expect(offset).toBeGreaterThan(0);
    await openModal(app);
    const state = await app.evaluate(() => ({
      posi: (window as any).posi,
      position: document.getElementById('wrap')!.style.position,
      top: document.getElementById('wrap')!.style.top,
    }));
    expect(state).toEqual({ posi: offset, position: 'fixed', top: `-${offset}px` });
  });
});

test.describe('what the modal cannot use', () => {
  for (const [_name, text] of [
    ['empty', ''],
    ['cut', '{"ticket_catalog_id":"TC1",'],
    ['null', 'null'],
    ['a number', '5'],
    ['a list', '[{"ticket_catalog_id":"TC1"}]'],
  ]) {
    test(`a record that is ${_name} sends only UE1001 and shows nothing`, async ({ app }) => {
      await showEntry(app, { ticketData: text });
      expect(await app.taps()).toEqual(['OP-ERROR,UE1001']);
      expect((await view(app)).shown).toBe(false);
    });
  }

  test('a place that no place button carries sends UE1002 and its distance does not disable', async ({
    app,
  }) => {
    await showEntry(app, { places: [OTHER_PLACE], tapped: 'MI99999999' }, 'MI99999999');
    expect(await app.taps()).toEqual(['OP-ERROR,UE1002']);
    const v = await view(app);
    expect(v.shown).toBe(true);
    expect(actionEnabled(v)).toBe(true);
  });

  test('the place check compares ids exactly, never as a selector', async ({ app }) => {
    const id = 'MI"], #modal, [id="x';
    await showEntry(app, { places: [PLACE], tapped: id }, id);
    expect(await app.taps()).toEqual(['OP-ERROR,UE1002']);
    await app.clearSent();
    // An element of that id outside the place list is not a place.
    await showEntry(app, { places: [PLACE], tapped: 'wrap' }, 'wrap');
    expect(await app.taps()).toEqual(['OP-ERROR,UE1002']);
  });

  test('"noticket" sends UE1003 and goes on', async ({ app }) => {
    await showEntry(app, { places: ['noticket'], tapped: 'noticket' }, 'noticket');
    expect(await app.taps()).toEqual(['OP-ERROR,UE1003']);
    expect((await view(app)).shown).toBe(true);
  });

  for (const [_name, over] of <[string, Over][]>[
    ['an empty tariff list', { ticket_catalog_tariffs: [] }],
    ['no tariff list', { ticket_catalog_tariffs: undefined }],
    ['a tariff list holding null', { ticket_catalog_tariffs: [null] }],
  ]) {
    test(`${_name} opens with the action button disabled`, async ({ app }) => {
      await showEntry(app, { entry: entry(over) });
      const v = await view(app);
      expect(v.shown).toBe(true);
      expect(actionEnabled(v)).toBe(false);
      expect(v.reasonShown).toBe(true);
      expect(await app.taps()).toEqual([]);
    });
  }

  test('missing fields show "－－" and never stop the opening', async ({ app }) => {
    await showEntry(app, {
      entry: entry({
        ticket_catalog_nm: null,
        provider: null,
        scheduled_finish_at: null,
        set_identification_div: '0202',
        set_number: null,
        ticket_catalog_tariffs: [
          tariff({ usage_time_range: null, price: null, speed_upper_limit: 'x' }),
          tariff({ time_identification_div: '0402', usage_finish_at: undefined }),
        ],
      }),
    });
    const v = await view(app);
    expect(v).toMatchObject({
      shown: true,
      title: '－－',
      provider: '-',
      saleEnd: '',
      speed: '',
      usage: '利用時間：－－',
      times: ['－－×－－', '－－×－－'],
      prices: ['－－', '1,000円'],
    });
    await app.tap('#timeList_1 .tariffBlock');
    expect((await view(app)).usage).toBe('チケット終了日時：－－');
  });
});

test.describe('availability when the modal opens', () => {
  const cases: [string, Parameters<typeof setHost>[1], boolean][] = [
    ['nothing against it', {}, true],
    [
      'exactly at the pickup range',
      { pLocation: JSON.stringify({ latitude: 35.01, longitude: 139.0 }), dsts: 1109 },
      true,
    ],
    [
      'one metre beyond it',
      { pLocation: JSON.stringify({ latitude: 35.01, longitude: 139.0 }), dsts: 1108 },
      false,
    ],
    [
      'a range text "" and a place 1109 m away',
      { pLocation: JSON.stringify({ latitude: 35.01, longitude: 139.0 }), dsts: '' },
      false,
    ],
    [
      'a range text that is not a number',
      { pLocation: JSON.stringify({ latitude: 36, longitude: 139.0 }), dsts: 'abc' },
      true,
    ],
    ['the location notice row shown', { gpsMatter: true }, false],
    [
      'a device position without longitude',
      { pLocation: JSON.stringify({ latitude: 35.0, function: true }) },
      false,
    ],
    [
      'a device position without latitude',
      { pLocation: JSON.stringify({ longitude: 139.0, function: true }) },
      false,
    ],
    ['no stored device position', { pLocation: '' }, false],
    ['the issue command naming another place', { tapped: OTHER_PLACE }, false],
    ['sale end one minute before the server time', { ktrTimeStamp: '2030/10/01 00:00' }, false],
    ['sale end equal to the server time', { ktrTimeStamp: '2030/09/30 23:59' }, true],
    ['a server time that cannot be read', { ktrTimeStamp: 'soon' }, true],
  ];
  for (const [name, setup, enabled] of cases) {
    test(`${name}: ${enabled ? 'tappable' : 'disabled'}`, async ({ app }) => {
      await showEntry(app, setup);
      const v = await view(app);
      expect(actionEnabled(v)).toBe(enabled);
      expect(v.reasonShown).toBe(!enabled);
      if (!enabled) expect(v.reason).toBe('このカスタムチケットは現在購入できません。');
    });
  }

  test('a place without coordinates is never too far', async ({ app }) => {
    const controls = [{ location_control_id: PLACE, latitude: 'north', longitude: 139 }];
    await showEntry(app, { entry: entry({ location_controls: controls }), dsts: 0 });
    expect(actionEnabled(await view(app))).toBe(true);
  });

  for (const [_name, t, e, enabled] of <[string, Over, Over, boolean][]>[
    ['sold out', { stock_identification_div: '0701', stock_quantity: 0 }, {}, false],
    ['sold out (text)', { stock_identification_div: '0701', stock_quantity: '0' }, {}, false],
    ['limited without a quantity', { stock_identification_div: '0701' }, {}, true],
    ['ended', { time_identification_div: '0402', usage_finish_at: '2026-12-26 09:59:59' }, {}, false],
    ['not on sale', {}, { display_state: '0001' }, false],
  ]) {
    test(`first tariff ${_name}`, async ({ app }) => {
      await showEntry(app, { entry: entry({ ...e, ticket_catalog_tariffs: [tariff(t)] }) });
      expect(actionEnabled(await view(app))).toBe(enabled);
    });
  }

  test('a free entry disables its start button with the start reason', async ({ app }) => {
    await showEntry(app, { entry: entry({ purchase_distribution_div: '0102', display_state: '0001' }) });
    const v = await view(app);
    expect(v).toMatchObject({ startShown: true, startDisabled: true, buyShown: false });
    expect(v.reason).toBe('このカスタムチケットは現在利用開始できません。');
  });
});
