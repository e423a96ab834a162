import { Routes } from '@angular/router';

/**
 * True only in the builds made against the stand-in site (`--define ORVANE_DEV_FIXTURES=true`);
 * every other build defines it false, and the bundler drops the screens below whole.
 */
declare const ORVANE_DEV_FIXTURES: boolean | undefined;

/** Screens for the end-to-end tests: they show stand-in data through the app's own pieces. */
export const DEV_ROUTES: Routes =
  typeof ORVANE_DEV_FIXTURES === 'boolean' && ORVANE_DEV_FIXTURES
    ? [
        { path: '__dev/site-html', loadComponent: () => import('./site-html-fixture').then((m) => m.SiteHtmlFixture) },
      ]
    : [];
