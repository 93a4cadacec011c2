// Markup of the error screen.
import { h, placeTemplate } from '../dom';

/**
 * All texts here are fixed. ChargeErrorView only looks up the button by class, so this markup has
 * to be placed before that view is built.
 */
export function placeChargeErrorTemplate(main: HTMLElement): void {
  placeTemplate(main, 'chargeErrorTemplate', () => [
    h(
      'div.data-charge-error',
      h(
        'div.data-charge-error__box',
        h('h2.data-charge-error__title', 'データチャージに失敗しました'),
        h('img.data-charge-error__image', { src: '../img/error_soruka.png', alt: '' }),
        h('button.data-charge-error-settlement__top-button', 'トップへ戻る'),
      ),
    ),
  ]);
}
