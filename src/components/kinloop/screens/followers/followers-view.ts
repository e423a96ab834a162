/*
 * Shows a member's followers as a paged list inside a scrolling area. The pager comes from
 * `FollowersCase`; scrolling asks the host to load more, and a swipe to the right opens the main
 * sidebar. Each row passes through `asPerson` on its way to the friend row.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppContext } from '../../../../shell/context/app-context';
import { FriendRow } from '../../elements/friend-row';
import { HeaderView } from '../../elements/header-view';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { FriendEntry } from '../../requests/people-records';
import { FollowersCase } from './followers.case';

/** The followers of a member. */
@Component({
  selector: 'followers-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FriendRow, HeaderView, IonContent, PagedItem, PagedList, Scrolly, Swipe],
  template: `
    <header-view />
    <ion-content class="list" data-testid="followers-list" scrolly (scrolly)="ctrl.loadMore()" (swipeRight)="ctx.toggle('mainSidebar', 'on')">
      <paged-list [pager]="screen.followers" empty="label.NO_PEOPLE_TO_SHOW">
        <ng-template pagedItem let-row>
          <friend-row [row]="asPerson(row)" [plain]="true" />
        </ng-template>
      </paged-list>
    </ion-content>
  `,
  styleUrl: '../../frame/screen-frame.scss',
})
export class FollowersView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  /**
   * Needs `ctrl`, so it has to be declared after it.
   */
  protected readonly screen = this.ctrl.caseAs(FollowersCase);

  /** A follower is drawn as a person without friend buttons; the row reads nothing else. */
  protected asPerson(row: FriendEntry | object): FriendEntry {
    // Only a cast for the template's type check: nothing is tested or converted at run time, so
    // the row must already have the fields that the friend row reads.
    return row as FriendEntry;
  }
}
