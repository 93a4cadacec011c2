// Entry of web_page/appTop/appTop.js: wiring only.
import { currentUserAgent, isAndroidUserAgent, sendToNative } from '../../common/bridge';
import { HomeScreen } from './homeScreen';
import { watchIconFont } from './iconFont';
import { DUMMY } from './sample';
import { usesVectorCharacter } from './statusCard';

const w = window as any;
w.ua = currentUserAgent().toLowerCase();
w.isAndroid = isAndroidUserAgent(w.ua);

const common = w.COMMON;

/** The home page's own bridge call: sends the text as built. */
function buttonTap(command: string): void {
  sendToNative('buttonTap', command, w.isAndroid === true);
}

const home = new HomeScreen({
  common,
  send: buttonTap,
  addresses: {
    news: __SETTINGS__.VELTRA_NEWS_WEBSITE_URL,
    dataChargeSite: __SETTINGS__.VELTRA_DATACHARGE_SITE_URL,
  },
  vectorCharacter: usesVectorCharacter(w.ua),
});

w.buttonTap = buttonTap;
w.updateScreen = (text: unknown) => home.updateScreen(text);
w.pushedKey = () => home.pushedKey();
w.dispProgress = (show: unknown) => home.dispProgress(show);
w.dispReload = () => home.dispReload();

common.METHOD.disabledMultiTap();
watchIconFont();

function ready(): void {
  common.METHOD.setIsAndroid();
  home.setUp();
  if (common.ISDUMMY === true) home.updateScreen(DUMMY);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
else ready();
