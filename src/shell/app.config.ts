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

import { TranslationLoader } from './i18n/translation-loader';
import { ScreenReuseStrategy } from './routing/screen-reload';
import { errorInterceptor } from './site/error-interceptor';
import { appRoutes } from './shell.routes';
import { Startup } from './startup';
import { ionicMode } from './device/ionic-mode';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The start-up decides the first screen itself (sign-in or the signed-in redirect).
    provideRouter(appRoutes, withHashLocation(), withDisabledInitialNavigation(), withRouterConfig({ onSameUrlNavigation: 'ignore' })),
    { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
    provideHttpClient(withInterceptors([errorInterceptor])),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'en' }),
    // The app's back-button controller owns the hardware key.
    provideIonicAngular({ hardwareBackButton: false, mode: ionicMode() }),
    provideAppInitializer(() => inject(Startup).run()),
  ],
};
