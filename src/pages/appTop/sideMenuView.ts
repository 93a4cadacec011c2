// Fills the side menu's rows from the rules of sideMenu.ts.
import type { MenuRows } from './sideMenu';

export function drawMenuRows(rows: MenuRows): void {
  const icon = document.getElementById('zuidIcon') as HTMLImageElement | null;
  if (icon)
    icon.src = rows.zuid === null ? '../img/sidebar_icon_zuid_gray.png' : '../img/sidebar_icon_zuid.png';
  const zuid = document.getElementById('zuidText');
  if (zuid) zuid.textContent = rows.zuid ?? '';
  const line = document.getElementById('selectedLine');
  if (line) line.textContent = rows.selectedLine;
  // These two only ever appear; a later plan does not take them away again.
  if (rows.showContract) document.getElementById('contractInfo')?.classList.remove('hidden');
  if (rows.showMonthlyUsage) document.getElementById('monthlyUsage')?.classList.remove('hidden');
  const other = document.getElementById('otherLine');
  if (other) {
    other.classList.toggle('disabled', !rows.otherLineEnabled);
    other.setAttribute('aria-disabled', rows.otherLineEnabled ? 'false' : 'true');
  }
}

export function showDataChargeSiteRow(visible: boolean): void {
  document.getElementById('dataChargeSiteLink')?.classList.toggle('hidden', !visible);
}

/** Places the menu's first heading and close button clear of the header bar's top inset. */
export function placeMenu(inset: number): void {
  const top = `${15 + inset}px`;
  const close = document.getElementById('sideMenuClose');
  if (close) close.style.top = top;
  const scroller = document.getElementById('sideMenuScroller');
  if (scroller) scroller.style.paddingTop = top;
}
