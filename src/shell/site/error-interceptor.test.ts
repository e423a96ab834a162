/*
 * Sends a site request through `errorInterceptor` against Angular's mock HTTP backend, and checks
 * both what the member sees and what the caller gets. `setup` stores a site address, wires the
 * services and records toasts; each test then starts a request, answers it by hand and awaits the
 * reply. The answer has to come before the await, since the mock backend never replies by itself.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { SiteRequest } from './site-request';
import { errorInterceptor } from './error-interceptor';
import { recordToasts } from '../../testing/recorders';

function setup() {
  localStorage.clear();
  localStorage.setItem('ls.url', 'https://site.example');
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(withInterceptors([errorInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  const ctx = TestBed.inject(AppContext);
  const shown = recordToasts();
  return { ctx, shown, site: TestBed.inject(SiteRequest), http: TestBed.inject(HttpTestingController) };
}

describe('errorInterceptor', () => {
  // 401, 302 and 418 match no case of their own and fall to the last line of `failureKey`; 500 and
  // 503 share the branch for 500 and above.
  it.each([
    [0, 'message.NO_INTERNET_CONNECTION'],
    [400, 'message.NOT_FOUND'],
    [401, 'message.NO_RESPONSE'],
    [403, 'message.NOT_FOUND'],
    [404, 'message.NOT_FOUND'],
    [500, 'message.INTERNAL'],
    [503, 'message.INTERNAL'],
    [302, 'message.NO_RESPONSE'],
    [418, 'message.NO_RESPONSE'],
  ])('status %d shows one %s toast, hides the loader and hands the body back', async (status, key) => {
    const { ctx, shown, site, http } = setup();
    // Switched on first, so that finding it off afterwards shows the failure hid it.
    ctx.showloader();
    const reply = site.get({ app: 'kinloop', resource: 'profile' });
    // Matches whatever the address, but throws unless exactly one request is open.
    const req = http.expectOne(() => true);
    // Imitates a request that got no reply: Angular reports status 0, which the interceptor maps
    // to -1 before choosing the words.
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush('{"code":' + status + ',"message":"m"}', { status, statusText: 'x' });
    const body = await reply;
    expect(shown).toEqual([`error:${key}`]);
    expect(ctx.loading()).toBe(false);
    // The promise resolves even on failure: the caller gets the error body parsed from its JSON
    // text, or undefined when there was no reply.
    expect(body).toEqual(status === 0 ? undefined : { code: status, message: 'm' });
  });

  // A 200 never reaches the interceptor's `catchError`, and text that is not valid JSON comes back
  // unchanged instead of failing the request.
  it.each([
    ['empty', '', ''],
    ['HTML', '<!doctype html><p>hi', '<!doctype html><p>hi'],
    ['truncated JSON', '[{"id":', '[{"id":'],
  ])('lets a 200 reply with an %s body through as text, with no toast', async (_name, body, expected) => {
    const { shown, site, http } = setup();
    const reply = site.get({ app: 'kinloop', resource: 'profile' });
    http.expectOne(() => true).flush(body);
    await expect(reply).resolves.toBe(expected);
    expect(shown).toEqual([]);
  });
});
