import { json } from '../../http/reply.ts';
import { groupEntry } from '../../group-records.ts';
import { pageOf } from '../../paging.ts';
import { friendEntry, nameHolds } from '../../people.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';
import { hasPair } from '../../state.ts';

/**
 * The people and group search (POST `search`, `limitstart`, `limit`): the members other than the
 * signed-in one whose name holds the text (not those who blocked her), and the groups whose title
 * holds it, each paged alike. Nobody found is `user` 0; no group, a `group` record with `status`
 * false.
 */
export const search: Resource = {
  signedIn: true,
  POST(call, site) {
    const me = signedInMember(site);
    const text = arg(call, 'search') ?? '';
    const people = Object.values(site.state.members).filter(
      (m) => m.handle !== me.handle && !hasPair(site.state.relations.blocks, m.handle, me.handle) && nameHolds(m, text),
    );
    const groups = site.state.groups.filter((g) => g.title.toLowerCase().includes(text.toLowerCase()));
    const user = pageOf(people, call).map((m) => friendEntry(site, me, m));
    const group = pageOf(groups, call).map((g) => groupEntry(site, g));
    return json({
      user: user.length === 0 ? 0 : user,
      group: group.length === 0 ? { status: false, message: 'No groups found.' } : group,
      data_status: user.length > 0 || group.length > 0,
    });
  },
};
