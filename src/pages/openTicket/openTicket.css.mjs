/*
 * Returns openTicket.css minified, read from the caller's dir; the settings go unused.
 */
import { minCss } from './minCss.mjs';

export default (_settings, { dir }) => minCss(dir, 'openTicket.css');
