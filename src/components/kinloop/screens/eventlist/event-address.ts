import type { GeocodeResult } from '../../../../platform/geocoding';
import type { AddressParts, EventAddress } from '../../requests/event-records';

const PARTS: readonly (keyof AddressParts)[] = [
  'street_number', 'route', 'sublocality_level_2', 'sublocality_level_1', 'locality',
  'administrative_area_level_2', 'administrative_area_level_1', 'country', 'postal_code',
];

/**
 * The place record of a new event from the first geocoded match, members in the site's order. A
 * part the match lacks is left out; of two parts with one first type the later counts. None
 * without a match.
 */
export function eventAddress(result: GeocodeResult | null, latitude: number | string | undefined, longitude: number | string | undefined): EventAddress | undefined {
  const [match] = result?.results ?? [];
  if (match === undefined) return undefined;
  const found: AddressParts = {};
  for (const component of match.address_components) {
    const type = component.types[0] as keyof AddressParts;
    if (PARTS.includes(type)) found[type] = component.long_name;
  }
  const components: AddressParts = {};
  for (const part of PARTS) if (found[part] !== undefined) components[part] = found[part];
  return {
    address1: null,
    address2: null,
    city: null,
    state: null,
    ...(found.postal_code !== undefined ? { zip: found.postal_code } : {}),
    ...(found.country !== undefined ? { country: found.country } : {}),
    components,
    address: match.formatted_address,
    latitude,
    longitude,
  };
}
