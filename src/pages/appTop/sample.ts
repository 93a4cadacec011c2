// The sample home payload drawn once in sample mode (COMMON.ISDUMMY), never in the product.

const SAMPLE_DOCUMENT = `<?xml version="1.0" encoding="UTF-8"?>
<duplicate_info>
  <maintenance_pre>
    <item>
      <start>2020/01/01 00:00</start>
      <end>2099/12/31 23:59</end>
      <maintenance_pre_message><![CDATA[<b>メンテナンスのお知らせ</b><br>一部機能がご利用いただけない時間があります。]]></maintenance_pre_message>
      <message_link_url>https://news.example.com/maintenance</message_link_url>
    </item>
  </maintenance_pre>
  <dataChargeSiteLink>1</dataChargeSiteLink>
  <locationTicketAvailableRange>100</locationTicketAvailableRange>
</duplicate_info>`;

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
  step: 0,
});

export const DUMMY = {
  ktrTimeStamp: '2021/06/21 10:00',
  userInfo: {
    accounts: [
      {
        zu_phone_number: '09012345678',
        tickets: [
          {
            ticket_catalog_id: 'RC00000001',
            ticket_catalog_nm: 'データ使い放題24時間',
            time_identification_div: '0401',
            usage_time_range: '24:00:00',
            price: 220,
            ticket_id: 'RT0000000000001',
            status: '0602',
            record_start_at: '2021-06-19 14:04:30',
          },
        ],
      },
    ],
  },
  main_response: {
    selected_line: '090-1234-5678',
    zuid: 'ranu-sample',
    shrMonBal: '3.21GB',
    totBal: '4.21GB',
    shrAddBal: '1.00GB',
    shrAddExp: '2021/06/01 00:00',
    qvsTimeStamp: '2021/06/21 10:00',
    line: [line('090-1234-5678'), line('080-1111-2222')],
  },
  info: [
    { type: 'o', title: 'お知らせ1' },
    { type: 'm', title: 'お知らせ2' },
    { type: 'c', title: 'お知らせ3' },
  ],
  tutorial: false,
  production: true,
  duplicate_info: base64Utf8(SAMPLE_DOCUMENT),
};
