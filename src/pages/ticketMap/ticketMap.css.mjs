// One style sheet for the page: the ticket detail modal's rules, then the map's own.
import { minCss } from '../../../build/minCss.mjs';

export default (_settings, { dir }) =>
  minCss(dir, 'detailModal/openTicket.css') + minCss(dir, 'ticketMap.css');
