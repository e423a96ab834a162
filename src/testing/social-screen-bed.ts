import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';

import { SOCIAL_ROUTES, SOCIAL_SCREENS } from '../components/kinloop/kinloop.routes';
import { SCREEN_CONTROLLER } from '../components/kinloop/frame/kinloop-screen';
import { ScreenHost, SCREEN_HOST } from '../components/kinloop/frame/screen-host';
import { CaseType, ScreenRegistry, socialRoutes, withScreenClasses } from '../components/kinloop/frame/screen-registry';
import { SocialContext } from '../components/kinloop/frame/social-context';
import { templateConstant as T } from '../shell/constants/template-constant';
import { AppContext } from '../shell/context/app-context';
import { COMPONENT_LIST_FILE } from '../shell/menu/component-list';
import { RouteTitle } from '../shell/routing/route-title';
import { errorInterceptor } from '../shell/site/error-interceptor';
import { ScreenReuseStrategy } from '../shell/routing/screen-reload';
import { recordToasts } from './recorders';

export const SITE = 'https://site.example';

/** The store of alice (101) signed in on the test site. */
export const SIGNED_IN: Readonly<Record<string, string>> = {
  url: SITE,
  auth_key: 'K',
  userid: '101',
  currentuid: '101',
  username: 'alice',
  currentuname: 'alice',
  app_language: 'en',
};

/** A case as it was built: which one, for which action word, and the title at that moment. */
export interface BuiltCase {
  action: string;
  name: string;
  title: string | undefined;
}

/** The news feed's request for a page, as the stored keys above make it. */
export const feedPage = (offset: number, size = 10) =>
  `${SITE}/index.php?option=com_relay&app=kinloop&resource=newsfeed&format=raw&lang=en&key=K&limitstart=${offset}&limit=${size}&target_user=101`;

/** Action words the shipped route table never hands over, on routes of their own. */
const OTHER_ROWS = [
  // The feed's own template: the leaderboard's view would refuse the feed's case.
  { path: '/other/lower', action: 'leaderboard', template: T.SOCIAL_NEWSFEED_VIEW_TEMPLATE },
  { path: '/other/photo_zoom', action: 'photo_zoom', template: T.SOCIAL_NEWSFEED_VIEW_TEMPLATE },
];

/**
 * Social screens in a test: the real route table, reuse strategy, route titles and controller over
 * `HttpTestingController`, with every case recorded as it is built and the toasts collected.
 * Translations answer with the texts given, else with the key. `routes` go under "/other"; each
 * screen among them is handed the case of its action word, as a social route is.
 */
export async function socialScreenBed(
  options: { store?: Record<string, string>; texts?: TranslationObject; routes?: Routes; errorToasts?: boolean; providers?: Provider[] } = {},
) {
  localStorage.clear();
  for (const [key, value] of Object.entries(options.store ?? SIGNED_IN)) localStorage.setItem('ls.' + key, value);
  const built: BuiltCase[] = [];
  const record =
    (Case: CaseType): CaseType =>
      function (ctrl: ScreenHost) {
        built.push({ action: ctrl.action, name: Case.name, title: TestBed.inject(AppContext).title() });
        return new Case(ctrl);
      } as unknown as CaseType;
  const screens: ScreenRegistry = {
    ...SOCIAL_SCREENS,
    cases: Object.fromEntries(Object.entries(SOCIAL_SCREENS.cases).map(([word, load]) => [word, () => load().then(record)])),
  };
  // A test's own screen route resolves its case and view as a social route does; a table of routes is left as it is.
  const others = (options.routes ?? []).map((route) => (route.children || route.loadChildren ? route : withScreenClasses(screens)(route)));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'kinloop', children: socialRoutes(SOCIAL_ROUTES, screens, 'kinloop/') },
        { path: 'other', children: [...socialRoutes(OTHER_ROWS, screens, 'other/'), ...others] },
        { path: 'login/view', children: [] },
      ]),
      { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
      provideHttpClient(...(options.errorToasts ? [withInterceptors([errorInterceptor])] : [])),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'en' }),
      ...(options.providers ?? []),
    ],
  });
  if (options.texts) TestBed.inject(TranslateService).setTranslation('en', options.texts);
  TestBed.inject(RouteTitle).start();
  const toasts = recordToasts();
  const harness = await RouterTestingHarness.create();
  const http = TestBed.inject(HttpTestingController);
  /**
   * What the screen on show provides: its host (the default), one of its shared parts, or a part
   * that its view provides for itself.
   */
  function provided(): ScreenHost;
  function provided<T>(type: ProviderToken<T>): T;
  function provided(type: ProviderToken<unknown> = SCREEN_HOST): unknown {
    const element = harness.routeDebugElement;
    if (!element) throw new Error('no screen is on show');
    for (const place of [element, ...element.queryAll(() => true)]) {
      const found = place.injector.get(type, null);
      if (found !== null) return found;
    }
    throw new Error(`the screen on show provides no ${String(type)}`);
  }
  const ctrl = (): ScreenHost => provided();
  return {
    harness,
    http,
    built,
    toasts,
    ctx: TestBed.inject(AppContext),
    social: TestBed.inject(SocialContext),
    ctrl,
    /** The controller of the screen on show, with the members the host leaves out. */
    controller: () => provided(SCREEN_CONTROLLER),
    provided,
    /** Navigates to `url` and answers with the screen that is then on show. */
    open: async (url: string): Promise<ScreenHost> => {
      await harness.navigateByUrl(url);
      // The view comes in a chunk of its own: the screen is stable once it is drawn.
      await harness.fixture.whenStable();
      harness.detectChanges();
      return ctrl();
    },
    /** Waits for the navigations and replies under way, and draws. */
    settle: async (): Promise<void> => {
      // A flushed reply reaches its handler a task later.
      await new Promise((resolve) => setTimeout(resolve));
      await harness.fixture.whenStable();
      harness.detectChanges();
    },
    /** The screen's element matching `selector`. */
    // A presented sheet stands at the top of the page, outside the screen.
    find: (selector: string): HTMLElement | null =>
      harness.routeNativeElement?.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector),
    /** How many items the screen's windowed list holds, drawn or not (it draws only those near the view). */
    loaded: (): number => Number(harness.routeNativeElement?.querySelector('paged-list')?.getAttribute('data-count') ?? 0),
    /** The site requests sent since the last call, in the order sent; each is left for the test to answer. */
    siteRequests: (): TestRequest[] => http.match((req) => req.url.startsWith(SITE)),
    /** The reads of the component list since the last call. */
    componentLists: (): TestRequest[] => http.match(COMPONENT_LIST_FILE),
  };
}
