// Opening the ticket detail modal and judging it again after a tap on the tariff grid.
import { LIMIT_NONE, PURCHASE_SALE, STOCK_LIMIT, TIME_DURATION } from './codes';
import { cellBlock, clearSelection, createTable, highlight } from './grid';
import { byId, hiddenText, hostButtonTap, hostIsAndroid, reportUnreadable, setText, w } from './host';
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
  disableTarget,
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

/** State kept from one opening to the next, read by the grid's taps. */
interface ModalState {
  /**
   * Chosen once in fill and not recomputed on taps, so the visible pair, the button that disable
   * judges and the block that detailAdjust measures stay the same one even if a re-read record
   * carries another purchase division.
   */
  buttonSelect: ButtonKind;
  /**
   * Computed once in openTicket. Taps reuse it, so the distance is not measured again until the
   * next opening.
   */
  farFlg: boolean;
  /**
   * True for mode "map". Taps then parse the hidden ticketData text again instead of judging the
   * stored record.
   */
  map: boolean;
  /** The id the modal was opened for. */
  id: string;
  /** The record as read at opening; taps in "normal" mode judge this one. */
  record: Record<string, unknown>;
  /**
   * Taken from the opening record. onGridTap compares the re-read record with it, because cell
   * index k means something only while the drawn grid and the record still agree.
   */
  identity: GridIdentity;
}

/**
 * Null until the first fill and replaced as a whole by each later one. onGridTap does nothing
 * while it is null.
 */
let state: ModalState | null = null;

/**
 * Bad JSON gives undefined, while the text "null" gives null. Callers test the result with
 * isObject, which turns down both, as well as arrays and plain values.
 */
function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A missing or non-array field reads as no tariffs, so indexing gives undefined and the loops
 * simply do not run.
 */
const tariffsOf = (entry: Record<string, unknown>): unknown[] =>
  Array.isArray(entry.ticket_catalog_tariffs) ? entry.ticket_catalog_tariffs : [];

const controlsOf = (entry: Record<string, unknown>): unknown[] =>
  Array.isArray(entry.location_controls) ? entry.location_controls : [];

function each(selector: string, fn: (el: HTMLElement) => void, root: ParentNode = document): void {
  const list = root.querySelectorAll<HTMLElement>(selector);
  for (let i = 0; i < list.length; i++) fn(list[i]);
}

/** Shows or hides an element; one that the page's styles hide is shown as a block. */
function show(el: HTMLElement | null, visible: boolean): void {
  if (!el) return;
  // The inline value is cleared first so that the computed style below reports what the stylesheet
  // itself says.
  el.style.display = visible ? '' : 'none';
  if (visible && getComputedStyle(el).display === 'none') el.style.display = 'block';
}

/**
 * Looks at the element's own display value. An element inside a hidden parent still counts as
 * shown.
 */
const isShown = (el: Element | null): boolean => !!el && getComputedStyle(el).display !== 'none';

/** An element whose id equals the text exactly, among those inside a parent. */
function withIdIn(parent: Element | null, id: string): Element | null {
  // Ids are compared as strings instead of being put into a selector, so an id with quotes, spaces
  // or a leading digit needs no escaping.
  const list = parent ? parent.querySelectorAll('[id]') : [];
  for (let i = 0; i < list.length; i++) if (list[i].id === id) return list[i];
  return null;
}

/**
 * Undoes the marks that disable sets, along with inline colour and pointer styles, so each
 * judgement starts from a tappable button.
 */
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
function disable(purchaseDiv: unknown, price: unknown, disFlg: boolean): void {
  // With a state present, only the reason text is used from this result. The button it names
  // matters only before any fill has run.
  const target = disableTarget(purchaseDiv, price, true);
  const el = byId(state ? state.buttonSelect : target.button);
  resetButton(el);
  const reasonLine = byId('displayState');
  if (disFlg) {
    if (el) {
      // The class is what the click listener in arm checks, so it also blocks an element that is
      // not a real button and has no disabled property.
      el.classList.add('disableButton');
      if (el instanceof HTMLButtonElement) el.disabled = true;
      el.setAttribute('aria-disabled', 'true');
    }
    setText(reasonLine, target.reason);
  }
  show(reasonLine, disFlg);
}

const guarded = new WeakSet<EventTarget>();

/** Binds a listener once per element, however often the modal opens. */
function once(el: Element | null, type: string, fn: (e: Event) => void): void {
  if (!el || guarded.has(el)) return;
  guarded.add(el);
  // passive must be false here, since preventDefault is ignored in a passive listener and the
  // touchmove cancelling would stop working.
  el.addEventListener(type, fn, { passive: false });
}

/**
 * Runs at each opening, and once drops the repeats. In "map" mode openTicket calls it before
 * reading the record, so the close control responds even when the record turns out unreadable.
 */
