import { json } from '../../http/reply.ts';
import { pageOf } from '../../paging.ts';
import { blockedEitherWay, friendEntry, friendsOf, nameHolds } from '../../people.ts';
import { arg, signedInMember, type Resource, type SiteContext } from '../../resource.ts';
import { areFriends, hasPair, memberById, type Member } from '../../state.ts';

const EMPTY: Record<string, string> = {
  all: 'No friends to show.',
  suggest: 'No suggestions to show.',
  pending: 'No friend requests are waiting for you.',
  request: 'No friend requests sent.',
  invites: 'No invitations sent.',
};

/** The people of one filter, as seen from `target` (whose list it is) by `viewer` (who acts). */
function people(site: SiteContext, viewer: Member, target: Member, filter: string): Member[] {
  const { state } = site;
  const all = Object.values(state.members);
  switch (filter) {
    case 'all':
      return friendsOf(state, target.handle);
    case 'suggest':
      return all.filter(
        (m) =>
          m.handle !== viewer.handle &&
          !areFriends(state.relations, viewer.handle, m.handle) &&
          !hasPair(state.relations.friendRequests, viewer.handle, m.handle) &&
          !hasPair(state.relations.friendRequests, m.handle, viewer.handle) &&
          !blockedEitherWay(state, viewer.handle, m.handle),
      );
    case 'pending':
      return all.filter((m) => hasPair(state.relations.friendRequests, m.handle, viewer.handle));
    case 'request':
      return all.filter((m) => hasPair(state.relations.friendRequests, viewer.handle, m.handle));
    default:
      return [];
  }
}

/**
 * A member's friends list by `filter`: "all" (the friends of `target_user`), "suggest" (people
 * with no relation to the member yet), "pending" (requests the member received), "request"
 * (requests the member sent), "invites" (e-mail invitations the member sent). `search` narrows
 * by name; `id` and `target_user` both name whose list it is. A page with nobody on it is the
 * filter's `EmptyListReply` under `data` with `data_status` false.
 */
export const friends: Resource = {
  signedIn: true,
  GET(call, site) {
    const viewer = signedInMember(site);
    const target = memberById(site.state, arg(call, 'target_user') ?? arg(call, 'id')) ?? viewer;
    const filter = arg(call, 'filter') ?? 'all';
    const search = arg(call, 'search') ?? '';
    // The page is cut before its entries are built: an entry counts mutual friends, which over a
    // long friend list costs seconds a page when every member's entry is built first.
    const page =
      filter === 'invites'
        ? pageOf(
            site.state.invitations.filter((i) => i.inviter === viewer.handle && i.email.toLowerCase().includes(search.toLowerCase())),
            call,
          ).map((i) => ({ id: i.id, email: i.email, created: i.created, image: { image_small: '', image_medium: '' } }))
        : pageOf(
            people(site, viewer, target, filter).filter((m) => nameHolds(m, search)),
            call,
          ).map((m) => friendEntry(site, viewer, m));
    if (page.length === 0) {
      return json({ data: { status: false, message: EMPTY[filter] ?? 'Unknown filter.' }, data_status: false });
    }
    return json({ data: page, data_status: true });
  },
};
