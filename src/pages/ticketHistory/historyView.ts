// Drawing of the history: tabs, rows and their details, built as elements in code.
import { bindPressed } from '../../ticket/frame';
import type { HistoryRow, MonthGroup } from './historyRules';

/**
 * The position in this list is the tab number: drawTabs takes months[i] for it and selectTab
 * compares against it, so the order must stay this month first, then the two before.
 */
export const TAB_IDS = ['firstTab', 'secondTab', 'thirdTab'] as const;
export const CLOSING_NOTE = '※データ使い放題の利用終了後に反映されます。購入後かつ利用中は表示されません。';

/**
 * The image names tell what a tap will do, not the row's state: a closed row uses the "open"
 * picture and an open row the "close" one.
 */
const ARROW = {
  closed: '../img/ticket_button_open.png',
  closedTouched: '../img/ticket_button_open_on.png',
  open: '../img/ticket_button_close.png',
  openTouched: '../img/ticket_button_close_on.png',
};

/**
 * Text goes in through textContent, so a ticket name containing "<" or "&" shows as written and is
 * not parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Old tabs are replaced together with their listeners, so a repeated update does not stack taps.
 * In January the months are 1, 12 and 11, giving "1月", "12月" and "11月".
 */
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

/**
 * Rows are matched by the group class rowElement gave them. The closing note has no historyRow
 * class, so it stays visible under each tab. Only display changes, so an open row is still open
 * when its tab is chosen again.
 */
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

/**
 * Derives the picture from the "open" class, so it must run after that class has changed.
 */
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
    // Measured after "full" is added, since that class can change the height. A 32 px name gives a
    // date cell of 32 + 38 = 70 px; 16 px or less keeps the 50 px. A row hidden by its tab
    // measures 0 and also keeps 50 px.
    const height = name.getBoundingClientRect().height;
    // More than one 16 px line: the row grows to enclose the whole name.
    if (height > 16) date.style.height = Math.ceil(height) + 38 + 'px';
  } else {
    row.classList.remove('open');
    detail.style.display = 'none';
    name.classList.remove('full');
    // Same height as rowElement sets, so a closed row looks as it did when first drawn.
    date.style.height = '50px';
  }
  restArrow(row);
}

/** An empty closed row: date, name and arrow over the hidden detail. */
function emptyRow(): HTMLElement {
  const item = el('li', 'historyRow');
  const line = el('div', 'rowLine');
  const date = el('div', 'dateCell');
  date.style.height = '50px';
  const arrow = el('img', 'rowArrow');
  arrow.src = ARROW.closed;
  arrow.alt = '';
  line.append(date, el('div', 'ticketName'), arrow);
  const detail = el('div', 'rowDetail');
  detail.style.display = 'none';
  for (let i = 0; i < 3; i++) detail.appendChild(el('p', 'detailLine'));
  item.append(line, detail);
  return item;
}

/** Writes the text unless the element shows it already. */
function put(e: Element, text: string): void {
  if (e.textContent !== text) e.textContent = text;
}

function setClass(e: Element, value: string): void {
  if (e.className !== value) e.className = value;
}

/**
 * The history row in a row of the last draw, else in a new one, closed either way. What a
 * reused row already shows is left as it is: its arrow keeps its load.
 */
function rowElement(row: HistoryRow, reused: Element | undefined): HTMLElement {
  const item = (reused || emptyRow()) as HTMLElement;
  // Walked, not queried: no lookup lists are made for each row.
  const date = item.firstElementChild!.firstElementChild as HTMLElement;
  const name = date.nextElementSibling!;
  const arrow = name.nextElementSibling as HTMLImageElement;
  const detail = item.lastElementChild as HTMLElement;
  setClass(item, 'historyRow ' + row.group);
  put(date, row.date);
  put(name, row.name);
  setClass(name, 'ticketName');
  if (date.style.height !== '50px') date.style.height = '50px';
  if (arrow.getAttribute('src') !== ARROW.closed) arrow.src = ARROW.closed;
  if (detail.id !== row.detailId) detail.id = row.detailId;
  if (detail.style.display !== 'none') detail.style.display = 'none';
  const amount = detail.firstElementChild!;
  const purchase = amount.nextElementSibling!;
  put(amount, row.amount);
  put(purchase, row.purchase);
  put(purchase.nextElementSibling!, row.finish);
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

/**
 * The rows, all closed, then the closing note. The last draw's rows are filled anew, so a
 * history drawn again changes only what differs.
 */
export function drawList(list: HTMLElement, rows: readonly HistoryRow[]): void {
  bindRows(list);
  const old = Array.from(list.getElementsByClassName('historyRow'));
  const items = rows.map((row, i) => rowElement(row, old[i]));
  for (const item of old.slice(items.length)) item.remove();
  const note = list.getElementsByClassName('closingNote')[0] || el('li', 'closingNote', CLOSING_NOTE);
  list.append(...items.slice(old.length), note);
}

/** Pressed look: a touched tab looks selected (the rows' look is bound on their list). */
export function bindTouchFeedback(root: HTMLElement): void {
  for (const tab of Array.from(root.getElementsByClassName('monthTabItem'))) bindPressed(tab, 'touched');
}
