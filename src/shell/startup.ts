import { EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AppContext } from './context/app-context';
import { Limits } from './constants/limits';
import { pathConstant } from './constants/path-constant';
import { Language } from './i18n/language';
import { RouteTitle } from './routing/route-title';
import { LocalStore } from './store/local-store';
import { BackController } from './back/back-controller';

/**
 * The shell's start-up, in order. What the first screen needs runs before any screen is built;
 * the device's own start (splash, text size, network, push) follows once that screen is painted.
 */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly store = inject(LocalStore);
  private readonly limits = inject(Limits);
  private readonly router = inject(Router);
  private readonly ctx = inject(AppContext);
  private readonly routeTitle = inject(RouteTitle);
  private readonly injector = inject(EnvironmentInjector);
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
    this.backController.start();
    await firstValueFrom(this.language.useStored(), { defaultValue: undefined }).catch(() => undefined);

    // Start-up trusts a stored user key without asking the site; a stale key surfaces on the
    // first request of the first screen.
    let first: Promise<boolean>;
    if (this.store.get('auth_key')) {
      this.store.set('currentuid', this.store.get('userid'));
      first = this.router.navigateByUrl(this.ctx.custom_app.LOGIN_REDIRECT);
    } else {
      first = this.router.navigateByUrl(pathConstant.ORVANE_LOGIN_VIEW_PATH);
    }
    // A first navigation that fails still leaves a device to start.
    void first.catch(() => false).then(() => afterNextRender(() => afterPaint(() => void this.startDevice()), { injector: this.injector }));
  }

  /** Its code loads here, after the first screen: that screen does without it. */
  private async startDevice(): Promise<void> {
    const [{ DeviceReady }, { PushHandler }] = await Promise.all([import('./device/device-ready'), import('./push/push-handler')]);
    const deviceReady = this.injector.get(DeviceReady);
    const push = this.injector.get(PushHandler);
    deviceReady.whenReady(() => push.start());
    deviceReady.start();
  }
}

/** Runs `work` once the frame drawn now is painted: after its animation-frame callbacks. */
function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}
