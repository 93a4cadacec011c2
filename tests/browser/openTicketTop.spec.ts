// The ticket detail modal as the ticket top loads it: no record, no map elements.
import { readFileSync } from 'node:fs';
import { expect, test } from './harness';

const detailRequest = JSON.parse(
  readFileSync(new URL('../fixtures/ticketTop/detailRequest.json', import.meta.url), 'utf8'),
);

test.describe('on the ticket top', () => {
  test('a root ticketCatalogID ends in exactly one UE1001 and the page stays usable', async ({ app }) => {
    await app.open('ticket/ticketTop.html');
    const proceedBefore = await app.locator('#buy').textContent();
    await app.update({ ...detailRequest, ticketCatalogID: 'TC00000001' });
    const taps = await app.taps();
    expect(taps.filter((t) => t === 'OP-ERROR,UE1001')).toHaveLength(1);
    expect(await app.logs()).toContain(
      'OP-ERROR,UE1001,システムエラー,チケット詳細情報取得に失敗しました(仮)',
    );
    expect(await app.locator('#buy').textContent()).toBe(proceedBefore);
    expect(await app.evaluate(() => getComputedStyle(document.getElementById('modal')!).display)).toBe(
      'none',
    );
  });

  for (const [name, args] of <[string, unknown[]][]>[
    ['in normal mode with no tap', ['TC00000001', 'normal']],
    ['in map mode, where the map elements are missing', ['MI00000001', 'map', false]],
    ['with an id that is no text', [{ id: 1 }, 'normal', true]],
    ['with an unknown mode', ['TC00000001', 'list']],
  ]) {
    test(`a direct call ${name} reports UE1001 without throwing`, async ({ app }) => {
      await app.open('ticket/ticketTop.html');
      await app.evaluate((a) => (window as any).openTicketLib.openTicket(...a), args);
      expect(await app.taps()).toEqual(['OP-ERROR,UE1001']);
    });
  }
});
