import { inject } from '@angular/core';

import type { StoreKey } from '../../../shell/store/store-keys';
import { Toggles } from '../../../shell/ui/toggles';
import { fieldValue } from '../elements/field-value';
import { keepOverlayRecord } from './overlay-record';

/** What every blog overlay shares: its id in `toggle`, its flag when it keeps one, and closing. */
export abstract class BlogOverlay {
  protected readonly toggles = inject(Toggles);
  protected readonly value = fieldValue;

  constructor(
    protected readonly id: string,
    flag?: StoreKey,
  ) {
    keepOverlayRecord(id, flag);
  }

  protected close(): void {
    this.toggles.toggle(this.id, 'off');
  }
}
