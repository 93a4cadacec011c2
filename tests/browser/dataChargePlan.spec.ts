/*
 * Checks the plan selection screen in a browser, from the payload that arrives to the command that
 * leaves. A typical test opens a page, delivers a payload whose getPlanResponse is Base64 XML,
 * moves the clock past the 100 ms reveal, then reads the DOM or the recorded commands. The first
 * group covers plans that can be built, the second payloads that leave only the header bar, the
 * third how the Base64 and XML are read. Tests that depend on the exact moment of the reveal open
 * the page with a held clock, so that only their own waits count.
 */
import {
  b64,
  backKeySends,
  fixture,
  headerState,
  mainShown,
  PAGES,
  PLAN,
  planPayload,
  planXml,
  show,
  TOP,
  text,
} from './dataChargePayloads';
import { type App, expect, test } from './harness';

/**
 * Compared as an exact string, so key order and value types matter as well: count is a bare
 * number, while timing is a quoted string.
 */
const RECORD =
  '{"charge_setting":{"id":"00093","count":1,"capacity":"3.00","period":"62","price":"3300","timing":"4"}}';

test.describe('plan selection screen', () => {
  for (const page of PAGES) {
    test(`shows the offered plan on ${page}`, async ({ app }) => {
      await app.open(page, { holdClock: true });
      await app.update(fixture('planSelection'));
      // Waiting 99 ms and then 1 ms pins the reveal to the 100th millisecond after the payload; a
      // single longer wait would also pass with a shorter delay.
      await app.wait(99);
      expect(await mainShown(app)).toBe(false);
      await app.wait(1);
      expect(await mainShown(app)).toBe(true);
      await expect(app.locator('#main')).toBeVisible();
      expect(await headerState(app)).toEqual({ title: 'データ追加', left: ['helpBtn'], right: ['closeBtn'] });
      expect(await text(app, 'data-charge-selection__title')).toBe('データ追加 購入確認');
      expect(await text(app, 'data-charge-selection-capacity__size')).toBe('3.00');
      expect(await text(app, 'data-charge-selection-capacity__unit')).toBe('GB');
      // The sample writes its period with a space on each side.
      expect(await text(app, 'data-charge-selection-expiration-date__date')).toBe('62日間');
      expect(await text(app, 'data-charge-selection-money__title')).toBe('お支払い金額 (税込)');
      expect(await text(app, 'data-charge-selection-money__price')).toBe('3,300円');
      expect(await text(app, 'data-charge-selection-option__list__title')).toBe('購入履歴');
      expect(await text(app, 'data-charge-settlement__next-button')).toBe('決済画面へ進む');
      const notes = await app.locator('#main .data-charge-selection-notes p').allTextContents();
      expect(notes).toHaveLength(4);
      for (const note of notes) expect(note.startsWith('※')).toBe(true);
      // Drawing the screen must not send anything by itself; commands come from taps.
      expect(await app.sent()).toEqual([]);
    });
  }

  test('each payload shows its own plan, a response seen before included', async ({ app }) => {
    await app.open(TOP);
    // The third and fourth rounds repeat responses already seen. A screen that skipped a known
    // response, or kept the latest result, would show the other capacity here.
    for (const capacity of ['3.00', '10.00', '3.00', '10.00']) {
      await show(app, planPayload({ capacity }));
      expect(await text(app, 'data-charge-selection-capacity__size')).toBe(capacity);
    }
    // An empty plan list offers nothing to build, so the selection of the round before has to
    // disappear. The payload after it shows that the page recovers from this.
    await show(app, { ...planPayload(), getPlanResponse: b64('<qvs><planList/></qvs>') });
    await expect(app.locator('.data-charge-selection')).toHaveCount(0);
    await show(app, planPayload({ price: '550' }));
    expect(await text(app, 'data-charge-selection-money__price')).toBe('550円');
  });

  test('hands over the same record on every tap, with the history command between', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('planSelection'));
    await app.tap('.data-charge-settlement__next-button');
    await app.tap('.data-charge-selection-option__list__title');
    await app.tap('.data-charge-settlement__next-button');
    // The order is part of the check. Both records are equal, so neither the first tap nor the
    // history command uses up or alters what the button hands over.
    expect(await app.sent()).toEqual([
      { op: 'paymentOfDataCharge', text: RECORD },
      { op: 'buttonTap', text: 'OP-SCREEN,data_history' },
      { op: 'paymentOfDataCharge', text: RECORD },
    ]);
    await expect(app.locator('.data-charge-settlement__next-button')).toBeEnabled();
  });

  test('a shared prepaid line reserves the charge with a number timing and its first count', async ({
    app,
  }) => {
    await app.open(TOP);
    await show(app, fixture('planSelectionSharedLine'));
    await app.tap('.data-charge-settlement__next-button');
    // Compared as text because the type of timing differs from the single line: here it is the
    // bare number 2, where RECORD has the string "4". The count is 3 instead of 1.
    expect(await app.sent()).toEqual([
      {
        op: 'paymentOfDataCharge',
        text: '{"charge_setting":{"id":"00093","count":3,"capacity":"3.00","period":"62","price":"3300","timing":2}}',
      },
    ]);
  });

  test('after three payloads one tap hands over one record, from the third', async ({ app }) => {
    await app.open(TOP);
    await show(app, planPayload({ price: '1100' }));
    await show(app, planPayload({ price: '2200' }));
    // The price is grouped for the screen only: 1080 shows as 1,080円 but goes into the record as
    // "1080", without the comma or the unit.
    await show(app, planPayload({ price: '1080', capacity: '0.5' }));
    expect(await text(app, 'data-charge-selection-money__price')).toBe('1,080円');
    expect(await text(app, 'data-charge-selection-capacity__size')).toBe('0.5');
    await app.tap('.data-charge-settlement__next-button');
    const sent = await app.sent();
    // If the two earlier renderings left their tap handlers working, one tap would send more than
    // one record.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].text).charge_setting).toMatchObject({ price: '1080', capacity: '0.5' });
  });

  test('a backslash in a plan value survives into the record', async ({ app }) => {
    await app.open(TOP);
    // The doubled backslash is source escaping: the id is the four characters A, backslash, n, B,
    // with no line break in it. JSON doubles the backslash once more, which is why the expected
    // record below is written with four.
    await show(app, planPayload({ id: 'A\\nB', capacity: '3.00\\n' }));
    expect(await text(app, 'data-charge-selection-capacity__size')).toBe('3.00\\n');
    await app.tap('.data-charge-settlement__next-button');
    const [{ text: record }] = await app.sent();
    expect(record).toBe(
      '{"charge_setting":{"id":"A\\\\nB","count":1,"capacity":"3.00\\\\n","period":"62","price":"3300","timing":"4"}}',
    );
  });

  test('plan texts that look like markup reach the screen as text', async ({ app }) => {
    await app.open(TOP);
    // planXml inserts values without escaping them, so the markup is written as entities. The XML
    // parser turns them back into angle brackets, and the screen receives a string that looks like
    // a real tag.
    const probe = '&lt;img src=x onerror=window.__hit=1&gt;';
    await show(app, planPayload({ capacity: probe, period: '&lt;b&gt;7&lt;/b&gt;' }));
    // Blanks inside the value are dropped for display, so the attributes run together.
    expect(await text(app, 'data-charge-selection-capacity__size')).toBe('<imgsrc=xonerror=window.__hit=1>');
    expect(await text(app, 'data-charge-selection-expiration-date__date')).toBe('<b>7</b>日間');
    expect(await app.locator('#main .data-charge-selection img, #main b').count()).toBe(0);
    // The handler would set this global if the string had become an image element whose source
    // fails to load.
    expect(await app.evaluate(() => (window as any).__hit)).toBeUndefined();
  });

  test('a UTF-8 plan response with CRLF line ends and no declaration reads the same', async ({ app }) => {
    await app.open(TOP);
    // Full-width digits take three bytes each in UTF-8, so decoding byte by byte would garble
    // them. The declaration has to go before the line ends change, because its pattern expects a
    // bare line feed right after the closing bracket.
    const xml = planXml([{ ...PLAN, period: '３０' }], PLAN.id)
      .replace(/^<\?xml[^>]*>\n/, '')
      .replace(/\n/g, '\r\n');
    await show(app, { ...fixture('planSelection'), getPlanResponse: b64(xml) });
    expect(await text(app, 'data-charge-selection-expiration-date__date')).toBe('３０日間');
  });

  test('the text blocks cancel touch ends so a double tap does not zoom, the buttons do not', async ({
    app,
  }) => {
    await app.open(TOP);
    await show(app, fixture('planSelection'));
    const cancelled = await app.evaluate(() => {
      const names = [
        'data-charge-selection__title',
        'data-charge-selection-capacity__size',
        'data-charge-selection-notes',
        'data-charge-selection-money',
        'data-charge-help__dialog__text',
        'data-charge-settlement__next-button',
        'data-charge-selection-option__list__title',
      ];
      const out: Record<string, boolean> = {};
      for (const name of names) {
        const el = document.querySelector('#main .' + name)!;
        // The event must be cancelable, or preventDefault would have no effect and
        // defaultPrevented would stay false. Bubbling lets a listener on an enclosing block see it
        // too.
        const e = new TouchEvent('touchend', { bubbles: true, cancelable: true });
        el.dispatchEvent(e);
        out[name] = e.defaultPrevented;
      }
      return out;
    });
    // The two buttons must stay uncancelled, since cancelling a touchend also suppresses the click
    // that the browser derives from it.
    expect(cancelled).toEqual({
      'data-charge-selection__title': true,
      'data-charge-selection-capacity__size': true,
      'data-charge-selection-notes': true,
      'data-charge-selection-money': true,
      'data-charge-help__dialog__text': true,
      'data-charge-settlement__next-button': false,
      'data-charge-selection-option__list__title': false,
    });
  });

  test('a pressed button keeps its look after a cancelled touch and hands nothing over', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('planSelection'));
    const classes = await app.evaluate(() => {
      const b = document.querySelector('.data-charge-settlement__next-button')!;
      const h = document.querySelector('.data-charge-selection-option__list__title')!;
      const fire = (el: Element, type: string) => el.dispatchEvent(new TouchEvent(type, { bubbles: true }));
      const out: string[] = [];
      fire(b, 'touchstart');
      fire(h, 'touchstart');
      // className is copied as a string at each stage, so later events do not change what was
      // collected: both buttons pressed, the first after touchcancel, then both after touchend.
      out.push(b.className, h.className);
      fire(b, 'touchcancel');
      out.push(b.className);
      fire(b, 'touchend');
      fire(h, 'touchend');
      out.push(b.className, h.className);
      return out;
    });
    // The third entry still carries tap-settlement: touchcancel does not clear the pressed look,
    // the following touchend does.
    expect(classes).toEqual([
      'data-charge-settlement__next-button tap-settlement',
      'data-charge-selection-option__list__title tap-history',
      'data-charge-settlement__next-button tap-settlement',
      'data-charge-settlement__next-button',
      'data-charge-selection-option__list__title',
    ]);
    // Touch events dispatched by script produce no click, so the pressed look is tested apart from
    // handing over the record.
    expect(await app.sent()).toEqual([]);
  });
});

