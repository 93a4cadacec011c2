// Markup of the error screen; it names the style sheet that holds its look.
import { h, placeTemplate, sheet } from '../dom';

export function placeChargeErrorTemplate(main: HTMLElement): void {
  placeTemplate(
    main,
    'chargeErrorTemplate',
    sheet(),
    h(
      'div.data-charge-error',
      h(
        'div.data-charge-error__box',
        h('h2.data-charge-error__title', 'データチャージに失敗しました'),
        h('img.data-charge-error__image', { src: '../img/error_soruka.png', alt: '' }),
        h('button.data-charge-error-settlement__top-button', 'トップへ戻る'),
      ),
    ),
  );
}
