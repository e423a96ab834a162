import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  inject,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation, withHashLocation, withRouterConfig } from '@angular/router';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { GEOCODE_SERVICE } from '../platform/geocode-service';
import { TranslationLoader } from './i18n/translation-loader';
import { ScreenReuseStrategy } from './routing/screen-reload';
import { BUILD_SETTINGS } from './settings/build-settings';
import { errorInterceptor } from './site/error-interceptor';
import { Startup } from './startup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The start-up decides the first screen itself (sign-in or the signed-in redirect).
    // The route tables come from the root (`ROUTES`), which knows the components.
    provideRouter([], withHashLocation(), withDisabledInitialNavigation(), withRouterConfig({ onSameUrlNavigation: 'ignore' })),
    { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
    provideHttpClient(withInterceptors([errorInterceptor])),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'en' }),
    // The app's back-button controller owns the hardware key.
    provideIonicAngular({ hardwareBackButton: false }),
    provideAppInitializer(() => inject(Startup).run()),
    { provide: GEOCODE_SERVICE, useFactory: () => inject(BUILD_SETTINGS).GEOCODE_URL },
  ],
};
