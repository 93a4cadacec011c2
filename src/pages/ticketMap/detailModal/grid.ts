// The tariff grid: pairs of a time cell over a price cell, three to a row.
import { byId, onTouch, toggle } from '../../../ticket/frame';

export const PER_ROW = 3;

/** Longest price text ("99,999円") that a third of a 320 px dialog holds at the usual size. */
export const LONG_PRICE = 7;

/** Rows of pairs and cells per row for n tariffs. */
export function gridShape(n: number): { _hPairs: number; _hCells: number } {
  if (n <= 0) return { _hPairs: 0, _hCells: 0 };
  return { _hPairs: Math.ceil(n / PER_ROW), _hCells: Math.min(n, PER_ROW) };
}

export type CellKind = 'time' | 'price';

const CELL = /^(time|price)List_(\d+)$/;

/** The other cell of a pair: the price cell under a time cell, or the time cell over a price cell. */
function twinOf(cell: Element): HTMLElement | null {
  const m = CELL.exec(cell.id);
  return m ? byId(`${m[1] === 'time' ? 'price' : 'time'}List_${m[2]}`) : null;
}

/** Pressed look on a cell and its twin while a finger rests on it. */
function press(target: Element, on: boolean): void {
  const cell = target.closest('.tapButton, .priceButton');
  if (!cell) return;
  cell.classList.toggle('touchTariff', on);
  toggle(twinOf(cell), 'touchTariff', on);
}

export function clearSelection(table: ParentNode): void {
  const cells = table.querySelectorAll('.selected');
  for (const cell of Array.from(cells)) cell.classList.remove('selected');
}

/** Selects a cell and its twin; the caller has cleared the earlier selection. */
export function highlight(target: Element | null): void {
  if (!target) return;
  target.classList.add('selected');
  toggle(twinOf(target), 'selected', true);
}

function element(tag: string, className: string, id?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (id) el.id = id;
  return el;
}

/**
 * Builds the empty grid for n tariffs. Only cells that show a tariff get a text block,
 * so a tap on an empty cell finds nothing to select.
 */
export function createTable(n: number, onTap: (index: number, kind: CellKind) => void): HTMLTableElement {
  const table = element('table', 'tariffTable') as HTMLTableElement;
  const shape = gridShape(n);
  for (let p = 0; p < shape._hPairs; p++) {
    // The time row of the pair, then its price row.
    for (const kind of ['time', 'price']) {
      const time = kind === 'time';
      const row = element(
        'tr',
        time ? 'dispTariff tariffTimeRow' : 'dispTariff tariffPriceRow',
        `${time ? 'tariffSectionI' : 'priceSectionI'}_${p}`,
      );
      for (let j = 0; j < shape._hCells; j++) {
        const k = PER_ROW * p + j;
        const cell = element('td', time ? 'tapButton' : 'center priceButton', `${kind}List_${k}`);
        if (k < n)
          cell.appendChild(element('div', time ? 'tariffBlock tariffTime' : 'tariffBlock tariffPrice'));
        else cell.classList.add('emptyTariff');
        row.appendChild(cell);
      }
      table.appendChild(row);
    }
  }
  onTouch(
    table,
    (t) => press(t, true),
    (t) => press(t, false),
  );
  table.addEventListener('click', (e) => {
    const target = e.target instanceof Element ? e.target : null;
    const block = target ? target.closest('.tariffBlock') : null;
    const cell = block ? block.parentElement : null;
    const m = cell && table.contains(cell) ? CELL.exec(cell.id) : null;
    if (m && Number(m[2]) < n) onTap(Number(m[2]), m[1] as CellKind);
  });
  return table;
}

/** The text block of a cell, where its text goes. */
export function cellBlock(id: string): HTMLElement | null {
  const cell = byId(id);
  return cell ? cell.querySelector<HTMLElement>('.tariffBlock') : null;
}
