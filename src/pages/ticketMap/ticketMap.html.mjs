// Makes the page's HTML from its template: the map service's frame is allowed only
// when a service key is set, and the ticket detail modal's markup comes from its own folder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function frameSource(settings) {
  return settings.MAP_EMBED_KEY ? ` frame-src https://${settings.MAP_EMBED_HOST};` : '';
}

export default function makePage(settings, { dir }) {
  const template = readFileSync(join(dir, 'ticketMap.html'), 'utf8');
  const modal = readFileSync(join(dir, '../openTicket/modal.html.txt'), 'utf8').trim();
  return template.replace('{{FRAME_SRC}}', frameSource(settings)).replace('{{MODAL}}', modal);
}
