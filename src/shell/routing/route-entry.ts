import { Route } from '@angular/router';

import { PREFETCH_WHEN_IDLE } from './prefetch-when-idle';
import { RouteEntryData } from './route-title';
import { keepScreenShown } from './screen-reload';

/** A row of a route table: path, screen, title and action. */
export interface RouteEntry extends RouteEntryData {
  path: string;
  loadComponent: Route['loadComponent'];
  /** Its code is fetched while the first screen is idle (the screen that follows a sign-in). */
  prefetchWhenIdle?: boolean;
  /** An address without a screen: moving there keeps the screen on show; a start there opens this path. */
  noScreenOpens?: string;
}

/** Rows to Angular routes; a path is given as its `pathConstant` value, leading "/" included. */
export function toRoutes(entries: readonly RouteEntry[], prefix = ''): Route[] {
  return entries.map(({ path, loadComponent, title, action, template, prefetchWhenIdle, noScreenOpens }) => ({
    path: path.slice(1 + prefix.length),
    loadComponent,
    data: { title, action, template, ...(prefetchWhenIdle ? { [PREFETCH_WHEN_IDLE]: true } : {}) },
    ...(noScreenOpens === undefined ? {} : { canActivate: [keepScreenShown(noScreenOpens)] }),
  }));
}
