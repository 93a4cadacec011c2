// Finds the error screen's button and turns its taps into a view event.
import { byClass, ViewEvents } from '../dom';

export class ChargeErrorView extends ViewEvents<'clickTopButton'> {
  constructor(main: HTMLElement) {
    super();
    this.raiseOnTap(byClass(main, 'data-charge-error-settlement__top-button'), 'clickTopButton');
  }
}
