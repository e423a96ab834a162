/*
 * Backs the group discussions screen, while the list, the filter tab and the new-discussion form
 * live in the DiscussionsCase it takes from the screen host. The template reads that case together
 * with a few shared helpers and constants exposed here. The one action of its own is opening an
 * entry: the case stores the chosen id and answers with a path, and the router goes to it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { FilterTabs } from '../../elements/filter-tabs';
import { HeaderView } from '../../elements/header-view';
import { ionValue } from '../../elements/ion-value';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { NO_USER_PICTURE } from '../../elements/newsfeed-stream';
import { countKey } from '../../elements/profile-cover';
import { RichText } from '../../../../shell/rich-text/rich-text';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { DiscussionEntry } from '../../requests/group-records';
import { DiscussionsCase, NEWDISCUSSION_DIALOG } from './discussions.case';

/** A group's discussions by filter, and the sheet that starts one. */
@Component({
  selector: 'discussions-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ErrSrc, FilterTabs, HeaderView, IonButton, IonButtons, IonContent, IonFooter, IonInput, IonToolbar, KinloopOverlay, PagedItem, PagedList,
    RichText, Scrolly, Swipe, TranslatePipe,
  ],
  templateUrl: './discussions-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './discussions-view.scss'],
})
export class DiscussionsView {
  protected readonly ctrl = inject(SCREEN_HOST);
  /**
   * Field initialisers run from top to bottom, so ctrl has to stay declared above this line.
   */
  protected readonly screen = this.ctrl.caseAs(DiscussionsCase);
  private readonly router = inject(Router);
  protected readonly dialog = NEWDISCUSSION_DIALOG;
  protected readonly noUser = NO_USER_PICTURE;
  protected readonly countKey = countKey;
  protected readonly value = ionValue;

  protected open(discussion: DiscussionEntry): void {
    // The argument is evaluated first, so discussionId is in the store before the router moves.
    // The replies screen takes its discussion from there, and the path carries no id; navigating
    // without this call would show whichever discussion was stored before.
    void this.router.navigateByUrl(this.screen.gotoRepliesView(discussion));
  }
}
