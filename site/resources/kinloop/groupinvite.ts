/*
 * Changes who belongs to a group. POST adds handles to the group's `invited` list and DELETE takes
 * one handle out of `members`. Both find the caller through the signed-in member and the group
 * through `group_id`, then write to the group record in the site state, where the group list and
 * later requests read it. DELETE makes its checks before its single write, so a refused request
 * leaves the membership as it was.
 */
import { json, refusal } from '../../http/reply.ts';
import { groupById } from '../../group-records.ts';
import { inviteAll } from '../../people.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';
import { memberById } from '../../state.ts';

/**
 * Group invitations and departures. POST `group_id` and `target_users[i]`: a member invites
 * people (an `InviteReply`). DELETE with `group_id`, `target_user` and `operation` in the
 * address: "leave" (the member herself; not the owner) or "remove" (the owner removes a member).
 */
export const groupinvite: Resource = {
  signedIn: true,
  POST(call, site) {
    const me = signedInMember(site);
    const group = groupById(site, arg(call, 'group_id'));
    if (!group) return refusal(404, 'This group does not exist.');
    if (!group.members.includes(me.handle)) return json({ status: false, message: 'Only members may invite.', invited: [], not_invtited: [] });
    // The first callback picks out people to skip, the second records a new invitation. With elena
    // already invited, targets 102, 105 and 132 add bob and fiona and report elena under
    // `not_invtited`.
    return inviteAll(
      site,
      call,
      (h) => group.members.includes(h) || group.invited.includes(h),
      (h) => group.invited.push(h),
    );
  },
  DELETE(call, site) {
    const me = signedInMember(site);
    const group = groupById(site, arg(call, 'group_id'));
    const target = memberById(site.state, arg(call, 'target_user'));
    const operation = arg(call, 'operation');
    if (!group) return refusal(404, 'This group does not exist.');
    // Comes before the operation is looked at, so an unknown user, or one already removed, gets
    // 404 whichever operation was sent.
    if (!target || !group.members.includes(target.handle)) return refusal(404, 'This member is not in the group.');
    if (operation === 'leave') {
      if (target.handle !== me.handle) return refusal(403, 'You can only leave for yourself.');
      if (group.owner === me.handle) return refusal(403, 'The owner cannot leave the group; delete it instead.');
    } else if (operation === 'remove') {
      if (group.owner !== me.handle) return refusal(403, 'Only the owner may remove members.');
      if (target.handle === group.owner) return refusal(403, 'The owner cannot be removed.');
    } else {
      return refusal(400, 'Unknown operation.');
    }
    // Puts a new array in place of the old one instead of editing it; `owner` needs no update
    // because both branches above turn the owner away.
    group.members = group.members.filter((h) => h !== target.handle);
    return json({ status: true, message: operation === 'leave' ? `You left ${group.title}.` : `${target.display_name} was removed.` });
  },
};
