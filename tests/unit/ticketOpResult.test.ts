import { describe, expect, it } from 'vitest';
import {
  JOIN_HEADLINE,
  judge,
  LEAVING_HEADLINE,
  LEFT_HEADLINE,
  readPayload,
} from '../../src/pages/ticketOpResult/opResultRules';

const main = { selected_line: '090-1234-5678' };
const leave = { type: 'leave' };
const check = (...entries: unknown[]) => ({ ticketOpEntPsbJdgResEntity: { ticketOpEntPsbLst: entries } });
const mine = (sts: unknown) => ({ zuTelNoMvnoTelNo: '09012345678', ticketOpEntSts: sts });
const other = (sts: unknown) => ({ zuTelNoMvnoTelNo: '08011112222', ticketOpEntSts: sts });
const leaveResult = (prcRsl: unknown) => ({ ticketOpEntSecessRcepResEntity: { prcRsl } });

describe('join outcome', () => {
  it.each([
    ['a readable time', '2026/12/26 10:00', [], 'show'],
    ['a time just after midnight', '2026/12/26 00:05', [], 'show'],
    ['no time', undefined, ['UE5003'], 'keep'],
    ['a null time', null, ['UE5003'], 'keep'],
    ['a ticket-form time', '2026-12-26 10:00:00', ['UE5003'], 'keep'],
    ['an impossible date', '2026/02/30 10:00', ['UE5003'], 'keep'],
    ['a number', 202612261000, ['UE5003'], 'keep'],
    ['a one-digit month', '2026/8/26 10:00', ['UE5003'], 'keep'],
    ['a one-digit hour', '2026/08/26 9:00', ['UE5003'], 'keep'],
    ['seconds', '2026/08/26 10:00:00', ['UE5003'], 'keep'],
    ['blanks around it', ' 2026/08/26 10:00 ', ['UE5003'], 'keep'],
  ])('with %s', (_, vornTimeStamp, codes, note) => {
    const out = judge({ ticketOpConfirm: { type: 'join' }, main_response: main, vornTimeStamp });
    expect(out).toEqual({ codes, draw: true, join: true, headline: JOIN_HEADLINE, note });
  });

  it('ignores both leave records', () => {
    const out = judge({
      ticketOpConfirm: { type: 'join' },
      main_response: main,
      vornTimeStamp: '2026/12/26 10:00',
      ticketOpResult: check(mine('1')),
      ticketOPEntryLeaveResult: leaveResult('1'),
    });
    expect(out.codes).toEqual([]);
  });
});

describe('leave outcome', () => {
  it.each([
    ['status 0 as a number', { ticketOpResult: check(mine(0)) }, [], LEFT_HEADLINE],
    ['status "2"', { ticketOpResult: check(mine('2')) }, [], LEFT_HEADLINE],
    ['status "" (reads as 0)', { ticketOpResult: check(mine('')) }, [], LEFT_HEADLINE],
    ['status "1"', { ticketOpResult: check(mine('1')) }, ['UE5004'], []],
    ['status null', { ticketOpResult: check(mine(null)) }, ['UE5004'], []],
    ['no entry for the line', { ticketOpResult: check(other('0')) }, ['UE5004'], []],
    ['the later entry deciding', { ticketOpResult: check(mine('0'), other('1'), mine('1')) }, ['UE5004'], []],
    ['the later entry allowing', { ticketOpResult: check(mine('1'), mine(2)) }, [], LEFT_HEADLINE],
    ['an empty list', { ticketOpResult: check() }, ['UE5004'], []],
    ['no list', { ticketOpResult: { ticketOpEntPsbJdgResEntity: {} } }, ['UE5004'], []],
    ['no inner record', { ticketOpResult: {} }, ['UE5004'], []],
    ['a check result that is not a record', { ticketOpResult: 5 }, ['UE5004'], []],
    [
      'both records: the check result decides',
      { ticketOpResult: check(mine('1')), ticketOPEntryLeaveResult: leaveResult('0') },
      ['UE5004'],
      [],
    ],
    ['an accepted request ("0")', { ticketOPEntryLeaveResult: leaveResult('0') }, [], LEAVING_HEADLINE],
    ['an accepted request (0)', { ticketOPEntryLeaveResult: leaveResult(0) }, [], LEAVING_HEADLINE],
    ['a refused request', { ticketOPEntryLeaveResult: leaveResult('1') }, ['UE5005'], []],
    ['a request without result', { ticketOPEntryLeaveResult: {} }, ['UE5005'], []],
    ['neither record', {}, ['UE5006'], []],
    ['both records null', { ticketOpResult: null, ticketOPEntryLeaveResult: null }, ['UE5006'], []],
  ])('with %s', (_, records, codes, headline) => {
    const out = judge({ ticketOpConfirm: leave, main_response: main, ...records });
    expect(out).toEqual({ codes, draw: true, join: false, headline, note: 'hide' });
  });

  it.each([
    ['type in other letter case', { type: 'Join' }, []],
    ['no type', {}, []],
    ['no confirmation', undefined, ['UE5001']],
    ['a null confirmation', null, ['UE5001']],
    ['a false confirmation', false, ['UE5001']],
    ['a confirmation of 0', 0, []],
    ['an empty text confirmation', '', []],
    ['a text confirmation', 'join', []],
    ['a list confirmation', [{ type: 'join' }], []],
  ])('%s gives the leave outcome', (_, ticketOpConfirm, first) => {
    const out = judge({ ticketOpConfirm, main_response: main, vornTimeStamp: '2026/12/26 10:00' });
    expect(out.join).toBe(false);
    expect(out.codes).toEqual([...first, 'UE5006']);
  });
});

describe('main response', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['without selected_line', { line: [] }],
    ['with a number as selected_line', { selected_line: 9012345678 }],
  ])('%s ends the update unless drawn', (_, main_response) => {
    expect(judge({ ticketOpConfirm: { type: 'join' }, main_response })).toMatchObject({
      codes: ['UE5002'],
      draw: false,
    });
  });

  it('is reported after a missing confirmation', () => {
    expect(judge({}).codes).toEqual(['UE5001', 'UE5002']);
  });
});

describe('payload text', () => {
  it.each([
    ['{', null],
    ['', null],
    ['null', {}],
    ['[1]', [1]],
    ['{"a":1}', { a: 1 }],
  ])('%j reads as %j', (text, value) => {
    expect(readPayload(text)).toEqual(value);
  });
});
