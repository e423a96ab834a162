import { Capacitor } from '@capacitor/core';

import { BrowserPlatformInfo, DevicePlatformInfo, PlatformName } from '../../platform/platform-info';

const MODES: Record<PlatformName, 'md' | 'ios' | undefined> = { android: 'md', ios: 'ios', web: undefined };

/**
 * Ionic's look for the platform the app runs on: Material on Android, iOS on iOS, and in a
 * browser posing as one (`orvane.platform`) that one's; a plain browser leaves Ionic to choose.
 * Read before the first component is drawn, since Ionic fixes its mode once.
 */
export function ionicMode(): 'md' | 'ios' | undefined {
  const platform = Capacitor.isNativePlatform() ? new DevicePlatformInfo() : new BrowserPlatformInfo();
  return MODES[platform.name()];
}
