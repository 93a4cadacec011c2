// Reading the selected line of the main response.
import { isObject } from '../../common/values';

export type Rec = Record<string, unknown>;

export function asRecord(value: unknown): Rec | null {
  return isObject(value) ? value : null;
}

/** Own member only, so names such as "constructor" never reach the prototype. */
export function member(obj: unknown, name: string): unknown {
  const rec = asRecord(obj);
  return rec && Object.getOwnPropertyDescriptor(rec, name) !== undefined ? rec[name] : undefined;
}

/** The line records of the main response, or null when it has no `line` list. */
export function lineList(mainResponse: unknown): Rec[] | null {
  const lines = member(mainResponse, 'line');
  if (!Array.isArray(lines)) return null;
  return lines.map(asRecord).filter((l): l is Rec => l !== null);
}

/** The first line record whose `tel` is the text of `selected_line`. */
export function selectedLine(mainResponse: unknown): Rec | null {
  const selected = member(mainResponse, 'selected_line');
  if (typeof selected !== 'string') return null;
  return (lineList(mainResponse) || []).filter((line) => member(line, 'tel') === selected)[0] || null;
}
