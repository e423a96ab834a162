import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppContext } from '../../../../shell/context/app-context';
import { HeaderView } from '../../elements/header-view';
import { LeaderboardListitem } from '../../elements/leaderboard-listitem';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { LeaderboardCase } from './leaderboard.case';

/** The leaderboard, paged as the member scrolls. */
@Component({
  selector: 'leaderboard-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderView, IonContent, LeaderboardListitem, PagedItem, PagedList, Scrolly, Swipe],
  template: `
    <header-view />
    <ion-content class="list" data-testid="leaderboard-list" scrolly (scrolly)="ctrl.loadMore()" (swipeRight)="ctx.toggle('mainSidebar', 'on')">
      <paged-list [pager]="screen.leaders" empty="label.NO_PEOPLE_TO_SHOW">
        <ng-template pagedItem let-leader>
          <leaderboard-listitem [leader]="leader" />
        </ng-template>
      </paged-list>
    </ion-content>
  `,
  styleUrl: '../../frame/screen-frame.scss',
})
export class LeaderboardView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly screen = this.ctrl.caseAs(LeaderboardCase);
}
