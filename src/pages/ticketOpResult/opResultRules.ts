// Outcome of a join or leave request, judged from one payload alone. No DOM here.

import { parseServerTime } from '../../common/time';
import { isObject as isRecord } from '../../common/values';
import { type ErrorCode, UE5001, UE5002, UE5003, UE5004, UE5005, UE5006 } from '../../ticket/errorCodes';
import { readPayloadOrEmpty } from '../../ticket/frame';
import { lineNumber } from '../../ticket/records';

export const JOIN_HEADLINE = [
  'データ使い放題をご利用いただくため、',
  'ご契約のお手続き中です。',
  '時間をあけて再度お試しください。',
];
export const LEFT_HEADLINE = ['カスタムチケットを既に退会済みです。'];
export const LEAVING_HEADLINE = ['退会手続き中です。', 'しばらくお待ちください。'];

/** Log line written with each error code. */
export const ERROR_LOG: Partial<Record<ErrorCode, string>> = {
  [UE5001]: 'ticketOpConfirmが連携されていません',
  [UE5002]: 'チケット情報対象電話番号取得に失敗しました',
  [UE5003]: 'vornTimeStampが連携されていません',
  [UE5004]: '加入済みです',
  [UE5005]: '処理結果が正常ではありません',
  [UE5006]: 'ticketOpResultもticketOPEntryLeaveResultも連携されていません',
};

export interface Outcome {
  /** Error codes to send, in order. */
  codes: ErrorCode[];
  /** False: nothing is drawn (no main response). */
  draw: boolean;
  join: boolean;
  /** Lines of the headline; empty lines empty it. */
  headline: string[];
  /** Processing note: shown, hidden or left as it is. */
  note: 'show' | 'hide' | 'keep';
}

/** Null when the text is not JSON; other JSON values than objects read as an empty payload. */
export const readPayload = readPayloadOrEmpty;

/** 0 and 2 mean the line is out of the option; a text reads as a number, a blank one as 0. */
function isOut(status: unknown): boolean {
  if (typeof status !== 'number' && typeof status !== 'string') return false;
  const n = Number(status);
  return n === 0 || n === 2;
}

function lineStatus(check: unknown, line: string): unknown {
  const entity = isRecord(check) ? check.ticketOpEntPsbJdgResEntity : undefined;
  const list = isRecord(entity) && Array.isArray(entity.ticketOpEntPsbLst) ? entity.ticketOpEntPsbLst : [];
  let status: unknown;
  for (const entry of list) {
    // A later entry for the line overrides an earlier one.
    if (isRecord(entry) && entry.zuTelNoMvnoTelNo === line) status = entry.ticketOpEntSts;
  }
  return status;
}

function accepted(leave: unknown): boolean {
  const entity = isRecord(leave) ? leave.ticketOpEntSecessRcepResEntity : undefined;
  const result = isRecord(entity) ? entity.prcRsl : undefined;
  return result === '0' || result === 0;
}

export function judge(payload: Record<string, unknown>): Outcome {
  const codes: ErrorCode[] = [];
  const confirm = payload.ticketOpConfirm;
  let type: unknown = '';
  // Only a missing, null or false record is no confirmation; 0, "" and a text are one without a type.
  if (confirm === undefined || confirm === null || confirm === false) codes.push(UE5001);
  else type = isRecord(confirm) ? confirm.type : undefined;

  const line = lineNumber(payload.main_response);
  if (line === null) {
    codes.push(UE5002);
    return { codes, draw: false, join: false, headline: [], note: 'keep' };
  }

  if (type === 'join') {
    const readable = parseServerTime(payload.vornTimeStamp) !== null;
    if (!readable) codes.push(UE5003);
    return { codes, draw: true, join: true, headline: JOIN_HEADLINE, note: readable ? 'show' : 'keep' };
  }

  let headline: string[] = [];
  const check = payload.ticketOpResult;
  const leave = payload.ticketOPEntryLeaveResult;
  // A record that is there decides, even when its inner members are missing.
  if (check !== undefined && check !== null) {
    if (isOut(lineStatus(check, line))) headline = LEFT_HEADLINE;
    else codes.push(UE5004);
  } else if (leave !== undefined && leave !== null) {
    if (accepted(leave)) headline = LEAVING_HEADLINE;
    else codes.push(UE5005);
  } else {
    codes.push(UE5006);
  }
  return { codes, draw: true, join: false, headline, note: 'hide' };
}
