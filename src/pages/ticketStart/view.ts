// Draws the ticket start page: notice, rows and the error panel.
import { BAR_HEIGHT } from '../../common/header/layout';
import { byId, writeLines } from '../../ticket/frame';
import type { Rows } from './startPlan';

export function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

export { writeLines as setLines };

export function drawRows(rows: Rows): void {
  setText('startDate', rows.start);
  setText('endDate', rows.end);
  setText('price', rows.price);
}

/** Centres the panel's box below the header bar. */
export function placeErrorBox(): void {
  const box = byId('startBox');
  if (!box) return;
  const vertical = Math.max(0, (window.innerHeight - BAR_HEIGHT - box.offsetHeight) / 2);
  box.style.margin = `${vertical}px 5%`;
}
