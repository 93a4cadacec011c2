/*
 * Default-exports a function that passes its directory and ticketTop.css to minCss, ignoring the
 * settings.
 */
import { minCss } from '../../../build/minCss.mjs';

export default (_settings, { dir }) => minCss(dir, 'ticketTop.css');
