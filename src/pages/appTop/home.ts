// The home screen's update cycle: one payload in, every part of the screen drawn from it.

import { CLOSE, REOPEN, SIDE_MENU_CLOSED, SIDE_MENU_OPENED } from '../../common/commands';
import { reportCaught } from '../../common/report';
import { bannerChoice, readDuplicateInfo, showsDataChargeSiteLink } from './banner';
import { applyBanner } from './bannerView';
import { byId, show } from './dom';
import { isRecord } from './payload';
import { menuRows, rowCommand } from './sideMenu';
import { drawMenuRows, placeMenu, setMenuOpen, toggleMenu } from './sideMenuView';
import { expiryPanel, planNameLines, remainingText, usesVectorCharacter } from './statusCard';
import { drawExpiry, drawPlanName, drawRemaining } from './statusCardView';

const ADDRESSES = {
  news: __SETTINGS__.VELTRA_NEWS_WEBSITE_URL,
  dataChargeSite: __SETTINGS__.VELTRA_DATACHARGE_SITE_URL,
};
const vectorCharacter = usesVectorCharacter(navigator.userAgent);

let safeArea: unknown = 0;
let reloadTimer: ReturnType<typeof setTimeout> | undefined;
let menuOpen = false;

/** The page's bridge call: the header bar's script (loaded first) sends the text as built. */
export const buttonTap = (command: string) => window.buttonTapLib!.buttonTap(command);

function step(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    // One part that cannot be drawn must not stop the others.
    reportCaught('appTop', e);
  }
}

/** The element with a command under the event; disabled rows give none. */
const commandOf = (e: Event) => {
  const el = (e.target as Element).closest('[data-id]');
  return el && !el.classList.contains('disabled') ? el : null;
};

// Topping buttons and the banner while it is tappable.
const onContentTap = (e: Event) => {
  const el = commandOf(e);
  if (el) buttonTap(el.getAttribute('data-id')!);
};

const onRowTap = (e: Event) => {
  const el = commandOf(e);
  if (!el) return;
  buttonTap(rowCommand(el.getAttribute('data-id')!, ADDRESSES));
  setMenuOpen(false);
};

const onMenuChange = (e: Event) => {
  menuOpen = e.type === 'menuopened';
  buttonTap(menuOpen ? SIDE_MENU_OPENED : SIDE_MENU_CLOSED);
};

/**
 * Binds the taps and the menu notices from the first payload on. The browser adds a listener
 * only once, so binding again on every payload still sends each tap once.
 */
function listen(): void {
  const menu = byId('sideMenu');
  byId('contents').addEventListener('click', onContentTap);
  menu.addEventListener('click', onRowTap);
  menu.addEventListener('menuopened', onMenuChange);
  menu.addEventListener('menuclosed', onMenuChange);
}

/** Ready step: the menu's own controls and the pressed looks. */
export function setUp(): void {
  const navi = byId('naviBtn');
  const contents = byId('contents');
  // The header bar shows the menu button once it is first drawn.
  navi.style.display = 'none';
  navi.addEventListener('click', toggleMenu);
  byId('sideMenuClose').addEventListener('click', toggleMenu);
  // Taps beside the drawer close it, as on any drawer.
  byId('sideMenuBackdrop').addEventListener('click', () => setMenuOpen(false));
  contents.addEventListener(
    'touchstart',
    (e) => {
      const el = (e.target as Element).closest('[data-id]');
      if (el) el.classList.add('pressed');
    },
    { passive: true },
  );
  const release = () => {
    for (const el of contents.querySelectorAll('.pressed')) el.classList.remove('pressed');
  };
  contents.addEventListener('touchend', release);
  contents.addEventListener('touchcancel', release);
  // The text of a banner without a link keeps double taps from zooming.
  byId('maintenanceText').addEventListener(
    'touchend',
    (e) => {
      if (!byId('maintenanceBox').hasAttribute('data-id') && e.cancelable) e.preventDefault();
    },
    { passive: false },
  );
  // The header bar's script offers the guard (and puts it on the bar's title itself).
  step(() =>
    window.preventZoomIn!(document.querySelectorAll('#planBlock,#statusCard,.topping-title,.side-heading')),
  );
}

/** Draws one payload; a text that is no JSON object is dropped and the screen kept. */
export function updateScreen(arg: unknown): void {
  const C = window.COMMON!;
  // In sample mode the argument may already be the payload object.
  let payload: unknown = C.ISDUMMY === true && isRecord(arg) ? arg : null;
  try {
    if (!payload && typeof arg === 'string') payload = JSON.parse(arg);
  } catch {}
  if (!isRecord(payload)) {
    console.log('appTop: no JSON object, screen kept');
    return;
  }
  listen();
  const M = C.METHOD;
  const main = isRecord(payload.main_response) ? payload.main_response : null;
  if (main) {
    step(() => M.setSelectedPlan(main));
    const previousCode = C.SELECTEDPLANCODE;
    step(() => drawPlanName(planNameLines(M.getPlanName(main.line, C.SELECTEDPLAN))));
    step(() => {
      const selected = C.SELECTEDPLAN;
      M.setRealSelectedPlanCode(selected ? selected.line_plan_code : null);
      M.setSelectedPlanCode(M.getPlancodeWith(main.line, selected));
      drawRemaining(remainingText(M.remainValueFromLine(selected, main)));
    });
    step(() => {
      const code = C.SELECTEDPLANCODE;
      if (previousCode != null && code != null && previousCode !== code) M.buttonTap(REOPEN);
    });
    if ('safe_area' in payload) safeArea = payload.safe_area;
    step(() => {
      clearTimeout(reloadTimer);
      window.dispHeaderLib!.dispHeader('app_top', safeArea, false);
      // The bar's inset is its inline padding (its style sheet gives none): no style pass needed.
      placeMenu(parseInt(byId('header').style.paddingTop, 10) || 0);
      reloadTimer = setTimeout(dispReload, 60_000);
    });
  }
  step(() => {
    const panel =
      'userInfo' in payload
        ? expiryPanel(payload.userInfo, main, payload.ktrTimeStamp)
        : { state: 'none' as const };
    if (panel) drawExpiry(panel, vectorCharacter);
  });
  byId('contents').classList.remove('is-loading');
  dispProgress(false);
  step(() => {
    const rows = menuRows(main, C.SELECTEDPLAN, C.ISSHERELINE === true, M);
    if (rows) drawMenuRows(rows);
  });
  if ('duplicate_info' in payload) {
    step(() => {
      const doc = readDuplicateInfo(payload.duplicate_info);
      step(() => applyBanner(bannerChoice(doc, Date.now())));
      show('dataChargeSiteLink', showsDataChargeSiteLink(doc));
    });
  }
}

export function dispReload(): void {
  window.dispHeaderLib!.dispHeader('app_top', safeArea, true);
}

export function dispProgress(visible: unknown): void {
  show('progress-dialog', visible === true);
}

export function pushedKey(): void {
  if (menuOpen) setMenuOpen(false);
  else buttonTap(CLOSE);
}
