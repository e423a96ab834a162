import { DestroyRef, Directive, Injectable, computed, inject, signal } from '@angular/core';

/**
 * The ways back the screen on show draws of its own (the header's back link, a back row): a
 * `load-refusal` offers its own way back only while there is none, so a screen never shows two.
 */
@Injectable({ providedIn: 'root' })
export class WaysBack {
  private readonly count = signal(0);
  readonly drawn = computed(() => this.count() > 0);

  /** Counts one way back as drawn; the returned function takes it away again. */
  hold(): () => void {
    this.count.update((n) => n + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.count.update((n) => n - 1);
    };
  }
}

/** Marks a control as a way back of its screen while it is drawn. */
@Directive({ selector: '[wayBack]' })
export class WayBack {
  constructor() {
    inject(DestroyRef).onDestroy(inject(WaysBack).hold());
  }
}
