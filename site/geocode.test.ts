/*
 * Tests geocoding by calling answerGeocode directly, without a server, and parsing the JSON body
 * it returns. The expected addresses and their order come from the places in the seeded state.
 */
import { describe, expect, it } from 'vitest';
import { answerGeocode } from './geocode.ts';
import { FieldList } from './http/field-list.ts';
import { seedState } from './state.ts';

/**
 * Seeds a new state on each call, so no test sees another's places.
 */
const ask = (search: string): { results: { formatted_address: string; geometry: { location: unknown } }[]; status: string } =>
  JSON.parse(answerGeocode(FieldList.fromSearch(search), seedState().places).body as string);

describe('geocoding', () => {
  // Neither point has to match a place exactly; a reverse lookup returns the single nearest one.
  it.each([
    ['latlng=18.5,73.85', 'Shivajinagar, Pune, Maharashtra 411005, India'],
    ['latlng=41.9,12.48', 'Via del Corso 12, 00186 Roma RM, Italy'],
  ])('turns %s into the nearest address', (search, address) => {
    const reply = ask(search);
    expect(reply.status).toBe('OK');
    expect(reply.results.map((r) => r.formatted_address)).toEqual([address]);
  });

  // The full Milano address also finds Roma, because it contains "Italy", but ranks it last. For
  // "Italy" alone both rank equal and keep the order of the places.
  it.each([
    ['the whole address of a place', 'address=Piazza del Duomo, 20122 Milano MI, Italy', ['Piazza del Duomo, 20122 Milano MI, Italy', 'Via del Corso 12, 00186 Roma RM, Italy']],
    ['a country', 'address=Italy', ['Via del Corso 12, 00186 Roma RM, Italy', 'Piazza del Duomo, 20122 Milano MI, Italy']],
  ])('answers %s with the best match first', (_case, search, addresses) => {
    expect(ask(search).results.map((r) => r.formatted_address)).toEqual(addresses);
  });

  it('finds a typed place with its position', () => {
    expect(ask('address=Milano').results[0].geometry.location).toEqual({ lat: 45.4642, lng: 9.19 });
  });

  // A latitude of 91 is past the limit of 90. An unknown but well-formed address is ZERO_RESULTS,
  // not an invalid request.
  it.each([
    ['latlng=north', 'INVALID_REQUEST'],
    ['latlng=91,0', 'INVALID_REQUEST'],
    ['address=Atlantis', 'ZERO_RESULTS'],
    ['', 'INVALID_REQUEST'],
  ])('answers %s with no results', (search, status) => {
    expect(ask(search)).toMatchObject({ results: [], status });
  });
});
