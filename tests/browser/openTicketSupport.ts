// Catalogue entries and host set-up for the ticket detail modal tests.
// biome-ignore-all lint/performance/useDomNodeTextContent: these tests read the text as drawn, line breaks included
import type { App } from './harness';

/**
 * These are the ids of the two entries in location_controls below. PLACE is the default both for
 * the place shown and for the row tapped.
 */
export const PLACE = 'MI00000001';
export const OTHER_PLACE = 'MI00000002';
/**
 * The position has the same coordinates as PLACE in entry(), so that place is at distance 0.
 * OTHER_PLACE lies 0.01 degrees of latitude north, roughly 1.1 km away. The value is JSON text
 * because the host set-up takes it in that form.
 */
export const NEAR = JSON.stringify({ latitude: 35.0, longitude: 139.0, function: true, permission: true });

/**
 * The defaults describe a priced tariff for 24 hours with no stock shown. Overrides are spread
 * last and win. Two calls without an id override share RR00000001, so a test that tells tariffs
 * apart by id must give its own.
 */
export function tariff(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ticket_catalog_tariff_id: 'RR00000001',
    price: 1000,
    time_identification_div: '0401',
    usage_time_range: '24:00:00',
    usage_finish_at: null,
    speed_upper_limit: '1',
    stock_identification_div: '0702',
    simultaneous_publish_limit_div: '0800',
    ...over,
  };
}

/**
 * The merge is shallow: passing ticket_catalog_tariffs or location_controls replaces the whole
 * list. The default sale end in 2030 lies after setHost's default server time in 2026, so an
 * unchanged entry is on sale.
 */
export function entry(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ticket_catalog_id: 'TC00000001',
    ticket_catalog_nm: 'カフェ利用チケット',
    provider: 'ランウ商店',
    purchase_distribution_div: '0101',
    set_identification_div: '0201',
    set_number: 1,
    scheduled_finish_at: '2030-09-30 23:59:59',
    display_state: '0002',
    location_controls: [
      {
        location_control_id: PLACE,
        location_control_nm: '東京駅前店',
        latitude: 35.0,
        longitude: 139.0,
        distance: 0,
      },
      {
        location_control_id: OTHER_PLACE,
        location_control_nm: '丸の内店',
        latitude: 35.01,
        longitude: 139.0,
      },
    ],
    ticket_catalog_tariffs: [tariff()],
    ...over,
  };
}

/**
 * Fields left out are filled in by setHost. A given ticketData is used as it stands and makes
 * entry irrelevant, which lets a test supply text that is no valid record.
 */
export interface HostSetup {
  ticketData?: string;
  entry?: Record<string, unknown>;
  pLocation?: string;
  image?: string;
  safeArea?: number;
  /** Location id the last row tap stored (what the issue command names). */
  tapped?: string;
  ktrTimeStamp?: unknown;
  dsts?: unknown;
  places?: string[];
  notices?: [string, string];
  gpsMatter?: boolean;
}

/** Opens the stand-in map page and lays out its hidden state. */
export async function openHost(app: App): Promise<void> {
  await app.open('harness/openTicketHost.html');
}

export async function setHost(app: App, o: HostSetup = {}): Promise<void> {
  // The ?? operator replaces just null and undefined, so a deliberate 0, false or empty text
  // survives. It also means that passing null for ktrTimeStamp yields the default time. image and
  // dsts have no default and stay undefined.
  const full = {
    ticketData: o.ticketData ?? JSON.stringify(o.entry ?? entry()),
    pLocation: o.pLocation ?? NEAR,
    image: o.image,
    safeArea: o.safeArea ?? 0,
    tapped: o.tapped ?? PLACE,
    ktrTimeStamp: o.ktrTimeStamp ?? '2026/12/26 10:00',
    dsts: o.dsts,
    places: o.places ?? [PLACE, OTHER_PLACE],
    notices: o.notices ?? ['', ''],
    gpsMatter: o.gpsMatter ?? false,
  };
  // __host belongs to the page opened by openHost, so that call has to come first.
  await app.evaluate((s) => (window as any).__host.setup(s), full);
}

