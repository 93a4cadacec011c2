// Texts of the completion screen, and the note on bought data that has just become usable again.
import { NO_VALUE, yenText } from '../../../common/format';
import { parseServerTime } from '../../../common/time';
import { member, selectedLine } from '../lines';

/**
 * 48 hours in milliseconds: 48 * 3,600 * 1,000.
 */
const REVIVAL_WINDOW_MS = 172_800_000;

/** A text or finite number of the record as text, else null. */
function shown(value: unknown): string | null {
  // NaN and infinities fail here and then the string test, so they give null; 0 is kept as "0".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The revival note for the payload's selected line, or the empty text. */
export function capacityRevivalNote(payload: unknown): string {
  const mainResponse = member(payload, 'main_response');
  const line = selectedLine(mainResponse);
  if (!line) return '';
  const type = member(line, 'type');
  // Types a and b take balance and expiry from the main response, any other type from the line
  // itself.
  const share = type === 'a' || type === 'b';
  const balance = share ? member(mainResponse, 'shrAddBal') : member(line, 'add_bal');
  const e = parseServerTime(share ? member(mainResponse, 'shrAddExp') : member(line, 'exp'));
  const s = parseServerTime(member(mainResponse, 'qvsTimeStamp'));
  if (typeof balance !== 'string' || !e || !s) return '';
  const amount = balance.replace('GB', '');
  const gap = s.getTime() - e.getTime();
  // The negated test also refuses a balance that is not a number, since NaN > 0 is false. Both
  // ends of the window count: "1.50GB" expired on 06/01 00:00 with a qvsTimeStamp of 06/02 12:00
  // gives a gap of 129,600,000 and a note reading 1.50GB, while a stamp of 06/21 gives the empty
  // text.
  if (!(Number(amount) > 0) || gap < 0 || gap > REVIVAL_WINDOW_MS) return '';
  return `有効期限を過ぎたデータ容量 ${amount}GB が復活し、追加チャージ分と合わせてご利用いただけるようになりました。`;
}

export class ChargeCompleteModel {
  private readonly capacity: string | null;
  private readonly period: string | null;
  private readonly price: string | null;

  constructor(private readonly payload: Record<string, unknown>) {
    const record = member(payload, 'charge_complete');
    this.capacity = shown(member(record, 'capacity'));
    this.period = shown(member(record, 'period'));
    this.price = shown(member(record, 'price'));
  }

  getCapacity(): string {
    return this.capacity === null ? NO_VALUE : this.capacity + 'GB';
  }

  getPeriod(): string {
    return this.period === null ? NO_VALUE : this.period + '日間';
  }

  getPriceName(): string {
    return this.price === null ? NO_VALUE : yenText(this.price);
  }

  getCapacityRevivalDisplayName(): string {
    // Worked out from the payload at each call, unlike the three values fixed in the constructor.
    return capacityRevivalNote(this.payload);
  }
}
