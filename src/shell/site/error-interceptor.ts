import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';

import { AppContext } from '../context/app-context';

/** The member's words for a failed request, by HTTP status (-1: no reply at all). */
export function failureKey(status: number): string {
  if (status === -1) return 'message.NO_INTERNET_CONNECTION';
  if (status === 400 || status === 403 || status === 404) return 'message.NOT_FOUND';
  if (status >= 500) return 'message.INTERNAL';
  return 'message.NO_RESPONSE';
}

/**
 * Every failed request of the page gets one toast and hides the loader; the failure then goes on
 * to the request's own handler, which hands the error body back to its caller. Angular reports a
 * request that got no reply at all (offline, refused, timed out) as status 0.
 */
export const errorInterceptor: HttpInterceptorFn = (req, next) => {
  // Resolved only on failure: the translation files are read through this interceptor while
  // the translation service, which the app context needs, is still being built.
  const injector = inject(Injector);
  return next(req).pipe(
    catchError((failure: unknown) => {
      const ctx = injector.get(AppContext);
      const status = failure instanceof HttpErrorResponse ? (failure.status === 0 ? -1 : failure.status) : 0;
      ctx.showalert('error', ctx.text(failureKey(status)));
      ctx.hideloader();
      return throwError(() => failure);
    }),
  );
};
