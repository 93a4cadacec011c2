// Finds the help dialog in the main area and turns its taps into view events.
import { byClass } from '../dom';
import { changeBG } from '../touchFeedback';
import type { HeaderModel } from './model';

const OPEN = 'data-charge-help__modal--open';

export class HeaderView {
  readonly modal: HTMLElement | null;
  readonly link: HTMLElement | null;
  private readonly closers: Array<HTMLElement | null>;
  private closeHandler: (() => void) | null = null;

  constructor(main: HTMLElement, onLinkTap: () => void) {
    this.modal = byClass(main, 'data-charge-help__modal');
    this.link = byClass(main, 'link-datacharge');
    this.closers = [
      byClass(main, 'data-charge-help__dialog__close-button'),
      byClass(main, 'data-charge-help__modal__bg'),
    ];
    changeBG();
    for (const el of this.closers) {
      el?.addEventListener('click', () => this.closeHandler?.());
    }
    this.link?.addEventListener('click', () => onLinkTap());
  }

  /** View event: the close button or the background was tapped. */
  onClickHelpCloseButton(handler: () => void): void {
    this.closeHandler = handler;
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
