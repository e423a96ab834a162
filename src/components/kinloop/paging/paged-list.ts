import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  TemplateRef,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { injectVirtualizer } from '@tanstack/angular-virtual';

import { ListFoot } from '../../../shell/list-foot/list-foot';
import { Pager } from '../../../shell/paging/pager';
import { Scrolly } from './scrolly';

/** What the item template of a `paged-list` gets: `let-item`, `let-i="index"`. */
export interface PagedListRow<T> {
  $implicit: T;
  index: number;
}

/** Marks the item template of a `paged-list`: `<ng-template pagedItem let-item>`. */
@Directive({ selector: 'ng-template[pagedItem]' })
export class PagedItem<T> {
  readonly template: TemplateRef<PagedListRow<T>> = inject(TemplateRef);
}

/** A list item's height before any is measured; taller than most, so the first window is full. */
const ESTIMATED_PX = 220;
/**
 * Items drawn beyond each end of the shown part. Enough for a quick flick to meet drawn items
 * (a phone screen shows four or five), and few enough that every scroll frame paints and
 * composites only a handful of rows besides those in view.
 */
const OVERSCAN = 6;

/**
 * The one element for lists that page without end. Inside a scroll area carrying `scrolly`
 * (`ion-content`), it draws only the items near the shown part (windowed, each measured as drawn,
 * heights of any size) and the list's foot (the shell's `list-foot`). Whatever it is given as content (a
 * subtitle, the undo bar) stands above the items and scrolls with them.
 *
 * ```html
 * <paged-list [pager]="screen.feed" empty="label.NO_STREAMS_TO_SHOW">
 *   <ng-template pagedItem let-item><newsfeed-stream [item]="item" /></ng-template>
 * </paged-list>
 * ```
 *
 * Items are tracked by `id`; the DOM holds about twice `OVERSCAN` items whatever the length.
 */
@Component({
  selector: 'paged-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListFoot, NgTemplateOutlet],
  host: { '[attr.data-count]': 'items().length' },
  // A feed holds only its articles: the head stands outside it, and an empty list is no feed.
  template: `
    <div #head class="head"><ng-content /></div>
    <div #rows class="rows" [style.height.px]="window.getTotalSize()"
         [attr.role]="items().length ? 'feed' : null" [attr.aria-busy]="pager().state() === 'loading'">
      @for (row of window.getVirtualItems(); track row.key) {
        <div #row class="row" [attr.data-index]="row.index" [style.transform]="'translateY(' + (row.start - margin()) + 'px)'"
             role="article" [attr.aria-posinset]="row.index + 1" [attr.aria-setsize]="items().length">
          <ng-container *ngTemplateOutlet="item().template; context: { $implicit: items()[row.index], index: row.index }" />
        </div>
      }
    </div>
    <list-foot [list]="pager()" [empty]="empty()" [words]="words()" [control]="control()" />
  `,
  styles: `
    :host { display: block; }
    .head { display: flow-root; }
    .rows { position: relative; width: 100%; }
    .row { position: absolute; top: 0; left: 0; width: 100%; }
  `,
})
export class PagedList<T extends { id: unknown }> {
  readonly pager = input.required<Pager<T>>();
  /** The key of the list's empty text. */
  readonly empty = input.required<string>();
  /** The site's own words for an empty list, shown as text in place of the empty text. */
  readonly words = input('');
  /** Load More shows now, by the list's own rule (the lists whose design names one). */
  readonly control = input(false);
  protected readonly item = contentChild.required<PagedItem<T>>(PagedItem);
  protected readonly items = computed(() => this.pager().items());

  private readonly area = inject(Scrolly);
  private readonly headEl = viewChild.required<ElementRef<HTMLElement>>('head');
  /** How far the first item stands below the top of the scroll area's content. */
  protected readonly margin = signal(0);

  /**
   * The height of the items measured so far. A page just added is placed at that height until it
   * is drawn: an estimate far off would move the end of the list after a scroll that reached it,
   * and no page would be asked.
   */
  private readonly typical = signal(ESTIMATED_PX);

  protected readonly window = injectVirtualizer<HTMLElement, HTMLElement>(() => {
    const items = this.items();
    const typical = this.typical();
    return {
      scrollElement: this.area.scrollElement(),
      count: items.length,
      estimateSize: () => typical,
      overscan: OVERSCAN,
      scrollMargin: this.margin(),
      getItemKey: (index: number) => String(items[index]?.id ?? index),
      // The window's signals already bring this list's view up to date; a whole-app tick on every
      // scroll event would check every screen and overlay.
      useApplicationRefTick: false,
    };
  });

  private readonly rows = viewChildren<ElementRef<HTMLElement>>('row');
  private readonly rowsEl = viewChild.required<ElementRef<HTMLElement>>('rows');

  /** Rows handed to the window: its resize observer follows each from then on. */
  private readonly measured = new WeakSet<HTMLElement>();

  constructor() {
    // Each row goes to the window once, when drawn. No height is read here: a read right after
    // the rows changed would lay the page out in the middle of a scroll frame.
    afterRenderEffect(() => {
      for (const { nativeElement: row } of this.rows()) {
        if (this.measured.has(row)) continue;
        this.measured.add(row);
        this.window.measureElement(row);
      }
      const sizes = this.window.itemSizeCache;
      if (!sizes.size) return;
      let total = 0;
      for (const size of sizes.values()) total += size;
      const typical = Math.round(total / sizes.size);
      if (Math.abs(typical - untracked(this.typical)) > 2) this.typical.set(typical);
    });
    // The items stand below whatever heads the list; the window must know how far below.
    afterRenderEffect((onCleanup) => {
      const scroller = this.area.scrollElement();
      if (!scroller) return;
      const rows = this.rowsEl().nativeElement;
      const measure = () =>
        this.margin.set(Math.round(rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
      const observer = new ResizeObserver(measure);
      observer.observe(this.headEl().nativeElement);
      onCleanup(() => observer.disconnect());
    });
  }
}
