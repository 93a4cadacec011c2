// Entry of web_page/ticket/global.js, the first script of every ticket page: puts the
// ticket code values, the screen ids and getErrorMessage (with its error text state) on the page.
import { expose } from '../common/expose';
import { errorTextsFor, SCREEN_IDS, TICKET_CODES } from './codes';

expose({ ...TICKET_CODES, ...SCREEN_IDS });

// errTitle, errMsg and toTop stay unset until the first call.
expose({
  getErrorMessage: (code: unknown): void => {
    expose(errorTextsFor(code));
  },
});
