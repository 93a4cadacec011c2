// Entry of web_page/ticket/openTicket.js: only openTicketLib.openTicket is public.
import { openTicket } from './modal';

const w = window as any;
w.openTicketLib = w.openTicketLib || {};
w.openTicketLib.openTicket = openTicket;
