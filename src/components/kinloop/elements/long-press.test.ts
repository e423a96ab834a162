import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LONG_PRESS_MS, LongPress } from './long-press';

/** A held photo that opens a question over the page, as the album's photos do. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LongPress],
  template: `<button data-testid="photo" longPress (longPress)="held()" (shortPress)="tapped()">photo</button>`,
})
class Photo {
  readonly seen: string[] = [];
  held(): void {
    this.seen.push('held');
    // The question's backdrop now stands under the finger.
    const backdrop = document.createElement('div');
    backdrop.dataset['testid'] = 'backdrop';
    backdrop.addEventListener('click', () => this.seen.push('backdrop tapped'));
    document.body.append(backdrop);
  }
  tapped(): void {
    this.seen.push('tapped');
  }
}

function setup() {
  const fixture = TestBed.createComponent(Photo);
  fixture.detectChanges();
  const photo = fixture.nativeElement.querySelector('[data-testid="photo"]') as HTMLElement;
  const fire = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
  const backdrop = () => document.querySelector('[data-testid="backdrop"]')!;
  return { seen: fixture.componentInstance.seen, photo, fire, backdrop };
}

describe('a held press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('[data-testid="backdrop"]').forEach((el) => el.remove());
  });

  it('a quick tap is a short press; a press held past its time fires once', () => {
    const { seen, photo, fire } = setup();
    fire(photo, 'pointerdown');
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    fire(photo, 'pointerup');
    fire(photo, 'click');
    expect(seen).toEqual(['tapped']);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(seen).toEqual(['tapped']);
  });

  it.each([
    ['on the photo itself', false],
    ['on the question it opened, which stands under the finger', true],
  ])('the click that ends it, landing %s, is no tap', (_, onBackdrop) => {
    const { seen, photo, fire, backdrop } = setup();
    fire(photo, 'pointerdown');
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fire(photo, 'pointerup');
    fire(onBackdrop ? backdrop() : photo, 'click');
    expect(seen).toEqual(['held']);
    // The next tap is a tap again, on the question and on the photo.
    fire(backdrop(), 'pointerdown');
    fire(backdrop(), 'click');
    fire(photo, 'pointerdown');
    fire(photo, 'pointerup');
    fire(photo, 'click');
    expect(seen).toEqual(['held', 'backdrop tapped', 'tapped']);
  });

  it('where no click ends it, the next touch or key is a tap of its own', () => {
    for (const start of ['pointerdown', 'keydown']) {
      const { seen, photo, fire, backdrop } = setup();
      fire(photo, 'pointerdown');
      vi.advanceTimersByTime(LONG_PRESS_MS);
      fire(photo, 'pointerup');
      fire(backdrop(), start);
      fire(backdrop(), 'click');
      expect(seen).toEqual(['held', 'backdrop tapped']);
      backdrop().remove();
    }
  });

  it('a press taken for a scroll, or lifted, before its time fires nothing', () => {
    for (const end of ['pointercancel', 'pointerup']) {
      const { seen, photo, fire } = setup();
      fire(photo, 'pointerdown');
      vi.advanceTimersByTime(LONG_PRESS_MS / 2);
      fire(photo, end);
      vi.advanceTimersByTime(LONG_PRESS_MS);
      expect(seen).toEqual([]);
    }
  });
});
