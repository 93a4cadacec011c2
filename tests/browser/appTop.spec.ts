// biome-ignore-all lint/performance/useDomNodeTextContent: these tests read the text as drawn, line breaks included
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type App, expect, test } from './harness';
import { PACKAGE_DIR } from './paths';

const PAGE = 'appTop/appTop.html';
/**
 * Ten in the morning, Japanese time. The notice windows in this spec carry no zone, so their
 * expectations hold only while the page reads them as +09:00 too. Moving this value shifts the
 * boundary cases: one notice starts at exactly 10:00 and another ends at exactly 10:00.
 */
const NOW = '2026-12-26T10:00:00+09:00';

/**
 * Reads relative to the working directory, so the run has to start in the folder that holds
 * `tests`. The file is parsed anew on each call, and a test may therefore spread or change the
 * result without touching another test's data.
 */
function fixture(name: string): Record<string, any> {
  return JSON.parse(readFileSync(`tests/fixtures/appTop/${name}.json`, 'utf8'));
}

/**
 * Encodes the UTF-8 bytes rather than the characters, so Japanese text and a byte order mark
 * survive the trip into the payload.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Swaps "+" for "-" and "/" for "_", and cuts the trailing "=" padding, so a reader has to cope
 * with both the other alphabet and a length that is no longer a multiple of four.
 */
