// What the modal reaches on the page that loads it, found by name and never assumed.
import { currentUserAgent, isAndroidUserAgent, sendToNative, stripWhitespace } from '../../common/bridge';

const w = window as any;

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
  const android = typeof w.isAndroid === 'boolean' ? w.isAndroid : isAndroidUserAgent(currentUserAgent());
  sendToNative('buttonTap', stripWhitespace(command), android);
}
