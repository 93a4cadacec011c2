// The page's own elements are all in appTop.html, so a lookup by id always finds one.

export const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** The same address set again would load the picture again (and restart an animation). */
export function setSrc(id: string, src: string): void {
  const img = byId(id) as HTMLImageElement;
  if (img.getAttribute('src') !== src) img.src = src;
}

export function show(id: string, visible: boolean): void {
  byId(id).classList.toggle('hidden', !visible);
}
