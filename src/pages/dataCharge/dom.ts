// Element builder and helpers for the screens' markup. Texts are only ever set as text.

type Attrs = Record<string, string>;

/**
 * An element from "tag.class.class"; each child is a node, a text, or an object of
 * attributes set one by one. Buttons are plain buttons, never form submitters.
 */
export function h(spec: string, ...children: Array<Node | string | Attrs>): HTMLElement {
  const names = spec.split('.');
  const tag = names[0] ?? '';
  const el = document.createElement(tag);
  el.className = names.slice(1).join(' ');
  if (tag === 'button') el.setAttribute('type', 'button');
  for (const c of children) {
    if (typeof c === 'string') el.appendChild(document.createTextNode(c));
    else if (c instanceof Node) el.appendChild(c);
    else for (const attr of Object.entries(c)) el.setAttribute(attr[0], attr[1]);
  }
  return el;
}

const templates: Record<string, HTMLTemplateElement> = {};

/**
 * Puts a template element with its own id into the main area, then a copy of its content;
 * the inert template stays until the main area is next cleared. The content is built on
 * first use and copied for every later screen.
 */
export function placeTemplate(main: HTMLElement, id: string, content: () => Node[]): void {
  let template = templates[id];
  if (!template) {
    template = templates[id] = document.createElement('template');
    template.id = id;
    template.content.append(...content());
  }
  main.append(template.cloneNode(true), template.content.cloneNode(true));
}

/** First element of the class inside the root, or null. */
export const byClass = (root: ParentNode, className: string): HTMLElement | null =>
  root.querySelector('.' + className);

/**
 * Cancels touch-end defaults on the elements of these classes so a double tap does not zoom;
 * the header bar script, loaded first, offers the guard that still lets taps click.
 */
export function guardZoom(root: ParentNode, classNames: string[]): void {
  const guard = window.preventZoomIn;
  if (typeof guard === 'function') guard(classNames.map((c) => byClass(root, c)));
}

/** Named view events: the view raises them on taps, the presenter binds them. */
export class ViewEvents<E extends string> {
  private readonly handlers: { [K in E]?: () => void } = {};

  on(event: E, handler: () => void): void {
    this.handlers[event] = handler;
  }

  /** Each tap of the element raises the event. */
  protected raiseOnTap(el: Element | null, event: E): void {
    el?.addEventListener('click', () => this.handlers[event]?.());
  }
}
