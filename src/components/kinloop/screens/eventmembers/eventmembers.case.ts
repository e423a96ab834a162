import { signal } from '@angular/core';

import { Pager } from '../../../../shell/paging/pager';
import { replyMessage, sameId } from '../../../../shell/site/reply-tests';
import { FILTERED_LISTS } from '../../filters/list-filters';
import type { CaseHost } from '../../frame/screen-host';
import { MemberEntry, isNobody } from '../../requests/people-records';

/** The guests of the event `eventid` names, by the stored `eventguestFilter`. */
export class EventMembersCase {
  /**
   * The signed-in member owns the event: the pending tab and the answers to requests show. Not
   * `currentuid`, which names the profile seen last.
   */
  readonly owner: boolean;
  readonly guests: Pager<MemberEntry>;
  readonly message = signal('');

  constructor(ctrl: CaseHost) {
    const { store } = ctrl;
    this.owner = sameId(store.get('eventowner'), store.get('userid'));
    const eventId = store.text('eventid') ?? '';
    this.guests = ctrl.pager<MemberEntry>({
      request: () => ctrl.kinloop.groupmembers(store.text(FILTERED_LISTS.events.key) ?? '', eventId, 'event'),
      size: () => ctrl.limit('FRIENDS_LIMIT'),
      onReply: (reply, first) => first && isNobody(reply) && this.message.set(replyMessage(reply)),
    });
    if (!ctrl.connected()) return;
    ctrl.highlight();
    store.set('startLimit', 0);
    if (!ctrl.signedIn()) return;
    if (!store.get(FILTERED_LISTS.events.key)) store.set(FILTERED_LISTS.events.key, 'going');
    // The list steps by FRIENDS_LIMIT, so that is also its page size.
    store.set('limitIs', ctrl.limit('FRIENDS_LIMIT'));
    ctrl.activeTab.set('f' + store.text(FILTERED_LISTS.events.key));
    this.guests.start();
  }
}
