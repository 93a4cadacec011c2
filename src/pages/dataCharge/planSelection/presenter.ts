// Plan selection: hands the charge setting record over and answers the back key.
import { DATA_HISTORY_SCREEN } from '../../../common/commands';
import type { FlowContext } from '../context';
import { chargeSettingJson, type PlanSelectionModel } from './model';
import { PlanSelectionView } from './view';

/**
 * Built once by the router and given a fresh view and model by init on each drawing of the screen.
 * The bus subscription is made in the constructor, so a second instance could answer the same back
 * key again.
 */
export class PlanSelectionPresenter {
  readonly dataChargeTopId = 'data_charge';
  private view: PlanSelectionView | null = null;
  private model: PlanSelectionModel | null = null;

  constructor(private readonly ctx: FlowContext) {
    this.bindGlobalEvent();
  }

  private bindGlobalEvent(): void {
    this.ctx.bus.subscribe('pushedBack', (screenId) => {
      // The subscription outlives the screen: the id check keeps it quiet while another screen is
      // current, the model check until the first init.
      if (screenId === this.dataChargeTopId && this.model)
        this.ctx.bus.raise('returnPreviousScreen', this.model.getUpdateScreenData());
    });
  }

  /**
   * The template must already be in main, because the view looks its elements up once, when it is
   * constructed.
   */
  init(main: HTMLElement, model: PlanSelectionModel): void {
    const view = new PlanSelectionView(main);
    this.view = view;
    this.model = model;
    this.bindViewEvent(view);
    this.render();
  }

  private bindViewEvent(view: PlanSelectionView): void {
    view.on('clickNextButton', () => this.sendDataChargePlan());
    view.on('clickHistoryButton', () => this.ctx.util.buttonTap(DATA_HISTORY_SCREEN));
  }

  render(): void {
    if (this.view && this.model) this.view.render(this.model);
  }

  sendDataChargePlan(): void {
    if (this.model)
      this.ctx.util.paymentOfDataCharge(chargeSettingJson(this.model.getSendPlanSelectionData()));
  }
}
