import { InjectionToken } from '@angular/core';

/**
 * The address of the outside geocoding service, a build setting the app gives; none asks nothing.
 * A file of its own, so the app's settings can give it without the geocoder's code.
 */
export const GEOCODE_SERVICE = new InjectionToken<string>('geocoding service address', { providedIn: 'root', factory: () => '' });
