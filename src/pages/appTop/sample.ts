// The sample home payload drawn once in sample mode (COMMON.ISDUMMY), never in the product.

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
    line: [
      {
        tel: '090-1234-5678',
        type: 'a',
        line_plan_code: 'RF25',
        line_plan_name: 'ranu1.0 シェアプラン',
        step: 0,
      },
      {
        tel: '080-1111-2222',
        type: 'a',
        line_plan_code: 'RF25',
        line_plan_name: 'ranu1.0 シェアプラン',
        step: 0,
      },
    ],
  },
  info: [
    { type: 'o', title: 'お知らせ1' },
    { type: 'm', title: 'お知らせ2' },
    { type: 'c', title: 'お知らせ3' },
  ],
  tutorial: false,
  production: true,
  duplicate_info:
    'PD94bWwgdmVyc2lvbj0iMS4wIiBlbmNvZGluZz0iVVRGLTgiPz4KPGR1cGxpY2F0ZV9pbmZvPgogIDxtYWludGVuYW5jZV9wcmU+CiAgICA8aXRlbT4KICAgICAgPHN0YXJ0PjIwMjAvMDEvMDEgMDA6MDA8L3N0YXJ0PgogICAgICA8ZW5kPjIwOTkvMTIvMzEgMjM6NTk8L2VuZD4KICAgICAgPG1haW50ZW5hbmNlX3ByZV9tZXNzYWdlPjwhW0NEQVRBWzxiPuODoeODs+ODhuODiuODs+OCueOBruOBiuefpeOCieOBmzwvYj48YnI+5LiA6YOo5qmf6IO944GM44GU5Yip55So44GE44Gf44Gg44GR44Gq44GE5pmC6ZaT44GM44GC44KK44G+44GZ44CCXV0+PC9tYWludGVuYW5jZV9wcmVfbWVzc2FnZT4KICAgICAgPG1lc3NhZ2VfbGlua191cmw+aHR0cHM6Ly9uZXdzLmV4YW1wbGUuY29tL21haW50ZW5hbmNlPC9tZXNzYWdlX2xpbmtfdXJsPgogICAgPC9pdGVtPgogIDwvbWFpbnRlbmFuY2VfcHJlPgogIDxkYXRhQ2hhcmdlU2l0ZUxpbms+MTwvZGF0YUNoYXJnZVNpdGVMaW5rPgogIDxsb2NhdGlvblRpY2tldEF2YWlsYWJsZVJhbmdlPjEwMDwvbG9jYXRpb25UaWNrZXRBdmFpbGFibGVSYW5nZT4KPC9kdXBsaWNhdGVfaW5mbz4=',
};
