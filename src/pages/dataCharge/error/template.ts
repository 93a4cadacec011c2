// Markup of the error screen; it carries its own style sheet.
import { h, placeTemplate, sheet } from '../dom';

export function placeChargeErrorTemplate(main: HTMLElement): void {
  placeTemplate(
    main,
    'chargeErrorTemplate',
    sheet('chargeError.css'),
    h(
      'div',
      { class: 'data-charge-error' },
      h(
        'div',
        { class: 'data-charge-error__box' },
        h('h2', { class: 'data-charge-error__title' }, 'データチャージに失敗しました'),
        h('img', { class: 'data-charge-error__image', src: '../img/error_soruka.png', alt: '' }),
        h('button', { type: 'button', class: 'data-charge-error-settlement__top-button' }, 'トップへ戻る'),
      ),
    ),
  );
}
