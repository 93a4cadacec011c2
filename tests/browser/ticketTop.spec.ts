/*
 * Drives the ticket top page, which picks one catalogue entry for the selected line, shows its
 * validity and price and gives the proceed button the two ids to send. Tests open the page, feed
 * payloads with app.update and compare a DOM snapshot and the messages from app.taps(). The
 * production flag, the held ids and the drawn texts can outlive a payload, so several tests send
 * two in a row. The overlay stays up after an update, so it has to be taken away with
 * dispProgress(false) before the page is tapped.
 */
import { drawnBoxes, movedBoxes } from './boxes';
import { type App, expect, test } from './harness';
import { catalog, entry, fixture, NUMBER, tariff, topPayload } from './ticketFixtures';

const UE1001 = 'OP-ERROR,UE1001';
const UE2002 = 'OP-ERROR,UE2002';

async function open(app: App) {
  await app.open('ticket/ticketTop.html');
}

/**
 * enabled is judged by the disableButton class, the error line by its computed style. ids are the
 * texts held inside the button; they can outlive a payload, so they may be filled while enabled is
 * false. shown looks at the hidden class alone and is true even while the overlay covers the page.
 */
async function screen(app: App) {
  return app.evaluate(() => {
    const $ = (id: string) => document.getElementById(id)!;
    const btn = $('buyBtn');
    return {
      validity: $('ticketValidityPeriodValue').textContent,
      price: $('ticketPaymentValue').textContent,
      enabled: !btn.classList.contains('disableButton'),
      errorLine: getComputedStyle($('errorAnnouncement')).display !== 'none',
      ids: [
        btn.querySelector('.ticketCatalogId')!.textContent,
        btn.querySelector('.ticketCatalogTariffId')!.textContent,
      ],
      shown: !$('wrap').classList.contains('hidden') && !$('header').classList.contains('hidden'),
      title: document.querySelector('#header h1')?.textContent ?? null,
    };
  });
}

/**
 * The overlay lies over the page until it is told to go, so it must be hidden before the first
 * tap; later taps in a test can use app.tap directly.
 */
async function tapProceed(app: App) {
  await app.dispProgress(false);
  await app.tap('#buy');
}

