// The help dialog, closing the ticket detail modal, and the back key.
import { byId, clearDialogMargins, hide, openDialog, unpinContent } from '../../ticket/frame';
import { adjustContents } from './contentLayout';
import { noticesNow, storedInset, w } from './pageState';
import { resetDistance } from './placeList';

/** Open as the customer sees it, whichever way the dialog was shown. */
export function dialogShown(el: HTMLElement | null): boolean {
  if (!el) return false;
  return getComputedStyle(el).display !== 'none';
}

export function help(): void {
  const dialog = byId('modalHelp');
  w.posi = openDialog(dialog, byId('wrap'));
  const box = dialog?.getElementsByClassName('modal-content')[0] as HTMLElement | undefined;
  if (box) {
    const v = Math.max(0, (window.innerHeight - box.offsetHeight) / 2);
    box.style.margin = `${v}px 5%`;
  }
}

export function helpClose(): void {
  hide(byId('modalHelp'));
  unpinContent(byId('wrap'), Number(w.posi) || 0);
  clearDialogMargins();
}

export function closeTicket(): void {
  w.openMapTicketFlg = false;
  hide(byId('modal'));
  resetDistance();
  byId('wrap')?.removeAttribute('style');
  window.scrollTo(0, Number(w.posi) || 0);
  clearDialogMargins();
  const inset = storedInset();
  w.safeArea = inset;
  const notices = noticesNow();
  adjustContents(inset, notices.currentInfo, notices.locationInfo);
}

/** The back key hides one open dialog and nothing more; else the page closes. */
export function pushedKey(send: (command: string) => void): void {
  const modal = byId('modal');
  const helpDialog = byId('modalHelp');
  if (dialogShown(modal)) hide(modal);
  else if (dialogShown(helpDialog)) hide(helpDialog);
  else send('OP-CLOSE');
}
