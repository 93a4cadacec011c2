// Draws the header bar into the page's #header from a screen id.
import { BAR_HEIGHT, type HeaderButton, type HeaderLayout, headerInset, headerLayout } from './layout';
import { preventZoomIn } from './zoomGuard';

/**
 * What the bar's buttons do, supplied by the caller. The sample screens' close button is a plain
 * link and does not go through close(). isAndroid() is asked on each draw, for the top inset.
 */
export interface HeaderActions {
  help(): void;
  close(): void;
  reload(): void;
  isAndroid(): boolean;
}

const IMAGES: Record<'help' | 'close' | 'reload', [string, string]> = {
  help: ['hd_question_ranu.png', 'ヘルプ'],
  close: ['hd_close_ranu.png', '閉じる'],
  reload: ['hd_reflesh_ranu.png', '更新'],
};

function make<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  return el;
}

function img(kind: keyof typeof IMAGES): HTMLImageElement {
  const el = make('img', 'headerBtn');
  el.src = '../img/' + IMAGES[kind][0];
  el.alt = IMAGES[kind][1];
  return el;
}

/**
 * Gives null for 'navi' when the page has no #naviBtn, and group() then leaves that place empty.
 * Login gets no listener here, just its command in data-id. The action of an image button is
 * looked up at the click, not when the button is made.
 */
function button(kind: HeaderButton, actions: HeaderActions, navi: HTMLElement | null): HTMLElement | null {
  if (kind === 'navi') return navi;
  if (kind === 'login') {
    const el = make('button', 'loginBtn');
    el.type = 'button';
    el.setAttribute('data-id', 'OP-SCREEN,login');
    el.textContent = 'ログイン';
    return el;
  }
  if (kind === 'sampleClose') {
    const a = make('a', 'sampleCloseLink');
    a.href = '../appTop/sampleAppTop.html';
    a.appendChild(img('close'));
    return a;
  }
  const el = img(kind);
  el.id = kind + 'Btn';
  el.setAttribute('role', 'button');
  el.addEventListener('click', () => actions[kind as 'help' | 'close' | 'reload']());
  return el;
}

function group(
  name: string,
  kinds: HeaderButton[],
  actions: HeaderActions,
  navi: HTMLElement | null,
): HTMLElement {
  // The wide class follows the number of kinds asked for, not of elements made: "login" plus
  // "reload" is wide, and "login" alone, with the reload flag false, is not.
  const el = make('div', `${name} headerGroup${kinds.length > 1 ? ' headerGroupWide' : ''}`);
  el.id = name;
  for (const kind of kinds) {
    const b = button(kind, actions, navi);
    if (b) el.appendChild(b);
  }
  return el;
}

// The bar as it was left: its layout, then every element in it.
let drawn: unknown[] = [];

/**
 * The layout goes in as a text so that !== compares it by value, while the elements after it are
 * compared by identity.
 */
const snapshot = (layout: HeaderLayout, header: HTMLElement): unknown[] => [
  JSON.stringify(layout),
  ...header.getElementsByTagName('*'),
];

export function dispHeader(
  actions: HeaderActions,
  screenId: unknown,
  safeArea?: unknown,
  reloadFlag?: unknown,
): void {
  const header = document.getElementById('header');
  if (!header) return;
  const layout = headerLayout(screenId, reloadFlag);
  // Looked up before the redraw, because replaceChildren can take the button out of the document,
  // where getElementById would no longer find it.
  const navi = document.getElementById('naviBtn');

  // The same bar again, with no element added or taken away since, keeps its elements: new ones
  // would be styled, laid out and painted anew. Element identity, not a serialization, is compared.
  const now = snapshot(layout, header);
  // On the first call drawn is empty and now holds at least the layout text, so the lengths differ
  // and the bar is drawn.
  if (now.length !== drawn.length || now.some((x, i) => x !== drawn[i])) {
    const title = make('h1', 'headerTitle');
    if (layout.title !== null) {
      title.textContent = layout.title;
    } else {
      const logo = make('img', 'headerLogo');
      logo.src = '../img/ranu_logo.svg';
      logo.alt = 'Ranu';
      title.appendChild(logo);
    }

    header.replaceChildren(
      ...(layout.titleOnly
        ? [title]
        : [
            group('headerBtnsLeft', layout.left, actions, navi),
            title,
            group('headerBtnsRight', layout.right, actions, navi),
          ]),
    );
    // The home page's own button survives every redraw, shown or hidden.
    if (navi && !navi.isConnected) header.appendChild(navi);
  }
  header.classList.add('headerBar');
  header.classList.toggle('headerWide', layout.left.length > 1 || layout.right.length > 1);
  if (navi) navi.style.display = layout.showNavi ? '' : 'none';

  // Null leaves earlier paddings and offsets untouched. On iOS, app_top without a safe area gives
  // 20, so the contents start at 48 + 20 = 68px. This runs after the redraw so that a new login
  // button gets its margin too.
  const inset = headerInset(screenId, safeArea, actions.isAndroid());
  if (inset !== null) {
    header.style.paddingTop = inset + 'px';
    for (const el of document.querySelectorAll<HTMLElement>('.loginBtn')) el.style.marginTop = inset + 'px';
    for (const el of document.querySelectorAll<HTMLElement>('.container-contents'))
      el.style.top = BAR_HEIGHT + inset + 'px';
  }
  preventZoomIn([document.getElementsByTagName('h1')[0]]);
  // Taken last, once the home page's button is back in place; a snapshot from before the redraw
  // would hold the old elements and force another redraw on the next call.
  drawn = snapshot(layout, header);
}
