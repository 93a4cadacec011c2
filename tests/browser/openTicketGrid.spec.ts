// Choosing a tariff in the grid, re-judging the modal, and the issue command that follows.
import { type App, expect, test } from './harness';
import {
  actionEnabled,
  entry,
  OTHER_PLACE,
  openHost,
  PLACE,
  showEntry,
  tariff,
  view,
} from './openTicketSupport';

/**
 * Tests address these tariffs by position: index n is the cell pair timeList_n and priceList_n, so
 * a change of order breaks the ids used below. Index 0 has a stock of 0, index 1 is free and gives
 * its stock as text, index 2 ends at a fixed time instead of running for a duration, and index 3
 * differs from the defaults of tariff() by its id alone.
 */
const four = [
  tariff({ ticket_catalog_tariff_id: 'RR00000001', stock_identification_div: '0701', stock_quantity: 0 }),
  tariff({
    ticket_catalog_tariff_id: 'RR00000002',
    price: 0,
    usage_time_range: '00:20:00',
    speed_upper_limit: '8',
    stock_identification_div: '0701',
    stock_quantity: '10',
    simultaneous_publish_limit_div: '0801',
    daily_simultaneous_publish_limit: 5,
  }),
  tariff({
    ticket_catalog_tariff_id: 'RR00000003',
    time_identification_div: '0402',
    usage_finish_at: '2020-12-30 23:59:59',
    speed_upper_limit: '0',
    simultaneous_publish_limit_div: '0804',
    total_simultaneous_publish_limit: 9999,
  }),
  tariff({ ticket_catalog_tariff_id: 'RR000000004' }),
];

test.beforeEach(async ({ app }) => {
  await openHost(app);
});

