// The tutorial overlay: a full-screen slide show over the page's own markup
// (.tutorial-back holding .tutorial-container), moving one image at a time.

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

export function getTutorialImgList(kind: unknown, plan?: unknown): string[] {
  const key = kind === 'top' ? 'top ' + plan : String(kind);
  // Own keys only, and the two "top" rows only through the plan argument.
  if (!Object.prototype.hasOwnProperty.call(SLIDES, key) || (kind !== 'top' && key.indexOf(' ') !== -1))
    return [];
  const spec = SLIDES[key];
  const out: string[] = [];
  for (const item of spec.split(' ')) {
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

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  return e;
}

function image(src: string, className: string, alt = ''): HTMLImageElement {
  const img = el('img', className);
  img.src = src;
  img.alt = alt;
  return img;
}

function buildCarousel(container: Element, slides: HTMLElement[]): void {
  let index = 0;
  const track = el('div', 'tutorial-slides');
  track.append(...slides);
  const back = el('button', 'tutorial-arrow tutorial-arrow-back');
  back.type = 'button';
  back.appendChild(image(DIR + 'tutorial_arrow_back.png', '', '戻る'));
  const next = el('button', 'tutorial-arrow tutorial-arrow-next');
  next.type = 'button';
  next.appendChild(image(DIR + 'tutorial_arrow_next.png', '', '次へ'));
  const dots = el('div', 'tutorial-dots');
  const dotEls = slides.map(() => dots.appendChild(el('span', 'tutorial-dot')));
  const go = (to: number) => {
    // No wrap-around: the ends simply stop.
    index = Math.max(0, Math.min(slides.length - 1, to));
    slides.forEach((s, i) => {
      s.style.display = i === index ? '' : 'none';
    });
    dotEls.forEach((d, i) => {
      d.classList.toggle('active', i === index);
    });
    back.disabled = index === 0;
    next.disabled = index === slides.length - 1;
  };
  back.addEventListener('click', () => go(index - 1));
  next.addEventListener('click', () => go(index + 1));
  container.append(track, back, next, dots);
  go(0);
}

export function createTutorialMethods(common: () => TutorialState) {
  let closeBound = false;
  const methods = {
    getTutorialImgList,
    hideTutorial(): void {
      const layer = document.querySelector<HTMLElement>('.tutorial-back');
      if (layer) layer.style.display = 'none';
      common().ISTUTORIALOPEN = false;
    },
    showTutorial(kind: unknown, fromGuide?: unknown, plan?: unknown): void {
      const state = common();
      const guide = fromGuide === true;
      if (state.ISDUMMY !== true && !guide) state.METHOD.buttonTap('OP-TUTORIAL,' + String(kind));
      const layer = document.querySelector<HTMLElement>('.tutorial-back');
      const container =
        layer?.querySelector('.tutorial-container') ?? document.querySelector('.tutorial-container');
      if (layer) {
        layer.style.display = 'block';
        if (!closeBound) {
          closeBound = true;
          for (const img of Array.from(layer.querySelectorAll('img'))) {
            if (
              /tutorial_close\.png$/.test(img.getAttribute('src') || '') ||
              img.classList.contains('tutorial-close')
            )
              img.addEventListener('click', () => methods.hideTutorial());
          }
        }
      }
      if (container) {
        container.replaceChildren();
        const list = getTutorialImgList(kind, plan);
        const slides = list.map((src, i) => {
          const slide = el('div', 'tutorial-slide');
          slide.appendChild(image(src, 'tutorial-image'));
          if (i === list.length - 1) {
            const message = el('p', 'tutorial-message');
            if (guide) message.textContent = 'アプリの使い方へ戻る';
            else message.append('それでは', document.createElement('br'), '使ってみましょう!');
            const finish = el('button', 'tutorial-finish');
            finish.type = 'button';
            finish.appendChild(image(DIR + 'tutorial_last_button.png', '', '閉じる'));
            // Every kind, "recommend" included, ends by closing the overlay.
            finish.addEventListener('click', () => methods.hideTutorial());
            slide.append(message, finish);
          }
          return slide;
        });
        if (slides.length > 0) buildCarousel(container, slides);
      }
      state.ISTUTORIALOPEN = true;
    },
  };
  return methods;
}
