/*
 * Reads and edits the follow relation, kept in the site state as pairs of follower handle and
 * followed handle. GET selects the pairs that point at the target, turns them into members, and
 * cuts the page before it builds entries. POST checks target and flag first, then adds or removes
 * the signed-in member's own pair.
 */
import { json } from '../../http/reply.ts';
import { pageOf } from '../../paging.ts';
import { blockedEitherWay, mutualFriends, pictures } from '../../people.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';
import { hasPair, memberById } from '../../state.ts';

const refused = (message: string) => json({ success: 0, message });

/**
 * Followers. GET: a page of the followers of `target_user` under `data`, 0 when the page has
 * nobody. POST `target_user` and `follow` "1" or "0": starts or stops following, a `SuccessReply`.
 */
export const follower: Resource = {
  signedIn: true,
  GET(call, site) {
    const viewer = signedInMember(site);
    // An id that matches no member falls back to the viewer's own followers.
    const target = memberById(site.state, arg(call, 'target_user')) ?? viewer;
    // A handle with no member record is dropped here, so it takes up no place in the page.
    const followers = site.state.relations.follows
      .filter(([, followed]) => followed === target.handle)
      .flatMap(([handle]) => (site.state.members[handle] ? [site.state.members[handle]] : []));
    const page = pageOf(followers, call).map((m) => ({
      id: m.id,
      display_name: m.display_name,
      username: m.username,
      image: pictures(site, m),
      mutual: mutualFriends(site.state, viewer.handle, m.handle),
    }));
    return json({ data: page.length === 0 ? 0 : page });
  },
  POST(call, site) {
    const member = signedInMember(site);
    const target = memberById(site.state, arg(call, 'target_user'));
    const flag = arg(call, 'follow');
    if (!target || target.handle === member.handle) return refused('You cannot follow this member.');
    if (flag !== '1' && flag !== '0') return refused('Say whether to follow.');
    const { relations } = site.state;
    const following = hasPair(relations.follows, member.handle, target.handle);
    if (flag === '1') {
      // Blocks are checked only when starting to follow; an unfollow goes through regardless.
      if (blockedEitherWay(site.state, member.handle, target.handle)) return refused('You cannot follow this member.');
      if (!following) relations.follows.push([member.handle, target.handle]);
      return json({ success: 1, message: `You now follow ${target.display_name}.` });
    }
    // Removing a pair that is not there changes nothing and still answers success.
    relations.follows = relations.follows.filter(([a, b]) => !(a === member.handle && b === target.handle));
    return json({ success: 1, message: `You no longer follow ${target.display_name}.` });
  },
};
