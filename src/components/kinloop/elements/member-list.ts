import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { ErrSrc } from '../../../shell/behaviours/err-src';
import { Pager } from '../../../shell/paging/pager';
import { isTrue } from '../../../shell/site/reply-tests';
import { SwipeDirection } from '../filters/list-filters';
import { SCREEN_HOST } from '../frame/screen-host';
import { PagedItem, PagedList } from '../paging/paged-list';
import { Scrolly } from '../paging/scrolly';
import { MemberEntry } from '../requests/people-records';
import { GroupActions, MemberRequestWord } from '../tail/group-actions';
import { NO_USER_PICTURE } from './newsfeed-stream';
import { countKey } from './profile-cover';
import { Swipe } from './swipe';

export type MemberListKind = 'group' | 'event';

/** A state button of a row: its label, and the request a tap sends (none: it only shows the state). */
export interface MemberButton {
  label: string;
  request?: MemberRequestWord;
}

/**
 * The state buttons of one person of a group's members or an event's guests. Only the viewer who
 * owns the group or the event gets buttons that act; for the others they only tell the state.
 */
export function memberButtons(row: MemberEntry, kind: MemberListKind, owner: boolean): MemberButton[] {
  if (kind === 'event') {
    return owner && isTrue(row.isPending) ? [{ label: 'label.APPROVE', request: 'approve' }, { label: 'label.REJECT', request: 'reject' }] : [];
  }
  const buttons: MemberButton[] = [];
  const isOwner = isTrue(row.isOwner);
  if (isOwner) buttons.push({ label: 'label.OWNER' });
  if (isTrue(row.isPendingMember)) {
    buttons.push(...(owner ? [{ label: 'label.APPROVE', request: 'approve' as const }, { label: 'label.REJECT', request: 'reject' as const }] : [{ label: 'label.PENDING_APPROVAL' }]));
  }
  if (isTrue(row.isInvited)) buttons.push(owner ? { label: 'label.INVITED', request: 'cancel' } : { label: 'label.INVITED' });
  if (isTrue(row.isMember) && !isOwner) buttons.push(owner ? { label: 'label.MEMBER', request: 'cancel' } : { label: 'label.MEMBER' });
  return buttons;
}

/**
 * The one list of a group's members and an event's guests, paged on scroll: each person opens
 * her profile; the owner's controls show only to the owner (`owner`), never to anyone else.
 */
@Component({
  selector: 'member-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, IonButton, IonContent, IonIcon, PagedItem, PagedList, Scrolly, Swipe, TranslatePipe],
  templateUrl: './member-list.html',
  styleUrl: './member-list.scss',
})
export class MemberList {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly actions = inject(GroupActions);
  readonly members = input.required<Pager<MemberEntry>>();
  readonly kind = input.required<MemberListKind>();
  /** The viewer owns the group or the event. */
  readonly owner = input(false);
  /** What an empty list shows: the site's text when it sent one. */
  readonly empty = input('');
  /** The guests' tabs change with a swipe; the members have no tabs. */
  readonly swipe = input<((dir: SwipeDirection) => void) | undefined>(undefined);

  protected readonly noUser = NO_USER_PICTURE;
  protected readonly buttons = memberButtons;
  protected readonly countKey = countKey;

  constructor() {
    addIcons({ trashOutline });
  }

  protected isOwnerRow(row: MemberEntry): boolean {
    return isTrue(row.isOwner);
  }

  protected answer(row: MemberEntry, request: MemberRequestWord): void {
    const target = this.kind() === 'event' ? row.request_id : row.id;
    void this.actions.groupMemberRequest(request, target, row.username, this.kind());
  }

  /** An answer or a removal about this row is on its way. */
  protected busy(row: MemberEntry): boolean {
    return this.actions.requestBusy(this.kind() === 'event' ? row.request_id : row.id);
  }

  protected remove(row: MemberEntry): void {
    void this.actions.deletegroupMember(row.id, () => this.members().start());
  }

  protected swiped(dir: SwipeDirection): void {
    const swipe = this.swipe();
    if (swipe) swipe(dir);
    else if (dir === 'right') this.ctrl.ctx.toggle('mainSidebar', 'on');
  }
}
