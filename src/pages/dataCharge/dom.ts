// Small element builder and helpers for the screens' markup. Texts are only ever set as text.
import { preventZoomIn } from '../../common/header/zoomGuard';

type Child = Node | string | null | undefined | false;

export function h(tag: string, attrs: Record<string, string> = {}, ...children: Child[]): HTMLElement {
  const el = document.createElement(tag);
  for (const name of Object.keys(attrs)) {
    if (name === 'class') el.className = attrs[name];
    else el.setAttribute(name, attrs[name]);
  }
  for (const c of children) {
    if (c === null || c === undefined || c === false) continue;
    el.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
  }
  return el;
}

/** A style sheet that travels with the markup that needs it. */
export function sheet(href: string): HTMLElement {
  return h('link', { rel: 'stylesheet', href });
}

/**
 * Puts a template element with its own id into the main area, then a copy of its content;
 * the inert template stays until the main area is next cleared.
 */
export function placeTemplate(main: HTMLElement, id: string, ...content: Node[]): void {
  const template = document.createElement('template');
  template.id = id;
  for (const node of content) template.content.appendChild(node);
  main.appendChild(template);
  main.appendChild(template.content.cloneNode(true));
}

/** First element of the class inside the root, or null. */
export function byClass(root: ParentNode, className: string): HTMLElement | null {
  return root.querySelector('.' + className);
}

/** Cancels touch-end defaults on the elements so a double tap does not zoom; taps still click. */
export function guardZoom(elements: Array<Element | null | undefined>): void {
  const guard = (window as any).preventZoomIn;
  const list = elements.filter((e): e is Element => !!e);
  (typeof guard === 'function' ? guard : preventZoomIn)(list);
}
