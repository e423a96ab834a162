import { Injectable, inject } from '@angular/core';

import { isTrue, replyMessage } from '../../../shell/site/reply-tests';
import { refusalText } from '../../../shell/site/refusal-text';
import { FILTERED_LISTS } from '../filters/list-filters';
import { SCREEN_HOST } from '../frame/screen-host';
import { SocialContext } from '../frame/social-context';
import { FriendAnswer } from '../requests/people-operations';
import { SiteId } from '../requests/wire-types';
import { confirmQuestion } from './confirm-question';
import { ActionKit, REFUSAL } from './optimistic-action';

/** The person a friend control acts on: a friends-list row or the profile on show. */
export interface FriendTarget {
  id: SiteId;
  username: string;
  approval_pending?: unknown;
}

/**
 * The friend actions of the friends list and the profile. Each success rebuilds the screen, so it
 * shows the site's new state rather than a local guess; a refusal leaves the screen as it was.
 */
@Injectable()
export class FriendActions {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  private readonly social = inject(SocialContext);

  /** Sends a friend request; with one pending, withdraws it after asking. */
  friendRequest(person: FriendTarget): Promise<boolean> {
    const { ctx, kinloop } = this.host;
    if (!isTrue(person.approval_pending)) {
      return this.kit.run({
        send: () => kinloop.addfriend(person.id),
        done: () => this.rebuildWith('message.SENT_FRIEND_REQUEST'),
        refusal: REFUSAL.siteWords,
      });
    }
    return this.kit.run({
      confirm: this.question(ctx.text('message.CANCEL_FRIEND_REQUEST')),
      send: () => kinloop.removefriend(person.id),
      done: () => this.rebuildWith('message.CANCEL_FRIEND_SUCCESS'),
      refusal: REFUSAL.siteWords,
    });
  }

  unFriendUser(person: FriendTarget): Promise<boolean> {
    const { ctx, kinloop } = this.host;
    return this.kit.run({
      confirm: this.question(ctx.text('message.UNFRIEND_USER') + person.username + ' ?'),
      send: () => kinloop.removefriend(person.id),
      done: () => this.rebuildWith('message.UNFRIEND_USER_SUCCESS', person.username),
      refusal: REFUSAL.siteWords,
    });
  }

  /** "accept" sends at once and shows the site's words either way; the other two ask first. */
  acceptFriend(person: FriendTarget, flag: FriendAnswer): Promise<boolean> {
    const { ctx, kinloop } = this.host;
    const send = () => kinloop.acceptRejectFriend(person.id, flag);
    if (flag === 'accept') {
      return this.kit.run({
        send,
        done: (reply) => {
          ctx.showalert('success', replyMessage(reply));
          this.host.reloadRoute();
        },
        refusal: (_ctx, reply) => {
          if (reply === undefined) return;
          ctx.showalert('error', refusalText(reply, (key) => ctx.text(key)));
          this.host.reloadRoute();
        },
      });
    }
    const reject = flag === 'reject';
    return this.kit.run({
      confirm: this.question(ctx.text(reject ? 'message.REJECT_FRIEND_REQUEST' : 'message.CANCEL_FRIEND_REQUEST')),
      send,
      done: () => {
        const text = reject
          ? ctx.text('message.REJECT_FRIEND_SUCCESS')
          : ctx.text('message.CANCEL_FRIEND_SUCCESS1') + person.username + ctx.text('message.CANCEL_FRIEND_SUCCESS2');
        ctx.showalert('success', text);
        this.host.reloadRoute();
      },
      refusal: REFUSAL.text('error', reject ? 'message.REJECT_FRIEND_FAILED' : 'message.CANCEL_FRIEND_FAILED'),
    });
  }

  /** Starts a people search: the friends screen is built anew on "search" and asks for the text. */
  search_social_people(): void {
    const { ctx, store } = this.host;
    if (!ctx.checkConnection()) return;
    const text = this.host.people.search().trim();
    if (text === '') return;
    store.set(FILTERED_LISTS.friends.key, 'search');
    this.social.searchPeopleTemp.set(text);
    this.host.reloadRoute();
  }

  private question(message: string) {
    return confirmQuestion(this.host.ctx, message);
  }

  private rebuildWith(key: string, name = ''): void {
    this.host.ctx.showalert('success', this.host.ctx.text(key) + name);
    this.host.reloadRoute();
  }
}
