// Markup of the plan selection screen. Only the capacity, period and price are filled in later.
import { h, placeTemplate } from '../dom';

/**
 * Each text becomes its own paragraph below the payment button, in this order.
 */
export const PAYMENT_NOTES = [
  '※「決済画面へ進む」ボタンをタップ後、お支払いは、Ranuかんたん決済（Ranuまとめて支払い）をご利用いただけます。回線ご契約時にご登録いただいた4桁暗証番号を入力してください。',
  '※Ranuまとめて支払い（通信料金合算支払い）でお支払いの場合、ご利用限度額にかかわらずご購入いただけます。',
  '※決済が完了するとすぐに、購入したデータ容量は追加されます。',
  '※購入したデータ容量は、有効期間があり、有効期間を過ぎると利用できなくなります。',
];

/**
 * The size, date and price spans stay empty until PlanSelectionView writes to them; it also
 * replaces the price label with a half-width variant. The GB unit is fixed here, whereas the view
 * appends the day unit, so a period of "30" reads 30日間. view.ts and touchFeedback.ts find these
 * elements by class name, so a class renamed here must be renamed there too, or the text, tap or
 * pressed look it serves is lost.
 */
export function placePlanSelectionTemplate(main: HTMLElement): void {
  placeTemplate(main, 'planSelectionTemplate', () => [
    h(
      'div.data-charge-selection',
      h('h2.data-charge-selection__title', 'データ追加 購入確認'),
      h(
        'div.data-charge-selection-option',
        h('button.data-charge-selection-option__list__title', '購入履歴'),
      ),
      h(
        'div.data-charge-selection-capacity.data-charge-row',
        h('span.data-charge-selection-capacity__title.data-charge-row__label', 'データ容量'),
        h(
          'span.data-charge-row__value',
          h('span.data-charge-selection-capacity__size'),
          h('span.data-charge-selection-capacity__unit', 'GB'),
        ),
      ),
      h(
        'div.data-charge-selection-expiration-date.data-charge-row',
        h('span.data-charge-row__label', 'データ容量の有効期間'),
        h('span.data-charge-selection-expiration-date__date.data-charge-row__value'),
      ),
      h(
        'div.data-charge-selection-money.data-charge-row',
        h('span.data-charge-selection-money__title.data-charge-row__label', 'お支払い金額（税込）'),
        h('span.data-charge-selection-money__price.data-charge-row__value'),
      ),
      h('div.data-charge-settlement', h('button.data-charge-settlement__next-button', '決済画面へ進む')),
      h('div.data-charge-selection-notes', ...PAYMENT_NOTES.map((note) => h('p', note))),
      h('div.data-charge-selection-foot'),
    ),
  ]);
}
