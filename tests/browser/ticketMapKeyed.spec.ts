// The map frame as a build with a service key draws it: the page script and HTML are made
// again with a key, beside the tested package's own page.
import { renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import { loadSettings } from '../../build/settings.mjs';
import makePage from '../../src/pages/ticketMap/ticketMap.html.mjs';
import { withStartupScript } from './engine/startupScript';
import { type App, expect, test } from './harness';
import { packageDir } from './paths';

const KEY = 'AIzaSyTestKey_0123456789abcdefghijklmno';
const PLACE_VIEW = `https://www.google.com/maps/embed/v1/place?key=${KEY}&q=place_id:`;

test.beforeAll(async () => {
  const settings = { ...loadSettings(process.cwd(), {}), MAP_EMBED_KEY: KEY };
  const define: Record<string, string> = {};
  for (const [k, v] of Object.entries(settings)) define[`__SETTINGS__.${k}`] = JSON.stringify(v);
  const html = makePage(settings, { dir: 'src/pages/ticketMap' }).replace(
    '"ticketMap.js"',
    '"ticketMapKeyed.js"',
  );
  for (const engine of ['chromium', 'webkit'] as const) {
    const copy = packageDir(engine);
    const dir = join(copy, 'web_page/ticket');
    // Several workers may make the same files: each writes its own and renames it into place.
    const tmp = `.${process.pid}`;
    await esbuild.build({
      entryPoints: ['src/pages/ticketMap/main.ts'],
      outfile: join(dir, `ticketMapKeyed.js${tmp}`),
      bundle: true,
      format: 'iife',
      target: ['es2017', 'chrome64', 'safari12'],
      charset: 'utf8',
      define,
      logLevel: 'warning',
    });
    renameSync(join(dir, `ticketMapKeyed.js${tmp}`), join(dir, 'ticketMapKeyed.js'));
    writeFileSync(
      join(dir, `ticketMapKeyed.html${tmp}`),
      engine === 'webkit' ? withStartupScript(html, copy) : html,
    );
    renameSync(join(dir, `ticketMapKeyed.html${tmp}`), join(dir, 'ticketMapKeyed.html'));
  }
});

const place = (id: string, placeId: unknown, lat: number) => ({
  location_control_id: id,
  location_control_nm: `店${id}`,
  apl_display_string: placeId,
  latitude: lat,
  longitude: 139.0,
});

function listPayload(places: unknown[]) {
  return {
    ktrTimeStamp: '2026/12/26 10:00',
    main_response: { selected_line: '090-1234-5678' },
    ticketIdInfo: { ticketCatalogID: 'TC1' },
    currentLocation: { latitude: 35.0, longitude: 139.0, function: true },
    ticketGPS: {
      accounts: [
        {
          zu_phone_number: '09012345678',
          ticket_catalogs: [{ ticket_catalog_id: 'TC1', location_controls: places }],
        },
      ],
    },
  };
}

const frameSrc = (app: App) => app.evaluate(() => document.getElementById('mapFrame')!.getAttribute('src'));

test('the page allows frames of the map service host only', async ({ app }) => {
  await app.open('ticket/ticketMapKeyed.html');
  const csp = await app.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(csp).toContain('frame-src https://www.google.com;');
});

test('the frame shows the nearest place, then the place whose position button is tapped', async ({ app }) => {
  await app.open('ticket/ticketMapKeyed.html');
  await app.update(
    listPayload([
      place('MI1', 'ChIJfar', 35.02),
      place('MI2', 'ChIJnear_-1', 35.001),
      place('MI3', 'a¥b', 35.01),
    ]),
  );
  expect(await frameSrc(app)).toBe(`${PLACE_VIEW}ChIJnear_-1`);
  await app.dispProgress(false);
  await app.tap('#tPlaceBtn .placeRow:nth-child(2) .mapBtn');
  expect(await frameSrc(app)).toBe(`${PLACE_VIEW}a%C2%A5b`);
  // A detail payload moves the frame too; an id that is not listed leaves it.
  await app.update({
    ktrTimeStamp: '2026/12/26 10:01',
    main_response: {},
    ticketIdInfo: { locationID: 'MI1' },
  });
  expect(await frameSrc(app)).toBe(`${PLACE_VIEW}ChIJfar`);
  await app.update({
    ktrTimeStamp: '2026/12/26 10:02',
    main_response: {},
    ticketIdInfo: { locationID: 'MI9' },
  });
  expect(await frameSrc(app)).toBe(`${PLACE_VIEW}ChIJfar`);
});

const blanks: Array<[string, unknown]> = [
  ['a space', 'ChIJ a'],
  ['a line break', 'ChIJ\nb'],
  ['a character beyond "~"', 'ChIJ€'],
  ['no place id at all', undefined],
];
for (const [name, placeId] of blanks) {
  test(`a place id with ${name} leaves the frame blank and the list working`, async ({ app }) => {
    await app.open('ticket/ticketMapKeyed.html');
    await app.update(listPayload([place('MI1', 'ChIJok', 35.01)]));
    await app.update(listPayload([place('MI2', placeId, 35.001), place('MI1', 'ChIJok', 35.01)]));
    expect(await frameSrc(app)).toBe('');
    await app.dispProgress(false);
    await app.tap('#tPlaceBtn .placeRow:nth-child(2) .mapBtn');
    expect(await frameSrc(app)).toBe(`${PLACE_VIEW}ChIJok`);
  });
}

test('an empty place id passes and names no place', async ({ app }) => {
  await app.open('ticket/ticketMapKeyed.html');
  await app.update(listPayload([place('MI1', '', 35.01)]));
  expect(await frameSrc(app)).toBe(PLACE_VIEW);
});
