// Entry of web_page/ticket/openTicketModal.js, loaded right after openTicket.js by the
// pages that show the modal: the full openTicket takes the report-only one's place.
import { openTicket } from './modal';

const w = window as any;
w.openTicketLib = w.openTicketLib || {};
w.openTicketLib.openTicket = openTicket;
