import type { CaseHost } from '../../frame/screen-host';
import { Pager } from '../../../../shell/paging/pager';
import { LeaderPages } from '../../requests/people-operations';
import { LeaderEntry } from '../../requests/people-records';

/**
 * The site's members by points. Pages answered once are kept for this screen only: a refresh or
 * a new visit asks the site again. A page of another length than the step is the last.
 */
export class LeaderboardCase {
  readonly leaders: Pager<LeaderEntry>;
  private readonly pages: LeaderPages = new Map();

  constructor(ctrl: CaseHost) {
    this.leaders = ctrl.pager<LeaderEntry>({
      request: () => ctrl.kinloop.getLeaders(this.pages),
      size: () => ctrl.limit('leaderboard_pagination_limit'),
      last: (page, size) => page.length !== size,
      second: 'none',
      afterEnd: 'stop',
    });
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.store.set('startLimit', 0);
    ctrl.highlight();
    this.leaders.start();
  }
}
