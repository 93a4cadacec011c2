// The page-wide state, kept under the names that the native part and the page's parts
// look for: page globals and hidden elements of the markup. The ticket detail modal reads
// it only through the host that main.ts hands it.
import { pageIsAndroid, sendToNative, stripWhitespace } from '../../common/bridge';
import { safeAreaInset } from '../../common/header/layout';
import { byId, setText, toggle } from '../../ticket/frame';

// globalThis is the window in the page, and lets the pure rules load without one.
export const w = globalThis as unknown as Window;

export { byId, pageIsAndroid, setText, toggle };

/** The page's buttonTap: every whitespace character goes before the command is sent. */
export function buttonTap(command: string): void {
  sendToNative('buttonTap', stripWhitespace(command), pageIsAndroid());
}

export function textOf(id: string): string {
  const el = byId(id);
  return el ? el.textContent || '' : '';
}

/** The stored device position: JSON text of the last current location record, or "". */
export function storedPosition(): string {
  return textOf('pLocation');
}

/** JSON text of a payload value, or null for one too deep to write out. */
export function jsonText(value: unknown): string | null {
  try {
    return JSON.stringify(value);
  } catch {
    return null;
  }
}

export function setStoredPosition(text: string): void {
  w.pLocation = text;
  setText('pLocation', text);
}

export function setInset(inset: number): void {
  w.safeArea = inset;
  setText('safeArea', String(inset));
}

/** The inset as the hidden element holds it. */
export function storedInset(): number {
  return safeAreaInset(textOf('safeArea'));
}

export function setNotices(locationInfo: string, currentInfo: string): void {
  w.locationInfo = locationInfo;
  w.currentInfo = currentInfo;
  setText('locationInfoOff', locationInfo);
  setText('currentInfoOff', currentInfo);
}
