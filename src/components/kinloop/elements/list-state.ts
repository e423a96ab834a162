import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../shell/context/app-context';
import { Pager } from '../paging/pager';

/**
 * The foot of every list, the same everywhere: a spinner while a page is on its way, the list's
 * empty text once a page has shown it is empty, a Load more control where the list offers one,
 * and a mark at the end once no page is left. A list whose first page failed shows its empty text
 * with Load more, every list alike: nothing else could ask that page again.
 */
@Component({
  selector: 'list-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @switch (part()) {
      @case ('loading') {
        <div class="loading" data-testid="list-loading" role="progressbar" aria-busy="true"><span class="spinner"></span></div>
      }
      @case ('empty') {
        <p class="empty" data-testid="list-empty">{{ empty() | translate }}</p>
      }
      @case ('retry') {
        <p class="empty" data-testid="list-empty">{{ empty() | translate }}</p>
        <button type="button" class="more" data-testid="list-load-more" (click)="list().loadMore()">{{ 'label.LOADMORE' | translate }}</button>
      }
      @case ('more') {
        <button type="button" class="more" data-testid="list-load-more" (click)="list().loadMore()">{{ 'label.LOADMORE' | translate }}</button>
      }
      @case ('end') {
        <div class="end" data-testid="list-end" aria-hidden="true"></div>
      }
    }
  `,
  styles: `
    /* The foot keeps one height from spinner to end mark: a foot that shrinks under a list scrolled
       to its end moves the scroll position, and that scroll event at the end would ask the empty
       page again, and again. */
    :host { display: flow-root; min-height: 52px; }
    .loading { display: flex; justify-content: center; padding: 14px; }
    .spinner { width: 22px; height: 22px; border-radius: 50%; border: 3px solid rgba(79, 156, 249, .25);
      border-top-color: #4f9cf9; animation: spin .8s linear infinite; }
    @keyframes spin { to { transform: rotate(360deg); } }
    .empty { text-align: center; color: #666; padding: 24px 16px; margin: 0; }
    .more { display: block; margin: 12px auto; border: 1px solid var(--ion-color-primary); color: var(--ion-color-primary); background: #fff;
      border-radius: 16px; padding: 8px 18px; font-size: 15px; }
    .end { margin: 18px auto 28px; width: 6px; height: 6px; border-radius: 50%; background: #c5ccd6; }
  `,
})
export class ListState {
  private readonly ctx = inject(AppContext);
  readonly list = input.required<Pager<unknown>>();
  /** The key of the list's empty text. */
  readonly empty = input.required<string>();
  /** The list offers a Load more control (besides scrolling), shown while it may have more. */
  readonly control = input(false);

  protected readonly part = computed((): 'loading' | 'empty' | 'retry' | 'more' | 'end' | null => {
    const list = this.list();
    if (list.state() === 'loading') return 'loading';
    // While the loader shows, the parts that wait for data stay hidden.
    if (this.ctx.loading()) return null;
    if (list.state() === 'error' && !list.shown()) return 'retry';
    if (list.shown() && list.items().length === 0) return 'empty';
    if (!list.loaderBtn()) return 'end';
    return this.control() ? 'more' : null;
  });
}
