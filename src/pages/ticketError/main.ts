// Entry of web_page/ticket/ticketError.js: wiring of the page entry functions.
import { expose } from '../../common/expose';
import { safeAreaInset } from '../../common/header/layout';
import { isObject } from '../../common/values';
import { errorTextLines } from '../../ticket/codes';
import {
  bindPressed,
  bindTapOnce,
  byId,
  createButtonTap,
  drawHeader,
  onPageLoaded,
  parsePayload,
  setPlatformGlobals,
  setProgress,
  writeLines,
} from '../../ticket/frame';
import { backCommand, buttonLabel, currentErrorTexts, setErrorCode } from './errorState';

setPlatformGlobals();
/**
 * An unset or empty screenIdError falls back to "ticket_error".
 */
const screenId = window.screenIdError || 'ticket_error';
expose({ screenId });

const buttonTap = createButtonTap();

function lines(el: HTMLElement | null, text: string): void {
  writeLines(el, errorTextLines(text));
}

/**
 * The label comes from the current error state, not from the arguments, so setErrorCode has to run
 * before this.
 */
function dispError(title: string, message: string): void {
  lines(byId('noticeTextE'), title);
  lines(byId('noticeTextES'), message);
  const button = byId('loadBtnError');
  if (button) button.textContent = buttonLabel(currentErrorTexts());
}

/**
 * The state is read at tap time, so the destination follows the latest error and agrees with the
 * label.
 */
function goto(): void {
  buttonTap(backCommand(currentErrorTexts()));
}

function updateScreen(text: unknown): void {
  const payload = parsePayload(text);
  // An unusable payload leaves the screen exactly as it was.
  if (!payload) return;
  const safeArea = safeAreaInset(payload.safe_area);
  expose({ safeArea });
  drawHeader(screenId, safeArea);
  byId('wrapErr')?.classList.remove('hidden');
  byId('header')?.classList.remove('hidden');
  // A null errorDialog carries no code: the state stays as it was.
  const dialog = payload.errorDialog;
  if (dialog !== undefined && dialog !== null) {
    // A dialog that is not an object, such as a plain text, still sets the error state, with an
    // undefined code.
    const errCode = isObject(dialog) ? dialog.code : undefined;
    expose({ errCode });
    setErrorCode(errCode);
  }
  const texts = currentErrorTexts();
  dispError(texts.errTitle, texts.errMsg);
  bindPressed(byId('loadBtnError'), 'touchButton');
}

expose({
  buttonTap,
  updateScreen,
  pushedKey: goto,
  goto,
  // Only the boolean true shows the progress; 1 or "true" hides it.
  dispProgress: (visible: unknown) => setProgress(visible === true),
});

// The button is bound while the script loads, before any updateScreen call.
bindTapOnce(byId('loadBtnError'), goto);
onPageLoaded(() => setProgress(true));
