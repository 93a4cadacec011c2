// Entry of web_page/ticket/ticketMap.js: only the names the native part, the header
// bar and the ticket detail modal call are put on the page (the header script sets ua
// and isAndroid). The full ticket detail
// modal comes with it and takes the place of openTicket.js's report-only one.
import { keepStubReport, openTicket } from '../openTicket/modal';
import { closeTicket, help, helpClose } from './dialogs';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, distance } from './distance';
import {
  buttonTap,
  buyTap,
  dispProgress,
  dispReload,
  openMapTicket,
  pushedKey,
  SCREEN_ID,
  updateScreen,
} from './page';
import { bindList } from './placeList';

const w = window as any;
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
keepStubReport(w.openTicketLib.openTicket);
w.openTicketLib.openTicket = openTicket;

function onLoad(): void {
  dispProgress(true);
  bindList(document.getElementById('tPlaceBtn'), openMapTicket);
  const close = document.getElementById('helpCloseBtn');
  if (close) close.addEventListener('click', helpClose);
  // A double tap on the texts or between the rows must not zoom the page.
  if (typeof w.preventZoomIn === 'function') {
    const ids = ['receivable', 'locationInfoOff', 'currentInfoOff', 'modalHelp'];
    w.preventZoomIn([
      ...ids.map((id) => document.getElementById(id)),
      ...Array.from(document.getElementsByClassName('tapGuard')),
    ]);
  }
}
if (document.readyState === 'complete') onLoad();
else window.addEventListener('load', onLoad);
