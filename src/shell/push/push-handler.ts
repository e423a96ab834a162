import { Injectable, inject } from '@angular/core';

import { PlatformInfo } from '../../platform/platform-info';
import { PushPayload, PushPort } from '../../platform/push';
import { linkParams } from '../behaviours/link-params';
import { ViewRouter } from '../behaviours/view-route-table';
import { orvaneService } from '../device/orvane.service';
import { isRecord } from '../site/reply-tests';
import { LocalStore } from '../store/local-store';
import { PUSH_ROUTE_TABLE } from './push-route-table';

/**
 * The device's push service: started at device ready on phones, it keeps the registration id
 * under "ls.appRegid" and turns a tapped notification into the screen its link names.
 */
@Injectable({ providedIn: 'root' })
export class PushHandler {
  private readonly push = inject(PushPort);
  private readonly platform = inject(PlatformInfo);
  private readonly store = inject(LocalStore);
  private readonly registration = inject(orvaneService);
  private readonly viewRouter = inject(ViewRouter);

  /**
   * Android and iOS only. The Android sender (`GCM_KEY`) and the iOS alert, badge and sound
   * options belong to the native projects' push configuration, which the plugin reads itself.
   */
  start(): void {
    const platform = this.platform.name();
    if (platform !== 'android' && platform !== 'ios') return;
    this.push.onRegistration((id) => this.registered(id));
    this.push.onNotification((payload) => {
      if (platform === 'ios') void this.push.clearDelivered();
      this.onNotificationRecieved(payload);
    });
    // Not the member's concern: without push the app works, it only hears of nothing.
    this.push.register().catch((error: unknown) => console.error('Push registration failed:', error));
  }

  /** A notification handed over by the push service; only a tap with a member signed in acts. */
  onNotificationRecieved(payload: PushPayload): void {
    const data = payload.additionalData;
    if (!isRecord(data) || data.foreground === true) return;
    if (this.store.get('auth_key') === null) return;
    const url = typeof data.url === 'string' ? data.url : '';
    if (url === '') return;
    this.viewRouter.follow(PUSH_ROUTE_TABLE, { ...linkParams(url), url });
  }

  /**
   * A renewed id is registered with the site at once while a member is signed in: otherwise
   * the site would go on sending to the old id until the next sign-in.
   */
  private registered(id: string): void {
    const before = this.store.raw('appRegid');
    this.store.setRaw('appRegid', id);
    if (id === before) return;
    const key = this.store.text('auth_key');
    const url = this.store.text('url');
    if (key === null || url === null) return;
    this.registration.registerDevice(url, key, id);
  }
}
