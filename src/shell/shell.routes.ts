import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route, Routes } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';

import { pathConstant } from './constants/path-constant';
import { templateConstant } from './constants/template-constant';
import { titleConstant } from './constants/title-constant';
import { RouteEntry, toRoutes } from './routing/route-entry';
import { DEV_ROUTES } from './dev/dev-routes';
import { ShellScreen } from './login/shell-screen';

// The sign-in screen, first screen of every start without a stored user key, comes with the main
// script: loaded lazily, it waited for its chunk and then for that chunk's own imports.
const shellScreen = () => ShellScreen;
const socialTable = () => import('../components/kinloop/kinloop.routes');

/** The shell's own screens, all driven by `LoginController`. */
export const SHELL_ROUTES: readonly RouteEntry[] = [
  {
    path: pathConstant.ORVANE_LOGIN_VIEW_PATH,
    loadComponent: shellScreen,
    template: templateConstant.ORVANE_LOGIN_TEMPLATE,
    title: titleConstant.ORVANE_LOGIN,
    action: 'loginview',
  },
  {
    path: pathConstant.ORVANE_REGISTERATION_VIEW_PATH,
    loadComponent: shellScreen,
    template: templateConstant.ORVANE_REGISTERATION_VIEW_TEMPLATE,
    title: titleConstant.ORVANE_REGISTRATION,
    action: 'register',
  },
  {
    path: pathConstant.ORVANE_TERMS_AND_CONDITIONS_VIEW_PATH,
    loadComponent: shellScreen,
    template: templateConstant.ORVANE_TERMS_AND_CONDITIONS_VIEW_TEMPLATE,
    action: 'register',
  },
  {
    path: pathConstant.ORVANE_NOTIFY_SETTING_VIEW_PATH,
    loadComponent: shellScreen,
    template: templateConstant.ORVANE_NOTIFY_SETTING_TEMPLATE,
    title: titleConstant.ORVANE_DASHBOARDS,
    action: 'dashboardview',
  },
];

const firstSegmentIn =
  (...segments: string[]) =>
  (_route: unknown, url: { path: string }[]) =>
    segments.includes(url[0]?.path ?? '');

/**
 * Every component's table loads lazily: the sign-in screen needs the shell alone. An address that
 * no table knows goes to the sign-in screen.
 */
export const appRoutes: Routes = [
  ...toRoutes(SHELL_ROUTES),
  { path: 'kinloop', loadChildren: socialTable },
  { path: 'fundrel', loadChildren: () => import('../components/fundrel/fundrel.routes') },
  {
    path: '',
    canMatch: [firstSegmentIn('bloglist', 'featurelist')],
    loadChildren: () => import('../components/blog/blog.routes'),
  },
  ...DEV_ROUTES,
  { path: '**', redirectTo: pathConstant.ORVANE_LOGIN_VIEW_PATH },
];

/** Resolves when the main thread is idle; in web views without idle callbacks, a little later. */
const whenIdle = (): Observable<void> =>
  new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: 3000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 500);
    return () => clearTimeout(id);
  });

/**
 * Fetches the social table and its screens while the first screen (the sign-in) is idle, so the
 * feed after a sign-in waits for no chunk. Nothing else is fetched ahead; the router loads the
 * table itself when it gets there first, and then asks nothing of this.
 */
@Injectable({ providedIn: 'root' })
export class PrefetchSocialWhenIdle implements PreloadingStrategy {
  private started = false;

  preload(route: Route): Observable<unknown> {
    if (route.loadChildren !== socialTable || this.started) return of(null);
    this.started = true;
    return whenIdle().pipe(
      switchMap(() =>
        from(
          socialTable().then(({ default: table }) =>
            Promise.all([...new Set(table.map((entry) => entry.loadComponent))].map((load) => load?.())),
          ),
        ),
      ),
    );
  }
}
