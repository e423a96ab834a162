import { Provider } from '@angular/core';
import { ROUTES } from '@angular/router';

import { kinloopService } from './components/kinloop/requests/kinloop.service';
import { appRoutes } from './app.routes';
import { SocialSignUpRequests } from './shell/login/social-sign-up-requests';

/** The sign-in's and the registration's social requests are the social client's. */
export const SOCIAL_SIGN_UP_BINDING: Provider = { provide: SocialSignUpRequests, useExisting: kinloopService };

/** What the root binds for the shell: the route tables of every component, the social sign-up. */
export const APP_PROVIDERS: Provider[] = [{ provide: ROUTES, multi: true, useValue: appRoutes }, SOCIAL_SIGN_UP_BINDING];
