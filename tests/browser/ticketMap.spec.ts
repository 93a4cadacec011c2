/*
 * Drives the ticket map page from outside: payloads go in through app.update, fingers and the back
 * key through app.tap and app.pushedKey, and the results are read back from the DOM and from the
 * commands the page sent. List payloads come from JSON fixtures, mostly through listPayload, and
 * detail builds the answer that follows a row tap. Order matters throughout: open the page, draw a
 * list, take the progress overlay down, tap a row, then send its detail. The pickup range adds a
 * twist, because the modal is judged by the range of the payload before the detail.
 */
import { readFileSync } from 'node:fs';
import { type App, expect, test } from './harness';

const PAGE = 'ticket/ticketMap.html';
/**
 * Reads and parses the file on every call, so a caller may change the object it gets, as
 * listPayload does, without touching what another test sees.
 */
const fixture = (name: string): any =>
  JSON.parse(readFileSync(`tests/fixtures/ticketMap/${name}.json`, 'utf8'));
// Remote requests are held unanswered unless a test answers them: this one is answered "not found".
const MISSING_IMAGE = 'https://img.example.com/missing.png';
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Wraps the inner markup in a declaration and one root element. The root matters to the range
 * tests: the page looks for the range element below the top level, so the same element standing
 * alone as the root gives the fallback.
 */
const rangeDoc = (inner: string) =>
  b64(`<?xml version="1.0" encoding="UTF-8"?><duplicate_info>${inner}</duplicate_info>`);

/** One test per row, titled from the row's first cell. */
function cases(rows: any[][], title: string, body: (app: App, ...row: any[]) => Promise<void>): void {
  // The body gets the whole row, first cell included, which is why the callbacks start with an
  // unused _name. Titles within one group must differ, so first cells must too. Rows are built
  // while the tests are being declared, before a page exists.
  for (const row of rows) test(title.replace('%s', String(row[0])), async ({ app }) => body(app, ...row));
}

/**
 * Chosen so that payload order, distance order and completeness all differ: 500 m comes before 200
 * m, one place has no latitude key and another has latitude null. The last two look alike but are
 * handled differently, so keep both.
 */
const PLACES = [
  // In payload order; distances from (35.0, 139.0).
  {
    location_control_id: 'MI00000001',
    location_control_nm: '五百メートル店',
    latitude: 35.0045,
    longitude: 139.0,
    apl_display_string: 'ChIJfive',
  },
  {
    location_control_id: 'MI00000002',
    location_control_nm: '座標なし店',
    longitude: 139.0,
    apl_display_string: 'ChIJnone',
  },
  {
    location_control_id: 'MI00000003',
    location_control_nm: '二百メートル店',
    latitude: 35.0018,
    longitude: 139.0,
    apl_display_string: 'ChIJtwo',
  },
  {
    location_control_id: 'MI00000004',
    location_control_nm: '遠い店',
    latitude: 35.027,
    longitude: 139.0,
    apl_display_string: 'ChIJfar',
  },
  {
    location_control_id: 'MI00000005',
    location_control_nm: '緯度null店',
    latitude: null,
    longitude: 139.0,
    apl_display_string: 'ChIJnull',
  },
];

/** A list payload for our own places, measured from (35.0, 139.0). */
function listPayload(over: Record<string, unknown> = {}, places: unknown[] = PLACES): any {
  // A fresh copy per call. The places go into entry 1 of the first account, which is catalogue
  // entry TC0000000201, the one the sample's ticket id selects. The sample's own pickup range of
  // 200 m stays in force unless duplicate_info is overridden.
  const base = fixture('list');
  const entry = base.ticketGPS.accounts[0].ticket_catalogs[1];
  entry.location_controls = places;
  base.currentLocation = { latitude: 35.0, longitude: 139.0, permission: true, function: true };
  // Overrides replace whole top-level members and are not merged: passing currentLocation drops
  // the coordinates set just above, so the override must carry everything its test needs.
  return { ...base, ...over };
}

/** The detail payload the native part sends after a row tap. */
function detail(
  locationID: string,
  currentLocation: unknown = { latitude: 35.0, longitude: 139.0, function: true },
) {
  // Carries no duplicate_info, so once it is handled the page's range is back at 100. It also has
  // an empty main_response, with the location id alone telling the page what to open.
  return {
    ktrTimeStamp: '2026/12/26 10:01',
    main_response: {},
    ticketIdInfo: { locationID },
    currentLocation,
  };
}

/** A finger on the card of the n-th row (from 1). */
const tapRow = (app: App, n: number) => app.tap(`#tPlaceBtn .placeRow:nth-child(${n}) .ticketBg`);

/**
 * Reads what is drawn, in DOM order, so the result shows sorting as well as content. The two flags
 * are separate classes on separate elements, the row and its position button, and a selected row
 * should carry both. With no rows drawn the result is an empty array.
 */
async function rows(app: App) {
  return app.evaluate(() =>
    Array.from(document.querySelectorAll('#tPlaceBtn .placeRow')).map((r) => ({
      name: r.querySelector('.placeName')?.textContent,
      distance: r.querySelector('.placeDistance')?.textContent,
      id: r.querySelector('.mapBtn')?.id,
      tap: r.classList.contains('tap'),
      tapMap: r.querySelector('.mapBtn')?.classList.contains('tapMap'),
    })),
  );
}

/**
 * Null means the element does not exist, while an empty string means it exists and holds no text;
 * the notice tests depend on that difference.
 */
const text = (app: App, id: string) =>
  app.evaluate((i) => document.getElementById(i)?.textContent ?? null, id);
const visible = (app: App, sel: string) => app.locator(sel).isVisible();
const hasReload = (app: App) => app.evaluate(() => !!document.getElementById('reloadBtn'));
/**
 * Takes the attribute as written, because the src property would give a resolved address instead
 * of an empty string.
 */
const frameSrc = (app: App) =>
  app.evaluate(() => (document.getElementById('mapFrame') as HTMLIFrameElement).getAttribute('src'));

test.describe('loading', () => {
  test('shows the progress overlay and nothing else until a payload is drawn', async ({ app }) => {
    await app.open(PAGE);
    expect(await visible(app, '#progress-dialog')).toBe(true);
    expect(await visible(app, '#header')).toBe(false);
    expect(await visible(app, '#wrap')).toBe(false);
    await app.update(fixture('list'));
    // Drawing a payload does not take the overlay down; that needs a separate dispProgress(false).
    // This is why tests that tap something send it after the list.
    expect(await visible(app, '#progress-dialog')).toBe(true);
    await app.dispProgress(false);
    expect(await visible(app, '#progress-dialog')).toBe(false);
    await app.dispProgress(true);
    // Putting the overlay back leaves the drawn header and content visible underneath, unlike the
    // state before the first payload.
    expect(await visible(app, '#progress-dialog')).toBe(true);
    expect(await visible(app, '#header')).toBe(true);
    expect(await visible(app, '#wrap')).toBe(true);
  });

  test('the page allows no map frame source while the build has no service key', async ({ app }) => {
    await app.open(PAGE);
    const csp = await app.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The policy has to agree with the blank map frame checked in the position button test. Images
    // are different: https sources are permitted, which the remote row image needs.
    expect(csp).not.toContain('frame-src');
    expect(csp).toContain("img-src 'self' data: https:");
  });
});

