/*
 * Checks the rules that decide what the app's top page shows in its maintenance banner and side
 * menu. A notice passes through several steps: its start and end texts are parsed, the first
 * usable current notice is chosen, its link is accepted or dropped, and its message is turned into
 * markup. The side menu part covers which rows appear for a plan and which command a row sends.
 * The functions are called with plain values and an explicit clock, so no page or real time is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseNotice,
  messageMarkup,
  type Notice,
  neutraliseNoticeMarkup,
  parseNoticeTime,
} from '../../src/pages/appTop/banner';
import { isAbsoluteHttpUrl, menuRows, rowCommand } from '../../src/pages/appTop/sideMenu';

/**
 * Takes the month as 1 to 12 and returns epoch milliseconds in the machine's own time zone. Texts
 * without an offset are read as local time too, so the expectations hold wherever the tests run.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('notice window ends', () => {
  // Slashes or dashes may separate the date, but not both in one text. A date alone means local
  // midnight, and an explicit offset wins over the local zone: 10:00 at +09:00 is 01:00 UTC. 30
  // February must give null; a bare Date constructor would roll it over to 2 March. 24:00 is
  // refused as well.
  it.each([
    ['2026/12/26 10:00', local(2026, 12, 26, 10, 0)],
    ['2026/12/26 10:00:30', local(2026, 12, 26, 10, 0, 30)],
    ['2026-12-26 10:00:30', local(2026, 12, 26, 10, 0, 30)],
    ['2026-12-26T10:00:30.250', local(2026, 12, 26, 10, 0, 30, 250)],
    ['  2026/1/5 9:05  ', local(2026, 1, 5, 9, 5)],
    ['2026/12/26', local(2026, 12, 26)],
    ['2026-12-26T01:00:00Z', Date.UTC(2026, 11, 26, 1, 0, 0)],
    ['2026-12-26T10:00:00+09:00', Date.UTC(2026, 11, 26, 1, 0, 0)],
    ['2026-12-26 10:00:00 +0900', Date.UTC(2026, 11, 26, 1, 0, 0)],
    ['2026/02/30 10:00', null],
    ['2026/12/26 24:00', null],
    ['2026-12/26 10:00', null],
    ['Sat Dec 26 2026 10:00:00', null],
    ['', null],
    [null, null],
  ])('%j', (text, expected) => {
    expect(parseNoticeTime(text)).toBe(expected);
  });
});

describe('choice of the maintenance notice', () => {
  // The clock stands inside the 09:00 to 11:00 window of `open`, so each notice built by n() is
  // current unless a test overrides its start or end.
  const now = local(2026, 12, 26, 10, 0);
  const open = { start: '2026/12/26 09:00', end: '2026/12/26 11:00' };
  const n = (over: Partial<Notice>): Notice => ({ ...open, message: null, link: null, ...over });

  it('takes the first current notice with its link', () => {
    const choice = chooseNotice(
      [n({ message: 'A', link: 'https://a.example/' }), n({ message: 'B', link: 'https://b.example/' })],
      now,
    );
    expect(choice).toEqual({ kind: 'show', message: 'A', link: 'https://a.example/' });
  });

  // In the first row the link-only notice is current and ends the search: the banner hides instead
  // of moving on to B.
  it.each([
    ['a link-only notice before a message', [n({ link: 'https://a.example/' }), n({ message: 'B' })]],
    ['no notice is current', [n({ start: '2026/12/26 10:01', message: 'A' })]],
    ['no items at all', []],
    ['no maintenance_pre', null],
  ])('hides the banner: %s', (_, notices) => {
    expect(chooseNotice(notices, now)).toEqual({ kind: 'hide' });
  });

  // X carries the window under test and Y stays open at each tested clock, so seeing Y means X was
  // judged not current. Both ends are inclusive: a notice ending at 09:59:59 is still current at
  // that instant and over one millisecond later. A missing end or unreadable start makes a notice
  // not current.
  it.each([
    ['ended a millisecond ago', { end: '2026/12/26 09:59:59' }, local(2026, 12, 26, 9, 59, 59) + 1, false],
    ['clock equal to start', { start: '2026/12/26 10:00' }, now, true],
    ['clock equal to end', { end: '2026/12/26 10:00' }, now, true],
    ['start but no end', { end: null }, now, false],
    ['unreadable start', { start: 'tomorrow' }, now, false],
  ])('window: %s', (_, window, at, current) => {
    const choice = chooseNotice([n({ ...window, message: 'X' }), n({ message: 'Y' })], at);
    expect(choice).toMatchObject({ kind: 'show', message: current ? 'X' : 'Y' });
  });

  // Unlike a link-only notice, an entirely empty one does not stop the search.
  it('skips a current item with neither message nor link', () => {
    expect(chooseNotice([n({}), n({ message: 'B' })], now)).toMatchObject({ message: 'B' });
  });

  // A refused link only makes the banner untappable; the message still shows, with link null. The
  // scheme may be in any case, but the two slashes are required, so https:news.example.com fails
  // even though the URL constructor would accept it.
  it.each([
    ['https://news.example.com/m?id=1', true],
    ['http://news.example.com/', true],
    ['HTTPS://NEWS.EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['//news.example.com/', false],
    ['/maintenance.html', false],
    ['https:news.example.com', false],
    ['https://news.example.com/a b', false],
    ['ftp://news.example.com/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('the banner is tappable for %s: %s', (link, tappable) => {
    const choice = chooseNotice([n({ message: 'A', link })], now);
    expect(choice).toEqual({ kind: 'show', message: 'A', link: tappable ? link : null });
    expect(isAbsoluteHttpUrl(link)).toBe(tappable);
  });
});

describe('notice line breaks', () => {
  // A line feed becomes <br>, except directly after an existing br tag, where it is dropped with
  // the spaces before it. Otherwise such a message would show two breaks.
  it.each([
    ['一行目\n二行目', '一行目<br>二行目'],
    ['一行目\r\n二行目', '一行目<br>二行目'],
    ['一行目<br>\n二行目', '一行目<br>二行目'],
    ['一行目<br/>  \n二行目', '一行目<br/>二行目'],
    ['<b>太字</b>', '<b>太字</b>'],
  ])('%j', (message, markup) => {
    expect(messageMarkup(message)).toBe(markup);
  });
});

describe('side menu rows', () => {
  const rules = {
    getPlancodeWith: (_lines: unknown, selected: any) => selected?.line_plan_code,
    getPlanPatternVal: (code: unknown) => (code === 'RF25' || code === 'RG23' ? 13 : 1),
    is5Gor4GLTEPlanLIst: (code: unknown) => code === 'RG23',
  };

  it.each([
    ['RA61', false, false],
    ['RF25', true, false],
    ['RG23', true, true],
  ])('plan %s: contract %s, monthly usage %s', (code, contract, monthly) => {
    const rows = menuRows(
      { selected_line: '090-1234-5678', zuid: 'id' },
      { line_plan_code: code },
      false,
      rules,
    );
    expect(rows).toMatchObject({ showContract: contract, showMonthlyUsage: monthly });
  });

  // Only a non-empty text is shown; an object must give null rather than its string form.
  it.each([
    ['ranu_taro', 'ranu_taro'],
    ['', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('customer ID %j shows %j', (zuid, shown) => {
    expect(menuRows({ zuid }, null, false, rules)?.zuid).toBe(shown);
  });

  it('has nothing to fill without a main response', () => {
    expect(menuRows(undefined, null, true, rules)).toBe(null);
    expect(menuRows('text', null, true, rules)).toBe(null);
  });

  it('enables the other-line row by the share flag', () => {
    expect(menuRows({}, null, true, rules)?.otherLineEnabled).toBe(true);
    expect(menuRows({}, null, false, rules)?.otherLineEnabled).toBe(false);
  });

  // The two link rows append their configured address after a comma; the other ID tested is sent
  // unchanged.
  it.each([
    ['SB-0022', 'OP-BROWSER,https://news.example/'],
    ['SB-0023', 'OP-BROWSER,https://charge.example/'],
    ['SB-0001', 'SB-0001'],
  ])('row %s sends %s', (id, command) => {
    expect(rowCommand(id, { news: 'https://news.example/', dataChargeSite: 'https://charge.example/' })).toBe(
      command,
    );
  });
});

describe('notice markup before sanitizing', () => {
  // Formatting tags stay but lose event handlers, and links and images lose their tags while their
  // text stays. Script, style and svg go together with their content. A span's text colour moves
  // to data-notice-color if it is a plain colour value. In the title row the tag ends at the first
  // ">", even inside quotes, so the rest turns into harmless visible text instead of attributes.
  it.each([
    ['<b>太字</b><br/>次<strong>強</strong>', '<b>太字</b><br>次<strong>強</strong>'],
    ['<span class="red big" onclick="x()">赤</span>', '<span class="red big">赤</span>'],
    ['<span class="a&quot;b c">x</span>', '<span class="c">x</span>'],
    ['<span style="color: #f00; position: fixed">x</span>', '<span data-notice-color="#f00">x</span>'],
    [
      '<span style="color:red;background:url(javascript:x)">x</span>',
      '<span data-notice-color="red">x</span>',
    ],
    ['<span style="color:expression(&quot;x&quot;)">x</span>', '<span>x</span>'],
    ['<b style="color:red" onmouseover=x>b</b>', '<b>b</b>'],
    ['<a href="https://x.example/">リンク</a>', 'リンク'],
    ['<img src=x onerror=alert(1)>画像', '画像'],
    ['前<script>alert(1)</script>後', '前後'],
    ['前<STYLE>body{}</STYLE>後', '前後'],
    ['<svg><style>x</style><circle onload=x /></svg>後', '後'],
    ['<span\nonclick=x>改行</span>', '<span>改行</span>'],
    ['<span title="a>b" onclick=x>t</span>', '<span>b" onclick=x>t</span>'],
    ['a < b, 5<6', 'a < b, 5<6'],
  ])('%j', (markup, out) => {
    expect(neutraliseNoticeMarkup(markup)).toBe(out);
  });
});
