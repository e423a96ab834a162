import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveEnd, Router } from '@angular/router';

import { AppContext } from '../context/app-context';

/** What a route table row carries besides its path. */
export interface RouteEntryData {
  /** A `titleConstant` member; undefined leaves the title unset. */
  title?: string;
  /** The word handed to the screen's controller. */
  action?: string;
  /** The `templateConstant` member of the screen. */
  template?: string;
}

function deepest(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let route = snapshot;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/**
 * Sets the app context's title from the new route's row just before the new screen is built, so a
 * screen that writes its own title keeps it.
 */
@Injectable({ providedIn: 'root' })
export class RouteTitle {
  private readonly router = inject(Router);
  private readonly ctx = inject(AppContext);

  start(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof ResolveEnd) {
        const data = deepest(event.state.root).data as RouteEntryData;
        this.ctx.title.set(data.title);
      }
    });
  }
}
