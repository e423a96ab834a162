import { Route } from '@angular/router';

import { RouteEntryData } from './route-title';

/** A row of a route table: path, screen, title and action. */
export interface RouteEntry extends RouteEntryData {
  path: string;
  loadComponent: Route['loadComponent'];
}

/** Rows to Angular routes; a path is given as its `pathConstant` value, leading "/" included. */
export function toRoutes(entries: readonly RouteEntry[], prefix = ''): Route[] {
  return entries.map(({ path, loadComponent, title, action, template }) => ({
    path: path.slice(1 + prefix.length),
    loadComponent,
    data: { title, action, template },
  }));
}
