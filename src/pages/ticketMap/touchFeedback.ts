// Pressed looks of the place rows, their position buttons and the modal's start pair.
import { byId, toggle } from './pageState';

const bound = new WeakSet<Element>();

/** Touch start and end (or cancel) on an element, bound once however often the page redraws. */
export function onTouch(
  el: Element | null | undefined,
  start: (t: Element) => void,
  end: (t: Element) => void,
): void {
  if (!el || bound.has(el)) return;
  bound.add(el);
  const opts = { passive: true };
  el.addEventListener('touchstart', (e) => start(e.target as Element), opts);
  for (const type of ['touchend', 'touchcancel'])
    el.addEventListener(type, (e) => end(e.target as Element), opts);
}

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
