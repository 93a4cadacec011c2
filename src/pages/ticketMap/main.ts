// Entry of web_page/ticket/ticketMap.js: only the names the native part, the header
// bar and the ticket detail modal call are put on the page (the header script sets ua
// and isAndroid). The full ticket detail
// modal comes with it and takes the place of openTicket.js's report-only one.

import { errorCommand } from '../../common/commands';
import { UE1001 } from '../../ticket/errorCodes';
import { currentPoint } from './currentPoint';
import { openTicket, setHost } from './detailModal/modal';
import { closeTicket, help, helpClose, pinHere } from './dialogs';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, distance } from './distance';
import {
  buttonTap,
  buyTap,
  dispProgress,
  dispReload,
  openMapTicket,
  pushedKey,
  SCREEN_ID,
  shown,
  updateScreen,
} from './page';
import { byId, storedInset, storedPosition, textOf, w } from './pageState';
import { bindList, shownEntry } from './placeList';

w.screenId = typeof w.screenIdMap === 'string' ? w.screenIdMap : SCREEN_ID;
w.openMapTicketFlg = false;
w.pLocation = '';
w.locationInfo = '';
w.currentInfo = '';
w.posi = 0;
w.defaultLatitude = DEFAULT_LATITUDE;
w.defaultLongitude = DEFAULT_LONGITUDE;

w.updateScreen = updateScreen;
w.pushedKey = pushedKey;
w.dispProgress = dispProgress;
w.help = help;
w.helpClose = helpClose;
w.dispReload = dispReload;
w.openMapTicket = openMapTicket;
w.closeTicket = closeTicket;
w.buyTap = buyTap;
w.buttonTap = buttonTap;
w.distance = distance;
w.openTicketLib = w.openTicketLib || {};
// openTicket.js's own report (log line and "OP-ERROR,UE1001") for records that cannot be read.
const stubReport = w.openTicketLib.openTicket;
w.openTicketLib.openTicket = openTicket;

setHost({
  _hRecord: shownEntry,
  _hServerTime: () => shown._hServerTime,
  _hPickupRange: () => shown._hRange,
  _hPosition: () => currentPoint(storedPosition()),
  _hDistance: distance,
  _hShownPlace: () => textOf('ticketCatalogId'),
  _hHasPlace(id) {
    const box = byId('tPlaceBtn');
    const list = box ? box.querySelectorAll('[id]') : [];
    for (const el of Array.from(list)) if (el.id === id) return true;
    return false;
  },
  _hImage: () => textOf('ticketImage'),
  // What the page wrote into the row, never its computed style: the modal may still be hidden.
  _hNoticeRow() {
    const row = byId('gpsMatter');
    return !!row && row.style.display !== 'none';
  },
  _hHasNotices: () => textOf('locationInfoOffModal') !== '' || textOf('currentInfoOffModal') !== '',
  _hInset: storedInset,
  _hIos: () => !w.isAndroid,
  _hPin: pinHere,
  _hSend: buttonTap,
  _hReportUnreadable: () =>
    typeof stubReport === 'function' ? stubReport() : buttonTap(errorCommand(UE1001)),
  closeTicket,
  buyTap,
});

function onLoad(): void {
  dispProgress(true);
  bindList(byId('tPlaceBtn'), openMapTicket);
  const close = byId('helpCloseBtn');
  if (close) close.addEventListener('click', helpClose);
  // A double tap on the texts or between the rows must not zoom the page.
  if (typeof w.preventZoomIn === 'function') {
    const ids = ['receivable', 'locationInfoOff', 'currentInfoOff', 'modalHelp'];
    w.preventZoomIn([...ids.map(byId), ...Array.from(document.getElementsByClassName('tapGuard'))]);
  }
}
if (document.readyState === 'complete') onLoad();
else window.addEventListener('load', onLoad);
