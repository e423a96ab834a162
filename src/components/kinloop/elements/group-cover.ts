/*
 * Turns a group record into the plain booleans and the number that its cover works with. The
 * inputs are the sole source: each computed signal reads the record anew when the parent passes
 * another one, so a change made to the same object in place would not be noticed. The group
 * actions and the invitation service are injected and held for the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globeOutline, lockClosed, trashOutline } from 'ionicons/icons';

import { ErrSrc } from '../../../shell/behaviours/err-src';
import { isTrue } from '../../../shell/site/reply-tests';
import { toNumber } from '../../../shell/store/local-store';
import { GroupView } from '../requests/group-records';
import { GroupActions } from '../tail/group-actions';
import { GROUP_INVITE, InviteFriends } from '../tail/invite-friends';

/** A group's cover: picture, name, kind, count, and the member's controls for it. */
@Component({
  selector: 'group-cover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, IonButton, IonIcon, TranslatePipe],
  templateUrl: './group-cover.html',
  styleUrl: './group-cover.scss',
})
export class GroupCover {
  protected readonly actions = inject(GroupActions);
  protected readonly invites = inject(InviteFriends);
  protected readonly groupInvite = GROUP_INVITE;
  readonly group = input.required<GroupView>();
  /** The member may see the group's content. */
  readonly visible = input(false);

  /**
   * Comparing as text accepts both the number 1 and the string "1"; a missing type becomes
   * "undefined" and counts as not open.
   */
  protected readonly open = computed(() => String(this.group().type) === '1');
  protected readonly owner = computed(() => isTrue(this.group().isowner));
  protected readonly member = computed(() => isTrue(this.group().ismember));
  protected readonly invited = computed(() => isTrue(this.group().isInvited));
  /**
   * Independent of `member` and `invited`: nothing here makes the flags exclude one another.
   */
  protected readonly pending = computed(() => isTrue(this.group().approval_pending));
  protected readonly count = computed(() => toNumber(this.group().member_count));

  constructor() {
    addIcons({ globeOutline, lockClosed, trashOutline });
  }
}
