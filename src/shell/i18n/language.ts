import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { LocalStore } from '../store/local-store';

/** The member's stored choice (`app_language`), "en" until one is stored. */
export const storedLanguage = (store: LocalStore): string => store.text('app_language') ?? 'en';

/** The language in use, and the member's stored choice (`app_language`). */
@Injectable({ providedIn: 'root' })
export class Language {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStore);

  /** Switches every lookup to `code`; its file is read the first time it is used. */
  use(code: string): Observable<unknown> {
    return this.translate.use(code);
  }

  useStored(): Observable<unknown> {
    return this.use(storedLanguage(this.store));
  }
}
