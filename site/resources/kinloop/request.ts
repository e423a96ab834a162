import { refusal, statusReply } from '../../http/reply.ts';
import { groupById } from '../../group-records.ts';
import { arg, signedInMember, type Resource, type SiteContext } from '../../resource.ts';
import { memberById, type Member } from '../../state.ts';

const done = (message: string) => statusReply(true, message);
const without = (list: string[], handle: string) => list.filter((h) => h !== handle);

/**
 * Answers to membership requests: POST `target_user`, `group_id`, `type`, `request`. A group
 * ("group"): the owner approves or rejects one who asked (`target_user` their id), or takes back
 * an invitation ("reject"); a member declines her own invitation ("reject") or withdraws her own
 * request ("withdraw"), `target_user` her own id. An event ("event"): `target_user` is the
 * guest's `request_id` (`group_id` is not read); its owner approves or rejects, the guest herself
 * withdraws. A reply that carries only `message`, or a refusal `{code, message}`.
 */
export const request: Resource = {
  signedIn: true,
  POST(call, site) {
    const me = signedInMember(site);
    const word = arg(call, 'request');
    if (word !== 'approve' && word !== 'reject' && word !== 'withdraw') return refusal(400, 'Unknown request.');
    if (arg(call, 'type') === 'event') return answerGuest(site, me, arg(call, 'target_user'), word);
    const group = groupById(site, arg(call, 'group_id'));
    const target = memberById(site.state, arg(call, 'target_user'));
    if (!group || !target) return refusal(404, 'There is no such request.');
    const owner = group.owner === me.handle;
    const self = target.handle === me.handle;
    if (word === 'approve' && owner && group.pending.includes(target.handle)) {
      group.pending = without(group.pending, target.handle);
      group.members.push(target.handle);
      return done(`${target.display_name} is now a member.`);
    }
    if (word === 'reject' && owner && (group.pending.includes(target.handle) || group.invited.includes(target.handle))) {
      group.pending = without(group.pending, target.handle);
      group.invited = without(group.invited, target.handle);
      return done(`The request of ${target.username} was declined.`);
    }
    if (word === 'reject' && self && group.invited.includes(me.handle)) {
      group.invited = without(group.invited, me.handle);
      return done('You declined the invitation.');
    }
    if (word === 'withdraw' && self && group.pending.includes(me.handle)) {
      group.pending = without(group.pending, me.handle);
      return done('Your request was withdrawn.');
    }
    return refusal(403, 'You cannot answer this request.');
  },
};

function answerGuest(site: SiteContext, me: Member, requestId: string | undefined, word: string) {
  const event = site.state.events.find((e) => e.guests.some((g) => String(g.request_id) === requestId));
  const guest = event?.guests.find((g) => String(g.request_id) === requestId);
  if (!event || !guest) return refusal(404, 'There is no such request.');
  const owner = event.owner === me.handle;
  if (word === 'approve' && owner && guest.state === 'pending') {
    guest.state = 'going';
    return done('The guest was approved.');
  }
  if ((word === 'reject' && owner) || (word === 'withdraw' && guest.member === me.handle)) {
    event.guests = event.guests.filter((g) => g !== guest);
    return done(word === 'reject' ? 'The guest was declined.' : 'Your request was withdrawn.');
  }
  return refusal(403, 'You cannot answer this request.');
}
