// Cancelling a touch end stops double-tap zoom, but it also stops the click that the
// tap would have made; so a tap that did not move is turned back into one click.

const MOVE_LIMIT = 10;
const guarded = new WeakSet<EventTarget>();
let start: { x: number; y: number } | null = null;
let tracking = false;
const handled = new WeakSet<Event>();

function trackTouchStart(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener(
    'touchstart',
    (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    { capture: true, passive: true },
  );
}

function onGuardedTouchEnd(e: TouchEvent): void {
  if (!e.cancelable) return;
  // Several guarded elements may be on the path of one touch: handle it once.
  if (handled.has(e)) return;
  handled.add(e);
  e.preventDefault();
  const t = e.changedTouches[0];
  if (!start || !t || e.touches.length > 0) return;
  if (Math.abs(t.clientX - start.x) > MOVE_LIMIT || Math.abs(t.clientY - start.y) > MOVE_LIMIT) return;
  const target = e.target as HTMLElement | null;
  if (target && typeof target.click === 'function') target.click();
}

export function preventZoomIn(elements: ArrayLike<EventTarget | null | undefined> | null | undefined): void {
  if (!elements) return;
  trackTouchStart();
  for (const el of Array.from(elements)) {
    if (!el || typeof el.addEventListener !== 'function' || guarded.has(el)) continue;
    guarded.add(el);
    el.addEventListener('touchend', onGuardedTouchEnd as EventListener, { passive: false });
  }
}
