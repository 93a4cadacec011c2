// The sample home payload drawn once in sample mode (COMMON.ISDUMMY), never in the product:
// a share line whose one 24-hour ticket ended before ktrTimeStamp (the ending state), share
// balances whose bought data has expired, and a current maintenance notice.

const XML =
  '<?xml version="1.0" encoding="UTF-8"?><d><maintenance_pre><item><start>2020/01/01 00:00</start>' +
  '<end>2099/12/31 23:59</end><maintenance_pre_message>メンテナンスのお知らせ</maintenance_pre_message>' +
  '</item></maintenance_pre><dataChargeSiteLink>1</dataChargeSiteLink></d>';

const line = (tel: string) => ({
  tel,
  type: 'a',
  line_plan_code: 'RF25',
  line_plan_name: 'ranu1.0 シェアプラン',
});

/** Built on call, so the product never spends a moment on it. */
export const sample = () => ({
  ktrTimeStamp: '2021/06/21 10:00',
  userInfo: {
    accounts: [
      {
        zu_phone_number: '09012345678',
        tickets: [{ usage_time_range: '24:00:00', record_start_at: '2021-06-19 14:04:30' }],
      },
    ],
  },
  main_response: {
    selected_line: '090-1234-5678',
    zuid: 'ranu-sample',
    shrMonBal: '3.21GB',
    totBal: '4.21GB',
    shrAddExp: '2021/06/01 00:00',
    qvsTimeStamp: '2021/06/21 10:00',
    line: [line('090-1234-5678'), line('080-1111-2222')],
  },
  info: ['o', 'm', 'c'].map((type) => ({ type })),
  tutorial: false,
  production: true,
  // Base64 of the UTF-8 bytes, as the native part sends the document.
  duplicate_info: btoa(String.fromCharCode(...new TextEncoder().encode(XML))),
});
