import { DestroyRef, Directive, inject, output } from '@angular/core';

/** How long a press is held before it counts. */
export const LONG_PRESS_MS = 600;

/**
 * A press held on the element (`(longPress)`): it fires once the finger has stayed down for
 * `LONG_PRESS_MS`; lifting it, or the browser taking the touch for a scroll, ends it. Any other
 * click (a tap, a key) is `(shortPress)`.
 *
 * The click that ends a held press is no tap, wherever it lands: what the press opened (a confirm
 * with its backdrop) may stand under the finger by the time it lifts, and must not take that
 * click as a tap beside it. So once the press has fired, the next click anywhere is swallowed,
 * unless a new touch or key starts first (a device that sends no click after a held press).
 */
@Directive({
  selector: '[longPress]',
  host: {
    '(pointerdown)': 'pressed()',
    '(pointerup)': 'released()',
    '(pointercancel)': 'released()',
    '(click)': 'clicked($event)',
    '(contextmenu)': '$event.preventDefault()',
  },
})
export class LongPress {
  readonly longPress = output<void>();
  readonly shortPress = output<void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected pressed(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      swallowEndingClick();
      this.longPress.emit();
    }, LONG_PRESS_MS);
  }

  protected released(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  protected clicked(event: Event): void {
    event.preventDefault();
    this.shortPress.emit();
  }
}

/** Ends the guard of the last held press, if it still stands. */
let disarm: (() => void) | undefined;

/**
 * Catches the click that ends a held press before any element sees it (window, capture phase).
 * The guard stays in place even if the pressed element goes with its screen, as the click still
 * comes; it ends with that click, or with the next touch or key, whose click is a tap of its own.
 */
function swallowEndingClick(): void {
  disarm?.();
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    disarm?.();
  };
  const end = () => disarm?.();
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', end, true);
  window.addEventListener('keydown', end, true);
  disarm = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', end, true);
    window.removeEventListener('keydown', end, true);
    disarm = undefined;
  };
}