const urlSafe = (text: string) => b64(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

interface Item {
  start?: string;
  end?: string;
  message?: string;
  link?: string;
}
/**
 * Builds the notice document as plain text. An undefined member leaves its element out, while an
 * empty string writes an empty element. Likewise `items` null leaves out `maintenance_pre`
 * altogether, and an empty array writes it with nothing inside; the tests rely on both forms. The
 * message sits in CDATA, so markup in it needs no escaping, but the link and `extra` are inserted
 * raw, and a bare "&" in either would make the document not well-formed.
 */
function dupDoc(items: Item[] | null, extra = ''): string {
  const item = (i: Item) =>
    '<item>' +
    (i.start !== undefined ? `<start>${i.start}</start>` : '') +
    (i.end !== undefined ? `<end>${i.end}</end>` : '') +
    (i.message !== undefined
      ? `<maintenance_pre_message><![CDATA[${i.message}]]></maintenance_pre_message>`
      : '') +
    (i.link !== undefined ? `<message_link_url>${i.link}</message_link_url>` : '') +
    '</item>';
  const pre = items === null ? '' : `<maintenance_pre>${items.map(item).join('')}</maintenance_pre>`;
  return `<?xml version="1.0" encoding="UTF-8"?><duplicate_info>${pre}${extra}</duplicate_info>`;
}
/**
 * One hour on either side of `NOW`, so an item spreading this is current at the default clock.
 * Tests that need it closed move the clock, to 08:00 or 12:00, instead of changing the window.
 */
const OPEN = { start: '2026/12/26 09:00', end: '2026/12/26 11:00' };

/**
 * One line entry with defaults that add up to a known figure: 3.52 monthly plus 1.00 added gives
 * 4.52, because `exp` lies after the response's `qvsTimeStamp`. Members in `over` replace single
 * defaults, and an explicit empty string counts as a replacement.
 */
const line = (tel: string, over: Record<string, unknown> = {}) => ({
  tel,
  type: 'c',
  line_plan_code: 'RA61',
  line_plan_name: 'ranu1.0 5GBプラン',
  monthly_bal: '3.52GB',
  add_bal: '1.00GB',
  exp: '2026/12/31 23:59',
  step: 0,
  ...over,
});
/**
 * A main response whose `selected_line` matches the `tel` of its one line; without that match the
 * page has no line to draw from. The merge is shallow, so passing `line` replaces the whole array.
 * `qvsTimeStamp` is the moment against which the expiry of added data is judged.
 */
const mainResponse = (over: Record<string, unknown> = {}) => ({
  selected_line: '090-1234-5678',
  zuid: 'ranu_taro',
  shrMonBal: '0.00GB',
  totBal: '0.00GB',
  shrAddExp: '1970/01/01 00:00',
  qvsTimeStamp: '2026/12/26 09:55',
  line: [line('090-1234-5678')],
  ...over,
});
/**
 * One account with one ticket. Its number has the digits of the default selected line without the
 * hyphens. The end is not given anywhere: the page has to add `range` (hours, minutes, seconds,
 * with hours allowed past 99) to `start`.
 */
const ticketInfo = (start: string, range: string) => ({
  accounts: [
    {
      zu_phone_number: '09012345678',
      tickets: [{ time_identification_div: '0401', record_start_at: start, usage_time_range: range }],
    },
  ],
});

/** Opens the page with the device clock held at `now`, so waits and windows are exact. */
async function open(app: App, now = NOW): Promise<void> {
  await app.open(PAGE, { now, holdClock: true });
}

/**
 * Takes one snapshot of the drawn page in a single call, so the values belong to the same moment.
 * Tests compare it in part with `toMatchObject`, or whole to prove that nothing moved.
 */
async function screen(app: App) {
  return app.evaluate(() => {
    const text = (id: string) => document.getElementById(id)?.textContent ?? null;
    // An element inside a hidden parent still reports its own display value, so the client
    // rectangles are needed as well: they are empty when an ancestor is not laid out. Neither
    // check notices `visibility: hidden`, which is why the visibility of the content block is
    // reported separately.
    const shown = (id: string) => {
      const el = document.getElementById(id);
      return !!el && getComputedStyle(el).display !== 'none' && el.getClientRects().length > 0;
    };
    // `innerText` turns a `<br>` into a line break, where `textContent` would drop it. The element
    // count leaves `<br>` out for the same reason: breaks are allowed in a plan name, and a count
    // of 0 shows that no other markup was created from it.
    const planName = document.getElementById('planName')!;
    const character = document.getElementById('ranu-character') as HTMLImageElement;
    return {
      planName: planName.innerText,
      planNameElements: planName.querySelectorAll('*:not(br)').length,
      remain: text('remainValue'),
      noTicket: shown('no-topping-message'),
      endTitle: shown('end-date-time-title'),
      endDate: text('end-date'),
      endTime: text('end-time'),
      ending: shown('end-processing'),
      error: shown('error-announce'),
      character: character.getAttribute('src'),
      characterWidth: character.style.width,
      progress: shown('progress-dialog'),
      content: getComputedStyle(document.getElementById('contents')!).visibility,
    };
  });
}

/**
 * Answers at once without waiting for the element to appear, so it suits checks made after an
 * awaited update. Unlike `shown` in the snapshot, it also treats `visibility: hidden` as not
 * visible.
 */
async function visible(app: App, selector: string): Promise<boolean> {
  return app.locator(selector).isVisible();
}

test.describe('loading and progress', () => {
  test('starts with the progress overlay and hidden content; the first payload shows the content', async ({
    app,
  }) => {
    await open(app);
    expect(await screen(app)).toMatchObject({ progress: true, content: 'hidden' });
    expect(await visible(app, '#naviBtn')).toBe(false);
    // This payload has neither a main response nor ticket data, yet it must lift the overlay and
    // show the content. Showing the content and showing the header buttons are therefore separate
    // conditions, and only the second one waits for a main response.
    await app.update({ production: true });
    expect(await screen(app)).toMatchObject({ progress: false, content: 'visible', noTicket: true });
    // No main response yet: no header bar buttons.
    expect(await visible(app, '#naviBtn')).toBe(false);
    await app.dispProgress(true);
    expect((await screen(app)).progress).toBe(true);
    await app.update(fixture('noTicket'));
    expect((await screen(app)).progress).toBe(false);
    // The overlay is raised and lowered here without a payload in between, which shows that the
    // call itself can take it down and that an update is not the only way.
    await app.dispProgress(true);
    await app.dispProgress(false);
    expect((await screen(app)).progress).toBe(false);
    expect(await app.taps()).toEqual([]);
  });
});

test.describe('status card', () => {
  // Each row gives a name, the members added to a payload that has the default main response, and
  // the part of the snapshot expected. Times compare by the minute: a start of 14:04:30 plus 24
  // hours ends on the next day at 14:04:30, shown as 14:04. A server time of 14:04 is still
  // running and 14:05 is ending. Adding 124 hours instead means five days and four hours, hence
  // the 24th at 18:04.
  const cases: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
    [
      'no ticket (userInfo null)',
      { userInfo: null },
      { noTicket: true, endTitle: false, endDate: '', error: false },
    ],
    ['no userInfo member', {}, { noTicket: true, endDate: '', endTime: '' }],
    [
      'only the my-ticket account',
      { userInfo: { accounts: [{ zu_phone_number: '#', tickets: [] }] } },
      { noTicket: true },
    ],
    [
      'running',
      { userInfo: ticketInfo('2021-06-19 14:04:30', '24:00:00'), ktrTimeStamp: '2021/06/20 14:04' },
      {
        noTicket: false,
        endTitle: true,
        endDate: '2021/6/20',
        endTime: '14:04',
        ending: false,
        error: false,
        character: '../img/03.gif',
        characterWidth: '35%',
      },
    ],
    [
      'ending',
      { userInfo: ticketInfo('2021-06-19 14:04:30', '24:00:00'), ktrTimeStamp: '2021/06/20 14:05' },
      { endDate: '2021/6/20', endTime: '14:04', ending: true, error: false, character: '../img/01.gif' },
    ],
    [
      'running past 99 hours',
      { userInfo: ticketInfo('2021-06-19 14:04:30', '124:00:00'), ktrTimeStamp: '2021/06/20 14:05' },
      { endDate: '2021/6/24', endTime: '18:04', ending: false },
    ],
    [
      'minutes carried into the next day',
      { userInfo: ticketInfo('2021-01-04 08:35:00', '24:30:00'), ktrTimeStamp: '2021/01/04 09:00' },
      { endDate: '2021/1/5', endTime: '09:05' },
    ],
    [
      'error: no ktrTimeStamp',
      { userInfo: ticketInfo('2021-06-19 14:04:30', '24:00:00') },
      {
        endTitle: true,
        endDate: '－－',
        endTime: '－－',
        error: true,
        ending: false,
        character: '../img/01.gif',
      },
    ],
    [
      'error: zero duration at the minute of the start',
      { userInfo: ticketInfo('2021-06-19 14:04:00', '00:00:00'), ktrTimeStamp: '2021/06/19 14:04' },
      { endDate: '－－', error: true },
    ],
    [
      'ending: zero duration after the start',
      { userInfo: ticketInfo('2021-06-19 14:04:00', '00:00:00'), ktrTimeStamp: '2021/06/19 14:05' },
      { ending: true, error: false, endDate: '2021/6/19' },
    ],
    [
      'error: unreadable duration',
      { userInfo: ticketInfo('2021-06-19 14:04:30', '24:aa:00'), ktrTimeStamp: '2021/06/20 14:04' },
      { endDate: '－－', error: true },
    ],
  ];
  // A zero duration separates two outcomes. With start and server time both at 14:04 the card
  // shows the error, and one minute later it counts as ending, with the start's own date as the
  // end date. A duration that can't be read, or no `ktrTimeStamp`, gives the error with
  // placeholders rather than a guessed end.
  for (const [name, members, expected] of cases) {
    test(name, async ({ app }) => {
      await open(app);
      // `members` comes last, so a row could also replace the main response. The row with no
      // members leaves `userInfo` out entirely, which has to look the same as `userInfo` being
      // null.
      await app.update({ main_response: mainResponse(), ...members });
      expect(await screen(app)).toMatchObject(expected);
      expect(await app.taps()).toEqual([]);
    });
  }

  test('the panel moves between states only on payloads, and keeps its state without a main response', async ({
    app,
  }) => {
    await open(app);
    await app.update({
      main_response: mainResponse(),
      userInfo: ticketInfo('2021-06-19 14:04:30', '24:00:00'),
      ktrTimeStamp: '2021/06/20 14:05',
    });
    // Neither this payload nor the next has a main response, but they end differently. With
    // `userInfo` null the panel stays on the ending state and keeps its date; the empty payload,
    // which has no `userInfo` member at all, takes it to the no-ticket state and empties the date.
    await app.update({ userInfo: null });
    expect(await screen(app)).toMatchObject({ ending: true, endDate: '2021/6/20' });
    await app.update({});
    expect(await screen(app)).toMatchObject({ noTicket: true, ending: false, endDate: '' });
  });

  test('plan name is written as text, keeping its line breaks', async ({ app }) => {
    await open(app);
    // Mixes three things: a tag that would run a handler if parsed, a literal `<br>`, and a plain
    // newline. Both kinds of break must come out as line breaks, while the image tag must be
    // readable as characters.
    const name = '<img src=x onerror="window.__hit=1">5G<br>ギガ\nプラン';
    await app.update({
      main_response: mainResponse({ line: [line('090-1234-5678', { line_plan_name: name })] }),
    });
    const s = await screen(app);
    expect(s.planName).toBe('<img src=x onerror="window.__hit=1">5G\nギガ\nプラン');
    expect(s.planNameElements).toBe(0);
    // The handler would have set this value had the tag become an element, so undefined confirms
    // the name never went through the HTML parser.
    expect(await app.evaluate(() => (window as any).__hit)).toBeUndefined();
  });

  test('share line shows the step-plan line of the group and the group balance', async ({ app }) => {
    await open(app);
    await app.update(fixture('shareGroup'));
    expect(await screen(app)).toMatchObject({ planName: 'ステッププラン', remain: '10.00', noTicket: true });
  });

  // The sum of both balances is capped at 999.99 and shown with two decimals, so 0.10 plus 0.20
  // reads 0.30 with no floating point tail. Added data past its expiry is left out and its balance
  // need not be readable: an empty `add_bal` with a 1970 expiry still shows 0.91. The same empty
  // balance with an empty expiry gives placeholders, since nothing then says whether it counts.
  const remains: Array<[Record<string, unknown>, string]> = [
    [{ monthly_bal: '1000GB', add_bal: '0GB' }, '999.99'],
    [{ monthly_bal: '1234.50GB', add_bal: '0.00GB' }, '999.99'],
    [{ monthly_bal: '999.99GB', add_bal: '0.00GB' }, '999.99'],
    [{ monthly_bal: '0.10GB', add_bal: '0.20GB' }, '0.30'],
    [{ monthly_bal: '0.91GB', add_bal: '', exp: '1970/01/01 00:00' }, '0.91'],
    // Bought data counts up to and including the server's minute (qvsTimeStamp 2026/12/26 09:55).
    [{ monthly_bal: '3.52GB', add_bal: '1.00GB', exp: '2026/12/26 09:55' }, '4.52'],
    [{ monthly_bal: '3.52GB', add_bal: '1.00GB', exp: '2026/12/26 09:54' }, '3.52'],
    [{ monthly_bal: '0.91GB', add_bal: '', exp: '' }, '－－'],
    [{ monthly_bal: 'abc', add_bal: '1.00GB' }, '－－'],
  ];
  for (const [over, shown] of remains) {
    test(`remaining data ${JSON.stringify(over)} shows ${shown}`, async ({ app }) => {
      await open(app);
      await app.update({ main_response: mainResponse({ line: [line('090-1234-5678', over)] }) });
      expect((await screen(app)).remain).toBe(shown);
    });
  }

  test('a main response that names no line before any selection shows placeholders', async ({ app }) => {
    await open(app);
    // The only line in this response is 090-1234-5678, so the selection matches nothing. The page
    // still finishes drawing: the overlay goes, and placeholders stand where the line's data would
    // be.
    await app.update({ main_response: mainResponse({ selected_line: '070-0000-0000' }) });
    expect(await screen(app)).toMatchObject({ planName: '－－', remain: '－－', progress: false });
    // A string where the line list belongs must be handled like a list without a match, not stop
    // the drawing.
    await app.update({ main_response: mainResponse({ line: 'broken' }) });
    expect(await screen(app)).toMatchObject({ remain: '－－' });
  });

  test('a payload without a main response keeps plan name, remaining data and selected line', async ({
    app,
  }) => {
    await open(app);
    await app.update(fixture('noTicket'));
    // The safe area of 50 has to be ignored because no main response comes with it. The header
    // keeps what the first payload left: 20px on iOS and no inline padding elsewhere.
    await app.update({ main_response: null, safe_area: 50, userInfo: null });
    expect(await screen(app)).toMatchObject({ planName: 'ranu1.0 5GBプラン', remain: '4.52' });
    expect(await app.locator('#header').evaluate((h) => (h as HTMLElement).style.paddingTop)).toBe(
      app.platform === 'ios' ? '20px' : '',
    );
  });
});

test.describe('character pictures on old iOS', () => {
  // The choice of picture follows the user agent string, so this test can run in a current engine.
  // The override has to be set for the group, since it must be in place before the page is
  // created.
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3_5 like Mac OS X) AppleWebKit/601.1.46 Mobile/13G36',
  });
  test('uses the vector pictures', async ({ app }) => {
    await open(app);
    await app.update({
      main_response: mainResponse(),
      userInfo: ticketInfo('2021-06-19 14:04:30', '24:00:00'),
      ktrTimeStamp: '2021/06/20 14:04',
    });
    // The running picture takes 35% of the width and the no-ticket one 25%. The width changes
    // together with the file, so a new picture needs its width set too.
    expect(await screen(app)).toMatchObject({ character: '../img/character2.svg', characterWidth: '35%' });
    await app.update({ main_response: mainResponse(), userInfo: null });
    expect(await screen(app)).toMatchObject({ character: '../img/character.svg', characterWidth: '25%' });
  });
});

