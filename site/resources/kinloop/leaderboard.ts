/*
 * Ranks the members in the site state on each request and cuts out the page asked for. Friends,
 * followers and badges are worked out after paging, so only for members on that page.
 */
import { json } from '../../http/reply.ts';
import { pageOf } from '../../paging.ts';
import { friendsOf, pictures } from '../../people.ts';
import { siteAddress, type Resource } from '../../resource.ts';

/** A page of the members by points, most first (equal points by id), as `LeaderEntry` records. */
export const leaderboard: Resource = {
  signedIn: true,
  GET(call, site) {
    const { state } = site;
    // `Object.values` gives a fresh array, so sorting it leaves the state alone. Ids 8 and 3 with
    // 50 points each subtract to 0, and the id then puts 3 first.
    const ranked = Object.values(state.members).sort((a, b) => b.points - a.points || a.id - b.id);
    return json(
      pageOf(ranked, call).map((m) => ({
        id: m.id,
        display_name: m.display_name,
        username: m.username,
        image: pictures(site, m),
        points: m.points,
        friend_count: friendsOf(state, m.handle).length,
        follower_count: state.relations.follows.filter(([, followed]) => followed === m.handle).length,
        badges: m.badges.map((b) => ({ avatar: siteAddress(site, b.avatar) })),
        totale_badges: m.badges.length,
      })),
    );
  },
};
