// Opening the ticket detail modal and re-judging it after a tap on the tariff grid.
import { TICKET_CODES } from '../../ticket/codes';
import { cancelDefault, forEachIn, setLines, setText, show } from './dom';
import { type CellKind, cellBlock, clearSelection, createTable, highlight } from './grid';
import {
  byId,
  callHost,
  hiddenText,
  hostButtonTap,
  hostDistance,
  hostIsAndroid,
  hostRange,
  hostServerTime,
  isShown,
  setHostScroll,
} from './host';
import { insetOf, place } from './placement';
import {
  devicePosition,
  type GridIdentity,
  gridIdentity,
  isFar,
  openingReasons,
  type Situation,
  sameIdentity,
  tapReasons,
} from './rules';
import {
  type ButtonKind,
  buyLabel,
  CAUTION_TEXT,
  CHOOSE_TEXT,
  disableTarget,
  FAR_PLACE_TEXT,
  LABEL_START,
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
import { asRecord, isObject, NO_VALUE, textOf } from './values';

const RECORD_ERROR_LOG = 'OP-ERROR,UE1001,システムエラー,チケット詳細情報取得に失敗しました(仮)';

/** State kept from one opening to the next, read by the grid's taps. */
interface ModalState {
  radius: number;
  use: boolean;
  buttonSelect: ButtonKind;
  farFlg: boolean;
  mode: 'map' | 'normal';
  /** The id the modal was opened for. */
  id: string;
  /** The record as read at opening; taps in "normal" mode judge this one. */
  record: Record<string, unknown>;
  identity: GridIdentity;
}

let state: ModalState | null = null;

function reportUnreadable(): void {
  console.log(RECORD_ERROR_LOG);
  hostButtonTap('OP-ERROR,UE1001');
}

function modalRoot(): HTMLElement | null {
  return byId('modal');
}

/** An element of the dialog; elements of that id elsewhere on the page are never touched. */
function part(id: string): HTMLElement | null {
  const el = byId(id);
  const root = modalRoot();
  return el && root && root.contains(el) ? el : null;
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function tariffsOf(entry: Record<string, unknown>): unknown[] {
  return Array.isArray(entry.ticket_catalog_tariffs) ? entry.ticket_catalog_tariffs : [];
}

/** The place buttons carry their place's id as element id: compare those ids exactly. */
function placeListed(id: string): boolean {
  const list = byId('tPlaceBtn');
  if (!list) return false;
  const withId = list.querySelectorAll('[id]');
  for (let i = 0; i < withId.length; i++) if (withId[i].id === id) return true;
  return false;
}

function actionButton(kind: ButtonKind): HTMLElement | null {
  return part(kind);
}

function resetButton(el: HTMLElement | null): void {
  if (!el) return;
  el.style.removeProperty('background-color');
  el.style.removeProperty('pointer-events');
  el.style.cursor = 'pointer';
  el.classList.remove('disableButton');
  if (el instanceof HTMLButtonElement) el.disabled = false;
  el.removeAttribute('aria-disabled');
}

/**
 * Sets the action button and the reason line. The shown pair's button is the one judged,
 * so a record changed under the dialog can never leave the visible button tappable.
 */
function disable(purchaseDiv: unknown, price: unknown, disFlg: boolean, saleFlg: boolean): void {
  const target = disableTarget(purchaseDiv, price, saleFlg);
  const reason = target.reason;
  const kind = state ? state.buttonSelect : target.button;
  const el = actionButton(kind);
  resetButton(el);
  const reasonLine = part('displayState');
  if (disFlg) {
    if (el) {
      el.classList.add('disableButton');
      if (el instanceof HTMLButtonElement) el.disabled = true;
      el.setAttribute('aria-disabled', 'true');
    }
    setText(reasonLine, reason);
    show(reasonLine, true);
  } else {
    show(reasonLine, false);
  }
}

function bindActions(root: HTMLElement): void {
  forEachIn(root, '[data-modal-action]', (el) => {
    if (el.dataset.modalBound === '1') return;
    el.dataset.modalBound = '1';
    const action = el.dataset.modalAction;
    if (action !== 'closeTicket' && action !== 'buyTap') return;
    el.addEventListener('click', () => {
      if (el.classList.contains('disableButton')) return;
      callHost(action);
    });
  });
}

function armTouchGuards(root: HTMLElement): void {
  cancelDefault(part('ticketTitle'), 'touchmove');
  forEachIn(root, '.center', (el) => cancelDefault(el, 'touchmove'));
  cancelDefault(part('description'), 'touchend');
}

/** Where the record comes from in "normal" mode: the element of that id in the tapped item. */
function normalRecordText(id: string): string | null {
  const ev = (window as any).event as Event | undefined;
  const tapTypes = ['click', 'touchend', 'touchstart', 'mouseup', 'pointerup'];
  if (!ev || tapTypes.indexOf(ev.type) === -1 || !(ev.target instanceof Element)) return null;
  const parent = ev.target.parentElement;
  const cls = parent ? String(parent.className || '') : '';
  let source: Element | null = null;
  if (parent && (cls.indexOf('Store') !== -1 || cls.indexOf('My') !== -1)) {
    const withId = parent.querySelectorAll('[id]');
    for (let i = 0; i < withId.length && !source; i++) if (withId[i].id === id) source = withId[i];
  } else {
    source = byId(id);
  }
  return source ? (source.textContent ?? '') : null;
}

/** Opens the modal; every failure ends in a report, never in an exception. */
export function openTicket(rawId: unknown, rawMode: unknown, inUse?: unknown): void {
  try {
    const id = textOf(rawId) ?? '';
    if (rawMode === 'map') openFromMap(id, inUse === true);
    else openNormal(id, inUse === true);
  } catch (e) {
    console.log(`openTicket: ${e}`);
    reportUnreadable();
  }
}

function openNormal(id: string, use: boolean): void {
  const text = normalRecordText(id);
  const record = text === null ? undefined : readJson(text);
  const root = modalRoot();
  if (!isObject(record) || !root) {
    reportUnreadable();
    return;
  }
  armTouchGuards(root);
  fill(root, record, { mode: 'normal', id, use, radius: Number.NaN, far: false });
}

function openFromMap(id: string, use: boolean): void {
  const root = modalRoot();
  if (root) armTouchGuards(root);
  const record = readJson(hiddenText('ticketData'));
  if (!isObject(record) || !root) {
    reportUnreadable();
    return;
  }
  if (!placeListed(id)) hostButtonTap('OP-ERROR,UE1002');
  if (id === 'noticket') hostButtonTap('OP-ERROR,UE1003');

  const controls = Array.isArray(record.location_controls) ? record.location_controls : [];
  const spot = controls.map(asRecord).find((c) => textOf(c.location_control_id) === id);
  const device = devicePosition(hiddenText('pLocation'));
  const radius = spot
    ? hostDistance(device.latitude, device.longitude, spot.latitude, spot.longitude)
    : Number.NaN;
  fill(root, record, { mode: 'map', id, use, radius, far: isFar(radius, hostRange()) });
}

interface Opening {
  mode: 'map' | 'normal';
  id: string;
  use: boolean;
  radius: number;
  far: boolean;
}

/** What the page says about the device and the place right now ("map" mode only). */
function mapSituation(s: ModalState, noticeShown: boolean): Omit<Situation, 'serverTime' | 'recordMismatch'> {
  if (s.mode !== 'map') {
    return { locationNotice: false, positionUnusable: false, far: false, placeMismatch: false };
  }
  return {
    locationNotice: noticeShown,
    positionUnusable: !devicePosition(hiddenText('pLocation')).usable,
    far: s.farFlg,
    placeMismatch: hiddenText('ticketCatalogId') !== s.id,
  };
}

function fill(root: HTMLElement, record: Record<string, unknown>, o: Opening): void {
  const tariffs = tariffsOf(record);
  const first = tariffs.length > 0 ? tariffs[0] : undefined;
  const t0 = asRecord(first);
  const purchaseDiv = record.purchase_distribution_div;
  const buttonSelect: ButtonKind = purchaseDiv === TICKET_CODES.purchase_sale ? 'buy' : 'start';
  state = {
    radius: o.radius,
    use: o.use,
    buttonSelect,
    farFlg: o.far,
    mode: o.mode,
    id: o.id,
    record,
    identity: gridIdentity(record),
  };
  bindActions(root);

  // Button pair.
  resetButton(actionButton('buy'));
  resetButton(actionButton('start'));
  const reasonLine = part('displayState');
  setText(reasonLine, '');
  for (const name of ['buyCancelBtn', 'buyBtn', 'startCancelBtn', 'startBtn', 'okBtn'])
    show(part(name), false);
  forEachIn(root, '.ticketStoreOnly, .dispTariff', (el) => show(el, true));
  forEachIn(root, '.dispNoneTarriff', (el) => show(el, false));
  const pair = buttonSelect === 'buy' ? ['buyCancelBtn', 'buyBtn'] : ['startCancelBtn', 'startBtn'];
  for (const name of pair) show(part(name), true);
  setText(actionButton('buy'), buyLabel(t0.price));
  setText(actionButton('start'), LABEL_START);

  setText(part('farPlace'), FAR_PLACE_TEXT);
  const noticeShown = o.mode === 'map' && isShown(part('gpsMatter'));

  // Title and description.
  setText(part('ticketCatalogNm'), textOf(record.ticket_catalog_nm) ?? NO_VALUE);
  const imageBox = part('imageBox');
  let image: HTMLImageElement | null = null;
  if (imageBox) {
    image = document.createElement('img');
    image.className = 'widthHeight45';
    image.alt = '';
    const address = hiddenText('ticketImage');
    if (address !== '') image.src = address;
    imageBox.textContent = '';
    imageBox.appendChild(image);
  }
  const provider = textOf(record.provider);
  setText(part('ticketProvider'), provider ? provider : '-');
  setText(part('choose'), CHOOSE_TEXT);

  // Grid and the hidden id lists.
  const section = part('tariffSection');
  if (section) {
    section.textContent = '';
    const table = createTable(tariffs.length, onGridTap);
    section.appendChild(table);
    clearSelection(table);
    highlight(table.querySelector('#timeList_0'), table);
    fillGrid(record, tariffs);
  }
  fillIdLists(record, tariffs);

  setLines(part('setIdentificationDiv'), setNoteLines(record.set_identification_div, record.set_number));
  writeSummary(record, first, true);
  setText(part('caution'), CAUTION_TEXT);

  const reasons = openingReasons(record, first, {
    serverTime: hostServerTime(),
    recordMismatch: false,
    ...mapSituation(state, noticeShown),
  });
  disable(purchaseDiv, t0.price, reasons.length > 0, true);
  if (reasons.length === 0) setText(reasonLine, '');

  // Show, keep the page behind still, and place.
  root.style.display = 'block';
  const description = part('description');
  if (imageBox && description) {
    imageBox.style.height = `${Math.max(0, description.clientHeight - 30)}px`;
  }
  if (image) adjustDetailImage(image);
  const offset = window.pageYOffset || document.documentElement.scrollTop || 0;
  setHostScroll(offset);
  const wrap = byId('wrap');
  if (wrap) {
    wrap.style.position = 'fixed';
    wrap.style.top = `${-offset}px`;
  }
  detailAdjust(o.use, buttonSelect);
  const content = root.querySelector<HTMLElement>('.modal-content');
  if (content) content.scrollTop = 0;
}

function fillGrid(record: Record<string, unknown>, tariffs: unknown[]): void {
  const suffix = setSuffix(record.set_identification_div, record.set_number);
  const small = tariffs.length > 1 ? `${Math.min(12, window.innerHeight * 0.015)}px` : '';
  tariffs.forEach((raw, k) => {
    const t = asRecord(raw);
    const time = cellBlock(`timeList_${k}`);
    setText(time, timeCellText(t, suffix));
    if (time && small && t.time_identification_div !== TICKET_CODES.time_identification_time) {
      time.style.fontSize = small;
    }
    setText(cellBlock(`priceList_${k}`), priceText(t.price));
  });
}

function fillIdLists(record: Record<string, unknown>, tariffs: unknown[]): void {
  const ids = part('tariffIdList') ?? byId('tariffIdList');
  if (ids) {
    ids.textContent = '';
    tariffs.forEach((raw, k) => {
      const li = document.createElement('li');
      li.id = `tariffId${k}`;
      li.textContent = textOf(asRecord(raw).ticket_catalog_tariff_id) ?? '';
      ids.appendChild(li);
    });
  }
  const places = part('locationIdList') ?? byId('locationIdList');
  if (places) {
    places.textContent = '';
    const controls = Array.isArray(record.location_controls) ? record.location_controls : [];
    const firstId = textOf(asRecord(controls[0]).location_control_id) ?? '';
    tariffs.forEach((_t, k) => {
      const li = document.createElement('li');
      li.id = `locationId${k}`;
      li.textContent = firstId;
      places.appendChild(li);
    });
  }
}

/** Speed, usage, stock, purchase limit and sale end lines for one tariff. */
function writeSummary(record: Record<string, unknown>, tariff: unknown, atOpening: boolean): void {
  const has = isObject(tariff);
  const t = asRecord(tariff);
  setText(part('speedUpperLimit'), has ? speedUpperLimitText(t.speed_upper_limit) : '');
  setText(part('usageFinishAt'), has ? usageLine(t, atOpening) : '');
  const stock = part('stockQuantity');
  const stockText =
    has && t.stock_identification_div === TICKET_CODES.stock_limit
      ? leftText(record.set_identification_div, t.stock_quantity)
      : '';
  setText(stock, stockText);
  const limit = part('simultaneousPublishLimitDiv');
  const limitDiv = t.simultaneous_publish_limit_div;
  const limitText =
    has && limitDiv !== TICKET_CODES.simultaneous_none
      ? publishLimitText(
          limitDiv,
          t.daily_simultaneous_publish_limit,
          t.monthly_simultaneous_publish_limit,
          t.total_simultaneous_publish_limit,
          record.set_identification_div,
        )
      : '';
  setText(limit, limitText);
  if (limit) limit.style.marginLeft = limitText !== '' && stockText !== '' ? '10px' : '0';
  setText(part('scheduledFinishAt'), saleEndLine(record.scheduled_finish_at));
}

function onGridTap(k: number, kind: CellKind): void {
  const s = state;
  const section = part('tariffSection');
  if (!s || !section) return;
  clearSelection(section);
  highlight(document.getElementById(`${kind === 'time' ? 'timeList' : 'priceList'}_${k}`), section);

  const reread = s.mode === 'map' ? readJson(hiddenText('ticketData')) : s.record;
  const matches = isObject(reread) && sameIdentity(gridIdentity(reread), s.identity);
  const record = isObject(reread) ? reread : s.record;
  const tariff = tariffsOf(record)[k];
  writeSummary(record, tariff, false);

  const notices = hiddenText('locationInfoOffModal') !== '' || hiddenText('currentInfoOffModal') !== '';
  const reasons = tapReasons(record, tariff, {
    serverTime: hostServerTime(),
    recordMismatch: !matches,
    ...mapSituation(s, notices),
  });
  const price = asRecord(tariff).price;
  disable(record.purchase_distribution_div, price, reasons.length > 0, true);
  setText(actionButton('buy'), buyLabel(price));
  detailAdjust(false, s.buttonSelect);
}

/** Image class by its natural size at this moment; an unknown size counts as square. */
function adjustDetailImage(image: HTMLImageElement): void {
  const w = image.naturalWidth;
  const h = image.naturalHeight;
  image.className = w > h ? 'width45' : h > w ? 'height45' : 'widthHeight45';
}

/** Places the title, the content and the shown button bar in the window. */
function detailAdjust(_useFlg: boolean, buttonSelect: ButtonKind): void {
  const root = modalRoot();
  const title = part('ticketTitle');
  const content = root?.querySelector<HTMLElement>('.modal-content') ?? null;
  if (!root || !content) return;
  const block = part(buttonSelect === 'buy' ? 'buyBtn' : 'startBtn');
  const bar = block?.parentElement && root.contains(block.parentElement) ? block.parentElement : null;
  content.style.height = 'auto';
  const p = place({
    title: title ? title.offsetHeight : 0,
    buttons: block
      ? ((block.firstElementChild as HTMLElement | null)?.offsetHeight ?? block.offsetHeight)
      : 0,
    content: content.scrollHeight,
    window: window.innerHeight,
    inset: insetOf(hiddenText('safeArea')),
    ios: !hostIsAndroid(),
  });
  if (title) {
    title.style.marginTop = `${p.titleTop}px`;
    title.style.marginBottom = `${-p.titleTop}px`;
  }
  if (bar && bar !== root) bar.style.bottom = `${p.buttonsBottom}px`;
  content.style.margin = `${p.contentTop}px 5% ${p.contentBottom}px`;
  content.style.height = p.contentHeight === null ? 'auto' : `${p.contentHeight}px`;
  content.style.overflowY = p.scrolls ? 'auto' : 'visible';
}
