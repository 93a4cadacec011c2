// Finds the completion screen's elements and writes the model's texts.
import { byClass, guardZoom, ViewEvents } from '../dom';
import { changeBG } from '../touchFeedback';
import type { ChargeCompleteModel } from './model';

const C = 'data-charge-complete';

export class ChargeCompleteView extends ViewEvents<'clickTopButton'> {
  constructor(private readonly main: HTMLElement) {
    super();
    changeBG();
    this.raiseOnTap(byClass(main, `${C}-settlement__top-button`), 'clickTopButton');
  }

  render(model: ChargeCompleteModel): void {
    const texts: Array<[string, string]> = [
      [`${C}-capacity__size`, model.getCapacity()],
      [`${C}-expiration-date__text`, model.getPeriod()],
      [`${C}-price__text`, model.getPriceName()],
      [`${C}-capacity-revival`, model.getCapacityRevivalDisplayName()],
    ];
    for (const t of texts) {
      const el = byClass(this.main, t[0]);
      if (el) el.textContent = t[1];
    }
    const revival = byClass(this.main, `${C}-capacity-revival`);
    if (revival) revival.hidden = !revival.textContent;
    guardZoom(this.main, [`${C}__title`, `${C}-capacity`, `${C}-expiration-date`, `${C}-price`]);
  }
}
