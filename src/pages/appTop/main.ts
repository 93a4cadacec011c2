// Entry of web_page/appTop/appTop.js: wiring only.
import { buttonTap, dispProgress, dispReload, pushedKey, setUp, updateScreen } from './home';
import { watchIconFont } from './iconFont';
import { DUMMY } from './sample';

const w = window as any;
// The header bar's script, loaded before this one, has set ua and isAndroid.
const common = w.COMMON;

w.buttonTap = buttonTap;
w.updateScreen = updateScreen;
w.pushedKey = pushedKey;
w.dispProgress = dispProgress;
w.dispReload = dispReload;

common.METHOD.disabledMultiTap();
watchIconFont();

function ready(): void {
  common.METHOD.setIsAndroid();
  setUp();
  if (common.ISDUMMY === true) updateScreen(DUMMY);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
else ready();
