import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppContext } from '../../../../shell/context/app-context';
import { HeaderView } from '../../elements/header-view';
import { LeaderboardListitem } from '../../elements/leaderboard-listitem';
import { ListState } from '../../elements/list-state';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { Scrolly } from '../../paging/scrolly';
import { LeaderboardCase } from './leaderboard.case';

/** The leaderboard, paged as the member scrolls. */
@Component({
  selector: 'leaderboard-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderView, LeaderboardListitem, ListState, Scrolly, Swipe],
  template: `
    <header-view />
    <div class="list" data-testid="leaderboard-list" scrolly (scrolly)="ctrl.loadMore()" (swipeRight)="ctx.toggle('mainSidebar', 'on')">
      @for (leader of screen.leaders.items(); track leader.id) {
        <leaderboard-listitem [leader]="leader" />
      }
      <list-state [list]="screen.leaders" empty="label.NO_PEOPLE_TO_SHOW" />
    </div>
  `,
  styleUrl: '../../frame/screen-frame.scss',
})
export class LeaderboardView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly screen = this.ctrl.caseAs(LeaderboardCase);
}
