import { provideZonelessChangeDetection } from '@angular/core';

import { provideIonicStart } from '../../../../src/shell/device/ionic-start';

/** Ionic started as the app starts it: its core initialised directly, no Angular overlay controllers. */
export const anchorProviders = [provideZonelessChangeDetection(), provideIonicStart({ hardwareBackButton: false })];