test.describe('offered entry', () => {
  test('production true offers the production entry, false the test entry', async ({ app }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'production'));
    expect(await screen(app)).toMatchObject({
      validity: '24時間',
      price: '330円',
      enabled: true,
      errorLine: false,
    });
    expect((await screen(app)).ids).toEqual(['RC00000001', 'RR00000001']);
    await app.update(fixture('ticketTop', 'testEntry'));
    expect(await screen(app)).toMatchObject({
      validity: '1時間30分',
      price: '1,100円',
      ids: ['RC00000002', 'RR00000002'],
    });
    expect(await app.taps()).toEqual([]);
  });

  test('without production the page offers the test entry until a payload says otherwise', async ({
    app,
  }) => {
    await open(app);
    const noFlag = topPayload();
    // The member is removed, not set to null, because null counts as a given flag and offers the
    // production entry.
    delete noFlag.production;
    await app.update(noFlag);
    expect((await screen(app)).ids[0]).toBe('RC00000002');
    await app.update({ ...noFlag, production: true });
    await app.update(noFlag);
    expect((await screen(app)).ids[0]).toBe('RC00000001');
  });

  // The results match a loose comparison with false: null == false and 'false' == false do not
  // hold, so the production entry is offered, while 0, ' ' and '0' do equal false and give the
  // test entry. A plain truth test would swap null, ' ' and '0'.
  const flags: Array<[unknown, string]> = [
    [null, 'RC00000001'],
    ['false', 'RC00000001'],
    ['true', 'RC00000001'],
    [0, 'RC00000002'],
    [' ', 'RC00000002'],
    ['0', 'RC00000002'],
  ];
  for (const [flag, id] of flags) {
    test(`production ${JSON.stringify(flag)} offers ${id}`, async ({ app }) => {
      await open(app);
      await app.update(topPayload({ production: flag }));
      expect((await screen(app)).ids[0]).toBe(id);
    });
  }

  test('the later of two test entries and the later of two line accounts are used', async ({ app }) => {
    await open(app);
    // Entries with 試験用 in the name are the test entries, so RC2 and RC3 compete and the later one
    // wins. The account with the dashed number comes last but is not taken for the selected line.
    const a = [entry('RC1', 'データ使い放題'), entry('RC2', '試験用A'), entry('RC3', '試験用B')];
    const b = [entry('RC9', 'データ使い放題')];
    const cat = catalog(null, {}, [
      { zu_phone_number: NUMBER, ticket_catalogs: a },
      { zu_phone_number: '090-1234-5678', ticket_catalogs: b },
    ]);
    await app.update(topPayload({ production: false, ticketCatalog: cat }));
    expect((await screen(app)).ids[0]).toBe('RC3');
    // Adds a second account for NUMBER at the end. It now wins as a whole: RC9 is offered although
    // the first account has the production entry RC1.
    cat.data.accounts.push({ zu_phone_number: NUMBER, ticket_catalogs: b });
    await app.update(topPayload({ production: true, ticketCatalog: cat }));
    expect((await screen(app)).ids[0]).toBe('RC9');
  });

  // A test entry is no fallback when production has nothing to offer; the page is drawn with empty
  // texts and a disabled button instead.
  test('only test entries with production true: one UE1001, nothing offered, page shown', async ({ app }) => {
    await open(app);
    await app.update(topPayload({ ticketCatalog: catalog([entry('RC2', '（試験用）X')]) }));
    expect(await app.taps()).toEqual([UE1001]);
    expect(await screen(app)).toMatchObject({
      validity: '',
      price: '',
      enabled: false,
      errorLine: true,
      shown: true,
    });
  });

  // Parts are shown as they come, without carrying: 00:60:00 is 60分, not an hour. Seconds show
  // when they stand alone but are dropped beside hours, so 01:00:30 reads 1時間. A malformed text
  // gives the placeholder and no report, whereas on the ticket start page the same 24:00 ends in
  // UE1001.
  const validity: Array<[string, string]> = [
    ['24:00:00', '24時間'],
    ['124:00:00', '124時間'],
    ['10:10:00', '10時間10分'],
    ['00:60:00', '60分'],
    ['00:00:30', '30秒'],
    ['01:00:30', '1時間'],
    ['00:00:00', ''],
    ['あ:あ:あ', '－－'],
    ['24:00', '－－'],
  ];
  for (const [range, text] of validity) {
    test(`validity ${range} shows ${JSON.stringify(text)}`, async ({ app }) => {
      await open(app);
      await app.update(
        topPayload({ ticketCatalog: catalog([entry('RC1', 'X', {}, tariff({ usage_time_range: range }))]) }),
      );
      expect((await screen(app)).validity).toBe(text);
      expect(await app.taps()).toEqual([]);
    });
  }

  // Numbers and numeric texts get a thousands separator; zero, blank, absent and unreadable prices
  // get the placeholder. None of these counts as an error, so no message may be sent.
  const prices: Array<[unknown, string]> = [
    [1100, '1,100円'],
    ['1100', '1,100円'],
    [9999999, '9,999,999円'],
    [0, '－－'],
    [undefined, '－－'],
    ['kasj;', '－－'],
    ['true', '－－'],
    [null, '－－'],
    ['  ', '－－'],
  ];
  for (const [price, text] of prices) {
    test(`price ${JSON.stringify(price)} shows ${text}`, async ({ app }) => {
      await open(app);
      await app.update(topPayload({ ticketCatalog: catalog([entry('RC1', 'X', {}, tariff({ price }))]) }));
      expect((await screen(app)).price).toBe(text);
      expect(await app.taps()).toEqual([]);
    });
  }

  test('payload texts reach the page as text', async ({ app }) => {
    await open(app);
    const id = '<img src=x id=bad>';
    await app.update(
      topPayload({
        ticketCatalog: catalog([entry(id, 'X', {}, tariff({ ticket_catalog_tariff_id: '<b>t</b>' }))]),
      }),
    );
    expect((await screen(app)).ids).toEqual([id, '<b>t</b>']);
    expect(await app.locator('#bad, #buyBtn b').count()).toBe(0);
  });
});