test.describe('tapping the grid', () => {
  test('a sold-out first tariff is selected at opening; a tap on the second enables and rewrites', async ({
    app,
  }) => {
    // The server time lies before the end of the tariff at index 2 (2020-12-30 23:59:59), so the
    // last step of this test can find that tariff enabled.
    await showEntry(app, {
      entry: entry({ ticket_catalog_tariffs: four }),
      ktrTimeStamp: '2020/12/01 00:00',
    });
    let v = await view(app);
    // The ids come back in document order, so the time cell stands before the price cell here and
    // in the other expectations.
    expect(v.selected).toEqual(['timeList_0', 'priceList_0']);
    expect(v.stock).toBe('残り枚数：-');
    // A stock of 0 is drawn as "-" and blocks the action although the tariff is selected.
    // Selection and permission to buy are separate results.
    expect(actionEnabled(v)).toBe(false);
    expect(v.reason).toBe('このカスタムチケットは現在購入できません。');

    await app.tap('#timeList_1 .tariffBlock');
    v = await view(app);
    // The price of 0 turns the label into the one for starting use. Stock and limit are both shown
    // here, and the limit then has a 10px gap on its left. The reason line has to disappear again
    // after the disabled first tariff.
    expect(v).toMatchObject({
      selected: ['timeList_1', 'priceList_1'],
      buyLabel: '利用開始する',
      speed: '通信速度上限：22.0Mbps',
      usage: '利用時間：00:20:00',
      stock: '残り枚数：10枚',
      limit: '1日5枚まで購入可能',
      limitGap: '10px',
      saleEnd: '販売終了時間：2030/09/30 23:59:59',
      reasonShown: false,
    });
    expect(actionEnabled(v)).toBe(true);

    await app.tap('#priceList_2 .tariffBlock');
    v = await view(app);
    // This tariff has a price, so the label leads to payment. Its stock kind is the default
    // '0702', which shows no stock text, and the gap before the limit drops to 0px. The limit of
    // 9999 is written with a thousands separator, and the end time replaces the duration.
    expect(v).toMatchObject({
      selected: ['timeList_2', 'priceList_2'],
      buyLabel: '決済画面へ',
      speed: '',
      usage: 'チケット終了日時：2020/12/30 23:59:59',
      stock: '',
      limit: '9,999枚まで購入可能',
      limitGap: '0px',
    });
    expect(actionEnabled(v)).toBe(true);
  });

  test('an end-time tariff is disabled once the server time is past its end', async ({ app }) => {
    // The server time is one second after the end of tariff 2, 2020-12-30 23:59:59. The entry's
    // own sale end in 2030 is still far off, so the tariff's end has to be what disables the
    // button.
    await showEntry(app, {
      entry: entry({ ticket_catalog_tariffs: four }),
      ktrTimeStamp: '2020/12/31 00:00',
    });
    await app.tap('#timeList_2 .tariffBlock');
    const v = await view(app);
    expect(actionEnabled(v)).toBe(false);
    expect(v.reason).toBe('このカスタムチケットは現在購入できません。');
  });

  test('a tap reads the server time as it stands then', async ({ app }) => {
    // Sale end and server time are the same minute, and that still counts as on sale. The boundary
    // is inclusive: 00:00 against 00:00 is enabled, 00:01 against 00:00 is not.
    await showEntry(app, {
      entry: entry({ scheduled_finish_at: '2020-09-30 00:00:00' }),
      ktrTimeStamp: '2020/09/30 00:00',
    });
    expect(actionEnabled(await view(app))).toBe(true);
    await app.evaluate(() => {
      // Just the page's global changes here, with no new set-up and no reopening. A time
      // remembered from the opening would leave the button enabled after the tap.
      (window as any).ktrTimeStamp = '2020/09/30 00:01';
    });
    await app.tap('#timeList_0 .tariffBlock');
    expect(actionEnabled(await view(app))).toBe(false);
  });

  test('empty cells, cell margins and the table around them change nothing', async ({ app }) => {
    await showEntry(app, {
      entry: entry({ ticket_catalog_tariffs: four }),
      ktrTimeStamp: '2020/12/01 00:00',
    });
    // Index 1 is chosen first so that the selection differs from the one made at opening. A stray
    // tap that fell back to the first tariff would then show up in the comparison.
    await app.tap('#timeList_1 .tariffBlock');
    const before = await view(app);
    // Four tariffs use indexes 0 to 3, so cells 4 and 5 exist without a tariff.
    await app.tap('#timeList_4');
    await app.tap('#priceList_5');
    // The space above a time cell's text block.
    const box = await app.locator('#timeList_2').boundingBox();
    // A point 3 px below the cell's top edge hits the cell but not its .tariffBlock. Tariff 2 must
    // not be picked from there, even though its cell does hold one.
    await app.tapAt(box!.x + box!.width / 2, box!.y + 3);
    expect(await view(app)).toEqual(before);
  });

  test('on a sold entry that is not on sale the reason follows the tapped price', async ({ app }) => {
    await showEntry(app, {
      entry: entry({ display_state: '0001', ticket_catalog_tariffs: [tariff(), tariff({ price: 0 })] }),
    });
    // The free tariff is at index 1 and the priced one at index 0. Both stay disabled under
    // '0001', but the wording changes between "cannot start use" and "cannot buy".
    await app.tap('#timeList_1 .tariffBlock');
    let v = await view(app);
    expect([actionEnabled(v), v.reason]).toEqual([false, 'このカスタムチケットは現在利用開始できません。']);
    await app.tap('#timeList_0 .tariffBlock');
    v = await view(app);
    expect([actionEnabled(v), v.reason]).toEqual([false, 'このカスタムチケットは現在購入できません。']);
  });

  test('a display state other than "0001" and "0002" disables priced tariffs only after a tap', async ({
    app,
  }) => {
    await showEntry(app, {
      entry: entry({ display_state: '0009', ticket_catalog_tariffs: [tariff(), tariff({ price: 0 })] }),
    });
    // The free tariff is tapped first and stays enabled under '0009'. The priced one is then
    // disabled by the same display state, so the rule depends on the price of the tapped cell.
    await app.tap('#timeList_1 .tariffBlock');
    expect(actionEnabled(await view(app))).toBe(true);
    await app.tap('#timeList_0 .tariffBlock');
    expect(actionEnabled(await view(app))).toBe(false);
  });

  test('a location notice keeps every tap disabled', async ({ app }) => {
    await showEntry(app, {
      entry: entry({ ticket_catalog_tariffs: [tariff(), tariff()] }),
      notices: ['位置情報取得機能をONにしてください。', ''],
      gpsMatter: true,
    });
    // One time cell and one price cell from different pairs are tapped, so both ways into the
    // selection code have to respect the notice.
    for (const cell of ['#timeList_1', '#priceList_0']) {
      await app.tap(`${cell} .tariffBlock`);
      expect(actionEnabled(await view(app))).toBe(false);
    }
  });

  test('a record changed under the open dialog keeps the button disabled', async ({ app }) => {
    await showEntry(app, { entry: entry({ ticket_catalog_tariffs: [tariff(), tariff()] }) });
    await app.evaluate(
      (t) => {
        // The modal was opened for TC00000001 and the record now says TC99999999. The tariffs are
        // alike in both, so the catalogue id is the one difference the tap can notice.
        document.getElementById('ticketData')!.textContent = t;
      },
      JSON.stringify(
        entry({ ticket_catalog_id: 'TC99999999', ticket_catalog_tariffs: [tariff(), tariff()] }),
      ),
    );
    await app.tap('#timeList_1 .tariffBlock');
    expect(actionEnabled(await view(app))).toBe(false);
  });

  test('a finger on a cell presses its pair until it lifts', async ({ app }) => {
    await showEntry(app, { entry: entry({ ticket_catalog_tariffs: four }) });
    const pressed = () =>
      app.evaluate(() => Array.from(document.querySelectorAll('.touchTariff')).map((c) => c.id));
    // The start and the end of the touch are dispatched separately, which leaves room to read the
    // pressed state between them.
    await app.locator('#priceList_3 .tariffBlock').dispatchEvent('touchstart');
    // The finger is on the price cell, yet the time cell of the same index is marked as well,
    // since a pair acts as one button.
    expect(await pressed()).toEqual(['timeList_3', 'priceList_3']);
    await app.locator('#priceList_3 .tariffBlock').dispatchEvent('touchend');
    expect(await pressed()).toEqual([]);
  });
});