test.describe('plan change and reload button', () => {
  const withPlan = (code: string) => ({
    main_response: mainResponse({ line: [line('090-1234-5678', { line_plan_code: code })] }),
  });

  test('"OP-REOPEN" once, on the payload whose effective plan code changed, after drawing it', async ({
    app,
  }) => {
    await open(app);
    // The first plan code has nothing before it to differ from, so it must not count as a change;
    // otherwise the command would go out at each start of the page.
    await app.update(withPlan('RC13'));
    expect(await app.taps()).toEqual([]);
    // Wraps the sending function to note the remaining data as drawn at the moment of sending,
    // then passes the command on so that the harness still records it. This works only while the
    // page looks the function up on `COMMON.METHOD` at the time of the call.
    await app.evaluate(() => {
      const w = window as any;
      const send = w.COMMON.METHOD.buttonTap;
      w.COMMON.METHOD.buttonTap = (c: string) => {
        w.__remainAtReopen = document.getElementById('remainValue')!.textContent;
        send(c);
      };
    });
    // Changes the code and the balance in one payload, so the order of work becomes measurable.
    // Drawn first, the value at the time of sending is 7.00 + 1.00 = 8.00; had the command gone
    // out before the drawing, the note would read 4.52 from the payload before.
    await app.update({
      main_response: mainResponse({
        line: [line('090-1234-5678', { line_plan_code: 'RF25', monthly_bal: '7.00GB' })],
      }),
    });
    // The same code again, and then a payload without a main response: neither may send the
    // command a second time.
    await app.update(withPlan('RF25'));
    await app.update({ userInfo: null });
    expect(await app.taps()).toEqual(['OP-REOPEN']);
    expect(await app.evaluate(() => (window as any).__remainAtReopen)).toBe('8.00');
  });

  test('reload button 60 s after the last payload with a main response', async ({ app }) => {
    await open(app);
    // Counts matching elements in the document whether or not they can be seen, so 0 means the
    // button is not there at all rather than merely hidden.
    const reload = () => app.locator('#reloadBtn').count();
    await app.update(fixture('noTicket'));
    await app.wait(30_000);
    // Arrives 30 s after the first payload and must restart the wait. If the first timer kept
    // running, the button would appear at 60 s, well before the check made at 89 s.
    await app.update(fixture('noTicket'));
    await app.wait(59_000);
    expect(await reload()).toBe(0);
    // A payload without a main response does not restart the wait.
    await app.update({ userInfo: null });
    await app.wait(999);
    expect(await reload()).toBe(0);
    // The last millisecond. The second payload came at 30 s; 59,000 ms, 999 ms and 1 ms later the
    // clock stands at exactly 90 s, which is 60 s after it. The check just before, at 59,999 ms,
    // pins the limit from the other side.
    await app.wait(1);
    expect(await reload()).toBe(1);
    await app.tap('#reloadBtn');
    expect(await app.taps()).toEqual(['OP-UPDATE']);
    // The next such payload hides it again.
    await app.update(fixture('noTicket'));
    expect(await reload()).toBe(0);
    expect(await visible(app, '#naviBtn')).toBe(true);
  });

  test('safe area is taken only with a main response and moves the menu top along', async ({ app }) => {
    await open(app);
    // With a safe area of 24 the other two positions follow by fixed offsets: the content starts
    // 48px lower, at 72px, and the close button sits 15px lower, at 39px. The three must move
    // together or the menu top slides under the header.
    await app.update({ main_response: mainResponse(), safe_area: 24 });
    const tops = () =>
      app.evaluate(() => ({
        header: document.getElementById('header')!.style.paddingTop,
        content: (document.querySelector('.container-contents') as HTMLElement).style.top,
        close: document.getElementById('sideMenuClose')!.style.top,
      }));
    expect(await tops()).toEqual({ header: '24px', content: '72px', close: '39px' });
    // Lets the reload button appear, then checks that the header still has its padding, so
    // bringing the button in must not reset the safe area.
    await app.wait(60_000);
    expect(await app.locator('#reloadBtn').count()).toBe(1);
    expect((await tops()).header).toBe('24px');
    // Zero is not taken as a real height. On iOS a minimum of 20 applies, which gives 20 + 15 =
    // 35px for the close button; elsewhere the earlier 24 stays in force and the button remains at
    // 39px.
    await app.update({ main_response: mainResponse(), safe_area: 0 });
    expect((await tops()).close).toBe(app.platform === 'ios' ? '35px' : '39px');
  });
});

test.describe('malformed payloads', () => {
  // These are handed over as raw text. Some are not JSON, while others parse well but give null,
  // an array, a string or a number. Both kinds have to be turned away before any drawing, which
  // the whole-snapshot comparison checks.
  for (const text of ['', 'not json', '{"main_response":', 'null', '[]', '"text"', '42']) {
    test(`${JSON.stringify(text)} leaves the page as it was and its buttons working`, async ({ app }) => {
      await open(app);
      await app.update(fixture('running'));
      const before = await screen(app);
      await app.update(text);
      expect(await screen(app)).toEqual(before);
      await app.tap('.topping-btn[data-id="OP-SCREEN,data_charge"]');
      expect(await app.taps()).toEqual(['OP-SCREEN,data_charge']);
    });
  }

  // Here the payload itself is an object and only a member has the wrong type. Such a payload is
  // not rejected as a whole: the page must treat the odd member as unusable and still draw, lift
  // the overlay and answer taps.
  const odd: Array<[string, Record<string, unknown>]> = [
    ['main_response as text', { main_response: 'x', userInfo: {} }],
    ['line as object of junk', { main_response: { selected_line: 1, line: { a: 1 } } }],
    ['userInfo as text', { main_response: mainResponse(), userInfo: 'x' }],
    [
      'tickets as text',
      {
        main_response: mainResponse(),
        userInfo: { accounts: [{ zu_phone_number: '09012345678', tickets: 'x' }] },
      },
    ],
    ['duplicate_info as number', { duplicate_info: 12 }],
    ['zuid as object', { main_response: mainResponse({ zuid: { a: 1 } }) }],
  ];
  for (const [name, payload] of odd) {
    test(`odd member types draw a screen: ${name}`, async ({ app }) => {
      await open(app);
      await app.update(payload);
      expect(await screen(app)).toMatchObject({ progress: false, content: 'visible' });
      await app.tap('.topping-btn[data-id="SB-0030"]');
      expect(await app.taps()).toEqual(['SB-0030']);
    });
  }
});

test.describe('topping buttons', () => {
  test('ten payloads, then each button sends its command once per tap', async ({ app }) => {
    await open(app);
    // Alternates payloads with and without a main response. If buttons were bound again on each
    // payload, a single tap would then send its command several times, and the exact list below
    // would catch it.
    for (let i = 0; i < 10; i++) await app.update(i % 2 ? fixture('noTicket') : { userInfo: null });
    for (const id of ['OP-SCREEN,ticket_top', 'OP-SCREEN,data_charge', 'SB-0030']) {
      await app.tap(`.topping-btn[data-id="${id}"]`);
    }
    await app.tap('.topping-btn[data-id="OP-SCREEN,data_charge"]');
    expect(await app.taps()).toEqual([
      'OP-SCREEN,ticket_top',
      'OP-SCREEN,data_charge',
      'SB-0030',
      'OP-SCREEN,data_charge',
    ]);
  });

  test('texts are fixed and a payload does not change them', async ({ app }) => {
    await open(app);
    await app.update(fixture('maintenance'));
    const texts = await app.locator('.topping-btn').allInnerTexts();
    // Runs of white space collapse to one blank, so the test fixes the wording and the prices but
    // not where the lines break.
    expect(texts.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      'データ消費を気にせず楽しめる データ使い放題24時間 220円(税込)/24時間',
      '必要な分だけ無駄なく追加 データ追加1GB 550円(税込)/1GB',
      '必要な分だけ無駄なく追加 通話かけ放題の変更',
    ]);
  });

  test('the buttons stay bound when a drawing step fails', async ({ app }) => {
    // Has to be announced before the payload that provokes it, so the harness expects this report
    // instead of treating it as a failure of the test. The pattern also shows that the page
    // catches the error and reports it under its own name.
    app.expectCaught(/^appTop: Error: broken rule/);
    await open(app);
    await app.update(fixture('noTicket'));
    // Replaces two rule functions after the page was drawn once, so the next payload fails both in
    // the plan name and in the remaining data. The end date must still appear and the overlay must
    // still go, which means a failing step can't take the later ones down with it.
    await app.evaluate(() => {
      (window as any).COMMON.METHOD.getPlanName = () => {
        throw new Error('broken rule');
      };
      (window as any).COMMON.METHOD.remainValueFromLine = () => {
        throw new Error('broken rule');
      };
    });
    await app.update(fixture('running'));
    expect(await screen(app)).toMatchObject({ endDate: '2021/6/20', progress: false });
    await app.tap('.topping-btn[data-id="OP-SCREEN,ticket_top"]');
    expect(await app.taps()).toEqual(['OP-SCREEN,ticket_top']);
  });

  // The last member says whether the pressed look may appear at all. A banner without a link does
  // nothing when tapped, so it must not react to the finger either.
  const pressedCases: Array<[string, string, string, boolean]> = [
    ['a topping button', 'noTicket', '.topping-btn', true],
    ['the banner with a link', 'maintenance', '#maintenanceBox', true],
    ['the banner without a link', 'maintenanceNoLink', '#maintenanceBox', false],
  ];
  for (const [name, state, selector, pressable] of pressedCases) {
    test(`pressed look from touch start to touch end: ${name}`, async ({ app }) => {
      app.chromiumOnly('real touch points need a touch screen, which WebKitGTK here lacks');
      await open(app);
      // Members of the second fixture win over those of the first. The base supplies an ordinary
      // screen, so the element under test is found in its usual surroundings.
      await app.update({ ...fixture('noTicket'), ...fixture(state) });
      const el = app.locator(selector).first();
      const box = (await el.boundingBox())!;
      // Sends raw touch input through the DevTools protocol, because start and end must be
      // separate steps: the look in between is what matters here, and a complete tap would already
      // be over.
      const cdp = await app.page.context().newCDPSession(app.page);
      const point = [{ x: box.x + 10, y: box.y + 10 }];
      const pressed = () => el.evaluate((e) => e.classList.contains('pressed'));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      expect(await pressed()).toBe(pressable);
      // The protocol wants an empty list of points for the end of a touch. The class has to be
      // gone afterwards in each case, pressable or not.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      expect(await pressed()).toBe(false);
    });
  }
});

