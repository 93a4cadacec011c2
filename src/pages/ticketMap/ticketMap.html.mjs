// Makes the page's HTML from its template: the map service's frame is allowed only
// when a service key is set, and the ticket detail modal's markup and sentences come from
// its own folder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function frameSource(settings) {
  return settings.MAP_EMBED_KEY ? ` frame-src https://${settings.MAP_EMBED_HOST};` : '';
}

/** The fixed sentences of one or more tables (JSON texts) as the one JSON block that the scripts read. */
export function wordingBlock(...jsons) {
  // No prototype, so a name such as "toString" is a name like any other.
  const table = Object.create(null);
  for (const json of jsons) {
    for (const [name, sentence] of Object.entries(JSON.parse(json))) {
      if (Object.hasOwn(table, name)) throw new Error(`wording: "${name}" stands in two tables`);
      table[name] = sentence;
    }
  }
  // "<" never appears raw, so no text can close the block.
  const text = JSON.stringify(table).replace(/</g, '\\u003c');
  return `<script type="application/json" id="wording">${text}</script>`;
}

export default function makePage(settings, { dir }) {
  const template = readFileSync(join(dir, 'ticketMap.html'), 'utf8');
  const modal = readFileSync(join(dir, 'detailModal/modal.html.txt'), 'utf8').trim();
  const pageWords = readFileSync(join(dir, 'wording.json'), 'utf8');
  const modalWords = readFileSync(join(dir, 'detailModal/wording.json'), 'utf8');
  return template
    .replace('{{FRAME_SRC}}', () => frameSource(settings))
    .replace('{{WORDING}}', () => wordingBlock(pageWords, modalWords))
    .replace('{{MODAL}}', () => modal);
}
