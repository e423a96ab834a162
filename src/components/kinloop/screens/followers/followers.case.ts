/*
 * Builds the followers' pager and starts it if the device is connected and the member signed in.
 * Each reply to the pager also sets the title from the stored name.
 */
import { hasCode, isRecord } from '../../../../shell/site/reply-tests';
import type { CaseHost } from '../../frame/screen-host';
import { Pager } from '../../../../shell/paging/pager';
import { FollowerEntry } from '../../requests/people-records';

/** The followers of the member `currentuid` names; a page shorter than the step is the last. */
export class FollowersCase {
  readonly followers: Pager<FollowerEntry>;

  constructor(ctrl: CaseHost) {
    const { ctx, store } = ctrl;
    this.followers = ctrl.pager<FollowerEntry>({
      request: () => ctrl.kinloop.followers(),
      size: () => ctrl.limit('FOLLOWERS_LIMIT'),
      // `data` is 0 on a page with nobody.
      items: (reply) => (isRecord(reply) && !hasCode(reply) && Array.isArray(reply['data']) ? (reply['data'] as FollowerEntry[]) : []),
      // With a step of 10, a page of 10 goes on and one of 3 ends the list.
      last: (page, size) => page.length < size,
      second: 'one',
      afterEnd: 'stop',
      onReply: () => {
        const name = store.text('currentuname');
        if (name) ctx.title.set(name + ctx.text('label.SOCIAL_FOLLOWERS'));
      },
    });
    // These exits come after the pager is assigned, so the view has one to bind even when nothing
    // is asked.
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    store.set('startLimit', '0');
    store.set('limitIs', ctrl.limit('FOLLOWERS_LIMIT'));
    ctrl.highlight();
    this.followers.start();
  }
}