test.describe('proceed button', () => {
  test('sends TS-STORETICKET with the held ids on each tap', async ({ app }) => {
    await open(app);
    await app.update(
      topPayload({
        ticketCatalog: catalog([
          entry('RC00000001', 'X', {}, tariff({ ticket_catalog_tariff_id: 'RR000000012' })),
        ]),
      }),
    );
    await tapProceed(app);
    await app.tap('#buy');
    expect(await app.taps()).toEqual([
      'TS-STORETICKET,RC00000001,RR000000012',
      'TS-STORETICKET,RC00000001,RR000000012',
    ]);
  });

  test('taps do not pile up across payloads', async ({ app }) => {
    await open(app);
    // If each update added another tap handler, the single tap below would send three messages.
    for (let i = 0; i < 3; i++) await app.update(fixture('ticketTop', 'production'));
    await tapProceed(app);
    await app.tap('.used');
    expect(await app.taps()).toEqual(['TS-STORETICKET,RC00000001,RR00000001', 'TS-HISTORY']);
  });

  test('disabled while userInfo is set, without the error line', async ({ app }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'hasTickets'));
    expect(await screen(app)).toMatchObject({ enabled: false, errorLine: false, validity: '24時間' });
    await app.dispProgress(false);
    const box = (await app.locator('#buy').boundingBox())!;
    // Tapped by coordinates at the centre of the box, so the touch goes to whatever lies there
    // although the button is disabled. Neither a message nor the class touchButton may result.
    await app.tapAt(box.x + box.width / 2, box.y + box.height / 2);
    expect(await app.taps()).toEqual([]);
    expect(await app.locator('#buy.touchButton').count()).toBe(0);
  });

  // Name, changes to the entry, changes to its tariff. A missing or empty id is not reported as an
  // error: the texts are drawn and the button is merely disabled, with the error line.
  const noIds: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
    ['no catalogue id', { ticket_catalog_id: undefined }, {}],
    ['empty catalogue id', { ticket_catalog_id: '' }, {}],
    ['no tariff id', {}, { ticket_catalog_tariff_id: undefined }],
  ];
  for (const [name, e, t] of noIds) {
    test(`${name}: texts show, nothing is reported, button disabled with the error line`, async ({ app }) => {
      await open(app);
      await app.update(topPayload({ ticketCatalog: catalog([entry('RC1', 'X', e, tariff(t))]) }));
      expect(await screen(app)).toMatchObject({
        validity: '24時間',
        price: '330円',
        enabled: false,
        errorLine: true,
      });
      expect(await app.taps()).toEqual([]);
    });
  }

  // A number as id is an error, unlike an absent one. The ids from the first payload stay in the
  // button, so it has to be disabled, or a tap could send ids that do not belong to the latest
  // payload.
  test('ids that are not texts: one UE1001, held ids kept, button disabled', async ({ app }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'production'));
    await app.clearSent();
    await app.update(topPayload({ ticketCatalog: catalog([entry(12345 as any, 'X')]) }));
    expect(await app.taps()).toEqual([UE1001]);
    expect(await screen(app)).toMatchObject({
      ids: ['RC00000001', 'RR00000001'],
      enabled: false,
      errorLine: true,
    });
  });

  test('a second payload without ids keeps the held ids but disables the button', async ({ app }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'production'));
    await app.update(fixture('ticketTop', 'noIds'));
    expect(await screen(app)).toMatchObject({
      ids: ['RC00000001', 'RR00000001'],
      enabled: false,
      errorLine: true,
    });
  });

  // A missing, empty or non-text duration costs both texts, the price included, but not the ids:
  // they are taken on their own and leave the button enabled. A malformed text such as 24:00 is
  // milder and only shows the placeholder.
  for (const range of [undefined, null, '', 24]) {
    test(`both ids with usage_time_range ${JSON.stringify(range)}: one UE1001, texts empty, ids held, button enabled`, async ({
      app,
    }) => {
      await open(app);
      const t = tariff({ usage_time_range: range, ticket_catalog_tariff_id: 'RR7' });
      await app.update(topPayload({ ticketCatalog: catalog([entry('RC7', 'X', {}, t)]) }));
      expect(await app.taps()).toEqual([UE1001]);
      expect(await screen(app)).toMatchObject({
        validity: '',
        price: '',
        ids: ['RC7', 'RR7'],
        enabled: true,
        errorLine: false,
      });
    });
  }

  // An empty list still counts as userInfo being set. That is a normal state and not a failed
  // offer, hence no error line.
  test('an empty accounts list in userInfo disables the button without the error line', async ({ app }) => {
    await open(app);
    await app.update(topPayload({ userInfo: { accounts: [] } }));
    expect(await screen(app)).toMatchObject({ enabled: false, errorLine: false });
  });
});

