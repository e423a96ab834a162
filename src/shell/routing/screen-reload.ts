import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  BaseRouteReuseStrategy,
  CanActivateFn,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';

/** Whether the navigation under way must build its screen anew. Depends on nothing: the router's
 * reuse strategy reads it while the router itself is being built. */
@Injectable({ providedIn: 'root' })
export class RebuildFlag {
  pending = false;
}

/**
 * A screen lives until the next route change, a new parameter of its route included (another
 * search text, tag, category or post). Moving to the address already shown keeps it; a rebuild (a
 * menu entry storing a new filter, a screen's `refresh`) asks for a fresh one.
 */
@Injectable({ providedIn: 'root' })
export class ScreenReload {
  private readonly router = inject(Router);
  private readonly flag = inject(RebuildFlag);

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
        this.flag.pending = false;
      }
    });
  }

  /** The next navigation builds its screen anew, even on the same path. */
  rebuildNext(): void {
    this.flag.pending = true;
  }

  /** Builds the screen on show anew. */
  rebuild(): Promise<boolean> {
    return this.rebuildAt(this.router.url);
  }

  /** Opens `path` with a new screen, also when it is the path on show. */
  rebuildAt(path: string): Promise<boolean> {
    this.rebuildNext();
    return this.router.navigateByUrl(path, { onSameUrlNavigation: 'reload' });
  }

}

@Injectable()
export class ScreenReuseStrategy extends BaseRouteReuseStrategy {
  private readonly flag = inject(RebuildFlag);

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    // A screen reads its route's parameters once, as it is built.
    const screen = !future.firstChild && future.routeConfig === curr.routeConfig;
    if (screen && (this.flag.pending || !sameParams(future.params, curr.params))) return false;
    return super.shouldReuseRoute(future, curr);
  }
}

function sameParams(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

/**
 * For an address that has no screen of its own: moving there leaves the screen on show in place;
 * a start there opens `start` instead.
 */
export function keepScreenShown(start: string): CanActivateFn {
  return () => {
    const router = inject(Router);
    return router.navigated ? false : router.parseUrl(start);
  };
}
