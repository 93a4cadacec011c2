// The help dialog: opened by the header's help button, closed by its controls or the back key,
// which it passes on to the screens while the dialog is closed.
import type { FlowContext } from '../context';
import { HeaderModel } from './model';
import { HELP_LINK_ID } from './template';
import { HeaderView } from './view';

export class HeaderPresenter {
  private view: HeaderView | null = null;
  private model = new HeaderModel();

  /** Subscribes once for the page's life; the router then calls init for each screen. */
  constructor(private readonly ctx: FlowContext) {
    ctx.bus.subscribe('clickHeaderHelp', () => {
      this.model.setIsShowHelpDialog(true);
      this.render();
    });
    ctx.bus.subscribe('clickHeaderHelpLink', () => {
      const id = this.view?.link?.getAttribute('data-id') || HELP_LINK_ID;
      ctx.util.buttonTap(id);
    });
    ctx.bus.subscribe('pushedHeaderBack', (screenId) => {
      if (this.model.getIsShowHelpDialog()) {
        this.model.setIsShowHelpDialog(false);
        this.render();
        return;
      }
      ctx.bus.raise('pushedBack', screenId);
    });
  }

  init(main: HTMLElement): void {
    this.model = new HeaderModel();
    this.view = new HeaderView(main, () => this.ctx.helpLinkTap());
    this.view.onClickHelpCloseButton(() => {
      this.model.setIsShowHelpDialog(false);
      this.render();
    });
    this.render();
  }

  private render(): void {
    this.view?.render(this.model);
  }
}
