// Markup of the completion screen.
import { h, placeTemplate } from '../dom';

/** A row: label on the left, an empty value on the right. */
const row = (rowClass: string, label: string, valueClass: string): HTMLElement =>
  h(
    `div.${rowClass}.data-charge-row`,
    h('span.data-charge-row__label', label),
    h(`span.${valueClass}.data-charge-row__value`),
  );

/**
 * The value spans start empty and ChargeCompleteView finds them by class. It skips an element it
 * cannot find, so a class renamed only here leaves its value blank without an error.
 */
export function placeChargeCompleteTemplate(main: HTMLElement): void {
  // The callback runs on the first use of this id and later screens get copies, so nothing
  // specific to one payload belongs in it.
  placeTemplate(main, 'chargeCompleteTemplate', () => [
    h(
      'div.data-charge-complete',
      h('h2.data-charge-complete__title', '手続きが完了しました。'),
      row('data-charge-complete-capacity', 'データ容量', 'data-charge-complete-capacity__size'),
      row(
        'data-charge-complete-expiration-date',
        'データ容量の有効期間',
        'data-charge-complete-expiration-date__text',
      ),
      row('data-charge-complete-price', 'お支払い金額（税込）', 'data-charge-complete-price__text'),
      h(
        'div.data-charge-complete-settlement',
        h('button.data-charge-complete-settlement__top-button', 'トップ画面へ戻る'),
      ),
      h('p.data-charge-complete-capacity-revival'),
    ),
  ]);
}
