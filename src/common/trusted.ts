// The page's one Trusted Types policy. Markup reaches a parser only through here:
// XML documents go to the inert XML parser, HTML goes through DOMPurify first.
// The policy object stays inside the bundle, so no other script can use it.
import type { TrustedTypePolicy, TrustedTypesWindow } from 'trusted-types/lib';
import { reportCaught } from './report';

let policy: TrustedTypePolicy | null | undefined;

function getPolicy(): TrustedTypePolicy | null {
  if (policy !== undefined) return policy;
  const tt = (window as Partial<TrustedTypesWindow>).trustedTypes;
  try {
    policy =
      tt && typeof tt.createPolicy === 'function'
        ? // The full policy, whose script members (not given) throw when called.
          (tt.createPolicy('ranu', { createHTML: (s: string) => s }) as TrustedTypePolicy)
        : null;
  } catch (e) {
    reportCaught('trusted types', e);
    policy = null;
  }
  return policy ?? null;
}

/**
 * Markup wrapped for a parser sink; a plain text where the browser has no Trusted Types.
 * Parser sinks take a TrustedHTML where they take a string, which is all the DOM types know.
 */
export function trustedMarkup(markup: string): string {
  const p = getPolicy();
  return p ? (p.createHTML(markup) as unknown as string) : markup;
}

/** The policy itself, for handing to DOMPurify so that it needs no policy of its own. */
export const trustedPolicy: () => TrustedTypePolicy | null = getPolicy;
