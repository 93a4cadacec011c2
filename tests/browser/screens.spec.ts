// Screens as a customer sees them at phone widths: what stays hidden, what scrolls, where
// blocks sit and how lines break. Measured from boxes and computed styles in the page.
import { fixturePages } from '../perf/pages.mjs';
import { planPayload, show } from './dataChargePayloads';
import { type App, expect, test } from './harness';
import { fixture } from './ticketFixtures';

/**
 * The order matters: WIDTHS[0] is used as the 320 px phone, and WIDTHS.slice(1) as the two larger
 * ones.
 */
const WIDTHS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/**
 * The keys double as sample names. They are matched against fixturePages() and passed to
 * fixture(), and a key that matches no page there falls back to an empty sample list instead of
 * failing.
 */
const PAGES: Record<string, string> = {
  appTop: 'appTop/appTop.html',
  dataChargeTop: 'dataCharge/dataChargeTop.html',
  dataChargeComplete: 'dataCharge/dataChargeComplete.html',
  ticketTop: 'ticket/ticketTop.html',
  ticketStart: 'ticket/ticketStart.html',
  ticketError: 'ticket/ticketError.html',
  ticketHistory: 'ticket/ticketHistory.html',
  ticketOption: 'ticket/ticketOption.html',
  ticketOpResult: 'ticket/ticketOpResult.html',
  ticketMap: 'ticket/ticketMap.html',
};

/** Elements that carry a hiding class but are drawn all the same. */
function shownHidden(app: App): Promise<string[]> {
  // An empty result means success. Otherwise each string names the element: a drawn div with id
  // box and class hide comes back as div#box.hide, which makes the failure message usable.
  return app.evaluate(() =>
    Array.from(document.querySelectorAll('.hidden, .hide, .hiddenValue, .ticketHidden'))
      .filter((el) => {
        // Either property is enough to hide. Display is not inherited, so an element is not
        // excused merely because its parent has display none.
        const style = getComputedStyle(el);
        return style.display !== 'none' && style.visibility !== 'hidden';
      })
      .map((el) => `${el.tagName.toLowerCase()}#${el.id}.${Array.from(el.classList).join('.')}`),
  );
}

test.describe('a hiding class hides, whatever the element', () => {
  for (const [name, path] of Object.entries(PAGES)) {
    test(`${name}: before any payload, after one that is no JSON, and with each sample`, async ({ app }) => {
      await app.open(path);
      expect(await shownHidden(app), 'at load').toEqual([]);
      // Text that cannot be parsed must leave the page as it was, with no half-drawn block
      // showing.
      await app.update('{not json');
      expect(await shownHidden(app), 'after a payload that is no JSON').toEqual([]);
      // The samples run one after another on the same page, so a block revealed by one and not
      // hidden again by the next is found too.
      const samples = fixturePages().find((p) => p.name === name)?.fixtures ?? [];
      for (const f of samples) {
        await app.update(typeof f.payload === 'string' ? f.payload : f.text);
        // The short pause gives delayed changes after the payload time to finish before the styles
        // are read.
        await app.wait(200);
        expect(await shownHidden(app), `after ${f.name}`).toEqual([]);
      }
    });
  }

  test('ticket error page: no empty box and no unlabelled button before the first payload', async ({
    app,
  }) => {
    await app.open('ticket/ticketError.html');
    await app.dispProgress(false);
    expect(await app.locator('#wrapErr').isVisible()).toBe(false);
    expect(await app.locator('#loadBtnError').isVisible()).toBe(false);
    // The button has no label until a readable payload brings one, so a broken payload must not
    // reveal it. The sample after it proves that the page still recovers.
    await app.update('no json');
    expect(await app.locator('#loadBtnError').isVisible()).toBe(false);
    await app.update(fixture('ticketError', 'TI0001'));
    expect(await app.locator('#loadBtnError').isVisible()).toBe(true);
    expect(await app.locator('#loadBtnError').textContent()).toBe('トップへ戻る');
  });
});

