// The sample home payload drawn once in sample mode (COMMON.ISDUMMY), never in the product.

/** Base64 of the text's UTF-8 bytes, as the native part sends the document. */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const line = (tel: string) => ({
  tel,
  type: 'a',
  line_plan_code: 'RF25',
  line_plan_name: 'ranu1.0 シェアプラン',
});

export const DUMMY = {
  // The one 24-hour ticket ended before this time: the panel shows the ending state.
  ktrTimeStamp: '2021/06/21 10:00',
  userInfo: {
    accounts: [
      {
        zu_phone_number: '09012345678',
        tickets: [
          {
            time_identification_div: '0401',
            usage_time_range: '24:00:00',
            record_start_at: '2021-06-19 14:04:30',
          },
        ],
      },
    ],
  },
  main_response: {
    selected_line: '090-1234-5678',
    zuid: 'ranu-sample',
    // Share balances whose bought data has expired.
    shrMonBal: '3.21GB',
    totBal: '4.21GB',
    shrAddBal: '1.00GB',
    shrAddExp: '2021/06/01 00:00',
    qvsTimeStamp: '2021/06/21 10:00',
    line: [line('090-1234-5678'), line('080-1111-2222')],
  },
  info: ['o', 'm', 'c'].map((type, i) => ({ type, title: 'お知らせ' + (i + 1) })),
  tutorial: false,
  production: true,
  duplicate_info: base64Utf8(
    '<?xml version="1.0" encoding="UTF-8"?><duplicate_info><maintenance_pre><item><start>2020/01/01 00:00</start>' +
      '<end>2099/12/31 23:59</end><maintenance_pre_message>メンテナンスのお知らせ</maintenance_pre_message></item>' +
      '</maintenance_pre><dataChargeSiteLink>1</dataChargeSiteLink></duplicate_info>',
  ),
};
