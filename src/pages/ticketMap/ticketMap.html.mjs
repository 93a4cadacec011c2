// Makes the page's HTML from its template: the map service's frame is allowed only
// when a service key is set, and the ticket detail modal's markup comes from its own folder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function frameSource(settings) {
  return settings.MAP_EMBED_KEY ? ` frame-src https://${settings.MAP_EMBED_HOST};` : '';
}

/** The page's fixed sentences as a JSON block that its script reads. */
export function wordingBlock(json) {
  // "<" never appears raw, so no text can close the block.
  const text = JSON.stringify(JSON.parse(json)).replace(/</g, '\\u003c');
  return `<script type="application/json" id="wording">${text}</script>`;
}

export default function makePage(settings, { dir }) {
  const template = readFileSync(join(dir, 'ticketMap.html'), 'utf8');
  const modal = readFileSync(join(dir, 'detailModal/modal.html.txt'), 'utf8').trim();
  const wording = readFileSync(join(dir, 'wording.json'), 'utf8');
  return template
    .replace('{{FRAME_SRC}}', () => frameSource(settings))
    .replace('{{WORDING}}', () => wordingBlock(wording))
    .replace('{{MODAL}}', () => modal);
}
