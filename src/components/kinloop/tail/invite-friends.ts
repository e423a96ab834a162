import { Injectable, inject, signal } from '@angular/core';

import { ActionKit, REFUSAL, RefusalPolicy } from '../../../shell/actions/action-kit';
import { isRecord } from '../../../shell/site/reply-tests';
import { SiteReply } from '../../../shell/site/site-request';
import { SCREEN_HOST } from '../frame/screen-host';
import { kinloopService } from '../requests/kinloop.service';
import { UserTag } from '../requests/wire-types';

type Text = (key: string) => string;

/** What one kind of invitation (into a group, to an event) sends and how it tells the result. */
export interface InviteKind {
  /** The sheet's overlay id. */
  overlay: string;
  /** Key of the sheet's heading. */
  heading: string;
  /** Key of the warning when no friend is chosen. */
  noFriend: string;
  send(kinloop: kinloopService, tags: readonly UserTag[]): Promise<SiteReply>;
  /** The success toast, from the names newly invited and the names invited before. */
  toast(invited: readonly string[], already: readonly string[], text: Text): string;
  refusal: RefusalPolicy;
}

/** The names of one list of an invitation's reply, in the reply's order. */
function names(reply: unknown, field: 'invited' | 'not_invtited'): string[] {
  const list = isRecord(reply) ? reply[field] : undefined;
  return Array.isArray(list) ? list.map(String) : [];
}

/**
 * Into a group: each list of names starts a line and puts ", " before every name; with nobody
 * newly invited the long form still shows.
 */
export const GROUP_INVITE: InviteKind = {
  overlay: 'invite_dialog',
  heading: 'label.INVITE_GROUP_MESSAGE',
  noFriend: 'message.FRIEND_INVITE_MESSAGE_ERROR',
  send: (kinloop, tags) => kinloop.groupinvite(tags),
  toast: (invited, already, text) => {
    const list = (people: readonly string[]) => '\n' + people.map((name) => ', ' + name).join('');
    const first = `${text('message.FRIEND_INVITE_SUCCESS')} ${list(invited)}`;
    return invited.length > 0 && already.length === 0 ? first : `${first}. ${text('message.FRIEND_NON_INVITE_SUCCESS')} ${list(already)}`;
  },
  refusal: REFUSAL.wordsOr('error', 'message.FRIEND_INVITE_ERROR'),
};

/** To an event: names joined by "," alone; only people invited before get their own text. */
export const EVENT_INVITE: InviteKind = {
  overlay: 'event_invite',
  heading: 'label.INVITE_EVENT_MESSAGE',
  noFriend: 'message.FRIEND_EVENT_INVITE_MESSAGE_ERROR',
  send: (kinloop, tags) => kinloop.eventInvite(tags),
  toast: (invited, already, text) => {
    const success = `${text('message.FRIEND_INVITE_SUCCESS')} ${invited.join(',')}`;
    if (invited.length > 0) return already.length > 0 ? `${success}. ${text('message.FRIEND_NON_INVITE_SUCCESS')} ${already.join(',')}` : success;
    return already.length > 0 ? text('message.FRIEND_EVENT_INVITE_ALREADY') + already.join(',') : `${success}. ${text('message.FRIEND_NON_INVITE_SUCCESS')} `;
  },
  refusal: REFUSAL.wordsOr('error', 'message.FRIEND_INVITE_ERROR', true),
};

/**
 * The invite-friends sheet's state and its sending, for a group and for an event alike: the
 * kind says what goes out and how the result reads. A refused invitation keeps the sheet open
 * with the chosen friends.
 */
@Injectable()
export class InviteFriends {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  readonly tags = signal<readonly UserTag[]>([]);
  /** Invitations went out: the sheet shows its success line. */
  readonly invited = signal(false);

  openInvite(kind: InviteKind): void {
    this.tags.set([]);
    this.invited.set(false);
    this.host.openOverlay(kind.overlay);
  }

  async send_invite(kind: InviteKind): Promise<boolean> {
    const { ctx } = this.host;
    const tags = this.tags();
    this.invited.set(false);
    if (tags.length === 0) {
      ctx.showalert('warning', ctx.text(kind.noFriend));
      return false;
    }
    return this.kit.run({
      key: 'invite:' + kind.overlay,
      loader: true,
      send: () => kind.send(this.host.kinloop, tags),
      told: (reply) => kind.toast(names(reply, 'invited'), names(reply, 'not_invtited'), (key) => ctx.text(key)),
      done: () => {
        this.invited.set(true);
        this.host.closeOverlay(kind.overlay);
      },
      refusal: kind.refusal,
    });
  }
}
