// Payload builders and page probes shared by the data charge browser tests.
import { readFileSync } from 'node:fs';
import type { App } from './harness';

export const PAGES = ['dataCharge/dataChargeTop.html', 'dataCharge/dataChargeComplete.html'] as const;
export const TOP = PAGES[0];

export function fixture(name: string, page = 'dataChargeTop'): Record<string, any> {
  return JSON.parse(readFileSync(`tests/fixtures/${page}/${name}.json`, 'utf8'));
}

export const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

export type PlanFields = Record<'id' | 'capacity' | 'price' | 'period' | 'count' | 'timing', string>;

export function planXml(plans: Array<Partial<PlanFields>>, defaultId: string): string {
  const entries = plans
    .map(
      (p) =>
        '<plan>' +
        (Object.keys(p) as Array<keyof PlanFields>).map((k) => `<${k}>${p[k]}</${k}>`).join('') +
        '</plan>',
    )
    .join('\n    ');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<qvs>\n  <result>200</result>\n  <planList>\n    ${entries}\n  </planList>\n  <defaultPlan><id>${defaultId}</id><count>1</count><timing>4</timing></defaultPlan>\n</qvs>\n`;
}

export const PLAN: PlanFields = {
  id: '00093',
  capacity: '3.00',
  price: '3300',
  period: '62',
  count: '1',
  timing: '4',
};

/** A plan selection payload for one plan (fields over the default) on the sample single line. */
export function planPayload(
  over: Partial<PlanFields> = {},
  defaultId = over.id ?? PLAN.id,
): Record<string, any> {
  const base = fixture('planSelection');
  return { ...base, getPlanResponse: b64(planXml([{ ...PLAN, ...over }], defaultId)) };
}

/** Sends a payload and lets the reveal timer run. */
export async function show(app: App, payload: unknown): Promise<void> {
  await app.update(payload);
  await app.wait(100);
}

export async function headerState(app: App) {
  return app.evaluate(() => {
    const h = document.getElementById('header')!;
    const ids = (sel: string) => Array.from(h.querySelectorAll(`${sel} > *`)).map((e) => e.id);
    const title = h.querySelector('h1');
    return {
      title: title?.querySelector('img') ? 'logo' : (title?.textContent ?? null),
      left: ids('.headerBtnsLeft'),
      right: ids('.headerBtnsRight'),
    };
  });
}

export async function text(app: App, className: string): Promise<string | null> {
  return app.locator(`#main .${className}`).first().textContent();
}

/** Presses the back key and returns what it sent. */
export async function backKeySends(app: App): Promise<string[]> {
  await app.clearSent();
  await app.pushedKey();
  return app.taps();
}

/** Whether the main area is revealed, read once (the fake clock keeps running, so no retries). */
export async function mainShown(app: App): Promise<boolean> {
  return app.evaluate(() => !document.getElementById('main')!.classList.contains('hide'));
}
