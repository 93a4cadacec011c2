// Opening the ticket detail modal and judging it again after a tap on the tariff grid.
// It lives in the map page's script; what it needs of the page comes through its host.

import { errorCommand } from '../../../common/commands';
import { NO_VALUE } from '../../../common/format';
import { reportCaught } from '../../../common/report';
import { asRecord, isObject, textOf } from '../../../common/values';
import { TICKET_CODES as C } from '../../../ticket/codes';
import { UE1002, UE1003 } from '../../../ticket/errorCodes';
import { byId, setText } from '../../../ticket/frame';
import { cellBlock, clearSelection, createTable, highlight, LONG_PRICE, PER_ROW } from './grid';
import type { ModalHost } from './host';
import { sizeClass } from './imageSize';
import { place } from './placement';
import { gridIdentity, isFar, openingReasons, sameIdentity, tapReasons } from './rules';
import {
  buyLabel,
  disableReason,
  leftText,
  priceText,
  publishLimitText,
  saleEndLine,
  setNoteLines,
  setSuffix,
  speedUpperLimitText,
  timeCellText,
  usageLine,
} from './texts';

let host: ModalHost;

/** The page that shows the modal, handed over before the first opening. */
export function setHost(h: ModalHost): void {
  host = h;
}

/** State kept from one opening to the next, read by the grid's taps (the build shortens the _h names). */
let state: {
  _hBuy: boolean;
  _hFar: boolean;
  _hId: string;
  /** The record as read at opening, judged when the page's copy no longer reads. */
  _hRecord: Record<string, unknown>;
  _hIdentity: ReturnType<typeof gridIdentity>;
} | null = null;

const tariffsOf = (entry: Record<string, unknown>): unknown[] =>
  Array.isArray(entry.ticket_catalog_tariffs) ? entry.ticket_catalog_tariffs : [];

/** One run of text for the centred block; the set count stays on the line of its "×". */
function timeText(text: string, suffix: string): HTMLElement {
  const run = document.createElement('span');
  run.textContent = text;
  if (suffix) {
    const tail = document.createElement('span');
    tail.className = 'setSuffix';
    tail.textContent = suffix;
    run.appendChild(tail);
  }
  return run;
}

/** Shows an element as its styles draw it, or hides it. */
function show(el: HTMLElement | null, visible: boolean): void {
  if (el) el.style.display = visible ? '' : 'none';
}

function enable(id: string, on: boolean): void {
  const el = byId(id) as HTMLButtonElement | null;
  if (!el) return;
  el.classList.toggle('disableButton', !on);
  el.disabled = !on;
}

/**
 * Sets the action button and the reason line. The shown pair's button is the one judged,
 * so a record changed under the dialog can never leave the visible button tappable.
 */
function judge(purchaseDiv: unknown, price: unknown, disabled: boolean): void {
  enable('buy', true);
  enable('start', true);
  if (state) enable(state._hBuy ? 'buy' : 'start', !disabled);
  setText('displayState', disabled ? disableReason(purchaseDiv, price) : '');
  show(byId('displayState'), disabled);
}

const armed = new WeakSet<EventTarget>();

/**
 * One set of listeners on the modal, however often it opens: the title and the button
 * bars do not scroll the page behind, a touch on the description makes no click, and
 * the buttons call the page's closeTicket or buyTap.
 */
function arm(root: HTMLElement): void {
  if (armed.has(root)) return;
  armed.add(root);
  const on = (type: string, selector: string, fn: (el: HTMLElement, e: Event) => void) =>
    root.addEventListener(
      type,
      (e) => {
        const el = e.target instanceof Element ? e.target.closest<HTMLElement>(selector) : null;
        if (el && root.contains(el)) fn(el, e);
      },
      { passive: false },
    );
  const cancel = (_el: HTMLElement, e: Event) => e.preventDefault();
  on('touchmove', '#ticketTitle, .center', cancel);
  on('touchend', '#description', cancel);
  on('click', '[data-modal-action]', (el) => {
    const action = el.dataset.modalAction as string;
    if ((action === 'closeTicket' || action === 'buyTap') && !el.classList.contains('disableButton'))
      host[action]();
  });
}

/**
 * Opens the modal for a place of the shown entry ("map" mode). Other modes look the record
 * up through a tapped element that no page of ours offers, so they end in the report,
 * and so does every other failure: never an exception.
 */
