/*
 * Tests the rules that decide whether a ticket in the map's detail modal can be chosen.
 * openingReasons and tapReasons return lists of reasons, and an empty list means available; the
 * smaller rules for end times, stock and distance are tested first. Most availability tests start
 * from `entry`, `tariff` and `clear`, which have nothing against them, and change one thing. The
 * last block tests how a changed grid record is noticed.
 */
import { describe, expect, it } from 'vitest';
import { currentPoint } from '../../src/pages/ticketMap/currentPoint';
import {
  gridIdentity,
  hasPassed,
  isFar,
  isSoldOut,
  openingReasons,
  type Situation,
  sameIdentity,
  tapReasons,
} from '../../src/pages/ticketMap/detailModal/rules';

/**
 * Nothing here speaks against a purchase, and the server time lies before the end of `entry` in
 * 2030. Tests spread their change over this object.
 */
const clear: Situation = {
  _hServerTime: '2026/12/26 10:00',
  _hLocationNotice: false,
  _hPositionUnusable: false,
  _hFar: false,
  _hPlaceMismatch: false,
  _hRecordMismatch: false,
};

/**
 * The codes decide which other fields count: usage_finish_at matters with time_identification_div
 * '0402' but not with '0401', and stock_quantity matters with stock_identification_div '0701' but
 * not with '0702'.
 */
const tariff = {
  ticket_catalog_tariff_id: 'RR00000001',
  price: 1000,
  time_identification_div: '0401',
  usage_time_range: '24:00:00',
  stock_identification_div: '0702',
};
const entry = {
  ticket_catalog_id: 'TC1',
  purchase_distribution_div: '0101',
  display_state: '0002',
  scheduled_finish_at: '2030-09-30 23:59:59',
  ticket_catalog_tariffs: [tariff],
};

describe('an end counts as passed only when the server time is strictly later', () => {
  // The server time has no seconds, so 23:59 is still before an end of 23:59:59, and 00:00 against
  // 00:00:00 is equal and not yet passed. A time that is missing or unreadable on either side
  // counts as not passed.
  it.each([
    ['2020/12/30 23:59', '2020-12-30 23:59:59', false],
    ['2020/12/31 00:00', '2020-12-30 23:59:59', true],
    ['2020/09/30 00:00', '2020-09-30 00:00:00', false],
    ['2020/09/30 00:01', '2020-09-30 00:00:00', true],
    ['not a time', '2020-09-30 00:00:00', false],
    ['2030/01/01 00:00', 'someday', false],
    ['2030/01/01 00:00', null, false],
    [undefined, '2020-09-30 00:00:00', false],
  ])('server %p against end %p', (server, end, passed) => {
    expect(hasPassed(server, end)).toBe(passed);
  });
});

describe('sold out', () => {
  // An empty quantity counts as zero, but null or a missing one does not: an unknown stock must
  // not block the sale.
  it.each([
    [{ stock_identification_div: '0701', stock_quantity: 0 }, true],
    [{ stock_identification_div: '0701', stock_quantity: '0' }, true],
    [{ stock_identification_div: '0701', stock_quantity: '' }, true],
    [{ stock_identification_div: '0701', stock_quantity: '10' }, false],
    [{ stock_identification_div: '0701', stock_quantity: null }, false],
    [{ stock_identification_div: '0701' }, false],
    [{ stock_identification_div: '0702', stock_quantity: 0 }, false],
  ])('%j: %s', (tariff, out) => expect(isSoldOut(tariff)).toBe(out));
});

describe('pickup range', () => {
  // A distance equal to the range is still inside it. An empty range acts as 0, so 1 is too far
  // and 0 is not, while an unreadable range or distance never counts as far.
  it.each([
    [100, 100, false],
    [101, 100, true],
    [101, '100', true],
    [1, '', true],
    [0, '', false],
    [5000, 'abc', false],
    [Number.NaN, 100, false],
  ])('distance %p against range %p', (radius, range, far) => {
    expect(isFar(radius, range)).toBe(far);
  });
});

describe('device position that the map hands the modal', () => {
  it('fills gaps from the default point and says so', () => {
    // Each missing coordinate is filled on its own, and _hUsable turns false as soon as one was
    // filled. A latitude of 0 is unusable as well.
    expect(currentPoint('')).toMatchObject({ latitude: 35.681236, longitude: 139.767125, _hUsable: false });
    expect(currentPoint('{"latitude":35,"longitude":139}')).toMatchObject({ latitude: 35, _hUsable: true });
    expect(currentPoint('{"latitude":35}')).toMatchObject({ longitude: 139.767125, _hUsable: false });
    expect(currentPoint('{"latitude":35,"longitude":null}')._hUsable).toBe(false);
    expect(currentPoint('{"latitude":0,"longitude":139}')._hUsable).toBe(false);
    expect(currentPoint('not json')._hUsable).toBe(false);
    expect(currentPoint('null')._hUsable).toBe(false);
  });
});