test.describe('failure table', () => {
  // Name, payload, expected messages, and whether the page is drawn. Input that is no JSON object
  // gives UE2001, a broken structure around line or catalogue gives UE2002, and both leave the
  // page hidden. Where just the offer fails, UE1001 is sent and the page appears with empty texts
  // and the error line. A null line list is reported twice, an empty one once. The bad name in RC2
  // costs the offer of RC1 as well.
  const cases: Array<[string, unknown, string[], boolean]> = [
    ['not JSON', '{oops', ['OP-ERROR,UE2001'], false],
    ['JSON that is no object', 'null', ['OP-ERROR,UE2001'], false],
    ['main_response null', topPayload({ main_response: null }), [UE2002], false],
    ['main_response without selected_line', topPayload({ main_response: { line: [] } }), [UE2002], false],
    [
      'selected_line not a text',
      topPayload({ main_response: { selected_line: 9012345678 } }),
      [UE2002],
      false,
    ],
    ['userInfo without accounts', topPayload({ userInfo: {} }), [UE2002], false],
    ['userInfo account null', topPayload({ userInfo: { accounts: [null] } }), [UE2002], false],
    ['catalogue without data', topPayload({ ticketCatalog: { page: 1 } }), [UE2002], false],
    ['catalogue account null', topPayload({ ticketCatalog: catalog([], {}, [null]) }), [UE2002], false],
    [
      'line list starting with null',
      topPayload({ ticketCatalog: catalog([null, entry('RC1', 'X')]) }),
      [UE2002],
      false,
    ],
    ['line list null', topPayload({ ticketCatalog: catalog(null) }), [UE1001, UE1001], true],
    ['line list empty', topPayload({ ticketCatalog: catalog([]) }), [UE1001], true],
    ['no catalogue', topPayload({ ticketCatalog: undefined }), [UE1001], true],
    [
      'line not in the catalogue',
      topPayload({ main_response: { selected_line: '080-0000-0000' } }),
      [UE1001],
      true,
    ],
    [
      'entry name not a text',
      topPayload({ ticketCatalog: catalog([entry('RC1', 'X'), entry('RC2', null as any)]) }),
      [UE1001],
      true,
    ],
    [
      'offered entry without tariffs',
      topPayload({ ticketCatalog: catalog([entry('RC1', 'X', { ticket_catalog_tariffs: [] })]) }),
      [UE1001],
      true,
    ],
    [
      'catalogue error true on the first page',
      topPayload({ ticketCatalog: catalog([entry('RC1', 'X')], { error: true }) }),
      [UE1001],
      true,
    ],
  ];
  for (const [name, payload, sent, drawn] of cases) {
    test(`${name}: ${sent.join(' ')}`, async ({ app }) => {
      await open(app);
      await app.update(payload);
      expect(await app.taps()).toEqual(sent);
      const s = await screen(app);
      expect(s.shown).toBe(drawn);
      if (drawn) expect(s).toMatchObject({ validity: '', price: '', enabled: false, errorLine: true });
    });
  }

  // A payload with no catalogue still draws the page, as the table above shows, but a value of the
  // wrong kind in its place stops the update before drawing.
  for (const [name, ticketCatalog] of [
    ['true', true],
    ['an empty list', []],
    ['a text', 'catalogue'],
    ['a number', 5],
  ] as Array<[string, unknown]>) {
    test(`a catalogue that is ${name}: the UE2002 line, UE2002 and nothing drawn`, async ({ app }) => {
      await open(app);
      await app.update(topPayload({ ticketCatalog }));
      expect(await app.taps()).toEqual([UE2002]);
      expect(await app.logs()).toContain(
        'OP-ERROR,UE2002,システムエラー,チケット情報対象電話番号取得に失敗しました(仮)',
      );
      expect(await app.locator('#wrap').isVisible()).toBe(false);
      expect(await app.locator('#header h1').count()).toBe(0);
    });
  }

  test('a stopping payload leaves the earlier drawing as it was', async ({ app }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'production'));
    const before = await screen(app);
    await app.update(topPayload({ main_response: null, production: false }));
    expect(await screen(app)).toEqual(before);
    // The production flag was taken before the update stopped.
    const noFlag = topPayload();
    delete noFlag.production;
    // Shows which flag was kept: RC00000002 means the false of the stopped payload, RC00000001
    // would mean the earlier true.
    await app.update(noFlag);
    expect((await screen(app)).ids[0]).toBe('RC00000002');
  });

  test('accounts without a number: two reports per userInfo account, one per catalogue account', async ({
    app,
  }) => {
    await open(app);
    // The userInfo account without a number gives two reports, and the catalogue account with an
    // empty number, added below, gives the third. None of them stops the drawing.
    const p = topPayload({
      userInfo: { accounts: [{ tickets: [] }, { zu_phone_number: NUMBER, tickets: [] }] },
    });
    p.ticketCatalog.data.accounts.push({ zu_phone_number: '', ticket_catalogs: [] });
    await app.update(p);
    expect(await app.taps()).toEqual([UE2002, UE2002, UE2002]);
    expect((await screen(app)).shown).toBe(true);
  });

  // A follow-on page leaves the header alone, so the title is still null, and it needs error to be
  // false: page 2 with that flag is silent. The text '1' counts as the first page and draws the
  // header.
  test('a follow-on page without error false: UE2004, header not drawn again', async ({ app }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'followOnPage'));
    expect(await app.taps()).toEqual(['OP-ERROR,UE2004']);
    expect((await screen(app)).title).toBeNull();
    expect(await app.evaluate(() => document.getElementById('ticketPg')!.textContent)).toBe('2');
    await app.clearSent();
    await app.update(topPayload({ ticketCatalog: { ...topPayload().ticketCatalog, page: 2, error: false } }));
    expect(await app.taps()).toEqual([]);
    await app.update(topPayload({ ticketCatalog: { ...topPayload().ticketCatalog, page: '1' } }));
    expect((await screen(app)).title).toBe('データ使い放題');
  });
});

