/*
 * Lets an event's owner or its guests invite others, adding handles to the event's `invited` list
 * through the shared `inviteAll`.
 */
import { json, refusal } from '../../http/reply.ts';
import { eventById } from '../../event-records.ts';
import { inviteAll } from '../../people.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';

/** POST `event_id` and `target_users[i]`: the owner or a guest invites people; an `InviteReply`. */
export const eventinvite: Resource = {
  signedIn: true,
  POST(call, site) {
    const me = signedInMember(site);
    const found = eventById(site, arg(call, 'event_id'));
    if (!found) return refusal(404, 'This event does not exist.');
    // A pending request does not make someone a guest: that member may not invite yet, but can
    // still be invited.
    const guest = (h: string) => found.guests.some((g) => g.member === h && g.state !== 'pending');
    if (found.owner !== me.handle && !guest(me.handle)) {
      return json({ status: false, message: 'Only the owner and the guests may invite.', invited: [], not_invtited: [] });
    }
    // The first callback tells who needs no invitation, the second records a new one.
    return inviteAll(site, call, (h) => guest(h) || found.invited.includes(h), (h) => found.invited.push(h));
  },
};
