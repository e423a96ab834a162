import { Injectable, inject } from '@angular/core';

import { AppContext } from '../context/app-context';
import { NetworkPort } from '../../platform/network';
import { SplashScreenPort } from '../../platform/splash-screen';
import { TextZoomPort } from '../../platform/text-zoom';

/** What happens once the device bridge is ready: splash away, text size kept, network followed. */
@Injectable({ providedIn: 'root' })
export class DeviceReady {
  private readonly ctx = inject(AppContext);
  private readonly splash = inject(SplashScreenPort);
  private readonly textZoom = inject(TextZoomPort);
  private readonly network = inject(NetworkPort);
  private readonly starters: (() => void)[] = [];

  /** Further work to start at device ready (push registration). */
  whenReady(starter: () => void): void {
    this.starters.push(starter);
  }

  start(): void {
    void this.onDeviceReady();
  }

  private async onDeviceReady(): Promise<void> {
    void this.splash.hide();
    void this.textZoom.keepOwnSize();
    this.ctx.online.set(await this.network.isOnline());
    this.network.onChange((online) => this.ctx.online.set(online));
    for (const starter of this.starters) starter();
  }
}
