// Finds the plan selection screen's elements, writes the model's texts and turns taps into view events.
import { byClass, guardZoom } from '../dom';
import { changeBG } from '../touchFeedback';
import type { PlanSelectionModel } from './model';

export type PlanSelectionViewEvent = 'clickNextButton' | 'clickHistoryButton';

export class PlanSelectionView {
  private readonly main: HTMLElement;
  private capacity: HTMLElement | null = null;
  private period: HTMLElement | null = null;
  private priceTitle: HTMLElement | null = null;
  private price: HTMLElement | null = null;
  private nextButton: HTMLElement | null = null;
  private historyButton: HTMLElement | null = null;
  private readonly handlers: { [K in PlanSelectionViewEvent]?: () => void } = {};

  constructor(main: HTMLElement) {
    this.main = main;
    this.bindView();
    this.initEvent();
  }

  private bindView(): void {
    const m = this.main;
    this.capacity = byClass(m, 'data-charge-selection-capacity__size');
    this.period = byClass(m, 'data-charge-selection-expiration-date__date');
    this.priceTitle = byClass(m, 'data-charge-selection-money__title');
    this.price = byClass(m, 'data-charge-selection-money__price');
    this.nextButton = byClass(m, 'data-charge-settlement__next-button');
    this.historyButton = byClass(m, 'data-charge-selection-option__list__title');
  }

  private initEvent(): void {
    changeBG();
    this.historyButton?.addEventListener('click', () => this.handlers.clickHistoryButton?.());
    this.nextButton?.addEventListener('click', () => this.handlers.clickNextButton?.());
  }

  on(event: PlanSelectionViewEvent, handler: () => void): void {
    this.handlers[event] = handler;
  }

  render(model: PlanSelectionModel): void {
    this.renderPlanItem(model);
    const m = this.main;
    guardZoom([
      byClass(m, 'data-charge-selection__title'),
      byClass(m, 'data-charge-selection-capacity__title'),
      this.capacity,
      byClass(m, 'data-charge-selection-capacity__unit'),
      byClass(m, 'data-charge-selection-expiration-date'),
      byClass(m, 'data-charge-selection-money'),
      byClass(m, 'data-charge-selection-notes'),
      byClass(m, 'data-charge-selection-foot'),
      byClass(m, 'data-charge-help__dialog__title'),
      byClass(m, 'data-charge-help__dialog__text'),
    ]);
  }

  renderPlanItem(model: PlanSelectionModel): void {
    if (this.capacity) this.capacity.textContent = model.getCapacity();
    if (this.period) this.period.textContent = model.getPeriod() + '日間';
    if (this.priceTitle) this.priceTitle.textContent = 'お支払い金額 (税込)';
    if (this.price) this.price.textContent = model.getPriceName();
  }
}
