import { json, type Reply } from './http/reply.ts';
import { siteAddress, type SiteCall, type SiteContext } from './resource.ts';
import { areFriends, hasPair, memberById, type Member, type SiteState } from './state.ts';

/** The picture pair of a member on the site's address. */
export function pictures(site: SiteContext, member: Member): { image_small: string; image_medium: string } {
  return { image_small: siteAddress(site, member.image.image_small), image_medium: siteAddress(site, member.image.image_medium) };
}

/** The handles a member is friends with, read in one pass over the friendships. */
function friendHandles(state: SiteState, handle: string): Set<string> {
  const handles = new Set<string>();
  for (const [a, b] of state.relations.friends) {
    if (a === handle && b !== handle) handles.add(b);
    else if (b === handle && a !== handle) handles.add(a);
  }
  return handles;
}

/** A member's friends in the order of the members. */
export function friendsOf(state: SiteState, handle: string): Member[] {
  const handles = friendHandles(state, handle);
  return Object.values(state.members).filter((m) => handles.has(m.handle));
}

export function mutualFriends(state: SiteState, a: string, b: string): number {
  if (a === b) return 0;
  const ofB = friendHandles(state, b);
  return friendsOf(state, a).filter((m) => m.handle !== b && ofB.has(m.handle)).length;
}

export function blockedEitherWay(state: SiteState, a: string, b: string): boolean {
  return hasPair(state.relations.blocks, a, b) || hasPair(state.relations.blocks, b, a);
}

/** Whether the member's name, full name or user name holds `text`, in any letter case. */
export function nameHolds(member: Member, text: string): boolean {
  const wanted = text.toLowerCase();
  return [member.display_name, member.name, member.username].some((t) => t.toLowerCase().includes(wanted));
}

/** A `FriendEntry`: a person with their relation to the viewer. */
export function friendEntry(site: SiteContext, viewer: Member, member: Member): Record<string, unknown> {
  const { relations } = site.state;
  const sent = hasPair(relations.friendRequests, viewer.handle, member.handle);
  const received = hasPair(relations.friendRequests, member.handle, viewer.handle);
  return {
    id: member.id,
    display_name: member.display_name,
    username: member.username,
    email: member.email,
    image: pictures(site, member),
    isOnline: member.isOnline,
    mutual: mutualFriends(site.state, viewer.handle, member.handle),
    isFriend: areFriends(relations, viewer.handle, member.handle),
    isself: viewer.handle === member.handle,
    approval_pending: sent || received,
    isinitiator: sent,
  };
}

/** A `UserRef`: who wrote or took part. */
export function personRef(site: SiteContext, member: Member): Record<string, unknown> {
  return { id: member.id, username: member.username, name: member.name, display_name: member.display_name, image: pictures(site, member) };
}

/**
 * The `InviteReply` of a group or event invitation of `target_users[i]`: who is now invited
 * (display names) and who was not (`not_invtited`, as the site spells it: already in or invited).
 */
export function inviteAll(site: SiteContext, call: SiteCall, alreadyIn: (handle: string) => boolean, invite: (handle: string) => void): Reply {
  const ids = call.fields.pairs.filter(([name]) => /^target_users\[\d+\]$/.test(name)).map(([, id]) => id);
  const people = ids.flatMap((id) => {
    const m = memberById(site.state, id);
    return m ? [m] : [];
  });
  if (people.length === 0) return json({ status: false, message: 'Please choose whom to invite.', invited: [], not_invtited: [] });
  const invited: string[] = [];
  const notInvited: string[] = [];
  for (const m of people) {
    if (alreadyIn(m.handle)) notInvited.push(m.display_name);
    else {
      invite(m.handle);
      invited.push(m.display_name);
    }
  }
  return json({ status: true, message: invited.length ? 'Your invitations were sent.' : 'Everyone was invited already.', invited, not_invtited: notInvited });
}
