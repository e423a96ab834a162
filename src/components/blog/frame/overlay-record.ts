import { DestroyRef, effect, inject } from '@angular/core';

import { LocalStore } from '../../../shell/store/local-store';
import type { StoreKey } from '../../../shell/store/store-keys';
import { Toggles } from '../../../shell/ui/toggles';

/**
 * Registers a blog overlay and keeps `toggle` naming it exactly while it is open, and its own
 * flag (when it keeps one) reading "true" only then, whoever opened or closed it. Call it from
 * the overlay's constructor.
 */
export function keepOverlayRecord(id: string, flag?: StoreKey): void {
  const toggles = inject(Toggles);
  const store = inject(LocalStore);
  const record = (open: boolean) => {
    if (flag) store.set(flag, open);
    if (open) store.setRaw('toggle', id);
    else if (store.raw('toggle') === id) store.setRaw('toggle', '');
  };
  const unregister = toggles.register(id);
  effect(() => record(toggles.isOn(id)));
  inject(DestroyRef).onDestroy(() => {
    unregister();
    record(false);
  });
}
