import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AppContext } from './context/app-context';
import { Limits } from './constants/limits';
import { pathConstant } from './constants/path-constant';
import { DeviceReady } from './device/device-ready';
import { Language } from './i18n/language';
import { RouteTitle } from './routing/route-title';
import { LocalStore } from './store/local-store';
import { BackController } from './back/back-controller';
import { PushHandler } from './push/push-handler';

/** The shell's start-up, in order; all of it runs before any screen is built. */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly store = inject(LocalStore);
  private readonly limits = inject(Limits);
  private readonly router = inject(Router);
  private readonly ctx = inject(AppContext);
  private readonly routeTitle = inject(RouteTitle);
  private readonly deviceReady = inject(DeviceReady);
  private readonly push = inject(PushHandler);
  private readonly backController = inject(BackController);
  private readonly language = inject(Language);

  /**
   * Settles once the first screen is on its way; the app's root is built after that, so the first
   * screen is drawn once, with its texts (their file was asked before the app booted).
   */
  async run(): Promise<void> {
    if (!this.store.get('app_language')) this.store.set('app_language', 'en');

    const blogLimits = this.store.get('inkmere_count');
    if (blogLimits && typeof blogLimits === 'object' && !Array.isArray(blogLimits)) {
      this.limits.inkmere_count = blogLimits as typeof this.limits.inkmere_count;
    }

    this.routeTitle.start();
    this.deviceReady.whenReady(() => this.push.start());
    this.deviceReady.start();
    this.backController.start();
    await firstValueFrom(this.language.useStored(), { defaultValue: undefined }).catch(() => undefined);

    // Start-up trusts a stored user key without asking the site; a stale key surfaces on the
    // first request of the first screen.
    if (this.store.get('auth_key')) {
      this.store.set('currentuid', this.store.get('userid'));
      void this.router.navigateByUrl(this.ctx.custom_app.LOGIN_REDIRECT);
    } else {
      void this.router.navigateByUrl(pathConstant.ORVANE_LOGIN_VIEW_PATH);
    }
  }
}
