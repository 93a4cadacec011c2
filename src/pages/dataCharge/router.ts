// Chooses, builds and shows the screen that each payload names.

import { contentTop, safeAreaInset } from '../../common/header/layout';
import { reportCaught } from '../../common/report';
import { ChargeCompleteModel } from './complete/model';
import { ChargeCompletePresenter } from './complete/presenter';
import { placeChargeCompleteTemplate } from './complete/template';
import type { FlowContext } from './context';
import { ChargeErrorPresenter } from './error/presenter';
import { placeChargeErrorTemplate } from './error/template';
import { HeaderPresenter } from './help/presenter';
import { placeHeaderTemplate } from './help/template';
import type { History, ScreenId } from './history';
import { PlanSelectionModel } from './planSelection/model';
import { PlanSelectionPresenter } from './planSelection/presenter';
import { placePlanSelectionTemplate } from './planSelection/template';

/**
 * Counted from the end of a successful build; a newer navigation cancels the wait and starts its
 * own.
 */
const REVEAL_DELAY_MS = 100;

/** The payload's screen id; null when it is absent, empty or not a text. */
export function screenIdOf(payload: Record<string, unknown>): ScreenId {
  const id = payload.screen_id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Both bus events take the same path: empty and hide main, draw the header and help dialog, build
 * the screen, then reveal it after the delay. Presenters are created on first use and kept, since
 * HeaderPresenter and PlanSelectionPresenter subscribe to the bus in their constructors and a new
 * one per screen would handle each event several times.
 */
export class Router {
  private help: HeaderPresenter | null = null;
  private planSelection: PlanSelectionPresenter | null = null;
  private complete: ChargeCompletePresenter | null = null;
  private error: ChargeErrorPresenter | null = null;
  /** The reveal of the latest navigation; an earlier one never shows a later, unbuilt screen. */
  private revealTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly history: History,
    private readonly ctx: FlowContext,
    private readonly main: HTMLElement,
  ) {
    ctx.bus.subscribe('updateScreen', (payload) => {
      // A new payload starts the history afresh, so its screen becomes the only entry and has
      // nothing before it to return to.
      this.history.clear();
      this.clearScreen();
      this.navigation(screenIdOf(payload), payload);
    });
    ctx.bus.subscribe('returnPreviousScreen', (payload) => {
      // Takes both ids off, and navigation adds the returned one again: ['a', 'b'] gives 'a',
      // leaves the list empty and ends as ['a'].
      const id = this.history.previous();
      // Compared with undefined alone, because null is a valid entry: the id of a screen whose
      // payload named none.
      if (id === undefined) {
        this.ctx.util.appTop();
        return;
      }
      this.clearScreen();
      this.navigation(id, payload);
    });
  }

  navigation(screenId: ScreenId, payload: Record<string, unknown>): void {
    this.bindHead(screenId, payload.safe_area);
    // Recorded before the build, so a screen that fails to build still counts as the current one
    // for the back key.
    this.history.add(screenId);
    // Counted after bindHead, so the nodes below this index are the header template's and a failed
    // build removes just what came after them.
    const screenStart = this.main.childNodes.length;
    let built = false;
    try {
      built = this.buildScreen(screenId, payload);
    } catch (e) {
      reportCaught(`data charge: ${screenId} not built`, e);
    }
    // A failed build starts no timer, so main keeps the hide class that clearScreen gave it.
    if (built) this.renderWait();
    // Nothing half-filled may ever show: keep only the help dialog.
    else while (this.main.childNodes.length > screenStart) this.main.lastChild?.remove();
  }

  /** Builds the screen; false when the payload lacks what the screen needs. */
  private buildScreen(screenId: ScreenId, payload: Record<string, unknown>): boolean {
    const main = this.main;
    const ctx = this.ctx;
    if (screenId === 'data_charge') {
      placePlanSelectionTemplate(main);
      const model = PlanSelectionModel.create(payload);
      if (!model) return false;
      this.planSelection = this.planSelection || new PlanSelectionPresenter(ctx);
      this.planSelection.init(main, model);
    } else if (screenId === 'data_charge_complete') {
      placeChargeCompleteTemplate(main);
      this.complete = this.complete || new ChargeCompletePresenter(ctx);
      this.complete.init(main, new ChargeCompleteModel(payload));
    } else if (screenId === 'error') {
      placeChargeErrorTemplate(main);
      this.error = this.error || new ChargeErrorPresenter(ctx);
      this.error.init(main);
    }
    // Other ids show the header bar and the closed help dialog only.
    return true;
  }

  clearScreen(): void {
    clearTimeout(this.revealTimer);
    this.main.classList.add('hide');
    this.main.replaceChildren();
  }

  bindHead(screenId: ScreenId, safeArea: unknown): void {
    placeHeaderTemplate(this.main);
    const given = safeAreaInset(safeArea);
    try {
      // If the header library is absent this throws, and the catch lets the screen be built
      // without its bar.
      window.dispHeaderLib!.dispHeader(
        screenId === 'reservation_confirmation' ? 'data_charge_canceled' : (screenId ?? undefined),
        given,
      );
    } catch (e) {
      reportCaught('data charge: header bar not drawn', e);
    }
    const inset = contentTop(given, this.ctx.util.isAndroid());
    // A null inset leaves the padding of the previous screen in place, as clearScreen does not
    // reset it.
    if (inset !== null) this.main.style.paddingTop = inset + 'px';
    this.help = this.help || new HeaderPresenter(this.ctx);
    // Runs for each screen because the markup is new each time; it binds a new view to it and
    // closes the dialog.
    this.help.init(this.main);
  }

  renderWait(): void {
    clearTimeout(this.revealTimer);
    this.revealTimer = setTimeout(() => this.main.classList.remove('hide'), REVEAL_DELAY_MS);
  }
}
