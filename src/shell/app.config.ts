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
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { TranslationLoader } from './i18n/translation-loader';
import { ScreenReuseStrategy } from './routing/screen-reload';
import { errorInterceptor } from './site/error-interceptor';
import { PrefetchSocialWhenIdle, appRoutes } from './shell.routes';
import { Startup } from './startup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The start-up decides the first screen itself (sign-in or the signed-in redirect).
    provideRouter(
      appRoutes,
      withHashLocation(),
      withDisabledInitialNavigation(),
      withRouterConfig({ onSameUrlNavigation: 'ignore' }),
      withPreloading(PrefetchSocialWhenIdle),
    ),
    { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
    provideHttpClient(withInterceptors([errorInterceptor])),
    // No language of its own: the start-up switches to the stored one, so no other file is read.
    // The loader is the one the component route tables merge their texts through.
    provideTranslateService({ loader: { provide: TranslateLoader, useExisting: TranslationLoader } }),
    // The app's back-button controller owns the hardware key.
    provideIonicAngular({ hardwareBackButton: false }),
    provideAppInitializer(() => inject(Startup).run()),
  ],
};
