import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

/** The route data flag of a route whose code is fetched ahead once the first screen is idle. */
export const PREFETCH_WHEN_IDLE = 'prefetchWhenIdle';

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
 * Fetches only the routes flagged `prefetchWhenIdle` (a component's table, then the screen in it
 * that comes after the sign-in), once the main thread is idle, so the screen after a sign-in waits
 * for no chunk. The router loads a route itself when it gets there first, and asks nothing of this.
 */
@Injectable({ providedIn: 'root' })
export class PrefetchWhenIdle implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[PREFETCH_WHEN_IDLE] !== true) return of(null);
    return whenIdle().pipe(switchMap(() => load()));
  }
}
