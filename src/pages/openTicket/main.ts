// Entry of web_page/ticket/openTicket.js: only openTicketLib.openTicket is public.
import { hostButtonTap } from './host';

const RECORD_ERROR_LOG = 'OP-ERROR,UE1001,システムエラー,チケット詳細情報取得に失敗しました(仮)';

function reportUnreadableRecord(): void {
  console.log(RECORD_ERROR_LOG);
  hostButtonTap('OP-ERROR,UE1001');
}

function openTicket(_id: unknown, _mode: unknown, _inUse?: unknown): void {
  reportUnreadableRecord();
}

const w = window as any;
w.openTicketLib = w.openTicketLib || {};
w.openTicketLib.openTicket = openTicket;
