// Builders of ticket payloads for the ticket page tests.
import { readFileSync } from 'node:fs';

/**
 * The path is relative to the working directory, so the tests must start from the folder that
 * holds tests. Each call parses the file anew, and a caller may change the result freely.
 */
export function fixture(page: string, name: string): any {
  return JSON.parse(readFileSync(`tests/fixtures/${page}/${name}.json`, 'utf8'));
}

export const LINE = '090-1234-5678';
export const NUMBER = '09012345678';

/**
 * The overrides are spread last and win over the defaults.
 */
export function tariff(over: Record<string, unknown> = {}): any {
  return {
    ticket_catalog_tariff_id: 'RR00000001',
    speed_upper_limit: '1',
    time_identification_div: '0401',
    usage_time_range: '24:00:00',
    price: 330,
    stock_identification_div: '0702',
    simultaneous_publish_limit_div: '0800',
    ...over,
  };
}

/**
 * A ticket_catalog_tariffs in over replaces the list built from t.
 */
export function entry(id: string, name: string, over: Record<string, unknown> = {}, t: any = tariff()): any {
  return {
    ticket_catalog_id: id,
    ticket_catalog_nm: name,
    display_state: '0002',
    purchase_distribution_div: '0101',
    total_pages: 1,
    ticket_catalog_tariffs: [t],
    ...over,
  };
}

/**
 * When accounts is given, entries is ignored.
 */
export function catalog(entries: unknown, extra: Record<string, unknown> = {}, accounts?: unknown[]): any {
  return {
    page: 1,
    data: {
      accounts: accounts ?? [{ zu_phone_number: NUMBER, ticket_option_div: '1', ticket_catalogs: entries }],
    },
    ...extra,
  };
}

/**
 * The merge is shallow: a ticketCatalog in over replaces both sample entries rather than adding to
 * them.
 */
export function topPayload(over: Record<string, unknown> = {}): any {
  return {
    main_response: { selected_line: LINE },
    userInfo: null,
    production: true,
    ticketCatalog: catalog([
      entry('RC00000001', 'データ使い放題24時間', {}, tariff({ ticket_catalog_tariff_id: 'RR00000001' })),
      entry(
        'RC00000002',
        '（試験用）データ使い放題',
        {},
        tariff({ ticket_catalog_tariff_id: 'RR00000002', usage_time_range: '01:30:00', price: 1100 }),
      ),
    ]),
    ...over,
  };
}
