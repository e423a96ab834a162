import { InjectionToken } from '@angular/core';

/**
 * How a browser implementation of a port tells the member it cannot act: a translation key to
 * show as a warning. The app fills it with its toast; a port knows nothing of the shell.
 */
export const PORT_NOTICE = new InjectionToken<(key: string) => void>('PORT_NOTICE', {
  providedIn: 'root',
  factory: () => () => undefined,
});
