import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { pathConstant as P } from '../../../shell/constants/path-constant';
import { AppContext } from '../../../shell/context/app-context';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { LocalStore } from '../../../shell/store/local-store';
import { Toggles } from '../../../shell/ui/toggles';
import { FundrelService } from '../requests/fundrel.service';

/** The photo overlay's id, also what `toggle` names while it is the overlay on top. */
export const IMAGE_VIEW = 'imageview';

/**
 * What every campaign screen has over its `ScreenFrame` (the screen's life, the side menu's
 * component list): the photo overlay and the in-screen back. Each screen provides its own, so it lives as long as the screen.
 */
@Injectable()
export class fundrelController {
  /** The screen's life, component list and overlays; first, so the component list is asked first. */
  private readonly frame = inject(ScreenFrame);
  readonly ctx = inject(AppContext);
  readonly store = inject(LocalStore);
  readonly fundrel = inject(FundrelService);
  readonly toggles = inject(Toggles);
  private readonly router = inject(Router);
  readonly params = this.frame.params;
  /** The picture in the photo overlay. */
  readonly imgUrl = signal('');

  /** Settles while the screen is on show, never once it has been left. */
  live<R>(work: Promise<R>): Promise<R> {
    return this.frame.live(work);
  }

  /** Opens the photo overlay on `url`; back closes it first. */
  open(url: string): void {
    this.imgUrl.set(url);
    this.frame.openOverlay(IMAGE_VIEW);
  }

  /** Puts an overlay of the screen on the page, closed, until the returned function runs. */
  holdOverlay(id: string): () => void {
    return this.frame.holdOverlay(id);
  }

  /** Closes the photo overlay, or leaves the detail or filter screen for the list. */
  backnavigation(): void {
    if (!this.ctx.checkConnection()) return;
    if (this.frame.isOpen(IMAGE_VIEW)) {
      this.frame.closeOverlay(IMAGE_VIEW);
      return;
    }
    const path = this.router.url.split('?')[0];
    if (path.startsWith(P.FUNDREL_LIST_DETAIL_VIEW_PATH) || path === P.FUNDREL_FILTER_VIEW_PATH) {
      void this.router.navigateByUrl(P.FUNDREL_LIST_VIEW_PATH);
    }
  }
}
