import { signal } from '@angular/core';

import { Pager } from '../../../../shell/paging/pager';
import { isTrue, replyMessage } from '../../../../shell/site/reply-tests';
import type { CaseHost } from '../../frame/screen-host';
import { MemberEntry, isNobody } from '../../requests/people-records';

/** The members of the stored group; the owner's controls show only when `groupowner` reads true. */
export class GroupMembersCase {
  readonly owner: boolean;
  readonly members: Pager<MemberEntry>;
  /** The site's text for a group with nobody to list. */
  readonly message = signal('');

  constructor(ctrl: CaseHost) {
    const { ctx, store, social } = ctrl;
    this.owner = isTrue(store.get('groupowner'));
    const groupId = store.text('groupid') ?? '';
    this.members = ctrl.pager<MemberEntry>({
      request: () => ctrl.kinloop.groupmembers('', groupId, 'group'),
      size: () => ctrl.limit('FRIENDS_LIMIT'),
      onReply: (reply, first) => first && isNobody(reply) && this.message.set(replyMessage(reply)),
    });
    if (!ctrl.connected()) return;
    ctrl.highlight();
    if (!ctrl.signedIn()) return;
    store.set('startLimit', 0);
    // The list steps by FRIENDS_LIMIT, so that is also its page size.
    store.set('limitIs', ctrl.limit('FRIENDS_LIMIT'));
    const title = social.groupTitleMember();
    if (title !== '') ctx.title.set(title + ctx.text('titleConstant.SOCIAL_GROUP_MEMBERS_LAST'));
    this.members.start();
  }
}