/** How far the document reaches below the bottom of what it shows (px); 0 when it ends there. */
function dragBeyondContent(app: App): Promise<{ scroll: number; window: number; content: number }> {
  // The three measures are returned separately, and the caller compares them, so a failure message
  // can show where the extra height comes from.
  return app.evaluate(() => {
    let bottom = 0;
    for (const el of Array.from(document.body.children)) {
      const style = getComputedStyle(el);
      // Fixed elements and undisplayed ones do not lengthen the document, so counting them as
      // content would excuse empty space below the real end.
      if (style.display === 'none' || style.position === 'fixed' || el.tagName === 'SCRIPT') continue;
      // The rectangle is relative to the window, so the scroll offset is added: a bottom at 500
      // after scrolling by 100 is 600 in the document. Margins are not part of the rectangle, so a
      // trailing margin that lengthens the page counts as excess.
      bottom = Math.max(bottom, el.getBoundingClientRect().bottom + window.scrollY);
    }
    return {
      scroll: document.documentElement.scrollHeight,
      window: window.innerHeight,
      content: Math.ceil(bottom),
    };
  });
}

const TICKET_PAGES = [
  'ticketTop',
  'ticketStart',
  'ticketError',
  'ticketHistory',
  'ticketOption',
  'ticketOpResult',
];

test.describe('a ticket page is as tall as its content, no taller', () => {
  for (const name of TICKET_PAGES) {
    // With undefined the payload gets no safe_area from this test, which differs from sending 0.
    for (const inset of [undefined, 20, 44]) {
      test(`${name}, safe_area ${inset ?? 'none'}`, async ({ app }) => {
        await app.open(PAGES[name]);
        await app.dispProgress(false);
        for (const f of fixturePages().find((p) => p.name === name)?.fixtures ?? []) {
          const payload = { ...(f.payload as object), ...(inset === undefined ? {} : { safe_area: inset }) };
          for (const size of WIDTHS) {
            await app.setViewportSize(size);
            // The payload is sent again after the resize, so sizes the page works out while
            // handling it are covered at the new width.
            await app.update(payload);
            const m = await dragBeyondContent(app);
            // scrollHeight is at least the window height, hence the larger of the two limits. In a
            // 568 px window, content of 300 allows 568 and content of 700 allows 700.
            expect(m.scroll, `${f.name} at ${size.width}: ${JSON.stringify(m)}`).toBeLessThanOrEqual(
              Math.max(m.window, m.content),
            );
          }
        }
      });
    }
  }
});

test.describe('short ticket pages do not scroll', () => {
  const pageHeight = (app: App) =>
    app.evaluate(() => ({ scroll: document.documentElement.scrollHeight, window: window.innerHeight }));

  for (const [name, sample, box] of [
    ['ticketOption', 'join', '#failBox'],
    ['ticketOpResult', 'leave_refused', '#waitingBox'],
  ]) {
    test(`${name}: the centred box leaves the page at the window's height`, async ({ app }) => {
      await app.open(PAGES[name]);
      // The insets run from large to small on one page. Space left over from 44 would make the
      // page too tall at 20 or 0.
      for (const inset of [44, 20, 0]) {
        for (const size of WIDTHS) {
          await app.setViewportSize(size);
          await app.update({ ...fixture(name, sample), safe_area: inset });
          const h = await pageHeight(app);
          // Since scrollHeight cannot fall below the window height, equality says that there is
          // nothing to scroll.
          expect(h.scroll, `safe_area ${inset} at ${size.width}`).toBe(h.window);
          const top = (await app.locator(box).boundingBox())!.y;
          const bar = (await app.locator('#header').boundingBox())!;
          // Without this check a box pushed up under the header would also satisfy the height
          // test.
          expect(top, 'the box starts below the header bar').toBeGreaterThanOrEqual(bar.y + bar.height);
        }
      }
    });
  }

  test('ticket history without tickets: the closing note stays under the column titles', async ({ app }) => {
    await app.open(PAGES.ticketHistory);
    await app.dispProgress(false);
    for (const inset of [44, 20, 0]) {
      for (const size of WIDTHS) {
        await app.setViewportSize(size);
        await app.update({ ...fixture('ticketHistory', 'no_history'), safe_area: inset });
        const h = await pageHeight(app);
        expect(h.scroll, `safe_area ${inset} at ${size.width}`).toBeLessThanOrEqual(h.window);
        // The page is asked to scroll even though it should not be able to. If it did move, the
        // note could slide over the column titles, and the boxes measured next would show it.
        await app.evaluate(() => window.scrollTo(0, 400));
        const titles = (await app.locator('#sortTitle').boundingBox())!;
        const note = (await app.locator('#historyList .closingNote').boundingBox())!;
        expect(note.y, `safe_area ${inset} at ${size.width}`).toBeGreaterThanOrEqual(
          titles.y + titles.height,
        );
      }
    }
  });

  for (const [name, sample] of [
    ['ticketTop', 'production'],
    ['ticketStart', 'purchaseCompleted'],
    ['ticketHistory', 'used_tickets'],
  ]) {
    test(`${name}: ${sample} fits a 390 and a 430 px phone without scrolling`, async ({ app }) => {
      await app.open(PAGES[name]);
      await app.dispProgress(false);
      for (const inset of [44, 20, 0]) {
        // The 320 px phone is left out, as these samples are required to fit on the two larger
        // screens.
        for (const size of WIDTHS.slice(1)) {
          await app.setViewportSize(size);
          await app.update({ ...fixture(name, sample), safe_area: inset });
          const h = await pageHeight(app);
          expect(h.scroll, `safe_area ${inset} at ${size.width}`).toBe(h.window);
        }
      }
    });
  }
});