function arm(root: HTMLElement): void {
  const cancel = (e: Event) => e.preventDefault();
  once(byId('ticketTitle'), 'touchmove', cancel);
  each('.center', (el) => once(el, 'touchmove', cancel), root);
  once(byId('description'), 'touchend', cancel);
  each(
    '[data-modal-action]',
    (el) => {
      const action = el.dataset.modalAction;
      // Only these two names may be called on the window. The function itself is looked up at tap
      // time, so the page may define or replace it after arming.
      if (action !== 'closeTicket' && action !== 'buyTap') return;
      once(el, 'click', () => {
        if (el.classList.contains('disableButton')) return;
        if (typeof w[action] === 'function') w[action]();
        else console.log(`openTicket: the page has no ${action}`);
      });
    },
    root,
  );
}

/** Where the record comes from in "normal" mode: the element of that id in the tapped item. */
function normalRecordText(id: string): string | null {
  // window.event is set only while a handler is being dispatched. In "normal" mode openTicket
  // therefore has to be called synchronously from the tap; from a timer or after an await this
  // returns null and the opening ends in a report.
  const ev = w.event as Event | undefined;
  const tapTypes = ['click', 'touchend', 'touchstart', 'mouseup', 'pointerup'];
  if (!ev || tapTypes.indexOf(ev.type) === -1 || !(ev.target instanceof Element)) return null;
  const parent = ev.target.parentElement;
  const cls = parent ? String(parent.className || '') : '';
  // Inside a Store or My item the search stays within the tapped element's parent, so the same id
  // elsewhere in the page is not picked up. Other items use the document-wide lookup.
  const source = /Store|My/.test(cls) ? withIdIn(parent, id) : byId(id);
  return source ? (source.textContent ?? '') : null;
}

/** Opens the modal; every failure ends in a report, never in an exception. */
export function openTicket(rawId: unknown, rawMode: unknown, _inUse?: unknown): void {
  try {
    // A numeric id 12 becomes "12", which the strict comparisons with element ids and
    // location_control_id rely on. Null or an object becomes the empty text.
    const id = textOf(rawId) ?? '';
    const map = rawMode === 'map';
    const root = byId('modal');
    if (map && root) arm(root);
    const text = map ? hiddenText('ticketData') : normalRecordText(id);
    const record = text === null ? undefined : readJson(text);
    if (!isObject(record) || !root) {
      reportUnreadable();
      return;
    }
    // Stays NaN in "normal" mode, when no control matches the id, when the page has no distance
    // function, or when that function throws. isFar receives it as it is.
    let radius = Number.NaN;
    if (map) {
      // These two taps only notify the host. The opening goes on afterwards.
      if (!withIdIn(byId('tPlaceBtn'), id)) hostButtonTap('OP-ERROR,UE1002');
      if (id === 'noticket') hostButtonTap('OP-ERROR,UE1003');
      const spot = controlsOf(record)
        .map(asRecord)
        .find((c) => textOf(c.location_control_id) === id);
      const device = devicePosition(hiddenText('pLocation'));
      if (spot && typeof w.distance === 'function') {
        try {
          radius = Number(w.distance(device.latitude, device.longitude, spot.latitude, spot.longitude));
        } catch (e) {
          console.log(`openTicket: distance failed: ${e}`);
        }
      }
    } else arm(root);
    fill(root, record, map, id, isFar(radius, w.dsts));
  } catch (e) {
    console.log(`openTicket: ${e}`);
    reportUnreadable();
  }
}

/** What the page says about the device and the place right now ("map" mode only). */
function situation(s: ModalState, notice: boolean, recordMismatch: boolean): Situation {
  // In "normal" mode the four place flags come out false, leaving just the server time and the
  // record mismatch to count.
  const map = s.map;
  return {
    serverTime: w.ktrTimeStamp,
    recordMismatch,
    locationNotice: map && notice,
    positionUnusable: map && !devicePosition(hiddenText('pLocation')).usable,
    far: map && s.farFlg,
    placeMismatch: map && hiddenText('ticketCatalogId') !== s.id,
  };
}

