import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { pathConstant as P } from '../../../shell/constants/path-constant';
import { AppContext } from '../../../shell/context/app-context';
import { LoginService } from '../../../shell/login/login.service';
import { SideMenuState } from '../../../shell/menu/side-menu-state';
import { ScreenLifetime } from '../../../shell/routing/screen-lifetime';
import { LocalStore } from '../../../shell/store/local-store';
import { Toggles } from '../../../shell/ui/toggles';
import { FundrelService } from '../requests/fundrel.service';

/** The photo overlay's id, also what `toggle` holds while it is open. */
export const IMAGE_VIEW = 'imageview';

/**
 * What every campaign screen has: the side menu's component list, the screen's life, the photo
 * overlay and the in-screen back. Each screen provides its own, so it lives as long as the screen.
 */
@Injectable()
export class fundrelController {
  readonly ctx = inject(AppContext);
  readonly store = inject(LocalStore);
  readonly fundrel = inject(FundrelService);
  readonly toggles = inject(Toggles);
  private readonly router = inject(Router);
  private readonly lifetime = new ScreenLifetime();
  readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /** The picture in the photo overlay. */
  readonly imgUrl = signal('');

  constructor() {
    const menu = inject(SideMenuState);
    // The error toasts have told the member; the menu keeps its fixed lines.
    this.live(inject(LoginService).getcomponentlist()).then((list) => menu.components.set(list), () => undefined);
  }

  /** Settles while the screen is on show, never once it has been left. */
  live<R>(work: Promise<R>): Promise<R> {
    return this.lifetime.live(work);
  }

  /** Opens the photo overlay on `url`; back closes it first. */
  open(url: string): void {
    this.imgUrl.set(url);
    this.toggles.toggle(IMAGE_VIEW, 'on');
    this.store.setRaw('toggle', IMAGE_VIEW);
  }

  /** Closes the photo overlay, or leaves the detail or filter screen for the list. */
  backnavigation(): void {
    if (!this.ctx.checkConnection()) return;
    if (this.store.raw('toggle') === IMAGE_VIEW) {
      this.toggles.toggle(IMAGE_VIEW, 'off');
      this.store.setRaw('toggle', '');
      return;
    }
    const path = this.router.url.split('?')[0];
    if (path.startsWith(P.FUNDREL_LIST_DETAIL_VIEW_PATH) || path === P.FUNDREL_FILTER_VIEW_PATH) {
      void this.router.navigateByUrl(P.FUNDREL_LIST_VIEW_PATH);
    }
  }
}
