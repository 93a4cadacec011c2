// Finds the error screen's button and turns its taps into a view event.
import { byClass } from '../dom';

export class ChargeErrorView {
  private topHandler: (() => void) | null = null;

  constructor(main: HTMLElement) {
    byClass(main, 'data-charge-error-settlement__top-button')?.addEventListener('click', () =>
      this.topHandler?.(),
    );
  }

  /** View event: the button "トップへ戻る" was tapped. */
  onClickTopButton(handler: () => void): void {
    this.topHandler = handler;
  }
}
