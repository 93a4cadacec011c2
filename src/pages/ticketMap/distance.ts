// Distance between two points (Hubeny formula on GRS80, whole metres) and its display text.
import { word } from './wording';

export const DEFAULT_LATITUDE = 35.681236;
export const DEFAULT_LONGITUDE = 139.767125;
/** Stands for "no distance": sorts after every real distance on Earth. */
export const NO_DISTANCE = 99999999;

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate as a number: null, false and "" read as 0; anything unreadable is NaN. */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === false || value === '') return 0;
  if (typeof value === 'string') {
    const t = value.trim();
    return NUMBER_TEXT.test(t) ? Number(t) : Number.NaN;
  }
  return Number.NaN;
}

export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Whole metres between two points, or NaN when a coordinate cannot be read. */
export function distance(
  latitude1: unknown,
  longitude1: unknown,
  latitude2: unknown,
  longitude2: unknown,
): number {
  const lat1 = toCoordinate(latitude1);
  const lon1 = toCoordinate(longitude1);
  const lat2 = toCoordinate(latitude2);
  const lon2 = toCoordinate(longitude2);
  const rad = Math.PI / 180;
  const meanLat = rad * (lat1 + (lat2 - lat1) / 2);
  const dLat = rad * (lat1 - lat2);
  const dLon = rad * (lon1 - lon2);
  const sin = Math.sin(meanLat);
  const w2 = 1 - 0.00669438 * sin * sin;
  const m = 6335439.327 / Math.sqrt(w2 * w2 * w2);
  const n = 6378137 / Math.sqrt(w2);
  const d = Math.sqrt((m * dLat) ** 2 + (n * Math.cos(meanLat) * dLon) ** 2);
  return Number.isFinite(d) ? roundHalfUp(d) : Number.NaN;
}

/** "913m", "1.4km", "3km", then "3km以上" beyond 3 km; empty for a value that is not a number. */
export function distanceUnit(radius: unknown): string {
  const value = typeof radius === 'number' ? radius : Number(radius);
  if (!Number.isFinite(value)) return '';
  const u = roundHalfUp(value);
  if (u < 1000) return `${u}m`;
  if (u <= 3000) return `${roundHalfUp(u / 100) / 10}km`;
  return word('beyond3km');
}
