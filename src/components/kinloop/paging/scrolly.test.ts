/*
 * Checks when the `scrolly` directive asks for another page: through its output on a scroll event
 * at the end, and through the host's `loadMore` while the content does not fill the area. `setup`
 * renders an `Area` with a fake `ListHost` that records callbacks, and writes the scroll metrics
 * onto the element by hand. Each test awaits `whenStable` before it acts, because the directive
 * attaches its listener and runs its first fill after a render.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LIST_HOST, ListHost, Scrolly } from './scrolly';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Scrolly],
  template: `<div scrolly (scrolly)="ends.set(ends() + 1)"></div>`,
})
class Area {
  readonly ends = signal(0);
}

/** A scroll area `content` px high, `visible` px of it shown, scrolled to `top`. */
function setup(metrics: { top: number; visible: number; content: number }) {
  const calls: (unknown)[] = [];
  // Records the callback without running it, so a fill that finds the end adds one entry and the
  // chain stops there.
  const host: ListHost = { loadMore: (callback) => calls.push(callback) };
  TestBed.configureTestingModule({ providers: [{ provide: LIST_HOST, useValue: host }] });
  const fixture = TestBed.createComponent(Area);
  const el = fixture.nativeElement.querySelector('div') as HTMLElement;
  const set = (m: typeof metrics) => {
    Object.defineProperty(el, 'scrollTop', { value: m.top, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: m.visible, configurable: true });
    Object.defineProperty(el, 'scrollHeight', { value: m.content, configurable: true });
  };
  set(metrics);
  const scroll = () => el.dispatchEvent(new Event('scroll'));
  return { fixture, host, calls, set, scroll };
}

describe('scrolly', () => {
  // The end counts from `scrollHeight` - 1: 599.5 + 400 = 999.5 reaches 999, while 300 + 400 = 700
  // does not.
  it.each([
    ['at the end', { top: 600, visible: 400, content: 1000 }, 1],
    ['half a pixel short of it', { top: 599.5, visible: 400, content: 1000 }, 1],
    ['above it', { top: 300, visible: 400, content: 1000 }, 0],
  ])('a scroll event %s asks the screen for its next page %i time(s)', async (_case, metrics, ends) => {
    const t = setup(metrics);
    await t.fixture.whenStable();
    t.scroll();
    expect(t.fixture.componentInstance.ends()).toBe(ends);
  });

  it('gives the screen KLCallLoadMore, which asks again with itself while the end stays in view', async () => {
    const t = setup({ top: 0, visible: 400, content: 1000 });
    await t.fixture.whenStable();
    expect(t.calls).toEqual([]);
    t.set({ top: 0, visible: 400, content: 300 });
    t.host.KLCallLoadMore?.();
    // The hook only schedules its end test for after the next render, so `calls` is read once that
    // has run.
    await t.fixture.whenStable();
    expect(t.calls).toEqual([t.host.KLCallLoadMore]);
    // Now 0 + 400 is short of 899, so the second call adds no entry.
    t.set({ top: 0, visible: 400, content: 900 });
    t.host.KLCallLoadMore?.();
    await t.fixture.whenStable();
    expect(t.calls).toHaveLength(1);
  });

  it('a list too short for its area asks for more as soon as the area is drawn', async () => {
    const t = setup({ top: 0, visible: 400, content: 0 });
    await t.fixture.whenStable();
    expect(t.calls).toEqual([t.host.KLCallLoadMore]);
  });
});
