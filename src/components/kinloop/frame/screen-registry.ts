import { Type } from '@angular/core';
import { ActivatedRouteSnapshot, Route } from '@angular/router';

import { RouteEntry, toRoutes } from '../../../shell/routing/route-entry';
import type { ScreenHost } from './screen-host';

/** A case: built by the controller right after the head, with the screen as its host. */
export type CaseType = new (host: ScreenHost) => object;

/** Code fetched the first time a route needs it: each screen's case and view come in chunks of their own. */
export type Lazy<T> = () => Promise<T>;

/** What a social route carries besides its screen: path, title, action word and template. */
export type SocialRouteData = Omit<RouteEntry, 'loadComponent'> & { action: string; template: string };

/**
 * A row of the social route table: besides its path, title, action word and template, it names
 * the case its action runs and the view its template draws. Named through loaders, so the table,
 * which is read before any social screen, carries no screen's code.
 */
export interface SocialRoute extends SocialRouteData {
  case: Lazy<CaseType>;
  view: Lazy<Type<unknown>>;
}

/** The social screens as the route rows name them. */
export interface ScreenRegistry {
  /** The one routed component of every social path. */
  readonly screen: Lazy<Type<unknown>>;
  /**
   * The case of each action word, compared exactly ("Leaderboard", not "leaderboard"); a word
   * without a row runs `newsfeed`. Each case is finished with its screen: it runs its connection
   * and key tests, stores its keys and starts its requests as the screen is built.
   */
  readonly cases: Readonly<Record<string, Lazy<CaseType>>>;
  /** The view of each route template; a template without a row draws the empty view. */
  readonly views: Readonly<Record<string, Lazy<Type<unknown>>>>;
}

/** The case and view of the route's screen, in hand before the screen is built. */
export interface ScreenClasses {
  readonly Case: CaseType;
  /** Undefined: the template has no view of its own, and the empty view stands in. */
  readonly View: Type<unknown> | undefined;
}

/** The route data key under which a social route hands its screen the `ScreenClasses`. */
const SCREEN_CLASSES = 'screenClasses';

/** Reads the registry off the rows: rows that share an action word run the case of the first of them. */
export function screenRegistry(rows: readonly SocialRoute[], screen: Lazy<Type<unknown>>): ScreenRegistry {
  const cases: Record<string, Lazy<CaseType>> = {};
  const views: Record<string, Lazy<Type<unknown>>> = {};
  for (const row of rows) {
    if (!Object.hasOwn(cases, row.action)) cases[row.action] = row.case;
    if (!Object.hasOwn(views, row.template)) views[row.template] = row.view;
  }
  return { screen, cases, views };
}

export function caseLoader(registry: ScreenRegistry, action: string | undefined): Lazy<CaseType> {
  return action !== undefined && Object.hasOwn(registry.cases, action) ? registry.cases[action] : registry.cases['newsfeed'];
}

export function viewLoader(registry: ScreenRegistry, template: string | undefined): Lazy<Type<unknown>> | undefined {
  return template !== undefined && Object.hasOwn(registry.views, template) ? registry.views[template] : undefined;
}

/** The screen's component, case and view of a route, fetched side by side. */
function fetchScreen(registry: ScreenRegistry, data: { action?: string; template?: string }) {
  return Promise.all([registry.screen(), caseLoader(registry, data.action)(), viewLoader(registry, data.template)?.()]);
}

/**
 * Makes `route` a social screen's route: its case and view are resolved before its screen is
 * built, and the controller reads them with `screenClasses`.
 */
export function withScreenClasses(registry: ScreenRegistry): (route: Route) => Route {
  return (route) => ({
    ...route,
    resolve: {
      ...route.resolve,
      [SCREEN_CLASSES]: ({ data }: ActivatedRouteSnapshot): Promise<ScreenClasses> => fetchScreen(registry, data).then(([, Case, View]) => ({ Case, View })),
    },
  });
}

/**
 * The routes of social rows. The screen's component fetches its case and view beside it, so a
 * route fetched ahead (the news feed, while the sign-in idles) needs no chunk when it is opened.
 */
export function socialRoutes(rows: readonly SocialRouteData[], registry: ScreenRegistry, prefix: string): Route[] {
  const entries = rows.map((row) => ({ ...row, loadComponent: () => fetchScreen(registry, row).then(([component]) => component) }));
  return toRoutes(entries, prefix).map(withScreenClasses(registry));
}

/** The classes a social route resolved for its screen. */
export function screenClasses(route: ActivatedRouteSnapshot): ScreenClasses {
  const classes = route.data[SCREEN_CLASSES] as ScreenClasses | undefined;
  if (classes === undefined) throw new Error(`the route of ${route.routeConfig?.path ?? 'this screen'} resolves no case: build it with socialRoutes`);
  return classes;
}
