import { InjectionToken } from '@angular/core';

/**
 * What each component does once a member has signed in (its own requests, its own keys), given
 * by the root; the shell runs it without knowing the components.
 */
export const SIGNED_IN_WORK = new InjectionToken<readonly (() => void)[]>('SIGNED_IN_WORK', { factory: () => [] });
