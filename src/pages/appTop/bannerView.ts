// Draws the maintenance notice banner. The notice is markup from the document: it goes
// through DOMPurify with a small allow-list and reaches the page as nodes, never as a string.
import DOMPurify from 'dompurify';
import { trustedPolicy } from '../../common/trusted';
import { type BannerChoice, messageMarkup, NOTICE_COLOR_ATTR, neutraliseNoticeMarkup } from './banner';

/** The notice markup as a sanitized fragment: line breaks, bold, spans with a class or colour. */
export function sanitizeNotice(message: string): DocumentFragment {
  const policy = trustedPolicy();
  const fragment = DOMPurify.sanitize(neutraliseNoticeMarkup(messageMarkup(message)), {
    ALLOWED_TAGS: ['br', 'b', 'strong', 'span'],
    ALLOWED_ATTR: ['class', NOTICE_COLOR_ATTR],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
    ...(policy ? { TRUSTED_TYPES_POLICY: policy as any } : {}),
  }) as unknown as DocumentFragment;
  const adopted = document.importNode(fragment, true);
  for (const el of Array.from(adopted.querySelectorAll(`[${NOTICE_COLOR_ATTR}]`))) {
    const colour = el.getAttribute(NOTICE_COLOR_ATTR) || '';
    el.removeAttribute(NOTICE_COLOR_ATTR);
    const supported = typeof CSS === 'undefined' || CSS.supports('color', colour);
    if (el.nodeName.toLowerCase() === 'span' && supported) (el as HTMLElement).style.color = colour;
  }
  return adopted;
}

export interface BannerElements {
  banner: HTMLElement;
  box: HTMLElement;
  text: HTMLElement;
}

export class BannerView {
  private tappable = false;
  private readonly onTap = () => {
    const command = this.els.box.getAttribute('data-id');
    if (this.tappable && command) this.send(command);
  };

  constructor(
    private readonly els: BannerElements,
    private readonly send: (command: string) => void,
  ) {
    const box = els.box;
    // Pressed look while tappable; zoom guard on the text while not. Both read the
    // state at the time of the touch, so they follow the banner from one to the other.
    box.addEventListener('touchstart', () => this.tappable && box.classList.add('pressed'), {
      passive: true,
    });
    const release = () => box.classList.remove('pressed');
    box.addEventListener('touchend', release);
    box.addEventListener('touchcancel', release);
    els.text.addEventListener(
      'touchend',
      (e) => {
        if (!this.tappable && e.cancelable) e.preventDefault();
      },
      { passive: false },
    );
  }

  isTappable(): boolean {
    return this.tappable;
  }

  /** Sets content, visibility and command from the choice. */
  apply(choice: BannerChoice): void {
    if (choice.kind === 'keep') return;
    const banner = this.els.banner;
    const box = this.els.box;
    const text = this.els.text;
    if (choice.kind === 'hide') {
      banner.classList.add('hidden');
      this.setTappable(null);
      return;
    }
    let content: DocumentFragment | null = null;
    try {
      content = sanitizeNotice(choice.message);
    } catch (e) {
      console.log(`maintenance notice: ${e}`);
    }
    if (content === null) {
      // Never leave a half-made banner: without content it is hidden.
      banner.classList.add('hidden');
      this.setTappable(null);
      return;
    }
    text.replaceChildren(content);
    banner.classList.remove('hidden');
    this.setTappable(choice.link);
    box.classList.remove('pressed');
  }

  private setTappable(link: string | null): void {
    this.tappable = link !== null;
    const box = this.els.box;
    if (link === null) box.removeAttribute('data-id');
    else box.setAttribute('data-id', 'OP-BROWSER,' + link);
    box.classList.toggle('tappable', this.tappable);
    if (this.tappable) box.setAttribute('role', 'link');
    else box.removeAttribute('role');
  }

  /** Replaces the tap handler; one is bound only while the banner is tappable. */
  bindTap(): void {
    this.els.box.removeEventListener('click', this.onTap);
    if (this.tappable) this.els.box.addEventListener('click', this.onTap);
  }
}
