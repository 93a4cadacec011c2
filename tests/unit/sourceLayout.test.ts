import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const MODAL = 'src/pages/ticketMap/detailModal';
// The modal's own folder (its host among it) and the shared code.
const ALLOWED = [MODAL, 'src/common', 'src/ticket'].map((dir) => resolve(dir));

/** Every module that a source file imports or re-exports from, as written. */
function specifiers(source: string): string[] {
  return [...source.matchAll(/\b(?:from|import)\s*['"]([^'"]+)['"]/g)].map((m) => m[1] as string);
}

describe('the ticket detail modal', () => {
  it('imports only its own folder and the shared code: the map page reaches it through its host', () => {
    const files = readdirSync(MODAL).filter((f) => /\.(ts|mts|mjs)$/.test(f));
    expect(files).toContain('host.ts');
    const leaving = files.flatMap((file) =>
      specifiers(readFileSync(join(MODAL, file), 'utf8'))
        .filter((spec) => {
          const target = resolve(dirname(join(MODAL, file)), spec);
          return !ALLOWED.some((dir) => !relative(dir, target).startsWith('..'));
        })
        .map((spec) => `${file}: ${spec}`),
    );
    expect(leaving).toEqual([]);
  });
});