function fill(
  root: HTMLElement,
  record: Record<string, unknown>,
  map: boolean,
  id: string,
  far: boolean,
): void {
  const tariffs = tariffsOf(record);
  const first = tariffs[0];
  const t0 = asRecord(first);
  const purchaseDiv = record.purchase_distribution_div;
  // Strict comparison: a missing or unknown division falls to the "start" pair.
  const buttonSelect: ButtonKind = purchaseDiv === PURCHASE_SALE ? 'buy' : 'start';
  // Must be set before disable runs further down, which takes the button from this state.
  // Otherwise the previous opening's button would be judged.
  state = { buttonSelect, farFlg: far, map, id, record, identity: gridIdentity(record) };

  // Button pair.
  const buy = byId('buy');
  resetButton(buy);
  resetButton(byId('start'));
  const reasonLine = byId('displayState');
  setText(reasonLine, '');
  // Both pairs and okBtn are hidden first, so a pair left over from an earlier opening cannot stay
  // beside the new one.
  for (const name of ['buyCancelBtn', 'buyBtn', 'startCancelBtn', 'startBtn', 'okBtn'])
    show(byId(name), false);
  each('.ticketStoreOnly, .dispTariff', (el) => show(el, true), root);
  each('.dispNoneTarriff', (el) => show(el, false), root);
  const pair = buttonSelect === 'buy' ? ['buyCancelBtn', 'buyBtn'] : ['startCancelBtn', 'startBtn'];
  for (const name of pair) show(byId(name), true);
  setText(buy, buyLabel(t0.price));
  setText(byId('start'), LABEL_START);

  setText(byId('farPlace'), '範囲内になると、カスタムチケットを獲得できます。');
  // Read at opening from what the page displays. Taps judge the notice by two hidden texts
  // instead.
  const noticeShown = isShown(byId('gpsMatter'));

  // Title and description.
  setText(byId('ticketCatalogNm'), textOf(record.ticket_catalog_nm) ?? NO_VALUE);
  const imageBox = byId('imageBox');
  let image: HTMLImageElement | null = null;
  if (imageBox) {
    image = document.createElement('img');
    image.className = 'widthHeight45';
    image.alt = '';
    const address = hiddenText('ticketImage');
    if (address !== '') image.src = address;
    imageBox.replaceChildren(image);
  }
  // Uses || rather than ??, so an empty provider also shows "-".
  setText(byId('ticketProvider'), textOf(record.provider) || '-');
  setText(byId('choose'), '利用したいサービスを選択してください。');

  // Grid and the hidden id lists.
  const section = byId('tariffSection');
  if (section) {
    const table = createTable(tariffs.length, onGridTap);
    section.replaceChildren(table);
    clearSelection(table);
    highlight(table.querySelector('#timeList_0'), table);
    const suffix = setSuffix(record.set_identification_div, record.set_number);
    // With several tariffs the time text shrinks with the window: 700 px high gives 10.5px, and
    // 900 px would give 13.5 but is capped at 12px. A single tariff keeps the stylesheet's size.
    const small = tariffs.length > 1 ? `${Math.min(12, window.innerHeight * 0.015)}px` : '';
    tariffs.forEach((raw, k) => {
      const t = asRecord(raw);
      const time = cellBlock(`timeList_${k}`);
      setText(time, timeCellText(t, suffix));
      if (time && small && t.time_identification_div !== TIME_DURATION) time.style.fontSize = small;
      setText(cellBlock(`priceList_${k}`), priceText(t.price));
    });
  }
  // The first control's id is repeated for each tariff, so both hidden lists have the same length
  // and index k pairs their entries.
  const firstPlace = textOf(asRecord(controlsOf(record)[0]).location_control_id) ?? '';
  idList('tariffIdList', 'tariffId', tariffs, (t) => textOf(asRecord(t).ticket_catalog_tariff_id) ?? '');
  idList('locationIdList', 'locationId', tariffs, () => firstPlace);

  const note = byId('setIdentificationDiv');
  if (note) {
    note.textContent = '';
    setNoteLines(record.set_identification_div, record.set_number).forEach((line, i) => {
      if (i > 0) note.appendChild(document.createElement('br'));
      note.appendChild(document.createTextNode(line));
    });
  }
  writeSummary(record, first, true);
  setText(
    byId('caution'),
    '※Wi-Fi通信および国際ローミング通信には、データ使い放題の効果は適用されません。モバイル通信に切り替えた上でご利用ください。',
  );

  // The mismatch flag is false because the record and its identity were read in this same opening.
  const reasons = openingReasons(record, first, situation(state, noticeShown, false));
  disable(purchaseDiv, t0.price, reasons.length > 0);
  if (reasons.length === 0) setText(reasonLine, '');

  // Show, keep the page behind still, and place.
  root.style.display = 'block';
  // clientHeight is 0 while the modal is hidden, so this has to follow the display change. A 200
  // px description gives a 170px box, and one under 30 px gives 0.
  const description = byId('description');
  if (imageBox && description) imageBox.style.height = `${Math.max(0, description.clientHeight - 30)}px`;
  // The class follows the image's natural size at this moment; an unknown size counts as square.
  if (image) {
    const iw = image.naturalWidth;
    const ih = image.naturalHeight;
    image.className = iw > ih ? 'width45' : ih > iw ? 'height45' : 'widthHeight45';
  }
  // Fixing the wrapper takes it out of the scroll, which would show the page from its top.
  // Shifting it up by the old offset keeps the view: scrolled by 320, top becomes -320px.
  const offset = window.pageYOffset || document.documentElement.scrollTop || 0;
  w.posi = offset;
  const wrap = byId('wrap');
  if (wrap) {
    wrap.style.position = 'fixed';
    wrap.style.top = `${-offset}px`;
  }
  detailAdjust(buttonSelect);
  const content = root.querySelector<HTMLElement>('.modal-content');
  if (content) content.scrollTop = 0;
}

