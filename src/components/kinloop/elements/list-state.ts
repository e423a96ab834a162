import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../shell/context/app-context';
import { Pager } from '../../../shell/paging/pager';

/**
 * The foot of every list, the same everywhere: a spinner while a page is on its way, the list's
 * empty text once a page has shown it is empty, a Load more control where the list offers one,
 * and a mark at the end once no page is left. A list whose first page failed shows its empty text
 * with Load more, every list alike: nothing else could ask that page again.
 */
@Component({
  selector: 'list-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TranslatePipe],
  template: `
    @switch (part()) {
      @case ('loading') {
        <div class="loading" data-testid="list-loading" role="progressbar" aria-busy="true" [attr.aria-label]="'label.LOADMORE' | translate">
          <ion-spinner name="crescent" color="primary" />
        </div>
      }
      @case ('empty') {
        <p class="empty" data-testid="list-empty">{{ empty() | translate }}</p>
      }
      @case ('retry') {
        <p class="empty" data-testid="list-empty">{{ empty() | translate }}</p>
        <button type="button" class="more" data-testid="list-load-more" (click)="list().loadMore()">{{ 'label.LOADMORE' | translate }}</button>
      }
      @case ('more') {
        <ion-button fill="outline" shape="round" class="more" data-testid="list-load-more" (click)="list().loadMore()">
          {{ 'label.LOADMORE' | translate }}
        </ion-button>
      }
      @case ('end') {
        <div class="end" data-testid="list-end" aria-hidden="true"></div>
      }
    }
  `,
  styleUrl: './list-state.scss',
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
