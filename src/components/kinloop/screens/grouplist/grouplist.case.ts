import { signal } from '@angular/core';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { asPage, isRecord, isTrue, replyMessage, sameId } from '../../../../shell/site/reply-tests';
import { FILTERED_LISTS } from '../../filters/list-filters';
import type { CaseHost } from '../../frame/screen-host';
import { Pager } from '../../../../shell/paging/pager';
import type { GroupEntry } from '../../requests/group-records';
import { NewGroupForm } from './new-group-form';

/**
 * The groups under the stored `grouplistFilter`, or another member's groups. Under "search" the
 * pages come from the people-and-group search with the remembered text, never from `grouplist`.
 */
export class GroupListCase {
  /** Another member's groups: the tab bar hides. */
  readonly groupfilterdiv: boolean;
  readonly filter: string;
  /** The site's text for an empty list; none, and an empty list shows nothing. */
  readonly group_message = signal('');
  readonly searchOpen = signal(false);
  readonly groups: Pager<GroupEntry>;
  readonly newGroup: NewGroupForm;

  constructor(private readonly ctrl: CaseHost) {
    const { ctx, store, social } = ctrl;
    this.newGroup = new NewGroupForm(ctrl);
    this.groupfilterdiv = !sameId(store.get('currentuid'), store.get('userid'));
    this.filter = store.text(FILTERED_LISTS.grouplist.key) ?? '';
    const search = this.filter === 'search' ? social.searchPeopleTemp() : undefined;
    const size = () => ctrl.limit('GROUPS_LIMIT');
    this.groups = ctrl.pager<GroupEntry>(
      search === undefined
        ? {
            request: () => ctrl.kinloop.grouplist(),
            size,
            // A row without an id could open no group.
            items: (reply) => asPage<GroupEntry>(reply).filter((group) => group.id !== undefined && group.id !== null && group.id !== ''),
            onReply: (reply, first) => first && this.group_message.set(replyMessage(reply)),
          }
        : {
            request: () => ctrl.kinloop.search_people(search),
            size,
            items: (reply) => asPage<GroupEntry>(reply, 'group'),
            onReply: (reply, first) => {
              const group = isRecord(reply) ? reply['group'] : undefined;
              if (first && isRecord(group) && !isTrue(group['status'])) this.group_message.set(replyMessage(group));
            },
          },
    );
    if (!ctrl.connected()) return;
    ctrl.highlight();
    if (!ctrl.signedIn()) return;
    const { initial, right } = FILTERED_LISTS.grouplist;
    if (initial.includes(this.filter)) social.tabPos.set('positionInitial');
    else if (right.includes(this.filter)) social.tabPos.set('positionRight');
    if (search !== undefined) {
      social.tabPos.set('positionSearchRight');
      ctx.title.set(ctx.text('label.SEARCH_RESULT'));
    }
    if (!this.groupfilterdiv && search === undefined) ctrl.activeTab.set('g' + this.filter);
    // A search whose text was lost with the app asks nothing: an empty search does nothing.
    if (search === '') return;
    this.groups.start();
  }

  /** Searches groups by the typed text; the results replace the rows on this same screen. */
  search_social_group(): void {
    const text = this.ctrl.people.search().trim();
    this.searchOpen.set(false);
    if (!this.ctrl.connected() || text === '') return;
    this.ctrl.store.set(FILTERED_LISTS.grouplist.key, 'search');
    this.ctrl.social.searchPeopleTemp.set(text);
    this.ctrl.searchTab();
    this.ctrl.reloadRoute();
  }

  /** Stores the group the detail shows; the view then moves to the detail's path. */
  viewGroupDetail(id: GroupEntry['id'] | undefined): string {
    if (id !== undefined && id !== null && id !== '') this.ctrl.store.set('groupid', id);
    return P.SOCIAL_GROUPDETAIL_VIEW_PATH;
  }
}
