// Markup of the completion screen.
import { h, placeTemplate } from '../dom';

const C = 'data-charge-complete';

/** A row: label on the left, an empty value on the right. */
const row = (name: string, label: string, value: string): HTMLElement =>
  h(
    `div.${C}-${name}.data-charge-row`,
    h('span.data-charge-row__label', label),
    h(`span.${C}-${name}__${value}.data-charge-row__value`),
  );

export function placeChargeCompleteTemplate(main: HTMLElement): void {
  placeTemplate(
    main,
    'chargeCompleteTemplate',
    h(
      `div.${C}`,
      h(`h2.${C}__title`, '手続きが完了しました。'),
      row('capacity', 'データ容量', 'size'),
      row('expiration-date', 'データ容量の有効期間', 'text'),
      row('price', 'お支払い金額（税込）', 'text'),
      h(`div.${C}-settlement`, h(`button.${C}-settlement__top-button`, 'トップ画面へ戻る')),
      h(`p.${C}-capacity-revival`),
    ),
  );
}
