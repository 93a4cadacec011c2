// The home screen's update cycle: one payload in, every part of the screen drawn from it.
import { bannerChoice, readDuplicateInfo, showsDataChargeSiteLink } from './banner';
import { BannerView } from './bannerView';
import { Drawer, MENU_CLOSED, MENU_OPENED } from './drawer';
import { has, mainResponseOf, type Payload, readPayload } from './payload';
import { type MenuAddresses, menuRows, rowCommand } from './sideMenu';
import { drawMenuRows, placeMenu, showDataChargeSiteRow } from './sideMenuView';
import { expiryPanel, planNameLines, remainingText } from './statusCard';
import { drawExpiry, drawPlanName, drawRemaining } from './statusCardView';

/**
 * Draws the home screen from one payload at a time and turns taps into bridge commands. A payload
 * enters through updateScreen, which takes the row, topping and drawer listeners off, draws each
 * part in its own guarded step and puts the listeners back. The steps share the common object:
 * later ones read the selected plan and its code from it, so their order matters. The drawer
 * reports through its events, which set menuOpen and send the matching command.
 */
export const RELOAD_WAIT_MS = 60_000;

export interface HomeDeps {
  common: any;
  /** The page's own bridge call. */
  send(command: string): void;
  addresses: MenuAddresses;
  vectorCharacter: boolean;
}

/**
 * Runs fn at once and turns a throw into a log line, so the caller goes on. Steps may nest: a
 * banner that fails inside the maintenance notice step still lets the data charge site row be
 * drawn.
 */
function step(name: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    // One part that cannot be drawn must not stop the others.
    console.log(`appTop: ${name} failed: ${e}`);
  }
}

export class HomeScreen {
  /**
   * Last safe_area received; a payload without that member keeps it, and the delayed reload sends
   * it again.
   */
  private safeArea: unknown = 0;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Follows the drawer's events, so it changes only while those listeners are attached.
   */
  private menuOpen = false;
  private readonly drawer: Drawer;
  private readonly banner: BannerView;

  /**
   * The handlers are arrow fields so that adding and removing pass the same function object; a new
   * function each time could not be removed again.
   */
  private readonly onRowTap = (e: Event) => {
    const row = e.currentTarget as HTMLElement;
    const id = row.getAttribute('data-id');
    if (!id || row.classList.contains('disabled')) return;
    this.deps.send(rowCommand(id, this.deps.addresses));
    // Closing dispatches its event synchronously, so SB-CLOSE goes out after the row's own
    // command.
    this.drawer.close();
  };

  private readonly onToppingTap = (e: Event) => {
    const id = (e.currentTarget as HTMLElement).getAttribute('data-id');
    if (id) this.deps.send(id);
  };

  private readonly onMenuOpened = () => {
    this.menuOpen = true;
    this.deps.send('SB-OPEN');
  };

  private readonly onMenuClosed = () => {
    this.menuOpen = false;
    this.deps.send('SB-CLOSE');
  };

  private readonly onPress = (e: Event) => (e.currentTarget as HTMLElement).classList.add('pressed');
  private readonly onRelease = (e: Event) => (e.currentTarget as HTMLElement).classList.remove('pressed');

  constructor(private readonly deps: HomeDeps) {
    const menu = document.getElementById('sideMenu') as HTMLElement;
    const navi = document.getElementById('naviBtn');
    this.drawer = new Drawer(menu, document.getElementById('sideMenuBackdrop'), navi);
    this.banner = new BannerView(
      {
        banner: document.getElementById('maintenance') as HTMLElement,
        box: document.getElementById('maintenanceBox') as HTMLElement,
        text: document.getElementById('maintenanceText') as HTMLElement,
      },
      deps.send,
    );
  }

  /** Ready step: the menu kit's own controls; the header bar shows the menu button later. */
  setUp(): void {
    const navi = document.getElementById('naviBtn');
    if (navi) {
      navi.style.display = 'none';
      // This arrow function is new on each call, so setUp must run only once: a second listener
      // would toggle the drawer straight back.
      navi.addEventListener('click', () => this.drawer.toggle());
    }
    document.getElementById('sideMenuClose')?.addEventListener('click', () => this.drawer.toggle());
  }

  isMenuOpen(): boolean {
    return this.menuOpen;
  }

