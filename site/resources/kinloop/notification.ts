import { statusReply } from '../../http/reply.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';
import { hasPair, memberById } from '../../state.ts';

/**
 * The answer to a friend request, all in the address with no body: `user_id` (the member who
 * answers, who must be the signed-in member), `target_id` (the other person), `flag` "accept" or
 * "reject" (a request the member received) or "cancelrequest" (one the member sent).
 */
export const notification: Resource = {
  signedIn: true,
  POST(call, site) {
    const me = signedInMember(site);
    if (arg(call, 'user_id') !== String(me.id)) return statusReply(false, 'You can only answer your own requests.');
    const them = memberById(site.state, arg(call, 'target_id'));
    const flag = arg(call, 'flag');
    const { relations } = site.state;
    if (!them) return statusReply(false, 'This member does not exist.');
    const [from, to] = flag === 'cancelrequest' ? [me.handle, them.handle] : [them.handle, me.handle];
    if (flag !== 'accept' && flag !== 'reject' && flag !== 'cancelrequest') return statusReply(false, 'Unknown answer.');
    if (!hasPair(relations.friendRequests, from, to)) return statusReply(false, 'There is no such friend request.');
    relations.friendRequests = relations.friendRequests.filter(([a, b]) => !(a === from && b === to));
    if (flag === 'accept') {
      relations.friends.push([me.handle, them.handle]);
      return statusReply(true, `You and ${them.display_name} are now friends.`);
    }
    return statusReply(true, flag === 'reject' ? 'The friend request was declined.' : 'Your friend request was withdrawn.');
  },
};
