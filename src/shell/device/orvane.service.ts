import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../alert/alert.service';
import { refusalText } from '../site/refusal-text';
import { isRecord } from '../site/reply-tests';
import { FORM, SiteRequest, Endpoint } from '../site/site-request';
import { LocalStore } from '../store/local-store';
import { PlatformInfo } from '../../platform/platform-info';

const gcm = (entry: '/?' | '/index.php?'): Endpoint => ({ app: 'kinloop', resource: 'gcm', entry });

/** Tells the site about this device: registered at sign-in, removed at sign-out, notify on/off. */
@Injectable({ providedIn: 'root' })
export class orvaneService {
  private readonly site = inject(SiteRequest);
  private readonly store = inject(LocalStore);
  private readonly platform = inject(PlatformInfo);
  private readonly alerts = inject(AlertService);
  // The translations are resolved only when a refusal needs words; the requests never need them.
  private readonly injector = inject(Injector);

  /** `url` is the site of the sign-in under way, which may not be stored yet. */
  postRegisterId(url: string, key: string, registrationId: string | null): Promise<unknown> {
    return this.site.post(
      gcm('/?'),
      [
        ['key', key],
        ['device_id', registrationId ?? 'null'],
        ['type', this.platform.deviceName()],
      ],
      { contentType: FORM, site: url },
    );
  }

  /**
   * Registers the device without holding the caller up; a site that refuses it (`status` false)
   * is reported, and the member stays signed in either way.
   */
  registerDevice(url: string, key: string, registrationId: string | null): void {
    void this.postRegisterId(url, key, registrationId).then((reply) => {
      if (!isRecord(reply) || reply['status'] !== false) return;
      this.alerts.showalert('warning', refusalText(reply, (key) => String(this.injector.get(TranslateService).instant(key))));
    });
  }

  removeRegisterId(): Promise<unknown> {
    return this.site.delete(gcm('/?'), [
      ['key', this.store.raw('auth_key')],
      ['device_id', this.store.raw('appRegid')],
    ]);
  }

  postRegisterIdNotify(value: 0 | 1): Promise<unknown> {
    return this.site.get(gcm('/index.php?'), [
      ['key', this.store.raw('auth_key')],
      ['device_id', this.store.raw('appRegid')],
      ['notify_val', value],
    ]);
  }
}
