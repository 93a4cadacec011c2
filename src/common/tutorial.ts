// The tutorial overlay: a full-screen slide show over the page's own markup
// (.tutorial-back holding .tutorial-container), moving one image at a time.

import { tutorialCommand } from './commands';

const DIR = '../img/';

// Slides per kind: "name*N" stands for name01.png to nameN.png.
const SLIDES: Record<string, string> = {
  'top normal': 'tutorial_appTop_*5 tutorial_appTop_last',
  'top unlimit': 'tutorial_appTop_unlimit_*5 tutorial_appTop_unlimit_last',
  data_charge: 'tutorial_datacharge_*3 tutorial_menu_last',
  data_charge_card: 'tutorial_card_01 tutorial_image_card_02 tutorial_image_card_03 tutorial_menu_last',
  ticket: 'tutorial_ticket_*7 tutorial_ticket_last',
  recommend: 'tutorial_otanosimi_01 tutorial_otanosimi_02 tutorial_appTop_last',
};

/**
 * Builds the key into SLIDES, then expands that row in order: data_charge gives
 * ../img/tutorial_datacharge_01.png to 03.png, then tutorial_menu_last.png, four paths. For "top"
 * the plan completes the key, so "top" with "normal" reads the row "top normal"; a missing or
 * unknown plan finds no row. An unknown kind gives an empty list, never an error.
 */
export function getTutorialImgList(kind: unknown, plan?: unknown): string[] {
  const key = kind === 'top' ? 'top ' + plan : String(kind);
  // Own keys only, and the two "top" rows only through the plan argument.
  if (!Object.prototype.hasOwnProperty.call(SLIDES, key) || (kind !== 'top' && key.indexOf(' ') !== -1))
    return [];
  const slides = SLIDES[key];
  if (slides === undefined) return [];
  const out: string[] = [];
  for (const item of slides.split(' ')) {
    const star = item.indexOf('*');
    if (star === -1) out.push(DIR + item + '.png');
    else
      for (let i = 1; i <= +item.slice(star + 1); i++) out.push(DIR + item.slice(0, star) + '0' + i + '.png');
  }
  return out;
}

export interface TutorialState {
  ISDUMMY: boolean;
  ISTUTORIALOPEN: boolean;
  METHOD: { buttonTap(command: string): void };
}

function el(tag: string, className: string, parent?: Element): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  if (parent) parent.appendChild(e);
  return e;
}

function imageButton(className: string, src: string, parent: Element, onTap: () => void): HTMLButtonElement {
  const b = el('button', className, parent) as HTMLButtonElement;
  // Without an explicit type, a button inside a form would submit it.
  b.type = 'button';
  (el('img', '', b) as HTMLImageElement).src = DIR + src;
  b.addEventListener('click', onTap);
  return b;
}

/** Slides that move one image at a time, with arrows and dots, and stop at both ends. */
function buildCarousel(container: Element, slides: HTMLElement[]): void {
  const track = el('div', 'tutorial-slides', container);
  track.append(...slides);
  // Both arrow handlers use index and go, which are declared further down; that works because they
  // run only on a tap, after this function has finished.
  const back = imageButton('tutorial-arrow tutorial-arrow-back', 'tutorial_arrow_back.png', container, () =>
    go(index - 1),
  );
  const next = imageButton('tutorial-arrow tutorial-arrow-next', 'tutorial_arrow_next.png', container, () =>
    go(index + 1),
  );
  const dots = el('div', 'tutorial-dots', container);
  const dotEls = slides.map(() => el('span', 'tutorial-dot', dots));
  let index = 0;
  const go = (to: number) => {
    // Clamped to the list: with six slides, a step on from index 5 asks for 6 and stays at 5, and
    // a step back from 0 stays at 0.
    index = Math.max(0, Math.min(slides.length - 1, to));
    slides.forEach((slide, i) => {
      slide.style.display = i === index ? '' : 'none';
      dotEls[i]?.classList.toggle('active', i === index);
    });
    back.disabled = index === 0;
    next.disabled = index === slides.length - 1;
  };
  // The first call hides all slides but the first, marks its dot and disables the back arrow;
  // until then every slide would show.
  go(0);
}

export interface TutorialState {
  ISDUMMY: boolean;
  ISTUTORIALOPEN: boolean;
  METHOD: { buttonTap(command: string): void };
}

/**
 * The state comes through a function, so each call reads the current object. closeBound is shared
 * by all openings made through one returned set of methods.
 */
export function createTutorialMethods(common: () => TutorialState) {
  let closeBound = false;
  const layer = () => document.querySelector<HTMLElement>('.tutorial-back');
  const hideTutorial = (): void => {
    const back = layer();
    if (back) back.style.display = 'none';
    common().ISTUTORIALOPEN = false;
  };
  const showTutorial = (kind: unknown, fromGuide?: unknown, plan?: unknown): void => {
    const state = common();
    const guide = fromGuide === true;
    // The command goes out before anything is drawn, and not at all for a dummy state or an
    // opening from the guide.
    if (state.ISDUMMY !== true && !guide) state.METHOD.buttonTap(tutorialCommand(kind));
    const back = layer();
    if (back) {
      back.style.display = 'block';
      if (!closeBound) {
        // Set only once the layer has been found, so an opening without it leaves the binding to a
        // later one.
        closeBound = true;
        // This scan runs before this call adds its slides; their finish button gets its own
        // handler below.
        for (const img of Array.from(back.querySelectorAll('img'))) {
          if (
            /tutorial_close\.png$/.test(img.getAttribute('src') || '') ||
            img.classList.contains('tutorial-close')
          ) {
            img.addEventListener('click', hideTutorial);
          }
        }
      }
    }
    const container = document.querySelector('.tutorial-container');
    if (container) {
      // Emptied first, so that a second opening does not add the slides twice.
      container.textContent = '';
      const list = getTutorialImgList(kind, plan);
      const slides = list.map((src, i) => {
        const slide = el('div', 'tutorial-slide');
        (el('img', 'tutorial-image', slide) as HTMLImageElement).src = src;
        if (i === list.length - 1) {
          const message = el('p', 'tutorial-message', slide);
          if (guide) message.textContent = 'アプリの使い方へ戻る';
          else message.append('それでは', document.createElement('br'), '使ってみましょう!');
          // Every kind, "recommend" included, ends by closing the overlay.
          imageButton('tutorial-finish', 'tutorial_last_button.png', slide, hideTutorial);
        }
        return slide;
      });
      // An unknown kind leaves the container empty, without arrows or dots.
      if (slides.length > 0) buildCarousel(container, slides);
    }
    state.ISTUTORIALOPEN = true;
  };
  return { getTutorialImgList, hideTutorial, showTutorial };
}