test.describe('plan selection that cannot be built', () => {
  // Read once while the tests are being declared and shared by the cases. They spread it into new
  // objects, so it must not be modified in place.
  const single = fixture('planSelection');
  const noPlan = (getPlanResponse: unknown) => ({ ...single, getPlanResponse });
  // Base64 writes the last six bits of each three-byte group as one character. Wherever the groups
  // start, one of three ">" and one of three "?" fall on a third byte, giving the values 62 and
  // 63, which this alphabet writes as "-" and "_".
  const urlSafe = Buffer.from(planXml([{ ...PLAN, capacity: '>>>???' }], PLAN.id), 'utf8').toString(
    'base64url',
  );
  const cases: Array<[string, Record<string, unknown>]> = [
    ['no plan response', { ...single, getPlanResponse: undefined }],
    ['an empty plan response', noPlan('')],
    ['a plan response that is not Base64', noPlan('%%% not base64 %%%')],
    ['a plan response in the URL-safe alphabet', noPlan(urlSafe)],
    ['a plan response that is a number', noPlan(12345)],
    ['malformed XML', fixture('planBrokenResponse')],
    ['a root element other than qvs', noPlan(b64('<response><planList/></response>'))],
    ['a default id that matches no plan', fixture('planNoDefaultPlan')],
    ['a default plan without its price', planPayload({ price: '' })],
    [
      'no selected line',
      { ...planPayload(), main_response: { ...single.main_response, selected_line: '1' } },
    ],
    ['no main response', { ...planPayload(), main_response: undefined }],
  ];
  // Guards the sample itself: without one of these characters it could be ordinary Base64, and the
  // case below would no longer test the alphabet.
  test('the URL-safe sample really uses "-" or "_"', () => {
    expect(urlSafe).toMatch(/[-_]/);
  });

  for (const [name, payload] of cases) {
    test(`${name}: header bar only, nothing sent, back key once`, async ({ app }) => {
      await app.open(TOP);
      await app.update(payload);
      // Five times the reveal delay, so a reveal that is merely late would be noticed too.
      await app.wait(500);
      expect(await mainShown(app)).toBe(false);
      await expect(app.locator('#main')).toBeHidden();
      expect(await app.locator('.data-charge-settlement__next-button').count()).toBe(0);
      expect(await headerState(app)).toEqual({ title: 'データ追加', left: ['helpBtn'], right: ['closeBtn'] });
      expect(await app.sent()).toEqual([]);
      // Even with no plan built, the back key must lead to the top screen, and with a single
      // command.
      expect(await backKeySends(app)).toEqual(['OP-SCREEN,app_top']);
    });
  }

  test('the header bar buttons still work', async ({ app }) => {
    await app.open(TOP);
    await show(app, fixture('planBrokenResponse'));
    await app.tap('#helpBtn');
    await expect(app.locator('.data-charge-help__modal')).toBeVisible();
    await app.tap('.data-charge-help__dialog__close-button');
    await expect(app.locator('.data-charge-help__modal')).toBeHidden();
    await app.tap('#closeBtn');
    // Opening and closing the help dialog adds no entry, so the close button's command stands
    // alone.
    expect(await app.taps()).toEqual(['OP-SCREEN,app_top']);
  });

  test('a quick second payload that cannot be built never reveals the first screen', async ({ app }) => {
    await app.open(TOP, { holdClock: true });
    await app.update(fixture('planSelection'));
    await app.wait(50);
    await app.update(fixture('planBrokenResponse'));
    // This is 110 ms after the first payload and 60 ms after the second. A reveal timer left over
    // from the first would have fired at 100 ms and shown the main area.
    await app.wait(60);
    expect(await mainShown(app)).toBe(false);
    await app.wait(500);
    expect(await mainShown(app)).toBe(false);
    await expect(app.locator('#main')).toBeHidden();
    expect(await app.locator('#main .data-charge-selection').count()).toBe(0);
  });

  test('a quick good payload after a bad one shows 100 ms after its own arrival', async ({ app }) => {
    await app.open(TOP, { holdClock: true });
    await app.update(fixture('error'));
    await app.wait(50);
    await app.update(fixture('planSelection'));
    // At this point 149 ms have passed since the error payload, whose own reveal was due at 100
    // ms. Still being hidden proves that the second payload restarted the wait; the next
    // millisecond completes its 100.
    await app.wait(99);
    expect(await mainShown(app)).toBe(false);
    await app.wait(1);
    expect(await mainShown(app)).toBe(true);
    expect(await text(app, 'data-charge-selection-money__price')).toBe('3,300円');
    expect(await app.locator('#main .data-charge-error').count()).toBe(0);
  });

  test('a failed payload after a built one keeps the earlier presenter answering the back key', async ({
    app,
  }) => {
    await app.open(TOP);
    await show(app, fixture('planSelection'));
    await show(app, { ...single, getPlanResponse: undefined });
    // A payload that cannot be built gives one command on a fresh page, as the cases above show.
    // The second one here comes from the presenter built for the good payload, which stays
    // registered.
    expect(await backKeySends(app)).toEqual(['OP-SCREEN,app_top', 'OP-SCREEN,app_top']);
  });
});