test.describe('location map: the empty-list text sits right under the header bar', () => {
  const mapFixture = (name: string) => fixture('ticketMap', name);
  // bare is the list sample without its ticketGPS part. The remaining fields stay, so the third
  // case below is still an otherwise ordinary payload.
  const { ticketGPS: _list, ...bare } = mapFixture('list');
  // Three different payloads lead to the same empty state: a list without its entry, a detail with
  // no list before it, and a payload without ticketGPS.
  const cases: Array<[string, unknown]> = [
    ['a list payload whose entry is missing', mapFixture('emptyList')],
    ['a detail payload before any list', mapFixture('detail')],
    ['a payload without ticketGPS before any list', { ...bare, ticketIdInfo: undefined }],
  ];
  for (const [what, payload] of cases) {
    for (const inset of [0, 44]) {
      test(`${what}, safe_area ${inset}`, async ({ app }) => {
        await app.open(PAGES.ticketMap);
        await app.dispProgress(false);
        for (const size of WIDTHS) {
          await app.setViewportSize(size);
          await app.update({ ...(payload as object), safe_area: inset });
          // The page receives one payload for each width, so a count of 1 also shows that repeated
          // payloads do not pile up copies of the text.
          expect(await app.locator('#tPlaceBtn .emptyListText').count()).toBe(1);
          const bar = (await app.locator('#header').boundingBox())!;
          const text = (await app.locator('#tPlaceBtn .emptyListText').boundingBox())!;
          // This is the space between the bar's lower edge and the text. A bar ending at 92 and
          // text starting at 104 give 12, while a negative value means that the text is under the
          // bar.
          const gap = text.y - (bar.y + bar.height);
          expect(gap, `${size.width} px`).toBeGreaterThanOrEqual(0);
          // The upper limit is the same for both insets, so a safe area added twice, once in the
          // bar and once above the text, would exceed it at 44.
          expect(gap, `${size.width} px`).toBeLessThan(40);
        }
      });
    }
  }
});

