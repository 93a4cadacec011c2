// The one way a page reaches the native part: hand it a text and go on.
import { reportCaught } from './report';

export function isAndroidUserAgent(userAgent: string): boolean {
  return String(userAgent).toLowerCase().indexOf('android') !== -1;
}

export function currentUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : String(navigator.userAgent || '');
}

/** The page's platform: the page global isAndroid once a script has set it, else the user agent. */
export function pageIsAndroid(): boolean {
  const flag = window.isAndroid;
  return typeof flag === 'boolean' ? flag : isAndroidUserAgent(currentUserAgent());
}

/**
 * Sends one text over the bridge. A missing bridge object is logged, never thrown,
 * so a page that sends in the middle of drawing still finishes drawing.
 */
export function sendToNative(operation: NativeOperation, text: string, android: boolean): void {
  try {
    if (android) window.android![operation]!(text);
    else window.webkit!.messageHandlers![operation]!.postMessage(text);
  } catch (e) {
    reportCaught(`bridge: ${operation} "${text}" not sent`, e);
  }
}

/**
 * Removes every whitespace character, as the ticket pages do before sending: \s is exactly
 * the tab, line feeds, blanks (U+0020, U+00A0, U+1680, U+2000-U+200A, U+202F, U+205F,
 * U+3000), U+2028, U+2029 and U+FEFF.
 */
export function stripWhitespace(text: string): string {
  return String(text).replace(/\s/g, '');
}
