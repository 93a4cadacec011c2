// The point the place list and the ticket detail measure from: the stored device
// position, with the default point standing in for a coordinate it lacks.
import { asRecord, isSet, readJson } from '../../common/values';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, toCoordinate } from './distance';

export interface CurrentPoint {
  latitude: unknown;
  longitude: unknown;
  /** False at the default point itself: there is no real position to measure from. */
  _hShowsDistance: boolean;
  /** Both coordinates were given; otherwise the default point filled a gap. */
  _hUsable: boolean;
}

/** The current point from the stored device position (JSON text, or empty). */
export function currentPoint(stored: string): CurrentPoint {
  const record = asRecord(readJson(stored));
  const hasLat = isSet(record.latitude);
  const hasLng = isSet(record.longitude);
  const latitude = hasLat ? record.latitude : DEFAULT_LATITUDE;
  const longitude = hasLng ? record.longitude : DEFAULT_LONGITUDE;
  const atDefault =
    toCoordinate(latitude) === DEFAULT_LATITUDE && toCoordinate(longitude) === DEFAULT_LONGITUDE;
  return { latitude, longitude, _hShowsDistance: !atDefault, _hUsable: hasLat && hasLng };
}
