// Completion screen: leads back to the home screen, and answers every back key once it exists.
import type { FlowContext } from '../context';
import type { ChargeCompleteModel } from './model';
import { ChargeCompleteView } from './view';

export class ChargeCompletePresenter {
  readonly screenId = 'data_charge_complete';

  constructor(private readonly ctx: FlowContext) {
    ctx.bus.subscribe('pushedBack', () => this.backToTop());
  }

  init(main: HTMLElement, model: ChargeCompleteModel): void {
    const view = new ChargeCompleteView(main);
    view.onClickTopButton(() => this.backToTop());
    view.render(model);
  }

  private backToTop(): void {
    this.ctx.util.buttonTap('OP-SCREEN', 'app_top');
  }
}
