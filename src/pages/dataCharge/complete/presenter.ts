// Completion screen: leads back to the home screen, and answers every back key once it exists.
import type { FlowContext } from '../context';
import type { ChargeCompleteModel } from './model';
import { ChargeCompleteView } from './view';

export class ChargeCompletePresenter {
  constructor(private readonly ctx: FlowContext) {
    ctx.bus.subscribe('pushedBack', ctx.util.appTop);
  }

  init(main: HTMLElement, model: ChargeCompleteModel): void {
    const view = new ChargeCompleteView(main);
    view.on('clickTopButton', this.ctx.util.appTop);
    view.render(model);
  }
}
