// Entry of web_page/ticket/ticketTop.js: wiring of the page entry functions.
import {
  errorCommand,
  HOME_SCREEN,
  storeTicketCommand,
  TICKET_HELP_LINK,
  TICKET_HISTORY,
} from '../../common/commands';
import { expose } from '../../common/expose';
import { UE1001 } from '../../ticket/errorCodes';
import {
  applyContentOffset,
  bindPressed,
  bindTapOnce,
  byId,
  closeDialog,
  createButtonTap,
  drawHeader,
  guardZoom,
  hide,
  isShown,
  onPageLoaded,
  openDialog,
  pageIsAndroid,
  parsePayload,
  progressShown,
  setPlatformGlobals,
  setProgress,
  toDoubleDigits,
  unpinContent,
} from '../../ticket/frame';
import { requestDetail } from './detailModal';
import { planTicketTop, type Report } from './topPlan';
import { drawOffer, heldIds, proceedEnabled } from './view';

setPlatformGlobals();

/**
 * Kept between updates: a payload without a production key leaves the earlier flag in force.
 * Starting at false means test entries are offered until a payload says otherwise.
 */
let production: unknown = false;
/**
 * Set by first-page updates and reused by closeTicket, which has to rebuild the content offset
 * without a payload.
 */
let inset = 0;
let ue1001Count = 0;
// Read by the ticket detail modal; this page never sets ktrTimeStamp.
expose({ screenId: window.screenIdTop || 'ticket_top', posi: 0, ktrTimeStamp: undefined, toDoubleDigits });
const screenId = (): string => window.screenId ?? 'ticket_top';
/**
 * Read at call time, because help() stores a new scroll offset each time it opens the dialog.
 */
const posi = (): number => window.posi ?? 0;

const buttonTap = createButtonTap({
  consoleCopy: true,
  // Counts at the point of sending, so a UE1001 that the modal script sends through the page's
  // global buttonTap is counted like the page's own. UE1001_COMMAND is declared below, which works
  // because this callback first runs on a tap, after the constant is set.
  onSend: (text) => {
    if (text === UE1001_COMMAND) ue1001Count++;
  },
});
const UE1001_COMMAND = errorCommand(UE1001);

function report(rep: Report): void {
  console.log(rep.log);
  buttonTap(errorCommand(rep.code));
}

/**
 * Can be called after every redraw or tap: bindPressed skips an element and class it has already
 * bound.
 */
function changeBG(): void {
  bindPressed(byId('used'), 'tapUsed');
  const proceed = byId('buyBtn');
  bindPressed(byId('buy'), 'touchButton');
  bindPressed(proceed?.querySelector('.ticketCatalogId'), 'touchButton');
  bindPressed(proceed?.querySelector('.ticketCatalogTariffId'), 'touchButton');
  bindPressed(byId('start'), 'touchButton');
  bindPressed(byId('okBtn')?.firstElementChild, 'touchButton');
  bindPressed(byId('startCancelBtn')?.firstElementChild, 'touchCancelButton');
}

function helpLinkTapChangeColor(): void {
  const link = document.querySelector('.link-datatopping') as HTMLElement | null;
  // updateScreen comes here for each payload; the data mark keeps a second pair of listeners off
  // the same link.
  if (!link || link.dataset.colourBound) return;
  link.dataset.colourBound = '1';
  link.addEventListener('touchstart', () => (link.style.color = '#fff500'), { passive: true });
  link.addEventListener('touchend', () => (link.style.color = '#333'), { passive: true });
}

function buyTap(): void {
  changeBG();
  const ids = heldIds();
  buttonTap(storeTicketCommand(ids.catalogId, ids.tariffId));
}

function used(): void {
  changeBG();
  buttonTap(TICKET_HISTORY);
}

function help(): void {
  // The returned scroll offset is kept as the global posi for helpClose: opened at 120, the
  // content is pinned at top -120px and closing scrolls back to 120.
  expose({ posi: openDialog(byId('modalHelp'), byId('wrap')) });
}

function helpClose(): void {
  closeDialog(byId('modalHelp'), byId('wrap'), posi());
}

function helpLinkTap(): void {
  const link = document.querySelector('.link-datatopping');
  buttonTap(link?.getAttribute('data-id') || TICKET_HELP_LINK);
}

function closeTicket(): void {
  changeBG();
  hide(byId('modal'));
  const wrap = byId('wrap');
  // This wipes the top margin along with the other inline styles, so applyContentOffset has to run
  // afterwards to put the content below the header bar again.
  if (wrap) wrap.style.cssText = '';
  closeDialog(null, null, posi());
  applyContentOffset(wrap, inset, pageIsAndroid());
}

function pushedKey(): void {
  const modal = byId('modal');
  const helpDialog = byId('modalHelp');
  // An open dialog uses up the key press, the ticket modal before the help dialog. With neither
  // open, the progress overlay swallows the key; otherwise it leads to the home screen.
  if (isShown(modal) || isShown(helpDialog)) {
    hide(isShown(modal) ? modal : helpDialog);
    unpinContent(byId('wrap'), posi());
    return;
  }
  if (progressShown()) return;
  buttonTap(HOME_SCREEN);
}

function updateScreen(text: unknown): void {
  helpLinkTapChangeColor();
  const payload = parsePayload(text);
  const plan = planTicketTop(payload, production);
  // Stored before the stop check, so the flag is remembered even from a payload that draws
  // nothing.
  production = plan.production;
  for (const rep of plan.reports) report(rep);
  if (plan.stop) return;

  drawOffer(plan);
  guardZoom([
    byId('helpIcon'),
    byId('helpTitleText'),
    byId('helpText'),
    byId('ticketValidityPeriod'),
    byId('ticketPayment'),
    byId('explanationTop'),
    byId('explanationBottom'),
  ]);

  // A follow-on page, such as page 2, keeps the header, inset and offset of the first page.
  if (!plan.followOn) {
    inset = plan.inset;
    const safeArea = byId('safeArea');
    if (safeArea) safeArea.textContent = String(inset);
    drawHeader(screenId(), inset);
    applyContentOffset(byId('wrap'), inset, pageIsAndroid());
  }
  for (const rep of plan.lateReports) report(rep);

  if (plan.detailId !== undefined) {
    requestDetail(plan.detailId, {
      // Passed as a function so that requestDetail can compare the count before and after the
      // script runs: from 2 to 3 means it has reported itself, still 2 makes the page report.
      ue1001Sent: () => ue1001Count,
      report: (code, log) => report({ code, log }),
      closeTicket,
    });
  }

  byId('wrap')?.classList.remove('hidden');
  byId('header')?.classList.remove('hidden');
  changeBG();
}

function bindControls(): void {
  bindTapOnce(byId('buy'), () => {
    if (proceedEnabled()) buyTap();
  });
  bindTapOnce(byId('used'), used);
  bindTapOnce(byId('helpCloseBtn'), helpClose);
  bindTapOnce(document.querySelector('.link-datatopping'), helpLinkTap);
  bindTapOnce(byId('start'), buyTap);
  bindTapOnce(byId('startCancelBtn'), closeTicket);
  bindTapOnce(byId('okBtn'), closeTicket);
}

expose({
  buttonTap,
  updateScreen,
  pushedKey,
  // Only the boolean true shows the overlay; 1 or the text "true" hides it.
  dispProgress: (visible: unknown) => setProgress(visible === true),
  help,
  helpClose,
  helpLinkTap,
  buyTap,
  used,
  closeTicket,
});

bindControls();
onPageLoaded(() => setProgress(true));
