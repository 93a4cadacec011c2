// Entry of web_page/appTop/appTop.js: wiring only.
import { buttonTap, dispProgress, dispReload, pushedKey, setUp, updateScreen } from './home';
import { sample } from './sample';

/**
 * Publishes the home functions as window globals and runs ready once the document is parsed,
 * drawing the sample in sample mode.
 */
const w = window as any;
const common = w.COMMON;

w.buttonTap = buttonTap;
w.updateScreen = updateScreen;
w.pushedKey = pushedKey;
w.dispProgress = dispProgress;
w.dispReload = dispReload;

common.METHOD.disabledMultiTap();

function ready(): void {
  common.METHOD.setIsAndroid();
  setUp();
  if (common.ISDUMMY === true) updateScreen(sample());
}

// After parsing, DOMContentLoaded may already have fired, so ready runs directly.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
else ready();
