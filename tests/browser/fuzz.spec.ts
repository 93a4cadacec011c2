// Every page with sample payloads gets thousands of hostile payloads through updateScreen,
// mixed with back keys, progress calls and taps, and must stay safe and alive throughout.
// Replay one case: FUZZ_SEED=<seed> FUZZ_PAGE=<page> FUZZ_CASE=<n> npx playwright test tests/browser/fuzz.spec.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  describeCase,
  type Fixture,
  type FuzzCase,
  hashSeed,
  isAbsoluteHttpAddress,
  makeCase,
  makeRng,
  runSeedFrom,
  SWEEP_BASE,
  sweepCase,
  sweepPlan,
} from '../fuzz/generator';
import { changed, OWN_BUTTONS, type OwnTap, type ScreenProbe, unreached } from '../fuzz/liveness';
import { type LoadRequest, remoteAllowed } from '../fuzz/remote';
import { cspMetas, findPageHtml, fixturePages, parseCsp } from '../perf/pages.mjs';
import { type App, expect, test } from './harness';
import { PACKAGE_DIR } from './paths';

// One seed for the whole run, printed with every failure. A fixed default keeps every CI run
// the same; FUZZ_SEED=<n> explores other payloads (FUZZ_SEED=$(date +%s) for a fresh one).
const RUN_SEED = runSeedFrom(process.env, () => hashSeed('2026-12-26'));
const CASES = Number(process.env.FUZZ_CASES || 2000);
// WebKit runs the same seeded cases, fewer of them, on the iOS bridge form.
const WEBKIT_CASES = Number(process.env.FUZZ_CASES_WEBKIT || 250);
const CHUNK = Number(process.env.FUZZ_CHUNK || 250);
const BATCH = 40;
const SWEEP_CHUNK = Number(process.env.FUZZ_SWEEP_CHUNK || 600);
// One payload that keeps the page busy this long freezes the customer's screen.
const SLOW_MS = Number(process.env.FUZZ_SLOW_MS || 3000);
// ...and this many times the batch's median draw, so that load on the machine alone flags none.
const SLOW_FACTOR = 50;
const HANG_MS = 60_000;
const OUT_DIR = '.test-out/fuzz';

// What the in-page tapper may press.
const CLICKABLE =
  'button, a, input, select, label, [role=button], [onclick], [id$=Btn], [id$=btn], [class*=btn], [class*=Btn], [class*=button], [class*=Button], li';

/**
 * Carries plain data only, because it is passed into the page. A null in a progress member means
 * that no such call is made. Taps are fractions rather than elements, as the elements exist only
 * once the payload has been drawn.
 */
interface Step {
  index: number;
  text: string;
  progressBefore: boolean | null;
  key: boolean;
  progressAfter: boolean | null;
  taps: number[];
}

/**
 * c is the index of the case held responsible, or -1 where no single case can be named. The kind
 * 'sent' is provisional: the end of the test turns it into 'ok' or into a fault.
 */
interface Finding {
  c: number;
  kind: string;
  m: string;
}

/** Back keys, progress calls and taps around a case, drawn from the case's own seed. */
function stepFor(c: FuzzCase): Step {
  // Nothing but the case's seed feeds this generator, so a replayed case gets the same calls
  // again. Draws are taken in sequence and some only under a condition; adding or moving one
  // changes all that follow.
  const rng = makeRng(c.seed ^ 0x5bd1e995);
  const taps: number[] = [];
  // About a third of the cases get one to three taps. A second draw of 0.9 gives 1 + floor(2.7) =
  // 3.
  const n = rng() < 0.35 ? 1 + Math.floor(rng() * 3) : 0;
  for (let i = 0; i < n; i++) taps.push(rng());
  return {
    index: c.index,
    text: c.text,
    progressBefore: rng() < 0.15 ? rng() < 0.5 : null,
    key: rng() < 0.25,
    progressAfter: rng() < 0.3 ? rng() < 0.3 : null,
    taps,
  };
}

