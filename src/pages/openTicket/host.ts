// What the modal reaches on the page that loads it, found by name at call time and
// never assumed: a host may lack any of it.
import { pageIsAndroid, sendToNative, stripWhitespace } from '../../common/bridge';

export const w = window as any;

export const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** Text of an element, or the empty text when it is not there. */
export const hiddenText = (id: string): string => byId(id)?.textContent ?? '';

export function setText(el: Element | null, text: string): void {
  if (el) el.textContent = text;
}

/** Sends through the host's buttonTap, or straight over the bridge when the host has none. */
export function hostButtonTap(command: string): void {
  if (typeof w.buttonTap === 'function') {
    try {
      w.buttonTap(command);
      return;
    } catch (e) {
      console.log(`openTicket: host buttonTap failed: ${e}`);
    }
  }
  sendToNative('buttonTap', stripWhitespace(command), pageIsAndroid());
}

/** The report of a record that cannot be read (or, without the modal body, shown). */
export const UNREADABLE_LOG = 'OP-ERROR,UE1001,システムエラー,チケット詳細情報取得に失敗しました(仮)';

export function reportUnreadable(): void {
  console.log(UNREADABLE_LOG);
  hostButtonTap('OP-ERROR,UE1001');
}
