// Every command string that code builds. A fixed command is one whole literal here; a command
// that carries values has a builder. Commands that markup carries (data-id) stay in the markup.
import type { ErrorCode } from '../ticket/errorCodes';

/** Opens a screen by its screen id. */
export function screenCommand(screenId: string): string {
  return 'OP-SCREEN,' + screenId;
}
export const HOME_SCREEN = 'OP-SCREEN,app_top';
export const TICKET_TOP_SCREEN = 'OP-SCREEN,ticket_top';
export const DATA_HISTORY_SCREEN = 'OP-SCREEN,data_history';

/** Reports an error code. */
export function errorCommand(code: ErrorCode): string {
  return 'OP-ERROR,' + code;
}

/** Opens a web address in the browser; the caller checks that it is http(s). */
export function browserCommand(address: string): string {
  return 'OP-BROWSER,' + address;
}

export function tutorialCommand(kind: unknown): string {
  return 'OP-TUTORIAL,' + kind;
}

/** Back key of a screen that the native part closes. */
export const CLOSE = 'OP-CLOSE';
/** The effective plan changed: the native part loads the home screen again. */
export const REOPEN = 'OP-REOPEN';
/** The header bar's reload button. */
export const RELOAD_DATA = 'OP-UPDATE';

export const SIDE_MENU_OPENED = 'SB-OPEN';
export const SIDE_MENU_CLOSED = 'SB-CLOSE';
/** The ticket top's help link, when the markup carries none. */
export const TICKET_HELP_LINK = 'SB-0031';

export function storeTicketCommand(catalogId: string, tariffId: string): string {
  return 'TS-STORETICKET,' + catalogId + ',' + tariffId;
}
export const TICKET_HISTORY = 'TS-HISTORY';
export const OPTION_JOIN = 'TS-OPTION,join';
export const OPTION_LEAVE = 'TS-OPTION,leave';

/** The location ticket map: the ticket of a place. */
export function placeTicketCommand(locationId: unknown): string {
  return 'TS-TICKET,' + locationId + ',GPS';
}

/** The location ticket map: issue a ticket at a place. */
export function gpsIssuedCommand(catalogId: unknown, tariffId: unknown, locationId: unknown): string {
  return 'TS-GPSISSUED,' + catalogId + ',' + tariffId + ',' + locationId;
}
