import { bootstrapApplication } from '@angular/platform-browser';
import { ROUTES } from '@angular/router';

import { appRoutes } from './app.routes';
import { AppRoot } from './shell/app-root';
import { appConfig } from './shell/app.config';
import { FIRST_LANGUAGE_FILE, readFirstLanguageFile } from './shell/i18n/first-language-file';

// Read now, while the app boots, instead of after it.
const firstLanguage = readFirstLanguageFile();

bootstrapApplication(AppRoot, {
  providers: [
    ...appConfig.providers,
    { provide: ROUTES, multi: true, useValue: appRoutes },
    { provide: FIRST_LANGUAGE_FILE, useValue: firstLanguage },
  ],
}).catch((failure) => console.error(failure));
