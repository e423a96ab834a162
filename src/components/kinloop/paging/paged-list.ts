import { ChangeDetectionStrategy, Component, computed, contentChild, input } from '@angular/core';

import { ListFoot } from '../../../shell/list-foot/list-foot';
import { Pager } from '../../../shell/paging/pager';
import { PagedItem, WindowedList } from '../../../shell/paging/windowed-list';

export { PagedItem, type PagedListRow } from '../../../shell/paging/windowed-list';

/**
 * The list element of the screens that page without end: the items of its pager drawn through
 * the windowed list inside a scroll area carrying `scrolly` (`ion-content`), and the list's foot
 * (the shell's `list-foot`). Whatever it is given as content (a subtitle, the undo bar) stands above the
 * items and scrolls with them.
 *
 * ```html
 * <paged-list [pager]="screen.feed" empty="label.NO_STREAMS_TO_SHOW">
 *   <ng-template pagedItem let-item><newsfeed-stream [item]="item" /></ng-template>
 * </paged-list>
 * ```
 */
@Component({
  selector: 'paged-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListFoot, WindowedList],
  host: { '[attr.data-count]': 'items().length' },
  template: `
    <windowed-list [items]="items()" [template]="item().template" [busy]="pager().state() === 'loading'"><ng-content /></windowed-list>
    <list-foot [list]="pager()" [empty]="empty()" [words]="words()" [control]="control()" />
  `,
  styles: `:host { display: block; }`,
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
}