test.describe('home: the character picture takes its share of the row', () => {
  const share = (app: App) =>
    app.evaluate(() => {
      const img = document.getElementById('ranu-character') as HTMLImageElement;
      const row = img.parentElement as HTMLElement;
      const s = getComputedStyle(row);
      // clientWidth includes padding, so both sides are taken off to get the width the picture can
      // share. A row of 390 with 20 on each side leaves 350, and a picture of 105 is then 0.3 of
      // it.
      const inner = row.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      return img.getBoundingClientRect().width / inner;
    });
  const home = (name: string) => fixture('appTop', name);

  for (const [sample, expected] of [
    ['running', 0.35],
    ['noTicket', 0.3],
  ] as const) {
    test(`${sample}: ${expected * 100} % at every phone width`, async ({ app }) => {
      await app.open(PAGES.appTop);
      for (const size of WIDTHS) {
        await app.setViewportSize(size);
        await app.update(home(sample));
        // Two digits allow a deviation below 0.005, so 0.304 still passes for 0.3 and 0.31 does
        // not.
        expect(await share(app), `${size.width} px`).toBeCloseTo(expected, 2);
      }
    });
  }
});

test.describe('ticket detail modal: the action button shows whether it can be tapped', () => {
  const cursor = (app: App) =>
    app.evaluate(() => {
      // The property and the cursor are read together, because the cursor must tell the truth
      // about the button's state.
      const button = document.getElementById('buy') as HTMLButtonElement;
      return { disabled: button.disabled, cursor: getComputedStyle(button).cursor };
    });

  test('pointer while it can be tapped, not-allowed while disabled', async ({ app }) => {
    await app.open(PAGES.ticketMap);
    await app.dispProgress(false);
    await app.update(fixture('ticketMap', 'list'));
    await app.tap('#tPlaceBtn li:has(#MI00000101) .ticketBg');
    // 189 m from the place, within the 200 m range.
    await app.update(fixture('ticketMap', 'detail'));
    expect(await cursor(app)).toEqual({ disabled: false, cursor: 'pointer' });
    expect(
      await app.evaluate(() => getComputedStyle(document.querySelector('#buyCancelBtn button')!).cursor),
    ).toBe('pointer');
    // A second detail payload with another position arrives while the modal is still open. Button
    // and cursor must both follow it without the modal being reopened.
    await app.update({
      ...fixture('ticketMap', 'detail'),
      currentLocation: { latitude: 35.0, longitude: 139.0, function: true },
    });
    expect(await cursor(app)).toEqual({ disabled: true, cursor: 'not-allowed' });
  });
});

/**
 * The lines (distinct tops) over which the text from `from` to `to` inside the element's text
 * is drawn; 0 when the element or the text is missing.
 */
function linesOf(app: App, selector: string, from: string, to: string): Promise<number> {
  return app.evaluate(
    ([sel, a, b]) => {
      const el = document.querySelector(sel);
      if (!el) return 0;
      // The walk goes over text nodes because a range needs offsets inside one node. Both marks
      // have to lie in the same node, and text split between elements is passed over.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent || '';
        const start = text.indexOf(a);
        // The end mark is searched from the start mark onwards, so an earlier copy of it is
        // ignored.
        const end = start < 0 ? -1 : text.indexOf(b, start);
        if (end < 0) continue;
        const range = document.createRange();
        range.setStart(n, start);
        // Adding the length of b takes the end mark itself into the range. For "(税込)" the range
        // covers all four characters, so a closing parenthesis alone on the next line gives two
        // tops.
        range.setEnd(n, end + b.length);
        const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        return tops.size;
      }
      // Missing text gives 0, which fails the checks for exactly 1 instead of passing as unbroken.
      return 0;
    },
    [selector, from, to] as [string, string, string],
  );
}

