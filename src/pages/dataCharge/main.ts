// Entry of web_page/dataCharge/dataCharge.js, shared by dataChargeTop and dataChargeComplete.

import { expose } from '../../common/expose';
import type { FlowContext } from './context';
import { asPayload } from './decode';
import { PageEventBus } from './events';
import { History } from './history';
import { Router } from './router';
import { util } from './util';

const bus = new PageEventBus();
/**
 * Stays null until start finds the main element; updateScreen, pushedKey, help and helpLinkTap do
 * nothing while it is null, so they raise no event before the router has subscribed.
 */
let history: History | null = null;

/**
 * helpLinkTap is looked up on window at each call, so ctx can be built before the function is
 * there.
 */
const ctx: FlowContext = { bus, util, helpLinkTap: () => window.helpLinkTap!() };

const current = (): string | null => history?.getCurrent() ?? null;

function updateScreen(text: unknown): void {
  if (!history || typeof text !== 'string') return;
  let payload: Record<string, unknown> | null = null;
  try {
    payload = asPayload(util.parseJson(text));
  } catch (e) {
    // A text that is no JSON is a bad payload, not a fault of the page.
    console.log(`updateScreen: ${e}`);
  }
  // A text that holds no JSON object changes nothing.
  if (payload) bus.raise('updateScreen', payload);
}

function pushedKey(): void {
  if (!history || window.COMMON?.ISTUTORIALOPEN === true) return;
  bus.raise('pushedHeaderBack', current());
  util.appTop();
}

function help(): void {
  if (history) bus.raise('clickHeaderHelp', current());
}

function helpLinkTap(): void {
  if (history) bus.raise('clickHeaderHelpLink', undefined);
}

function dispProgress(flag: unknown): void {
  // Text counts as well as a boolean: true and 'true' show the dialog, while 'false', 1 or a
  // missing flag hide it.
  document.getElementById('progress-dialog')?.classList.toggle('hide', !(flag === true || flag === 'true'));
}

expose({ updateScreen, pushedKey, help, helpLinkTap, dispProgress });

function start(): void {
  const main = document.getElementById('main');
  if (!main) return;
  history = new History();
  new Router(history, ctx, main);
}

// After the load event has passed a listener for it would wait in vain, so a complete page starts
// at once.
if (document.readyState === 'complete') start();
else window.addEventListener('load', start);
