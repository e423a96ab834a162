import { inject, signal } from '@angular/core';

import { titleConstant } from '../../../../shell/constants/title-constant';
import { hasCode, isRecord, isTrue, replyMessage, sameId } from '../../../../shell/site/reply-tests';
import { FILTERED_LISTS } from '../../filters/list-filters';
import type { CaseHost } from '../../frame/screen-host';
import { SocialContext } from '../../frame/social-context';
import { Pager } from '../../../../shell/paging/pager';
import { FriendEntry } from '../../requests/people-records';

/**
 * The friends of the member `currentuid` names, by the stored `friendlistFilter`; under "search"
 * the people found for the last search text instead.
 */
export class FriendsCase {
  /** Another member's friends: the tab bar hides. */
  readonly friendfilterdiv: boolean;
  /** The filter as stored when the screen was built. */
  readonly filter: string;
  readonly friends: Pager<FriendEntry>;
  /** The site's words for a list with nobody, shown in place of the rows. */
  readonly emptyMessage = signal('');

  constructor(ctrl: CaseHost) {
    const { ctx, store } = ctrl;
    const social = inject(SocialContext);
    this.friendfilterdiv = !sameId(store.get('currentuid'), store.get('userid'));
    const { key, initial, right } = FILTERED_LISTS.friends;
    this.filter = store.text(key) ?? '';
    const search = this.filter === 'search';
    const text = social.searchPeopleTemp();
    // A page's own end mark: a friends page whose `data_status` is false is the last, rows or not.
    let ended = false;
    this.friends = ctrl.pager<FriendEntry>({
      request: () => (search ? ctrl.kinloop.search_people(text) : ctrl.kinloop.friends()),
      size: () => ctrl.limit('FRIENDS_LIMIT'),
      items: (reply) => {
        if (!isRecord(reply) || hasCode(reply)) return [];
        const rows = reply[search ? 'user' : 'data'];
        ended = !search && !isTrue(reply['data_status']);
        if (!Array.isArray(rows)) {
          if (isRecord(rows) && !isTrue(rows['status'])) this.emptyMessage.set(replyMessage(rows));
          return [];
        }
        return (rows as FriendEntry[]).filter((row) => isRecord(row) && row.id !== undefined && row.id !== null);
      },
      last: () => ended,
      afterEnd: 'stop',
      onReply: (_reply, first) => {
        if (search) ctx.title.set(ctx.text('label.SEARCH_RESULT'));
        else if (first) ctrl.activeTab.set('f' + this.filter);
      },
    });
    if (!ctrl.connected()) return;
    ctrl.highlight();
    if (!ctrl.signedIn()) return;
    store.set('startLimit', '0');
    store.set('limitIs', ctrl.limit('FRIENDS_LIMIT'));
    if (initial.includes(this.filter)) social.tabPos.set('positionInitial');
    else if (right.includes(this.filter)) social.tabPos.set('positionRight');
    const currentuname = store.text('currentuname');
    if (store.text('friendlist')) ctx.title.set(ctx.text(titleConstant.SOCIAL_FRIEND_LAST_WITHOUTS));
    else if (currentuname) ctx.title.set(currentuname + ctx.text(titleConstant.SOCIAL_FRIEND_LAST));
    // After a restart the search text is gone: nothing to ask.
    if (search && text.trim() === '') return;
    this.friends.start();
  }
}
