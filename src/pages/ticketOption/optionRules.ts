// Texts and commands of the join / leave confirmation. No DOM here.
import { CLOSE, HOME_SCREEN, OPTION_JOIN, OPTION_LEAVE } from '../../common/commands';
import { readPayloadOrEmpty } from '../../ticket/frame';

export const JOIN_LABEL = '加入する';
export const LEAVE_LABEL = '退会する';
export const CANCEL_LABEL = 'キャンセル';

export interface ConfirmTexts {
  join: boolean;
  /** Each entry is one line. */
  notice: string[];
  noticeS: string[];
  description: string[];
  ok: string;
  cancel: string;
}

/** Null when the text is not JSON; other JSON values than objects read as an empty payload. */
export const readPayload = readPayloadOrEmpty;

/** The confirmation's type, or null when the payload carries no option confirmation. */
export function confirmType(payload: Record<string, unknown>): unknown {
  const confirm = payload.ticketOpConfirm;
  if (!confirm) return null;
  return typeof confirm === 'object' ? (confirm as Record<string, unknown>).type : undefined;
}

export function confirmTexts(type: unknown): ConfirmTexts {
  if (type === 'join') {
    return {
      join: true,
      notice: ['カスタムチケットへの', '加入が必要です。'],
      noticeS: ['※zuからのお知らせを受け取るため、', '別途Eメールの設定が必要です。'],
      description: ['チケットサービスをご利用いただくためには、カスタムチケットへのご加入が必要です。'],
      ok: JOIN_LABEL,
      cancel: CANCEL_LABEL,
    };
  }
  return {
    join: false,
    notice: ['カスタムチケットを退会します。', 'よろしいですか？'],
    noticeS: [],
    description: [
      '退会すると、カスタムチケットがご利用頂けなくなります。',
      'また、ご利用中のチケットは無効となります。',
    ],
    ok: LEAVE_LABEL,
    cancel: CANCEL_LABEL,
  };
}

/** The OK button decides by its label. */
export function okCommand(label: string): string {
  return label === JOIN_LABEL ? OPTION_JOIN : OPTION_LEAVE;
}

/** Before the first drawn payload the cancel label is empty and the way out is the home screen. */
export function cancelCommand(label: string): string {
  return label === CANCEL_LABEL ? CLOSE : HOME_SCREEN;
}