test.describe('place list', () => {
  test('lists the places nearest first with their distance texts and selects the first', async ({ app }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    // The texts show the rounding steps. Below a kilometre the text is in whole metres, 2995 m
    // becomes 3.0 and is written "3km", and anything above 3000 m becomes "3km以上". A place with no
    // latitude gets an empty text and goes last.
    expect(await rows(app)).toEqual([
      { name: '二百メートル店', distance: '現在地から200m', id: 'MI00000003', tap: true, tapMap: true },
      { name: '五百メートル店', distance: '現在地から499m', id: 'MI00000001', tap: false, tapMap: false },
      { name: '遠い店', distance: '現在地から3km', id: 'MI00000004', tap: false, tapMap: false },
      { name: '緯度null店', distance: '現在地から3km以上', id: 'MI00000005', tap: false, tapMap: false },
      { name: '座標なし店', distance: '', id: 'MI00000002', tap: false, tapMap: false },
    ]);
    const shown = JSON.parse((await text(app, 'ticketData')) as string);
    expect(shown.ticket_catalog_id).toBe('TC0000000201');
    // A null latitude is measured as 0: 35 degrees of latitude is about 3873616 m. A latitude that
    // is absent gets 99999999 instead, which sorts it behind any real distance and leaves its text
    // blank.
    expect(shown.location_controls.map((p: any) => p.distance)).toEqual([200, 499, 2995, 3873616, 99999999]);
    expect(await text(app, 'ticketImage')).toBe('../img/zu.png');
    // Drawing and sorting a list must not send a command; commands belong to taps and to refused
    // payloads.
    expect(await app.taps()).toEqual([]);
  });

  test('the sample list shows the entry of the requested catalogue id for the selected line', async ({
    app,
  }) => {
    await app.open(PAGE);
    await app.update(fixture('list'));
    const r = await rows(app);
    expect(r.map((x) => x.name)).toEqual([
      'ランカフェ 東京駅丸の内北口店',
      'ランカフェ 有楽町イトシア店',
      'ランカフェ 新宿南口店',
      'ランカフェ 横浜みなとみらい店',
    ]);
    expect(r.map((x) => x.distance)).toEqual([
      '現在地から189m',
      '現在地から865m',
      '現在地から3km以上',
      '現在地から3km以上',
    ]);
    expect(await text(app, 'receivable')).toBe(
      '店舗から200m以内に近づくと、カスタムチケットを獲得できます。',
    );
  });

  test('a place 3000 m away is still "3km"; one metre more is "3km以上"', async ({ app }) => {
    await app.open(PAGE);
    await app.update(
      listPayload({}, [
        // 3000.06 m and 3001.06 m north of (35.0, 139.0) by the page's own measure.
        {
          location_control_id: 'MI00003001',
          location_control_nm: '三千一メートル店',
          latitude: 35.027051,
          longitude: 139.0,
        },
        {
          location_control_id: 'MI00003000',
          location_control_nm: '三千メートル店',
          latitude: 35.027042,
          longitude: 139.0,
        },
      ]),
    );
    // The farther place comes first in the payload, so this checks the sort at a one-metre
    // difference too. The limit is taken on the rounded metres: 3000.06 becomes 3000 and is not
    // over it, 3001.06 becomes 3001 and is.
    expect((await rows(app)).map((r) => [r.id, r.distance])).toEqual([
      ['MI00003000', '現在地から3km'],
      ['MI00003001', '現在地から3km以上'],
    ]);
    const shown = JSON.parse((await text(app, 'ticketData')) as string);
    expect(shown.location_controls.map((p: any) => p.distance)).toEqual([3000, 3001]);
  });

  test('without a device position measures from the default point and shows no distance', async ({ app }) => {
    await app.open(PAGE);
    const p = listPayload();
    // The key is removed altogether, so the page has neither a position in this payload nor one
    // kept from an earlier payload.
    delete p.currentLocation;
    await app.update(p);
    const r = await rows(app);
    // The places are still measured and sorted, but a distance from a point where the user is not
    // standing must not be shown as "from here".
    expect(r.every((x) => x.distance === '')).toBe(true);
    // From the default point in Tokyo all our places are far; the one without coordinates is last.
    expect(r[r.length - 1].id).toBe('MI00000002');
  });

  test('a device position exactly at the default point shows no distance texts', async ({ app }) => {
    await app.open(PAGE);
    // These coordinates are the default point itself. A position equal to it counts as having no
    // position as far as the texts go, even with the function on, so all five texts are empty.
    await app.update(
      listPayload({ currentLocation: { latitude: 35.681236, longitude: 139.767125, function: true } }),
    );
    expect((await rows(app)).map((x) => x.distance)).toEqual(['', '', '', '', '']);
  });

  test('payload text with markup is shown as text, and ids are only properties', async ({ app }) => {
    await app.open(PAGE);
    // If this name were put in as markup it would add an image, whose failed load would run the
    // handler and set __pwned. The id below would likewise break out of a quoted attribute.
    const evil = '<img src=x onerror="window.__pwned=1"><b>店</b>';
    await app.update(
      listPayload({}, [
        { location_control_id: 'MI"><b>1', location_control_nm: evil, latitude: 35.001, longitude: 139.0 },
      ]),
    );
    expect((await rows(app))[0]).toMatchObject({ name: evil, id: 'MI"><b>1' });
    // One image is the row's own picture. A second one would mean the name had been parsed as
    // markup.
    expect(await app.evaluate(() => document.querySelectorAll('#tPlaceBtn img').length)).toBe(1);
    expect(await app.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });

  test('a row whose image fails to load keeps its layout', async ({ app }) => {
    // The answer is set up before the page opens, so the image request finds it waiting. Without
    // it the request would stay unanswered, the load would never fail and the poll below would
    // time out.
    await app.answerRemote(MISSING_IMAGE, { status: 404 });
    await app.open(PAGE);
    await app.update(listPayload({ imageUrl: MISSING_IMAGE }));
    // The failure is reported after update returns, so the class has to be waited for before the
    // layout is measured.
    await expect.poll(() => app.locator('#tPlaceBtn .rowImage.failed').count()).toBeGreaterThan(0);
    const box = await app.evaluate(() => {
      const row = document.querySelector('#tPlaceBtn .placeRow') as HTMLElement;
      const img = row.querySelector('.rowImage') as HTMLImageElement;
      const imageBox = row.querySelector('.rowImageBox') as HTMLElement;
      return {
        src: img.src,
        img: [img.offsetWidth, img.offsetHeight],
        box: [imageBox.offsetWidth - 10, imageBox.offsetHeight],
        cls: img.className,
      };
    });
    expect(box).toEqual({
      src: MISSING_IMAGE,
      img: [45, 45],
      box: [45, 65],
      cls: 'rowImage widthHeight45 failed',
    });
    expect(await text(app, 'ticketImage')).toBe(MISSING_IMAGE);
  });

  test('the position button of the third row moves the selection; order and texts stay', async ({ app }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    await app.dispProgress(false);
    const before = await rows(app);
    // Row 3 is the place at 2995 m. Its button moves both selection classes from row 1 to row 3
    // and leaves the sort alone, and unlike a tap on the card it asks the native part for nothing.
    await app.tap('#tPlaceBtn .placeRow:nth-child(3) .mapBtn');
    const after = await rows(app);
    expect(after.map((x) => [x.id, x.distance])).toEqual(before.map((x) => [x.id, x.distance]));
    expect(after.map((x) => x.tapMap)).toEqual([false, false, true, false, false]);
    expect(after.map((x) => x.tap)).toEqual([false, false, true, false, false]);
    expect(await app.taps()).toEqual([]);
    // Without a service key the frame stays blank whatever the place.
    expect(await frameSrc(app)).toBe('');
  });
});

test.describe('a list drawn over an earlier one', () => {
  /** Every row as markup, once each row image has loaded, or failed and been marked so. */
  const drawnRows = (app: App) =>
    app.evaluate(async () => {
      const list = document.getElementById('tPlaceBtn')!;
      const images = Array.from(list.querySelectorAll('img'));
      // An image that failed also counts as complete, so complete alone is not enough. Either it
      // has a width, or its error has been handled and the class is there; stopping earlier could
      // catch the markup just before the class is added. With no images the condition holds at
      // once.
      const settled = () =>
        images.every((i) => i.complete && (i.naturalWidth > 0 || i.classList.contains('failed')));
      // The clock is fake; messages still take turns with the image loads.
      for (let n = 0; n < 10000 && !settled(); n++)
        await new Promise((done) => {
          const c = new MessageChannel();
          c.port1.onmessage = done;
          c.port2.postMessage(0);
        });
      return Array.from(list.children).map((li) => li.outerHTML);
    });
  // Drops the id key itself, so these rows test what becomes of an id left over from an earlier
  // draw when the new place brings none.
  const noIds = PLACES.map(({ location_control_id: _, ...p }) => p);
  const renamed = PLACES.map((p) => ({ ...p, location_control_nm: `新${p.location_control_nm}` }));
  const missing = { imageUrl: MISSING_IMAGE };
  // Rows are pairs of a list drawn first and a list drawn over it. Several pairs run in both
  // directions, since adding something to a row and taking it away again can go wrong separately.
  cases(
    [
      ['fewer places', listPayload(), listPayload({}, PLACES.slice(0, 2))],
      ['more places', listPayload({}, PLACES.slice(0, 2)), listPayload()],
      ['other names', listPayload(), listPayload({}, renamed)],
      ['places without ids', listPayload(), listPayload({}, noIds)],
      ['ids again', listPayload({}, noIds), listPayload()],
      ['a failing image', listPayload(), listPayload(missing)],
      ['the image back', listPayload(missing), listPayload()],
      ['the empty list before', fixture('emptyList'), listPayload()],
    ],
    'with %s shows what a fresh page shows',
    async (app, _name, before, after) => {
      await app.answerRemote(MISSING_IMAGE, { status: 404 });
      await app.open(PAGE);
      // Draws the second list alone on a new page to get the reference markup. The page is then
      // opened again, so nothing of this draw carries over into the comparison.
      await app.update(after);
      const fresh = await drawnRows(app);
      await app.open(PAGE);
      await app.update(before);
      await app.dispProgress(false);
      // The result is dropped on purpose; the call waits until the first list's images have loaded
      // or failed. The redraw therefore starts from rows that already carry their final classes.
      await drawnRows(app);
      // The second row selected, as a tap on its position button leaves it.
      if ((await app.locator('#tPlaceBtn .mapBtn').count()) > 1)
        await app.tap('#tPlaceBtn .placeRow:nth-child(2) .mapBtn');
      await app.update(after);
      // Compares whole row markup, so a leftover id, class, name or image source shows up. The
      // selection must be back on the first row as well, because that is where a fresh page puts
      // it.
      expect(await drawnRows(app)).toEqual(fresh);
    },
  );
});

test.describe('row tap and detail', () => {
  test('any part of a card opens its place and the button moves the map, once however often the list was drawn', async ({
    app,
  }) => {
    await app.open(PAGE);
    // Three draws, because a tap handler added per draw would pile up and send the command three
    // times for one tap.
    for (let i = 0; i < 3; i++) await app.update(listPayload());
    await app.dispProgress(false);
    for (const part of ['.rowImageBox', '.placeName', '.placeDistance', '.ticketBgRight']) {
      await app.clearSent();
      await app.tap(`#tPlaceBtn .placeRow:nth-child(2) ${part}`);
      // Row 2 is MI00000001 after sorting, although it is first in the payload. The record is
      // cleared before each part, so exactly one command per tap is allowed.
      expect(await app.taps()).toEqual(['TS-TICKET,MI00000001,GPS']);
    }
    await app.clearSent();
    await app.tap('#tPlaceBtn .placeRow:nth-child(3) .mapBtn');
    expect(await app.taps()).toEqual([]);
    const selected = await app.evaluate(() =>
      Array.from(document.querySelectorAll('#tPlaceBtn .placeRow')).map((r) => r.classList.contains('tap')),
    );
    expect(selected).toEqual([false, false, true, false, false]);
  });

  test('a row tap sends TS-TICKET with the location id, and the detail payload opens the modal', async ({
    app,
  }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    await app.dispProgress(false);
    await tapRow(app, 2);
    expect(await app.taps()).toEqual(['TS-TICKET,MI00000001,GPS']);
    // Despite its name this element holds the location id of the row last tapped, not a catalogue
    // id. buyTap relies on it when the command is built.
    expect(await text(app, 'ticketCatalogId')).toBe('MI00000001');
    await app.update(detail('MI00000001'));
    expect(await visible(app, '#modal')).toBe(true);
    const r = await rows(app);
    // Opening a place from its card also makes it the selected one, so the first row has to lose
    // both classes.
    expect(r[1]).toMatchObject({ id: 'MI00000001', tap: true, tapMap: true });
    expect(r[0]).toMatchObject({ tap: false, tapMap: false });
  });

  test('a place id with blanks is sent without them', async ({ app }) => {
    await app.open(PAGE);
    await app.update(
      listPayload({}, [
        {
          location_control_id: ' MI 0000 0009 ',
          location_control_nm: '店',
          latitude: 35.001,
          longitude: 139.0,
        },
      ]),
    );
    await app.dispProgress(false);
    await app.tap('#tPlaceBtn .ticketBg');
    // Blanks are taken out inside the id as well as at its ends: " MI 0000 0009 " goes out as
    // MI00000009.
    expect(await app.taps()).toEqual(['TS-TICKET,MI00000009,GPS']);
  });

  test('closing the modal rewrites distances from the new position without reordering', async ({ app }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    await app.dispProgress(false);
    const before = await rows(app);
    await tapRow(app, 1);
    // The device is now where the third row's place is, so that row becomes the nearest. Rows must
    // still keep their order, or the list would jump under the user when the modal closes.
    await app.update(detail('MI00000003', { latitude: 35.027, longitude: 139.0, function: true }));
    await app.evaluate(() => (window as any).closeTicket());
    expect(await visible(app, '#modal')).toBe(false);
    const after = await rows(app);
    expect(after.map((x) => x.id)).toEqual(before.map((x) => x.id));
    // The first row is 35.027 - 35.0018 = 0.0252 degrees away, about 2796 m, written 2.8km; the
    // second is 0.0225 degrees, about 2496 m, written 2.5km. The place without a latitude stays
    // blank.
    expect(after.map((x) => x.distance)).toEqual([
      '現在地から2.8km',
      '現在地から2.5km',
      '現在地から0m',
      '現在地から3km以上',
      '',
    ]);
  });

  test('the action button sends TS-GPSISSUED with the selected tariff and the last row tapped', async ({
    app,
  }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    await app.dispProgress(false);
    await tapRow(app, 1);
    await app.update(detail('MI00000003'));
    // Picks the second tariff, index 1, which gives TT0000000302 in the command. Without this tap
    // the first one applies, as the 913 m test further down shows with TT0000000301.
    await app.tap('#timeList_1 .tariffBlock');
    await app.clearSent();
    await app.tap('#buy');
    // The fields are catalogue entry, tariff and location, in that order. The location is the row
    // tapped, not a value typed or chosen in the modal.
    expect(await app.taps()).toEqual(['TS-GPSISSUED,TC0000000201,TT0000000302,MI00000003']);
  });

  test('a place whose id is only blanks issues nothing: the command would name no place', async ({ app }) => {
    await app.open(PAGE);
    await app.update(
      listPayload({}, [
        { location_control_id: '  ', location_control_nm: '店', latitude: 35.0003, longitude: 139.0 },
      ]),
    );
    await app.dispProgress(false);
    await app.tap('#tPlaceBtn .ticketBg');
    // The stored id keeps its blanks and still matches the detail payload, so the modal opens.
    // Once blanks are stripped for sending, nothing is left, and a command with an empty last
    // field must not go out.
    expect(await text(app, 'ticketCatalogId')).toBe('  ');
    await app.update(detail('  '));
    expect(await visible(app, '#modal')).toBe(true);
    await app.clearSent();
    await app.tap('#buy');
    expect(await app.taps()).toEqual([]);
  });

  test('a detail payload naming another place than the row tapped issues nothing', async ({ app }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    await app.dispProgress(false);
    await tapRow(app, 1);
    await app.update(detail('MI00000001'));
    await app.clearSent();
    // Calls the function directly, since a disabled button takes no click. The mismatch must stop
    // the command inside buyTap as well as through the button's state.
    await app.evaluate(() => (window as any).buyTap());
    expect(await app.taps()).toEqual([]);
    expect(await app.locator('#buy').isDisabled()).toBe(true);
  });

  cases(
    [
      [
        'a list payload for another catalogue entry redrawn behind the modal',
        async (app: App) => {
          const other = listPayload({ ticketIdInfo: { ticketCatalogID: 'TC0000000202' } });
          // listPayload filled entry 1, but the id asked for here belongs to entry 0, so that
          // entry needs places of its own for the list to be drawn.
          other.ticketGPS.accounts[0].ticket_catalogs[0].location_controls = PLACES;
          await app.update(other);
        },
      ],
      [
        'a tariff id list that names another tariff',
        (app: App) =>
          app.evaluate(() => {
            // Changes the hidden id list while the modal goes on showing the tariff it was opened
            // with, so the two no longer agree.
            document.getElementById('tariffId0')!.textContent = 'TT0000000399';
          }),
      ],
      [
        'a row tapped behind the modal',
        (app: App) => app.evaluate(() => (window as any).openMapTicket('MI00000001')),
      ],
    ],
    'the open modal issues nothing after %s, and its button is disabled with the reason',
    async (app, _name, change: (app: App) => Promise<unknown>) => {
      await app.open(PAGE);
      await app.update(listPayload());
      await app.dispProgress(false);
      await tapRow(app, 1);
      await app.update(detail('MI00000003'));
      // Proves the button works before the change, so the later refusal comes from the change. The
      // place is 200 m away and the range is 200, which shows that the limit itself counts as
      // inside.
      expect(await app.locator('#buy').isDisabled()).toBe(false);
      await change(app);
      await app.clearSent();
      await app.tap('#buy');
      expect(await app.taps()).toEqual([]);
      // The button's state and the reason are read after the press. The change happens behind the
      // modal, so the press has to compare the modal with the page's current data before it sends.
      expect(await app.locator('#buy').isDisabled()).toBe(true);
      expect(await app.locator('#displayState').isVisible()).toBe(true);
      expect(await app.locator('#displayState').textContent()).toBe(
        'このカスタムチケットは現在利用開始できません。',
      );
    },
  );

  test('buyTap sends nothing when the tariff item or an id is missing', async ({ app }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    const cases = await app.evaluate(() => {
      const w = window as any;
      // A running total over the whole test. One command sent by mistake would appear in its own
      // step and in the later ones, so the first number that is not 0 names the step at fault.
      const sent = () => w.__sent.length;
      // Builds the least that buyTap reads: a selected tariff cell whose id ends in an index, and
      // optionally a list item tariffId0 with the tariff's id. Both containers are emptied first,
      // so steps do not add up.
      const fake = (cell: string, item: string | null) => {
        const list = document.getElementById('tariffIdList')!;
        list.replaceChildren();
        const c = document.createElement('div');
        c.className = 'tapButton selected';
        c.id = cell;
        document.getElementById('tariffSection')!.replaceChildren(c);
        if (item !== null) {
          const li = document.createElement('li');
          li.id = 'tariffId0';
          li.textContent = item;
          list.appendChild(li);
        }
      };
      const out: number[] = [];
      document.getElementById('ticketCatalogId')!.textContent = 'MI00000003';
      // Steps one and two separate an item that does not exist from one that exists with empty
      // text.
      fake('timeList_0', null);
      w.buyTap();
      out.push(sent());
      fake('timeList_0', '');
      w.buyTap();
      out.push(sent());
      // The selected cell has index 5 but the list holds just tariffId0, so the lookup by index
      // finds nothing.
      fake('timeList_5', 'TT1');
      w.buyTap();
      out.push(sent());
      // Restores a matching cell and item, leaving the empty location id as the one thing wrong in
      // this step.
      fake('timeList_0', 'TT1');
      document.getElementById('ticketCatalogId')!.textContent = '';
      w.buyTap();
      out.push(sent());
      document.getElementById('ticketCatalogId')!.textContent = 'MI00000003';
      // The location id is present again, but the drawn data no longer lists any place, so the id
      // matches nothing.
      document.getElementById('ticketData')!.textContent = '{"location_controls":[]}';
      w.buyTap();
      out.push(sent());
      // Last, no tariff cell is selected at all, which must end quietly and not throw.
      document.getElementById('tariffSection')!.replaceChildren();
      w.buyTap();
      out.push(sent());
      return out;
    });
    expect(cases).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

test.describe('location notices', () => {
  const notices = async (app: App) => ({
    location: await text(app, 'locationInfoOff'),
    current: await text(app, 'currentInfoOff'),
  });

  // Columns are title, fixture, location notice and current-position notice. The two notices
  // exclude one another here: a function that is off asks the user to turn it on, while a function
  // that is on but gave no position reports that instead.
  cases(
    [
      ['function off', 'positionOff', '位置情報取得機能をONにしてください。', ''],
      ['no position', 'noPosition', '', '現在地情報を取得できませんでした。'],
      ['a usable position', 'list', '', ''],
    ],
    '%s',
    async (app, _name, name, location, current) => {
      await app.open(PAGE);
      await app.update(fixture(name));
      expect(await notices(app)).toEqual({ location, current });
    },
  );

  test('no current location asks for the location function and keeps measuring from the last position', async ({
    app,
  }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    const p = listPayload();
    delete p.currentLocation;
    await app.update(p);
    expect(await notices(app)).toEqual({ location: '位置情報取得機能をONにしてください。', current: '' });
    // Differs from a first payload without a position, where texts are blank: here an earlier
    // payload gave a real position, so the 200 m measured from it stays on show beside the notice.
    expect((await rows(app))[0].distance).toBe('現在地から200m');
    // A payload with a usable position has to clear the notice again; it must not stick from the
    // payload before.
    await app.update(listPayload());
    expect(await notices(app)).toEqual({ location: '', current: '' });
  });

  test('a detail payload with the function off shows the notice in the modal too', async ({ app }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    // Coordinates are present but the function flag is false, and the flag decides. No row is
    // tapped first, as the detail payload alone is enough to fill the modal.
    await app.update(detail('MI00000003', { latitude: 35.0, longitude: 139.0, function: false }));
    expect(await text(app, 'locationInfoOffModal')).toBe('位置情報取得機能をONにしてください。');
    expect(await app.evaluate(() => document.getElementById('gpsMatter')!.style.display)).toBe('block');
  });
});

test.describe('empty list', () => {
  test('shows the empty-list text alone, and drawing places again brings the map, range and notices back', async ({
    app,
  }) => {
    await app.open(PAGE);
    await app.update(fixture('emptyList'));
    expect(await text(app, 'tPlaceBtn')).toBe('チケットが存在しません。');
    for (const id of ['#mapFrame', '#receivable']) expect(await visible(app, id)).toBe(false);
    // The map and range were hidden by the empty list, so drawing places must undo that and not
    // just add rows. This fixture has the location function off, which also makes the notice
    // visible.
    await app.update(fixture('positionOff'));
    expect((await rows(app)).length).toBe(4);
    for (const id of ['#mapFrame', '#receivable', '#locationInfoOff'])
      expect(await visible(app, id)).toBe(true);
  });

  test('a list that finds no entry, then closing the modal, keeps working', async ({ app }) => {
    await app.open(PAGE);
    await app.update(fixture('list'));
    await app.update(fixture('detail'));
    await app.update(fixture('emptyList'));
    // Closing the modal normally rewrites the distances of the drawn places. Here the entry is
    // gone by then, so that step must cope with no data and leave the empty-list text alone.
    await app.evaluate(() => (window as any).closeTicket());
    expect(await text(app, 'tPlaceBtn')).toBe('チケットが存在しません。');
  });

  // These payloads pass the basic checks but lead to no places. They count as an empty list and
  // not as a fault, so no OP-ERROR goes out, in contrast to the group below.
  cases(
    [
      ['a list payload without a ticket id record', { ...fixture('list'), ticketIdInfo: undefined }],
      ['a list payload without the line', { ...fixture('list'), main_response: undefined }],
      ['an entry with no places', listPayload({}, [])],
      ['a detail payload before any list', fixture('detail')],
    ],
    '%s draws the empty-list state and sends no code',
    async (app, _name, payload) => {
      await app.open(PAGE);
      await app.update(payload);
      expect(await text(app, 'tPlaceBtn')).toBe('チケットが存在しません。');
      expect(await app.taps()).toEqual([]);
    },
  );
});

test.describe('error codes', () => {
  // The checks run in sequence and the first that fails names the code: unreadable JSON, then no
  // server time, then neither line nor ticket id. An array parses but has no server time, so it
  // gets the second code. String payloads here stand for the raw text received.
  cases(
    [
      ['text that is not JSON', '{"ktrTimeStamp":', 'UE3001'],
      ['no server time', { ...fixture('list'), ktrTimeStamp: '' }, 'UE3002'],
      ['JSON that is not an object', '[1,2]', 'UE3002'],
      ['neither line nor ticket id', { ktrTimeStamp: '2026/12/26 10:00' }, 'UE3003'],
    ],
    '%s as the first payload sends its code and shows nothing',
    async (app, _name, payload, code) => {
      await app.open(PAGE);
      await app.update(payload);
      // Exactly one code per refused payload, and the header and content stay hidden because
      // nothing was drawn earlier.
      expect(await app.taps()).toEqual([`OP-ERROR,${code}`]);
      expect(await visible(app, '#wrap')).toBe(false);
      expect(await visible(app, '#header')).toBe(false);
    },
  );

  cases(
    [
      ['a null location id', { ticketIdInfo: { locationID: null } }, 'UE3004'],
      ['an empty location id', { ticketIdInfo: { locationID: '' } }, 'UE3005'],
      ['nothing to show', {}, 'UE3006'],
    ],
    'after a list, %s sends its code and keeps the list',
    async (app, _name, over, code) => {
      await app.open(PAGE);
      await app.update(fixture('list'));
      const before = await rows(app);
      // Keeps the server time and the line, so the payload gets past the first three checks and
      // fails on the location id itself. Null, empty and absent ids have separate codes.
      await app.update({
        ktrTimeStamp: '2026/12/26 10:05',
        main_response: fixture('list').main_response,
        ...over,
      });
      expect(await app.taps()).toEqual([`OP-ERROR,${code}`]);
      // A refusal must leave the drawn list and the closed modal as they were, though the range
      // text below does change: it is updated before the payload is turned down.
      expect(await rows(app)).toEqual(before);
      expect(await visible(app, '#modal')).toBe(false);
      // The document is missing from this payload: the range falls back to 100.
      expect(await text(app, 'receivable')).toBe(
        '店舗から100m以内に近づくと、カスタムチケットを獲得できます。',
      );
    },
  );
});

test.describe('members nested too deep to write out', () => {
  // Swaps the quoted marker for 5000 nested brackets in the finished text, so the test has no need
  // to build or serialise the nested value. One marker is replaced, so a payload should contain it
  // once.
  const deep = (payload: unknown) =>
    JSON.stringify(payload).replace('"@deep"', '['.repeat(5000) + ']'.repeat(5000));

  test('a location id 5000 levels deep is refused like an empty one', async ({ app }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    const before = await rows(app);
    await app.update(deep(detail('@deep')));
    // Such a value cannot be turned into text, so it counts as empty and gets the same code as an
    // empty id, leaving list and modal untouched.
    expect(await app.taps()).toEqual(['OP-ERROR,UE3005']);
    expect(await rows(app)).toEqual(before);
    expect(await visible(app, '#modal')).toBe(false);
  });

  test('a latitude 5000 levels deep draws the list with no distances', async ({ app }) => {
    await app.open(PAGE);
    await app.update(
      deep(listPayload({ currentLocation: { latitude: '@deep', longitude: 139.0, function: true } })),
    );
    const list = await rows(app);
    // An unusable latitude must not stop the drawing. The places are listed without texts, just as
    // when no position is known, and no error code is sent.
    expect(list.map((r) => r.distance)).toEqual(PLACES.map(() => ''));
    expect(await app.taps()).toEqual([]);
  });
});

test.describe('pickup range', () => {
  // The element is found at any depth below the root and in any letter case, blanks around the
  // number are cut, and broken markup is still read. A document that cannot be decoded, or has no
  // such element below its root, gives 100.
  cases(
    [
      [
        'a range with blanks around it',
        rangeDoc('<locationTicketAvailableRange>  250 \n</locationTicketAvailableRange>'),
        '250',
      ],
      [
        'another letter case',
        rangeDoc('<LOCATIONTICKETAVAILABLERANGE>300</LOCATIONTICKETAVAILABLERANGE>'),
        '300',
      ],
      [
        'a nested element',
        rangeDoc('<a><locationTicketAvailableRange>50</locationTicketAvailableRange></a>'),
        '50',
      ],
      ['no such element', rangeDoc('<other>1</other>'), 100],
      [
        'the range as the top-level element',
        b64('<locationTicketAvailableRange>70</locationTicketAvailableRange>'),
        100,
      ],
      ['a document that is not Base64', '***', 100],
      [
        'URL-safe Base64',
        rangeDoc('<locationTicketAvailableRange>250</locationTicketAvailableRange><x>??></x>').replace(
          /\//g,
          '_',
        ),
        100,
      ],
      ['markup that is not well formed', b64('<a><locationTicketAvailableRange>80</a>'), '80'],
      ['an empty member', '', 100],
    ],
    '%s',
    async (app, _name, duplicate_info, range) => {
      await app.open(PAGE);
      // For the URL-safe row, the "??" in the markup falls so that its second byte ends a group of
      // three, which encodes as "/". Without it the replacement would change nothing and the row
      // would be ordinary Base64.
      await app.update({ ...fixture('list'), duplicate_info });
      // toBe also checks the type: a range read from a document stays a string such as '250',
      // while the fallback is the number 100. Code that compares ranges has to accept both.
      expect(await app.evaluate(() => (window as any).dsts)).toBe(range);
      expect(await app.locator('#receivable').textContent()).toBe(
        `店舗から${range}m以内に近づくと、カスタムチケットを獲得できます。`,
      );
    },
  );

  test('each payload shows the range of its own document, the same one sent again included', async ({
    app,
  }) => {
    const range = (n: string) =>
      rangeDoc(`<locationTicketAvailableRange>${n}</locationTicketAvailableRange>`);
    await app.open(PAGE);
    const shown: unknown[] = [];
    // The repeated '250' checks that an unchanged document is not mistaken for an absent one. The
    // empty and undecodable ones must give 100 and not keep the value before them.
    for (const duplicate_info of [range('250'), range('250'), range('300'), '', range('250'), '***']) {
      await app.update({ ...fixture('list'), duplicate_info });
      shown.push(await app.evaluate(() => (window as any).dsts));
    }
    expect(shown).toEqual(['250', '250', '300', 100, '250', 100]);
  });

  test('a range that is not a number counts no place as in range, and the note says so', async ({ app }) => {
    await app.open(PAGE);
    await app.update(
      listPayload({
        duplicate_info: rangeDoc('<locationTicketAvailableRange>abc</locationTicketAvailableRange>'),
      }),
    );
    expect(await text(app, 'receivable')).toBe(
      '受け取り範囲を確認できないため、現在カスタムチケットを獲得できません。',
    );
    // The place is 200 m away: well inside any real range.
    await app.dispProgress(false);
    await tapRow(app, 1);
    await app.update(detail('MI00000003'));
    // Looks at whichever of the two buttons is on show, since offsetParent is null for one that is
    // not displayed. If neither were shown the result would be false and the test would fail, so a
    // missing button cannot pass as a disabled one.
    const disabled = await app.evaluate(() =>
      ['buy', 'start']
        .map((id) => document.getElementById(id))
        .some((b) => !!b && b.offsetParent !== null && b.classList.contains('disableButton')),
    );
    expect(disabled).toBe(true);
  });

  test('the modal compares with the range of the payload before', async ({ app }) => {
    await app.open(PAGE);
    await app.update(
      listPayload({
        duplicate_info: rangeDoc('<locationTicketAvailableRange>300</locationTicketAvailableRange>'),
      }),
    );
    await app.dispProgress(false);
    await tapRow(app, 1);
    await app.update(detail('MI00000003'));
    const enabled = await app.evaluate(() =>
      ['buy', 'start']
        .map((id) => document.getElementById(id))
        .some((b) => !!b && b.offsetParent !== null && !b.classList.contains('disableButton')),
    );
    expect(enabled).toBe(true);
    // By now the detail payload, which has no document, has already set the range to 100, although
    // the modal was judged by 300.
    expect(await app.evaluate(() => (window as any).dsts)).toBe(100);
  });
});

test.describe('pickup range from documents as the native part sends them', () => {
  // Writes "é" as the single byte E9, which is not valid UTF-8 in that position. The UTF-8 helper
  // above would encode it as two valid bytes and miss the case.
  const latin1 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  const RANGE = (n: string) => `<locationTicketAvailableRange>${n}</locationTicketAvailableRange>`;
  // Damage elsewhere in the document must not cost the range. Percent escapes are decoded, so
  // %32%35%30 reads as 250. An element that is there but empty gives an empty string, unlike an
  // absent one, which gives 100.
  cases(
    [
      [
        'a raw byte that is not UTF-8',
        latin1(`<?xml version="1.0"?><d><n>caf\xe9</n>${RANGE('250')}</d>`),
        '250',
      ],
      ['escapes of UTF-8 around the range', b64(`<d><n>%E6%97%A5</n>${RANGE('%32%35%30')}</d>`), '250'],
      ['a bare "&"', rangeDoc(`<n>a & b</n>${RANGE('913')}`), '913'],
      ['an unclosed <br>', rangeDoc(`<msg>a<br>b</msg>${RANGE('913')}`), '913'],
      ['two top-level elements', b64(`<a>1</a><b>${RANGE('913')}</b>`), '913'],
      [
        'an end tag in another letter case',
        rangeDoc('<LocationTicketAvailableRange>40</locationticketavailablerange>'),
        '40',
      ],
      [
        'styles, handlers and images inside',
        rangeDoc(
          `<x style="color:red" onclick="window.__hit=1"><img src="https://example.com/a.png" onerror="window.__hit=1"><svg><style>*{}</style><set onbegin="window.__hit=1"/></svg><script>window.__hit=1</script></x>${RANGE('120')}`,
        ),
        '120',
      ],
      [
        'a self-closed range before another element',
        rangeDoc('<locationTicketAvailableRange/><link>1</link>'),
        '',
      ],
      ['an empty range element', rangeDoc(RANGE('')), ''],
    ],
    '%s',
    async (app, _name, duplicate_info, range) => {
      await app.open(PAGE);
      await app.update({ ...fixture('list'), duplicate_info });
      expect(await app.evaluate(() => (window as any).dsts)).toBe(range);
      expect(await app.locator('#receivable').textContent()).toBe(
        `店舗から${range}m以内に近づくと、カスタムチケットを獲得できます。`,
      );
      // Reading the document must not run scripts or event handlers inside it; one of them doing
      // so would set __hit.
      expect(await app.evaluate(() => (window as any).__hit ?? null)).toBe(null);
    },
  );

  /** Opens the detail of a place with the range of a list payload's document; true when it can be bought. */
  async function canBuy(app: App, place: Record<string, unknown>, document: string): Promise<boolean> {
    await app.open(PAGE);
    // The range has to travel with the list payload, because the detail sent below is judged by
    // the range before it.
    await app.update(listPayload({ duplicate_info: document }, [place]));
    await app.dispProgress(false);
    await tapRow(app, 1);
    // Names the same place as the row tapped; a different id would disable the button whatever the
    // distance.
    await app.update(detail(String(place.location_control_id)));
    return !(await app.locator('#buy').isDisabled());
  }
  const at = (id: string, latitude: number, longitude: number) => ({
    location_control_id: id,
    location_control_nm: id,
    latitude,
    longitude,
    apl_display_string: 'ChIJx',
  });

  test('a place 913 m away can be bought with the range of a document that is not well formed', async ({
    app,
  }) => {
    // Combines a bare ampersand, an unclosed br and a second top-level element, so that the whole
    // path to buying is run on a damaged document.
    const doc = b64(`<d><msg>a & b<br></msg>${RANGE('913')}</d><e/>`);
    expect(await canBuy(app, at('MI00000913', 35.0, 139.01), doc)).toBe(true);
    await app.clearSent();
    await app.tap('#buy');
    expect(await app.taps()).toEqual(['TS-GPSISSUED,TC0000000201,TT0000000301,MI00000913']);
  });

  test('a place 914 m away cannot be bought with that range', async ({ app }) => {
    const doc = b64(`<d><msg>a & b<br></msg>${RANGE('913')}</d><e/>`);
    // The extra 0.000011 degrees of longitude is about 1 m at this latitude, just enough to move
    // the rounded distance from 913 to 914 and past the limit.
    expect(await canBuy(app, at('MI00000914', 35.0, 139.010011), doc)).toBe(false);
  });

  test('an empty range lets only a place 0 m away be bought', async ({ app }) => {
    expect(await canBuy(app, at('MI00000000', 35.0, 139.0), rangeDoc(RANGE('')))).toBe(true);
    // An empty range works as 0. The place at the device's own position passes, while 0.00001
    // degrees north is about 1.1 m, rounds to 1 and fails.
    expect(await canBuy(app, at('MI00000001', 35.00001, 139.0), rangeDoc(RANGE('')))).toBe(false);
  });
});

test.describe('back key and help', () => {
  test('hides the modal, then the help dialog, then sends OP-CLOSE', async ({ app }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    await app.dispProgress(false);
    await app.tap('#helpBtn');
    expect(await visible(app, '#modalHelp')).toBe(true);
    // The modal opens while the help dialog is still up, so both are showing and the order in
    // which the back key closes them can be seen.
    await app.update(detail('MI00000003'));
    await app.clearSent();
    await app.pushedKey();
    expect([await visible(app, '#modal'), await visible(app, '#modalHelp')]).toEqual([false, true]);
    await app.pushedKey();
    expect(await visible(app, '#modalHelp')).toBe(false);
    // The first two presses are used up by the two dialogs; closing the page is requested when
    // nothing is left to hide.
    expect(await app.taps()).toEqual([]);
    await app.pushedKey();
    expect(await app.taps()).toEqual(['OP-CLOSE']);
  });

  test('the help dialog opens from the header and closes with its close image', async ({ app }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    await app.dispProgress(false);
    await app.tap('#helpBtn');
    expect(await text(app, 'modalHelp')).toContain(
      '目的地付近でカスタムチケットを利用開始することができます。',
    );
    await app.tap('#helpCloseBtn');
    expect(await visible(app, '#modalHelp')).toBe(false);
    // After closing, no inline position may remain on the content.
    expect(await app.evaluate(() => document.getElementById('wrap')!.style.position)).toBe('');
  });
});

test.describe('reload button', () => {
  test('shows 60 seconds after a payload, and an earlier wait is not cancelled', async ({ app }) => {
    // The clock stands still until app.wait moves it, so the 60 seconds can be counted exactly.
    await app.open(PAGE, { holdClock: true });
    await app.update(fixture('list'));
    await app.dispProgress(false);
    expect(await hasReload(app)).toBe(false);
    await app.wait(50_000);
    await app.update(fixture('list'));
    expect(await hasReload(app)).toBe(false);
    await app.wait(10_000);
    // The first payload's timer fires at 60 s, though a second payload came at 50 s. Had the
    // second one restarted the wait, the button would not be due until 110 s.
    expect(await hasReload(app)).toBe(true);
    await app.update(fixture('list'));
    expect(await hasReload(app)).toBe(false);
    // The payload at 60 s removed the button again. 50 s later, at 110 s, the second payload's own
    // timer brings it back, well before the third payload's would at 120 s.
    await app.wait(50_000);
    expect(await hasReload(app)).toBe(true);
    await app.tap('#reloadBtn');
    expect(await app.taps()).toEqual(['OP-UPDATE']);
  });

  test('shows at once from a row tap until the modal is cancelled, and the back key leaves that so', async ({
    app,
  }) => {
    await app.open(PAGE);
    await app.update(listPayload());
    await app.dispProgress(false);
    await tapRow(app, 1);
    await app.update(detail('MI00000003'));
    // No time has been waited here, so the button comes from the row tap and not from a timer.
    expect(await hasReload(app)).toBe(true);
    await app.pushedKey();
    await app.update(listPayload());
    // The back key hides the modal without ending this state, so the next list still shows the
    // button at once. closeTicket does end it, and the list after that is back to waiting.
    expect(await hasReload(app)).toBe(true);
    await app.evaluate(() => (window as any).closeTicket());
    await app.update(listPayload());
    expect(await hasReload(app)).toBe(false);
  });

  test('a payload stopped for lack of line and ticket redraws the bar and arms no timer', async ({ app }) => {
    await app.open(PAGE);
    await app.update({ ktrTimeStamp: '2026/12/26 10:00', safe_area: 30 });
    // One second past the usual wait, so a timer armed by this payload would have fired.
    await app.wait(61_000);
    expect(await hasReload(app)).toBe(false);
    expect(await app.evaluate(() => document.getElementById('header')!.style.paddingTop)).toBe('30px');
  });
});

test.describe('layout', () => {
  test('the content starts below the bar and its inset; the list begins under the map', async ({ app }) => {
    await app.open(PAGE);
    await app.update({ ...fixture('list'), safe_area: 24 });
    const box = await app.evaluate(() => {
      const r = (id: string) => document.getElementById(id)!.getBoundingClientRect();
      return { frameTop: r('mapFrame').top, frameBottom: r('mapFrame').bottom, areaTop: r('ticketArea').top };
    });
    // 24 px of inset plus 48 px of bar.
    expect(box.frameTop).toBe(72);
    // Allows 1 px, as the two edges can fall on fractions of a pixel.
    expect(Math.abs(box.areaTop - box.frameBottom)).toBeLessThanOrEqual(1);
  });

  test('a narrow window shows the range text and notices at 11 px', async ({ app }) => {
    await app.setViewportSize({ width: 320, height: 568 });
    await app.open(PAGE);
    await app.update(fixture('positionOff'));
    const sizes = await app.evaluate(() =>
      ['receivable', 'locationInfoOff'].map((id) => getComputedStyle(document.getElementById(id)!).fontSize),
    );
    expect(sizes).toEqual(['11px', '11px']);
  });
});

test.describe('a long list', () => {
  // Places lie 0.001 degrees apart going north, about 111 m, so distance order equals payload
  // order and the last place is also the last row.
  const places = (name: (n: number) => string) =>
    Array.from({ length: 30 }, (_, i) => ({
      location_control_id: `MI${String(i + 1).padStart(8, '0')}`,
      location_control_nm: name(i + 1),
      latitude: 35.0 + i * 0.001,
      longitude: 139.0,
      apl_display_string: `ChIJrow${i + 1}`,
    }));
  const oneLine = (n: number) => `ランカフェ ${n}号店`;
  const twoLines = (n: number) => `ランカフェ ${n}号店 東京駅丸の内北口 地下一階 改札内 中央通路`;

  /** Waits for the next rendering updates: the clock is fake, so no animation frame comes. */
  const frames = (app: App, count: number) =>
    app.evaluate(async (n) => {
      for (let i = 0; i < n; i++)
        await new Promise((done) => {
          // A new resize observer reports at the next rendering update; one made during that
          // report would miss it, so the next one is made a message later.
          const o = new ResizeObserver(() => {
            o.disconnect();
            const c = new MessageChannel();
            c.port1.onmessage = done;
            c.port2.postMessage(0);
          });
          o.observe(document.body);
        });
    }, count);

  /** One scroll of the list to its end, then where its last row stands two frames later. */
  async function scrollToEnd(app: App) {
    // Scrolls once, to the height known at that moment. If rows further down turn out taller than
    // assumed when they come into view, the end moves away and the last row is left outside, which
    // is what the callers check.
    await app.evaluate(() => {
      const list = document.getElementById('tPlaceList')!;
      list.scrollTop = list.scrollHeight;
    });
    await frames(app, 2);
    // The row must lie wholly inside the list's box. The line count is the name's height divided
    // by its line height, so the style has to resolve to a pixel value. It proves that names
    // really wrapped as the case intends.
    return app.evaluate(() => {
      const list = document.getElementById('tPlaceList')!;
      const box = list.getBoundingClientRect();
      const last = list.querySelector('.placeRow:last-child')!;
      const row = last.getBoundingClientRect();
      const name = last.querySelector('.placeName')!;
      return {
        lastRowInside: row.top >= box.top && row.bottom <= box.bottom,
        atEnd: list.scrollHeight - list.clientHeight - list.scrollTop <= 1,
        nameLines: Math.round(
          name.getBoundingClientRect().height / parseFloat(getComputedStyle(name).lineHeight),
        ),
      };
    });
  }

  // Columns are title, width, height, names drawn first or null, names under test, and the lines
  // expected per name. The last row covers heights remembered from one-line names being wrong for
  // two-line ones.
  cases(
    [
      ['two-line names at 320 px', 320, 568, null, twoLines, 2],
      ['two-line names at 390 px', 390, 844, null, twoLines, 2],
      ['one-line names at 320 px', 320, 568, null, oneLine, 1],
      ['two-line names drawn into rows seen with one-line names', 390, 844, oneLine, twoLines, 2],
    ],
    'with %s, one scroll to the end shows the last row',
    async (app, _title, width, height, before, names, lines) => {
      await app.setViewportSize({ width, height });
      await app.open(PAGE);
      if (before) {
        // Rows seen at the end and scrolled away from keep the height they showed.
        await app.update(listPayload({}, places(before)));
        await scrollToEnd(app);
        await app.evaluate(() => {
          document.getElementById('tPlaceList')!.scrollTop = 0;
        });
        await frames(app, 2);
      }
      await app.update(listPayload({}, places(names)));
      // Lets the new list be rendered once before scrolling, so the scroll starts from the rows'
      // current heights.
      await frames(app, 1);
      expect(await scrollToEnd(app)).toEqual({ lastRowInside: true, atEnd: true, nameLines: lines });
    },
  );
});