test.describe('line breaks on a 320 px phone', () => {
  test('data charge: a long price gives way before the label breaks inside its parentheses', async ({
    app,
  }) => {
    await app.open(PAGES.dataChargeTop);
    await app.setViewportSize(WIDTHS[0]);
    // The prices grow from 4 to 15 digits, so the row is squeezed further at each step while the
    // label has to stay whole.
    for (const price of ['3300', '1234567', '9999999999', '123456789012345']) {
      await show(app, planPayload({ price }));
      const label = '.data-charge-selection-money__title';
      expect(await app.locator(label).textContent()).toBe('お支払い金額 (税込)');
      expect(await linesOf(app, label, '(', ')'), `price ${price}`).toBe(1);
      const row = (await app.locator('.data-charge-selection-money').boundingBox())!;
      const value = (await app.locator('.data-charge-selection-money__price').boundingBox())!;
      // The label could be kept whole by letting the price run out of the row, so the right edge
      // of the price is checked too.
      expect(value.x + value.width, `price ${price} stays in its row`).toBeLessThanOrEqual(row.x + row.width);
    }
  });
  test('ticket detail grid: the set count stays with its "×", and mixed time cells line up', async ({
    app,
  }) => {
    const list = fixture('ticketMap', 'list');
    // find returns the object inside the list, so the edits below change what app.update(list)
    // sends.
    const shown = list.ticketGPS.accounts[0].ticket_catalogs.find(
      (e: any) => e.ticket_catalog_id === 'TC0000000201',
    );
    const [first] = shown.ticket_catalog_tariffs;
    Object.assign(shown, { set_identification_div: '0202', set_number: 3 });
    // The three cells mix a duration with minutes, a fixed end time and a three-digit number of
    // hours. Their texts differ in length, which is what could set the blocks at different
    // heights.
    shown.ticket_catalog_tariffs = [
      { ...first, ticket_catalog_tariff_id: 'TT1', usage_time_range: '01:30:00' },
      {
        ...first,
        ticket_catalog_tariff_id: 'TT2',
        time_identification_div: '0402',
        usage_finish_at: '2027-12-30 23:59:59',
      },
      { ...first, ticket_catalog_tariff_id: 'TT3', usage_time_range: '124:00:00' },
    ];
    await app.open(PAGES.ticketMap);
    await app.dispProgress(false);
    for (const size of WIDTHS) {
      await app.setViewportSize(size);
      await app.update(list);
      await app.tap('#tPlaceBtn li:has(#MI00000101) .ticketBg');
      // The detail sample is sent unaltered. The changed tariffs still appear because the grid is
      // drawn from the entry that came with the list.
      await app.update(fixture('ticketMap', 'detail'));
      // 01:30:00 is written as 1 hour 30 minutes, and the set number 3 follows the "×".
      expect(await app.locator('#timeList_0 .tariffBlock').textContent()).toBe('1時間30分×3');
      for (const k of [0, 1, 2]) {
        expect(
          await linesOf(app, `#timeList_${k} .tariffBlock`, '×', '3'),
          `cell ${k} at ${size.width}`,
        ).toBe(1);
      }
      // The tops are compared without rounding, so cells that differ by half a pixel or more are
      // reported.
      const tops = await app.evaluate(() =>
        [0, 1, 2].map(
          (k) => document.querySelector(`#timeList_${k} .tariffBlock`)!.getBoundingClientRect().top,
        ),
      );
      expect(Math.max(...tops) - Math.min(...tops), `${size.width} px: ${tops}`).toBeLessThan(0.5);
      // Closing the modal uncovers the list, so the next width can tap a row again.
      await app.tap('#buyCancelBtn button');
    }
  });
});

