// Draws the maintenance notice banner. The notice is markup from the document: it goes
// through DOMPurify with a small allow-list and reaches the page as nodes, never as a string.
import DOMPurify from 'dompurify';
import { browserCommand } from '../../common/commands';
import { reportCaught } from '../../common/report';
import { trustedPolicy } from '../../common/trusted';
import {
  type BannerChoice,
  messageMarkup,
  NOTICE_COLOR_ATTR,
  NOTICE_TAGS,
  neutraliseNoticeMarkup,
} from './banner';
import { byId, show } from './dom';

/** The notice markup as a sanitized fragment: line breaks, bold, spans with a class or colour. */
export function sanitizeNotice(message: string): DocumentFragment | null {
  const fragment = DOMPurify.sanitize(neutraliseNoticeMarkup(messageMarkup(message)), {
    ALLOWED_TAGS: NOTICE_TAGS,
    ALLOWED_ATTR: ['class', NOTICE_COLOR_ATTR],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
    // Our one policy, so DOMPurify makes none of its own (the page allows only ours).
    TRUSTED_TYPES_POLICY: trustedPolicy(),
  });
  if (!fragment) return null;
  for (const el of fragment.querySelectorAll<HTMLElement>('[' + NOTICE_COLOR_ATTR + ']')) {
    // Through the style object, which drops a value that is no colour.
    if (el.localName === 'span') el.style.color = el.getAttribute(NOTICE_COLOR_ATTR)!;
    el.removeAttribute(NOTICE_COLOR_ATTR);
  }
  return fragment;
}

/**
 * Sets content, visibility and command from the choice. A tappable banner's box carries
 * "OP-BROWSER," and the link in its data-id; the page's tap handler sends it.
 */
export function applyBanner(choice: BannerChoice): void {
  if (choice.kind === 'keep') return;
  let content: DocumentFragment | null = null;
  try {
    if (choice.kind === 'show') content = sanitizeNotice(choice.message);
  } catch (e) {
    reportCaught('appTop', e);
  }
  // Never leave a half-made banner: without content it is hidden.
  if (content) byId('maintenanceText').replaceChildren(content);
  show('maintenance', !!content);
  const box = byId('maintenanceBox');
  box.classList.remove('pressed');
  if (content && choice.kind === 'show' && choice.link) {
    box.setAttribute('data-id', browserCommand(choice.link));
    box.setAttribute('role', 'link');
  } else {
    box.removeAttribute('data-id');
    box.removeAttribute('role');
  }
}
