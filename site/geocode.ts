import { json, type Reply } from './http/reply.ts';
import type { FieldList } from './http/field-list.ts';
import type { Place } from './state.ts';

/**
 * Reverse (`latlng=lat,lng`) and forward (`address=text`) geocoding in the shape of the common
 * public geocoding JSON: `results` with `formatted_address`, `address_components`, `geometry`.
 */
export function answerGeocode(query: FieldList, places: Place[]): Reply {
  const latlng = query.get('latlng');
  if (latlng !== undefined) {
    const point = parseLatLng(latlng);
    if (!point) return json({ results: [], status: 'INVALID_REQUEST', error_message: 'Invalid latlng.' });
    const nearest = [...places].sort((a, b) => distance(a, point) - distance(b, point))[0];
    return reply(nearest ? [nearest] : []);
  }
  const address = query.get('address');
  if (address !== undefined && address.trim() !== '') {
    const wanted = address.trim().toLowerCase();
    const found = places.filter((place) => placeTexts(place).some((t) => t.includes(wanted) || wanted.includes(t)));
    return reply(found.sort((a, b) => relevance(a, wanted) - relevance(b, wanted)));
  }
  return json({ results: [], status: 'INVALID_REQUEST', error_message: 'Give latlng or address.' });
}

function reply(found: Place[]): Reply {
  return json({
    results: found.map((place, index) => ({
      address_components: place.address_components,
      formatted_address: place.formatted_address,
      geometry: { location: place.location, location_type: 'ROOFTOP' },
      place_id: `stand-in-place-${index}`,
      types: ['street_address'],
    })),
    status: found.length ? 'OK' : 'ZERO_RESULTS',
  });
}

function parseLatLng(text: string): { lat: number; lng: number } | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function distance(place: Place, point: { lat: number; lng: number }): number {
  return (place.location.lat - point.lat) ** 2 + (place.location.lng - point.lng) ** 2;
}

/**
 * Best match first, as a real geocoder answers: the whole address, then a place one of whose
 * texts holds the typed one, then one that only shares a part ("Italy") with it.
 */
function relevance(place: Place, wanted: string): number {
  if (place.formatted_address.toLowerCase() === wanted) return 0;
  return placeTexts(place).some((t) => t.includes(wanted)) ? 1 : 2;
}

function placeTexts(place: Place): string[] {
  return [place.formatted_address, ...place.address_components.map((c) => c.long_name)]
    .map((t) => t.toLowerCase())
    .filter((t) => t.length > 2);
}
