/*
 * Mounts the windowed list in a small host component and checks the rows it leaves in the DOM. The
 * tests go through `drawn`, which sets the host's signals, waits for the list to settle and then
 * reads the rows once. With neither `ion-content` nor `SCROLL_AREA` around it, the list takes its
 * parent element, the 844px area, as its scroller.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { PagedItem, WindowedList, byPlace } from './windowed-list';

interface Thing {
  id: number;
  name: string;
}

/** A plain scrolling area (no `ion-content`) holding a windowed list of `things`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WindowedList, PagedItem],
  template: `
    <div class="area" style="height: 844px; overflow-y: auto">
      <windowed-list [items]="things()" [lanes]="lanes()" [keyOf]="keyOf()">
        <ng-template pagedItem let-thing let-i="index"><p class="thing" [attr.data-id]="thing.id">{{ i }}: {{ thing.name }}</p></ng-template>
      </windowed-list>
    </div>
  `,
})
class Host {
  readonly things = signal<Thing[]>([]);
  readonly lanes = signal(1);
  readonly keyOf = signal<(item: Thing, index: number) => string>((item) => String(item.id));
}

async function drawn(things: Thing[], options: { lanes?: number; byPlace?: boolean } = {}) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.things.set(things);
  fixture.componentInstance.lanes.set(options.lanes ?? 1);
  // A signal's `set` stores the function itself as the value and does not call it.
  if (options.byPlace) fixture.componentInstance.keyOf.set(byPlace);
  // The area is found once the list is first drawn; the window then fills.
  for (let i = 0; i < 3; i++) {
    // The scroller is set after the first render and row heights are measured after a later one,
    // so a single wait would read the rows too early.
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
  }
  const el: HTMLElement = fixture.nativeElement;
  const rows = [...el.querySelectorAll<HTMLElement>('.row')];
  return { fixture, el, rows, texts: [...el.querySelectorAll('.thing')].map((p) => p.textContent?.trim()) };
}

/**
 * Ids start at 100 so that an id cannot pass for a place: the item at index 0 has id 100.
 */
const things = (n: number): Thing[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `thing ${i}` }));

describe('the windowed list', () => {
  it('holds every item but draws only those near the view, in order, with their place in the list', async () => {
    const { el, rows, texts } = await drawn(things(1000));
    expect(el.querySelector('windowed-list')?.getAttribute('data-count')).toBe('1000');
    expect(rows.length).toBeGreaterThan(0);
    // At the estimated 220px, 844px shows four rows and six more are drawn below, about ten;
    // shorter measured rows raise that, hence the loose bound.
    expect(rows.length).toBeLessThan(30);
    expect(texts[0]).toBe('0: thing 0');
    expect(rows.map((row) => row.getAttribute('aria-posinset'))).toEqual(rows.map((_, i) => String(i + 1)));
    expect(rows[0].getAttribute('aria-setsize')).toBe('1000');
    expect(el.querySelector('.rows')?.getAttribute('role')).toBe('feed');
  });

  it('is no feed while it holds nothing', async () => {
    const { el, rows } = await drawn([]);
    expect(rows).toEqual([]);
    expect(el.querySelector('.rows')?.getAttribute('role')).toBeNull();
  });

  it.each([
    [1, ['100%'], ['0%']],
    [2, ['50%'], ['0%', '50%']],
  ])('in %i lane(s) sets each row\'s width and column', async (lanes, widths, lefts) => {
    const { rows } = await drawn(things(40), { lanes });
    // The sets fold 40 items into their distinct values: two lanes give a width of 100 / 2 = 50%
    // and lefts of 0% and 50%.
    expect(new Set(rows.map((row) => row.style.width))).toEqual(new Set(widths));
    expect(new Set(rows.map((row) => row.style.left))).toEqual(new Set(lefts));
  });

  it('draws items that share an id when they are keyed by their place', async () => {
    // The ids run 100, 101, 100, 101, so keys by id would repeat, while places give 0 to 3.
    const twice = [...things(2), ...things(2)];
    const { texts } = await drawn(twice, { byPlace: true });
    expect(texts).toEqual(['0: thing 0', '1: thing 1', '2: thing 0', '3: thing 1']);
  });
});
