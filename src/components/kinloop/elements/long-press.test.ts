/*
 * Drives the directive on a small host under fake timers and records what it emits. A second
 * element outside the host counts the clicks that reach it. Pointer events make up the press and
 * the click after it is sent by hand, so each test decides where that click lands.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HELD_CLICK_MS, LONG_PRESS_MS, LongPress } from './long-press';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LongPress],
  template: `<div class="photo" longPress (longPress)="said.push('long')" (shortPress)="said.push('short')"></div>`,
})
class PhotoHost {
  readonly said: string[] = [];
}

function photo() {
  const fixture = TestBed.createComponent(PhotoHost);
  fixture.detectChanges();
  const tile = fixture.nativeElement.querySelector('.photo') as HTMLElement;
  // What the held press opens over the photo: a question whose backdrop closes it on a click.
  const backdrop = document.body.appendChild(document.createElement('div'));
  const backdropClicks = vi.fn();
  backdrop.addEventListener('click', backdropClicks);
  onTestFinished(() => backdrop.remove());
  const press = (ms: number) => {
    tile.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(ms);
    tile.dispatchEvent(new Event('pointerup'));
  };
  return { said: fixture.componentInstance.said, tile, backdrop, backdropClicks, press };
}

describe('a held press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is no tap: the click that ends it reaches neither the photo nor what the press opened', () => {
    const { said, tile, backdrop, backdropClicks, press } = photo();
    press(LONG_PRESS_MS + 100);
    backdrop.click();
    // The swallowing listener is already spent on the backdrop's click, so this one does reach the
    // host, where `fired` is still set and keeps it from counting as a tap.
    tile.click();
    expect(said).toEqual(['long']);
    expect(backdropClicks).not.toHaveBeenCalled();
  });

  it('leaves later taps alone', () => {
    const { said, tile, backdrop, backdropClicks, press } = photo();
    press(LONG_PRESS_MS + 100);
    // After HELD_CLICK_MS the unused listener on the document is taken off, so the next click
    // passes.
    vi.advanceTimersByTime(HELD_CLICK_MS);
    backdrop.click();
    expect(backdropClicks).toHaveBeenCalledTimes(1);
    // A new pointerdown clears `fired`, still set because the held press brought no click to the
    // photo.
    press(100);
    tile.click();
    expect(said).toEqual(['long', 'short']);
  });

  it('lifted early is a tap and lets its click through', () => {
    const { said, tile, backdrop, backdropClicks, press } = photo();
    press(LONG_PRESS_MS - 100);
    tile.click();
    backdrop.click();
    expect(said).toEqual(['short']);
    expect(backdropClicks).toHaveBeenCalledTimes(1);
  });
});
