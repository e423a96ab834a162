import { isRecord } from '../../../../shell/site/reply-tests';
import { Pager } from '../../../../shell/paging/pager';
import { StreamItem } from '../../requests/wire-types';
import type { CaseHost } from '../../frame/screen-host';
import { newsfeedHighlight } from '../../frame/menu-highlight';
import { PollVoting } from '../../tail/poll-voting';

/**
 * The member's own feed under the stored filter; also what any action without a case of its own
 * runs. The feed pages by `stream_limit`, the second page at once, then while the end is in view.
 */
export class NewsfeedCase {
  /** The filter as stored when the screen was built. */
  readonly newsfeedFilter: string | null;
  readonly feed: Pager<StreamItem>;
  /** The votes on the polls of the feed's items (`pollVotes`, `endcheck`). */
  readonly voting: PollVoting;

  constructor(ctrl: CaseHost) {
    const { ctx, store } = ctrl;
    this.voting = new PollVoting(ctrl, 'user_state');
    this.newsfeedFilter = store.text('newsfeedFilter');
    this.feed = ctrl.pager<StreamItem>({
      request: () => ctrl.kinloop.newsfeed(),
      size: () => ctrl.limit('stream_limit'),
    });
    if (!ctrl.connected()) return;
    ctrl.shareTitle.set(ctx.text('label.SHARE'));
    // A share from the feed goes to the member's own stream.
    ctrl.clear('groupid', 'eventid', 'videoid');
    store.set('clusterType', '');
    store.set('currentuid', store.get('userid'));
    ctx.selected.set(newsfeedHighlight(this.newsfeedFilter));
    if (!ctrl.signedIn()) return;
    if (!store.get('username')) {
      void ctrl.live(ctrl.kinloop.profile()).then((reply) => {
        const username = isRecord(reply) ? reply['username'] : undefined;
        if (typeof username === 'string' && username !== '') {
          store.set('username', username);
          store.set('currentuname', username);
        }
      });
    }
    this.feed.start();
  }
}
