// Finds the plan selection screen's elements, writes the model's texts and turns taps into view events.
import { byClass, guardZoom, ViewEvents } from '../dom';
import { changeBG } from '../touchFeedback';
import type { PlanSelectionModel } from './model';

/** Texts whose touch end is cancelled, so a double tap on them does not zoom; the buttons are not. */
const NO_ZOOM = [
  'data-charge-selection__title',
  'data-charge-selection-capacity__title',
  'data-charge-selection-capacity__size',
  'data-charge-selection-capacity__unit',
  'data-charge-selection-expiration-date',
  'data-charge-selection-money',
  'data-charge-selection-notes',
  'data-charge-selection-foot',
  'data-charge-help__dialog__title',
  'data-charge-help__dialog__text',
];

export class PlanSelectionView extends ViewEvents<'clickNextButton' | 'clickHistoryButton'> {
  private capacity!: HTMLElement | null;
  private period!: HTMLElement | null;
  private priceTitle!: HTMLElement | null;
  private price!: HTMLElement | null;
  private nextButton!: HTMLElement | null;
  private historyButton!: HTMLElement | null;

  constructor(private readonly main: HTMLElement) {
    super();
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