test.describe('side menu', () => {
  // Waits until the drawer is really visible, so that the next tap can't land while it is still
  // opening. The menu must be closed when this is called, since it goes through the header button.
  async function openMenu(app: App) {
    await app.tap('#naviBtn');
    await expect(app.locator('#sideMenu')).toBeVisible();
  }
  const rowSel = (id: string) => `#sideMenu .side-row[data-id="${id}"]`;

  test('opening and closing send one notice each, however it closes', async ({ app }) => {
    await open(app);
    // Several payloads come first so that handlers bound more than once would show up as repeated
    // notices.
    for (let i = 0; i < 5; i++) await app.update(fixture('noTicket'));
    await openMenu(app);
    await app.tap('#sideMenuClose');
    await openMenu(app);
    // Calls the element's own click instead of tapping at a position, so the drawer lying over
    // part of the backdrop makes no difference.
    await app.evaluate(() => (document.getElementById('sideMenuBackdrop') as HTMLElement).click());
    await openMenu(app);
    await app.pushedKey();
    await expect(app.locator('#sideMenu')).toBeHidden();
    expect(await app.taps()).toEqual(['SB-OPEN', 'SB-CLOSE', 'SB-OPEN', 'SB-CLOSE', 'SB-OPEN', 'SB-CLOSE']);
  });

  test('back key closes an open menu, else sends "OP-CLOSE"', async ({ app }) => {
    await open(app);
    // Pressed before any payload has arrived: the back key has to work while the overlay is still
    // up. Later the order matters, since the first press with the menu open only closes it and the
    // one after that leaves the page.
    await app.pushedKey();
    await app.update(fixture('noTicket'));
    await app.pushedKey();
    await openMenu(app);
    await app.pushedKey();
    await app.pushedKey();
    expect(await app.taps()).toEqual(['OP-CLOSE', 'OP-CLOSE', 'SB-OPEN', 'SB-CLOSE', 'OP-CLOSE']);
  });

  // Pairs a row with the command it sends. All but the last send their own id; the row SB-0022
  // opens an address in the browser instead, so its command can't be derived from its id.
  const commands: Array<[string, string]> = [
    ['SB-0002', 'SB-0002'],
    ['SB-0005', 'SB-0005'],
    ['SB-0007', 'SB-0007'],
    ['SB-0008', 'SB-0008'],
    ['SB-0009', 'SB-0009'],
    ['SB-0011', 'SB-0011'],
    ['SB-0013', 'SB-0013'],
    ['SB-0006', 'SB-0006'],
    ['SB-0022', 'OP-BROWSER,https://news.example.com/'],
  ];
  for (const [id, command] of commands) {
    test(`row ${id} sends ${command} and closes the menu`, async ({ app }) => {
      await open(app);
      await app.update(fixture('noTicket'));
      await app.update(fixture('noTicket'));
      await openMenu(app);
      // Drops the notice sent by opening the menu, so the list below holds only what the row
      // causes. There the row's command must come before the closing notice.
      await app.clearSent();
      await app.tap(rowSel(id));
      expect(await app.taps()).toEqual([command, 'SB-CLOSE']);
      await expect(app.locator('#sideMenu')).toBeHidden();
    });
  }

  test('rows without a command and a disabled row send nothing and keep the menu open', async ({ app }) => {
    await open(app);
    await app.update(fixture('noTicket'));
    await openMenu(app);
    await app.clearSent();
    // The fixture leaves the entry for choosing another line disabled, so it belongs with the
    // headings and plain rows here. A tap on any of these must neither send nor close the drawer.
    for (const sel of ['#zuidRow', '#lineRow', '#otherLine', '#sideHeadingSupport']) await app.tap(sel);
    expect(await app.taps()).toEqual([]);
    await expect(app.locator('#sideMenu')).toBeVisible();
  });

  test('rows from the main response; shown entries stay shown', async ({ app }) => {
    await open(app);
    // Reads classes and text rather than visibility, because the drawer stays closed during this
    // test and nothing in it could be seen anyway.
    const rows = () =>
      app.evaluate(() => {
        const shown = (id: string) => !document.getElementById(id)!.classList.contains('hidden');
        return {
          zuid: document.getElementById('zuidText')!.textContent,
          icon: document.getElementById('zuidIcon')!.getAttribute('src'),
          line: document.getElementById('selectedLine')!.textContent,
          contract: shown('contractInfo'),
          monthly: shown('monthlyUsage'),
          otherLine: !document.getElementById('otherLine')!.classList.contains('disabled'),
        };
      });
    await app.update(fixture('noTicket'));
    expect(await rows()).toEqual({
      zuid: 'ranu_taro@example.jp',
      icon: '../img/sidebar_icon_zuid.png',
      line: '090-1234-5678',
      contract: false,
      monthly: false,
      otherLine: false,
    });
    // Pattern 13, not on the 4G/5G list.
    await app.update({
      main_response: mainResponse({
        zuid: '',
        line: [line('090-1234-5678', { line_plan_code: 'RF25' }), line('080-1111-2222')],
      }),
    });
    expect(await rows()).toMatchObject({
      zuid: '',
      icon: '../img/sidebar_icon_zuid_gray.png',
      contract: true,
      monthly: false,
      otherLine: true,
    });
    // Without a main response the rows have nothing to be judged by, so they have to stay exactly
    // as the payload before left them.
    await app.update({ userInfo: null });
    expect(await rows()).toMatchObject({ contract: true, otherLine: true });
    // Shows two different rules side by side. With a single line the entry for another line is
    // disabled again, so it follows the latest main response, whereas the contract row stays shown
    // once it has appeared. A null customer ID also reads as empty text, never as the word "null".
    await app.update({
      main_response: mainResponse({ zuid: null, line: [line('090-1234-5678', { line_plan_code: 'RG23' })] }),
    });
    expect(await rows()).toMatchObject({ contract: true, monthly: true, otherLine: false, zuid: '' });
    // One more change of plan code after both rows have appeared: they must remain, so the page
    // may add entries during its life but not take them back.
    await app.update({
      main_response: mainResponse({ line: [line('090-1234-5678', { line_plan_code: 'RA20' })] }),
    });
    expect(await rows()).toMatchObject({ contract: true, monthly: true });
  });

  test('enabled "別の回線を選択" sends its id', async ({ app }) => {
    await open(app);
    await app.update(fixture('shareGroup'));
    await openMenu(app);
    await app.clearSent();
    // The same row that sent nothing while disabled now sends its own id and closes the drawer, so
    // the disabled state has to be checked at the time of the tap.
    await app.tap('#otherLine');
    expect(await app.taps()).toEqual(['SB-0003', 'SB-CLOSE']);
  });

  test('a payload while the menu is open updates it in place and keeps it open', async ({ app }) => {
    await open(app);
    await app.update(fixture('noTicket'));
    await openMenu(app);
    await app.update(fixture('shareGroup'));
    await expect(app.locator('#sideMenu')).toBeVisible();
    expect(await app.locator('#otherLine').getAttribute('aria-disabled')).toBe('false');
    // Closing by the back key also proves that the page still counts the menu as open after the
    // payload, since otherwise the key would send "OP-CLOSE".
    await app.pushedKey();
    // The share group's step plan also changed the effective plan code.
    expect(await app.taps()).toEqual(['SB-OPEN', 'OP-REOPEN', 'SB-CLOSE']);
  });

  test('a long customer ID wraps inside its row beside its icon, and the menu does not scroll sideways', async ({
    app,
  }) => {
    // Where the drawn text of the ID and its icon stand against the row's inner box.
    const measure = () =>
      app.evaluate(() => {
        const row = document.getElementById('zuidRow')!;
        const icon = document.getElementById('zuidIcon')!.getBoundingClientRect();
        const text = document.getElementById('zuidText')!;
        // A range over the text yields one rectangle per drawn line, so wrapped text can be
        // measured as it stands; the element's own box could be wider or taller than the letters.
        // Empty rectangles are filtered out because they would distort the minimum and maximum.
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const r = row.getBoundingClientRect();
        const s = getComputedStyle(row);
        const scroller = document.getElementById('sideMenuScroller')!;
        return {
          rowLeft: r.left + parseFloat(s.paddingLeft),
          rowRight: r.right - parseFloat(s.paddingRight),
          rowTop: r.top,
          rowBottom: r.bottom,
          iconLeft: icon.left,
          iconRight: icon.right,
          iconWidth: icon.width,
          textLeft: Math.min(...lines.map((l) => l.left)),
          textRight: Math.max(...lines.map((l) => l.right)),
          textTop: Math.min(...lines.map((l) => l.top)),
          textBottom: Math.max(...lines.map((l) => l.bottom)),
          sideways: scroller.scrollWidth - scroller.clientWidth,
          menuSideways: document.getElementById('sideMenu')!.scrollWidth - scroller.clientWidth,
        };
      });
    await open(app);
    for (const zuid of [
      'ranu_taro_yamada_1985@example.ne.jp',
      'ranu_taro_very_long_customer_identifier_without_spaces@example-mail-domain.co.jp',
    ]) {
      for (const width of [320, 390, 430]) {
        // The size is set while the drawer is closed, and the drawer is opened only after the
        // payload, so each of the six combinations is measured from a fresh layout.
        await app.setViewportSize({ width, height: 640 });
        await app.update({ main_response: mainResponse({ zuid }) });
        await openMenu(app);
        const m = await measure();
        // Carries the measurements into the failure message. Without it a failing step inside the
        // two loops would not tell which ID or width was at fault.
        const at = `${zuid} at ${width} px: ${JSON.stringify(m)}`;
        // A long ID in the same row could squeeze the icon, so its width is fixed at 28 for each
        // size. The half pixel of tolerance in the comparisons with the row's edges allows for
        // fractional layout positions.
        expect(m.iconWidth, at).toBe(28);
        expect(m.iconLeft, at).toBeGreaterThanOrEqual(m.rowLeft - 0.5);
        expect(m.textLeft, at).toBeGreaterThanOrEqual(m.iconRight);
        expect(m.textRight, at).toBeLessThanOrEqual(m.rowRight + 0.5);
        expect(m.textTop, at).toBeGreaterThanOrEqual(m.rowTop);
        expect(m.textBottom, at).toBeLessThanOrEqual(m.rowBottom);
        // A scroll width above the client width means there is something to scroll to sideways.
        // The drawer is measured as well as its inner scroller, since an overflow could show up on
        // either of them.
        expect(m.sideways, at).toBe(0);
        expect(m.menuSideways, at).toBeLessThanOrEqual(0);
        // Closes the drawer for the next round, which opens it again through the header button.
        await app.tap('#sideMenuClose');
      }
    }
  });
});

