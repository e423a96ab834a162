import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  inject,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withHashLocation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { GEOCODE_SERVICE } from '../platform/geocode-service';
import { PORT_NOTICE } from '../platform/port-notice';
import { AlertService } from './alert/alert.service';
import { TranslationLoader } from './i18n/translation-loader';
import { PrefetchWhenIdle } from './routing/prefetch-when-idle';
import { ScreenReuseStrategy } from './routing/screen-reload';
import { BUILD_SETTINGS } from './settings/build-settings';
import { errorInterceptor } from './site/error-interceptor';
import { Startup } from './startup';
import { ionicMode } from './device/ionic-mode';
import { provideIonicStart } from './device/ionic-start';

export const appConfig: ApplicationConfig = {
  providers: [
    // A device port that cannot act in this browser tells the member through the toast.
    {
      provide: PORT_NOTICE,
      useFactory: () => {
        const alerts = inject(AlertService);
        const texts = inject(TranslateService);
        return (key: string) => alerts.showalert('warning', String(texts.instant(key)));
      },
    },
    provideBrowserGlobalErrorListeners(),
    // The start-up decides the first screen itself (sign-in or the signed-in redirect).
    // The route tables come from the root (`ROUTES`), which knows the components.
    provideRouter(
      [],
      withHashLocation(),
      withDisabledInitialNavigation(),
      withRouterConfig({ onSameUrlNavigation: 'ignore' }),
      withPreloading(PrefetchWhenIdle),
    ),
    { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
    provideHttpClient(withInterceptors([errorInterceptor])),
    // No language of its own: the start-up switches to the stored one, so no other file is read.
    // The loader is the one the component route tables merge their texts through.
    provideTranslateService({ loader: { provide: TranslateLoader, useExisting: TranslationLoader } }),
    // The app's back-button controller owns the hardware key.
    provideIonicStart({ hardwareBackButton: false, mode: ionicMode() }),
    provideAppInitializer(() => inject(Startup).run()),
    { provide: GEOCODE_SERVICE, useFactory: () => inject(BUILD_SETTINGS).GEOCODE_URL },
  ],
};
