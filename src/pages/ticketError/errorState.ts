// The error text state of the page: set through the code values script's getErrorMessage,
// with its own copy of the texts when that script is missing.

import { reportCaught } from '../../common/report';
import { type ErrorTexts, errorTextsFor, GENERAL_ERROR_TEXTS } from '../../ticket/codes';

const w = window as any;

export function setErrorCode(code: unknown): void {
  if (typeof w.getErrorMessage === 'function') {
    try {
      w.getErrorMessage(code);
      return;
    } catch (e) {
      reportCaught('ticketError: getErrorMessage failed', e);
    }
  }
  const texts = errorTextsFor(code);
  w.errTitle = texts.errTitle;
  w.errMsg = texts.errMsg;
  w.toTop = texts.toTop;
}

/** The state as it stands; before any code it is that of the general error. */
export function currentErrorTexts(): ErrorTexts {
  if (typeof w.errTitle !== 'string' || typeof w.errMsg !== 'string') return { ...GENERAL_ERROR_TEXTS };
  return { errTitle: w.errTitle, errMsg: w.errMsg, toTop: w.toTop === true };
}

export function backCommand(texts: ErrorTexts): string {
  return texts.toTop ? 'OP-SCREEN,ticket_top' : 'OP-SCREEN,app_top';
}

export function buttonLabel(texts: ErrorTexts): string {
  return texts.toTop ? 'チケットトップへ戻る' : 'トップへ戻る';
}
