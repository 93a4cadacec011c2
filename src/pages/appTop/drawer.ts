// A small slide-in drawer from the left with its own scroller. It reports each
// opening and closing once, as the events "menuopened" and "menuclosed" on its element.

export const MENU_OPENED = 'menuopened';
export const MENU_CLOSED = 'menuclosed';

export class Drawer {
  private opened = false;

  constructor(
    readonly menu: HTMLElement,
    private readonly backdrop: HTMLElement | null,
    private readonly button: HTMLElement | null,
  ) {
    // Taps beside the drawer close it, as on any drawer.
    backdrop?.addEventListener('click', () => this.close());
  }

  isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.show(true);
    this.menu.dispatchEvent(new CustomEvent(MENU_OPENED));
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.show(false);
    this.menu.dispatchEvent(new CustomEvent(MENU_CLOSED));
  }

  toggle(): void {
    if (this.opened) this.close();
    else this.open();
  }

  private show(open: boolean): void {
    this.menu.classList.toggle('open', open);
    this.menu.setAttribute('aria-hidden', open ? 'false' : 'true');
    this.backdrop?.classList.toggle('hidden', !open);
    this.button?.setAttribute('aria-expanded', open ? 'true' : 'false');
    // The page under the drawer must not scroll along with the drawer's own list.
    document.documentElement.classList.toggle('menu-open', open);
  }
}
