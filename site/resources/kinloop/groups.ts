import { json } from '../../http/reply.ts';
import { groupEntry } from '../../group-records.ts';
import { pageOf } from '../../paging.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';
import { memberById } from '../../state.ts';

const FILTERS = ['all', 'featured', 'mygroups', 'invited', 'search'] as const;

/**
 * The group list. The filter comes as a field named after it with the value 1 ("featured=1");
 * "mygroups" lists the groups of `target_user` (the member's own when none comes). A `search`
 * other than "" and "1" narrows by title. Nothing to show is an `EmptyListReply`.
 */
export const groups: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const whose = memberById(site.state, arg(call, 'target_user')) ?? me;
    const filter = FILTERS.find((f) => arg(call, f) === '1') ?? 'all';
    const text = arg(call, 'search') ?? '';
    const wanted = text === '1' ? '' : text.toLowerCase();
    const shown = site.state.groups.filter(
      (g) =>
        (filter !== 'featured' || g.featured) &&
        (filter !== 'mygroups' || g.members.includes(whose.handle)) &&
        (filter !== 'invited' || g.invited.includes(me.handle)) &&
        g.title.toLowerCase().includes(wanted),
    );
    const page = pageOf(shown, call).map((g) => groupEntry(site, g));
    return json(page.length === 0 ? { status: false, message: 'No groups to show.' } : page);
  },
};
