import { describe, expect, it } from 'vitest';
import { currentPoint } from '../../src/pages/ticketMap/currentPoint';
import {
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  distance,
  distanceUnit,
  NO_DISTANCE,
} from '../../src/pages/ticketMap/distance';
import { placeIdPasses, placeViewAddress } from '../../src/pages/ticketMap/mapFrame';
import { distanceText, findEntry, sortByDistance } from '../../src/pages/ticketMap/places';

const KEY = 'AIzaSyA0123456789abcdefghijklmnopqrstuv';

describe('distance in whole metres', () => {
  // Figures worked out separately (Hubeny on GRS80 in double precision, outside this code base).
  it.each([
    ['0.01° north', 35.0, 139.0, 35.01, 139.0, 1109],
    ['0.01° east', 35.0, 139.0, 35.0, 139.01, 913],
    ['0.01° north-east', 35.0, 139.0, 35.01, 139.01, 1437],
    ['0.027° north', 35.0, 139.0, 35.027, 139.0, 2995],
    ['the same point', 35.0, 139.0, 35.0, 139.0, 0],
    ['default point to a shop 173 m away', DEFAULT_LATITUDE, DEFAULT_LONGITUDE, 35.6825, 139.766, 173],
    ['default point to Shinjuku', DEFAULT_LATITUDE, DEFAULT_LONGITUDE, 35.6895, 139.6917, 6889],
    ['default point to Osaka', DEFAULT_LATITUDE, DEFAULT_LONGITUDE, 34.702485, 135.495951, 403867],
    ['default point to Sapporo', DEFAULT_LATITUDE, DEFAULT_LONGITUDE, 43.068661, 141.350755, 831446],
    ['default point to Naha', DEFAULT_LATITUDE, DEFAULT_LONGITUDE, 26.2125, 127.6811, 1560723],
  ])('%s', (_name, lat1, lon1, lat2, lon2, metres) => {
    expect(distance(lat1, lon1, lat2, lon2)).toBe(metres);
  });

  it('agrees with the geodesic on GRS80 within a metre over a few kilometres', () => {
    // Geodesic lengths from an ellipsoidal inverse solution.
    expect(Math.abs(distance(35.0, 139.0, 35.01, 139.01) - 1436.7)).toBeLessThan(1);
    expect(Math.abs(distance(DEFAULT_LATITUDE, DEFAULT_LONGITUDE, 35.6895, 139.6917) - 6888.8)).toBeLessThan(
      1,
    );
  });

  it('is the same both ways', () => {
    expect(distance(35.6895, 139.6917, DEFAULT_LATITUDE, DEFAULT_LONGITUDE)).toBe(6889);
  });

  it.each([
    ['number texts with blanks', ' 35.0 ', '139.0', '35.01', '139.0 ', 1109],
    ['null as 0 (from latitude 0)', 35.681, 139.767, null, 139.7016, 3949128],
    ['false and "" as 0', false, '', 0, 0, 0],
  ])('reads %s', (_name, a, b, c, d, metres) => {
    expect(distance(a, b, c, d)).toBe(metres);
  });

  it.each([
    ['an absent coordinate', undefined],
    ['a text that is no number', 'abc'],
    ['a blank text', '   '],
    ['an object', { lat: 35 }],
    ['true', true],
  ])('is not a number for %s', (_name, bad) => {
    expect(distance(35, 139, bad, 139)).toBeNaN();
  });
});

describe('distance text units', () => {
  it.each([
    [0, '0m'],
    [913, '913m'],
    [999, '999m'],
    [999.5, '1km'],
    [1000, '1km'],
    [1049, '1km'],
    [1050, '1.1km'],
    [1437, '1.4km'],
    [2949, '2.9km'],
    [2950, '3km'],
    [3000, '3km'],
    [3000.4, '3km'],
    [3001, '3km以上'],
    [NO_DISTANCE, '3km以上'],
  ])('%s m reads "%s"', (metres, text) => {
    expect(distanceUnit(metres)).toBe(text);
  });

  it('gives no text for a value that is not a number', () => {
    expect(distanceUnit(Number.NaN)).toBe('');
    expect(distanceUnit(undefined)).toBe('');
  });
});

describe('current point', () => {
  it.each([
    ['no stored position', '', DEFAULT_LATITUDE, DEFAULT_LONGITUDE, false],
    ['a full position', '{"latitude":35.1,"longitude":139.1,"function":true}', 35.1, 139.1, true],
    ['latitude 0', '{"latitude":0,"longitude":139.1}', DEFAULT_LATITUDE, 139.1, true],
    ['latitude null', '{"latitude":null,"longitude":139.1}', DEFAULT_LATITUDE, 139.1, true],
    ['both missing', '{"function":true}', DEFAULT_LATITUDE, DEFAULT_LONGITUDE, false],
    [
      'exactly the default point',
      `{"latitude":${DEFAULT_LATITUDE},"longitude":${DEFAULT_LONGITUDE}}`,
      DEFAULT_LATITUDE,
      DEFAULT_LONGITUDE,
      false,
    ],
    [
      'the default point as texts',
      '{"latitude":"35.681236","longitude":"139.767125"}',
      '35.681236',
      '139.767125',
      false,
    ],
    ['a record that is not an object', '"somewhere"', DEFAULT_LATITUDE, DEFAULT_LONGITUDE, false],
  ])('%s', (_name, stored, lat, lon, shows) => {
    expect(currentPoint(stored)).toMatchObject({ latitude: lat, longitude: lon, _hShowsDistance: shows });
  });
});

