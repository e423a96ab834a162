import { siteAddress, type SiteContext } from './resource.ts';
import type { GroupRecord } from './social-state.ts';

/** A `GroupEntry`: a group in a list or a search. */
export function groupEntry(site: SiteContext, group: GroupRecord): Record<string, unknown> {
  return {
    id: group.id,
    title: group.title,
    description: group.description,
    avatar_medium: group.avatar ? siteAddress(site, group.avatar) : '',
    type: group.type,
    member_count: group.members.length,
    category_name: site.state.groupCategories.find((c) => c.categoryid === group.category)?.title ?? '',
  };
}

export function groupById(site: SiteContext, id: string | undefined): GroupRecord | undefined {
  return id === undefined ? undefined : site.state.groups.find((g) => String(g.id) === id.trim());
}
