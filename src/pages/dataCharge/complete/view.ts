// Finds the completion screen's elements and writes the model's texts.
import { byClass, guardZoom } from '../dom';
import { changeBG } from '../touchFeedback';
import type { ChargeCompleteModel } from './model';

export class ChargeCompleteView {
  private readonly main: HTMLElement;
  private readonly capacity: HTMLElement | null;
  private readonly period: HTMLElement | null;
  private readonly price: HTMLElement | null;
  private readonly revival: HTMLElement | null;
  private topHandler: (() => void) | null = null;

  constructor(main: HTMLElement) {
    this.main = main;
    this.capacity = byClass(main, 'data-charge-complete-capacity__size');
    this.period = byClass(main, 'data-charge-complete-expiration-date__text');
    this.price = byClass(main, 'data-charge-complete-price__text');
    this.revival = byClass(main, 'data-charge-complete-capacity-revival');
    changeBG();
    byClass(main, 'data-charge-complete-settlement__top-button')?.addEventListener('click', () =>
      this.topHandler?.(),
    );
  }

  /** View event: the button "トップ画面へ戻る" was tapped. */
  onClickTopButton(handler: () => void): void {
    this.topHandler = handler;
  }

  render(model: ChargeCompleteModel): void {
    if (this.capacity) this.capacity.textContent = model.getCapacity();
    if (this.period) this.period.textContent = model.getPeriod();
    if (this.price) this.price.textContent = model.getPriceName();
    if (this.revival) {
      const note = model.getCapacityRevivalDisplayName();
      this.revival.textContent = note;
      this.revival.hidden = note === '';
    }
    const m = this.main;
    guardZoom([
      byClass(m, 'data-charge-complete__title'),
      byClass(m, 'data-charge-complete-capacity'),
      byClass(m, 'data-charge-complete-expiration-date'),
      byClass(m, 'data-charge-complete-price'),
    ]);
  }
}