describe('places nearest first', () => {
  const from = currentPoint('{"latitude":35.0,"longitude":139.0}');
  const ids = (list: Array<Record<string, unknown>>) => list.map((p) => p.location_control_id);

  it('sorts by distance, places without coordinates last in their own order', () => {
    const places = [
      { location_control_id: 'A', latitude: 35.0045, longitude: 139.0 }, // ~500 m
      { location_control_id: 'B', longitude: 139.0 }, // no latitude
      { location_control_id: 'C', latitude: 35.0018, longitude: 139.0 }, // ~200 m
      { location_control_id: 'D', latitude: 'x', longitude: 139.0 },
      { location_control_id: 'E', latitude: 35.027, longitude: 139.0 }, // 2995 m
    ];
    const sorted = sortByDistance(places, from);
    expect(ids(sorted)).toEqual(['C', 'A', 'E', 'B', 'D']);
    expect(sorted.map((p) => p.distance)).toEqual([200, 499, 2995, NO_DISTANCE, NO_DISTANCE]);
  });

  it('keeps the payload order of places at the same distance, also past ten places', () => {
    const places = Array.from({ length: 14 }, (_, i) => ({
      location_control_id: `P${i}`,
      latitude: 35.01,
      longitude: 139.0,
    }));
    expect(ids(sortByDistance(places, from))).toEqual(places.map((p) => p.location_control_id));
  });

  it('leaves the payload places untouched', () => {
    const places = [{ location_control_id: 'A', latitude: 35.01, longitude: 139.0 }];
    sortByDistance(places, from);
    expect(places[0]).not.toHaveProperty('distance');
  });

  it.each([
    ['a real distance', 1437, from, '現在地から1.4km'],
    ['the no-distance value', NO_DISTANCE, from, ''],
    ['no real position', 1437, currentPoint(''), ''],
  ])('distance text for %s', (_name, metres, point, text) => {
    expect(distanceText(metres, point)).toBe(text);
  });
});

describe('the listed catalogue entry', () => {
  const entries = [
    { ticket_catalog_id: 'TC1', ticket_catalog_nm: 'first' },
    { ticket_catalog_nm: 'no id' },
    { ticket_catalog_id: 'TC2', ticket_catalog_nm: 'second' },
    { ticket_catalog_id: 'TC1', ticket_catalog_nm: 'first again' },
    null,
  ];
  it.each([
    ['the entry with that id, the last of several', 'TC1', 'first again'],
    ['another entry', 'TC2', 'second'],
    ['no entry for an unknown id', 'TC9', undefined],
    ['no entry without an id, not even one that has none', undefined, undefined],
    ['no entry for an empty id', '', undefined],
  ])('%s', (_name, id, name) => {
    expect(findEntry(entries, id)?.ticket_catalog_nm).toBe(name);
  });

  it('compares ids as text', () => {
    expect(findEntry([{ ticket_catalog_id: 201 }], '201')).toEqual({ ticket_catalog_id: 201 });
  });

  it.each([[''], [undefined], [{}], ['TC1']])('finds nothing in a list that is not one: %j', (list) => {
    expect(findEntry(list, 'TC1')).toBeNull();
  });
});

describe('map frame address', () => {
  it('points at the place view with the key and the place id', () => {
    expect(placeViewAddress('ChIJN1t_tDeuEmsRUsoyG83frY4', 'www.google.com', KEY)).toBe(
      `https://www.google.com/maps/embed/v1/place?key=${KEY}&q=place_id:ChIJN1t_tDeuEmsRUsoyG83frY4`,
    );
  });

  it.each([
    ['an empty place id', '', 'place_id:'],
    ['the yen sign, percent-encoded', 'a¥b', 'place_id:a%C2%A5b'],
    ['characters that would break the query', 'a&key=x#y', 'place_id:a%26key%3Dx%23y'],
  ])('takes %s', (_name, id, q) => {
    const url = new URL(placeViewAddress(id, 'www.google.com', KEY));
    expect(url.pathname).toBe('/maps/embed/v1/place');
    expect(url.search).toBe(`?key=${KEY}&q=${q}`);
    expect(url.searchParams.get('key')).toBe(KEY);
  });

  it.each([
    ['a space', 'ChIJ a'],
    ['a line break', 'ChIJ\na'],
    ['a character beyond "~"', 'ChIJ€'],
    ['a full-width letter', 'ＣｈＩＪ'],
  ])('blanks the frame for a place id with %s', (_name, id) => {
    expect(placeIdPasses(id)).toBe(false);
    expect(placeViewAddress(id, 'www.google.com', KEY)).toBe('');
  });

  it.each([[undefined], [null], [12345]])('blanks the frame for a place id that is no text: %j', (id) => {
    expect(placeViewAddress(id, 'www.google.com', KEY)).toBe('');
  });

  it('stays empty without a key', () => {
    expect(placeViewAddress('ChIJN1t_tDeuEmsRUsoyG83frY4', 'www.google.com', '')).toBe('');
  });
});
