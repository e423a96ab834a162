import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LocalStore } from '../store/local-store';

/** The language in use, and the member's stored choice (`app_language`). */
@Injectable({ providedIn: 'root' })
export class Language {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStore);

  /** Switches every lookup to `code`; its file is read the first time it is used. */
  use(code: string): void {
    this.translate.use(code);
  }

  useStored(): void {
    this.use(this.store.text('app_language') ?? 'en');
  }
}
