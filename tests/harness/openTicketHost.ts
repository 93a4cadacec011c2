// A small stand-in for the location ticket map: it keeps the state the ticket detail
// modal asks its host for in globals and hidden elements, set up by the tests through
// __host, and hands the modal its host as the map page does.
import { safeAreaInset } from '../../src/common/header/layout';
import { currentPoint } from '../../src/pages/ticketMap/currentPoint';
import { openTicket, setHost } from '../../src/pages/ticketMap/detailModal/modal';

// The function declarations further down are hoisted, so the handlers assigned before them can use
// them. `openTicketLib` must already be on window when this runs, because its `openTicket` is read
// and replaced here.
(() => {
  var w = window as any;
  w.screenId = w.screenIdMap;
  w.ktrTimeStamp = '';
  w.dsts = 100;
  w.posi = 0;
  w.isAndroid = navigator.userAgent.toLowerCase().indexOf('android') !== -1;

  // Strips all whitespace, including no-break and ideographic spaces and the byte-order mark, so
  // "A, 1" is sent as "A,1".
  w.buttonTap = (command: unknown) => {
    var text = String(command).replace(/[\s\u00a0\u3000\ufeff]/g, '');
    if (w.isAndroid) w.android.buttonTap(text);
    else w.webkit.messageHandlers.buttonTap.postMessage(text);
  };

  // Null, false and the empty string count as 0, while undefined, true and a string of only spaces
  // give NaN, which `distance` then returns.
  function num(v: unknown) {
    if (v === null || v === false || v === '') return 0;
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && v.trim() !== '') return Number(v);
    return NaN;
  }
  w.distance = (lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown) => {
    var a = num(lat1),
      b = num(lng1),
      c = num(lat2),
      d = num(lng2);
    // Ellipsoidal distance in metres: the latitude and longitude differences, in radians, are
    // scaled by the earth's radii of curvature at the mean latitude. From (0, 0) to (0.001, 0), `m
    // * dp` is about 110.57, so the result is 111.
    var rad = Math.PI / 180;
    var pm = rad * (a + (c - a) / 2);
    var dp = rad * (a - c);
    var dl = rad * (b - d);
    var w2 = 1 - 0.00669438 * Math.sin(pm) ** 2;
    var m = 6335439.327 / Math.sqrt(w2) ** 3;
    var n = 6378137 / Math.sqrt(w2);
    return Math.round(Math.sqrt((m * dp) ** 2 + (n * Math.cos(pm) * dl) ** 2));
  };

  w.closeTicket = () => {
    w.__closed = (w.__closed || 0) + 1;
    $('modal').style.display = 'none';
    // Undoes `_hPin`. The wrap must leave its fixed position before the scroll, or the page may
    // lack the height to return to `posi`.
    $('wrap').removeAttribute('style');
    window.scrollTo(0, w.posi);
  };

  w.buyTap = () => {
    var entry = JSON.parse(txt('ticketData'));
    var location = txt('ticketCatalogId');
    var cells = document.querySelectorAll('.tapButton');
    var chosen = null;
    // With no break, the last selected cell wins. Its id suffix picks the tariff element: "x_2"
    // reads `tariffId2`.
    for (let i = 0; i < cells.length; i++) if (cells[i].classList.contains('selected')) chosen = cells[i];
    if (!chosen) return;
    var k = chosen.id.split('_')[1];
    w.buttonTap('TS-GPSISSUED,' + entry.ticket_catalog_id + ',' + txt('tariffId' + k) + ',' + location);
  };

  function $(id: string): HTMLElement {
    return document.getElementById(id) as HTMLElement;
  }
  function txt(id: string): string {
    return $(id).textContent || '';
  }
  function text(id: string, value: string) {
    $(id).textContent = value;
  }

  // openTicket.js's own report, as the map page keeps it.
  var stub = w.openTicketLib.openTicket;
  w.openTicketLib.openTicket = openTicket;
  setHost({
    _hRecord: () => {
      try {
        return JSON.parse(txt('ticketData'));
      } catch {
        return null;
      }
    },
    _hServerTime: () => w.ktrTimeStamp,
    _hPickupRange: () => w.dsts,
    _hPosition: () => currentPoint(txt('pLocation')),
    _hDistance: (a, b, c, d) => w.distance(a, b, c, d),
    _hShownPlace: () => txt('ticketCatalogId'),
    // Ids are compared as plain strings, so one with characters special to CSS selectors still
    // matches.
    _hHasPlace: (id) => Array.from($('tPlaceBtn').querySelectorAll('[id]')).some((el) => el.id === id),
    _hImage: () => txt('ticketImage'),
    _hNoticeRow: () => $('gpsMatter').style.display !== 'none',
    _hHasNotices: () => txt('locationInfoOffModal') !== '' || txt('currentInfoOffModal') !== '',
    _hInset: () => safeAreaInset(txt('safeArea')),
    _hIos: () => !w.isAndroid,
    _hPin: () => {
      // The offset is read before the wrap is fixed. At 300 the top becomes "-300px", which keeps
      // the same part of the page in view.
      w.posi = window.scrollY || document.documentElement.scrollTop || 0;
      $('wrap').style.position = 'fixed';
      $('wrap').style.top = -w.posi + 'px';
    },
    // Looked up on window at each call, so a test can replace `buttonTap` after this setup.
    _hSend: (command) => w.buttonTap(command),
    _hReportUnreadable: () => stub(),
    closeTicket: () => w.closeTicket(),
    buyTap: () => w.buyTap(),
  });

  w.__host = {
    // places: the location ids that have a place button; notices: [locationInfo, currentInfo]
    setup: (o: any) => {
      text('ticketData', o.ticketData);
      text('pLocation', o.pLocation || '');
      text('ticketImage', o.image || '../img/zu.png');
      text('safeArea', String(o.safeArea || 0));
      text('ticketCatalogId', o.tapped || '');
      w.ktrTimeStamp = o.ktrTimeStamp;
      // Tested against undefined so that a range of 0 is kept.
      w.dsts = o.dsts === undefined ? 100 : o.dsts;
      var list = $('tPlaceBtn');
      // Clears the rows of an earlier setup, which `_hHasPlace` would otherwise still find.
      list.textContent = '';
      (o.places || []).forEach((id: string) => {
        var row = document.createElement('div');
        row.className = 'placeRow';
        var b = document.createElement('div');
        b.id = id;
        b.textContent = '位置確認';
        row.appendChild(b);
        list.appendChild(row);
      });
      var notices = o.notices || ['', ''];
      text('locationInfoOffModal', notices[0]);
      text('currentInfoOffModal', notices[1]);
      $('gpsMatter').style.display = o.gpsMatter ? 'block' : 'none';
    },
  };
})();
