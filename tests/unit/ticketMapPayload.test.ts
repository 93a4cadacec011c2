import { describe, expect, it } from 'vitest';
import { safeAreaInset } from '../../src/common/header/layout';
import { listSizes, topOffset } from '../../src/pages/ticketMap/layout';
import {
  detailNotices,
  dispatch,
  entriesOfLine,
  listNotices,
  rowImage,
} from '../../src/pages/ticketMap/payload';
import { decode, isUsableRange, rangeText } from '../../src/pages/ticketMap/pickupRange';
import { lineNumber } from '../../src/ticket/records';

const LOCATION_OFF = '位置情報取得機能をONにしてください。';
const NO_POSITION = '現在地情報を取得できませんでした。';
const NO_POSITION_MODAL = '位置情報が取得できませんでした。';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('location notices of a payload', () => {
  it.each([
    ['no current location', undefined, LOCATION_OFF, '', true],
    ['function on with a position', { latitude: 35.1, longitude: 139.1, function: true }, '', '', false],
    ['function on, no latitude', { latitude: null, longitude: 139.1, function: true }, '', NO_POSITION, true],
    ['function off, no latitude', { latitude: null, function: false }, LOCATION_OFF, '', true],
    [
      'function off with a position',
      { latitude: 35.1, longitude: 139.1, function: false },
      LOCATION_OFF,
      '',
      true,
    ],
  ])('%s', (_name, location, locationInfo, currentInfo, row) => {
    expect(listNotices(location)).toEqual({ locationInfo, currentInfo, _hShowModalRow: row });
  });
});

describe('location notices once a place is open', () => {
  it.each([
    ['a usable position', { latitude: 35.1, function: true }, '', '', '', false],
    ['no latitude', { latitude: null, function: true }, '', NO_POSITION, NO_POSITION_MODAL, true],
    ['function off', { latitude: 35.1, function: false }, LOCATION_OFF, '', '', true],
    ['function off and no latitude', { latitude: null, function: false }, LOCATION_OFF, '', '', true],
  ])('%s', (_name, location, locationInfo, currentInfo, modalCurrentInfo, row) => {
    expect(detailNotices(location, listNotices(location))).toEqual({
      locationInfo,
      currentInfo,
      _hModalCurrentInfo: modalCurrentInfo,
      _hShowModalRow: row,
    });
  });

  it('without a current location keeps the off notice and hides the row', () => {
    expect(detailNotices(undefined, listNotices(undefined))).toEqual({
      locationInfo: LOCATION_OFF,
      currentInfo: '',
      _hModalCurrentInfo: '',
      _hShowModalRow: false,
    });
  });
});

describe('what a payload asks for', () => {
  it.each([
    [
      'a list payload',
      { ticketGPS: { accounts: [] }, ticketIdInfo: { locationID: 'MI1' } },
      true,
      { kind: 'list' },
    ],
    [
      'a detail payload',
      { ticketIdInfo: { locationID: 'MI1' } },
      true,
      { kind: 'detail', locationId: 'MI1' },
    ],
    [
      'a detail payload before any list',
      { ticketIdInfo: { locationID: 'MI1' } },
      false,
      { kind: 'emptyList' },
    ],
    ['a null location id', { ticketIdInfo: { locationID: null } }, true, { kind: 'error', code: 'UE3004' }],
    ['no location id', { ticketIdInfo: { ticketCatalogID: 'TC1' } }, true, { kind: 'error', code: 'UE3004' }],
    ['an empty location id', { ticketIdInfo: { locationID: '' } }, true, { kind: 'error', code: 'UE3005' }],
    ['location id 0', { ticketIdInfo: { locationID: 0 } }, true, { kind: 'error', code: 'UE3005' }],
    [
      'a location id that is no text',
      { ticketIdInfo: { locationID: [['MI1']] } },
      true,
      { kind: 'error', code: 'UE3005' },
    ],
    [
      'a numeric location id',
      { ticketIdInfo: { locationID: 42 } },
      true,
      { kind: 'detail', locationId: '42' },
    ],
    ['nothing to show, with a list', { main_response: {} }, true, { kind: 'error', code: 'UE3006' }],
    ['nothing to show, before any list', { main_response: {} }, false, { kind: 'emptyList' }],
  ])('%s', (_name, payload, hasList, expected) => {
    expect(dispatch(payload as Record<string, unknown>, hasList)).toEqual(expected);
  });
});

