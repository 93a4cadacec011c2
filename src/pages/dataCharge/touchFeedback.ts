// Pressed looks of the flow's buttons and the help link, from touch start to touch end.

const PRESSED: Array<[string, string]> = [
  ['data-charge-selection-option__list__title', 'tap-history'],
  ['data-charge-settlement__next-button', 'tap-settlement'],
  ['data-charge-complete-settlement__top-button', 'tap-settlement'],
  ['link-datacharge', 'tap-link-datacharge'],
];

/** Subscribes every such element on the page now; a cancelled touch keeps its look until the next touch end. */
export function changeBG(): void {
  for (const kind of PRESSED) {
    const className = kind[0];
    const pressed = kind[1];
    const elements = document.getElementsByClassName(className);
    for (const el of Array.from(elements)) {
      el.addEventListener('touchstart', () => el.classList.add(pressed), { passive: true });
      el.addEventListener('touchend', () => el.classList.remove(pressed), { passive: true });
    }
  }
}
