// Entry of web_page/ticket/ticketHistory.js: wires the page functions to the rules and the view.
import { CLOSE, errorCommand } from '../../common/commands';
import { expose } from '../../common/expose';
import { contentTop, safeAreaInset } from '../../common/header/layout';
import { type ErrorCode, UE1001, UE4001, UE4002 } from '../../ticket/errorCodes';
import {
  applyContentOffset,
  byId,
  closeDialog,
  createButtonTap,
  drawHeader,
  guardZoom,
  hide,
  onPageLoaded,
  openDialog,
  pageIsAndroid,
  setPlatformGlobals,
  setProgress,
} from '../../ticket/frame';
import { lineNumber } from '../../ticket/records';
import { findTickets, groupsOfTab, historyRows, monthTabs, readPayload } from './historyRules';
import { bindTouchFeedback, drawList, drawTabs, selectTab, showGroups, toggleRow } from './historyView';

const SCREEN_ID = 'ticket_history';
setPlatformGlobals();

const buttonTap = createButtonTap();
let posi = 0;
let safeArea = 0;

function report(code: ErrorCode): void {
  buttonTap(errorCommand(code));
}

/**
 * Reached from two sides, the handler given to drawTabs and the exposed firstTabTap to
 * thirdTabTap, so both switch tabs the same way. The tab is marked even when the list is absent;
 * only the showing and hiding of groups is skipped.
 */
function tabTap(tab: 0 | 1 | 2): void {
  const list = byId('historyList');
  selectTab(tab);
  if (!list) return;
  const groups = groupsOfTab(tab);
  showGroups(list, groups.show, groups.hide);
}

/** Tab bar and column titles stay put under the header bar while the list scrolls. */
function placeBars(offset: number | null): void {
  const tabs = byId('monthTab');
  const titles = byId('sortTitle');
  if (offset === null) return;
  if (tabs) tabs.style.top = offset + 'px';
  // The titles sit 65 px below the tabs' top: an offset of 80 gives 80px for the tabs and 145px
  // for the titles.
  if (titles) titles.style.top = offset + 65 + 'px';
}

/**
 * Runs in stages, and an early return leaves the later ones undone. With no readable line number,
 * the header and offsets are already set, but no list is drawn and the hidden class stays on the
 * wrap.
 */
function updateScreen(text: unknown): void {
  const payload = readPayload(text);
  if (!payload) {
    console.log(errorCommand(UE4001));
    report(UE4001);
    return;
  }
  safeArea = safeAreaInset(payload.safe_area);
  const android = pageIsAndroid();
  drawHeader(SCREEN_ID, safeArea);
  const wrap = byId('wrap');
  applyContentOffset(wrap, safeArea, android);
  placeBars(contentTop(safeArea, android));

  const phone = lineNumber(payload.main_response);
  if (phone === null) {
    report(UE4002);
    return;
  }

  const months = monthTabs(new Date());
  expose({ dispFm: months[0], dispSm: months[1], dispTm: months[2] });
  const tabBar = byId('monthTab');
  const list = byId('historyList');
  const panel = byId('listPanel');
  if (!tabBar || !list || !panel || !wrap) return;
  drawTabs(tabBar, months, tabTap);

  const found = findTickets(payload, phone);
  // Without tickets the rows are empty and the failure flag comes from the lookup instead, so one
  // check covers both cases. Rows that were built are still drawn after the report.
  const built = found.tickets ? historyRows(found.tickets, months) : { rows: [], failed: found.unreadable };
  if (built.failed) report(UE1001);
  drawList(list, built.rows);
  // Follows drawList because it shows and hides groups in the list just drawn; each completed
  // update therefore returns to the first tab.
  tabTap(0);
  if (found.tickets) {
    // Undoes the pinned state that an earlier update without tickets may have left.
    panel.classList.remove('pinned');
    panel.style.height = '';
  } else {
    // Nothing to list: the panel fills the window and does not scroll.
    panel.classList.add('pinned');
    // An 800 px window gives 700px; below 100 px the height stops at 0.
    panel.style.height = Math.max(0, window.innerHeight - 100) + 'px';
  }

  bindTouchFeedback(wrap);
  wrap.classList.remove('hidden');
  byId('header')?.classList.remove('hidden');
  // Tests for the key, not its value, so a false value is exposed too.
  if ('production' in payload) expose({ production: payload.production });
  guardZoom([byId('sortTitle')]);
}

function help(): void {
  posi = openDialog(byId('modalHelp'), byId('wrap'));
}

function helpClose(): void {
  closeDialog(byId('modalHelp'), byId('wrap'), posi);
}

expose({
  updateScreen,
  pushedKey: () => buttonTap(CLOSE),
  // Only the boolean true shows progress; 1 or "true" hides it.
  dispProgress: (visible: unknown) => setProgress(visible === true),
  buttonTap,
  help,
  helpClose,
  openDetail: (detailId: unknown) => {
    const detail = typeof detailId === 'string' ? document.getElementById(detailId) : null;
    const row = detail?.closest('.historyRow');
    if (row) toggleRow(row as HTMLElement);
  },
  firstTabTap: () => tabTap(0),
  secondTabTap: () => tabTap(1),
  thirdTabTap: () => tabTap(2),
});

onPageLoaded(() => {
  setProgress(true);
  hide(byId('modalHelp'));
  byId('helpCloseBtn')?.addEventListener('click', helpClose);
});
