/*
 * Shapes stored groups into replies and looks them up by id, leaving the state unchanged.
 * groupDetail builds on groupEntry, so a field added to the entry reaches the group page as well.
 */
import { siteAddress, type SiteContext } from './resource.ts';
import type { GroupRecord } from './social-state.ts';
import type { Member } from './state.ts';

/** A `GroupEntry`: a group in a list or a search. */
export function groupEntry(site: SiteContext, group: GroupRecord): Record<string, unknown> {
  // A group without an avatar sends '' and not a site address, and an unknown category gives an
  // empty name.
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

/** The `GroupDetail` of the group page, as `viewer` sees it. */
export function groupDetail(site: SiteContext, viewer: Member, group: GroupRecord): Record<string, unknown> {
  // Membership, invitation and approval are separate lists of handles, each checked on its own.
  return {
    ...groupEntry(site, group),
    isowner: group.owner === viewer.handle,
    ismember: group.members.includes(viewer.handle),
    isInvited: group.invited.includes(viewer.handle),
    approval_pending: group.pending.includes(viewer.handle),
    cover: group.cover ? siteAddress(site, group.cover) : '',
    more_info: group.more_info,
    params: group.params,
  };
}

export function groupById(site: SiteContext, id: string | undefined): GroupRecord | undefined {
  // Surrounding spaces are ignored, but an "id:alias" slug finds nothing here, unlike in
  // eventById.
  return id === undefined ? undefined : site.state.groups.find((g) => String(g.id) === id.trim());
}

/**
 * An empty list gives 1; ids 2 and 9 give 10, so gaps are not filled.
 */
export const nextId = (records: { id: number }[]): number => Math.max(0, ...records.map((r) => r.id)) + 1;
