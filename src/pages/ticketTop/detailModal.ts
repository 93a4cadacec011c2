// Guarded call of the ticket detail modal script: the top holds no record, so every
// request ends in exactly one "OP-ERROR,UE1001", whether the script is there, works or throws.

import { reportCaught } from '../../common/report';
import { LOG_UE1001, UE1001 } from '../../ticket/errorCodes';
import { byId, hide, isShown } from '../../ticket/frame';

export interface DetailHost {
  /** How many "OP-ERROR,UE1001" the page has sent so far. */
  ue1001Sent(): number;
  report(code: typeof UE1001, log: string): void;
  closeTicket(): void;
}

export function requestDetail(id: unknown, host: DetailHost): void {
  const before = host.ue1001Sent();
  const lib = window.openTicketLib;
  try {
    if (lib && typeof lib.openTicket === 'function') lib.openTicket(id, 'normal');
    else console.log('ticketTop: ticket detail modal script is missing');
  } catch (e) {
    reportCaught('ticketTop: ticket detail modal failed', e);
  }
  if (host.ue1001Sent() === before) host.report(UE1001, LOG_UE1001);
  // Nothing on this page can be shown in the modal: never leave it open.
  const modal = byId('modal');
  if (isShown(modal)) host.closeTicket();
  else if (modal && modal.style.display !== '') hide(modal);
}