// The font's host may keep the connection open without ever answering: the harness holds
// every remote request so. The page must not wait on it, and shows the drawn chevron until
// the font itself has loaded.
test.describe('icon font', () => {
  const SHEET = 'https://fonts.googleapis.com/icon?family=Material+Icons';
  const FONT = 'https://fonts.gstatic.com/s/materialicons/standIn.ttf';
  // The ligature word drawn in the stand-in font is one chevron glyph one em wide.
  const STAND_IN = readFileSync('tests/fixtures/appTop/iconFont/standIn.ttf');
  // Names the font file by its full address, so the browser can ask for it only after this sheet
  // has been answered. That gives the tests two separate moments: sheet loaded, and font loaded.
  const FACE = `@font-face { font-family: 'Material Icons'; font-style: normal; font-weight: 400; src: url(${FONT}) format('truetype'); }`;
  // As the font service answers; WebKit's browser outlives the test, so nothing is kept.
  const headers = (type: string) => ({
    'content-type': type,
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
  });

  /** The glyph of a menu row as drawn: its look, and the width of its ligature word. */
  const glyph = (app: App) =>
    app.locator('#sideMenu .side-row[data-id="SB-0002"] .mi').evaluate((e) => {
      // Measures the word itself, apart from the element that holds it. The element stays 24 wide
      // either way, so only the word's width tells which font drew it: 24 for the single glyph,
      // more when a fallback font spells the letters out.
      const word = document.createRange();
      word.selectNodeContents(e);
      const style = getComputedStyle(e);
      return {
        ready: document.documentElement.classList.contains('icon-font-ready'),
        color: style.color,
        drawn: style.backgroundImage.includes('top_menu_chevron.png'),
        width: e.getBoundingClientRect().width,
        wordWidth: Math.round(word.getBoundingClientRect().width),
      };
    });

  async function openHeld(app: App): Promise<void> {
    // Goes to the harness directly instead of through `open`, so the clock starts at `NOW` but is
    // not asked to hold still.
    await app.open(PAGE, { now: NOW });
    // The load event has fired, and the page has asked the host, which keeps it waiting.
    expect(await app.evaluate(() => document.readyState)).toBe('complete');
    // Polls because the request may be noted a little after the load event. Seeing the address
    // among the held requests proves that the page did ask; without this the test would also pass
    // on a page that never wanted the font.
    await expect.poll(() => app.blocked, { timeout: 10_000 }).toContain(SHEET);
    await app.update(fixture('noTicket'));
    expect(await screen(app)).toMatchObject({
      progress: false,
      content: 'visible',
      planName: 'ranu1.0 5GBプラン',
    });
    await app.tap('#naviBtn');
    await expect(app.locator('#sideMenu')).toBeVisible();
  }

  test('a host that never answers holds up neither the load nor the drawing; the drawn chevron stands in', async ({
    app,
  }) => {
    await openHeld(app);
    // The word is drawn in a fully transparent colour over the chevron picture, and the box keeps
    // its 24px. The row therefore looks finished and won't shift when the font arrives.
    const seen = await glyph(app);
    expect(seen).toMatchObject({ ready: false, color: 'rgba(0, 0, 0, 0)', drawn: true, width: 24 });
    // The ligature word is there, unseen, in a fallback font.
    expect(seen.wordWidth).toBeGreaterThan(24);
  });

  test('the font replaces the drawn chevron once it has loaded, not when its style sheet has', async ({
    app,
  }) => {
    await openHeld(app);
    // Answers only the sheet. The font request that follows is held in its turn, so the next check
    // looks at the very state in between, where switching too early would show the ligature word
    // as plain letters.
    await app.answerRemote(SHEET, { headers: headers('text/css'), body: FACE });
    await expect.poll(() => app.blocked, { timeout: 10_000 }).toContain(FONT);
    expect(await glyph(app)).toMatchObject({ ready: false, color: 'rgba(0, 0, 0, 0)', drawn: true });
    // Fonts are fetched under cross-origin rules, so this answer needs the allow-origin header or
    // the browser would discard the file. Only now may the class appear, and the picture must
    // leave at the same time, or two chevrons would be drawn over each other.
    await app.answerRemote(FONT, { headers: headers('font/ttf'), body: STAND_IN });
    await expect(app.locator('html')).toHaveClass(/\bicon-font-ready\b/);
    expect(await glyph(app)).toEqual({
      ready: true,
      color: 'rgb(187, 187, 187)',
      drawn: false,
      width: 24,
      wordWidth: 24,
    });
  });
});