function idList(listId: string, itemId: string, tariffs: unknown[], text: (t: unknown) => string): void {
  const list = byId(listId);
  if (!list) return;
  list.textContent = '';
  tariffs.forEach((t, k) => {
    const li = document.createElement('li');
    li.id = itemId + k;
    li.textContent = text(t);
    list.appendChild(li);
  });
}

/** Speed, usage, stock, purchase limit and sale end lines for one tariff. */
function writeSummary(record: Record<string, unknown>, tariff: unknown, atOpening: boolean): void {
  // Tells a missing tariff from one with empty fields. When the tapped index is past the end of a
  // re-read list, the tariff lines are cleared instead of keeping the previous cell's text; the
  // sale end still comes from the record.
  const has = isObject(tariff);
  const t = asRecord(tariff);
  const setDiv = record.set_identification_div;
  setText(byId('speedUpperLimit'), has ? speedUpperLimitText(t.speed_upper_limit) : '');
  setText(byId('usageFinishAt'), has ? usageLine(t, atOpening) : '');
  const stockText =
    has && t.stock_identification_div === STOCK_LIMIT ? leftText(setDiv, t.stock_quantity) : '';
  setText(byId('stockQuantity'), stockText);
  const limit = byId('simultaneousPublishLimitDiv');
  const limitDiv = t.simultaneous_publish_limit_div;
  const limitText =
    has && limitDiv !== LIMIT_NONE
      ? publishLimitText(
          limitDiv,
          t.daily_simultaneous_publish_limit,
          t.monthly_simultaneous_publish_limit,
          t.total_simultaneous_publish_limit,
          setDiv,
        )
      : '';
  setText(limit, limitText);
  // The gap separates the limit from the stock text, so it is set only when both are present.
  if (limit) limit.style.marginLeft = limitText !== '' && stockText !== '' ? '10px' : '0';
  setText(byId('scheduledFinishAt'), saleEndLine(record.scheduled_finish_at));
}

function onGridTap(k: number, kind: string): void {
  const s = state;
  const section = byId('tariffSection');
  if (!s || !section) return;
  clearSelection(section);
  highlight(byId(`${kind}List_${k}`), section);

  const reread = s.map ? readJson(hiddenText('ticketData')) : s.record;
  const matches = isObject(reread) && sameIdentity(gridIdentity(reread), s.identity);
  // An unreadable re-read falls back to the opening record for display, but matches is already
  // false, so the tap is still judged as a mismatch.
  const record = isObject(reread) ? reread : s.record;
  const tariff = tariffsOf(record)[k];
  writeSummary(record, tariff, false);

  const notices = hiddenText('locationInfoOffModal') !== '' || hiddenText('currentInfoOffModal') !== '';
  const reasons = tapReasons(record, tariff, situation(s, notices, !matches));
  const price = asRecord(tariff).price;
  disable(record.purchase_distribution_div, price, reasons.length > 0);
  setText(byId('buy'), buyLabel(price));
  // The summary and reason line may have changed height, so the layout is measured again.
  detailAdjust(s.buttonSelect);
}

/** Places the title, the content and the shown button bar in the window. */
function detailAdjust(buttonSelect: ButtonKind): void {
  const root = byId('modal');
  const title = byId('ticketTitle');
  const content = root?.querySelector<HTMLElement>('.modal-content');
  if (!root || !content) return;
  const block = byId(buttonSelect === 'buy' ? 'buyBtn' : 'startBtn');
  const bar = block?.parentElement;
  // The previous fixed height must go before scrollHeight is read. scrollHeight is never below the
  // element's own height, so content that became shorter would still measure as tall as before.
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
    // The negative bottom margin cancels the top one: a titleTop of 40 moves the title down 40 px
    // without pushing what follows.
    title.style.marginBottom = `${-p.titleTop}px`;
  }
  // The bar is moved only if it lies inside the modal. When the button sits directly in the modal,
  // its parent is the modal itself, which must not be shifted.
  if (bar && bar !== root && root.contains(bar)) bar.style.bottom = `${p.buttonsBottom}px`;
  content.style.margin = `${p.contentTop}px 5% ${p.contentBottom}px`;
  content.style.height = p.contentHeight === null ? 'auto' : `${p.contentHeight}px`;
  content.style.overflowY = p.scrolls ? 'auto' : 'visible';
}
