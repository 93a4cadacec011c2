// Markup of the help dialog, placed ahead of every screen's own markup.
import { h, placeTemplate } from '../dom';

/**
 * Serves twice: as the link's data-id in the markup, and as the presenter's fallback when no view
 * exists yet or the attribute is missing or empty.
 */
export const HELP_LINK_ID = 'SB-0032';

/**
 * The outer element carries no open class here; HeaderView adds or removes it. The link has no
 * href, so a tap does nothing but run the click listener that HeaderView attaches.
 */
export function placeHeaderTemplate(main: HTMLElement): void {
  placeTemplate(main, 'headerTemplate', () => [
    h(
      'div.data-charge-help__modal',
      { role: 'dialog', 'aria-modal': 'true' },
      h('div.data-charge-help__modal__bg'),
      h(
        'div.data-charge-help__dialog',
        h(
          'div.data-charge-help__dialog__header',
          h('img.data-charge-help__dialog__icon', { src: '../img/popup_question_on.png', alt: '' }),
          h('span.data-charge-help__dialog__title', 'データ追加'),
          h(
            'button.data-charge-help__dialog__close-button',
            { 'aria-label': '閉じる' },
            h('img', { src: '../img/popup_close_on.png', alt: '' }),
          ),
        ),
        h(
          'div.data-charge-help__dialog__body',
          h('p.data-charge-help__dialog__text', 'データ容量を追加することができます。'),
          h(
            'p.data-charge-help__dialog__link',
            h('a.link-datacharge', { 'data-id': HELP_LINK_ID, role: 'link' }, '詳しくはこちら'),
          ),
        ),
      ),
    ),
  ]);
}
