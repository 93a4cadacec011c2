// Where every box of a page is drawn, to see that something (a dialog opening) left the
// page behind it as it was.
import type { App } from './harness';

/** Box of each element of the body outside `skip`, in document order, as "x,y wxh" at 0.1 px. */
export function drawnBoxes(app: App, skip: string): Promise<Record<string, string>> {
  return app.evaluate((skipSelector) => {
    const out: Record<string, string> = {};
    const round = (v: number) => Math.round(v * 10) / 10;
    Array.from(document.body.querySelectorAll('*')).forEach((el, i) => {
      if (el.closest(skipSelector)) return;
      const r = el.getBoundingClientRect();
      const name = `${i} ${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${
        el.classList.length ? `.${Array.from(el.classList).join('.')}` : ''
      }`;
      out[name] = `${round(r.x)},${round(r.y)} ${round(r.width)}x${round(r.height)}`;
    });
    return out;
  }, skip);
}

/** The boxes of `after` that differ from `before`, as "name: before -> after". */
export function movedBoxes(before: Record<string, string>, after: Record<string, string>): string[] {
  return Object.keys(before)
    .filter((name) => before[name] !== after[name])
    .map((name) => `${name}: ${before[name]} -> ${after[name]}`);
}