test.describe('maintenance banner', () => {
  const banner = (app: App) =>
    app.evaluate(() => {
      // Whether the banner is shown depends on a class of the outer element, while the command
      // sits on the box inside it. A null command means the attribute is absent, which is how a
      // banner that can't be tapped is told apart.
      const b = document.getElementById('maintenance')!;
      const box = document.getElementById('maintenanceBox')!;
      return {
        shown: !b.classList.contains('hidden'),
        text: document.getElementById('maintenanceText')!.innerText,
        command: box.getAttribute('data-id'),
      };
    });
  // Asks for the row's own class, since the row lies in the closed drawer and would count as
  // invisible in either case.
  const siteRow = (app: App) =>
    app.locator('#dataChargeSiteLink').evaluate((e) => !e.classList.contains('hidden'));
  // Pairs the document with a valid main response, so that a test varies nothing but the notice.
  const withDoc = (doc: string | null) => ({ main_response: mainResponse(), duplicate_info: doc });

  test('first of two current notices decides; a tap sends its link', async ({ app }) => {
    await open(app);
    await app.update(
      withDoc(
        b64(
          dupDoc([
            { ...OPEN, message: 'お知らせA', link: 'https://a.example.com/a' },
            { ...OPEN, message: 'お知らせB', link: 'https://b.example.com/b' },
          ]),
        ),
      ),
    );
    expect(await banner(app)).toEqual({
      shown: true,
      text: 'お知らせA',
      command: 'OP-BROWSER,https://a.example.com/a',
    });
    // Either branch gives a payload without `duplicate_info`, so the banner and its command have
    // to outlast it.
    await app.update(fixture('noTicket').main_response ? { userInfo: null } : {});
    // Taps the text inside the box although the command belongs to the box, so a tap on a child
    // has to count as well.
    await app.tap('#maintenanceText');
    expect(await app.taps()).toEqual(['OP-BROWSER,https://a.example.com/a']);
  });

  // The first current item decides alone: one with only a link hides the banner even if a message
  // follows. An item lacking its end is passed over, so the next one gets its turn. Both ends of
  // the window are included, and seconds with a fraction are understood: an end of 09:59:59.999 is
  // over at 10:00:00.000. A link that is relative or not http(s) leaves the message shown without
  // a command.
  const choices: Array<[string, Item[] | null, { shown: boolean; text?: string; command?: string | null }]> =
    [
      [
        'link only, then a message: hidden',
        [
          { ...OPEN, link: 'https://a.example.com/' },
          { ...OPEN, message: 'B' },
        ],
        { shown: false },
      ],
      [
        'ended a millisecond ago',
        [{ start: '2026/12/26 09:00', end: '2026/12/26 09:59:59.999', message: 'A' }],
        { shown: false },
      ],
      [
        'clock equal to start',
        [{ start: '2026/12/26 10:00', end: '2026/12/26 11:00', message: 'A' }],
        { shown: true, text: 'A' },
      ],
      [
        'clock equal to end',
        [{ start: '2026/12/26 09:00', end: '2026/12/26 10:00', message: 'A' }],
        { shown: true, text: 'A' },
      ],
      [
        'start without end, after a current item',
        [
          { ...OPEN, message: 'A' },
          { start: '2026/12/26 09:00', message: 'B' },
        ],
        { shown: true, text: 'A' },
      ],
      [
        'start without end first',
        [
          { start: '2026/12/26 09:00', message: 'A' },
          { ...OPEN, message: 'B' },
        ],
        { shown: true, text: 'B' },
      ],
      ['no items', [], { shown: false }],
      ['no maintenance_pre', null, { shown: false }],
      [
        'link that is not http(s): not tappable',
        [{ ...OPEN, message: 'A', link: 'javascript:alert(1)' }],
        { shown: true, command: null },
      ],
      [
        'relative link: not tappable',
        [{ ...OPEN, message: 'A', link: '/news' }],
        { shown: true, command: null },
      ],
      [
        'Japanese text with a line break',
        [{ ...OPEN, message: 'メンテナンス予定\n詳しくはこちら' }],
        { shown: true, text: 'メンテナンス予定\n詳しくはこちら' },
      ],
    ];
  for (const [name, items, expected] of choices) {
    test(name, async ({ app }) => {
      await open(app);
      // Puts up a tappable banner first. A hidden result or a null command then proves that the
      // second document cleared the earlier state; on a fresh page it could just mean that nothing
      // had happened yet.
      await app.update(
        withDoc(b64(dupDoc([{ ...OPEN, message: 'before', link: 'https://x.example.com/' }]))),
      );
      await app.update(withDoc(b64(dupDoc(items))));
      expect(await banner(app)).toMatchObject(expected);
    });
  }

  test('a notice without a link after one with a link: shown, and a tap sends nothing', async ({ app }) => {
    await open(app);
    await app.update(withDoc(b64(dupDoc([{ ...OPEN, message: 'A', link: 'https://a.example.com/' }]))));
    await app.update(withDoc(b64(dupDoc([{ ...OPEN, message: 'B' }]))));
    expect(await banner(app)).toEqual({ shown: true, text: 'B', command: null });
    // Taps both the text and the box, because a command left over on either from the first notice
    // would send the old link.
    await app.tap('#maintenanceText');
    await app.tap('#maintenanceBox');
    expect(await app.taps()).toEqual([]);
  });

  test('a tappable banner sends once per tap after many payloads', async ({ app }) => {
    await open(app);
    // One payload object sent six times. The repeated drawing must not pile up handlers, or the
    // single tap would send the link more than once.
    const doc = withDoc(b64(dupDoc([{ ...OPEN, message: 'A', link: 'https://a.example.com/' }])));
    for (let i = 0; i < 6; i++) await app.update(doc);
    await app.tap('#maintenanceBox');
    expect(await app.taps()).toEqual(['OP-BROWSER,https://a.example.com/']);
  });

  test('the same document sent again is judged anew on the clock, after another one too', async ({ app }) => {
    // Two hours before the default clock, so the 09:00 to 11:00 window has not begun. The row in
    // the menu has no window and appears at once, although the banner from the same document stays
    // hidden.
    await open(app, '2026-12-26T08:00:00+09:00');
    const a = withDoc(b64(dupDoc([{ ...OPEN, message: 'A' }], '<dataChargeSiteLink>1</dataChargeSiteLink>')));
    const b = withDoc(b64(dupDoc([{ start: '2026/12/26 07:00', end: '2026/12/26 23:00', message: 'B' }])));
    await app.update(a);
    expect(await banner(app)).toMatchObject({ shown: false });
    expect(await siteRow(app)).toBe(true);
    // Ninety minutes take the clock from 08:00 to 09:30, inside the window. The document is
    // unchanged, so a page that skipped known documents, or kept the earlier verdict with them,
    // would go on hiding the banner.
    await app.wait(90 * 60_000);
    await app.update(a);
    expect(await banner(app)).toMatchObject({ shown: true, text: 'A' });
    // The second document has no site element, so the menu row must go. Sending the first one
    // again has to bring both back, which shows that the row follows the current document and is
    // not kept once shown.
    await app.update(b);
    expect(await banner(app)).toMatchObject({ shown: true, text: 'B' });
    expect(await siteRow(app)).toBe(false);
    await app.update(a);
    expect(await banner(app)).toMatchObject({ shown: true, text: 'A' });
    expect(await siteRow(app)).toBe(true);
  });

  test('the window is judged on the device clock, not on payload times', async ({ app }) => {
    await open(app, '2026-12-26T12:00:00+09:00');
    // The two clocks disagree on purpose: the payload's time of 10:00 falls inside the window and
    // the device's 12:00 falls outside. Only a judgement on the device clock hides the banner.
    await app.update({
      ...withDoc(b64(dupDoc([{ ...OPEN, message: 'A' }]))),
      ktrTimeStamp: '2026/12/26 10:00',
    });
    expect((await banner(app)).shown).toBe(false);
  });

  // The two results are independent. A document that can't be read leaves the banner as it was but
  // hides the menu row. An absent member changes neither. A readable document without
  // `maintenance_pre` is no failure at all: it clears the banner and still decides the row by its
  // own content.
  const failures: Array<[string, Record<string, unknown>, boolean, boolean]> = [
    // name, payload, banner still shows "before", site row shown
    ['absent member', { userInfo: null }, true, true],
    ['empty text', { duplicate_info: '' }, true, false],
    ['null', { duplicate_info: null }, true, false],
    ['not Base64', { duplicate_info: '%%%not base64%%%' }, true, false],
    [
      'not UTF-8',
      {
        duplicate_info: Buffer.from([0x3c, 0x61, 0x3e, 0xff, 0xfe, 0x3c, 0x2f, 0x61, 0x3e]).toString(
          'base64',
        ),
      },
      true,
      false,
    ],
    [
      'not well-formed',
      { duplicate_info: b64('<?xml version="1.0"?><a><maintenance_pre></a>') },
      true,
      false,
    ],
    ['text without markup', { duplicate_info: b64('just text, no markup') }, true, false],
    [
      'text after the root',
      { duplicate_info: b64('<a><dataChargeSiteLink>1</dataChargeSiteLink></a>junk') },
      true,
      false,
    ],
    [
      'no maintenance_pre',
      { duplicate_info: b64(dupDoc(null, '<dataChargeSiteLink>1</dataChargeSiteLink>')) },
      false,
      true,
    ],
    ['declaration only', { duplicate_info: b64('<?xml version="1.0"?>') }, true, false],
    ['blank after the tag opener', { duplicate_info: b64('< a/>') }, true, false],
    // Byte order mark, comments, processing instructions and a doctype may come before the root.
    [
      'prolog before the root',
      {
        duplicate_info: b64(
          '\uFEFF<!-- note --><?pi x?><!DOCTYPE a><a><dataChargeSiteLink>1</dataChargeSiteLink></a>',
        ),
      },
      false,
      true,
    ],
  ];
  for (const [name, payload, keeps, site] of failures) {
    test(`document failure: ${name}`, async ({ app }) => {
      await open(app);
      // Starts with both the banner and the menu row shown, so a change in either direction can be
      // noticed. The payload after it brings no main response, which means the document has to be
      // handled without one.
      await app.update(
        withDoc(
          b64(
            dupDoc(
              [{ ...OPEN, message: 'before', link: 'https://x.example.com/' }],
              '<dataChargeSiteLink>1</dataChargeSiteLink>',
            ),
          ),
        ),
      );
      await app.update(payload);
      expect(await banner(app)).toMatchObject(
        keeps
          ? { shown: true, text: 'before', command: 'OP-BROWSER,https://x.example.com/' }
          : { shown: false, command: null },
      );
      expect(await siteRow(app)).toBe(site);
      await app.tap('.topping-btn[data-id="SB-0030"]');
      // Looks only at the last command sent: the point is that the buttons still answer after the
      // failure.
      expect((await app.taps()).slice(-1)).toEqual(['SB-0030']);
    });
  }

  // The element's name matches in any letter case, blanks around the value are ignored, and the
  // value is compared as a number, so 1.0 counts as 1 while the word "true" does not. With two
  // such elements the first in document order decides, even when it is nested deeper: 1 inside
  // another element beats the 0 after it.
  const siteCases: Array<[string, boolean]> = [
    ['<dataChargeSiteLink>1</dataChargeSiteLink>', true],
    ['<dataChargeSiteLink> 1 </dataChargeSiteLink>', true],
    ['<DataChargeSiteLink>1</DataChargeSiteLink>', true],
    ['<DATACHARGESITELINK>1.0</DATACHARGESITELINK>', true],
    ['<x><dataChargeSiteLink>1</dataChargeSiteLink></x><dataChargeSiteLink>0</dataChargeSiteLink>', true],
    ['<dataChargeSiteLink>0</dataChargeSiteLink>', false],
    ['<dataChargeSiteLink>true</dataChargeSiteLink>', false],
    ['<dataChargeSiteLink></dataChargeSiteLink>', false],
    ['', false],
  ];
  for (const [extra, shown] of siteCases) {
    test(`data charge site row for ${extra || 'no element'}`, async ({ app }) => {
      await open(app);
      await app.update(withDoc(b64(dupDoc(null, extra))));
      expect(await siteRow(app)).toBe(shown);
      // A hidden row can't be tapped, so those cases end here. For the others the address sent is
      // not part of the document, whose element merely switches the row on.
      if (!shown) return;
      await app.tap('#naviBtn');
      await app.clearSent();
      await app.tap('#dataChargeSiteLink');
      expect(await app.taps()).toEqual(['OP-BROWSER,https://charge.example.com/', 'SB-CLOSE']);
    });
  }

  test('reads a document in the URL-safe alphabet', async ({ app }) => {
    await open(app);
    // "〜" and "？" give "+" and "/" in the standard alphabet.
    const doc = dupDoc([{ ...OPEN, message: '日時〜？？？ のお知らせ', link: 'https://a.example.com/?q=1' }]);
    // Makes sure the sample really uses a character that differs between the two alphabets. If the
    // text were edited so that neither "+" nor "/" came out, the test would pass without proving
    // anything about them.
    expect(b64(doc)).toMatch(/[+/]/);
    await app.update(withDoc(urlSafe(doc)));
    expect(await banner(app)).toMatchObject({ shown: true, text: '日時〜？？？ のお知らせ' });
  });

  test('notice markup keeps breaks, bold and coloured spans, and drops everything else', async ({ app }) => {
    await open(app);
    // Holds one example of each kind: allowed tags, an allowed and a forbidden style in one
    // attribute, a link, a failing image, a script, a handler on an allowed tag, and a style sheet
    // that would blank the page.
    const message =
      '<b>太字</b><br><span class="red">赤</span><span style="color:#0000ff;position:fixed">青</span>' +
      '<a href="https://evil.example/">リンク</a><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' +
      '<span onclick="window.__hit=3">押す</span><style>body{display:none}</style>';
    await app.update(withDoc(b64(dupDoc([{ ...OPEN, message }]))));
    const result = await app.evaluate(() => {
      const t = document.getElementById('maintenanceText')!;
      return {
        tags: Array.from(t.querySelectorAll('*')).map((e) => e.tagName.toLowerCase()),
        attrs: Array.from(t.querySelectorAll('*')).flatMap((e) => e.getAttributeNames()),
        blue: (t.querySelectorAll('span')[1] as HTMLElement).style.color,
        position: (t.querySelectorAll('span')[1] as HTMLElement).style.position,
        text: t.innerText,
      };
    });
    // The third span is the one that carried the click handler: the tag stays and the handler
    // goes. The link is unwrapped, with its words kept in the text, whereas script and style
    // disappear together with their content.
    expect(result.tags).toEqual(['b', 'br', 'span', 'span', 'span']);
    // Just two attributes remain across the elements, the class of the red span and the style of
    // the blue one. That style keeps its colour and loses its position, since a fixed position
    // would let a notice cover the page.
    expect(result.attrs.sort()).toEqual(['class', 'style']);
    expect(result).toMatchObject({ blue: 'rgb(0, 0, 255)', position: '' });
    expect(result.text).toBe('太字\n赤青リンク押す');
    // A tap gives the dropped click handler its chance to run before the marker is read, and also
    // shows that the former link sends nothing.
    await app.tap('#maintenanceText');
    expect(await app.evaluate(() => (window as any).__hit)).toBeUndefined();
    expect(await app.taps()).toEqual([]);
  });

  test('the text of a banner without a link keeps the zoom guard; with a link the tap goes through', async ({
    app,
  }) => {
    app.chromiumOnly('builds touch points, and WebKitGTK without touch support refuses new Touch()');
    await open(app);
    await app.update(withDoc(b64(dupDoc([{ ...OPEN, message: 'A' }]))));
    const cancelled = () =>
      app.evaluate(() => {
        const t = document.getElementById('maintenanceText')!;
        const r = t.getBoundingClientRect();
        const touch = new Touch({ identifier: 1, target: t, clientX: r.x + 2, clientY: r.y + 2 });
        // The event has to be cancelable, or `defaultPrevented` would stay false whatever the page
        // does and the first check could never pass.
        const e = new TouchEvent('touchend', { cancelable: true, bubbles: true, changedTouches: [touch] });
        t.dispatchEvent(e);
        return e.defaultPrevented;
      });
    expect(await cancelled()).toBe(true);
    await app.update(withDoc(b64(dupDoc([{ ...OPEN, message: 'B', link: 'https://b.example.com/' }]))));
    // Cancelling a touch end stops the browser from making a click out of it. The guard must
    // therefore let go as soon as the banner has a link, or a real finger could never open it.
    expect(await cancelled()).toBe(false);
    await app.tap('#maintenanceText');
    expect(await app.taps()).toEqual(['OP-BROWSER,https://b.example.com/']);
  });
});

