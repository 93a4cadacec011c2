// The ticket page frame that every ticket page shares: the whitespace-stripping
// buttonTap, payload reading, element lookups and texts, the progress overlay, insets and
// content offset, touch feedback (bound once per element) and the help dialog helpers.

import {
  currentUserAgent,
  isAndroidUserAgent,
  pageIsAndroid,
  sendToNative,
  stripWhitespace,
} from '../common/bridge';
import { expose } from '../common/expose';
import { contentTop } from '../common/header/layout';

export { pageIsAndroid };

/** Every whitespace character goes from a command string before a ticket page sends it. */
export function cleanCommand(command: unknown): string {
  return stripWhitespace(command as string);
}

/** Sets the platform globals ua and isAndroid, as every ticket page script does on load. */
export function setPlatformGlobals(): void {
  const ua = currentUserAgent().toLowerCase();
  expose({ ua, isAndroid: isAndroidUserAgent(ua) });
}

export interface ButtonTapOptions {
  /** Write each cleaned command to the console first (ticket top, start and option result pages). */
  consoleCopy?: boolean;
  /** Sees every command sent, after cleaning. */
  onSend?: (command: string) => void;
}

/** A page's global buttonTap: strips every whitespace character, then sends. */
export function createButtonTap(options: ButtonTapOptions = {}): (command: string) => void {
  return (command: string): void => {
    const text = cleanCommand(command);
    if (options.consoleCopy) console.log(text);
    if (options.onSend) options.onSend(text);
    sendToNative('buttonTap', text, pageIsAndroid());
  };
}

export type Payload = Record<string, unknown>;

/** Reads the payload text as JSON; only an object counts as a screen payload. */
export function parsePayload(text: unknown): Payload | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Payload) : null;
  } catch {
    return null;
  }
}

/**
 * The history and option pages' reading: null when the text is not JSON; any JSON value
 * that is not an object reads as an empty payload.
 */
export function readPayloadOrEmpty(raw: unknown): Payload | null {
  let value: unknown;
  try {
    value = JSON.parse(String(raw));
  } catch {
    return null;
  }
  return value !== null && typeof value === 'object' ? (value as Payload) : {};
}

/** Sets the content offset; returns the offset set, or null when it was left as it was. */
export function applyContentOffset(el: HTMLElement | null, inset: number, android: boolean): number | null {
  const offset = contentTop(inset, android);
  if (el && offset !== null) el.style.marginTop = `${offset}px`;
  return offset;
}

/** "05" for 5 and "7" → "07"; any text longer than one character is returned unchanged. */
export function toDoubleDigits(value: unknown): string {
  const text = String(value);
  return text.length === 1 ? '0' + text : text;
}

export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

export function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/** Adds (on) or removes a class of an element that may be missing. */
export function toggle(el: Element | null | undefined, className: string, on: boolean): void {
  if (el) el.classList.toggle(className, on);
}

export function show(el: HTMLElement | null, display = 'block'): void {
  if (el) el.style.display = display;
}

export function hide(el: HTMLElement | null): void {
  if (el) el.style.display = 'none';
}

/** Shown as the back key sees it: its display has been set to block. */
export function isShown(el: HTMLElement | null): boolean {
  return !!el && el.style.display === 'block';
}

export const PROGRESS_ID = 'progress-dialog';

export function setProgress(visible: boolean): void {
  const el = byId(PROGRESS_ID);
  if (visible) show(el);
  else hide(el);
}

export function progressShown(): boolean {
  return isShown(byId(PROGRESS_ID));
}

const pressedBound = new WeakMap<EventTarget, Set<string>>();

/** Touch start adds the class, touch end (or cancel) removes it; bound once per element and class. */
export function bindPressed(el: Element | null | undefined, className: string): void {
  if (!el) return;
  let classes = pressedBound.get(el);
  if (!classes) {
    classes = new Set();
    pressedBound.set(el, classes);
  }
  if (classes.has(className)) return;
  classes.add(className);
  el.addEventListener('touchstart', () => el.classList.add(className), { passive: true });
  const release = () => el.classList.remove(className);
  el.addEventListener('touchend', release, { passive: true });
  el.addEventListener('touchcancel', release, { passive: true });
}

const touchBound = new WeakSet<Element>();

/** Touch start and end (or cancel) on an element, bound once however often the page redraws. */
export function onTouch(
  el: Element | null | undefined,
  start: (t: Element) => void,
  end: (t: Element) => void,
): void {
  if (!el || touchBound.has(el)) return;
  touchBound.add(el);
  const opts = { passive: true };
  el.addEventListener('touchstart', (e) => start(e.target as Element), opts);
  for (const type of ['touchend', 'touchcancel'])
    el.addEventListener(type, (e) => end(e.target as Element), opts);
}

const tapBound = new WeakSet<EventTarget>();

/** Binds one click handler to an element, once for the page's life. */
export function bindTapOnce(el: Element | null | undefined, handler: () => void): void {
  if (!el || tapBound.has(el)) return;
  tapBound.add(el);
  el.addEventListener('click', handler);
}

/** Shows a dialog and pins the content where it stands; returns the saved scroll offset. */
export function openDialog(dialog: HTMLElement | null, wrap: HTMLElement | null): number {
  show(dialog);
  const posi = window.scrollY || document.documentElement.scrollTop || 0;
  if (wrap) {
    wrap.style.position = 'fixed';
    wrap.style.top = `${-posi}px`;
    // Fixed, the content would shrink to fit its widest line (a long name kept on one
    // line) and run past the window: it keeps the window's width, as in the flow.
    wrap.style.left = '0';
    wrap.style.right = '0';
  }
  return posi;
}

/** Unpins the content (its offset below the header bar stays) and scrolls back to posi. */
export function unpinContent(wrap: HTMLElement | null, posi: number): void {
  if (wrap) {
    wrap.style.position = '';
    wrap.style.top = '';
    wrap.style.left = '';
    wrap.style.right = '';
  }
  window.scrollTo(0, Number.isFinite(posi) ? posi : 0);
}

/** Clears the margin of every dialog content box. */
export function clearDialogMargins(): void {
  for (const box of Array.from(document.getElementsByClassName('modal-content'))) {
    (box as HTMLElement).style.margin = '';
  }
}

/** Closes a dialog the way helpClose does. */
export function closeDialog(dialog: HTMLElement | null, wrap: HTMLElement | null, posi: number): void {
  hide(dialog);
  unpinContent(wrap, posi);
  clearDialogMargins();
}

/** Draws the header bar through the header script, if it has loaded. */
export function drawHeader(screenId: string, inset: number): void {
  const lib = window.dispHeaderLib;
  if (lib && typeof lib.dispHeader === 'function') lib.dispHeader(screenId, inset, false);
  else console.log('ticket: header bar script is missing');
}

/** Guards elements against double-tap zoom through the header script's preventZoomIn. */
export function guardZoom(elements: Array<Element | null>): void {
  const fn = window.preventZoomIn;
  if (typeof fn === 'function') fn(elements.filter((e) => !!e));
}

/** Runs the load handler of a page: the overlay shows (or hides) when loading finishes. */
export function onPageLoaded(handler: () => void): void {
  if (document.readyState === 'complete') handler();
  else window.addEventListener('load', handler);
}

/** Writes lines as text nodes with a line break between them; no text is read as markup. */
export function writeLines(el: HTMLElement | null, lines: string[]): void {
  if (!el) return;
  el.textContent = '';
  lines.forEach((line, i) => {
    if (i > 0) el.appendChild(document.createElement('br'));
    el.appendChild(document.createTextNode(line));
  });
}
