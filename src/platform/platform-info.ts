import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform as the site is told it (`type` of the device registration). */
const DEVICE_NAMES: Record<PlatformName, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/** Lets end-to-end tests run the Android or iOS branches of a screen in a desktop browser. */
export const PLATFORM_OVERRIDE_KEY = 'orvane.platform';

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DevicePlatformInfo() : new BrowserPlatformInfo()),
})
export abstract class PlatformInfo {
  abstract name(): PlatformName;

  deviceName(): string {
    return DEVICE_NAMES[this.name()];
  }
}

export class DevicePlatformInfo extends PlatformInfo {
  name(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }
}

export class BrowserPlatformInfo extends PlatformInfo {
  name(): PlatformName {
    const override = localStorage.getItem(PLATFORM_OVERRIDE_KEY);
    return override === 'android' || override === 'ios' ? override : 'web';
  }
}
