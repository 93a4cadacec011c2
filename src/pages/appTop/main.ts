// Entry of web_page/appTop/appTop.js: wiring only.
import { expose } from '../../common/expose';
import { buttonTap, dispProgress, dispReload, pushedKey, setUp, updateScreen } from './home';
import { loadIconFontAfterLoad } from './iconFont';
import { sample } from './sample';

const common = window.COMMON!;

expose({ buttonTap, updateScreen, pushedKey, dispProgress, dispReload });

common.METHOD.disabledMultiTap();
loadIconFontAfterLoad();

function ready(): void {
  common.METHOD.setIsAndroid();
  setUp();
  // Comes after setUp, which hides the menu button; the header drawn by this update can then show
  // it.
  if (common.ISDUMMY === true) updateScreen(sample());
}

// DOMContentLoaded fires once, so a script run after parsing must call ready itself.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
else ready();
