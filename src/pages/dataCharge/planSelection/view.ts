// Finds the plan selection screen's elements, writes the model's texts and turns taps into view events.
import { byClass, guardZoom, ViewEvents } from '../dom';
import { changeBG } from '../touchFeedback';
import type { PlanSelectionModel } from './model';

const S = 'data-charge-selection';

/** Texts whose touch end is cancelled, so a double tap on them does not zoom; the buttons are not. */
const NO_ZOOM = [
  `${S}__title`,
  `${S}-capacity__title`,
  `${S}-capacity__size`,
  `${S}-capacity__unit`,
  `${S}-expiration-date`,
  `${S}-money`,
  `${S}-notes`,
  `${S}-foot`,
  'data-charge-help__dialog__title',
  'data-charge-help__dialog__text',
];

export class PlanSelectionView extends ViewEvents<'clickNextButton' | 'clickHistoryButton'> {
  private capacity: HTMLElement | null = null;
  private period: HTMLElement | null = null;
  private priceTitle: HTMLElement | null = null;
  private price: HTMLElement | null = null;
  private nextButton: HTMLElement | null = null;
  private historyButton: HTMLElement | null = null;

  constructor(private readonly main: HTMLElement) {
    super();
    this.bindView();
    this.initEvent();
  }

  private bindView(): void {
    const m = this.main;
    this.capacity = byClass(m, `${S}-capacity__size`);
    this.period = byClass(m, `${S}-expiration-date__date`);
    this.priceTitle = byClass(m, `${S}-money__title`);
    this.price = byClass(m, `${S}-money__price`);
    this.nextButton = byClass(m, 'data-charge-settlement__next-button');
    this.historyButton = byClass(m, `${S}-option__list__title`);
  }

  private initEvent(): void {
    changeBG();
    this.raiseOnTap(this.historyButton, 'clickHistoryButton');
    this.raiseOnTap(this.nextButton, 'clickNextButton');
  }

  render(model: PlanSelectionModel): void {
    this.renderPlanItem(model);
    guardZoom(this.main, NO_ZOOM);
  }

  renderPlanItem(model: PlanSelectionModel): void {
    setText(this.capacity, model.getCapacity());
    setText(this.period, model.getPeriod() + '日間');
    // Half-width space and parentheses, unlike the markup's own label.
    setText(this.priceTitle, 'お支払い金額 (税込)');
    setText(this.price, model.getPriceName());
  }
}

function setText(el: HTMLElement | null, text: string): void {
  if (el) el.textContent = text;
}