test.describe('home at phone widths', () => {
  const home = (name: string) => fixture('appTop', name);

  /** Boxes that stick out of the box that should hold them, with how far. */
  const overflows = (app: App) =>
    app.evaluate(() => {
      const out: string[] = [];
      // The usable width ends where the padding begins, so a card lying in its container's padding
      // already counts as sticking out.
      const inner = (el: Element) => {
        const r = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        return { left: r.left + parseFloat(s.paddingLeft), right: r.right - parseFloat(s.paddingRight) };
      };
      const contents = inner(document.getElementById('contents')!);
      for (const card of Array.from(document.querySelectorAll('#contents .card'))) {
        const r = card.getBoundingClientRect();
        // Half a pixel is allowed on either side for fractional widths. The reported edges are
        // rounded to keep the message short.
        if (r.left < contents.left - 0.5 || r.right > contents.right + 0.5)
          out.push(`${card.className} ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
      // The call card keeps its picture clear of its rounded edge.
      const wide = document.querySelector('#contents .wide')!;
      const icon = wide.querySelector('img')!.getBoundingClientRect();
      // At least 12 px must lie between the card's left edge and its picture: a card at 16 needs
      // the picture at 28 or further right.
      if (icon.left - wide.getBoundingClientRect().left < 12)
        out.push(`call icon at ${Math.round(icon.left)}`);
      const half = document.querySelector('#statusCard > div')!;
      // The last span in the remaining-data line is its unit, the rightmost piece of text. If that
      // stays inside the first half of the card, so does the number before it.
      const unit = document.querySelector('#statusCard .remain span:last-child')!.getBoundingClientRect();
      if (unit.right > inner(half).right + 0.5) out.push(`GB ends at ${Math.round(unit.right)}`);
      return out;
    });

  for (const sample of ['unlimitedPlan', 'running', 'maintenance', 'ticketError']) {
    test(`${sample}: cards and the remaining data stay in their boxes`, async ({ app }) => {
      await app.open(PAGES.appTop);
      for (const size of WIDTHS) {
        await app.setViewportSize(size);
        // The same page takes the sample again at each width, so the boxes are measured after both
        // the resize and a fresh drawing.
        await app.update(home(sample));
        expect(await overflows(app), `${size.width} px`).toEqual([]);
      }
    });
  }
  test("the ticket panel's error line breaks only between its two phrases", async ({ app }) => {
    await app.open(PAGES.appTop);
    for (const size of WIDTHS) {
      await app.setViewportSize(size);
      await app.update(home('ticketError'));
      expect(await app.locator('#error-announce').textContent()).toBe('システムエラーが発生しました。');
      // The two phrases are measured separately and their relation is left open. One line for both
      // passes, and so does a break between が and 発, but a break within either phrase gives 2.
      expect(await linesOf(app, '#error-announce', 'シ', 'が'), `${size.width} px`).toBe(1);
      expect(await linesOf(app, '#error-announce', '発', '。'), `${size.width} px`).toBe(1);
      // Two things can go wrong without a line break: the text can be wider than its own box, or
      // the box can reach past its parent. Both are tested.
      const fits = await app.evaluate(() => {
        const line = document.getElementById('error-announce')!;
        return (
          line.scrollWidth <= line.clientWidth &&
          line.getBoundingClientRect().right <= line.parentElement!.getBoundingClientRect().right
        );
      });
      expect(fits, `${size.width} px: the line stays in its half of the card`).toBe(true);
    }
  });
});

test.describe('header bar: buttons and logo sit in the middle of the bar', () => {
  const offCentre = (app: App) =>
    app.evaluate(() => {
      const bar = document.getElementById('header')!;
      const r = bar.getBoundingClientRect();
      // The middle is measured from the bar's lower edge. A safe area makes the bar taller at the
      // top, so half the full height would be the wrong reference. A bar ending at 92 has its
      // middle at 68.
      const middle = r.bottom - 24;
      const out: Record<string, number> = {};
      for (const el of Array.from(bar.querySelectorAll('img'))) {
        const b = el.getBoundingClientRect();
        // Pictures that are not drawn have no height and would otherwise report a meaningless
        // offset.
        if (b.height === 0) continue;
        const name = el.closest('[id]')?.id || el.className;
        // The offset is kept to a tenth of a pixel and is positive when the picture sits too low.
        // A picture from 57 to 81 has its centre at 69, so against a middle of 68 it gives 1.
        out[name] = Math.round((b.top + b.height / 2 - middle) * 10) / 10;
      }
      return out;
    });

  for (const [name, sample] of [
    ['appTop', 'running'],
    ['ticketError', 'TI0001'],
    ['ticketTop', 'production'],
  ]) {
    test(`${name}`, async ({ app }) => {
      await app.open(PAGES[name]);
      for (const inset of [0, 44]) {
        await app.update({ ...fixture(name, sample), safe_area: inset });
        const off = await offCentre(app);
        // With no pictures found the loop below would check nothing and pass, so at least one is
        // required first.
        expect(Object.keys(off).length).toBeGreaterThan(0);
        for (const [img, d] of Object.entries(off))
          expect(Math.abs(d), `${img} with inset ${inset}`).toBeLessThanOrEqual(1);
      }
    });
  }
});
