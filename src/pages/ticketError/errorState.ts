// The error text state of the page: set through the code values script's getErrorMessage,
// with its own copy of the texts when that script is missing.

import { HOME_SCREEN, TICKET_TOP_SCREEN } from '../../common/commands';
import { expose } from '../../common/expose';
import { reportCaught } from '../../common/report';
import { type ErrorTexts, errorTextsFor, GENERAL_ERROR_TEXTS } from '../../ticket/codes';

export function setErrorCode(code: unknown): void {
  const getErrorMessage = window.getErrorMessage;
  if (typeof getErrorMessage === 'function') {
    try {
      getErrorMessage(code);
      return;
    } catch (e) {
      reportCaught('ticketError: getErrorMessage failed', e);
    }
  }
  const texts = errorTextsFor(code);
  expose({ errTitle: texts.errTitle, errMsg: texts.errMsg, toTop: texts.toTop });
}

/** The state as it stands; before any code it is that of the general error. */
export function currentErrorTexts(): ErrorTexts {
  const errTitle = window.errTitle;
  const errMsg = window.errMsg;
  if (typeof errTitle !== 'string' || typeof errMsg !== 'string') return { ...GENERAL_ERROR_TEXTS };
  return { errTitle, errMsg, toTop: window.toTop === true };
}

export function backCommand(texts: ErrorTexts): string {
  return texts.toTop ? TICKET_TOP_SCREEN : HOME_SCREEN;
}

export function buttonLabel(texts: ErrorTexts): string {
  return texts.toTop ? 'チケットトップへ戻る' : 'トップへ戻る';
}
