import { minCss } from '../openTicket/minCss.mjs';

export default (_settings, { dir }) => minCss(dir, 'ticketMap.css');
