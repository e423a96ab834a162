import { DestroyRef, inject } from '@angular/core';

import { AppContext } from '../context/app-context';

/**
 * The life of one screen, from its controller's construction to the route change that removes it.
 * Build it in the controller's injection context (a field initializer).
 */
export class ScreenLifetime {
  private isAlive = true;
  private pending = 0;

  constructor() {
    const ctx = inject(AppContext);
    inject(DestroyRef).onDestroy(() => {
      this.isAlive = false;
      // Its loader would wait forever for replies that are now dropped.
      if (this.pending > 0) ctx.hideloader();
    });
  }

  /** Whether the screen is still on show. */
  get alive(): boolean {
    return this.isAlive;
  }

  /**
   * Settles with `work` even once the screen has been left (an action's reply still has news for
   * the member); counted like `live`, so a screen left with it open hides its loader.
   */
  outlive<R>(work: Promise<R>): Promise<R> {
    this.pending += 1;
    return work.finally(() => {
      this.pending -= 1;
    });
  }

  /** Settles with `work` while the screen lives; never once it has been left. */
  live<R>(work: Promise<R>): Promise<R> {
    this.pending += 1;
    return new Promise<R>((resolve, reject) => {
      work.then(
        (value) => {
          this.pending -= 1;
          if (this.isAlive) resolve(value);
        },
        (failure: unknown) => {
          this.pending -= 1;
          if (this.isAlive) reject(failure);
        },
      );
    });
  }
}
