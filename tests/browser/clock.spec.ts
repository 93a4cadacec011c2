// The harness's device clock, alike in both engines: the page reads the time the test set,
// however long the machine takes between the test's steps.
import { fixture, mainShown, TOP } from './dataChargePayloads';
import { type App, expect, test } from './harness';

const NOW = '2026-12-26T10:00:00+09:00';
const AT = new Date(NOW).getTime();

const pageNow = (app: App) => app.evaluate(() => Date.now());
// Real time passing, as on a busy machine between two steps of a test.
const realPause = (ms: number) => new Promise((r) => setTimeout(r, ms));

test.describe('device clock held from the load', () => {
  test('reads the opening time, and runs the page timers, only as the test moves it', async ({ app }) => {
    await app.open(TOP, { now: NOW, holdClock: true });
    await realPause(300);
    expect(await pageNow(app)).toBe(AT);
    // The main area shows 100 ms after a draw, on the page's clock.
    await app.update(fixture('planSelection'));
    await realPause(300);
    expect(await mainShown(app)).toBe(false);
    await app.wait(100);
    expect(await mainShown(app)).toBe(true);
    expect(await pageNow(app)).toBe(AT + 100);
  });

  test('a pause at a time the clock has passed is refused, not ignored', async ({ app }) => {
    await app.open(TOP, { now: NOW, holdClock: true });
    await app.wait(1000);
    await expect(app.pauseAt(AT + 999)).rejects.toThrow();
    expect(await pageNow(app)).toBe(AT + 1000);
    await app.pauseAt(AT + 60_000);
    expect(await pageNow(app)).toBe(AT + 60_000);
  });
});
