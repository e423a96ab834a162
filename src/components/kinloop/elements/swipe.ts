import { Directive, output } from '@angular/core';

/** A swipe is at least this long, and more sideways than up or down (so a scroll is never a swipe). */
export const SWIPE_MIN_PX = 50;

/**
 * A swipe that starts this close to the screen's left edge is the side menu's own (Ionic's menu
 * takes swipes from its edge zone): the area under it must not also change its tab.
 */
export const MENU_EDGE_PX = 50;

/** Left and right swipes over an area, from its touch events. */
@Directive({
  selector: '[swipeLeft], [swipeRight]',
  host: { '(touchstart)': 'started($event)', '(touchend)': 'ended($event)' },
})
export class Swipe {
  readonly swipeLeft = output<void>();
  readonly swipeRight = output<void>();
  private from: { x: number; y: number } | undefined;

  protected started(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    this.from = touch && touch.clientX > MENU_EDGE_PX ? { x: touch.clientX, y: touch.clientY } : undefined;
  }

  protected ended(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    const from = this.from;
    this.from = undefined;
    if (!touch || !from) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    if (dx < 0) this.swipeLeft.emit();
    else this.swipeRight.emit();
  }
}
