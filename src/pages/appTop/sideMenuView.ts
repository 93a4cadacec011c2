// The slide-in side menu: a drawer with its own scroller that reports each opening and
// closing once, as "menuopened" or "menuclosed" on its element, and its rows.
import { byId, setSrc, show } from './dom';
import type { MenuRows } from './sideMenu';

let opened = false;

export const isMenuOpen = () => opened;

export function setMenuOpen(open: boolean): void {
  if (open === opened) return;
  opened = open;
  const menu = byId('sideMenu');
  // Hidden from view while closed, so also from screen readers.
  menu.classList.toggle('open', open);
  show('sideMenuBackdrop', open);
  byId('naviBtn').setAttribute('aria-expanded', String(open));
  // The page under the drawer must not scroll along with the drawer's own list.
  document.documentElement.classList.toggle('menu-open', open);
  menu.dispatchEvent(new CustomEvent(open ? 'menuopened' : 'menuclosed'));
}

export const toggleMenu = () => setMenuOpen(!opened);

export function drawMenuRows(rows: MenuRows): void {
  setSrc('zuidIcon', '../img/sidebar_icon_zuid' + (rows.zuid === null ? '_gray' : '') + '.png');
  byId('zuidText').textContent = rows.zuid;
  byId('selectedLine').textContent = rows.selectedLine;
  // These two only ever appear; a later plan does not take them away again.
  if (rows.showContract) show('contractInfo', true);
  if (rows.showMonthlyUsage) show('monthlyUsage', true);
  const other = byId('otherLine');
  other.classList.toggle('disabled', !rows.otherLineEnabled);
  other.setAttribute('aria-disabled', String(!rows.otherLineEnabled));
}

/** Places the menu's first heading and close button clear of the header bar's top inset. */
export function placeMenu(inset: number): void {
  const top = 15 + inset + 'px';
  byId('sideMenuClose').style.top = top;
  byId('sideMenuScroller').style.paddingTop = top;
}