test.describe('touch taps through the zoom guard', () => {
  test('guarded blocks do not swallow taps on buttons next to them', async ({ app }) => {
    await open(app);
    await app.update(fixture('maintenance'));
    // Taps blocks that have no command of their own, each time before moving on to a button. The
    // list at the end holds the button commands alone, so the blocks must neither send anything
    // nor spoil the tap that follows.
    await app.tap('#statusCard');
    await app.tap('#planBlock');
    await app.tap('#dataToppingTitle');
    await app.tap('.topping-btn[data-id="OP-SCREEN,ticket_top"]');
    await app.tap('#maintenanceBox');
    await app.tap('#naviBtn');
    await app.tap('#sideHeadingLine');
    await app.tap('#sideMenu .side-row[data-id="SB-0008"]');
    expect(await app.taps()).toEqual([
      'OP-SCREEN,ticket_top',
      'OP-BROWSER,https://news.example.com/maintenance/20261228',
      'SB-OPEN',
      'SB-0008',
      'SB-CLOSE',
    ]);
  });
});

/** Runs the built optional tutorial script in the page, as a page that loads it would. */
async function loadTutorialScript(app: App): Promise<void> {
  // Read from the package folder when called, so the package has to be built before these tests
  // run.
  await app.runScript(readFileSync(join(PACKAGE_DIR, 'web_page/common/tutorial.js'), 'utf8'));
}