describe('ticket account of the selected line', () => {
  const gps = {
    accounts: [
      { zu_phone_number: '090-1111-2222', ticket_catalogs: [{ ticket_catalog_id: 'A' }] },
      { zu_phone_number: '09011112222', ticket_catalogs: [{ ticket_catalog_id: 'B' }] },
      { zu_phone_number: '080-0000-0000', ticket_catalogs: [{ ticket_catalog_id: 'C' }] },
      { ticket_catalogs: [{ ticket_catalog_id: 'D' }] },
    ],
  };
  it('takes the last account whose number matches without hyphens', () => {
    expect(entriesOfLine(gps, lineNumber({ selected_line: '090-1111-2222' }))).toEqual([
      { ticket_catalog_id: 'B' },
    ]);
  });
  it.each([
    ['no selected line', lineNumber({}), null],
    ['no account of that line', '07000000000', null],
    ['no account list', '09011112222', null],
  ])('finds nothing for %s', (name, phone, expected) => {
    expect(entriesOfLine(name === 'no account list' ? {} : gps, phone)).toBe(expected);
  });
});

describe('small payload readings', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [24, 24],
    ['44', 44],
    ['abc', 0],
    [null, 0],
    [' 24 ', 24],
    [-5, 0],
    ['-5', 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('inset of %j is %s', (value, inset) => {
    expect(safeAreaInset(value)).toBe(inset);
  });

  it.each([
    [undefined, '../img/zu.png'],
    ['', '../img/zu.png'],
    [null, '../img/zu.png'],
    ['https://img.example.com/shop.png', 'https://img.example.com/shop.png'],
  ])('row image of %j', (value, image) => {
    expect(rowImage(value)).toBe(image);
  });

  it.each([
    [0, true, 48],
    [0, false, 68],
    [24, true, 72],
    [44, false, 92],
  ])('content starts below inset %s (android %s) at %s px', (inset, android, top) => {
    expect(topOffset(inset, android)).toBe(top);
  });

  it.each([
    ['a', 'b', { _hArea: 44, _hScroller: 39 }],
    ['', 'b', { _hArea: 22, _hScroller: 39 }],
    ['', '', { _hArea: 22, _hScroller: 17 }],
  ])('list sizes with notices %j and %j', (current, location, sizes) => {
    expect(listSizes(current, location)).toEqual(sizes);
  });
});

describe('duplicate-info document decoding', () => {
  it.each([
    ['plain ASCII XML', b64('<a><b>250</b></a>'), '<a><b>250</b></a>'],
    ['percent escapes in the text', b64('<a>%E6%97%A5%E6%9C%AC</a>'), '<a>日本</a>'],
    ['escapes between other characters', b64('<a>%E6%97%A5x%20%E6%9C%AC</a>'), '<a>日x 本</a>'],
    ['Base64 with blanks and no padding', 'PGE+\n PC9hPg', '<a></a>'],
    [
      'a raw byte that is not UTF-8',
      Buffer.from([0x3c, 0x61, 0x3e, 0xe9, 0x3c, 0x2f, 0x61, 0x3e]).toString('base64'),
      '<a>\u00e9</a>',
    ],
    ['raw UTF-8 bytes, one character each', b64('<a>é</a>'), '<a>\u00c3\u00a9</a>'],
    [
      'escapes beside a raw byte',
      Buffer.from('<a>\xe9%C3%A9</a>', 'latin1').toString('base64'),
      '<a>\u00e9\u00e9</a>',
    ],
  ])('decodes %s', (_name, encoded, text) => {
    expect(decode(encoded)).toBe(text);
  });

  it.each([
    ['URL-safe characters', b64('<a>??></a>').replace(/\+/g, '-').replace(/\//g, '_')],
    ['a single character over', 'PGE+P'],
    ['a "%" without two hex digits', b64('<a>50%</a>')],
    ['escapes that are not UTF-8', b64('<a>%FF%FE</a>')],
    ['an escape that ends inside a character', b64('<a>%E6%97</a>')],
    ['incomplete closing "="', 'PGE+PC9hPg='],
    ['a no-break space inside', 'PGE+\u00a0PC9hPg'],
    ['a character split by another', b64('<a>%E6%97x%A5</a>')],
    ['a "%" at the end', b64('<a>%4')],
    ['not a text', 12345],
  ])('fails on %s', (_name, encoded) => {
    expect(decode(encoded)).toBeNull();
  });
});

describe('pickup range in the note', () => {
  it.each([
    [100, true],
    ['250', true],
    ['0', true],
    ['12.5', true],
    ['', true],
    ['abc', false],
    ['100m', false],
    ['Infinity', false],
  ])('range %j can be compared: %s', (range, usable) => {
    expect(isUsableRange(range)).toBe(usable);
  });

  it('names the range, or says that none can be got without one', () => {
    expect(rangeText('250')).toBe('店舗から250m以内に近づくと、カスタムチケットを獲得できます。');
    expect(rangeText('abc')).toBe('受け取り範囲を確認できないため、現在カスタムチケットを獲得できません。');
    expect(rangeText('')).toBe('店舗からm以内に近づくと、カスタムチケットを獲得できます。');
  });
});
