// The page's one Trusted Types policy. Markup reaches a parser only through here:
// XML documents go to the inert XML parser, HTML goes through DOMPurify first.
// The policy object stays inside the bundle, so no other script can use it.
import { reportCaught } from './report';

type Policy = { createHTML(input: string): any };

let policy: Policy | null | undefined;

function getPolicy(): Policy | null {
  if (policy !== undefined) return policy;
  const tt = (window as any).trustedTypes;
  try {
    policy =
      tt && typeof tt.createPolicy === 'function'
        ? tt.createPolicy('ranu', { createHTML: (s: string) => s })
        : null;
  } catch (e) {
    reportCaught('trusted types', e);
    policy = null;
  }
  return policy ?? null;
}

/** Markup wrapped for a parser sink; a plain text where the browser has no Trusted Types. */
export function trustedMarkup(markup: string): any {
  const p = getPolicy();
  return p ? p.createHTML(markup) : markup;
}

/** The policy itself, for handing to DOMPurify so that it needs no policy of its own. */
export const trustedPolicy: () => Policy | null = getPolicy;
