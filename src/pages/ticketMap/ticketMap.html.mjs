// Makes the page's HTML from its template: the map service's frame is allowed only
// when a service key is set, and the ticket detail modal's markup comes from its own folder.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const STYLESHEET = /^\s*<link rel="stylesheet"[^>]*>\s*$/gm;

export function modalParts(markup) {
  const styles = (markup.match(STYLESHEET) || []).map((l) => l.trim()).join('\n');
  return { styles, body: markup.replace(STYLESHEET, '').trim() };
}

export function frameSource(settings) {
  return settings.MAP_EMBED_KEY ? ` frame-src https://${settings.MAP_EMBED_HOST};` : '';
}

export default function makePage(settings, { dir }) {
  const template = readFileSync(join(dir, 'ticketMap.html'), 'utf8');
  const modalFile = join(dir, '../openTicket/modal.html.txt');
  const modal = modalParts(existsSync(modalFile) ? readFileSync(modalFile, 'utf8') : '');
  return template
    .replace('{{FRAME_SRC}}', frameSource(settings))
    .replace('{{MODAL_STYLES}}', modal.styles)
    .replace('{{MODAL}}', modal.body);
}
