// Pressed looks of the place rows, their position buttons and the modal's start pair.
import { onTouch } from '../../ticket/frame';
import { byId, toggle } from './pageState';

function pressClass(el: Element | null | undefined, className: string): void {
  onTouch(
    el,
    () => toggle(el, className, true),
    () => toggle(el, className, false),
  );
}

/**
 * One listener pair on the list covers every row drawn into it. A position button's look
 * depends on whether it is the selected one at the moment of the touch.
 */
export function changeBG(): void {
  onTouch(
    byId('tPlaceBtn'),
    (t) => {
      toggle(t.closest('.ticketBg'), 'touchstyle', true);
      const b = t.closest('.mapBtn');
      if (b) b.classList.add(b.classList.contains('tapMap') ? 'tapMapTouch' : 'tapSelectMapTouch');
    },
    (t) => {
      toggle(t.closest('.ticketBg'), 'touchstyle', false);
      const b = t.closest('.mapBtn');
      if (b) b.classList.remove('tapMapTouch', 'tapSelectMapTouch');
    },
  );
  pressClass(byId('start'), 'touchButton');
  const cancel = byId('startCancelBtn');
  pressClass((cancel ? cancel.querySelector('button, a, div, span') : null) || cancel, 'touchCancelButton');
}
