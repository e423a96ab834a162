import { Injectable, computed, inject, signal } from '@angular/core';

import { Toggles } from '../ui/toggles';
import { ComponentEntry, sameContent } from './component-list';

/** The toggle id of the side menu; `toggle` in the store names it while the menu is open. */
export const SIDE_MENU = 'mainSidebar';

/**
 * What the app root's one side menu shows, and whether the screen now shown has one. A screen
 * feeds the component list it read; a header with a menu button holds the menu while it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  private readonly toggles = inject(Toggles);
  private readonly holders = signal(0);

  /**
   * Every screen reads the list anew; a list equal to the one shown leaves the menu as it is
   * (a new one would redraw every entry on every screen change).
   */
  readonly components = signal<readonly ComponentEntry[]>([], { equal: sameContent });
  readonly enabled = computed(() => this.holders() > 0);

  /** Enables the menu (and its toggle id) until the returned release runs. */
  hold(): () => void {
    const unregister = this.toggles.register(SIDE_MENU);
    this.holders.update((n) => n + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders.update((n) => n - 1);
      unregister();
    };
  }
}
