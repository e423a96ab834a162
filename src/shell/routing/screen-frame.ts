import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';

import { AppContext } from '../context/app-context';
import { LoginService } from '../login/login.service';
import { ComponentEntry } from '../menu/component-list';
import { SideMenuState } from '../menu/side-menu-state';
import { LocalStore } from '../store/local-store';
import { Toggles } from '../ui/toggles';
import { RouteEntryData } from './route-title';
import { ScreenLifetime } from './screen-lifetime';

/**
 * The life of one routed screen, whichever component it belongs to: its route's row and address,
 * its lifetime (replies that come after it was left are dropped), the side menu's component list,
 * the connection and loader, and its overlays (the back button closes the one on top first).
 *
 * A routed screen provides it beside its controller, so it is built and dies with the screen; the
 * component list is asked the moment it is built.
 */
@Injectable()
export class ScreenFrame {
  readonly ctx = inject(AppContext);
  readonly store = inject(LocalStore);
  private readonly toggles = inject(Toggles);
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly lifetime = new ScreenLifetime();

  readonly data = this.route.data as RouteEntryData;
  /** The action word of the route. */
  readonly action = this.data.action ?? '';
  /** The route's `templateConstant` member: which view the screen draws. */
  readonly template = this.data.template ?? '';

  get params(): ParamMap {
    return this.route.paramMap;
  }

  /** The route's first parameter, decoded, or empty. */
  get param(): string {
    return Object.values(this.route.params)[0] ?? '';
  }

  /** "/kinloop/…": the address the screen was built for, without its query. */
  get path(): string {
    return '/' + this.route.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path)).join('/');
  }

  /** The component list once the side menu shows it; undefined when it could not be read. */
  readonly components: Promise<readonly ComponentEntry[] | undefined>;

  constructor() {
    const menu = inject(SideMenuState);
    // The error toasts have told the member in their language; the menu keeps its fixed lines.
    this.components = this.live(inject(LoginService).getcomponentlist()).then(
      (list) => {
        menu.components.set(list);
        return list;
      },
      () => undefined,
    );
  }

  /** Whether the screen is still on show. */
  get alive(): boolean {
    return this.lifetime.alive;
  }

  /** Settles with `work` while this screen lives; never once it has been left. */
  live<R>(work: Promise<R>): Promise<R> {
    return this.lifetime.live(work);
  }

  connected(): boolean {
    return this.ctx.checkConnection();
  }

  showloader(): void {
    this.ctx.showloader();
  }

  hideloader(): void {
    this.ctx.hideloader();
  }

  // ——— overlays ———

  /** Opens an overlay on top of any open one. An id no element on the page carries opens nothing. */
  openOverlay(id: string): void {
    this.toggles.raise(id);
  }

  /** Switches an overlay over; opened, it is the one on top. */
  toggleAction(id: string): void {
    this.toggles.toggle(id);
  }

  /** Closes an overlay that is open; one that is closed stays closed. */
  closeOverlay(id: string): void {
    this.toggles.toggle(id, 'off');
  }

  isOpen(id: string): boolean {
    return this.toggles.isOn(id);
  }

  /** Puts an overlay's id on the page, closed, until the returned function runs. */
  holdOverlay(id: string): () => void {
    return this.toggles.register(id);
  }
}
