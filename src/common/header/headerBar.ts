// Draws the header bar into the page's #header from a screen id.
import { type HeaderButton, headerInset, headerLayout } from './layout';
import { preventZoomIn } from './zoomGuard';

export interface HeaderActions {
  help(): void;
  close(): void;
  reload(): void;
  isAndroid(): boolean;
}

function img(id: string, src: string, alt: string, onTap?: () => void): HTMLImageElement {
  const el = document.createElement('img');
  if (id) el.id = id;
  el.src = src;
  el.alt = alt;
  el.className = 'headerBtn';
  if (onTap) {
    el.setAttribute('role', 'button');
    el.addEventListener('click', onTap);
  }
  return el;
}

function button(kind: HeaderButton, actions: HeaderActions, navi: HTMLElement | null): HTMLElement | null {
  switch (kind) {
    case 'help':
      return img('helpBtn', '../img/hd_question_ranu.png', 'ヘルプ', actions.help);
    case 'close':
      return img('closeBtn', '../img/hd_close_ranu.png', '閉じる', actions.close);
    case 'reload':
      return img('reloadBtn', '../img/hd_reflesh_ranu.png', '更新', actions.reload);
    case 'login': {
      const el = document.createElement('button');
      el.type = 'button';
      el.className = 'loginBtn';
      el.setAttribute('data-id', 'OP-SCREEN,login');
      el.textContent = 'ログイン';
      return el;
    }
    case 'sampleClose': {
      const a = document.createElement('a');
      a.className = 'sampleCloseLink';
      a.href = '../appTop/sampleAppTop.html';
      a.appendChild(img('', '../img/hd_close_ranu.png', '閉じる'));
      return a;
    }
    case 'navi':
      return navi;
  }
}

function group(
  name: string,
  kinds: HeaderButton[],
  actions: HeaderActions,
  navi: HTMLElement | null,
): HTMLElement {
  const el = document.createElement('div');
  el.id = name;
  el.className = `${name} headerGroup`;
  if (kinds.length > 1) el.classList.add('headerGroupWide');
  for (const kind of kinds) {
    const b = button(kind, actions, navi);
    if (b) el.appendChild(b);
  }
  return el;
}

export function dispHeader(
  actions: HeaderActions,
  screenId: unknown,
  safeArea?: unknown,
  reloadFlag?: unknown,
): void {
  const header = document.getElementById('header');
  if (!header) {
    console.log('header: the page has no #header');
    return;
  }
  const layout = headerLayout(screenId, reloadFlag);
  const navi = document.getElementById('naviBtn');

  const title = document.createElement('h1');
  title.className = 'headerTitle';
  if ('text' in layout.title) {
    title.textContent = layout.title.text;
  } else {
    const logo = document.createElement('img');
    logo.src = '../img/ranu_logo.svg';
    logo.alt = 'Ranu';
    logo.className = 'headerLogo';
    title.appendChild(logo);
  }

  const parts: HTMLElement[] = layout.titleOnly
    ? [title]
    : [
        group('headerBtnsLeft', layout.left, actions, navi),
        title,
        group('headerBtnsRight', layout.right, actions, navi),
      ];
  header.replaceChildren(...parts);
  header.classList.add('headerBar');
  header.classList.toggle('headerWide', layout.left.length > 1 || layout.right.length > 1);
  if (navi) {
    // The home page's own button survives every redraw, shown or hidden.
    if (!navi.isConnected) header.appendChild(navi);
    navi.style.display = layout.showNavi ? '' : 'none';
  }

  const inset = headerInset(screenId, safeArea, actions.isAndroid());
  if (inset !== null) {
    header.style.paddingTop = `${inset}px`;
    for (const login of Array.from(document.getElementsByClassName('loginBtn'))) {
      (login as HTMLElement).style.marginTop = `${inset}px`;
    }
    for (const block of Array.from(document.getElementsByClassName('container-contents'))) {
      (block as HTMLElement).style.top = `${48 + inset}px`;
    }
  }
  preventZoomIn([document.getElementsByTagName('h1')[0]]);
}