test.describe('the issue command', () => {
  test('sends the catalogue id, the chosen tariff id and the tapped place', async ({ app }) => {
    await showEntry(app, {
      entry: entry({ ticket_catalog_tariffs: four }),
      ktrTimeStamp: '2020/12/01 00:00',
    });
    await app.tap('#priceList_3 .tariffBlock');
    await app.tap('#buy');
    // The fields after the command name are catalogue id, tariff id and place id. The place comes
    // from the default of setHost's tapped value, which is PLACE.
    expect(await app.taps()).toEqual(['TS-GPSISSUED,TC00000001,RR000000004,MI00000001']);
  });

  test('the start button of a free entry sends it too, and cancel closes', async ({ app }) => {
    // With '0102' the start button takes the place of the buy button. No grid cell is tapped, so
    // the command must carry the tariff selected at opening, RR00000001.
    await showEntry(app, { entry: entry({ purchase_distribution_div: '0102' }) });
    await app.tap('#start');
    expect(await app.taps()).toEqual(['TS-GPSISSUED,TC00000001,RR00000001,MI00000001']);
    await app.tap('#startCancelBtn button');
    expect((await view(app)).shown).toBe(false);
  });

  test('a disabled action button sends nothing', async ({ app }) => {
    await showEntry(app, { entry: entry({ display_state: '0001' }) });
    // A dispatched event reaches the element without a check that a finger could press it. The bar
    // around the button is tapped as well, because a disabled button may let the touch fall to its
    // parent.
    await app.locator('#buy').dispatchEvent('click');
    await app.tap('#buyBtn');
    expect(await app.taps()).toEqual([]);
  });

  test('the place shown must be the place the command names', async ({ app }) => {
    // The detail payload named another place than the last row tapped.
    await showEntry(app, { tapped: PLACE }, OTHER_PLACE);
    // The modal is open for OTHER_PLACE while the stored row tap names PLACE. Sending the command
    // would issue a ticket for a place the customer is not looking at.
    await app.locator('#buy').dispatchEvent('click');
    expect(await app.taps()).toEqual([]);
  });
});

