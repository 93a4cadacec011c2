// The tariff grid: pairs of a time cell over a price cell, three to a row.
import { forEachIn } from './dom';

export const PER_ROW = 3;

/** Rows of pairs and cells per row for n tariffs. */
export function gridShape(n: number): { pairs: number; cells: number } {
  if (n <= 0) return { pairs: 0, cells: 0 };
  return { pairs: Math.ceil(n / PER_ROW), cells: Math.min(n, PER_ROW) };
}

export type CellKind = 'time' | 'price';

/** Cell number and kind from a cell id ("timeList_4" gives 4); null for anything else. */
export function cellOf(id: string): { index: number; kind: CellKind } | null {
  const m = /^(timeList|priceList)_(\d+)$/.exec(id);
  if (!m) return null;
  return { index: Number(m[2]), kind: m[1] === 'timeList' ? 'time' : 'price' };
}

function twinOf(cell: Element): HTMLElement | null {
  const c = cellOf(cell.id);
  if (!c) return null;
  return document.getElementById(`${c.kind === 'time' ? 'priceList' : 'timeList'}_${c.index}`);
}

const feedbackArmed = new WeakSet<Element>();

/** Pressed look on a cell and its twin while a finger rests on it. */
export function changeTariffBG(table: ParentNode): void {
  forEachIn(table, '.tapButton, .priceButton', (cell) => {
    if (feedbackArmed.has(cell)) return;
    feedbackArmed.add(cell);
    const press = (on: boolean) => () => {
      cell.classList.toggle('touchTariff', on);
      twinOf(cell)?.classList.toggle('touchTariff', on);
    };
    cell.addEventListener('touchstart', press(true), { passive: true });
    cell.addEventListener('touchend', press(false), { passive: true });
    cell.addEventListener('touchcancel', press(false), { passive: true });
  });
}

export function clearSelection(table: ParentNode): void {
  forEachIn(table, '.selected', (cell) => {
    cell.classList.remove('selected');
  });
}

/** Selects a cell and its twin; the caller has cleared the earlier selection. */
export function highlight(target: Element | null, table: ParentNode): void {
  if (!target) return;
  target.classList.add('selected');
  twinOf(target)?.classList.add('selected');
  changeTariffBG(table);
}

/**
 * Builds the empty grid for n tariffs. Only cells that show a tariff get a text block,
 * so a tap on an empty cell finds nothing to select.
 */
export function createTable(n: number, onTap: (index: number, kind: CellKind) => void): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'tariffTable';
  const shape = gridShape(n);
  const pairs = shape.pairs;
  const cells = shape.cells;
  for (let p = 0; p < pairs; p++) {
    const timeRow = document.createElement('tr');
    timeRow.id = `tariffSectionI_${p}`;
    timeRow.className = 'dispTariff tariffTimeRow';
    const priceRow = document.createElement('tr');
    priceRow.id = `priceSectionI_${p}`;
    priceRow.className = 'dispTariff tariffPriceRow';
    for (let j = 0; j < cells; j++) {
      const k = PER_ROW * p + j;
      const time = document.createElement('td');
      time.id = `timeList_${k}`;
      time.className = 'tapButton';
      const price = document.createElement('td');
      price.id = `priceList_${k}`;
      price.className = 'center priceButton';
      if (k < n) {
        time.appendChild(block('tariffTime'));
        price.appendChild(block('tariffPrice'));
      } else {
        time.classList.add('emptyTariff');
        price.classList.add('emptyTariff');
      }
      timeRow.appendChild(time);
      priceRow.appendChild(price);
    }
    table.appendChild(timeRow);
    table.appendChild(priceRow);
  }
  table.addEventListener('click', (e) => {
    const target = e.target instanceof Element ? e.target : null;
    const textBlock = target?.closest('.tariffBlock');
    const cell = textBlock?.parentElement;
    if (!textBlock || !cell || !table.contains(cell)) return;
    const c = cellOf(cell.id);
    if (!c || c.index >= n) return;
    onTap(c.index, c.kind);
  });
  return table;
}

function block(kind: string): HTMLElement {
  const el = document.createElement('div');
  el.className = `tariffBlock ${kind}`;
  return el;
}

/** The text block of a cell, where its text goes. */
export function cellBlock(id: string): HTMLElement | null {
  return document.getElementById(id)?.querySelector<HTMLElement>('.tariffBlock') ?? null;
}