export function openTicket(rawId: unknown, rawMode: unknown): void {
  try {
    const id = textOf(rawId) ?? '';
    const record = host._hRecord();
    const root = byId('modal');
    if (rawMode !== 'map' || !isObject(record) || !root) {
      host._hReportUnreadable();
      return;
    }
    arm(root);
    if (!host._hHasPlace(id)) host._hSend(errorCommand(UE1002));
    if (id === 'noticket') host._hSend(errorCommand(UE1003));
    const controls = Array.isArray(record.location_controls) ? record.location_controls : [];
    const spot = controls.map(asRecord).find((c) => textOf(c.location_control_id) === id);
    const device = host._hPosition();
    let radius = Number.NaN;
    try {
      if (spot)
        radius = Number(host._hDistance(device.latitude, device.longitude, spot.latitude, spot.longitude));
    } catch (e) {
      reportCaught('openTicket', e);
    }
    fill(root, record, id, isFar(radius, host._hPickupRange()), controls);
  } catch (e) {
    reportCaught('openTicket', e);
    host._hReportUnreadable();
  }
}

/** What the page says about the device and the place right now. */
function situation(notice: boolean, recordMismatch: boolean) {
  const s = state as NonNullable<typeof state>;
  return {
    _hServerTime: host._hServerTime(),
    _hRecordMismatch: recordMismatch,
    _hLocationNotice: notice,
    _hPositionUnusable: !host._hPosition()._hUsable,
    _hFar: s._hFar,
    _hPlaceMismatch: host._hShownPlace() !== s._hId,
  };
}

function fill(
  root: HTMLElement,
  record: Record<string, unknown>,
  id: string,
  far: boolean,
  controls: unknown[],
): void {
  const tariffs = tariffsOf(record);
  const t0 = asRecord(tariffs[0]);
  const buy = record.purchase_distribution_div === '0101';
  state = { _hBuy: buy, _hFar: far, _hId: id, _hRecord: record, _hIdentity: gridIdentity(record) };

  // Button pair.
  for (const name of ['buyCancelBtn', 'buyBtn', 'startCancelBtn', 'startBtn'])
    show(byId(name), buy === name.startsWith('buy'));
  const storeOnly = root.querySelectorAll<HTMLElement>('.ticketStoreOnly');
  for (const el of Array.from(storeOnly)) show(el, true);
  setText('buy', buyLabel(t0.price));
  const noticeShown = host._hNoticeRow();

  // Title and description.
  setText('ticketCatalogNm', textOf(record.ticket_catalog_nm) ?? NO_VALUE);
  const imageBox = byId('imageBox');
  const image = document.createElement('img');
  image.className = 'widthHeight45';
  image.alt = '';
  const address = host._hImage();
  if (address !== '') image.src = address;
  if (imageBox) imageBox.replaceChildren(image);
  setText('ticketProvider', textOf(record.provider) || '-');

  // Grid and the hidden id lists.
  const section = byId('tariffSection');
  if (section) {
    const table = createTable(tariffs.length, onGridTap);
    section.replaceChildren(table);
    highlight(table.querySelector('#timeList_0'));
    const suffix = setSuffix(record.set_identification_div, record.set_number);
    const small = tariffs.length > 1 ? `${Math.min(12, window.innerHeight * 0.015)}px` : '';
    tariffs.forEach((raw, k) => {
      const t = asRecord(raw);
      const time = cellBlock(`timeList_${k}`);
      if (time) {
        time.replaceChildren(timeText(timeCellText(t, ''), suffix));
        if (small && t.time_identification_div !== C.time_identification_time) time.style.fontSize = small;
      }
      const price = cellBlock(`priceList_${k}`);
      if (price) {
        price.textContent = priceText(t.price);
        if (tariffs.length >= PER_ROW && price.textContent.length > LONG_PRICE)
          price.classList.add('tariffPriceLong');
      }
    });
  }
  const firstPlace = textOf(asRecord(controls[0]).location_control_id) ?? '';
  idList('tariffIdList', 'tariffId', tariffs, (t) => textOf(asRecord(t).ticket_catalog_tariff_id) ?? '');
  idList('locationIdList', 'locationId', tariffs, () => firstPlace);

  const note = byId('setIdentificationDiv');
  if (note) {
    note.textContent = '';
    setNoteLines(record.set_identification_div, record.set_number).forEach((line, i) => {
      if (i > 0) note.appendChild(document.createElement('br'));
      note.append(line);
    });
  }
  writeSummary(record, tariffs[0], true);
  judge(
    record.purchase_distribution_div,
    t0.price,
    openingReasons(record, tariffs[0], situation(noticeShown, false)).length > 0,
  );

  // Show, keep the page behind still, and place.
  root.style.display = 'block';
  const description = byId('description');
  if (imageBox && description) imageBox.style.height = `${Math.max(0, description.clientHeight - 30)}px`;
  // The class follows the image's natural size at this moment; an unknown size counts as square.
  image.className = sizeClass(image.naturalWidth, image.naturalHeight);
  host._hPin();
  detailAdjust();
  const content = root.querySelector('.modal-content');
  if (content) content.scrollTop = 0;
}

