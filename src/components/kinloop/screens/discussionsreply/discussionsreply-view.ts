/*
 * Gives the replies template its state and nothing else: the discussion, the paged replies and the
 * reply form belong to the DiscussionRepliesCase taken from the screen host. That case fills the
 * discussion from the first page of replies, so until that page arrives there is none to draw.
 * Posting and reloading go through the case too, and this class has no methods.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangeContent } from '../../../../shell/behaviours/change-content';
import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { HeaderView } from '../../elements/header-view';
import { NO_USER_PICTURE } from '../../elements/newsfeed-stream';
import { RichText } from '../../../../shell/rich-text/rich-text';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { DiscussionRepliesCase } from './discussionsreply.case';

/** A discussion above its replies, and the form that answers it. */
@Component({
  selector: 'discussionsreply-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChangeContent, ErrSrc, HeaderView, IonButton, IonButtons, IonContent, IonToolbar, PagedItem, PagedList, RichText, Scrolly, Swipe, TranslatePipe],
  templateUrl: './discussionsreply-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './discussionsreply-view.scss'],
})
export class DiscussionRepliesView {
  protected readonly ctrl = inject(SCREEN_HOST);
  /**
   * Relies on ctrl being initialised on the line above; swapping the two would call caseAs on
   * undefined.
   */
  protected readonly screen = this.ctrl.caseAs(DiscussionRepliesCase);
  protected readonly noUser = NO_USER_PICTURE;
}
