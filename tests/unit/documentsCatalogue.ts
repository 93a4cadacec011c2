// What the native part expects to find in web_page/common/error.xml, written out from
// the tables the native team works to: sections in order, then the texts by code.
// "\\n" is the two-character line break marker of the catalogue's texts.

export interface Entry {
  backend: string;
  call: string;
  kind: 'httpErrs' | 'resultErrs';
  /**
   * Text, not a number, because words such as maintenance stand beside codes such as 401.
   */
  code: string;
  title: string;
  /**
   * Empty for 530, 531 and 547, which have a title alone.
   */
  message: string;
}

/**
 * These nine calls share the same codes and come first in SECTIONS, so their order here is the
 * order expected in the catalogue.
 */
const BALANCE_CALLS = [
  'chargeExcecCancelErrs',
  'chargeGetPlanErrs',
  'chargeHistoryErrs',
  'chargeRedirectPaymentErrs',
  'getEMailNoticeErrs',
  'getMonthCapacityErrs',
  'giftHistoryErrs',
  'setEMailNoticeErrs',
  'verifyErrs',
];

const TICKET_HTTP = ['400', '500', '503', '509'];

/**
 * Both the rows and the codes in a row are compared in sequence, so 404 stays ahead of 400 for
 * qvsErrs. The rows add up to 61 entries: 27 for the balance calls, 4 for mainHtmlErrs and 30 for
 * ktrErrs.
 */
export const SECTIONS: Array<[backend: string, call: string, http: string[], result: string[]]> = [
  ...BALANCE_CALLS.map((c): [string, string, string[], string[]] => ['qvsErrs', c, ['404', '400'], ['401']]),
  ['qvsErrs', 'mainHtmlErrs', ['404', '400'], ['maintenance', 'systemerror']],
  ['ktrErrs', 'viewTicketSummaryErrs', TICKET_HTTP, []],
  ['ktrErrs', 'searchTicketCatalogErrs', TICKET_HTTP, []],
  ['ktrErrs', 'viewTicketUsageHistoryErrs', TICKET_HTTP, []],
  ['ktrErrs', 'issueTicketErrs', [...TICKET_HTTP, '530', '531'], []],
  [
    'ktrErrs',
    'startTicketUseErrs',
    [...TICKET_HTTP, '540', '541', '542', '543', '544', '545', '546', '547'],
    [],
  ],
];

const SYSTEM: [string, string] = [
  'システムエラーが発生しました。',
  '本アプリを一度終了させてから\\n再度起動してください。',
];
const BALANCE_MAINTENANCE: [string, string] = [
  'サーバメンテナンス中のため\\n情報取得できません。',
  '一度アプリを終了してから\\n再度お試し下さい。',
];
const retry = (code: string) => `時間をあけて再度お試しください。(${code})`;

/**
 * Codes other than 401 and maintenance fall through to SYSTEM, so an unknown code passes without
 * an error, unlike in ticketTexts.
 */
function balanceTexts(code: string): [string, string] {
  return code === '401' || code === 'maintenance' ? BALANCE_MAINTENANCE : SYSTEM;
}

function ticketTexts(code: string): [string, string] {
  switch (code) {
    case '400':
    case '500':
    case '509':
    case '544':
    case '546':
      return ['エラーが発生しました。', retry(code)];
    case '503':
      return ['サーバメンテナンス中のため\\n情報取得できません。', retry(code)];
    case '530':
      return ['発行上限に達したため、チケットを発行できません。', ''];
    case '531':
      return ['在庫切れのため、チケットを発行できません。', ''];
    case '540':
    case '541':
    case '542':
      return ['決済に失敗しました。', retry(code)];
    case '543':
      return [
        'チケットオプションに未加入の為、チケットを利用できません。',
        'チケットオプションに加入して下さい。',
      ];
    case '545':
      return [
        '同じチケットを、既に購入済みです。',
        '同一チケットをご利用中は、チケット購入が出来ません。\\n利用終了後、再度お試しください。',
      ];
    case '547':
      return ['他の端末からチケット利用開始されました。', ''];
  }
  // A code added to a ktrErrs row without a case above stops the test here instead of yielding no
  // texts.
  throw new Error(`no ticket text for ${code}`);
}

/**
 * Flattens SECTIONS into the row shape entriesOf produces, http codes before result codes. An
 * empty result list adds nothing: issueTicketErrs gives 6 rows, all of them httpErrs.
 */
export function expectedEntries(): Entry[] {
  const out: Entry[] = [];
  for (const [backend, call, http, result] of SECTIONS) {
    const texts = backend === 'qvsErrs' ? balanceTexts : ticketTexts;
    for (const [kind, codes] of [
      ['httpErrs', http],
      ['resultErrs', result],
    ] as const) {
      for (const code of codes) {
        const [title, message] = texts(code);
        out.push({ backend, call, kind, code, title, message });
      }
    }
  }
  return out;
}

/** The five documents the native part opens by name at the package root, with their titles. */
export const DOCUMENTS: Array<[file: string, title: string]> = [
  ['app-accesspermission-sorukaapp-1.0', 'アクセス権限許可のお願い'],
  ['app-changesettings-sorukaapp-1.0', '設定変更のお願い'],
  ['app-policy-abst-ranudata', '送信情報の概要'],
  ['app-policy-ranudata', 'アプリケーションのプライバシーポリシー'],
  ['app-dcop-tyuui-jikou', '「データチャージ」重要事項説明'],
];