/** A payload text whose member at the marker is an array nested `depth` levels deep. */
function nested(payload: unknown, depth: number): string {
  return JSON.stringify(payload).replace('"@deep"', '['.repeat(depth) + ']'.repeat(depth));
}

test.describe('members nested too deep to write out', () => {
  // Turning a nested array into text recurses level by level and can exhaust the stack. The
  // counter may stay empty, but the offer must not be lost with it.
  test('a page counter 5000 levels deep draws the offer and leaves the counter empty', async ({ app }) => {
    await open(app);
    await app.update(
      nested(
        topPayload({
          ticketCatalog: catalog(topPayload().ticketCatalog.data.accounts[0].ticket_catalogs, {
            page: '@deep',
          }),
        }),
        5000,
      ),
    );
    expect((await screen(app)).validity).toBe('24時間');
    expect(await app.locator('#ticketPg').textContent()).toBe('');
  });

  test('a total page count 5000 levels deep draws the page with an empty count', async ({ app }) => {
    await open(app);
    const entries = [entry('RC00000001', 'データ使い放題24時間', { total_pages: '@deep' })];
    await app.update(nested(topPayload({ ticketCatalog: catalog(entries) }), 5000));
    const s = await screen(app);
    expect(s).toMatchObject({ validity: '24時間', price: '330円', enabled: true, shown: true });
    expect(await app.locator('#ticketAllPg').textContent()).toBe('');
    expect(await app.taps()).toEqual([]);
  });
});

