// Drawing of the history: tabs, rows and their details, built as elements in code.
import { bindPressed } from '../../ticket/frame';
import type { HistoryRow, MonthGroup } from './historyRules';

export const TAB_IDS = ['firstTab', 'secondTab', 'thirdTab'] as const;
export const CLOSING_NOTE = '※データ使い放題の利用終了後に反映されます。購入後かつ利用中は表示されません。';

const ARROW = {
  closed: '../img/ticket_button_open.png',
  closedTouched: '../img/ticket_button_open_on.png',
  open: '../img/ticket_button_close.png',
  openTouched: '../img/ticket_button_close_on.png',
};

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function drawTabs(
  host: HTMLElement,
  months: readonly number[],
  onTap: (tab: 0 | 1 | 2) => void,
): void {
  const tabs = TAB_IDS.map((id, i) => {
    const tab = el('div', 'monthTabItem', months[i] + '月');
    tab.id = id;
    tab.setAttribute('role', 'tab');
    tab.addEventListener('click', () => onTap(i as 0 | 1 | 2));
    return tab;
  });
  host.replaceChildren(...tabs);
}

export function selectTab(index: number): void {
  TAB_IDS.forEach((id, i) => {
    const tab = document.getElementById(id);
    if (!tab) return;
    tab.classList.toggle('selected', i === index);
    tab.setAttribute('aria-selected', String(i === index));
  });
}

export function showGroups(list: HTMLElement, show: MonthGroup, hide: MonthGroup[]): void {
  for (const row of Array.from(list.getElementsByClassName('historyRow'))) {
    const r = row as HTMLElement;
    if (r.classList.contains(show)) r.style.display = '';
    else if (hide.some((g) => r.classList.contains(g))) r.style.display = 'none';
  }
}

function arrowOf(row: HTMLElement): HTMLImageElement {
  return row.querySelector('.rowArrow') as HTMLImageElement;
}

function restArrow(row: HTMLElement): void {
  arrowOf(row).src = row.classList.contains('open') ? ARROW.open : ARROW.closed;
}

/** Opens a closed row and closes an open one; other rows keep their state. */
export function toggleRow(row: HTMLElement): void {
  const detail = row.querySelector('.rowDetail') as HTMLElement;
  const name = row.querySelector('.ticketName') as HTMLElement;
  const date = row.querySelector('.dateCell') as HTMLElement;
  if (!row.classList.contains('open')) {
    row.classList.add('open');
    detail.style.display = 'block';
    name.classList.add('full');
    const height = name.getBoundingClientRect().height;
    // More than one 16 px line: the row grows to enclose the whole name.
    if (height > 16) date.style.height = Math.ceil(height) + 38 + 'px';
  } else {
    row.classList.remove('open');
    detail.style.display = 'none';
    name.classList.remove('full');
    date.style.height = '50px';
  }
  restArrow(row);
}

function rowElement(row: HistoryRow): HTMLElement {
  const item = el('li', 'historyRow ' + row.group);
  const line = el('div', 'rowLine');
  const date = el('div', 'dateCell', row.date);
  date.style.height = '50px';
  const name = el('div', 'ticketName', row.name);
  const arrow = el('img', 'rowArrow');
  arrow.src = ARROW.closed;
  arrow.alt = '';
  line.append(date, name, arrow);
  const detail = el('div', 'rowDetail');
  detail.id = row.detailId;
  detail.style.display = 'none';
  for (const text of [row.amount, row.purchase, row.finish]) detail.appendChild(el('p', 'detailLine', text));
  item.append(line, detail);
  return item;
}

const boundLists = new WeakSet<Element>();

/**
 * Listeners on the list serve every row drawn into it: a tap opens or closes the row, and a
 * touched row shows the touched arrow of its state.
 */
function bindRows(list: HTMLElement): void {
  if (boundLists.has(list)) return;
  boundLists.add(list);
  const rowOf = (e: Event) => (e.target as Element).closest('.historyRow') as HTMLElement | null;
  list.addEventListener('click', (e) => {
    const row = rowOf(e);
    if (row) toggleRow(row);
  });
  const passive = { passive: true };
  list.addEventListener(
    'touchstart',
    (e) => {
      const row = rowOf(e);
      if (row) arrowOf(row).src = row.classList.contains('open') ? ARROW.openTouched : ARROW.closedTouched;
    },
    passive,
  );
  for (const type of ['touchend', 'touchcancel'])
    list.addEventListener(
      type,
      (e) => {
        const row = rowOf(e);
        if (row) restArrow(row);
      },
      passive,
    );
}

/** Replaces the list with the rows and the closing note, all rows closed. */
export function drawList(list: HTMLElement, rows: readonly HistoryRow[]): void {
  bindRows(list);
  const items: HTMLElement[] = rows.map(rowElement);
  items.push(el('li', 'closingNote', CLOSING_NOTE));
  list.replaceChildren(...items);
}

/** Pressed look: a touched tab looks selected (the rows' look is bound on their list). */
export function bindTouchFeedback(root: HTMLElement): void {
  for (const tab of Array.from(root.getElementsByClassName('monthTabItem'))) bindPressed(tab, 'touched');
}
