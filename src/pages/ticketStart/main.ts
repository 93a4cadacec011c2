// Entry of web_page/ticket/ticketStart.js: wiring of the page entry functions.
import { errorCommand, HOME_SCREEN } from '../../common/commands';
import { expose } from '../../common/expose';
import { UE6002 } from '../../ticket/errorCodes';
import {
  applyContentOffset,
  bindPressed,
  bindTapOnce,
  byId,
  createButtonTap,
  drawHeader,
  guardZoom,
  onPageLoaded,
  pageIsAndroid,
  parsePayload,
  setPlatformGlobals,
  setProgress,
  toDoubleDigits,
} from '../../ticket/frame';
import { NOTICE_DONE, PANEL_TITLE, planTicketStart } from './startPlan';
import { drawRows, placeErrorBox, setLines, setText } from './view';

setPlatformGlobals();
expose({ screenId: window.screenIdStart || 'ticket_start', toDoubleDigits });

const buttonTap = createButtonTap({ consoleCopy: true });

function changeBG(): void {
  bindPressed(byId('loadBtn'), 'touchButton');
  bindPressed(byId('loadBtnError'), 'touchButton');
}

function showHeader(): void {
  byId('header')?.classList.remove('hidden');
}

function dispError(title: string, lines: string[]): void {
  byId('wrapError')?.classList.remove('hidden');
  changeBG();
  showHeader();
  expose({ errMsg: title, errMsgS: lines.join('\n') });
  setText('noticeTextE', title);
  setLines(byId('noticeTextES'), lines);
  placeErrorBox();
  buttonTap(errorCommand(UE6002));
  console.log(errorCommand(UE6002) + ' ' + title);
}

function updateScreen(text: unknown): void {
  setProgress(false);
  const payload = parsePayload(text);
  if (!payload) return;
  const plan = planTicketStart(payload);
  expose({ screenId: plan.screenId });
  drawHeader(plan.screenId, plan.inset);
  applyContentOffset(byId('wrap'), plan.inset, pageIsAndroid());

  if (plan.panel) {
    dispError(PANEL_TITLE, plan.panel);
    return;
  }
  if (plan.notice) setText('noticeText', NOTICE_DONE);
  if (plan.ticket) {
    setText('ticketName', plan.ticket.name);
    if (plan.ticket.rows) drawRows(plan.ticket.rows);
  }
  for (const rep of plan.reports) {
    console.log(rep.log);
    buttonTap(errorCommand(rep.code));
  }
  if (plan.noMainResponse) return;

  byId('wrap')?.classList.remove('hidden');
  showHeader();
  changeBG();
  guardZoom([byId('ticketName'), byId('startRow'), byId('endRow'), byId('priceRow')]);
}

function goHome(this: HTMLElement): void {
  buttonTap(this.getAttribute('data-id') || HOME_SCREEN);
}

expose({
  buttonTap,
  updateScreen,
  pushedKey: () => buttonTap(HOME_SCREEN),
  dispProgress: (visible: unknown) => setProgress(visible === true),
});

const home = byId('loadBtn');
const homeError = byId('loadBtnError');
bindTapOnce(home, goHome.bind(home as HTMLElement));
bindTapOnce(homeError, goHome.bind(homeError as HTMLElement));
onPageLoaded(() => setProgress(true));
