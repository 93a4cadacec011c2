// Entry of web_page/common/header.js. The bar's functions are reachable only through
// the *Lib objects, each made only when the page has none of that name.
import { currentUserAgent, isAndroidUserAgent, sendToNative } from '../bridge';
import { dispHeader, type HeaderActions } from './headerBar';
import { preventZoomIn } from './zoomGuard';

const w = window as any;
w.ua = currentUserAgent().toLowerCase();
w.isAndroid = isAndroidUserAgent(w.ua);
if (typeof w.preventZoomIn !== 'function') w.preventZoomIn = preventZoomIn;

// The bar's own bridge call, kept apart from the page's global buttonTap.
function headerButtonTap(command: string): void {
  sendToNative('buttonTap', command, w.isAndroid === true);
}

const actions: HeaderActions = {
  help() {
    if (typeof w.help === 'function') w.help();
  },
  close: () => w.headerCloseLib.headerClose(),
  reload: () => w.reloadLib.reload(),
  isAndroid: () => w.isAndroid === true,
};

w.buttonTapLib = w.buttonTapLib || { buttonTap: headerButtonTap };
w.headerCloseLib = w.headerCloseLib || {
  headerClose: () => w.buttonTapLib.buttonTap('OP-SCREEN,app_top'),
};
w.reloadLib = w.reloadLib || { reload: () => w.buttonTapLib.buttonTap('OP-UPDATE') };
w.dispHeaderLib = w.dispHeaderLib || {
  dispHeader: (screenId: unknown, safeArea?: unknown, reloadFlag?: unknown) =>
    dispHeader(actions, screenId, safeArea, reloadFlag),
};