function idList(listId: string, itemId: string, tariffs: unknown[], text: (t: unknown) => string): void {
  const list = byId(listId);
  if (list)
    list.replaceChildren(
      ...tariffs.map((t, k) => {
        const li = document.createElement('li');
        li.id = itemId + k;
        li.textContent = text(t);
        return li;
      }),
    );
}

/** Speed, usage, stock, purchase limit and sale end lines for one tariff. */
function writeSummary(record: Record<string, unknown>, tariff: unknown, atOpening: boolean): void {
  const has = isObject(tariff);
  const t = asRecord(tariff);
  const setDiv = record.set_identification_div;
  const limitDiv = t.simultaneous_publish_limit_div;
  const stock = has && t.stock_identification_div === C.stock_limit ? leftText(setDiv, t.stock_quantity) : '';
  const limit =
    has && limitDiv !== '0800'
      ? publishLimitText(
          limitDiv,
          t.daily_simultaneous_publish_limit,
          t.monthly_simultaneous_publish_limit,
          t.total_simultaneous_publish_limit,
          setDiv,
        )
      : '';
  setText('speedUpperLimit', has ? speedUpperLimitText(t.speed_upper_limit) : '');
  setText('usageFinishAt', has ? usageLine(t, atOpening) : '');
  setText('stockQuantity', stock);
  setText('simultaneousPublishLimitDiv', limit);
  const limitEl = byId('simultaneousPublishLimitDiv');
  if (limitEl) limitEl.style.marginLeft = limit && stock ? '10px' : '0';
  setText('scheduledFinishAt', saleEndLine(record.scheduled_finish_at));
}

function onGridTap(k: number, kind: string): void {
  const s = state;
  const section = byId('tariffSection');
  if (!s || !section) return;
  clearSelection(section);
  highlight(byId(`${kind}List_${k}`));

  const reread = host._hRecord();
  const matches = isObject(reread) && sameIdentity(gridIdentity(reread), s._hIdentity);
  const record = isObject(reread) ? reread : s._hRecord;
  const tariff = tariffsOf(record)[k];
  writeSummary(record, tariff, false);

  const notices = host._hHasNotices();
  const price = asRecord(tariff).price;
  judge(
    record.purchase_distribution_div,
    price,
    tapReasons(record, tariff, situation(notices, !matches)).length > 0,
  );
  setText('buy', buyLabel(price));
  detailAdjust();
}

/**
 * Whether an issue command with these ids names what the dialog shows: its entry, the tariff
 * of cell k and its place. If not, the action button is disabled with its reason.
 */
export function showsIssue(catalogueId: string, tariffId: string, placeId: string, k: number): boolean {
  if (!state) return false;
  const tariff = asRecord(tariffsOf(state._hRecord)[k]);
  if (
    textOf(state._hRecord.ticket_catalog_id) === catalogueId &&
    textOf(tariff.ticket_catalog_tariff_id) === tariffId &&
    state._hId === placeId
  )
    return true;
  judge(state._hRecord.purchase_distribution_div, tariff.price, true);
  detailAdjust();
  return false;
}

/** Places the title, the content and the shown button bar in the window. */
function detailAdjust(): void {
  const title = byId('ticketTitle');
  const content = document.querySelector<HTMLElement>('#modal .modal-content');
  const block = byId(state?._hBuy ? 'buyBtn' : 'startBtn');
  if (!content || !block) return;
  const button = block.firstElementChild as HTMLElement | null;
  content.style.height = 'auto';
  const p = place({
    title: title ? title.offsetHeight : 0,
    buttons: button ? button.offsetHeight : block.offsetHeight,
    content: content.scrollHeight,
    window: window.innerHeight,
    inset: host._hInset(),
    ios: host._hIos(),
  });
  if (title) {
    title.style.marginTop = `${p._hTitleTop}px`;
    title.style.marginBottom = `${-p._hTitleTop}px`;
  }
  (block.parentElement as HTMLElement).style.bottom = `${p._hButtonsBottom}px`;
  content.style.margin = `${p._hContentTop}px 5% ${p._hContentBottom}px`;
  content.style.height = p._hContentHeight === null ? 'auto' : `${p._hContentHeight}px`;
  content.style.overflowY = p._hScrolls ? 'auto' : 'visible';
}
