// Address of the map service's place view for a place id.

/** Printable ASCII without the space, or the yen sign; the empty text passes. */
export function placeIdPasses(id: string): boolean {
  return /^[\u0021-\u007e\u00a5]*$/.test(id);
}

/** The place view address, or "" (a blank frame) without a key or for an id that fails the check. */
export function placeViewAddress(placeIdText: unknown, host: string, key: string): string {
  if (key === '' || typeof placeIdText !== 'string' || !placeIdPasses(placeIdText)) return '';
  return `https://${host}/maps/embed/v1/place?key=${encodeURIComponent(key)}&q=place_id:${encodeURIComponent(placeIdText)}`;
}
