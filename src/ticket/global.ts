// Entry of web_page/ticket/global.js, the first script of every ticket page: puts the
// ticket code values, the screen ids and getErrorMessage (with its error text state) on the page.
import { errorTextsFor, SCREEN_IDS, TICKET_CODES } from './codes';

const w = window as any;
Object.assign(w, TICKET_CODES, SCREEN_IDS);

// errTitle, errMsg and toTop stay unset until the first call.
w.getErrorMessage = (code: unknown): void => {
  Object.assign(w, errorTextsFor(code));
};
