import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  InjectionToken,
  Signal,
  TemplateRef,
  afterNextRender,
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

/** What the item template of a windowed list gets: `let-item`, `let-i="index"`. */
export interface PagedListRow<T> {
  $implicit: T;
  index: number;
}

/** Marks the item template of a windowed list: `<ng-template pagedItem let-item>`. */
@Directive({ selector: 'ng-template[pagedItem]' })
export class PagedItem<T> {
  readonly template: TemplateRef<PagedListRow<T>> = inject(TemplateRef);
}

/** The scroll area a windowed list stands in, when it knows its scrolling element already. */
export interface ScrollArea {
  readonly scrollElement: Signal<HTMLElement | undefined>;
}

export const SCROLL_AREA = new InjectionToken<ScrollArea>('SCROLL_AREA');

/** `ion-content` scrolls an element of its shadow root. */
type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** A key for lists whose items have no id of their own (or may come twice): their place. */
export const byPlace = (_item: unknown, index: number): string => String(index);

/** A list item's height before any is measured; taller than most, so the first window is full. */
const ESTIMATED_PX = 220;
/**
 * Items drawn beyond each end of the shown part. Enough for a quick flick to meet drawn items
 * (a phone screen shows four or five), and few enough that every scroll frame paints and
 * composites only a handful of rows besides those in view.
 */
const OVERSCAN = 6;

/**
 * The one windowed list: inside a scroll area (`ion-content`, or one that provides `SCROLL_AREA`),
 * it draws only the items near the shown part, each measured as drawn (heights of any size), in
 * one column or in `lanes` side by side. Whatever it is given as content (a subtitle, the undo
 * bar) stands above the items and scrolls with them.
 *
 * ```html
 * <windowed-list [items]="posts()">
 *   <ng-template pagedItem let-item><post-card [post]="item" /></ng-template>
 * </windowed-list>
 * ```
 *
 * Items are tracked by `id` (or `keyOf`); the DOM holds about twice `OVERSCAN` items a lane
 * whatever the length. It tells how many items it holds in `data-count`.
 */
@Component({
  selector: 'windowed-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  host: { '[attr.data-count]': 'items().length' },
  // A feed holds only its articles: the head stands outside it, and an empty list is no feed.
  template: `
    <div #head class="head"><ng-content /></div>
    <div #rows class="rows" [style.height.px]="window.getTotalSize()"
         [attr.role]="items().length ? 'feed' : null" [attr.aria-busy]="busy()">
      @for (row of window.getVirtualItems(); track row.key) {
        <div #row class="row" [attr.data-index]="row.index" [style.transform]="'translateY(' + (row.start - margin()) + 'px)'"
             [style.width.%]="100 / lanes()" [style.left.%]="(row.lane * 100) / lanes()"
             role="article" [attr.aria-posinset]="row.index + 1" [attr.aria-setsize]="items().length">
          <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: items()[row.index], index: row.index }" />
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .head { display: flow-root; }
    .rows { position: relative; width: 100%; }
    .row { position: absolute; top: 0; left: 0; width: 100%; }
  `,
})
export class WindowedList<T> {
  readonly items = input.required<readonly T[]>();
  /** The item template, when it is not given as content (a list element that wraps this one). */
  readonly template = input<TemplateRef<PagedListRow<T>>>();
  /** Items side by side: a grid of equal columns. */
  readonly lanes = input(1);
  /** An item's key; by default its `id`. */
  readonly keyOf = input<(item: T, index: number) => string>((item, index) => String((item as { id?: unknown } | undefined)?.id ?? index));
  /** A page on its way. */
  readonly busy = input(false);

  private readonly given = contentChild(PagedItem<T>);
  protected readonly rowTemplate = computed(() => {
    const template = this.template() ?? this.given()?.template;
    if (!template) throw new Error('a windowed list needs an item template');
    return template;
  });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly area = inject(SCROLL_AREA, { optional: true });
  /** The scrolling element, from the area or found in the `ion-content` around the list. */
  private readonly found = signal<HTMLElement | undefined>(undefined);
  private readonly scroller = computed(() => this.area?.scrollElement() ?? this.found());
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
    const keyOf = this.keyOf();
    return {
      scrollElement: this.scroller(),
      count: items.length,
      estimateSize: () => typical,
      overscan: OVERSCAN,
      lanes: this.lanes(),
      scrollMargin: this.margin(),
      getItemKey: (index: number) => keyOf(items[index], index),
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
    if (!this.area) {
      let gone = false;
      afterNextRender(async () => {
        const content = this.host.closest('ion-content') as IonContentElement | null;
        const el = content ? await content.getScrollElement() : this.host.parentElement ?? undefined;
        if (!gone) this.found.set(el);
      });
      inject(DestroyRef).onDestroy(() => (gone = true));
    }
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
      const scroller = this.scroller();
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
