import { bootstrapApplication } from '@angular/platform-browser';

import { AppRoot } from './shell/app-root';
import { appConfig } from './shell/app.config';
import { FIRST_LANGUAGE_FILE, readFirstLanguageFile } from './shell/i18n/first-language-file';
import { preloadSignIn } from './shell/shell.routes';
import { LocalStore } from './shell/store/local-store';

// Both start now, while the app boots, instead of after it: the texts of the stored language,
// and (without a stored user key, where the start-up leads) the sign-in screen.
const firstLanguage = readFirstLanguageFile();
if (!new LocalStore().get('auth_key')) preloadSignIn();

bootstrapApplication(AppRoot, {
  providers: [...appConfig.providers, { provide: FIRST_LANGUAGE_FILE, useValue: firstLanguage }],
}).catch((failure) => console.error(failure));
