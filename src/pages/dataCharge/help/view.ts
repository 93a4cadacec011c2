// Finds the help dialog in the main area and turns its taps into view events.
import { byClass, ViewEvents } from '../dom';
import { changeBG } from '../touchFeedback';
import type { HeaderModel } from './model';

const OPEN = 'data-charge-help__modal--open';

export class HeaderView extends ViewEvents<'clickHelpCloseButton'> {
  readonly modal: HTMLElement | null;
  readonly link: HTMLElement | null;

  constructor(main: HTMLElement, onLinkTap: () => void) {
    super();
    this.modal = byClass(main, 'data-charge-help__modal');
    this.link = byClass(main, 'link-datacharge');
    changeBG();
    this.raiseOnTap(byClass(main, 'data-charge-help__dialog__close-button'), 'clickHelpCloseButton');
    this.raiseOnTap(byClass(main, 'data-charge-help__modal__bg'), 'clickHelpCloseButton');
    this.link?.addEventListener('click', onLinkTap);
  }

  render(model: HeaderModel): void {
    if (model.getIsShowHelpDialog()) this.showHelpDialog();
    else this.hideHelpDialog();
  }

  showHelpDialog(): void {
    this.modal?.classList.add(OPEN);
  }

  hideHelpDialog(): void {
    this.modal?.classList.remove(OPEN);
  }
}
