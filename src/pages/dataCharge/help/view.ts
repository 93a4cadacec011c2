// Finds the help dialog in the main area and turns its taps into view events.
import { byClass, ViewEvents } from '../dom';
import { changeBG } from '../touchFeedback';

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
    // The background is a sibling of the dialog box, not its parent, so taps inside the box do not
    // bubble here and close it.
    this.raiseOnTap(byClass(main, 'data-charge-help__modal__bg'), 'clickHelpCloseButton');
    this.link?.addEventListener('click', onLinkTap);
  }

  render(open: boolean): void {
    // The second argument sets the class instead of flipping it, so closing a closed dialog
    // changes nothing.
    this.modal?.classList.toggle(OPEN, open);
  }
}