// Runs in every frame before the page's scripts: the probe target, and recorders that
// tie errors, policy reports, link follows and window.open calls to the running case.
function fuzzInit(): void {
  const w = window as any;
  w.__fuzzProbes = [];
  w.__fuzzProbe = (id: unknown) => {
    w.__fuzzProbes.push(Number(id));
  };
  if (w !== w.top) return;
  // Elements that the page listens on for taps, whatever their tag.
  const tappable = new Set<Element>();
  w.__fuzzTappable = tappable;
  const listen = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: any[]) {
    if (/^(click|touchstart|touchend)$/.test(type) && this instanceof Element) tappable.add(this);
    return (listen as any).call(this, type, ...rest);
  };
  const onclick = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onclick');
  if (onclick?.set) {
    Object.defineProperty(HTMLElement.prototype, 'onclick', {
      ...onclick,
      set(this: HTMLElement, v: unknown) {
        tappable.add(this);
        onclick.set!.call(this, v);
      },
    });
  }
  w.__fuzzCur = -1;
  w.__fuzzLog = [];
  const log = (kind: string, m: string) => w.__fuzzLog.push({ c: w.__fuzzCur, kind, m });
  addEventListener('error', (e) => log('uncaught', String(e.error?.stack || e.message)));
  addEventListener('caught', (e) => log('caught', String((e as CustomEvent).detail)));
  addEventListener('unhandledrejection', (e) =>
    log('uncaught', `unhandled rejection: ${e.reason?.stack || e.reason}`),
  );
  document.addEventListener('securitypolicyviolation', (e) =>
    log(
      'policy',
      `${e.violatedDirective} blocked ${e.blockedURI} ${e.sample || ''} at ${e.sourceFile}:${e.lineNumber}`,
    ),
  );
  const follow = (e: Event, target: Element | null, address: string | null) => {
    if (e.defaultPrevented || !target || !address || address.startsWith('#')) return;
    e.preventDefault();
    log('navigation', `followed ${target.tagName.toLowerCase()} to ${address}`);
  };
  addEventListener('click', (e) => {
    const a = (e.target as Element)?.closest?.('a[href], area[href]');
    follow(e, a, a ? a.getAttribute('href') : null);
  });
  addEventListener('submit', (e) => follow(e, e.target as Element, 'form submission'));
  w.open = (address: unknown) => {
    log('navigation', `window.open ${String(address)}`);
    return null;
  };
}

// The in-page runner: one evaluate per batch of cases.
async function runBatch(args: {
  steps: Step[];
  clickable: string;
  slowMs: number;
  slowFactor: number;
}): Promise<Finding[]> {
  const w = window as any;
  const out: Finding[] = [];
  const tick = () =>
    new Promise<void>((resolve) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve();
      ch.port2.postMessage(0);
    });
  const visible = (el: Element) => {
    if (!(el as HTMLElement).getClientRects().length) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.pointerEvents !== 'none' && !(el as HTMLButtonElement).disabled;
  };
  const draws: Array<{ c: number; took: number }> = [];
  for (const step of args.steps) {
    w.__fuzzCur = step.index;
    const before = w.__sent.length;
    const call = (name: string, ...a: unknown[]) => {
      const f = w[name];
      if (typeof f !== 'function') {
        out.push({ c: step.index, kind: 'missing', m: `window.${name} is not a function` });
        return;
      }
      try {
        f(...a);
      } catch (e: any) {
        out.push({ c: step.index, kind: 'exception', m: `${name}: ${e?.stack || e}` });
      }
    };
    if (step.progressBefore !== null) call('dispProgress', step.progressBefore);
    const t0 = performance.now();
    call('updateScreen', step.text);
    const took = performance.now() - t0;
    draws.push({ c: step.index, took });
    await tick();
    if (step.key) call('pushedKey');
    if (step.progressAfter !== null) call('dispProgress', step.progressAfter);
    for (const r of step.taps) {
      const list = [
        ...new Set([...Array.from(document.querySelectorAll(args.clickable)), ...w.__fuzzTappable]),
      ].filter((el: Element) => el.isConnected && el !== document.body && visible(el));
      if (!list.length) break;
      const el = list[Math.floor(r * list.length)] as HTMLElement;
      try {
        el.click();
      } catch (e: any) {
        out.push({ c: step.index, kind: 'exception', m: `tap on ${el.tagName}#${el.id}: ${e?.stack || e}` });
      }
    }
    await tick();
    for (const s of w.__sent.slice(before)) {
      if (s.op === 'buttonTap' && /^OP-BROWSER/i.test(s.text))
        out.push({ c: step.index, kind: 'sent', m: s.text });
    }
  }
  // Slow against the batch's usual draw as well as in absolute time: a busy machine slows
  // every draw alike, a payload that costs too much stands out among the others.
  const times = draws.map((d) => d.took).sort((a, b) => a - b);
  const usual = times[Math.floor(times.length / 2)] ?? 0;
  for (const d of draws) {
    if (d.took > args.slowMs && d.took > args.slowFactor * usual)
      out.push({
        c: d.c,
        kind: 'slow',
        m: `updateScreen took ${Math.round(d.took)} ms (usual ${usual.toFixed(1)} ms)`,
      });
  }
  return out;
}

