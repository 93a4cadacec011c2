// The page's own elements are all in appTop.html, so a lookup by id always finds one.

export const byId = (id: string) => document.getElementById(id) as HTMLElement;

export function show(id: string, visible: boolean): void {
  byId(id).classList.toggle('hidden', !visible);
}
