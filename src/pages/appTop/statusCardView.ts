// Draws the plan name, the remaining data and the unlimited-data expiry panel.
import { characterPicture, type ExpiryPanel, UNSHOWABLE } from './statusCard';

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function show(id: string, visible: boolean): void {
  byId(id)?.classList.toggle('hidden', !visible);
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

export function drawPlanName(lines: string[]): void {
  const el = byId('planName');
  if (!el) return;
  const nodes: Node[] = [];
  lines.forEach((line, i) => {
    if (i > 0) nodes.push(document.createElement('br'));
    nodes.push(document.createTextNode(line));
  });
  el.replaceChildren(...nodes);
}

export function drawRemaining(text: string): void {
  setText('remainValue', text);
  byId('remainValue')?.classList.toggle('unshowable', text === UNSHOWABLE);
}

export function drawCharacter(active: boolean, vector: boolean): void {
  const img = byId('ranu-character') as HTMLImageElement | null;
  if (!img) return;
  const pic = characterPicture(active, vector);
  if (img.getAttribute('src') !== pic.src) img.src = pic.src;
  img.style.width = pic.width;
  img.classList.toggle('active', active);
  img.classList.toggle('idle', !active);
}

export function drawExpiry(panel: ExpiryPanel, vector: boolean): void {
  const hasEnd = panel.state !== 'none';
  show('no-topping-message', !hasEnd);
  show('end-date-time-title', hasEnd);
  show('end-processing', panel.state === 'ending');
  show('error-announce', panel.state === 'error');
  const dated = panel.state === 'running' || panel.state === 'ending';
  setText('end-date', dated ? panel.endDate : hasEnd ? UNSHOWABLE : '');
  setText('end-time', dated ? panel.endTime : hasEnd ? UNSHOWABLE : '');
  const card = byId('statusCard');
  if (card) card.setAttribute('data-state', panel.state);
  drawCharacter(panel.state === 'running', vector);
}
