// Error codes that the ticket pages report (errorCommand of common/commands.ts), with the console lines that go with them.

export const UE1001 = 'UE1001';
export const UE1002 = 'UE1002';
export const UE1003 = 'UE1003';
export const UE2001 = 'UE2001';
export const UE2002 = 'UE2002';
export const UE2004 = 'UE2004';
export const UE3001 = 'UE3001';
export const UE3002 = 'UE3002';
export const UE3003 = 'UE3003';
export const UE3004 = 'UE3004';
export const UE3005 = 'UE3005';
export const UE3006 = 'UE3006';
export const UE4001 = 'UE4001';
export const UE4002 = 'UE4002';
export const UE5001 = 'UE5001';
export const UE5002 = 'UE5002';
export const UE5003 = 'UE5003';
export const UE5004 = 'UE5004';
export const UE5005 = 'UE5005';
export const UE5006 = 'UE5006';
export const UE6001 = 'UE6001';
export const UE6002 = 'UE6002';

/**
 * Each constant's type is its own literal text, so this union accepts just the listed codes; a new
 * code needs both a constant and a line here.
 */
export type ErrorCode =
  | typeof UE1001
  | typeof UE1002
  | typeof UE1003
  | typeof UE2001
  | typeof UE2002
  | typeof UE2004
  | typeof UE3001
  | typeof UE3002
  | typeof UE3003
  | typeof UE3004
  | typeof UE3005
  | typeof UE3006
  | typeof UE4001
  | typeof UE4002
  | typeof UE5001
  | typeof UE5002
  | typeof UE5003
  | typeof UE5004
  | typeof UE5005
  | typeof UE5006
  | typeof UE6001
  | typeof UE6002;

/** Diagnostic console lines, written before the report they belong to. */
export const LOG_UE1001 = 'OP-ERROR, UE1001, システムエラー,チケット詳細情報取得に失敗しました(仮)';
/**
 * The ticket top logs this when the payload text is not a JSON object, and then stops the update.
 */
export const LOG_UE2001 = 'OP-ERROR,UE2001,システムエラー,初回読み込みに失敗しました(仮)';
/**
 * Serves two cases on the ticket top: an unreadable line or account list, which stops the update,
 * and accounts without a number, logged twice per customer account and once per catalogue account.
 */
export const LOG_UE2002 = 'OP-ERROR,UE2002,システムエラー,チケット情報対象電話番号取得に失敗しました(仮)';
/**
 * Goes with a follow-on page whose catalogue error is missing or does not count as false.
 */
export const LOG_UE2004 = 'OP-ERROR,UE2004,エラーが発生しました,追加データ取得に失敗しました(仮)';
export const LOG_UE6001 = 'OP-ERROR,UE6001,チケット情報対象電話番号取得に失敗しました';
