import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { BUILD_SETTINGS, BuildSettings, DEFAULT_SETTINGS } from '../shell/settings/build-settings';
import { COMPONENT_LIST_FILE } from '../shell/menu/component-list';
import { errorInterceptor } from '../shell/site/error-interceptor';
import { SITE } from './request-bed';
import { recordNavigations, recordToasts } from './recorders';

export const GRAPH = 'https://graph.example/';
export const MICROBLOG = 'https://counts.example/1/urls/count.json';
export const F = `${SITE}/?option=com_fundrel`;

/**
 * The campaigns' requests over `HttpTestingController` with the error toasts in place, the
 * share counters set up, the toasts and navigations recorded.
 */
export function fundrelBed(settings: Partial<BuildSettings> = {}, providers: Provider[] = []) {
  TestBed.resetTestingModule();
  localStorage.clear();
  localStorage.setItem('ls.url', SITE);
  localStorage.setItem('ls.auth_key', 'K1');
  localStorage.setItem('ls.app_language', 'it');
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(withInterceptors([errorInterceptor])),
      provideHttpClientTesting(),
      { provide: BUILD_SETTINGS, useValue: { ...DEFAULT_SETTINGS, SHARE_COUNT_GRAPH_URL: GRAPH, SHARE_COUNT_MICROBLOG_URL: MICROBLOG, ...settings } },
      ...providers,
    ],
  });
  return { http: TestBed.inject(HttpTestingController), toasts: recordToasts(), navigations: recordNavigations() };
}

/** A campaign screen's parts as its route builds them: the action word and the campaign id. */
export function campaignRoute(action: string, campid?: string): Provider {
  return { provide: ActivatedRoute, useValue: { snapshot: { data: { action }, paramMap: convertToParamMap(campid ? { campid } : {}) } } };
}

/** The requests to the campaign component still open, the side menu's component list answered. */
export function campaignRequests(http: HttpTestingController) {
  for (const list of http.match(COMPONENT_LIST_FILE)) list.flush([]);
  return http.match((r) => r.url.includes('option=com_fundrel') || r.url.startsWith(GRAPH) || r.url.startsWith(MICROBLOG));
}

/** Lets the replies flushed so far reach the screen's handlers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
