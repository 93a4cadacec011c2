// The help dialog, closing the ticket detail modal, and the back key.
import { CLOSE } from '../../common/commands';
import { adjustContents } from './contentLayout';
import { byId, storedInset, w } from './pageState';
import { resetDistance } from './placeList';

function hide(el: HTMLElement | null): void {
  if (el) el.style.display = 'none';
}

/** Clears the margin of every dialog content box. */
function clearDialogMargins(): void {
  for (const box of Array.from(document.getElementsByClassName('modal-content'))) {
    (box as HTMLElement).style.margin = '';
  }
}

/** Pins or unpins the content behind a dialog where it stands. */
function pinContent(offset: number | null): void {
  const wrap = byId('wrap');
  if (!wrap) return;
  wrap.style.position = offset === null ? '' : 'fixed';
  wrap.style.top = offset === null ? '' : `${-offset}px`;
}

/** Open as the page last left it: the page shows a dialog by its inline display. */
export function dialogShown(el: HTMLElement | null): boolean {
  return !!el && el.style.display === 'block';
}

/** Keeps the scroll offset for the close and pins the content there under a dialog. */
export function pinHere(): void {
  w.posi = window.scrollY || document.documentElement.scrollTop || 0;
  pinContent(w.posi);
}

export function help(): void {
  const dialog = byId('modalHelp');
  if (dialog) dialog.style.display = 'block';
  pinHere();
  const box = (dialog ? dialog.getElementsByClassName('modal-content')[0] : null) as HTMLElement | null;
  if (box) {
    const v = Math.max(0, (window.innerHeight - box.offsetHeight) / 2);
    box.style.margin = `${v}px 5%`;
  }
}

export function helpClose(): void {
  hide(byId('modalHelp'));
  pinContent(null);
  window.scrollTo(0, Number(w.posi) || 0);
  clearDialogMargins();
}

export function closeTicket(): void {
  w.openMapTicketFlg = false;
  hide(byId('modal'));
  resetDistance();
  const wrap = byId('wrap');
  if (wrap) wrap.removeAttribute('style');
  window.scrollTo(0, Number(w.posi) || 0);
  clearDialogMargins();
  const inset = storedInset();
  w.safeArea = inset;
  adjustContents(inset);
}

/** The back key hides one open dialog and nothing more; else the page closes. */
export function pushedKey(send: (command: string) => void): void {
  const modal = byId('modal');
  const helpDialog = byId('modalHelp');
  if (dialogShown(modal)) hide(modal);
  else if (dialogShown(helpDialog)) hide(helpDialog);
  else send(CLOSE);
}
