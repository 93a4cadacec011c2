// Markup of the help dialog, placed ahead of every screen's own markup.
import { h, placeTemplate, sheet } from '../dom';

export const HELP_LINK_ID = 'SB-0032';

const D = 'data-charge-help__dialog';

export function placeHeaderTemplate(main: HTMLElement): void {
  placeTemplate(
    main,
    'headerTemplate',
    sheet(),
    h(
      'div.data-charge-help__modal',
      { role: 'dialog', 'aria-modal': 'true' },
      h('div.data-charge-help__modal__bg'),
      h(
        `div.${D}`,
        h(
          `div.${D}__header`,
          h(`img.${D}__icon`, { src: '../img/popup_question_on.png', alt: '' }),
          h(`span.${D}__title`, 'データ追加'),
          h(
            `button.${D}__close-button`,
            { 'aria-label': '閉じる' },
            h('img', { src: '../img/popup_close_on.png', alt: '' }),
          ),
        ),
        h(
          `div.${D}__body`,
          h(`p.${D}__text`, 'データ容量を追加することができます。'),
          h(
            `p.${D}__link`,
            h('a.link-datacharge', { 'data-id': HELP_LINK_ID, role: 'link' }, '詳しくはこちら'),
          ),
        ),
      ),
    ),
  );
}
