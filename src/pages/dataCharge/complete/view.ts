// Finds the completion screen's elements and writes the model's texts.
import { byClass, guardZoom, ViewEvents } from '../dom';
import { changeBG } from '../touchFeedback';
import type { ChargeCompleteModel } from './model';

export class ChargeCompleteView extends ViewEvents<'clickTopButton'> {
  constructor(private readonly main: HTMLElement) {
    super();
    changeBG();
    // The button is looked up once, so the markup must already be in the main area. The handler is
    // looked up at each tap, which lets the presenter call `on` after construction.
    this.raiseOnTap(byClass(main, 'data-charge-complete-settlement__top-button'), 'clickTopButton');
  }

  render(model: ChargeCompleteModel): void {
    const texts: Array<[string, string]> = [
      ['data-charge-complete-capacity__size', model.getCapacity()],
      ['data-charge-complete-expiration-date__text', model.getPeriod()],
      ['data-charge-complete-price__text', model.getPriceName()],
      ['data-charge-complete-capacity-revival', model.getCapacityRevivalDisplayName()],
    ];
    for (const t of texts) {
      const el = byClass(this.main, t[0]);
      if (el) el.textContent = t[1];
    }
    const revival = byClass(this.main, 'data-charge-complete-capacity-revival');
    // This reads back the text the loop has just written, so it must come after it. The model
    // gives an empty text when there is no revival note, and the paragraph is then hidden.
    if (revival) revival.hidden = !revival.textContent;
    guardZoom(this.main, [
      'data-charge-complete__title',
      'data-charge-complete-capacity',
      'data-charge-complete-expiration-date',
      'data-charge-complete-price',
    ]);
  }
}
