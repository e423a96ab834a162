/*
 * Puts one group on screen by exposing `GroupDetailCase`, the host, the share box and the stream
 * actions to the template. The component loads nothing itself: the case's constructor asks for the
 * record and the wall once the app is connected and the member signed in, and its signals change
 * when the record arrives. What the component adds is the way to the discussions.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { flagOutline } from 'ionicons/icons';

import { LoadRefusal } from '../../../../shell/elements/load-refusal';
import { ChangeContent } from '../../../../shell/behaviours/change-content';
import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { AppContext } from '../../../../shell/context/app-context';
import { CommentView } from '../../elements/comment-view';
import { GroupCover } from '../../elements/group-cover';
import { HeaderView } from '../../elements/header-view';
import { ImageViewzoom } from '../../elements/image-viewzoom';
import { InviteFriendsSheet } from '../../elements/invite-friends-sheet';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { NewsfeedStream } from '../../elements/newsfeed-stream';
import { ReportItem } from '../../elements/report-item';
import { ShareView } from '../../elements/share-view';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { GROUP_INVITE } from '../../tail/invite-friends';
import { ShareBox } from '../../tail/share-box';
import { StreamItemActions } from '../../tail/stream-item-actions';
import { GroupDetailCase } from './groupdetail.case';

/** A group: its cover and controls, and its wall when the member may see it. */
@Component({
  selector: 'groupdetail-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadRefusal,
    ChangeContent, CommentView, GroupCover, HeaderView, ImageViewzoom, InviteFriendsSheet, IonButton, IonContent, IonIcon, KinloopOverlay, NewsfeedStream,
    NgTemplateOutlet, PagedItem, PagedList, ReportItem, Scrolly, ShareView, Swipe, TranslatePipe,
  ],
  templateUrl: './groupdetail-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './groupdetail-view.scss'],
})
export class GroupDetailView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly shareBox = inject(ShareBox);
  protected readonly streamActions = inject(StreamItemActions);
  /**
   * Needs `ctrl` initialised above it. The case holds the record, the refusal and the wall's
   * pager, so the template and the test read the same signals.
   */
  protected readonly screen = this.ctrl.caseAs(GroupDetailCase);
  /**
   * A template sees the members of its class but not the imports of the module, so the constant
   * needs a field to be usable there.
   */
  protected readonly groupInvite = GROUP_INVITE;

  constructor() {
    // `ion-icon` finds an icon by its registered name, so another icon named in the template needs
    // its entry here too.
    addIcons({ flagOutline });
  }

  /**
   * Runs without testing `discussionsOn`. That signal, true only for a visible group whose
   * discussions setting is on, is what tells whether the group has discussions to open.
   */
  protected openDiscussions(): void {
    this.ctx.menunavigation(P.SOCIAL_DISCUSSIONS_VIEW_PATH, 'all', 'discussions');
  }
}
