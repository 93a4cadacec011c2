// Entry of web_page/common/header.js. The bar's functions are reachable only through
// the *Lib objects, each made only when the page has none of that name.
import { currentUserAgent, isAndroidUserAgent, sendToNative } from '../bridge';
import { HOME_SCREEN, RELOAD_DATA } from '../commands';
import { expose, exposeOnce } from '../expose';
import { dispHeader, type HeaderActions } from './headerBar';
import { preventZoomIn } from './zoomGuard';

const ua = currentUserAgent().toLowerCase();
expose({ ua, isAndroid: isAndroidUserAgent(ua) });
if (typeof window.preventZoomIn !== 'function') expose({ preventZoomIn });

// The bar's own bridge call, kept apart from the page's global buttonTap.
function headerButtonTap(command: string): void {
  sendToNative('buttonTap', command, window.isAndroid === true);
}

const actions: HeaderActions = {
  help() {
    if (typeof window.help === 'function') window.help();
  },
  close: () => window.headerCloseLib!.headerClose(),
  reload: () => window.reloadLib!.reload(),
  isAndroid: () => window.isAndroid === true,
};

// Each call reads the page's buttonTapLib as it stands then.
exposeOnce('buttonTapLib', () => ({ buttonTap: headerButtonTap }));
exposeOnce('headerCloseLib', () => ({ headerClose: () => window.buttonTapLib!.buttonTap(HOME_SCREEN) }));
exposeOnce('reloadLib', () => ({ reload: () => window.buttonTapLib!.buttonTap(RELOAD_DATA) }));
exposeOnce('dispHeaderLib', () => ({
  dispHeader: (screenId: unknown, safeArea?: unknown, reloadFlag?: unknown) =>
    dispHeader(actions, screenId, safeArea, reloadFlag),
}));
