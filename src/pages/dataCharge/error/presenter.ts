// Error screen: leads back to the home screen by its button or the back key.
import type { FlowContext } from '../context';
import { ChargeErrorView } from './view';

export class ChargeErrorPresenter {
  readonly screenId = 'error';

  constructor(private readonly ctx: FlowContext) {
    ctx.bus.subscribe('pushedBack', (screenId) => {
      if (screenId === this.screenId) ctx.util.appTop();
    });
  }

  init(main: HTMLElement): void {
    new ChargeErrorView(main).on('clickTopButton', this.ctx.util.appTop);
  }
}
