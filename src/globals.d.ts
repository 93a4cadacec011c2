// Values fixed at build time (build/settings.mjs).
declare const __SETTINGS__: {
  VELTRA_NEWS_WEBSITE_URL: string;
  VELTRA_DATACHARGE_SITE_URL: string;
  MAP_EMBED_HOST: string;
  MAP_EMBED_KEY: string;
};

type NativeOperation = 'buttonTap' | 'contentsView' | 'paymentOfDataCharge';

/** Elements (or nothing) to guard against double-tap zoom. */
type ZoomGuardTargets = ArrayLike<EventTarget | null | undefined> | null | undefined;

/** The header bar script's objects; each is made only when the page has none of that name. */
interface DispHeaderLib {
  dispHeader(screenId: unknown, safeArea?: unknown, reloadFlag?: unknown): void;
}
interface ButtonTapLib {
  buttonTap(command: string): void;
}
interface HeaderCloseLib {
  headerClose(): void;
}
interface ReloadLib {
  reload(): void;
}
/** The ticket detail modal; the report-only script or the map page's full modal fills it. */
interface OpenTicketLib {
  openTicket?: (...args: unknown[]) => void;
}

/** What the native part calls on a page. */
interface NativeEntries {
  updateScreen(text: unknown): void;
  pushedKey(): void;
  dispProgress(visible: unknown): void;
  /** The header bar's help button. */
  help(): void;
  /** The header bar's reload (timer or bar button). */
  dispReload(): void;
}

/** Handlers that page markup and controls call. */
interface PageHandlers {
  buttonTap(command: string): void;
  helpClose(): void;
  helpLinkTap(): void;
  goto(): void;
  okTap(): void;
  cancelTap(): void;
  used(): void;
  buyTap(): void;
  closeTicket(): void;
  changeBG(): void;
  firstTabTap(): void;
  secondTabTap(): void;
  thirdTabTap(): void;
  openDetail(detailId: unknown): void;
  openMapTicket(...args: unknown[]): void;
  /** Hooks for A/B tests. */
  abTicketOp(list: unknown): void;
  abTicketOpResult(list: unknown): void;
}

/** Page state that the ticket pages keep on the window, where other scripts (the modal) read it. */
interface TicketPageState {
  screenId: string;
  /** Scroll offset saved while a dialog pins the content. */
  posi: number;
  /** Top inset of the last payload that drew the header bar. */
  safeArea: number;
  production: unknown;
  /** Server time of the last payload; the ticket top declares it and never sets it. */
  ktrTimeStamp: unknown;
  toDoubleDigits(value: unknown): string;
  // The ticket error page's state.
  errCode: unknown;
  errTitle: string;
  /** May hold "<br>" line breaks. */
  errMsg: string;
  toTop: boolean;
  getErrorMessage(code: unknown): void;
  // The ticket start page's error panel message.
  errMsgS: string;
  // The ticket history's month numbers of the three tabs.
  dispFm: number;
  dispSm: number;
  dispTm: number;
  // The location ticket map.
  openMapTicketFlg: boolean;
  pLocation: string;
  locationInfo: string;
  currentInfo: string;
  defaultLatitude: number;
  defaultLongitude: number;
  /** The pickup range in metres, or -1 when unreadable. */
  dsts: number | string;
  distance(latitude1: unknown, longitude1: unknown, latitude2: unknown, longitude2: unknown): number;
}

/** Shared between scripts of a page. */
interface SharedGlobals {
  COMMON: import('./common/runtime').Common;
  dispHeaderLib: DispHeaderLib;
  buttonTapLib: ButtonTapLib;
  headerCloseLib: HeaderCloseLib;
  reloadLib: ReloadLib;
  openTicketLib: OpenTicketLib;
  preventZoomIn(elements: ZoomGuardTargets): void;
  /** The user agent in lower case, as the header bar script read it. */
  ua: string;
  isAndroid: boolean;
}

type TicketCodeGlobals = typeof import('./ticket/codes').TICKET_CODES &
  typeof import('./ticket/codes').SCREEN_IDS;

/** Everything a page may put on the window; each page sets only its own part. */
type PageGlobals = NativeEntries & PageHandlers & TicketPageState & SharedGlobals & TicketCodeGlobals;

interface Window extends Partial<PageGlobals> {
  // Placed in the web view by the native part.
  android?: Partial<Record<NativeOperation, (text: string) => void>>;
  webkit?: { messageHandlers?: Partial<Record<NativeOperation, { postMessage(body: string): void }>> };
}
