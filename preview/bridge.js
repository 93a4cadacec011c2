// Stand-in native bridge inside the preview frame: records every command in the parent.
(() => {
  // Read once as the frame loads, so a platform change reaches the page only when preview.js loads
  // it again.
  const platform = window.parent?.__previewPlatform || 'android';
  const ua =
    platform === 'ios'
      ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
      : 'Mozilla/5.0 (Linux; Android 13; Pixel 7; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36';
  try {
    // An own getter on navigator hides the inherited value; if the engine refuses it, the real
    // user agent stays.
    Object.defineProperty(navigator, 'userAgent', { get: () => ua });
  } catch {}
  function record(op) {
    return (text) => {
      window.parent?.__previewRecord?.(op, String(text));
    };
  }
  // On iOS a page calls webkit.messageHandlers.buttonTap.postMessage(text), on Android
  // android.buttonTap(text); both end in the same record function.
  const ops = ['buttonTap', 'paymentOfDataCharge', 'contentsView'];
  if (platform === 'ios') {
    const handlers = {};
    ops.forEach((op) => {
      handlers[op] = { postMessage: record(op) };
    });
    window.webkit = { messageHandlers: handlers };
  } else {
    window.android = {};
    ops.forEach((op) => {
      window.android[op] = record(op);
    });
  }
})();
