import { bootstrapApplication } from '@angular/platform-browser';
import { ROUTES } from '@angular/router';

import { appRoutes } from './app.routes';
import { AppRoot } from './shell/app-root';
import { appConfig } from './shell/app.config';

bootstrapApplication(AppRoot, { providers: [...appConfig.providers, { provide: ROUTES, multi: true, useValue: appRoutes }] }).catch((failure) =>
  console.error(failure),
);