test.describe('payload text stays text', () => {
  test('markup in names, provider, set numbers, grid cells and ids is shown literally', async ({ app }) => {
    // If a field were parsed as markup, this text would add an img and a b element to the modal,
    // and the failing image would set window.__pwned. Shown as text, it comes back unchanged from
    // textContent.
    const mark = '<img src=x onerror="window.__pwned=1"><b>太字</b>';
    await showEntry(app, {
      entry: entry({
        ticket_catalog_nm: mark,
        provider: mark,
        set_identification_div: '0202',
        set_number: mark,
        ticket_catalog_tariffs: [
          tariff({
            ticket_catalog_tariff_id: mark,
            price: mark,
            time_identification_div: '0402',
            usage_finish_at: mark,
          }),
        ],
      }),
      image: 'x" onerror="window.__pwned=1',
    });
    const v = await view(app);
    expect(v.title).toBe(mark);
    expect(v.provider).toBe(mark);
    expect(v.setNote).toContain(`※このカスタムチケットは${mark}枚セット`);
    expect(v.tariffIds).toEqual([['tariffId0', mark]]);
    expect(v.prices[0]).toContain('<img src=x onerror=');
    // The ticket picture is a real img, so the search leaves out #imageBox and counts that box
    // separately. Exactly one picture there shows that the quote in the image value did not end
    // the attribute and add elements.
    const found = await app.evaluate(() => ({
      injected: document.querySelectorAll('#modal b, #modal img:not(#imageBox img)').length,
      imageCount: document.querySelectorAll('#imageBox img').length,
      pwned: (window as any).__pwned,
    }));
    expect(found).toEqual({ injected: 0, imageCount: 1, pwned: undefined });
  });
});

test.describe('prices in the grid', () => {
  /** Each price cell's text, the lines it is drawn over, and whether it stays inside its block. */
  const prices = (app: App) =>
    app.evaluate(() =>
      Array.from(document.querySelectorAll('#tariffSection .tariffPrice')).map((block) => {
        // The range covers the drawn contents and not the block's box, so its rectangles tell
        // where the text really lies. Their distinct rounded tops count the lines: tops of 100 and
        // 118 would mean two lines.
        const range = document.createRange();
        range.selectNodeContents(block);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const box = block.getBoundingClientRect();
        const s = getComputedStyle(block);
        // The borders are taken off, so text running over the border counts as outside. The half
        // pixel allowed in the comparison absorbs fractional layout.
        const left = box.left + parseFloat(s.borderLeftWidth);
        const right = box.right - parseFloat(s.borderRightWidth);
        return {
          text: block.textContent,
          lines: new Set(rects.map((r) => Math.round(r.top))).size,
          inside: rects.every((r) => r.left >= left - 0.5 && r.right <= right + 0.5),
          bottom: Math.round(box.bottom),
        };
      }),
    );

  test('a price stays on one line with its "円", inside its block, three to a row from 320 px', async ({
    app,
  }) => {
    // Seven, five and six digits share one row, so a price that may need smaller type stands
    // beside one that does not.
    const three = [9999999, 99999, 999999].map((price, i) =>
      tariff({ ticket_catalog_tariff_id: `RR${i}`, price }),
    );
    for (const width of [320, 390, 430]) {
      await app.setViewportSize({ width, height: 640 });
      // The entry is shown again after the resize, so the grid is also drawn anew at the width
      // under test.
      await showEntry(app, { entry: entry({ ticket_catalog_tariffs: three }) });
      const drawn = await prices(app);
      expect(drawn, `${width} px`).toMatchObject([
        { text: '9,999,999円', lines: 1, inside: true },
        { text: '99,999円', lines: 1, inside: true },
        { text: '999,999円', lines: 1, inside: true },
      ]);
      // Smaller type or not, the blocks of the row end level.
      expect(new Set(drawn.map((p) => p.bottom)).size, `${width} px`).toBe(1);
    }
  });

  // At 320 px the smaller type is 3.2 % of the window width; the usual one is 14 px.
  for (const [price, text, perRow, size] of [
    [99999, '99,999円', 3, 14],
    [999999, '999,999円', 3, 10.24],
    [99999, '99,999円', 2, 14],
    [999999, '999,999円', 2, 14],
  ] as const) {
    test(`at 320 px "${text}" in a row of ${perRow} is set at ${size} px`, async ({ app }) => {
      await app.setViewportSize({ width: 320, height: 640 });
      // The price under test comes first and 500s fill the row: a perRow of 2 gives [price, 500].
      // Cell 0 is then the one to measure.
      const tariffs = [price, 500, 500]
        .slice(0, perRow)
        .map((p, i) => tariff({ ticket_catalog_tariff_id: `RR${i}`, price: p }));
      await showEntry(app, { entry: entry({ ticket_catalog_tariffs: tariffs }) });
      const drawn = await app.evaluate(() => {
        const block = document.querySelector('#priceList_0 .tariffPrice')!;
        return { text: block.textContent, size: parseFloat(getComputedStyle(block).fontSize) };
      });
      expect(drawn.text).toBe(text);
      // One decimal digit means a tolerance of 0.05 px, so 10.24 (320 × 0.032) passes with small
      // rounding. Together the four cases show that the smaller type needs both six digits and
      // three cells in the row.
      expect(drawn.size).toBeCloseTo(size, 1);
    });
  }
});