test.describe('ticket detail request', () => {
  test('a root ticketCatalogID ends in exactly one UE1001 and the modal stays hidden', async ({ app }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'detailRequest'));
    expect(await app.taps()).toEqual([UE1001]);
    expect(await app.locator('#modal').isVisible()).toBe(false);
    expect((await screen(app)).shown).toBe(true);
  });

  // Each script changes the modal library in the loaded page. Whether it is absent, throws, does
  // nothing or opens the modal and reports by itself, the result must be the same: one UE1001 and
  // a hidden modal. The last script is the check against a double report.
  const scripts: Array<[string, string]> = [
    ['missing', 'delete window.openTicketLib;'],
    ['throwing', 'window.openTicketLib = { openTicket() { throw new Error("boom"); } };'],
    ['silent', 'window.openTicketLib = { openTicket() {} };'],
    [
      'showing the modal',
      'window.openTicketLib = { openTicket() { document.getElementById("modal").style.display = "block"; buttonTap("OP-ERROR, UE1001"); } };',
    ],
  ];
  for (const [name, script] of scripts) {
    test(`with the modal script ${name}`, async ({ app }) => {
      if (name === 'throwing') app.expectCaught(/^ticketTop: ticket detail modal failed: Error: boom$/);
      await open(app);
      await app.runScript(script);
      await app.update(fixture('ticketTop', 'detailRequest'));
      expect(await app.taps()).toEqual([UE1001]);
      expect(await app.locator('#modal').isVisible()).toBe(false);
      expect((await screen(app)).shown).toBe(true);
    });
  }

  test('a page without the modal script still draws', async ({ app }) => {
    app.chromiumOnly('drops one script of the page on its way in, which needs the network layer');
    // Both the route and the init script have to be in place before open, since they act while the
    // page loads.
    await (await app.preparePage()).route('**/openTicket.js', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await app.addInitScript(() => {
      Object.defineProperty(window, 'openTicketLib', { value: undefined, writable: true });
    });
    await open(app);
    await app.update(fixture('ticketTop', 'detailRequest'));
    expect(await app.taps()).toEqual([UE1001]);
    expect((await screen(app)).shown).toBe(true);
  });
});

