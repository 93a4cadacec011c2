// A long word with no break opportunity stays inside its box on iOS before 15.4, which drops
// `overflow-wrap: anywhere`: each page is drawn with copies of its built styles that lack the
// declaration, so only the fallback beside it (`word-break: break-word`) can wrap the word.
import { join } from 'node:path';
import { stylesWithoutAnywhere } from './fallbackStyles';
import { type App, expect, test } from './harness';
import { packageDir } from './paths';
import { fixture } from './ticketFixtures';

const WORD = 'RanuUnlimitedDataTicketPremiumWeekendSpecialEditionForTravellers2026';

/**
 * Points the page's style sheets at their copies without `overflow-wrap: anywhere` and waits
 * until they apply; how many it pointed.
 */
async function useStylesWithoutAnywhere(app: App): Promise<number> {
  return app.evaluate(
    (pairs) => {
      const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')).filter(
        (l) => pairs[l.href],
      );
      const loads = links.map(
        (l) =>
          new Promise<void>((done, fail) => {
            l.addEventListener('load', () => done(), { once: true });
            l.addEventListener('error', () => fail(new Error(`no copy of ${l.href}`)), { once: true });
            l.href = pairs[l.href];
          }),
      );
      return Promise.all(loads).then(() => links.length);
    },
    stylesWithoutAnywhere(join(packageDir(app.engine), 'web_page')),
  );
}

/**
 * The lines of an element's text and how far they pass the sides of a box around it, and
 * how far the page scrolls sideways.
 */
async function textAgainst(app: App, text: string, box: string) {
  return app.evaluate(
    ({ text, box }) => {
      const range = document.createRange();
      range.selectNodeContents(document.querySelector(text)!);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      const outer = document.querySelector(box)!.getBoundingClientRect();
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      const root = document.documentElement;
      return {
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        over: Math.max(0, Math.round(right - outer.right), Math.round(outer.left - left)),
        sideways: root.scrollWidth - root.clientWidth,
      };
    },
    { text, box },
  );
}

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

interface Case {
  name: string;
  page: string;
  /** Brings the page to the state that shows the text, with the long word in it. */
  draw: (app: App) => Promise<void>;
  text: string;
  box: string;
}

/** Puts the word in a text that no payload carries (a message of the code tables). */
const writeWord = (app: App, selector: string) =>
  app.evaluate(
    ({ selector, word }) => {
      document.querySelector(selector)!.textContent = word;
    },
    { selector, word: WORD },
  );

const CASES: Case[] = [
  {
    name: 'ticket error: the message',
    page: 'ticket/ticketError.html',
    draw: async (app) => {
      await app.update(fixture('ticketError', 'TI0002'));
      await app.dispProgress(false);
      await writeWord(app, '#noticeTextES');
    },
    text: '#noticeTextES',
    box: '#failBox',
  },
  {
    name: 'ticket start: the panel message',
    page: 'ticket/ticketStart.html',
    draw: async (app) => {
      await app.update({ ...fixture('ticketStart', 'purchaseCompleted'), ticketIdInfo: null });
      await writeWord(app, '#noticeTextES');
    },
    text: '#noticeTextES',
    box: '#startBox',
  },
  {
    name: 'ticket history: an open row',
    page: 'ticket/ticketHistory.html',
    draw: async (app) => {
      const payload = fixture('ticketHistory', 'used_tickets');
      for (const account of payload.ticketHistory.accounts)
        for (const t of account.tickets) t.ticket_catalog_nm = WORD;
      await app.update(payload);
      await app.dispProgress(false);
      await app.tap('.historyRow');
    },
    text: '.historyRow.open .ticketName',
    box: '.historyRow.open',
  },
  {
    name: 'home: the plan name',
    page: 'appTop/appTop.html',
    draw: async (app) => {
      const payload = fixture('appTop', 'running');
      payload.main_response.line[0].line_plan_name = WORD;
      await app.update(payload);
    },
    text: '#planName',
    box: '.plan',
  },
  {
    name: 'home: the maintenance notice',
    page: 'appTop/appTop.html',
    draw: async (app) => {
      const doc = Buffer.from(fixture('appTop', 'maintenance').duplicate_info, 'base64').toString('utf8');
      await app.update({
        ...fixture('appTop', 'maintenance'),
        duplicate_info: b64(doc.replace(/<!\[CDATA\[[^\]]*\]\]>/, `<![CDATA[${WORD}]]>`)),
      });
    },
    text: '#maintenanceText',
    box: '#maintenanceBox',
  },
];

test.describe('a long word with only the fallback of iOS before 15.4, at 320 px', () => {
  for (const c of CASES) {
    test(c.name, async ({ app }) => {
      await app.open(c.page);
      await app.setViewportSize({ width: 320, height: 568 });
      expect(
        await useStylesWithoutAnywhere(app),
        'style sheets without overflow-wrap: anywhere',
      ).toBeGreaterThan(0);
      await c.draw(app);
      const m = await textAgainst(app, c.text, c.box);
      expect(m, 'px of text outside its box, px of sideways scroll').toMatchObject({ over: 0, sideways: 0 });
      expect(m.lines, 'the word is broken over lines').toBeGreaterThan(1);
    });
  }
});
