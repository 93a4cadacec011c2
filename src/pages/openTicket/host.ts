// What the modal reaches on the page that loads it, found by name and never assumed:
// on the ticket top most of the map's elements and globals do not exist.
import { currentUserAgent, isAndroidUserAgent, sendToNative, stripWhitespace } from '../../common/bridge';

const w = window as any;

export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Sends a command through the host's buttonTap, or straight over the bridge when the host has none. */
export function hostButtonTap(command: string): void {
  if (typeof w.buttonTap === 'function') {
    try {
      w.buttonTap(command);
      return;
    } catch (e) {
      console.log(`openTicket: host buttonTap failed: ${e}`);
    }
  }
  sendToNative('buttonTap', stripWhitespace(command), hostIsAndroid());
}

export function hostIsAndroid(): boolean {
  return typeof w.isAndroid === 'boolean' ? w.isAndroid : isAndroidUserAgent(currentUserAgent());
}

export function hostServerTime(): unknown {
  return w.ktrTimeStamp;
}

export function hostRange(): unknown {
  return w.dsts;
}

/** The host's distance function; without one no distance can be told. */
export function hostDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  if (typeof w.distance !== 'function') return Number.NaN;
  try {
    const d = w.distance(lat1, lng1, lat2, lng2);
    return typeof d === 'number' ? d : Number(d);
  } catch (e) {
    console.log(`openTicket: distance failed: ${e}`);
    return Number.NaN;
  }
}

export function setHostScroll(offset: number): void {
  w.posi = offset;
}

/** Calls one of the host's actions by name, if it has it. */
export function callHost(name: 'closeTicket' | 'buyTap'): void {
  if (typeof w[name] === 'function') w[name]();
  else console.log(`openTicket: the page has no ${name}`);
}

/** Text of a hidden element, or the empty text when it is not there. */
export function hiddenText(id: string): string {
  return byId(id)?.textContent ?? '';
}

export function isShown(el: Element | null): boolean {
  if (!el) return false;
  return getComputedStyle(el).display !== 'none';
}
