// Entry of web_page/ticket/openTicket.js, which every page with the modal's markup loads.
// Without the modal body (openTicketModal.js, on the map page only) no record can be
// shown, so every call ends in the report; the body replaces openTicket when it loads.
import { reportUnreadable } from './host';

const w = window as any;
w.openTicketLib = w.openTicketLib || {};
w.openTicketLib.openTicket = reportUnreadable;
