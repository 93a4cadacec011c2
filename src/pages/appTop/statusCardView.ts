// Draws the plan name, the remaining data and the unlimited-data expiry panel.

import { NO_VALUE } from '../../common/format';
import { byId, setSrc, show } from './dom';
import { characterPicture, type ExpiryPanel } from './statusCard';

export function drawPlanName(lines: string[]): void {
  const el = byId('planName');
  el.textContent = '';
  lines.forEach((line, i) => {
    // A break goes before each line but the first, so three lines get two breaks; append adds a
    // string as a text node, so markup in a name shows as typed.
    if (i) el.append(document.createElement('br'));
    el.append(line);
  });
}

export function drawRemaining(text: string): void {
  const el = byId('remainValue');
  el.textContent = text;
  el.classList.toggle('unshowable', text === NO_VALUE);
}

export function drawExpiry(panel: ExpiryPanel, vector: boolean): void {
  const state = panel.state;
  const none = state === 'none';
  show('no-topping-message', none);
  show('end-date-time-title', !none);
  show('end-processing', state === 'ending');
  show('error-announce', state === 'error');
  // An error panel carries no end date or time, so NO_VALUE fills both; with no ticket account
  // they are blank.
  byId('end-date').textContent = panel.endDate || (none ? '' : NO_VALUE);
  byId('end-time').textContent = panel.endTime || (none ? '' : NO_VALUE);
  // Only a running ticket gets the active picture; ending, error and none share the idle one.
  const pic = characterPicture(state === 'running', vector);
  setSrc('ranu-character', pic.src);
  byId('ranu-character').style.width = pic.width;
}
