// Entry of web_page/ticket/openTicket.js, which every page with the modal's markup loads.
// On its own no record can be shown, so every call ends in the report through the host
// page's buttonTap; the map page's script replaces openTicket with the full modal.
import { errorCommand } from '../common/commands';
import { UE1001 } from './errorCodes';

const w = window;
const REPORT = errorCommand(UE1001);

// A host whose buttonTap fails finds out: each caller catches and reports it.
function openTicket(): void {
  console.log(REPORT + ',システムエラー,チケット詳細情報取得に失敗しました(仮)');
  w.buttonTap!(REPORT);
}

w.openTicketLib = w.openTicketLib || {};
w.openTicketLib.openTicket = openTicket;
