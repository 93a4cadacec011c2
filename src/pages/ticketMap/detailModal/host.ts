// What the ticket detail modal needs from the page that shows it. The page hands it
// over; the modal reads no page global and no hidden element of the page.
import type { CurrentPoint } from '../currentPoint';

export interface ModalHost {
  /** The catalogue entry the page shows (any value: the modal checks it). */
  record(): unknown;
  /** The server time of the last screen payload. */
  serverTime(): unknown;
  /** The pickup range in metres; one that is no number lets no place be far. */
  pickupRange(): unknown;
  /** The device position that distances are measured from. */
  position(): CurrentPoint;
  /** Whole metres between two points, NaN when a coordinate cannot be read. */
  distance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number;
  /** The place that an issue command would name. */
  shownPlace(): string;
  /** Whether the page's place list has an element with exactly this id. */
  hasPlace(id: string): boolean;
  /** Address of the entry's image, or "". */
  image(): string;
  /** Whether the page shows the modal's location notice row. */
  noticeRow(): boolean;
  /** Whether the page holds a location notice text for the modal. */
  hasNotices(): boolean;
  /** Top inset of the window. */
  inset(): number;
  ios(): boolean;
  /** Keeps the scroll position and pins the page behind the modal. */
  pin(): void;
  send(command: string): void;
  /** The report of a record that cannot be read. */
  reportUnreadable(): void;
  closeTicket(): void;
  buyTap(): void;
}
