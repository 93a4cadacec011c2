// A small stand-in for the location ticket map: the globals, hidden elements and
// actions the ticket detail modal relies on, set up by the tests through __host.
(() => {
  var w = window;
  w.screenId = w.screenIdMap;
  w.ktrTimeStamp = '';
  w.dsts = 100;
  w.posi = 0;
  w.isAndroid = navigator.userAgent.toLowerCase().indexOf('android') !== -1;

  // Strips whitespace anywhere in the command, so 'A, B' goes out as 'A,B', then posts it to the
  // bridge that the user agent selected when this script ran.
  w.buttonTap = (command) => {
    var text = String(command).replace(/[\s\u00a0\u3000\ufeff]/g, '');
    if (w.isAndroid) w.android.buttonTap(text);
    else w.webkit.messageHandlers.buttonTap.postMessage(text);
  };

  // null, false and '' count as 0, and a non-blank string goes through Number. Anything else, such
  // as undefined or a string of spaces, gives NaN, which then carries through to the result of
  // distance.
  function num(v) {
    if (v === null || v === false || v === '') return 0;
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && v.trim() !== '') return Number(v);
    return NaN;
  }
  // Distance in whole metres between two points given in degrees. The north-south and east-west
  // parts are worked out apart, using the earth's curvature at the mean latitude, and joined by
  // Pythagoras. Equal points give 0, and one degree of latitude near 35 gives about 111,000.
  w.distance = (lat1, lng1, lat2, lng2) => {
    var a = num(lat1),
      b = num(lng1),
      c = num(lat2),
      d = num(lng2);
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
    document.getElementById('modal').style.display = 'none';
    document.getElementById('wrap').removeAttribute('style');
    window.scrollTo(0, w.posi);
  };

  w.buyTap = () => {
    var entry = JSON.parse(document.getElementById('ticketData').textContent);
    var location = document.getElementById('ticketCatalogId').textContent;
    var cells = document.querySelectorAll('.tapButton');
    var chosen = null;
    // The loop runs on after a match, so the last selected cell wins if several carry the class.
    for (let i = 0; i < cells.length; i++) if (cells[i].classList.contains('selected')) chosen = cells[i];
    if (!chosen) return;
    // The part of the id after the first underscore picks the tariff: an id ending in '_2' reads
    // 'tariffId2'.
    var k = chosen.id.split('_')[1];
    var item = document.getElementById('tariffId' + k);
    w.buttonTap('TS-GPSISSUED,' + entry.ticket_catalog_id + ',' + item.textContent + ',' + location);
  };

  function text(id, value) {
    document.getElementById(id).textContent = value;
  }

  w.__host = {
    // places: the location ids that have a place button; notices: [locationInfo, currentInfo]
    setup: (o) => {
      text('ticketData', o.ticketData);
      text('pLocation', o.pLocation || '');
      text('ticketImage', o.image || '../img/zu.png');
      text('safeArea', String(o.safeArea || 0));
      text('ticketCatalogId', o.tapped || '');
      w.ktrTimeStamp = o.ktrTimeStamp;
      // Tests for undefined so that a distance of 0 is kept.
      w.dsts = o.dsts === undefined ? 100 : o.dsts;
      var list = document.getElementById('tPlaceBtn');
      // Empties the list first, so a second setup does not add to the earlier buttons.
      list.textContent = '';
      (o.places || []).forEach((id) => {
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
      document.getElementById('gpsMatter').style.display = o.gpsMatter ? 'block' : 'none';
    },
  };
})();
