// Ticket code values, ticket screen ids and the error dialog texts, as plain values.
// global.ts puts them on the page under these names; TypeScript code imports them here.

/** Division and billing codes of the ticket records; always compared as text. */
export const TICKET_CODES = {
  status_issued: '0601',
  status_using: '0602',
  status_used: '0603',
  purchase_sale: '0101',
  purchase_free: '0102',
  set_false: '0201',
  set_true: '0202',
  location_none: '0301',
  location_issue: '0302',
  location_use: '0303',
  time_identification_time: '0401',
  time_identification_end: '0402',
  stock_limit: '0701',
  stock_nolimit: '0702',
  simultaneous_none: '0800',
  simultaneous_daily: '0801',
  simultaneous_monthly: '0802',
  simultaneous_dayandmonth: '0803',
  simultaneous_all: '0804',
  display_cant: '0001',
  display_can: '0002',
  billing_speed: '1',
  billing_contents: '2',
  billing_none: '',
} as const;

/** Screen ids of the ticket screens. */
export const SCREEN_IDS = {
  screenIdTop: 'ticket_top',
  screenIdMap: 'gps_ticket',
  screenIdOp: 'ticket_option',
  screenIdOpResult: 'ticket_op_result',
  screenIdStart: 'ticket_start',
  screenIdPaid: 'ticket_buy_result',
  screenIdError: 'ticket_error',
  screenIdHistory: 'ticket_history',
} as const;

export interface ErrorTexts {
  errTitle: string;
  /** May hold "<br>" line breaks; these constant texts carry no other markup. */
  errMsg: string;
  /** True: the error page leads back to the ticket top, else to the home screen. */
  toTop: boolean;
}

const ERROR_TEXTS: Record<string, ErrorTexts> = {
  TI0001: { errTitle: 'ペルミオに失敗しました', errMsg: '時間をあけて再度お試しください', toTop: false },
  TI0002: {
    errTitle: 'データ使い放題の処理に失敗しました。',
    errMsg: '処理に時間がかかっております。<br>数分経っても有効にならない場合、<br>再度お手続きください。',
    toTop: false,
  },
  TI0003: { errTitle: '', errMsg: '位置情報のアクセス許可後、<br>再度お試しください', toTop: true },
};

// Pure, so pages that import only the codes leave the error texts out.
const ERROR_NAMES = /* @__PURE__ */ Object.keys(ERROR_TEXTS);

export const GENERAL_ERROR_TEXTS: ErrorTexts = { errTitle: 'エラーが発生しました', errMsg: '', toTop: false };

/** Texts for an error dialog code; exact match only, anything else gives the general texts. */
export function errorTextsFor(code: unknown): ErrorTexts {
  const hit =
    (typeof code === 'string' && ERROR_NAMES.indexOf(code) !== -1 ? ERROR_TEXTS[code] : undefined) ??
    GENERAL_ERROR_TEXTS;
  return { ...hit };
}

/** Splits a constant error text at its "<br>" marks, so pages can draw lines without markup. */
export function errorTextLines(text: string): string[] {
  return text === '' ? [] : text.split('<br>');
}
