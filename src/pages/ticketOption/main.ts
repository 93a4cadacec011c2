// Entry of web_page/ticket/ticketOption.js: the join / leave confirmation.
import { expose } from '../../common/expose';
import { safeAreaInset } from '../../common/header/layout';
import { centreBox } from '../../ticket/boxMargins';
import {
  applyContentOffset,
  bindPressed,
  byId,
  createButtonTap,
  drawHeader,
  onPageLoaded,
  pageIsAndroid,
  setPlatformGlobals,
  setProgress,
  writeLines,
} from '../../ticket/frame';
import { cancelCommand, confirmTexts, confirmType, okCommand, readPayload } from './optionRules';

const SCREEN_ID = 'ticket_option';
setPlatformGlobals();
// The content offset in effect (the style's 48 px until an update sets another).
let offset = 48;
const buttonTap = createButtonTap();

/**
 * Current text of a button, or empty when the element is missing. The tap handlers choose their
 * command from it, so no separate join or leave state is kept.
 */
function label(id: string): string {
  return byId(id)?.textContent || '';
}

function updateScreen(text: unknown): void {
  const payload = readPayload(text);
  if (!payload) {
    console.log('パースに失敗しました');
    return;
  }
  const inset = safeAreaInset(payload.safe_area);
  drawHeader(SCREEN_ID, inset);
  offset = applyContentOffset(byId('wrap'), inset, pageIsAndroid()) ?? offset;

  let type = confirmType(payload);
  if (type === null) {
    console.log('ticketOpConfirmが連携されていません');
    type = '';
  }
  const texts = confirmTexts(type);
  writeLines(byId('noticeText'), texts.notice);
  writeLines(byId('noticeTextS'), texts.noticeS);
  writeLines(byId('description'), texts.description);
  const ok = byId('ok');
  const cancel = byId('cancel');
  if (ok) ok.textContent = texts.ok;
  if (cancel) cancel.textContent = texts.cancel;

  byId('wrap')?.classList.remove('hidden');
  byId('header')?.classList.remove('hidden');
  centreBox(byId('failBox'), offset);
  bindPressed(ok, 'touchButton');
  bindPressed(cancel, 'touchCancelButton');
}

/**
 * Only the exact join label sends 'TS-OPTION,join'; other text, even an empty label, sends
 * 'TS-OPTION,leave'.
 */
function okTap(): void {
  buttonTap(okCommand(label('ok')));
}

function cancelTap(): void {
  buttonTap(cancelCommand(label('cancel')));
}

expose({
  updateScreen,
  pushedKey: cancelTap,
  dispProgress: (visible: unknown) => setProgress(visible === true),
  buttonTap,
  okTap,
  cancelTap,
  changeBG: () => {
    bindPressed(byId('ok'), 'touchButton');
    bindPressed(byId('cancel'), 'touchCancelButton');
  },
  // Hook for A/B tests; nothing calls it.
  abTicketOp: (_list: unknown) => {
    // no variant changes this page
  },
});

onPageLoaded(() => {
  setProgress(false);
  byId('ok')?.addEventListener('click', okTap);
  byId('cancel')?.addEventListener('click', cancelTap);
});