test.describe('tutorial overlay of the common runtime', () => {
  // The overlay is the common runtime's optional script; a page that wants it loads it.
  async function withTutorial(app: App) {
    await open(app);
    await loadTutorialScript(app);
  }

  async function withOverlay(app: App) {
    // The script runs before the overlay markup exists. It must look the elements up when the
    // overlay is opened and not when it is loaded, because otherwise it would miss the ones added
    // below.
    await withTutorial(app);
    await app.update(fixture('noTicket'));
    await app.evaluate(() => {
      const layer = document.createElement('div');
      layer.className = 'tutorial-back';
      layer.style.display = 'none';
      // The page that holds the overlay styles it; here it only needs to lie on top.
      Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#000a' });
      // The close picture goes in front of the container, so that it is the first image within the
      // layer; a later test finds it by exactly that.
      const close = document.createElement('img');
      close.src = '../img/tutorial_close.png';
      const container = document.createElement('div');
      container.className = 'tutorial-container';
      layer.append(close, container);
      document.body.appendChild(layer);
    });
  }
  // Reports the flag of the runtime next to what is drawn, so the two can be checked against each
  // other. The index of the visible slide is -1 when none is displayed, which is also the result
  // when there are no slides.
  const state = (app: App) =>
    app.evaluate(() => ({
      open: (window as any).COMMON.ISTUTORIALOPEN,
      shown: (document.querySelector('.tutorial-back') as HTMLElement).style.display,
      slides: document.querySelectorAll('.tutorial-slide').length,
      visible: Array.from(document.querySelectorAll<HTMLElement>('.tutorial-slide')).findIndex(
        (s) => s.style.display !== 'none',
      ),
      message: (document.querySelector('.tutorial-message') as HTMLElement | null)?.innerText ?? null,
    }));

  test('"recommend" opens, moves without wrapping and its finish button closes it', async ({ app }) => {
    await withOverlay(app);
    await app.evaluate(() => (window as any).COMMON.METHOD.showTutorial('recommend', false));
    expect(await state(app)).toMatchObject({ open: true, shown: 'block', slides: 3, visible: 0 });
    expect(await app.locator('.tutorial-arrow-back').isDisabled()).toBe(true);
    // Two steps lead from slide 0 to slide 2, the last of three. The arrows are disabled at either
    // end, so no step leads from the last slide back to the first.
    await app.tap('.tutorial-arrow-next');
    await app.tap('.tutorial-arrow-next');
    expect(await state(app)).toMatchObject({ visible: 2, message: 'それでは\n使ってみましょう!' });
    expect(await app.locator('.tutorial-arrow-next').isDisabled()).toBe(true);
    await app.tap('.tutorial-finish');
    expect(await state(app)).toMatchObject({ open: false, shown: 'none' });
    // Opening sends the command and closing by the finish button adds nothing to it.
    expect(await app.taps()).toEqual(['OP-TUTORIAL,recommend']);
  });

  test('a second opening does not add the slides twice; from the app guide it sends nothing', async ({
    app,
  }) => {
    await withOverlay(app);
    await app.evaluate(() => (window as any).COMMON.METHOD.showTutorial('top', true, 'normal'));
    // Opened again without closing in between. Six slides must still be six and not twelve, so
    // slides that are already there have to be reused or replaced.
    await app.evaluate(() => (window as any).COMMON.METHOD.showTutorial('top', true, 'normal'));
    expect(await state(app)).toMatchObject({ slides: 6 });
    expect(await app.locator('.tutorial-message').textContent()).toBe('アプリの使い方へ戻る');
    // Clicks the first image of the layer directly, which is the close picture. With the second
    // argument true, neither opening nor closing may send a command.
    await app.evaluate(() => {
      (document.querySelector('.tutorial-back img') as HTMLElement).click();
    });
    expect((await state(app)).open).toBe(false);
    expect(await app.taps()).toEqual([]);
  });

  test('on a page without the overlay markup it only keeps its state', async ({ app }) => {
    await withTutorial(app);
    // No overlay was added to this page. Opening still sends its command and closing still resets
    // the flag, so both functions have to tolerate finding no elements to draw on.
    await app.evaluate(() => (window as any).COMMON.METHOD.showTutorial('ticket', false));
    await app.evaluate(() => (window as any).COMMON.METHOD.hideTutorial());
    expect(await app.evaluate(() => (window as any).COMMON.ISTUTORIALOPEN)).toBe(false);
    expect(await app.taps()).toEqual(['OP-TUTORIAL,ticket']);
  });
});

test.describe('sample mode and touch guards', () => {
  test('in sample mode updateScreen takes payload objects', async ({ app }) => {
    await open(app);
    // Calls the page's entry point directly with an object, since in sample mode no text has to be
    // parsed. The flag has to be set before the call, because it decides how the argument is read.
    await app.evaluate((p) => {
      (window as any).COMMON.ISDUMMY = true;
      (window as any).updateScreen(p);
    }, fixture('running'));
    expect(await screen(app)).toMatchObject({ endDate: '2021/6/20', progress: false });
  });

  test('sample mode draws the sample payload once the document is ready', async ({ app }) => {
    // Sample mode is on before the page script runs, as in a sample build of the common runtime.
    await app.addInitScript(() => {
      let common: any;
      Object.defineProperty(window, 'COMMON', {
        configurable: true,
        get: () => common,
        set: (v) => {
          common = v;
          common.ISDUMMY = true;
        },
      });
    });
    // No update follows: the values expected below must come from the page itself.
    await open(app);
    expect(await screen(app)).toMatchObject({
      planName: 'ranu1.0 シェアプラン',
      remain: '3.21',
      endDate: '2021/6/20',
      endTime: '14:04',
      ending: true,
      character: '../img/01.gif',
      progress: false,
    });
    expect(await app.locator('#maintenanceText').innerText()).toBe('メンテナンスのお知らせ');
    // The drawer is closed, so the row is asked for its own state.
    expect(await app.locator('#dataChargeSiteLink').evaluate((e) => e.classList.contains('hidden'))).toBe(
      false,
    );
    expect(await app.locator('#otherLine').getAttribute('aria-disabled')).toBe('false');
  });

  test('a two-finger touch start is cancelled, a one-finger one is not', async ({ app }) => {
    app.chromiumOnly('builds touch points, and WebKitGTK without touch support refuses new Touch()');
    await open(app);
    await app.update(fixture('noTicket'));
    // Builds a touch start with the given number of fingers, 20px apart, and tells whether the
    // page cancelled it. Two fingers begin a pinch and have to be stopped. Cancelling a single
    // finger as well would take scrolling and taps away from the page.
    const cancelled = (fingers: number) =>
      app.evaluate((n) => {
        const target = document.getElementById('statusCard')!;
        const touches = Array.from(
          { length: n },
          (_, i) => new Touch({ identifier: i, target, clientX: 50 + i * 20, clientY: 300 }),
        );
        const e = new TouchEvent('touchstart', {
          cancelable: true,
          bubbles: true,
          touches,
          changedTouches: touches,
        });
        target.dispatchEvent(e);
        return e.defaultPrevented;
      }, fingers);
    expect(await cancelled(2)).toBe(true);
    expect(await cancelled(1)).toBe(false);
  });
});

test.describe('common runtime without its optional tutorial script', () => {
  test('the overlay flag stays false and the tutorial functions come only with the script', async ({
    app,
  }) => {
    await app.open('appTop/appTop.html');
    // The flag belongs to the common runtime, so code that asks whether the overlay is open gets
    // false rather than undefined even on pages that never load the script.
    const before = await app.evaluate(() => ({
      open: (window as any).COMMON.ISTUTORIALOPEN,
      show: typeof (window as any).COMMON.METHOD.showTutorial,
    }));
    expect(before).toEqual({ open: false, show: 'undefined' });
    await loadTutorialScript(app);
    // Besides the function that opens the overlay, the script brings a helper for digit pictures
    // and a list of image names. Code using any of these therefore depends on the script having
    // been loaded first.
    const after = await app.evaluate(() => ({
      show: typeof (window as any).COMMON.METHOD.showTutorial,
      digit: (window as any).COMMON.METHOD.getNumberPath('7'),
      img: Array.isArray((window as any).COMMON.CONST.IMG.NUMBER_GB),
    }));
    expect(after).toEqual({ show: 'function', digit: 'l7.png', img: true });
  });
});
