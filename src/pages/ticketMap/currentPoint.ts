// The point the place list measures from: the stored device position, with the
// default point standing in for a coordinate it lacks.
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, toCoordinate } from './distance';

export interface CurrentPoint {
  latitude: unknown;
  longitude: unknown;
  /** False at the default point itself: there is no real position to measure from. */
  showsDistance: boolean;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '';
}

/** The current point from the stored device position (JSON text, or empty). */
export function currentPoint(stored: string): CurrentPoint {
  let record: any = null;
  if (stored !== '') {
    try {
      record = JSON.parse(stored);
    } catch {
      record = null;
    }
  }
  if (record === null || typeof record !== 'object') {
    return { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE, showsDistance: false };
  }
  const latitude = isMissing(record.latitude) ? DEFAULT_LATITUDE : record.latitude;
  const longitude = isMissing(record.longitude) ? DEFAULT_LONGITUDE : record.longitude;
  const atDefault =
    toCoordinate(latitude) === DEFAULT_LATITUDE && toCoordinate(longitude) === DEFAULT_LONGITUDE;
  return { latitude, longitude, showsDistance: !atDefault };
}
