import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { kinloopService } from '../components/kinloop/requests/kinloop.service';

export const SITE = 'https://site.example';

/** alice (101) on bob's (102) group wall 7, tagging carla and dario, in Italian. */
export const ON_GROUP_WALL: Readonly<Record<string, string>> = {
  url: SITE,
  app_language: 'it',
  auth_key: 'K1',
  userid: '101',
  currentuid: '102',
  groupid: '7',
  eventid: '8',
  videoid: '9',
  clusterType: 'group',
  friends_tags: '[{"id":103,"username":"carla"},{"id":"104","username":"dario"}]',
};

/**
 * The request layer over `HttpTestingController`, on a fresh testing module and exactly the given
 * `LocalStore` keys (without the "ls." prefix; an undefined one is left out).
 */
export function requestBed(store: Record<string, string | undefined>, providers: Provider[] = []) {
  TestBed.resetTestingModule();
  localStorage.clear();
  for (const [k, v] of Object.entries(store)) if (v !== undefined) localStorage.setItem('ls.' + k, v);
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTranslateService(), provideHttpClient(), provideHttpClientTesting(), ...providers],
  });
  return { kinloop: TestBed.inject(kinloopService), http: TestBed.inject(HttpTestingController) };
}

/** The one request a test sent, as the site receives it; any other request fails the test. */
export function onlyRequest(http: HttpTestingController) {
  const [req] = http.match(() => true);
  http.verify();
  return {
    method: req.request.method,
    url: req.request.urlWithParams,
    body: req.request.body as string | null,
    contentType: req.request.headers.get('Content-Type'),
  };
}