async function drain(app: App): Promise<{ log: Finding[]; probes: number[] }> {
  return app.evaluate(() => {
    const w = window as any;
    const probes = [...w.__fuzzProbes];
    for (const f of Array.from(document.querySelectorAll('iframe'))) {
      try {
        probes.push(...(((f.contentWindow as any)?.__fuzzProbes as number[]) || []));
      } catch {
        // another origin: nothing of ours runs there
      }
    }
    const log = w.__fuzzLog.splice(0);
    w.__fuzzProbes.length = 0;
    return { log, probes };
  });
}

interface Answer {
  button: { id: string; tag: string; text: string; sent: string[] } | null;
  back: string[];
  error: string | null;
}

// A draw's own short timers (a data charge page shows its main area 100 ms after it) have all
// run this much later on the fake clock, so the screen probed is the same on any machine.
const SETTLE_MS = 1000;

/** Draws a valid payload and lets the draw settle; the error it threw, if any. */
async function drawSettled(app: App, text: string): Promise<string | null> {
  const error = await app.evaluate((text) => {
    const w = window as any;
    try {
      w.updateScreen(text);
      w.dispProgress(false);
      return null;
    } catch (e: any) {
      return String(e?.stack || e);
    }
  }, text);
  if (error === null) await app.wait(SETTLE_MS);
  return error;
}

/** Draws a valid payload and, once the draw has settled, sees what a button and the back key send. */
async function answers(app: App, text: string, like: Answer['button'] | 'find'): Promise<Answer> {
  const error = await drawSettled(app, text);
  if (error !== null) return { button: null, back: [], error };
  return app.evaluate(
    async ({ like, clickable }) => {
      const w = window as any;
      const tick = () => new Promise((r) => setTimeout(r, 0));
      const result: Answer = { button: null, back: [], error: null };
      const visible = (el: Element) =>
        (el as HTMLElement).getClientRects().length > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        !(el as HTMLButtonElement).disabled;
      const header = document.getElementById('header');
      const list = Array.from(document.querySelectorAll(clickable)).filter(visible) as HTMLElement[];
      // Buttons of the page itself before those of the header bar.
      list.sort((a, b) => Number(!!header?.contains(a)) - Number(!!header?.contains(b)));
      const describe = (el: HTMLElement) => ({
        id: el.id,
        tag: el.tagName,
        text: (el.textContent || '').trim().slice(0, 40),
      });
      const targets =
        like === 'find'
          ? list.slice(0, 8)
          : list.filter((el) => {
              const d = describe(el);
              return like && (like.id ? d.id === like.id : d.tag === like.tag && d.text === like.text);
            });
      for (const el of targets.slice(0, like === 'find' ? 8 : 1)) {
        const before = w.__sent.length;
        try {
          el.click();
        } catch (e: any) {
          result.error = `tap: ${e?.stack || e}`;
        }
        await tick();
        const sent = w.__sent.slice(before).map((s: any) => s.text);
        if (sent.length) {
          result.button = { ...describe(el), sent };
          break;
        }
      }
      for (let i = 0; i < 3 && !result.back.length; i++) {
        const before = w.__sent.length;
        try {
          w.pushedKey();
        } catch (e: any) {
          result.error = `pushedKey: ${e?.stack || e}`;
        }
        await tick();
        result.back = w.__sent.slice(before).map((s: any) => s.text);
      }
      return result;
    },
    { like, clickable: CLICKABLE },
  );
}