  private rows(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>('#sideMenu .side-row'));
  }

  private toppings(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>('.topping-btn'));
  }

  addEventLisner(): void {
    for (const row of this.rows()) row.addEventListener('click', this.onRowTap);
    for (const b of this.toppings()) b.addEventListener('click', this.onToppingTap);
    this.drawer.menu.addEventListener(MENU_OPENED, this.onMenuOpened);
    this.drawer.menu.addEventListener(MENU_CLOSED, this.onMenuClosed);
    this.changeBG();
  }

  delEventLisner(): void {
    for (const row of this.rows()) row.removeEventListener('click', this.onRowTap);
    for (const b of this.toppings()) b.removeEventListener('click', this.onToppingTap);
    this.drawer.menu.removeEventListener(MENU_OPENED, this.onMenuOpened);
    this.drawer.menu.removeEventListener(MENU_CLOSED, this.onMenuClosed);
  }

  /**
   * delEventLisner leaves these listeners on. Adding the same function object again has no effect,
   * so repeated updates don't stack them.
   */
  private changeBG(): void {
    for (const b of this.toppings()) {
      b.addEventListener('touchstart', this.onPress, { passive: true });
      b.addEventListener('touchend', this.onRelease);
      b.addEventListener('touchcancel', this.onRelease);
    }
  }

  /**
   * An unreadable payload returns before any listener is touched, so the old screen keeps working.
   */
  updateScreen(arg: unknown): void {
    const payload = readPayload(arg, this.deps.common.ISDUMMY === true);
    if (!payload) {
      console.log('appTop: the payload is no JSON object; the screen stays as it was');
      return;
    }
    this.delEventLisner();
    // The finally block binds the listeners again even if drawing throws; otherwise the screen
    // would stop answering taps.
    try {
      this.draw(payload);
    } finally {
      this.addEventLisner();
      step('zoom guards', () => this.applyZoomGuards());
    }
  }

  private draw(payload: Payload): void {
    const common = this.deps.common;
    const M = common.METHOD;
    const main = mainResponseOf(payload);
    if (main) {
      step('selected line', () => M.setSelectedPlan(main));
      // Taken before setDisplayRemain sets the new code. The plan change step compares the two,
      // and an unset code on either side, as on a first payload, sends no OP-REOPEN.
      const previousCode = common.SELECTEDPLANCODE;
      step('plan name', () => drawPlanName(planNameLines(M.getPlanName(main.line, common.SELECTEDPLAN))));
      step('remaining data', () => this.setDisplayRemain(main));
      step('plan change', () => {
        const code = common.SELECTEDPLANCODE;
        if (previousCode != null && code != null && previousCode !== code) M.buttonTap('OP-REOPEN');
      });
      if (has(payload, 'safe_area')) this.safeArea = payload.safe_area;
      step('header', () => this.appTopDispHeader());
    }
    // No userInfo member clears the panel, while userInfo without a main response gives null and
    // leaves the panel as it was.
    step('expiry panel', () => {
      if (!has(payload, 'userInfo')) {
        drawExpiry({ state: 'none' }, this.deps.vectorCharacter);
        return;
      }
      const panel = expiryPanel(payload.userInfo, main, payload.ktrTimeStamp);
      if (panel) drawExpiry(panel, this.deps.vectorCharacter);
    });
    this.showTop();
    step('side menu', () => {
      const rows = menuRows(main, common.SELECTEDPLAN, common.ISSHERELINE === true, M as any);
      if (rows) drawMenuRows(rows);
    });
    // Without this member the banner and the data charge site row keep their last state.
    if (has(payload, 'duplicate_info')) {
      step('maintenance notice', () => {
        const info = readDuplicateInfo(payload.duplicate_info);
        step('banner', () => this.banner.apply(bannerChoice(info, Date.now())));
        step('banner tap', () => this.banner.bindTap());
        step('data charge site row', () => showDataChargeSiteRow(showsDataChargeSiteLink(info)));
      });
    }
  }

  private setDisplayRemain(main: Record<string, unknown>): void {
    const common = this.deps.common;
    const M = common.METHOD;
    const selected = common.SELECTEDPLAN;
    const code = M.getPlancodeWith(main.line, selected);
    M.setRealSelectedPlanCode(selected ? selected.line_plan_code : null);
    M.setSelectedPlanCode(code);
    // The text passes through unless its leading number is too large: "3.21GB" stays as it is,
    // "1024GB" shows 999.99, and text with no number shows the placeholder.
    drawRemaining(remainingText(M.remainValueFromLine(selected, main)));
  }

  appTopDispHeader(): void {
    // Cancelling the earlier timer means several quick updates lead to one reload, a full wait
    // after the last of them.
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    (window as any).dispHeaderLib.dispHeader('app_top', this.safeArea, false);
    const header = document.getElementById('header');
    // A padding of "24px" parses to 24, which placeMenu turns into 39px; a missing header or
    // unreadable value counts as 0.
    const inset = header ? Number.parseInt(getComputedStyle(header).paddingTop, 10) || 0 : 0;
    placeMenu(inset);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.dispReload();
    }, RELOAD_WAIT_MS);
  }

  dispReload(): void {
    (window as any).dispHeaderLib.dispHeader('app_top', this.safeArea, true);
  }

  showTop(): void {
    document.getElementById('contents')?.classList.remove('is-loading');
    this.dispProgress(false);
  }

  /**
   * Only the exact value true shows the dialog; 1 or "true" hides it.
   */
  dispProgress(show: unknown): void {
    document.getElementById('progress-dialog')?.classList.toggle('hidden', show !== true);
  }

  pushedKey(): void {
    // The drawer is asked as well because menuOpen has no listener to set it before the first
    // update.
    if (this.menuOpen || this.drawer.isOpen()) this.drawer.close();
    else this.deps.send('OP-CLOSE');
  }

  private applyZoomGuards(): void {
    const guard = (window as any).preventZoomIn;
    if (typeof guard !== 'function') return;
    const ids = [
      'planBlock',
      'statusCard',
      'dataToppingTitle',
      'callToppingTitle',
      'sideHeadingLine',
      'sideHeadingSupport',
      'sideHeadingOther',
    ];
    guard([document.getElementsByTagName('h1')[0], ...ids.map((id) => document.getElementById(id))]);
  }
}
