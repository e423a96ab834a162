import { computed, signal } from '@angular/core';

import { asPage, isTrue } from '../../../../shell/site/reply-tests';
import type { CaseHost } from '../../frame/screen-host';
import { askRecord } from '../../paging/screen-record';
import { Pager } from '../../../../shell/paging/pager';
import { GroupDetail, GroupView, groupWithParams } from '../../requests/group-records';
import { StreamItem } from '../../requests/wire-types';

/**
 * The stored group: its cover and membership controls, and its wall. A closed group the member
 * has not joined shows its cover and no wall.
 */
export class GroupDetailCase {
  readonly profileData = signal<GroupView | undefined>(undefined);
  readonly streams: Pager<StreamItem>;
  /** Why the group could not be shown: the site's words, '' for none; undefined once it came. */
  readonly refusal = signal<string | undefined>(undefined);
  /** The member may see the group's content: open, invite only, or hers. */
  readonly visible = computed(() => {
    const group = this.profileData();
    return group !== undefined && (String(group.type) === '1' || String(group.type) === '3' || isTrue(group.ismember));
  });
  readonly discussionsOn = computed(() => this.visible() && isTrue(this.profileData()?.discussions));
  readonly owner = computed(() => isTrue(this.profileData()?.isowner));
  readonly member = computed(() => isTrue(this.profileData()?.ismember));
  /** The more-detail fields that hold something: a blank, 1 or 0 is a setting, not a detail. */
  readonly moreInfo = computed(() =>
    (this.profileData()?.more_info ?? []).filter((field) => {
      const value = field.field_value;
      return value !== undefined && value !== null && !['', ' ', '1', '0'].includes(String(value));
    }),
  );

  constructor(private readonly ctrl: CaseHost) {
    const { store } = ctrl;
    this.streams = ctrl.pager<StreamItem>({
      request: () => ctrl.kinloop.newsfeed(),
      size: () => ctrl.limit('stream_limit'),
    });
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.highlight();
    store.set('clusterType', 'group');
    ctrl.clear('eventid');
    store.set('startLimit', '0');
    this.loadGroup();
    this.streams.start();
  }

  /** The group's record; a refusal keeps the screen's words and a retry in its place. */
  loadGroup(): void {
    const { ctrl } = this;
    const { ctx } = ctrl;
    void askRecord(ctrl, ctrl.kinloop.group(), this.refusal, (reply) => {
      const entries = asPage<GroupDetail>(reply, 'data');
      for (const entry of entries) {
        const view = groupWithParams(entry);
        ctx.allowNewDiscussion.set(isTrue(view.discussions));
        ctx.ownerFlag.set(isTrue(entry.isowner));
        ctx.memberFlag.set(isTrue(entry.ismember));
      }
      const [first] = entries;
      if (first === undefined) return;
      const group = groupWithParams(first);
      this.profileData.set(group);
      ctx.title.set(group.title);
      ctrl.shareTitle.set(`${ctx.text('label.WRITEON')} ${group.title}${ctx.text('label.GROUPWALL')}`);
    });
  }
}