test.describe('help dialog and back key', () => {
  test('help opens, its link sends SB-0031 and stays open, close returns to the saved position', async ({
    app,
  }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'production'));
    await app.dispProgress(false);
    await app.evaluate(() => {
      // Makes the page tall enough to scroll; on a short page scrollTo could not reach 120 and the
      // check of the restored position would fail.
      document.body.style.minHeight = '3000px';
      window.scrollTo(0, 120);
    });
    await app.tap('#helpBtn');
    await expect(app.locator('#modalHelp')).toBeVisible();
    await app.tap('.link-datatopping');
    await app.tap('.link-datatopping');
    expect(await app.taps()).toEqual(['SB-0031', 'SB-0031']);
    await expect(app.locator('#modalHelp')).toBeVisible();
    await app.tap('#helpCloseBtn');
    await expect(app.locator('#modalHelp')).toBeHidden();
    const after = await app.evaluate(() => ({
      y: window.scrollY,
      position: document.getElementById('wrap')!.style.position,
      margin: document.getElementById('wrap')!.style.marginTop,
    }));
    expect(after.y).toBe(120);
    expect(after.position).toBe('');
    expect(after.margin).toBe(app.platform === 'ios' ? '68px' : '');
  });

  test('on a 320 px phone every box behind the open help dialog stays where it was', async ({ app }) => {
    await open(app);
    await app.setViewportSize({ width: 320, height: 480 });
    await app.update(fixture('ticketTop', 'production'));
    await app.dispProgress(false);
    await app.evaluate(() => window.scrollTo(0, 100));
    const before = await drawnBoxes(app, '#modalHelp');
    await app.tap('#helpBtn');
    await expect(app.locator('#modalHelp')).toBeVisible();
    // Compared twice with the same earlier boxes, once with the dialog open and once after
    // closing, so neither holding the page still nor letting it go may shift anything.
    expect(movedBoxes(before, await drawnBoxes(app, '#modalHelp'))).toEqual([]);
    await app.tap('#helpCloseBtn');
    expect(await app.evaluate(() => window.scrollY)).toBe(100);
    expect(movedBoxes(before, await drawnBoxes(app, '#modalHelp'))).toEqual([]);
  });

  test('back key closes the help dialog first, also over the overlay, and sends nothing', async ({ app }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'safeArea'));
    // help() is called directly because the overlay still covers the button. With the overlay up
    // the back key otherwise does nothing, so an open dialog has to take precedence over that
    // rule.
    await app.evaluate(() => (window as any).help());
    await app.pushedKey();
    await expect(app.locator('#modalHelp')).toBeHidden();
    expect(await app.evaluate(() => document.getElementById('wrap')!.style.marginTop)).toBe('92px');
    expect(await app.taps()).toEqual([]);
  });

  test('back key closes the detail modal before the help dialog', async ({ app }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'production'));
    await app.evaluate(() => {
      (window as any).help();
      document.getElementById('modal')!.style.display = 'block';
    });
    // Each press closes one layer, the detail modal first, and a press that closes something must
    // not also send the screen change.
    await app.pushedKey();
    expect(await app.locator('#modal').isVisible()).toBe(false);
    await expect(app.locator('#modalHelp')).toBeVisible();
    await app.pushedKey();
    await expect(app.locator('#modalHelp')).toBeHidden();
    expect(await app.taps()).toEqual([]);
  });

  test('back key does nothing while the overlay shows, else sends OP-SCREEN,app_top each time', async ({
    app,
  }) => {
    await open(app);
    await app.update(fixture('ticketTop', 'production'));
    // This press is dropped, not queued: after the overlay has gone, two more presses give exactly
    // two messages.
    await app.pushedKey();
    expect(await app.taps()).toEqual([]);
    await app.dispProgress(false);
    await app.pushedKey();
    await app.pushedKey();
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top', 'OP-SCREEN,app_top']);
  });

  test('the overlay shows at load and covers the drawn page until the native part hides it', async ({
    app,
  }) => {
    await open(app);
    await expect(app.locator('#progress-dialog')).toBeVisible();
    await app.update(fixture('ticketTop', 'production'));
    // An update does not hide the overlay here, other than on the ticket start page; that takes a
    // separate dispProgress(false).
    await expect(app.locator('#progress-dialog')).toBeVisible();
    await app.dispProgress(false);
    await expect(app.locator('#progress-dialog')).toBeHidden();
    await app.dispProgress(true);
    const top = await app.evaluate(() => {
      // elementFromPoint returns the topmost element at a point, here near the upper edge, so the
      // overlay must lie above what is drawn there. Outside the viewport it returns null, and the
      // check would fail.
      const el = document.elementFromPoint(360, 24);
      return el?.id;
    });
    expect(top).toBe('progress-dialog');
  });
});

test.describe('layout', () => {
  // safe_area, then the header padding, then the margin on android and on ios. An inset of 44
  // gives 44 + 48 = 92 on both. Zero or an empty text leaves the margin unset on android, while
  // ios falls back to 68px.
  const cases: Array<[unknown, string, string, string]> = [
    [44, '44px', '92px', '92px'],
    [0, '', '', '68px'],
    ['', '', '', '68px'],
  ];
  for (const [safe, inset, android, ios] of cases) {
    test(`safe_area ${JSON.stringify(safe)}`, async ({ app }) => {
      await open(app);
      await app.update(topPayload({ safe_area: safe }));
      const r = await app.evaluate(() => ({
        inset: document.getElementById('header')!.style.paddingTop,
        offset: document.getElementById('wrap')!.style.marginTop,
        safeArea: document.getElementById('safeArea')!.textContent,
      }));
      expect(r.offset).toBe(app.platform === 'ios' ? ios : android);
      if (safe === 44) expect(r).toMatchObject({ inset, safeArea: '44' });
    });
  }
});
