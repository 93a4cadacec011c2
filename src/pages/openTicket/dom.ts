// Thin drawing helpers: payload text only ever goes in as text.

export function setText(el: Element | null, text: string): void {
  if (el) el.textContent = text;
}

/** Shows or hides an element; one that the page's styles hide by default is shown as a block. */
export function show(el: HTMLElement | null, visible: boolean): void {
  if (!el) return;
  el.style.display = visible ? '' : 'none';
  if (visible && getComputedStyle(el).display === 'none') el.style.display = 'block';
}

export function forEachIn(root: ParentNode, selector: string, fn: (el: HTMLElement) => void): void {
  const list = root.querySelectorAll<HTMLElement>(selector);
  for (let i = 0; i < list.length; i++) fn(list[i]);
}

/** Lines joined by line-break elements. */
export function setLines(el: Element | null, lines: string[]): void {
  if (!el) return;
  el.textContent = '';
  lines.forEach((line, i) => {
    if (i > 0) el.appendChild(document.createElement('br'));
    el.appendChild(document.createTextNode(line));
  });
}

const guarded = new WeakMap<EventTarget, Set<string>>();

/** Cancels the default of one event type on an element, armed once however often asked. */
export function cancelDefault(el: EventTarget | null, type: string): void {
  if (!el) return;
  let types = guarded.get(el);
  if (!types) {
    types = new Set();
    guarded.set(el, types);
  }
  if (types.has(type)) return;
  types.add(type);
  el.addEventListener(type, (e) => e.preventDefault(), { passive: false });
}
