// Entry of web_page/ticket/global.js, the first script of every ticket page: puts the
// ticket code values, the screen ids and getErrorMessage (with its error text state) on the page.
import { errorTextsFor, SCREEN_IDS, TICKET_CODES } from './codes';

const w = window as any;
const values: Record<string, string> = { ...TICKET_CODES, ...SCREEN_IDS };
for (const name of Object.keys(values)) w[name] = values[name];

// errTitle, errMsg and toTop stay unset until the first call.
w.getErrorMessage = (code: unknown): void => {
  const texts = errorTextsFor(code);
  w.errTitle = texts.errTitle;
  w.errMsg = texts.errMsg;
  w.toTop = texts.toTop;
};
