// Entry of web_page/dataCharge/dataCharge.js, shared by dataChargeTop and dataChargeComplete.
import type { FlowContext } from './context';
import { asPayload } from './decode';
import { PageEventBus } from './events';
import { History } from './history';
import { Router } from './router';
import { util } from './util';

const w = window as any;
const bus = new PageEventBus();
let history: History | null = null;

const ctx: FlowContext = { bus, util, helpLinkTap: () => w.helpLinkTap() };

function current(): string | null {
  const id = history?.getCurrent();
  return id === undefined ? null : id;
}

w.updateScreen = (text: unknown): void => {
  if (!history) return;
  if (typeof text !== 'string') {
    console.log('updateScreen: the payload is not a text');
    return;
  }
  let value: unknown;
  try {
    value = util.parseJson(text);
  } catch (e) {
    console.log(`updateScreen: not JSON: ${e}`);
    return;
  }
  const payload = asPayload(value);
  if (!payload) {
    console.log('updateScreen: the payload is not an object');
    return;
  }
  bus.raise('updateScreen', payload);
};

w.pushedKey = (): void => {
  if (!history || w.COMMON?.ISTUTORIALOPEN === true) return;
  bus.raise('pushedHeaderBack', current());
  util.buttonTap('OP-SCREEN', 'app_top');
};

w.help = (): void => {
  if (history) bus.raise('clickHeaderHelp', current());
};

w.helpLinkTap = (): void => {
  if (history) bus.raise('clickHeaderHelpLink', undefined);
};

w.dispProgress = (flag: unknown): void => {
  const overlay = document.getElementById('progress-dialog');
  if (!overlay) return;
  overlay.classList.toggle('hide', !(flag === true || flag === 'true'));
};

function start(): void {
  const main = document.getElementById('main');
  if (!main) {
    console.log('data charge: the page has no #main');
    return;
  }
  history = new History();
  new Router(history, ctx, main);
}

if (document.readyState === 'complete') start();
else window.addEventListener('load', start);
