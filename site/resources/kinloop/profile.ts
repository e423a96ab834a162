/*
 * Builds the profile record one member sees of another. The handler settles whose profile is
 * wanted, and `userProfile` derives the flags and counts from the relation pairs on each request,
 * storing nothing. Pairs are directed, so the order of the two handles decides which way a follow,
 * request or block runs.
 */
import { json } from '../../http/reply.ts';
import { signedInMember, siteAddress, type Resource, type SiteContext } from '../../resource.ts';
import { areFriends, hasPair, memberById, type Member } from '../../state.ts';

export const UNAVAILABLE_MESSAGE = 'This profile is not available.';

/** A member's profile (`UserProfile`) as the signed-in member sees it; `user_id` left out means the member's own. */
export const profile: Resource = {
  signedIn: true,
  GET(call, site) {
    const viewer = signedInMember(site);
    const wanted = call.query.get('user_id');
    // The site reads the id as a number: "102:bob", as notifications carry it, is member 102.
    const member = wanted === undefined ? viewer : memberById(site.state, wanted.split(':')[0]);
    // An unknown member is answered with a message alone, so a reply without `id` means there is
    // no profile.
    if (!member) return json({ message: UNAVAILABLE_MESSAGE });
    return json(userProfile(site, viewer, member));
  },
};

function userProfile(site: SiteContext, viewer: Member, member: Member): Record<string, unknown> {
  const { relations } = site.state;
  const me = viewer.handle;
  const them = member.handle;
  // When the member has blocked the viewer, cover, badges and `more_info` are emptied below;
  // names, picture, points and friend counts are still sent.
  const blockedMe = hasPair(relations.blocks, them, me);
  // Counted over the member records, so a friend handle that has no record adds nothing.
  const friendCount = Object.keys(site.state.members).filter((h) => areFriends(relations, them, h)).length;
  const followerCount = relations.follows.filter(([, followed]) => followed === them).length;
  // Emptied before `totale_badges` is taken from its length, so a blocked viewer gets a total of 0
  // as well.
  const badges = blockedMe ? [] : member.badges.map((badge) => ({ avatar: siteAddress(site, badge.avatar) }));
  return {
    id: member.id,
    username: member.username,
    display_name: member.display_name,
    name: member.name,
    isself: me === them,
    isfriend: areFriends(relations, me, them),
    isfollower: hasPair(relations.follows, me, them),
    approval_pending: hasPair(relations.friendRequests, me, them) || hasPair(relations.friendRequests, them, me),
    isrequestor: hasPair(relations.friendRequests, them, me),
    isblockedby_me: hasPair(relations.blocks, me, them),
    isblocked_me: blockedMe,
    isOnline: member.isOnline,
    cover: member.cover && !blockedMe ? siteAddress(site, member.cover) : '',
    image: {
      image_small: siteAddress(site, member.image.image_small),
      image_medium: siteAddress(site, member.image.image_medium),
    },
    points: member.points,
    friend_count: friendCount,
    follower_count: followerCount,
    badges,
    totale_badges: badges.length,
    more_info: blockedMe ? [] : member.more_info,
  };
}
