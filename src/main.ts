import { bootstrapApplication } from '@angular/platform-browser';

import { APP_PROVIDERS } from './app.providers';
import { AppRoot } from './shell/app-root';
import { appConfig } from './shell/app.config';
import { FIRST_LANGUAGE_FILE, readFirstLanguageFile } from './shell/i18n/first-language-file';
import { shellScreen } from './shell/shell.routes';
import { LocalStore } from './shell/store/local-store';

// Read now, while the app boots, instead of after it.
const firstLanguage = readFirstLanguageFile();
// Without a stored user key the first screen is the sign-in: its code loads beside the boot.
if (!new LocalStore().get('auth_key')) shellScreen().catch(() => undefined);

bootstrapApplication(AppRoot, {
  providers: [
    ...appConfig.providers,
    ...APP_PROVIDERS,
    { provide: FIRST_LANGUAGE_FILE, useValue: firstLanguage },
  ],
}).catch((failure) => console.error(failure));
