import { ChangeDetectionStrategy, Component, ElementRef, Signal, afterRenderEffect, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import type { PagerState } from '../paging/pager';

/** What the foot reads of its list: the shell's `Pager`, or a list that loads in one request. */
export interface FootList {
  readonly state: Signal<PagerState>;
  readonly items: Signal<readonly unknown[]>;
  /** A page has been shown: an empty list is now an empty list. */
  readonly shown: Signal<boolean>;
  /** The list may have more. */
  readonly loaderBtn: Signal<boolean>;
  /** Why the last page did not come: the site's words, '' for none; undefined while none failed. */
  readonly refusal: Signal<string | undefined>;
  loadMore(): void;
  retry(): void;
}

type Part = 'loading' | 'failed' | 'empty' | 'more' | 'end';

/**
 * The foot of every list, the same everywhere: a busy mark while a page is on its way; after a
 * failed page the site's words (or the general words) with a retry; the empty text once a page
 * has shown the list empty (the site's own words in its place when it sent some); Load More where
 * the list names one; a mark at the end. Site words are shown as text, never looked up as a key.
 *
 * With `infinite` it also asks the next page at the end of its scroll area, and again after each
 * page while it stays in view, so a list of short pages still fills its area.
 */
@Component({
  selector: 'list-foot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner, TranslatePipe],
  template: `
    @switch (part()) {
      @case ('loading') {
        <div class="loading" data-testid="list-loading" role="progressbar" aria-busy="true" [attr.aria-label]="'label.PLEASE_WAIT' | translate">
          <ion-spinner name="crescent" color="primary" />
        </div>
      }
      @case ('failed') {
        <div class="failed" role="alert">
          <p class="words" data-testid="list-refusal">{{ list().refusal() || (failed() | translate) }}</p>
          <ion-button fill="outline" shape="round" class="more" data-testid="list-retry" (click)="list().retry()">
            {{ 'label.RETRY' | translate }}
          </ion-button>
        </div>
      }
      @case ('empty') {
        @if (words() || empty()) {
          <p class="empty" data-testid="list-empty">{{ words() || (empty() | translate) }}</p>
        }
      }
      @case ('more') {
        <ion-button fill="outline" shape="round" class="more" data-testid="list-load-more" [disabled]="ctx.loading()" (click)="list().loadMore()">
          {{ 'label.LOADMORE' | translate }}
        </ion-button>
      }
      @case ('end') {
        <div class="end" data-testid="list-end" aria-hidden="true"></div>
      }
    }
    @if (infinite()) {
      <ion-infinite-scroll (ionInfinite)="scrolledToEnd($event)"><ion-infinite-scroll-content /></ion-infinite-scroll>
    }
  `,
  styleUrl: './list-foot.scss',
})
export class ListFoot {
  protected readonly ctx = inject(AppContext);
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  readonly list = input.required<FootList>();
  /** The key of the list's empty text; '' for none. */
  readonly empty = input('');
  /** The site's own words for an empty list, shown in place of the empty text. */
  readonly words = input('');
  /** The key of the words for a page that failed without words of the site's. */
  readonly failed = input('message.LIST_NOT_LOADED');
  /** Load More shows now, by the list's own rule (only lists that name one). */
  readonly control = input(false);
  /** Pages on at the end of the scroll area (`ion-infinite-scroll`), and while the foot is in view. */
  readonly infinite = input(false);

  protected readonly part = computed((): Part | null => {
    const list = this.list();
    if (list.state() === 'loading') return 'loading';
    if (list.state() === 'error') return 'failed';
    // While the loader shows, the parts that wait for data stay hidden.
    if (this.ctx.loading()) return null;
    if (list.shown() && list.items().length === 0) return 'empty';
    if (!list.loaderBtn()) return 'end';
    return this.control() ? 'more' : null;
  });

  constructor() {
    afterRenderEffect(() => {
      if (!this.infinite()) return;
      const list = this.list();
      if (list.state() !== 'idle' || !list.shown() || list.items().length === 0) return;
      if (this.inView()) list.loadMore();
    });
  }

  /** The foot's top stands above the bottom of its scroll area. */
  private inView(): boolean {
    const area = this.el.closest('ion-content') ?? this.el.parentElement;
    if (!area) return false;
    return this.el.getBoundingClientRect().top < area.getBoundingClientRect().bottom;
  }

  protected scrolledToEnd(event: Event): void {
    this.list().loadMore();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}

/**
 * The Load More rule of the lists that name one by a whole number of pages: shown while the rows
 * are a non-zero multiple of `step` and the list may have more.
 */
export function wholePages(count: number, step: number, more: boolean): boolean {
  return more && count > 0 && count % step === 0;
}
