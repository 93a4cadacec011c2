// Pressed looks of the place rows, their position buttons and the modal's start pair.
import { bindPressed, byId } from '../../ticket/frame';

/** Binds each element once, so calling it again after a redraw only covers the new rows. */
export function changeBG(): void {
  const list = byId('tPlaceBtn');
  if (list) {
    for (const card of Array.from(list.getElementsByClassName('ticketBg'))) bindPressed(card, 'touchstyle');
    for (const button of Array.from(list.getElementsByClassName('mapBtn'))) {
      bindSelectionPressed(button as HTMLElement);
    }
  }
  bindPressed(byId('start'), 'touchButton');
  const cancel = byId('startCancelBtn');
  bindPressed(cancel?.querySelector('button, a, div, span') ?? cancel, 'touchCancelButton');
}

const selectionBound = new WeakSet<HTMLElement>();

/** The look depends on whether the button is the selected one at the moment of the touch. */
function bindSelectionPressed(button: HTMLElement): void {
  if (selectionBound.has(button)) return;
  selectionBound.add(button);
  button.addEventListener(
    'touchstart',
    () => button.classList.add(button.classList.contains('tapMap') ? 'tapMapTouch' : 'tapSelectMapTouch'),
    { passive: true },
  );
  const release = () => button.classList.remove('tapMapTouch', 'tapSelectMapTouch');
  button.addEventListener('touchend', release, { passive: true });
  button.addEventListener('touchcancel', release, { passive: true });
}
