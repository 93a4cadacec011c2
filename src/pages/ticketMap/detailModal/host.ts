// What the ticket detail modal needs from the page that shows it. The page hands it
// over; the modal reads no page global and no hidden element of the page, and imports
// nothing of the page: only this host, its own folder and the shared code. The _h names
// are shortened by the build (the host and the modal ship in one bundle); closeTicket and
// buyTap keep theirs, since the modal's markup names them.

/** The point that distances are measured from. */
export interface DevicePosition {
  latitude: unknown;
  longitude: unknown;
  /** Both coordinates were given; otherwise a default point filled a gap. */
  _hUsable: boolean;
}

export interface ModalHost {
  /** The catalogue entry the page shows (any value: the modal checks it). */
  _hRecord(): unknown;
  /** The server time of the last screen payload. */
  _hServerTime(): unknown;
  /** The pickup range in metres; one that is no number lets no place be far. */
  _hPickupRange(): unknown;
  /** The device position that distances are measured from. */
  _hPosition(): DevicePosition;
  /** Whole metres between two points, NaN when a coordinate cannot be read. */
  _hDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number;
  /** The place that an issue command would name. */
  _hShownPlace(): string;
  /** Whether the page's place list has an element with exactly this id. */
  _hHasPlace(id: string): boolean;
  /** Address of the entry's image, or "". */
  _hImage(): string;
  /** Whether the page shows the modal's location notice row. */
  _hNoticeRow(): boolean;
  /** Whether the page holds a location notice text for the modal. */
  _hHasNotices(): boolean;
  /** Top inset of the window. */
  _hInset(): number;
  _hIos(): boolean;
  /** Keeps the scroll position and pins the page behind the modal. */
  _hPin(): void;
  _hSend(command: string): void;
  /** The report of a record that cannot be read. */
  _hReportUnreadable(): void;
  closeTicket(): void;
  buyTap(): void;
}
