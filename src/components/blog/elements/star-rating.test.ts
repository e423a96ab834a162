/*
 * Checks the star strip at two levels: the pure `drawStars` function for which stars are full,
 * half or empty, and the rendered component for what can be tapped and which icons appear.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { StarRating, drawStars } from './star-rating';

/**
 * Turns the stars into words, so a failing row reads plainly. `filled` is tested first because a
 * half star is filled too.
 */
const shown = (value: number) =>
  drawStars(value, 5)
    .map((s) => (s.filled ? (s.halfFilled ? 'half' : 'full') : 'empty'))
    .join(' ');

describe('the star strip', () => {
  // For 3.5 the fourth star has index 3: 3 < 3.5 fills it and 3.5 - 3 is exactly 0.5, so it is
  // half. For 3.6 the difference is not 0.5, so it draws full. NaN counts as 0.
  it.each([
    [0, 'empty empty empty empty empty'],
    [3.5, 'full full full half empty'],
    [3.6, 'full full full full empty'],
    [5, 'full full full full full'],
    [Number.NaN, 'empty empty empty empty empty'],
  ])('a value of %d stars draws %s', (value, stars) => {
    expect(shown(value)).toBe(stars);
  });

  it('draws as many stars as its max', () => {
    expect(drawStars(2, 7)).toHaveLength(7);
  });
});

describe('choosing a star', () => {
  // Inputs are set and the output subscribed before the first draw; `chosen` is the live array, so
  // taps made later show up in it.
  function strip(readonly: boolean, value = 0) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(StarRating);
    fixture.componentRef.setInput('ratingValue', value);
    fixture.componentRef.setInput('readonly', readonly);
    const chosen: number[] = [];
    fixture.componentInstance.ratingSelected.subscribe((n) => chosen.push(n));
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, chosen };
  }

  it('a strip rated 0 offers its five stars, and a tap hands on the star chosen', () => {
    const { el, chosen } = strip(false);
    expect(el.querySelectorAll('button')).toHaveLength(5);
    el.querySelector<HTMLButtonElement>('[data-testid="star-3"]')!.click();
    // The third button has index 2, and the component emits the index plus one.
    expect(chosen).toEqual([3]);
  });

  it('a read-only strip draws its stars and offers none to tap', () => {
    const { el, chosen } = strip(true);
    expect(el.querySelectorAll('.star')).toHaveLength(5);
    expect(el.querySelectorAll('button')).toHaveLength(0);
    expect(chosen).toEqual([]);
  });

  it.each([false, true])('draws its stars as icons, a half as a half star, with no glyph of a font (read-only: %s)', (readonly) => {
    const { el } = strip(readonly, 2.5);
    expect([...el.querySelectorAll<HTMLElement & { name?: string }>('ion-icon')].map((i) => i.name)).toEqual(['star', 'star', 'star-half', 'star-outline', 'star-outline']);
    // Labels sit in attributes, so any text found here would be a character drawn as a star.
    expect(el.textContent?.trim()).toBe('');
  });
});
