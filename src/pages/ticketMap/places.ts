// Place list rules: which catalogue entry is listed, and its places nearest first.
import { textOf as asText, isObject as isRecord, lastRecord } from '../../common/values';
import type { CurrentPoint } from './currentPoint';
import { distance, distanceUnit, NO_DISTANCE } from './distance';
import { word } from './wording';

export type Place = Record<string, unknown> & { distance?: number };
export type CatalogEntry = Record<string, unknown> & { location_controls?: unknown };

/**
 * The catalogue entry to list: the one whose id equals the catalogue id (as text);
 * of several with that id, the last. Without a catalogue id nothing matches.
 */
export function findEntry(mapTicks: unknown, catalogId: unknown): CatalogEntry | null {
  const wanted = asText(catalogId);
  return wanted === '' ? null : lastRecord(mapTicks, wanted, (entry) => asText(entry.ticket_catalog_id));
}

/** The entry's places (objects only); an entry without a list has none. */
export function placesOf(entry: CatalogEntry | null): Place[] {
  const list = entry ? entry.location_controls : null;
  return Array.isArray(list) ? (list.filter(isRecord) as Place[]) : [];
}

export function placeDistance(place: Place, from: CurrentPoint): number {
  const d = distance(from.latitude, from.longitude, place.latitude, place.longitude);
  return Number.isNaN(d) ? NO_DISTANCE : d;
}

/** Copies of the places with their distance added, nearest first; ties keep their order. */
export function sortByDistance(places: Place[], from: CurrentPoint): Place[] {
  // Every engine the app runs on sorts stably.
  return places
    .map((place) => ({ ...place, distance: placeDistance(place, from) }))
    .sort((a, b) => a.distance - b.distance);
}

/** "現在地から1.4km", or empty where there is no real position or no distance. */
export function distanceText(meters: number, from: CurrentPoint): string {
  if (!from._hShowsDistance || Number.isNaN(meters) || meters === NO_DISTANCE) return '';
  return word('fromHere', distanceUnit(meters));
}

/** A place's id as the row carries it, or null when it has none that can be sent. */
export function placeId(place: Place): string | null {
  const id = asText(place.location_control_id);
  return id === null || id === '' ? null : id;
}
