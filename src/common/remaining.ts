// Remaining data of the selected line, measured against the balance backend's time.
import { leadingNumber, orgRound } from './format';
import { isShareLine, type LineRecord } from './planRules';
import { parseServerTime } from './time';

/** True only when both read as server times and the expiry is strictly earlier. */
export function isExpiredBuyValueFromLine(expiry: unknown, now: unknown): boolean {
  const e = parseServerTime(expiry);
  const n = parseServerTime(now);
  return e !== null && n !== null && e.getTime() < n.getTime();
}

/** The balance text with its first "GB" removed; anything that is not a text reads as no number. */
export function remainValueFromString(balance: unknown): string {
  if (typeof balance === 'number') return String(balance);
  if (typeof balance !== 'string') return '';
  return balance.replace('GB', '');
}

export function remainValueFromLine(line: unknown, mainResponse: unknown): string {
  const main = (typeof mainResponse === 'object' && mainResponse !== null ? mainResponse : {}) as Record<
    string,
    unknown
  >;
  if (typeof line !== 'object' || line === null) return 'NaN';
  const rec = line as LineRecord;
  const now = main.qvsTimeStamp;
  let value: number | string;
  if (isShareLine(rec)) {
    value = isExpiredBuyValueFromLine(main.shrAddExp, now)
      ? remainValueFromString(main.shrMonBal)
      : remainValueFromString(main.totBal);
  } else if (isExpiredBuyValueFromLine(rec.exp, now)) {
    value = remainValueFromString(rec.monthly_bal);
  } else {
    value =
      leadingNumber(remainValueFromString(rec.monthly_bal)) +
      leadingNumber(remainValueFromString(rec.add_bal));
  }
  return orgRound(value, 100);
}