test.describe('plan response read as the backend writes it', () => {
  const shownText = (app: App, className: string) => app.locator(`#main .${className}`).first().textContent();
  // Counts pay buttons, so 0 means there is no plan on screen that could be handed over.
  const built = (app: App) => app.locator('#main .data-charge-settlement__next-button').count();

  test('a value that names a namespace reaches the screen and the record unchanged', async ({ app }) => {
    await app.open(TOP);
    // Here the namespace name is the text of an element, not an xmlns attribute. Reading the XML
    // by cutting such names out of its source would damage the value.
    const svg = 'http://www.w3.org/2000/svg';
    await app.update(planPayload({ capacity: svg, period: 'http://www.w3.org/1999/xhtml' }));
    await app.wait(100);
    expect(await shownText(app, 'data-charge-selection-capacity__size')).toBe(svg);
    await app.tap('.data-charge-settlement__next-button');
    const [{ text: record }] = await app.sent();
    expect(JSON.parse(record).charge_setting).toMatchObject({
      capacity: svg,
      period: 'http://www.w3.org/1999/xhtml',
    });
  });

  test('a root element in the XHTML namespace is still read by its name', async ({ app }) => {
    await app.open(TOP);
    // A default xmlns applies to the root and its descendants, so the whole response moves into
    // that namespace and lookups have to go by element name.
    const xml = planXml([PLAN], PLAN.id).replace('<qvs>', '<qvs xmlns="http://www.w3.org/1999/xhtml">');
    await app.update({ ...fixture('planSelection'), getPlanResponse: b64(xml) });
    await app.wait(100);
    expect(await shownText(app, 'data-charge-selection-money__price')).toBe('3,300円');
  });

  const encoded = b64(planXml([PLAN], PLAN.id));
  // JavaScript's \s matches these four characters, but Base64 decoding skips ASCII blanks only.
  // Stripping with \s beforehand would let them through, and these cases require a refusal. The
  // cut after 8 characters lies between two complete groups of four.
  const cases: Array<[string, string]> = [
    ['a no-break space', `${encoded.slice(0, 8)}\u00a0${encoded.slice(8)}`],
    ['an ideographic space', `${encoded.slice(0, 8)}\u3000${encoded.slice(8)}`],
    ['a byte order mark', `\ufeff${encoded}`],
    ['a line separator', `${encoded.slice(0, 8)}\u2028${encoded.slice(8)}`],
  ];
  for (const [name, getPlanResponse] of cases) {
    test(`${name} inside the Base64 leaves the screen unbuilt and nothing to pay`, async ({ app }) => {
      await app.open(TOP);
      await app.update({ ...fixture('planSelection'), getPlanResponse });
      await app.wait(500);
      expect(await built(app)).toBe(0);
      expect(await app.sent()).toEqual([]);
    });
  }

  test('ASCII line breaks and blanks inside the Base64 are read past', async ({ app }) => {
    await app.open(TOP);
    await app.update({
      ...fixture('planSelection'),
      getPlanResponse: encoded.replace(/(.{16})/g, '$1\r\n '),
    });
    await app.wait(100);
    expect(await shownText(app, 'data-charge-selection-money__price')).toBe('3,300円');
  });
});
