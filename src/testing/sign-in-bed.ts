import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, Provider, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { SOCIAL_SIGN_UP_BINDING } from '../app.providers';
import { ActionKit } from '../shell/actions/action-kit';
import { AppContext } from '../shell/context/app-context';
import { BUILD_SETTINGS, BuildSettings, DEFAULT_SETTINGS } from '../shell/settings/build-settings';
import { errorInterceptor } from '../shell/site/error-interceptor';
import { LoginController } from '../shell/login/login.controller';
import { SocialSignIn } from '../shell/login/social-sign-in';
import { BrowserPort } from '../platform/browser';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { recordNavigations, recordToasts } from './recorders';

export const SITE = 'https://site.example';

export interface BedOptions {
  settings?: Partial<BuildSettings>;
  /** `LocalStore` keys without the "ls." prefix. */
  store?: Record<string, string>;
  platform?: PlatformName;
  action?: string;
  /** Fakes of further ports (the sign-in flows, the confirm dialog, uploads). */
  providers?: Provider[];
}

/**
 * The sign-in screen's world in a test: the real request layer and error interceptor over
 * `HttpTestingController`, translations that answer with the key itself, and recorders for the
 * toasts, the route changes and the pages handed to the browser.
 */
export function signInBed(options: BedOptions = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries({ app_language: 'en', ...options.store })) localStorage.setItem('ls.' + key, value);
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([errorInterceptor])),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService({ lang: 'en' }),
      { provide: BUILD_SETTINGS, useValue: { ...DEFAULT_SETTINGS, DEMO_SITE_URL: 'http://demo.example', DEMO_USERNAME: 'alice', DEMO_PASSWORD: 'demo-secret', INSTRUCTIONS_URL: 'https://help.example/setup', ...options.settings } },
      { provide: PlatformInfo, useValue: { name: () => options.platform ?? 'web', deviceName: () => 'Android' } },
      { provide: BrowserPort, useValue: { openInApp: async (url: string) => void opened.push(url), openSystem: async () => undefined } },
      { provide: ActivatedRoute, useValue: { snapshot: { data: { action: options.action ?? 'loginview' } } } },
      SOCIAL_SIGN_UP_BINDING,
      ...(options.providers ?? []),
    ],
  });
  const navigations = recordNavigations();
  const toasts = recordToasts();
  return {
    ctx: TestBed.inject(AppContext),
    http: TestBed.inject(HttpTestingController),
    navigations,
    toasts,
    opened,
    /** A controller as one screen builds it; `close` ends that screen. */
    screen() {
      const injector = createEnvironmentInjector([LoginController, SocialSignIn, ActionKit], TestBed.inject(EnvironmentInjector));
      return { c: injector.get(LoginController), close: () => injector.destroy() };
    },
  };
}

/** Lets every pending promise chain of a reply run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The store as raw texts, prefix cut. */
export function storeNow(): Record<string, string> {
  const all: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i) ?? '';
    if (name.startsWith('ls.')) all[name.slice(3)] = localStorage.getItem(name) ?? '';
  }
  return all;
}

export function reply(req: TestRequest, body: unknown): void {
  req.flush(typeof body === 'string' ? body : JSON.stringify(body));
}

export function fail(req: TestRequest, status: number, body = ''): void {
  if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
  else req.flush(body, { status, statusText: 'Failed' });
}

/** A site configuration with the social settings given. */
export function siteConfig(plugin_config: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    kinloop: { emailasusername: 1, displayName: 'realname', profile_types: [{ id: 1, title: 'Member' }] },
    inkmere: { main_max_relatedpost: 4, version: '6.0.3' },
    plugin_config: { fb_login: '0', fb_app_id: null, google_client_id: null, ...plugin_config },
    ...extra,
  };
}
