import { DestroyRef, effect, inject } from '@angular/core';

import { LocalStore } from '../../../shell/store/local-store';
import type { StoreKey } from '../../../shell/store/store-keys';
import { Toggles } from '../../../shell/ui/toggles';

/**
 * Registers a blog overlay (the shell's `Toggles` keeps `toggle` naming the one on top) and keeps
 * its own flag (when it keeps one) reading "true" only while it is open, whoever opened or closed
 * it. Call it from the overlay's constructor.
 */
export function keepOverlayRecord(id: string, flag?: StoreKey): void {
  const toggles = inject(Toggles);
  const store = inject(LocalStore);
  const record = (open: boolean) => {
    if (flag) store.set(flag, open);
  };
  const unregister = toggles.register(id);
  effect(() => record(toggles.isOn(id)));
  inject(DestroyRef).onDestroy(() => {
    unregister();
    record(false);
  });
}
