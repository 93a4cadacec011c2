// Entry of web_page/ticket/ticketOpResult.js: the outcome of a join or leave request.
import { errorCommand, HOME_SCREEN } from '../../common/commands';
import { expose } from '../../common/expose';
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
    console.log(`${errorCommand(code)},${ERROR_LOG[code]}`);
    buttonTap(errorCommand(code));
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

const toTop = () => buttonTap(HOME_SCREEN);

expose({
  updateScreen,
  pushedKey: toTop,
  dispProgress: (visible: unknown) => setProgress(visible === true),
  buttonTap,
  changeBG: () => bindPressed(byId('loadBtn'), 'touchButton'),
  // Hook for A/B tests; nothing calls it.
  abTicketOpResult: (_list: unknown) => {
    // no variant changes this page
  },
});

onPageLoaded(() => {
  setProgress(true);
  byId('loadBtn')?.addEventListener('click', toTop);
});