/** Draws a sample and taps each of its listed buttons (see OWN_BUTTONS) outside the header bar. */
async function probeOwn(app: App, sample: string, text: string, labels: string[]): Promise<ScreenProbe> {
  const error = await drawSettled(app, text);
  if (error !== null) return { sample, taps: [], shown: [], error };
  const got = await app.evaluate(
    async ({ labels, clickable }) => {
      const w = window as any;
      const tick = () => new Promise((r) => setTimeout(r, 0));
      const visible = (el: Element) =>
        (el as HTMLElement).getClientRects().length > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        !(el as HTMLButtonElement).disabled;
      const header = document.getElementById('header');
      const name = (el: Element) => (el.textContent || '').replace(/\s+/g, ' ').trim();
      const shown = Array.from(document.querySelectorAll(clickable)).filter(visible) as HTMLElement[];
      const own = shown.filter((el) => !header?.contains(el));
      const taps: OwnTap[] = [];
      for (const label of labels) {
        const holding = own.filter((el) => name(el).includes(label));
        // The innermost element that holds the text is the button; its row or list only hold it.
        const buttons = holding.filter((el) => !holding.some((o) => o !== el && el.contains(o)));
        let sent: string[] | null = buttons.length ? [] : null;
        for (const el of buttons) {
          const before = w.__sent.length;
          el.click();
          await tick();
          sent = w.__sent.slice(before).map((s: any) => s.text);
          if (sent!.length) break;
        }
        taps.push({ label, sent });
      }
      const describe = (el: HTMLElement) =>
        `${header?.contains(el) ? 'header ' : ''}${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''} "${name(el).slice(0, 20)}"`;
      return { taps, shown: shown.map(describe) };
    },
    { labels, clickable: CLICKABLE },
  );
  return { sample, ...got, error: null };
}

function saveCase(page: string, c: FuzzCase): string {
  mkdirSync(OUT_DIR, { recursive: true });
  // Page, seed and index identify a case, so a replay overwrites its own file instead of adding
  // another.
  const file = join(OUT_DIR, `${page}-${RUN_SEED}-${c.index}.txt`);
  writeFileSync(file, c.text);
  return file;
}

/**
 * Groups findings by kind and prints a few examples of each. It also writes the text of each
 * printed case to disk, so calling it has a side effect.
 */
function report(page: string, findings: Finding[], cases: Map<number, FuzzCase>): string {
  const byKind = new Map<string, Finding[]>();
  for (const f of findings) byKind.set(f.kind, [...(byKind.get(f.kind) || []), f]);
  const lines: string[] = [];
  for (const [kind, list] of byKind) {
    lines.push(`${kind}: ${list.length}`);
    const seen = new Set<string>();
    for (const f of list) {
      // One example per distinct message (numbers aside), at most three per kind.
      const key = f.m.split('\n')[0].replace(/\d+/g, '#').slice(0, 120);
      if (seen.has(key)) continue;
      seen.add(key);
      lines.push(
        `  - ${f.m
          .split('\n')
          .slice(0, 6)
          .map((l) => l.slice(0, 200))
          .join('\n      ')}`,
      );
      // Findings with -1 or an index outside this chunk have no case here and get the shorter line
      // below.
      const c = cases.get(f.c);
      if (c)
        lines.push(
          `    ${describeCase(RUN_SEED, page, c, 600).replace(/\n/g, '\n    ')}\n    saved: ${saveCase(page, c)}`,
        );
      else lines.push(`    seed=${RUN_SEED} page=${page} (after case ${f.c})`);
      if (seen.size >= 3) break;
    }
  }
  return lines.join('\n');
}

const pages = fixturePages();
const onlyPage = process.env.FUZZ_PAGE;
/**
 * Compared with undefined rather than tested for truth, as 0 is a valid case number.
 */
const onlyCase = process.env.FUZZ_CASE !== undefined ? Number(process.env.FUZZ_CASE) : null;

