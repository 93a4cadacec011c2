// Which remote loads each page is meant to make. Everything else that leaves the page
// (scripts, fetches, navigations, images on pages that show none) is a fault.

export type RemoteKind = 'icon-font' | 'map-frame' | 'payload-images';

/** Remote resources by page name; pages not listed load nothing remote. */
export const REMOTE_RESOURCES: Record<string, RemoteKind[]> = {
  appTop: ['icon-font'],
  ticketMap: ['map-frame', 'payload-images'],
};

export const MAP_PLACE_PATH = '/maps/embed/v1/place';

export interface LoadRequest {
  url: string;
  /** Playwright's resource type: document, image, font, stylesheet, script, fetch, ... */
  type: string;
  mainFrame: boolean;
}

function hostsOf(sources: string[] | undefined): string[] {
  const out: string[] = [];
  for (const s of sources || []) {
    const m = s.match(/^https:\/\/([^/:]+)/i);
    if (m) out.push(m[1].toLowerCase());
  }
  return out;
}

export function isLocal(url: string): boolean {
  return /^(file|data|blob|about):/i.test(url) || url.startsWith('chrome-error:');
}

/**
 * Whether a remote request is one the page is meant to make. The font hosts and the map
 * host are those the page's own policy names; the kinds come from the table above.
 */
export function remoteAllowed(page: string, csp: Record<string, string[]>, req: LoadRequest): boolean {
  if (isLocal(req.url)) return true;
  let u: URL;
  try {
    u = new URL(req.url);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
  const kinds = REMOTE_RESOURCES[page] || [];
  const host = u.hostname.toLowerCase();
  if (kinds.includes('icon-font')) {
    if (req.type === 'stylesheet' && u.protocol === 'https:' && hostsOf(csp['style-src']).includes(host))
      return true;
    if (req.type === 'font' && u.protocol === 'https:' && hostsOf(csp['font-src']).includes(host))
      return true;
  }
  if (kinds.includes('map-frame') && req.type === 'document' && !req.mainFrame) {
    const frameHosts = hostsOf(csp['frame-src'] || csp['child-src']);
    if (u.protocol === 'https:' && frameHosts.includes(host) && u.pathname === MAP_PLACE_PATH) return true;
  }
  if (kinds.includes('payload-images') && req.type === 'image') return true;
  return false;
}
