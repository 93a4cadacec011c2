// The home screen's update cycle: one payload in, every part of the screen drawn from it.
import { bannerChoice, readDuplicateInfo, showsDataChargeSiteLink } from './banner';
import { applyBanner, bannerTappable } from './bannerView';
import { byId, show } from './dom';
import { isRecord, type Payload, readPayload } from './payload';
import { menuRows, rowCommand } from './sideMenu';
import { drawMenuRows, placeMenu, setMenuOpen, toggleMenu } from './sideMenuView';
import { expiryPanel, planNameLines, remainingText, usesVectorCharacter } from './statusCard';
import { drawExpiry, drawPlanName, drawRemaining } from './statusCardView';

const w = window as any;
const RELOAD_WAIT_MS = 60_000;
const ADDRESSES = {
  news: __SETTINGS__.VELTRA_NEWS_WEBSITE_URL,
  dataChargeSite: __SETTINGS__.VELTRA_DATACHARGE_SITE_URL,
};
const vectorCharacter = usesVectorCharacter(navigator.userAgent);

let safeArea: unknown = 0;
let reloadTimer: ReturnType<typeof setTimeout> | undefined;
let menuOpen = false;

/**
 * The home page's own bridge call: sends the text as built, on the route of the page's
 * isAndroid. The header bar's script (loaded first) already has exactly that call.
 */
export function buttonTap(command: string): void {
  w.buttonTapLib.buttonTap(command);
}

function step(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    // One part that cannot be drawn must not stop the others.
    console.log('appTop: ' + e);
  }
}

/** The command of the tapped element; disabled rows and elements without one give none. */
function commandOf(e: Event): string | null {
  const el = (e.target as Element).closest('[data-id]');
  return el && !el.classList.contains('disabled') ? el.getAttribute('data-id') : null;
}

// Topping buttons and the banner while it is tappable.
const onContentTap = (e: Event) => {
  const command = commandOf(e);
  if (command) buttonTap(command);
};

const onRowTap = (e: Event) => {
  const id = commandOf(e);
  if (!id) return;
  buttonTap(rowCommand(id, ADDRESSES));
  setMenuOpen(false);
};

const onMenuChange = (e: Event) => {
  menuOpen = e.type === 'menuopened';
  buttonTap(menuOpen ? 'SB-OPEN' : 'SB-CLOSE');
};

/** Binds or unbinds the taps and the menu notices; each update unbinds first, so a tap sends once. */
function listen(on: boolean): void {
  const bind = on ? 'addEventListener' : 'removeEventListener';
  const menu: any = byId('sideMenu');
  (byId('contents') as any)[bind]('click', onContentTap);
  menu[bind]('click', onRowTap);
  menu[bind]('menuopened', onMenuChange);
  menu[bind]('menuclosed', onMenuChange);
}

/** Ready step: the menu's own controls and the pressed looks; the header bar shows the menu button later. */
export function setUp(): void {
  const navi = byId('naviBtn');
  navi.style.display = 'none';
  navi.addEventListener('click', toggleMenu);
  byId('sideMenuClose').addEventListener('click', toggleMenu);
  // Taps beside the drawer close it, as on any drawer.
  byId('sideMenuBackdrop').addEventListener('click', () => setMenuOpen(false));
  const contents = byId('contents');
  contents.addEventListener(
    'touchstart',
    (e) => {
      const el = (e.target as Element).closest('[data-id]');
      if (el) el.classList.add('pressed');
    },
    {
      passive: true,
    },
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
      if (!bannerTappable() && e.cancelable) e.preventDefault();
    },
    { passive: false },
  );
}

export function updateScreen(arg: unknown): void {
  const payload = readPayload(arg, w.COMMON.ISDUMMY === true);
  if (!payload) {
    console.log('appTop: no JSON object, screen kept');
    return;
  }
  listen(false);
  try {
    draw(payload);
  } finally {
    listen(true);
    step(guardZoom);
  }
}

function draw(payload: Payload): void {
  const C = w.COMMON;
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
      if (previousCode != null && code != null && previousCode !== code) M.buttonTap('OP-REOPEN');
    });
    if ('safe_area' in payload) safeArea = payload.safe_area;
    step(appTopDispHeader);
  }
  step(() => {
    const panel =
      'userInfo' in payload
        ? expiryPanel(payload.userInfo, main, payload.ktrTimeStamp)
        : { state: 'none' as const };
    if (panel) drawExpiry(panel, vectorCharacter);
  });
  showTop();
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

function appTopDispHeader(): void {
  clearTimeout(reloadTimer);
  w.dispHeaderLib.dispHeader('app_top', safeArea, false);
  placeMenu(Number.parseInt(getComputedStyle(byId('header')).paddingTop, 10) || 0);
  reloadTimer = setTimeout(dispReload, RELOAD_WAIT_MS);
}

export function dispReload(): void {
  w.dispHeaderLib.dispHeader('app_top', safeArea, true);
}

function showTop(): void {
  byId('contents').classList.remove('is-loading');
  dispProgress(false);
}

export function dispProgress(show: unknown): void {
  byId('progress-dialog').classList.toggle('hidden', show !== true);
}

export function pushedKey(): void {
  if (menuOpen) setMenuOpen(false);
  else buttonTap('OP-CLOSE');
}

// The header bar's script offers the guard; the header title is there once the bar is drawn.
const guardZoom = () =>
  w.preventZoomIn(document.querySelectorAll('h1,#planBlock,#statusCard,.topping-title,.side-heading'));
