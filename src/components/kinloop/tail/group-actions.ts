import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { pathConstant as P } from '../../../shell/constants/path-constant';
import { hasCode, isRecord, isSuccess, isTrue, replyMessage } from '../../../shell/site/reply-tests';
import { SCREEN_HOST } from '../frame/screen-host';
import { SiteId } from '../requests/wire-types';
import { ActionKit, REFUSAL } from './optimistic-action';

/** A reply that came and carries no `code`: the site did it. */
const answered = (reply: unknown): boolean => isRecord(reply) && !hasCode(reply);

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

  private backToList(reply: unknown): void {
    this.host.ctx.showalert('success', replyMessage(reply));
    void this.router.navigateByUrl(P.SOCIAL_GROUPLIST_VIEW_PATH);
  }

  /** The group's members; the stored `groupowner` decides whether they show the owner's controls. */
  viewGroupMember(id: SiteId | undefined, owner: unknown): void {
    const { store } = this.host;
    if (!this.host.connected() || !this.host.signedIn()) return;
    if (id !== undefined && id !== null && id !== '') store.set('groupid', id);
    store.set('groupowner', isTrue(owner));
    void this.router.navigateByUrl(P.SOCIAL_GROUPMEMBER_VIEW_PATH);
  }

  /** The group's albums: the album list then lists the stored group's. */
  groupAlbum(): void {
    this.host.store.set('albumEventType', 'group');
    void this.router.navigateByUrl(P.SOCIAL_ALBUMSLIST_VIEW_PATH);
  }

  /** The signed-in member leaves the stored group, once she said yes. */
  async leaveGroup(): Promise<boolean> {
    return this.kit.run({
      confirm: this.confirmLeave(),
      loader: true,
      send: () => this.host.kinloop.leaveGroup(),
      succeeded: answered,
      done: (reply) => this.backToList(reply),
      refusal: REFUSAL.siteWords,
    });
  }

  /** The owner deletes the group, once she said yes. */
  async deleteGroup(id: SiteId): Promise<boolean> {
    return this.kit.run({
      confirm: this.confirmLeave(),
      loader: true,
      send: () => this.host.kinloop.deletegroup(id),
      succeeded: answered,
      done: (reply) => this.backToList(reply),
      refusal: REFUSAL.siteWords,
    });
  }

  /** Joins, or asks to join, the stored group; the screen is built again to show what the site made of it. */
  async joinGroup(): Promise<boolean> {
    return this.kit.run({
      loader: true,
      send: () => this.host.kinloop.joinGroup(),
      succeeded: (reply) => isSuccess(reply, 'success'),
      done: (reply) => {
        this.host.ctx.showalert('success', replyMessage(reply));
        this.host.reloadRoute();
      },
      refusal: REFUSAL.siteWords,
    });
  }
}