test.describe('placement', () => {
  test('on a small screen the body scrolls and the buttons stay in the window', async ({ app }) => {
    await app.setViewportSize({ width: 320, height: 480 });
    // Nine tariffs make the body taller than a 480 px window can hold, which the scrolling checks
    // below depend on.
    const many = Array.from({ length: 9 }, (_x, i) => tariff({ ticket_catalog_tariff_id: `RR${i}` }));
    await showEntry(app, {
      entry: entry({ set_identification_div: '0202', set_number: 2, ticket_catalog_tariffs: many }),
    });
    const box = async (sel: string) => (await app.locator(sel).boundingBox())!;
    const title = await box('#ticketTitle');
    const buy = await box('#buy');
    const cancel = await box('#buyCancelBtn button');
    expect(title.y).toBeGreaterThanOrEqual(0);
    expect(buy.y + buy.height).toBeLessThanOrEqual(480);
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(480);
    const content = await app.evaluate(() => {
      const c = document.querySelector('#modal .modal-content') as HTMLElement;
      // The browser clamps scrollTop to the largest possible value, so reading it back gives the
      // distance really scrolled. It stays at 0 if the body cannot scroll.
      c.scrollTop = c.scrollHeight;
      return { scrolls: c.scrollHeight > c.clientHeight, top: c.scrollTop };
    });
    expect(content.scrolls).toBe(true);
    expect(content.top).toBeGreaterThan(0);
    // The last line can be scrolled into view above the buttons.
    const caution = await box('#caution');
    expect(caution.y + caution.height).toBeLessThanOrEqual(buy.y + 4);
  });

  test('a short dialog stands centred between title and buttons', async ({ app }) => {
    await showEntry(app);
    const title = (await app.locator('#ticketTitle').boundingBox())!;
    const bar = (await app.locator('#buyBtn').boundingBox())!;
    const top = title.y;
    // 667 must equal the window height in force, as this test sets none. A title at 100 and a bar
    // ending at 565 leave 100 above and 102 below, a difference of 2 that passes.
    const bottom = 667 - (bar.y + bar.height);
    expect(Math.abs(top - bottom)).toBeLessThanOrEqual(3);
  });
});
