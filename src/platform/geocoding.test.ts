/*
 * Checks place look-ups from the address they request to the result they hand back, with Angular's
 * HTTP testing controller in place of the service. The real error interceptor is installed and
 * toasts are recorded, so the tests can tell quiet forward look-ups from reverse ones that report
 * failures. Replies are flushed by hand, which lets a test choose the order in which they arrive.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { errorInterceptor } from '../shell/site/error-interceptor';
import { GEOCODE_SERVICE } from './geocode-service';
import { Geocoding, LOOKUP_FAILED } from './geocoding';
import { recordToasts } from '../testing/recorders';

const SERVICE = 'https://geo.example/maps/api/geocode/json';

function setup(GEOCODE_URL = SERVICE) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([errorInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: GEOCODE_SERVICE, useValue: GEOCODE_URL },
    ],
  });
  const toasts = recordToasts();
  return { lookups: TestBed.inject(Geocoding).lookups(), http: TestBed.inject(HttpTestingController), toasts };
}

/**
 * The smallest match the reader accepts: a text address and an array of components, which may be
 * empty.
 */
const match = (formatted_address: string, lat = 1, lng = 2) => ({ formatted_address, address_components: [], geometry: { location: { lat, lng } } });

describe('Geocoding', () => {
  // Encoding is what these rows pin. Inside an address the comma becomes %2C and the ampersand
  // %26, so "Roma & Lazio" cannot start a second field, while the comma between latitude and
  // longitude stays plain. Coordinates may come as text or as numbers.
  it.each([
    ['a forward look-up', (l: ReturnType<typeof setup>['lookups']) => l.forward('Via del Corso 12, Roma & Lazio'), `${SERVICE}?address=Via%20del%20Corso%2012%2C%20Roma%20%26%20Lazio`],
    ['a reverse look-up', (l: ReturnType<typeof setup>['lookups']) => l.reverse('18.5', 73.85), `${SERVICE}?latlng=18.5,73.85`],
  ])('sends %s as one GET with its one field and no key, language or site', (_case, look, address) => {
    const { lookups, http } = setup();
    // Not awaited, since no reply is ever flushed here; the request is already out when the call
    // returns.
    void look(lookups);
    const req = http.expectOne(() => true);
    expect([req.request.method, req.request.urlWithParams, req.request.body]).toEqual(['GET', address, null]);
  });

  // The service address already holds a "?", so the field is joined with "&"; a second "?" would
  // run it into the key's value.
  it('adds its field to a service address that carries a query of its own', () => {
    const { lookups, http } = setup(`${SERVICE}?key=build-key`);
    void lookups.forward('Roma');
    expect(http.expectOne(() => true).request.urlWithParams).toBe(`${SERVICE}?key=build-key&address=Roma`);
  });

  it('answers in order: a reply to an older look-up than the last one sent is dropped', async () => {
    const { lookups, http } = setup();
    const first = lookups.forward('Rom');
    const second = lookups.forward('Roma');
    const [older, newer] = http.match(() => true);
    // The newer reply arrives first. "Rom" was look-up 1 and "Roma" look-up 2, so the counter
    // stands at 2: the newer one matches it and keeps its result, the older compares 1 with 2 and
    // gives null.
    newer.flush({ status: 'OK', results: [match('Roma')] });
    older.flush({ status: 'OK', results: [match('Romania')] });
    expect(await second).toEqual({ status: 'OK', results: [match('Roma')] });
    expect(await first).toBeNull();
  });

  // Each `lookups()` call has a counter of its own. With a shared one the map's look-up would be
  // number 2 and the field's answer, number 1, would be dropped as outdated.
  it('keeps the look-ups of each field or map apart', async () => {
    const { http } = setup();
    const geocoding = TestBed.inject(Geocoding);
    const field = geocoding.lookups().forward('Roma');
    const map = geocoding.lookups().reverse(1, 2);
    for (const req of http.match(() => true)) req.flush({ status: 'OK', results: [match('x')] });
    expect([await field, await map]).toEqual([{ status: 'OK', results: [match('x')] }, { status: 'OK', results: [match('x')] }]);
  });

  // A bad entry costs only itself: of the three matches in the second row, the one with a numeric
  // address and the null go, and the valid one stays. A body that is not an object gives the
  // failure status instead of throwing.
  it.each([
    ['a status without matches', { status: 'ZERO_RESULTS', results: [] }, { status: 'ZERO_RESULTS', results: [] }],
    ['matches of the wrong shape', { status: 'OK', results: [{ formatted_address: 3 }, null, match('ok')] }, { status: 'OK', results: [match('ok')] }],
    ['a body that is no reply', 'busy', { status: LOOKUP_FAILED, results: [] }],
  ])('reads %s', async (_case, body, result) => {
    const { lookups, http } = setup();
    const answer = lookups.forward('Roma');
    http.expectOne(() => true).flush(body);
    expect(await answer).toEqual(result);
  });

  it('lets a forward look-up fail quietly; a reverse one gets the error toast', async () => {
    const { lookups, http, toasts } = setup();
    const forward = lookups.forward('Roma');
    http.expectOne(() => true).flush('', { status: 500, statusText: 'Down' });
    expect(await forward).toEqual({ status: LOOKUP_FAILED, results: [] });
    // Checked before the reverse look-up is sent, because that one does add a toast.
    expect(toasts).toEqual([]);
    const reverse = lookups.reverse(1, 2);
    // An HTTP failure can still carry a reply in its body, so the service's own status comes
    // through here, not the general failure status.
    http.expectOne(() => true).flush({ status: 'OVER_QUERY_LIMIT', results: [] }, { status: 429, statusText: 'Busy' });
    expect(await reverse).toEqual({ status: 'OVER_QUERY_LIMIT', results: [] });
    expect(toasts).toEqual(['error:message.NO_RESPONSE']);
  });

  it('asks nothing when the build names no service', async () => {
    const { lookups, http } = setup('');
    expect(await lookups.forward('Roma')).toEqual({ status: LOOKUP_FAILED, results: [] });
    // Fails if a request is still open, so the look-up must have ended before reaching HTTP.
    http.verify();
  });
});
