import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../shell/context/app-context';
import { Pager } from '../../../shell/paging/pager';

/**
 * The foot of a blog list, inside its `ion-content`: a spinner while a page is on its way, the
 * list's empty text once it is shown empty, and the end of the list, which asks the next page.
 */
@Component({
  selector: 'blog-list-foot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner, TranslatePipe],
  template: `
    @if (part() === 'loading') {
      <div class="loading" data-testid="list-loading"><ion-spinner [attr.aria-label]="'label.PLEASE_WAIT' | translate" /></div>
    } @else if (part() === 'empty') {
      <p class="empty" data-testid="list-empty">{{ empty() | translate }}</p>
    }
    <ion-infinite-scroll (ionInfinite)="more($event)"><ion-infinite-scroll-content /></ion-infinite-scroll>
  `,
  styles: `
    :host { display: flow-root; min-height: 52px; }
    .loading { display: flex; justify-content: center; padding: 14px; }
    .empty { text-align: center; color: var(--orvane-muted); padding: 24px 16px; margin: 0; }
  `,
})
export class BlogListFoot {
  private readonly ctx = inject(AppContext);
  readonly list = input.required<Pager<unknown>>();
  readonly empty = input.required<string>();

  protected readonly part = computed(() => {
    const list = this.list();
    if (list.state() === 'loading') return 'loading';
    if (!this.ctx.loading() && list.shown() && list.items().length === 0) return 'empty';
    return null;
  });

  protected more(event: Event): void {
    this.list().loadMore();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