describe('availability when the modal opens', () => {
  it('allows a tariff with nothing against it', () => {
    expect(openingReasons(entry, tariff, clear)).toEqual([]);
  });

  // Each row gives changes to the entry, the tariff to use and changes to the situation. 'use
  // ended' also has to switch to '0402', because the end of use is ignored otherwise.
  it.each<[string, Record<string, unknown>, unknown, Partial<Situation>]>([
    ['sale ended', { scheduled_finish_at: '2026-12-26 09:59:00' }, tariff, {}],
    [
      'use ended',
      {},
      { ...tariff, time_identification_div: '0402', usage_finish_at: '2026-12-25 00:00:00' },
      {},
    ],
    ['sold out', {}, { ...tariff, stock_identification_div: '0701', stock_quantity: '0' }, {}],
    [
      'sold out (empty quantity)',
      {},
      { ...tariff, stock_identification_div: '0701', stock_quantity: '' },
      {},
    ],
    ['not on sale', { display_state: '0001' }, tariff, {}],
    ['odd display state', { display_state: '0003' }, tariff, {}],
    ['no tariff', { ticket_catalog_tariffs: [] }, undefined, {}],
    ['tariff not a record', {}, null, {}],
    ['no tariff id', {}, { ...tariff, ticket_catalog_tariff_id: null }, {}],
    ['no catalogue id', { ticket_catalog_id: undefined }, tariff, {}],
    ['location notice', {}, tariff, { _hLocationNotice: true }],
    ['position without longitude', {}, tariff, { _hPositionUnusable: true }],
    ['too far', {}, tariff, { _hFar: true }],
    ['another place', {}, tariff, { _hPlaceMismatch: true }],
  ])('%s disables', (_name, over, t, s) => {
    // The later spread wins, so the row's values replace the defaults. Only the presence of some
    // reason is checked, not which one.
    expect(openingReasons({ ...entry, ...over }, t, { ...clear, ...s }).length).toBeGreaterThan(0);
  });

  it('lets a limited tariff without a quantity through', () => {
    expect(openingReasons(entry, { ...tariff, stock_identification_div: '0701' }, clear)).toEqual([]);
    expect(
      openingReasons(entry, { ...tariff, stock_identification_div: '0701', stock_quantity: null }, clear),
    ).toEqual([]);
  });

  it('ignores the end of a duration tariff', () => {
    // The end lies decades before the server time and still gives no reason, because the tariff
    // keeps its '0401'.
    const t = { ...tariff, usage_finish_at: '2000-01-01 00:00:00' };
    expect(openingReasons(entry, t, clear)).toEqual([]);
  });
});

describe('availability after a tap', () => {
  it('disables a free tariff only for display state "0001"', () => {
    // Price 0 is what makes the tariff free. Display state '0003' then passes, while the same
    // state stops the tariff that costs 1000.
    const free = { ...tariff, price: 0 };
    expect(tapReasons({ ...entry, display_state: '0003' }, free, clear)).toEqual([]);
    expect(tapReasons({ ...entry, display_state: '0003' }, tariff, clear)).toEqual(['notOnSale']);
    expect(tapReasons({ ...entry, display_state: '0001' }, free, clear)).toEqual(['notOnSale']);
  });

  it('disables when the record no longer matches the grid', () => {
    expect(tapReasons(entry, tariff, { ...clear, _hRecordMismatch: true })).toEqual(['record']);
  });
});

describe('grid identity', () => {
  it('notices a changed catalogue id, tariff id or tariff count', () => {
    const a = gridIdentity(entry);
    // The copy is a different object with the same content, so identities are compared by value.
    expect(sameIdentity(a, gridIdentity({ ...entry }))).toBe(true);
    expect(sameIdentity(a, gridIdentity({ ...entry, ticket_catalog_id: 'TC2' }))).toBe(false);
    expect(
      sameIdentity(
        a,
        gridIdentity({ ...entry, ticket_catalog_tariffs: [{ ...tariff, ticket_catalog_tariff_id: 'RR9' }] }),
      ),
    ).toBe(false);
    // The first tariff is unchanged and merely listed twice, so only the count can tell the two
    // apart.
    expect(sameIdentity(a, gridIdentity({ ...entry, ticket_catalog_tariffs: [tariff, tariff] }))).toBe(false);
  });
});
