import { json, refusal } from '../../http/reply.ts';
import { eventById } from '../../event-records.ts';
import { groupById } from '../../group-records.ts';
import { pageOf } from '../../paging.ts';
import { mutualFriends, pictures } from '../../people.ts';
import { arg, signedInMember, type Resource, type SiteContext } from '../../resource.ts';
import type { Member } from '../../state.ts';

const GUEST_FILTERS = ['admins', 'going', 'maybe', 'notgoing', 'pending'];

function memberEntry(site: SiteContext, viewer: Member, m: Member, flags: Record<string, unknown>): Record<string, unknown> {
  return {
    id: m.id,
    display_name: m.display_name,
    username: m.username,
    image: pictures(site, m),
    mutual: mutualFriends(site.state, viewer.handle, m.handle),
    ...flags,
  };
}

const people = (site: SiteContext, handles: string[]) => handles.flatMap((h) => (site.state.members[h] ? [site.state.members[h]] : []));

/**
 * Members of a group (`type` "group", `group_id` the group): its members, then, for the owner,
 * those who asked to join and those invited; a page with nobody is 0. Guests of an event (`type`
 * "event", `group_id` the event) by `filter`: "admins" (the owner), "going", "maybe",
 * "notgoing", "pending" (requests, with the `request_id` the owner answers); nobody is an
 * `EmptyListReply`. POST `group_id`: the member joins an open group, asks to join a closed one,
 * or accepts the invitation to an invite-only one; a `SuccessReply`.
 */
export const group_members: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    if (arg(call, 'type') === 'event') {
      const event = eventById(site, arg(call, 'group_id'));
      const filter = arg(call, 'filter') || 'going';
      if (!event) return refusal(404, 'This event does not exist.');
      if (!GUEST_FILTERS.includes(filter)) return refusal(400, 'Unknown guest filter.');
      const guests =
        filter === 'admins'
          ? people(site, [event.owner]).map((m) => memberEntry(site, me, m, { isOwner: true, isMember: true, isPending: false }))
          : event.guests
              .filter((g) => g.state === filter && site.state.members[g.member])
              .map((g) =>
                memberEntry(site, me, site.state.members[g.member], {
                  isOwner: g.member === event.owner,
                  isMember: g.state !== 'pending',
                  isPending: g.state === 'pending',
                  request_id: g.request_id,
                }),
              );
      const page = pageOf(guests, call);
      return json(page.length === 0 ? { status: false, message: 'No guests to show.' } : page);
    }
    const group = groupById(site, arg(call, 'group_id'));
    if (!group) return refusal(404, 'This group does not exist.');
    const owner = group.owner === me.handle;
    const entries = [
      ...people(site, group.members).map((m) => memberEntry(site, me, m, { isOwner: m.handle === group.owner, isMember: true, isPendingMember: false, isInvited: false })),
      ...(owner ? people(site, group.pending).map((m) => memberEntry(site, me, m, { isOwner: false, isMember: false, isPendingMember: true, isInvited: false })) : []),
      ...(owner ? people(site, group.invited).map((m) => memberEntry(site, me, m, { isOwner: false, isMember: false, isPendingMember: false, isInvited: true })) : []),
    ];
    const page = pageOf(entries, call);
    return json(page.length === 0 ? 0 : page);
  },
  POST(call, site) {
    const me = signedInMember(site);
    const group = groupById(site, arg(call, 'group_id'));
    if (!group) return json({ success: 0, message: 'This group does not exist.' });
    if (group.members.includes(me.handle)) return json({ success: 0, message: 'You are already a member.' });
    const invited = group.invited.includes(me.handle);
    if (group.type === '1' || invited) {
      group.members.push(me.handle);
      group.invited = group.invited.filter((h) => h !== me.handle);
      group.pending = group.pending.filter((h) => h !== me.handle);
      return json({ success: 1, message: `You joined ${group.title}.` });
    }
    if (group.type === '3') return json({ success: 0, message: 'This group is by invitation only.' });
    if (group.pending.includes(me.handle)) return json({ success: 0, message: 'Your request is already waiting.' });
    group.pending.push(me.handle);
    return json({ success: 1, message: 'Your request to join was sent to the owner.' });
  },
};
