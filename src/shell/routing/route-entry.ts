import { Route } from '@angular/router';

import { PREFETCH_WHEN_IDLE } from './prefetch-when-idle';
import { RouteEntryData } from './route-title';

/** A row of a route table: path, screen, title and action. */
export interface RouteEntry extends RouteEntryData {
  path: string;
  loadComponent: Route['loadComponent'];
  /** Its code is fetched while the first screen is idle (the screen that follows a sign-in). */
  prefetchWhenIdle?: boolean;
}

/** Rows to Angular routes; a path is given as its `pathConstant` value, leading "/" included. */
export function toRoutes(entries: readonly RouteEntry[], prefix = ''): Route[] {
  return entries.map(({ path, loadComponent, title, action, template, prefetchWhenIdle }) => ({
    path: path.slice(1 + prefix.length),
    loadComponent,
    data: { title, action, template, ...(prefetchWhenIdle ? { [PREFETCH_WHEN_IDLE]: true } : {}) },
  }));
}
