import { Injectable, inject } from '@angular/core';

import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';
import { isTrue, replyMessage } from '../../../shell/site/reply-tests';
import { FILTERED_LISTS } from '../filters/list-filters';
import { SCREEN_HOST } from '../frame/screen-host';
import { SocialContext } from '../frame/social-context';
import { FriendAnswer } from '../requests/people-operations';
import { SiteId } from '../requests/wire-types';
import { confirmQuestion } from './confirm-question';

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
    const key = this.key(person);
    if (!isTrue(person.approval_pending)) {
      return this.kit.run({
        key,
        send: () => kinloop.addfriend(person.id),
        told: () => ctx.text('message.SENT_FRIEND_REQUEST'),
        done: () => this.host.reloadRoute(),
        refusal: REFUSAL.siteWords,
      });
    }
    return this.kit.run({
      key,
      confirm: this.question(ctx.text('message.CANCEL_FRIEND_REQUEST')),
      send: () => kinloop.removefriend(person.id),
      told: () => ctx.text('message.CANCEL_FRIEND_SUCCESS'),
      done: () => this.host.reloadRoute(),
      refusal: REFUSAL.siteWords,
    });
  }

  unFriendUser(person: FriendTarget): Promise<boolean> {
    const { ctx, kinloop } = this.host;
    return this.kit.run({
      key: this.key(person),
      confirm: this.question(ctx.text('message.UNFRIEND_USER') + person.username + ' ?'),
      send: () => kinloop.removefriend(person.id),
      told: () => ctx.text('message.UNFRIEND_USER_SUCCESS') + person.username,
      done: () => this.host.reloadRoute(),
      refusal: REFUSAL.siteWords,
    });
  }

  /** "accept" sends at once and shows the site's words either way; the other two ask first. */
  acceptFriend(person: FriendTarget, flag: FriendAnswer): Promise<boolean> {
    const { ctx, kinloop } = this.host;
    const send = () => kinloop.acceptRejectFriend(person.id, flag);
    if (flag === 'accept') {
      return this.kit.run({
        key: this.key(person),
        send,
        told: replyMessage,
        done: () => this.host.reloadRoute(),
        refusal: (words, reply) => {
          if (reply === undefined) return;
          REFUSAL.siteWords(words, reply);
          if (this.kit.onShow) this.host.reloadRoute();
        },
      });
    }
    const reject = flag === 'reject';
    return this.kit.run({
      key: this.key(person),
      confirm: this.question(ctx.text(reject ? 'message.REJECT_FRIEND_REQUEST' : 'message.CANCEL_FRIEND_REQUEST')),
      send,
      told: () =>
        reject
          ? ctx.text('message.REJECT_FRIEND_SUCCESS')
          : ctx.text('message.CANCEL_FRIEND_SUCCESS1') + person.username + ctx.text('message.CANCEL_FRIEND_SUCCESS2'),
      done: () => this.host.reloadRoute(),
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

  /** Whether a friend action on this person is on its way: her controls send nothing meanwhile. */
  busy(person: FriendTarget): boolean {
    return this.kit.busy(this.key(person));
  }

  /** Every friend action on one person shares one busy state. */
  private key(person: FriendTarget): string {
    return 'friend:' + String(person.id);
  }
}
