import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../../shell/context/app-context';
import { CommentView } from '../../elements/comment-view';
import { HeaderView } from '../../elements/header-view';
import { ImageViewzoom } from '../../elements/image-viewzoom';
import { NewsfeedStream } from '../../elements/newsfeed-stream';
import { ReportItem } from '../../elements/report-item';
import { ShareView } from '../../elements/share-view';
import { Swipe } from '../../elements/swipe';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { StreamItemActions } from '../../tail/stream-item-actions';
import { NewsfeedCase } from './newsfeed.case';
import { SCREEN_HOST } from '../../frame/screen-host';

/** The news feed: the filter's subtitle, the undo bar of a hidden item, the stream, and the overlays. */
@Component({
  selector: 'newsfeed-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommentView, HeaderView, ImageViewzoom, IonContent, NewsfeedStream, PagedItem, PagedList, ReportItem, Scrolly, ShareView, Swipe, TranslatePipe],
  template: `
    <header-view />
    <ion-content class="list" data-testid="stream-list" scrolly (scrolly)="ctrl.loadMore()" (swipeRight)="ctx.toggle('mainSidebar', 'on')">
      <paged-list [pager]="screen.feed" empty="label.NO_STREAMS_TO_SHOW">
        @if (ctrl.getFilterName(); as subtitle) {
          <h2 class="subtitle" data-testid="feed-subtitle">{{ subtitle }}</h2>
        }
        @if (ctx.undo()) {
          <div class="undo" data-testid="undo-bar" role="status">
            <span>{{ 'label.FEED_ITEM_HIDDEN_FROM_STREAM' | translate }}</span>
            <!-- The id is a stand-in: the undo restores the stored target_id. -->
            <button type="button" data-testid="undo-button" (click)="actions.streamAction('undo', 'unhide')">{{ 'label.UNDO' | translate }}</button>
          </div>
        }
        <ng-template pagedItem let-item>
          <newsfeed-stream [item]="item" [voter]="screen.voting" />
        </ng-template>
      </paged-list>
    </ion-content>
    <!-- overlays -->
    <comment-view />
    <share-view />
    <report-item />
    <image-viewzoom />
  `,
  styleUrl: '../../frame/screen-frame.scss',
  styles: `
    .subtitle { font-size: 16px; font-weight: 600; margin: 12px 12px 4px; color: #333; }
    .undo { display: flex; align-items: center; gap: 12px; margin: 8px; padding: 10px 14px; background: #fff8e1; border-radius: 6px; }
    .undo span { flex: 1; }
    .undo button { border: 1px solid var(--ion-color-primary); background: #fff; color: var(--ion-color-primary); border-radius: 14px; padding: 6px 14px; }
  `,
})
export class NewsfeedView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly actions = inject(StreamItemActions);
  protected readonly screen = this.ctrl.caseAs(NewsfeedCase);
}
