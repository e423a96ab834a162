import { json, statusReply } from '../../http/reply.ts';
import { blockedEitherWay } from '../../people.ts';
import { arg, signedInMember, siteAddress, type Resource } from '../../resource.ts';
import { areFriends, hasPair, memberById, type Relations } from '../../state.ts';

const without = (pairs: [string, string][], a: string, b: string) => pairs.filter(([x, y]) => !(x === a && y === b));

export function unfriend(relations: Relations, a: string, b: string): void {
  relations.friends = without(without(relations.friends, a, b), b, a);
}

/**
 * Friends. GET ("/?", `search`): the friend look-up of the tag inputs, the signed-in member's
 * friends whose name, full name or user name holds the text in any letter case, as `UserTag`
 * records (no text: every friend; the site matches more loosely than the app, which keeps only
 * user-name matches). POST `target_userid`: a friend request. DELETE `target_userid` (in the
 * address): ends a friendship, or withdraws a request the member sent. Both `StatusReply`.
 */
export const friend: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const wanted = (call.query.get('search') ?? '').toLowerCase();
    const tags = Object.values(site.state.members)
      .filter((m) => m.handle !== me.handle && areFriends(site.state.relations, me.handle, m.handle))
      .filter((m) => [m.display_name, m.name, m.username].some((text) => text.toLowerCase().includes(wanted)))
      .map((m) => ({
        id: m.id,
        display_name: m.display_name,
        name: m.name,
        username: m.username,
        email: m.email,
        image: { image_small: siteAddress(site, m.image.image_small), image_medium: siteAddress(site, m.image.image_medium) },
      }));
    return json(tags);
  },
  POST(call, site) {
    const me = signedInMember(site);
    const them = memberById(site.state, arg(call, 'target_userid'));
    const { relations } = site.state;
    if (!them || them.handle === me.handle) return statusReply(false, 'This member cannot be asked.');
    if (areFriends(relations, me.handle, them.handle)) return statusReply(false, `You are already friends with ${them.display_name}.`);
    if (blockedEitherWay(site.state, me.handle, them.handle)) return statusReply(false, 'This member cannot be asked.');
    if (hasPair(relations.friendRequests, me.handle, them.handle)) return statusReply(false, 'Your friend request is already waiting.');
    if (hasPair(relations.friendRequests, them.handle, me.handle)) return statusReply(false, `${them.display_name} has asked you already: answer that request.`);
    relations.friendRequests.push([me.handle, them.handle]);
    return statusReply(true, `Your friend request to ${them.display_name} was sent.`);
  },
  DELETE(call, site) {
    const me = signedInMember(site);
    const them = memberById(site.state, arg(call, 'target_userid'));
    const { relations } = site.state;
    if (them && areFriends(relations, me.handle, them.handle)) {
      unfriend(relations, me.handle, them.handle);
      return statusReply(true, `${them.display_name} is no longer your friend.`);
    }
    if (them && hasPair(relations.friendRequests, me.handle, them.handle)) {
      relations.friendRequests = without(relations.friendRequests, me.handle, them.handle);
      return statusReply(true, `Your friend request to ${them.username} was withdrawn.`);
    }
    return statusReply(false, 'You are not friends with this member.');
  },
};
