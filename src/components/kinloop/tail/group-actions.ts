import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';
import { pathConstant as P } from '../../../shell/constants/path-constant';
import { isAccepted, isSuccess, isTrue, replyMessage } from '../../../shell/site/reply-tests';
import { SCREEN_HOST } from '../frame/screen-host';
import { SiteId } from '../requests/wire-types';

/** Keys of the kit: the group on show, and one member's request to join. */
const GROUP = 'group';
/** A member's answer, about the group on show or (a row of the invited groups) about `groupId`. */
const memberKey = (userId: SiteId, groupId?: SiteId) => `member:${String(userId)}@${String(groupId ?? '')}`;

/** What a member may do about a request to join; "cancel" is the owner's word for rejecting an invitation. */
export type MemberRequestWord = 'approve' | 'reject' | 'withdraw' | 'cancel';


/**
 * What a member does to a group from its screens: join, leave, delete. Each goes through the
 * screen's kit, so a reply that comes after the screen was left changes nothing, and a refusal is
 * told once in the site's words.
 */
@Injectable()
export class GroupActions {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  private readonly router = inject(Router);

  /** Leaving and deleting ask with the same text. */
  private confirmLeave() {
    const { ctx } = this.host;
    return { message: ctx.text('message.DELETE_GROUP'), title: ctx.text('message.APP_NAME'), buttonLabels: ctx.text('label.SOCIAL_NAVIGATOR') };
  }

  private backToList(): void {
    void this.router.navigateByUrl(P.SOCIAL_GROUPLIST_VIEW_PATH);
  }

  /** Whether an answer about this member's request is on its way: her row's controls send nothing meanwhile. */
  requestBusy(userId: SiteId | undefined, groupId?: SiteId): boolean {
    const own = userId === undefined || userId === null || userId === '';
    return this.kit.busy(memberKey(own ? (this.host.store.text('userid') ?? '') : userId, groupId));
  }

  /** Whether a join, leave or deletion of the group on show is on its way. */
  groupBusy(): boolean {
    return this.kit.busy(GROUP);
  }

  /** The group's members; the stored `groupowner` decides whether they show the owner's controls. */
  viewGroupMember(id: SiteId | undefined, title: string, owner: unknown): void {
    const { store } = this.host;
    if (!this.host.connected() || !this.host.signedIn()) return;
    if (id !== undefined && id !== null && id !== '') store.set('groupid', id);
    store.set('groupowner', isTrue(owner));
    this.host.social.groupTitleMember.set(title);
    void this.router.navigateByUrl(P.SOCIAL_GROUPMEMBER_VIEW_PATH);
  }

  /** The group's albums: the album list then lists the stored group's. */
  groupAlbum(): void {
    this.host.store.set('albumEventType', 'group');
    void this.router.navigateByUrl(P.SOCIAL_ALBUMSLIST_VIEW_PATH);
  }

  /**
   * Answers a request to join, or withdraws or cancels one. Without an id and a name (a row of the
   * invited groups) the member answers for herself, about `groupId`. "approve" goes at once; the
   * others ask first, and "cancel" is sent as "reject".
   */
  async groupMemberRequest(request: MemberRequestWord, userId: SiteId | undefined, name: string, type: 'group' | 'event', groupId?: SiteId): Promise<boolean> {
    const { ctx, store } = this.host;
    let id = userId;
    let who = name;
    if ((id === undefined || id === null || id === '') && who === '') {
      id = store.text('userid') ?? '';
      who = store.text('username') ?? '';
      if (groupId !== undefined) store.set('groupid', groupId);
    }
    if (request === 'withdraw') id = store.text('userid') ?? '';
    const question: Record<Exclude<MemberRequestWord, 'approve'>, string> = {
      reject: `${ctx.text('message.GROUP_MEMBER_REJECT_REQUEST_1')}${who}${ctx.text('message.GROUP_MEMBER_REJECT_REQUEST_2')}${type}?`,
      withdraw: `${ctx.text('message.GROUP_WITHDRAW_REQUEST')}${who}?`,
      cancel: `${ctx.text('message.GROUP_MEMBER_CANCEL_REQUEST_1')}${who}${ctx.text('message.GROUP_MEMBER_CANCEL_REQUEST_2')}${type}?`,
    };
    const target = id ?? '';
    return this.kit.run({
      key: memberKey(target, groupId),
      confirm: request === 'approve' ? undefined : { ...this.confirmLeave(), message: question[request] },
      loader: true,
      send: () => this.host.kinloop.groupMemberRequest(request === 'cancel' ? 'reject' : request, target, type),
      succeeded: isAccepted,
      told: replyMessage,
      done: () => this.host.refresh(),
      refusal: REFUSAL.siteWords,
    });
  }

  /** The owner removes a member from the stored group, once she said yes; `then` shows the list anew. */
  async deletegroupMember(memberId: SiteId, then: () => void): Promise<boolean> {
    const { ctx } = this.host;
    return this.kit.run({
      key: memberKey(memberId),
      confirm: { ...this.confirmLeave(), message: ctx.text('message.DELETE_GROUPMEMBER') },
      loader: true,
      send: () => this.host.kinloop.deletegroupMember(memberId),
      succeeded: isAccepted,
      told: replyMessage,
      done: () => then(),
      refusal: REFUSAL.siteWords,
    });
  }

  /** The signed-in member leaves the stored group, once she said yes. */
  async leaveGroup(): Promise<boolean> {
    return this.kit.run({
      key: GROUP,
      confirm: this.confirmLeave(),
      loader: true,
      send: () => this.host.kinloop.leaveGroup(),
      succeeded: isAccepted,
      told: replyMessage,
      done: () => this.backToList(),
      refusal: REFUSAL.siteWords,
    });
  }

  /** The owner deletes the group, once she said yes. */
  async deleteGroup(id: SiteId): Promise<boolean> {
    return this.kit.run({
      key: GROUP,
      confirm: this.confirmLeave(),
      loader: true,
      send: () => this.host.kinloop.deletegroup(id),
      succeeded: isAccepted,
      told: replyMessage,
      done: () => this.backToList(),
      refusal: REFUSAL.siteWords,
    });
  }

  /** Joins, or asks to join, the stored group; the screen is built again to show what the site made of it. */
  async joinGroup(): Promise<boolean> {
    return this.kit.run({
      key: GROUP,
      loader: true,
      send: () => this.host.kinloop.joinGroup(),
      succeeded: (reply) => isSuccess(reply, 'success'),
      told: replyMessage,
      done: () => this.host.reloadRoute(),
      refusal: REFUSAL.siteWords,
    });
  }
}