export async function openModal(app: App, id: string = PLACE): Promise<void> {
  await app.evaluate((i) => (window as any).openTicketLib.openTicket(i, 'map', false), id);
}

/** Sets up the host and opens the modal for a place. */
export async function showEntry(app: App, o: HostSetup = {}, id: string = PLACE): Promise<void> {
  // The host state must be in place before the modal opens on it. The id argument is the place
  // shown, while o.tapped is the place the command names. Passing different values for them
  // produces a mismatch on purpose.
  await setHost(app, o);
  await openModal(app, id);
}

/**
 * The view is plain data, so two snapshots can be compared as a whole to prove that nothing moved.
 */
export interface ModalView {
  shown: boolean;
  title: string;
  provider: string;
  buyShown: boolean;
  startShown: boolean;
  buyLabel: string;
  buyDisabled: boolean;
  startDisabled: boolean;
  reason: string;
  reasonShown: boolean;
  speed: string;
  usage: string;
  stock: string;
  limit: string;
  limitGap: string;
  saleEnd: string;
  setNote: string;
  times: string[];
  prices: string[];
  selected: string[];
  tariffIds: [string, string][];
}

export async function view(app: App): Promise<ModalView> {
  // One evaluate call reads the whole view, so its fields belong to the same moment.
  return app.evaluate(() => {
    const $ = (id: string) => document.getElementById(id) as HTMLElement;
    // This looks at the element's own computed display and not at its ancestors. A line inside a
    // closed modal can therefore still count as visible, so check shown as well where that
    // matters.
    const visible = (el: HTMLElement | null) => !!el && getComputedStyle(el).display !== 'none';
    const txt = (id: string) => $(id)?.textContent ?? '';
    // Class and property must agree. A button with just one of them counts as not disabled, so a
    // half-applied state fails the tests that expect a disabled button.
    const disabled = (id: string) =>
      $(id).classList.contains('disableButton') && ($(id) as HTMLButtonElement).disabled;
    const cells = (sel: string) => Array.from(document.querySelectorAll(sel)).map((c) => c.textContent ?? '');
    // setNote alone uses innerText, which keeps the line breaks as drawn. The other texts come
    // from textContent.
    return {
      shown: visible($('modal')),
      title: txt('ticketCatalogNm'),
      provider: txt('ticketProvider'),
      buyShown: visible($('buyBtn')),
      startShown: visible($('startBtn')),
      buyLabel: txt('buy'),
      buyDisabled: disabled('buy'),
      startDisabled: disabled('start'),
      reason: txt('displayState'),
      reasonShown: visible($('displayState')),
      speed: txt('speedUpperLimit'),
      usage: txt('usageFinishAt'),
      stock: txt('stockQuantity'),
      limit: txt('simultaneousPublishLimitDiv'),
      limitGap: $('simultaneousPublishLimitDiv').style.marginLeft,
      saleEnd: txt('scheduledFinishAt'),
      setNote: ($('setIdentificationDiv') as HTMLElement).innerText,
      times: cells('#tariffSection .tapButton'),
      prices: cells('#tariffSection .priceButton'),
      selected: Array.from(document.querySelectorAll('#tariffSection .selected')).map((c) => c.id),
      tariffIds: Array.from(document.querySelectorAll('#tariffIdList li')).map(
        (li) => [li.id, li.textContent ?? ''] as [string, string],
      ),
    };
  });
}

/** The action button that the shown pair holds is tappable. */
export function actionEnabled(v: ModalView): boolean {
  // Which button counts depends on the one shown: with the buy pair hidden, the state of the start
  // button decides.
  return v.buyShown ? !v.buyDisabled : !v.startDisabled;
}
