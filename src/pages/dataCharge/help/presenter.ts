// The help dialog: opened by the header's help button, closed by its controls or the back key,
// which it passes on to the screens while the dialog is closed.
import type { FlowContext } from '../context';
import { HELP_LINK_ID } from './template';
import { HeaderView } from './view';

export class HeaderPresenter {
  private view: HeaderView | null = null;
  private open = false;

  /** Subscribes once for the page's life; the router then calls init for each screen. */
  constructor(private readonly ctx: FlowContext) {
    const bus = ctx.bus;
    bus.subscribe('clickHeaderHelp', () => this.show(true));
    bus.subscribe('clickHeaderHelpLink', () =>
      ctx.util.buttonTap(this.view?.link?.getAttribute('data-id') || HELP_LINK_ID),
    );
    bus.subscribe('pushedHeaderBack', (screenId) => {
      if (this.open) this.show(false);
      else bus.raise('pushedBack', screenId);
    });
  }

  init(main: HTMLElement): void {
    this.view = new HeaderView(main, this.ctx.helpLinkTap);
    this.view.on('clickHelpCloseButton', () => this.show(false));
    this.show(false);
  }

  private show(open: boolean): void {
    this.open = open;
    this.view?.render(open);
  }
}
