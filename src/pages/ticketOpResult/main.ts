// Entry of web_page/ticket/ticketOpResult.js: the outcome of a join or leave request.
import { safeAreaInset } from '../../common/header/layout';
import { centreBox } from '../../ticket/boxMargins';
import {
  applyContentOffset,
  bindPressed,
  byId,
  createButtonTap,
  drawHeader,
  hide,
  onPageLoaded,
  pageIsAndroid,
  setPlatformGlobals,
  setProgress,
  show,
  writeLines,
} from '../../ticket/frame';
import { ERROR_LOG, judge, readPayload } from './opResultRules';

const SCREEN_ID = 'ticket_op_result';
const w = window as any;
setPlatformGlobals();
// The content offset in effect (the style's 48 px until an update sets another).
let offset = 48;
const buttonTap = createButtonTap({ consoleCopy: true });

function updateScreen(text: unknown): void {
  setProgress(false);
  const payload = readPayload(text);
  if (!payload) return;
  const inset = safeAreaInset(payload.safe_area);
  drawHeader(SCREEN_ID, inset);
  offset = applyContentOffset(byId('wrap'), inset, pageIsAndroid()) ?? offset;

  const outcome = judge(payload);
  for (const code of outcome.codes) {
    console.log(`OP-ERROR,${code},${ERROR_LOG[code]}`);
    buttonTap('OP-ERROR,' + code);
  }
  if (!outcome.draw) return;

  writeLines(byId('noticeText'), outcome.headline);
  if (outcome.note === 'show') show(byId('onTime'));
  if (!outcome.join) {
    hide(byId('onlyEntry'));
    hide(byId('onTime'));
    // Once removed, the rule stays removed.
    byId('entryHr')?.remove();
  }

  byId('wrap')?.classList.remove('hidden');
  byId('header')?.classList.remove('hidden');
  centreBox(byId('waitingBox'), offset);
  bindPressed(byId('loadBtn'), 'touchButton');
}

const toTop = () => buttonTap('OP-SCREEN,app_top');

w.updateScreen = updateScreen;
w.pushedKey = toTop;
w.dispProgress = (visible: unknown) => setProgress(visible === true);
w.buttonTap = buttonTap;
w.changeBG = () => bindPressed(byId('loadBtn'), 'touchButton');
// Hook for A/B tests; nothing calls it.
w.abTicketOpResult = (_list: unknown) => {
  // no variant changes this page
};

onPageLoaded(() => {
  setProgress(true);
  byId('loadBtn')?.addEventListener('click', toTop);
});
