/*
 * Contributes one function to the SIGNED_IN_WORK multi token; each run requests the profile and
 * copies its username into two store keys.
 */
import { Provider, inject } from '@angular/core';

import { SIGNED_IN_WORK } from '../../shell/login/signed-in-work';
import { hasCode, isRecord } from '../../shell/site/reply-tests';
import { LocalStore } from '../../shell/store/local-store';
import { kinloopService } from './requests/kinloop.service';

/** What the social network adds to the app: the member's name, asked once the member signed in. */
export function provideKinloop(): Provider[] {
  return [
    {
      provide: SIGNED_IN_WORK,
      multi: true,
      useFactory: () => {
        // inject() needs the factory's injection context, so both services are taken now and kept
        // by the returned function.
        const kinloop = inject(kinloopService);
        const store = inject(LocalStore);
        return () =>
          void kinloop.profile().then((profile) => {
            // A rejected reply or an empty username leaves both keys untouched.
            if (!isRecord(profile) || hasCode(profile) || !profile['username']) return;
            store.set('username', profile['username']);
            store.set('currentuname', profile['username']);
          });
      },
    },
  ];
}
