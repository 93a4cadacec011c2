// The one way a page reaches the native part: hand it a text and go on.

export function isAndroidUserAgent(userAgent: string): boolean {
  return String(userAgent).toLowerCase().indexOf('android') !== -1;
}

export function currentUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : String(navigator.userAgent || '');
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
    console.log(`bridge: ${operation} "${text}" not sent: ${e}`);
  }
}

/** Removes every whitespace character, as the ticket pages do before sending. */
export function stripWhitespace(text: string): string {
  return String(text).replace(/\s/g, '');
}
