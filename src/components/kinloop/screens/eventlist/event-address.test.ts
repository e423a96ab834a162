/*
 * Runs `eventAddress` over a table of geocoder replies and compares the outcome as JSON text, so
 * the order of the keys counts, and so does the difference between a null member and an absent
 * one.
 */
import { describe, expect, it } from 'vitest';

import type { GeocodeResult } from '../../../../platform/geocoding';
import { eventAddress } from './event-address';

/**
 * The order of `types` matters, since `eventAddress` looks at the first one alone: 'Lazio' is
 * dropped below although its second type is a listed part.
 */
const part = (long_name: string, ...types: string[]) => ({ long_name, types });
const result = (...components: ReturnType<typeof part>[]): GeocodeResult => ({
  status: 'OK',
  results: [{ formatted_address: 'Via del Corso 12, Roma', address_components: components }],
});

describe('the place record of a new event', () => {
  it.each<[string, GeocodeResult | null, string | undefined]>([
    ['every part, in the site’s order whatever the reply’s',
      result(part('00186', 'postal_code'), part('Italy', 'country', 'political'), part('Roma', 'locality'), part('Via del Corso', 'route'), part('12', 'street_number')),
      '{"address1":null,"address2":null,"city":null,"state":null,"zip":"00186","country":"Italy","components":{"street_number":"12","route":"Via del Corso","locality":"Roma","country":"Italy","postal_code":"00186"},"address":"Via del Corso 12, Roma","latitude":"41.9","longitude":12.47}'],
    ['no street number, no zip, no country: left out; a part of another first type ignored; the later of two counts',
      result(part('Lazio', 'political', 'administrative_area_level_1'), part('Rome', 'locality'), part('Roma', 'locality')),
      '{"address1":null,"address2":null,"city":null,"state":null,"components":{"locality":"Roma"},"address":"Via del Corso 12, Roma","latitude":"41.9","longitude":12.47}'],
    ['no match', { status: 'ZERO_RESULTS', results: [] }, undefined],
    ['a late reply', null, undefined],
  ])('%s', (_case, reply, json) => {
    // Latitude goes in as text and longitude as a number; each must come out unchanged, hence the
    // quoted "41.9" beside the bare 12.47.
    const address = eventAddress(reply, '41.9', 12.47);
    expect(address === undefined ? undefined : JSON.stringify(address)).toBe(json);
  });
});