for (const { name: page, fixtures: files } of pages) {
  if (onlyPage && onlyPage !== page) continue;
  const fixtures: Fixture[] = files.map((f) => ({ name: f.name, payload: f.payload }));
  const validTexts = files.map((f) =>
    typeof f.payload === 'string' ? f.payload : JSON.stringify(f.payload),
  );
  // Seeded random cases, then the sweep of every member; each chunk is a test of its own.
  const plan = sweepPlan(fixtures);
  const chunks: Array<{ sweep: boolean; from: number; to: number }> = [];
  if (onlyCase !== null) chunks.push({ sweep: onlyCase >= SWEEP_BASE, from: onlyCase, to: onlyCase + 1 });
  else {
    for (let from = 0; from < CASES; from += CHUNK)
      chunks.push({ sweep: false, from, to: Math.min(CASES, from + CHUNK) });
    for (let from = 0; from < plan.length; from += SWEEP_CHUNK) {
      chunks.push({ sweep: true, from, to: Math.min(plan.length, from + SWEEP_CHUNK) });
    }
  }

  for (const [n, { sweep, from, to }] of chunks.entries()) {
    // Every other chunk runs with the page's policy off, so that the probes themselves,
    // not only the policy, show whether a page ever runs payload text.
    const policyOff = n % 2 === 1;
    test.describe(`fuzz ${page}${policyOff ? ' (policy off)' : ''}`, () => {
      test.use({ bypassCSP: policyOff });
      test(`${sweep ? 'sweep' : 'cases'} ${from}-${to - 1}`, async ({ app, platform }) => {
        test.setTimeout(240_000);
        if (app.engine === 'webkit') {
          test.skip(policyOff, 'Chromium only: only Playwright can turn the page policy off');
          test.skip(sweep || from >= WEBKIT_CASES, `WebKit runs the first ${WEBKIT_CASES} seeded cases`);
        }
        // The sweep is the same cases on both bridge forms: the android one runs it.
        test.skip(sweep && platform === 'ios', 'same on both bridge forms');
        const path = findPageHtml(PACKAGE_DIR, page);
        test.skip(!path, `no page ${page}.html in the package`);
        const html = readFileSync(join(PACKAGE_DIR, 'web_page', path!), 'utf8');
        const csp = parseCsp(cspMetas(html)[0] || '');
        // Each platform gets its own seeded cases; the sweep is the same on both.
        const offset = platform === 'ios' ? 1_000_000 : 0;
        const cases = new Map<number, FuzzCase>();
        for (let i = from; i < to; i++) {
          if (sweep) {
            const at = onlyCase !== null ? onlyCase - SWEEP_BASE : i;
            cases.set(SWEEP_BASE + at, sweepCase(fixtures, plan, at));
          } else {
            const index = onlyCase !== null ? onlyCase : i + offset;
            cases.set(index, makeCase(RUN_SEED, page, index, fixtures));
          }
        }
        const findings: Finding[] = [];
        let lastCase = -1;
        let batchCases: FuzzCase[] = [];
        let hangs = false;

        // Only Playwright tells each request's kind; WebKit's proxy holds them knowing only the address.
        if (app.engine === 'chromium') watchRequests(await app.preparePage());
        function watchRequests(tab: import('@playwright/test').Page) {
          tab.on('request', (r) => {
            const req: LoadRequest = {
              url: r.url(),
              type: r.resourceType(),
              mainFrame: r.frame() === tab.mainFrame(),
            };
            // Addresses of other schemes load nothing; http(s) and sockets leave the device.
            if (!/^(https?|wss?):/i.test(req.url) || remoteAllowed(page, csp, req)) return;
            const host = new URL(req.url).hostname;
            // The latest case of the batch that names the host is the likeliest source.
            const hit = [...batchCases].reverse().find((c) => c.text.includes(host));
            findings.push({
              c: hit ? hit.index : lastCase,
              kind: 'request',
              m: `${req.type} ${req.url.slice(0, 200)}`,
            });
          });
          tab.on('crash', () => findings.push({ c: lastCase, kind: 'crash', m: 'the page crashed' }));
        }

        app.addInitScript(fuzzInit);
        await app.open(path!, { allowRemote: [] });
        const home = await app.url();

        // What a button and the back key send on a freshly loaded page.
        let live = { text: validTexts[0], answer: await answers(app, validTexts[0], 'find') };
        for (const t of validTexts.slice(1, 4)) {
          if (live.answer.button) break;
          const a = await answers(app, t, 'find');
          if (a.button) live = { text: t, answer: a };
        }
        expect(live.answer.error, 'valid sample payload').toBeNull();
        // ...and what the page's own buttons send on the screens that show them.
        const ownSamples = Object.entries(OWN_BUTTONS[page] ?? {});
        const probeAll = async () => {
          const out: ScreenProbe[] = [];
          for (const [sample, labels] of ownSamples) {
            const at = files.findIndex((f) => f.name === sample);
            if (at < 0) throw new Error(`OWN_BUTTONS names ${page}/${sample}, which is no sample`);
            out.push(await probeOwn(app, sample, validTexts[at], labels));
          }
          return out;
        };
        const ownStart = await probeAll();
        expect(ownStart.flatMap(unreached), `${page}: the page's own buttons must be probed`).toEqual([]);

        const list = [...cases.values()];
        for (let b = 0; b < list.length; b += BATCH) {
          const batch = list.slice(b, b + BATCH);
          if (b > 0 && (b / BATCH) % 4 === 0) await app.reload();
          lastCase = batch[batch.length - 1].index;
          batchCases = batch;
          try {
            const run = app.evaluate(runBatch, {
              steps: batch.map(stepFor),
              clickable: CLICKABLE,
              slowMs: SLOW_MS,
              slowFactor: SLOW_FACTOR,
            });
            let timer: ReturnType<typeof setTimeout> | undefined;
            const hung = new Promise<'hung'>((resolve) => {
              timer = setTimeout(() => resolve('hung'), HANG_MS);
            });
            const got = await Promise.race([run, hung]);
            clearTimeout(timer);
            if (got === 'hung') {
              // Which case of the batch is stuck cannot be asked of a stuck page: keep them all.
              for (const c of batch) saveCase(page, c);
              findings.push({
                c: -1,
                kind: 'hang',
                m: `cases ${batch[0].index}-${lastCase} did not finish in ${HANG_MS} ms (all saved in ${OUT_DIR})`,
              });
              hangs = true;
              // A page stuck in a loop answers nothing more; closing it lets the test end.
              await app.driver.close().catch(() => undefined);
              break;
            }
            findings.push(...got);
            await app.wait(61_000);
            // One real finger tap on something visible.
            const box = await app.evaluate(
              ({ clickable, r }) => {
                const els = Array.from(document.querySelectorAll(clickable)).filter(
                  (e) => (e as HTMLElement).getClientRects().length > 0,
                );
                const el = els[Math.floor(r * els.length)];
                const rect = el?.getBoundingClientRect();
                return rect && rect.width > 0 && rect.top >= 0 && rect.top < innerHeight
                  ? { x: rect.left + rect.width / 2, y: rect.top + Math.min(rect.height / 2, 10) }
                  : null;
              },
              { clickable: CLICKABLE, r: makeRng(batch[0].seed)() },
            );
            if (box) {
              const before = (await app.sent()).length;
              await app.tapAt(box.x, box.y);
              for (const s of (await app.sent()).slice(before)) {
                if (s.op === 'buttonTap' && /^OP-BROWSER/i.test(s.text))
                  findings.push({ c: lastCase, kind: 'sent', m: s.text });
              }
            }
            const { log, probes } = await drain(app);
            findings.push(...log);
            for (const id of probes) findings.push({ c: id, kind: 'probe', m: `probe of case ${id} ran` });
          } catch (e: any) {
            findings.push({
              c: lastCase,
              kind: 'broken',
              m: `batch ending at case ${lastCase}: ${e?.message || e}`,
            });
            await app.open(path!, { allowRemote: [] }).catch(() => undefined);
          }
          const now = await app.url();
          if (now !== home) {
            findings.push({ c: lastCase, kind: 'navigation', m: `page left for ${now}` });
            await app.open(path!, { allowRemote: [] });
          }
        }

        // OP-BROWSER only ever with an absolute http(s) address.
        const bad = findings.filter((f) => f.kind === 'sent');
        for (const f of bad) {
          const address = f.m.replace(/^OP-BROWSER,?/i, '');
          f.kind = isAbsoluteHttpAddress(address) && /^OP-BROWSER,/.test(f.m) ? 'ok' : 'unsafe address';
        }
        const faults = findings.filter((f) => f.kind !== 'ok');

        // The page still answers the back key and its button as it did at the start.
        expect(hangs, `${page}: page stopped answering\n${report(page, faults, cases)}`).toBe(false);
        await app.wait(61_000);
        const after = await answers(app, live.text, live.answer.button);
        const alive: string[] = [];
        if (after.error) alive.push(`valid payload afterwards: ${after.error}`);
        if (
          live.answer.button &&
          JSON.stringify(after.button?.sent) !== JSON.stringify(live.answer.button.sent)
        ) {
          alive.push(
            `button ${live.answer.button.id || live.answer.button.text} sent ${JSON.stringify(after.button?.sent ?? [])}, at the start ${JSON.stringify(live.answer.button.sent)}`,
          );
        }
        if (live.answer.back.length && !after.back.length) {
          alive.push(`back key sent nothing, at the start ${JSON.stringify(live.answer.back)}`);
        }
        const ownAfter = await probeAll();
        alive.push(...ownStart.flatMap((p, i) => changed(p, ownAfter[i])));
        for (const m of alive) faults.push({ c: lastCase, kind: 'dead', m });

        const sentCount = (await app.sent()).length;
        const summary = `seed=${RUN_SEED} cases=${cases.size} sent=${sentCount} button=${JSON.stringify(live.answer.button)} back=${JSON.stringify(live.answer.back)}`;
        test.info().annotations.push({ type: 'fuzz', description: summary });
        if (process.env.FUZZ_VERBOSE) console.log(`${page}: ${summary}`);
        expect(faults.length, `${page}: ${faults.length} faults\n${report(page, faults, cases)}`).toBe(0);
      });
    });
  }
}
