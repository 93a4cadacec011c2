// Entry of web_page/ticket/ticketError.js: wiring of the page entry functions.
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

const w = window as any;
setPlatformGlobals();
w.screenId = w.screenIdError || 'ticket_error';

const buttonTap = createButtonTap();
w.buttonTap = buttonTap;

function lines(el: HTMLElement | null, text: string): void {
  writeLines(el, errorTextLines(text));
}

function dispError(title: string, message: string): void {
  lines(byId('noticeTextE'), title);
  lines(byId('noticeTextES'), message);
  const button = byId('loadBtnError');
  if (button) button.textContent = buttonLabel(currentErrorTexts());
}

function goto(): void {
  buttonTap(backCommand(currentErrorTexts()));
}

function updateScreen(text: unknown): void {
  const payload = parsePayload(text);
  if (!payload) return;
  w.safeArea = safeAreaInset(payload.safe_area);
  drawHeader(w.screenId, w.safeArea);
  byId('wrapErr')?.classList.remove('hidden');
  byId('header')?.classList.remove('hidden');
  // A null errorDialog carries no code: the state stays as it was.
  const dialog = payload.errorDialog;
  if (dialog !== undefined && dialog !== null) {
    w.errCode = isObject(dialog) ? dialog.code : undefined;
    setErrorCode(w.errCode);
  }
  const texts = currentErrorTexts();
  dispError(texts.errTitle, texts.errMsg);
  bindPressed(byId('loadBtnError'), 'touchButton');
}

w.updateScreen = updateScreen;
w.pushedKey = goto;
w.goto = goto;
w.dispProgress = (visible: unknown) => setProgress(visible === true);

bindTapOnce(byId('loadBtnError'), goto);
onPageLoaded(() => setProgress(true));
