import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, inject, output } from '@angular/core';

/** How long a press is held before it counts. */
export const LONG_PRESS_MS = 600;

/** How long after a held press is lifted the click it may bring is still its own. */
export const HELD_CLICK_MS = 600;

/**
 * A press held on the element (`(longPress)`): it fires once the finger has stayed down for
 * `LONG_PRESS_MS`; lifting it, or the browser taking the touch for a scroll, ends it. Any other
 * click (a tap, a key) is `(shortPress)`: the click that ends a held press is no tap, so a held
 * photo does not also open, nor does it land on what the press opened (a question's backdrop
 * would take it for a tap beside the question and close it unanswered).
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
  private fired = false;
  private readonly document = inject(DOCUMENT);

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected pressed(): void {
    clearTimeout(this.timer);
    this.fired = false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fired = true;
      this.longPress.emit();
    }, LONG_PRESS_MS);
  }

  protected released(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.fired) swallowNextClick(this.document);
  }

  protected clicked(event: Event): void {
    event.preventDefault();
    if (this.fired) this.fired = false;
    else this.shortPress.emit();
  }
}

/** Stops the one click that may follow a lifted finger, wherever it lands, before anything sees it. */
function swallowNextClick(document: Document): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    done();
  };
  const done = () => {
    clearTimeout(timer);
    document.removeEventListener('click', swallow, true);
  };
  document.addEventListener('click', swallow, true);
  const timer = setTimeout(done, HELD_CLICK_MS);
}
