/*
 * Lists a group's discussions and starts new ones, working directly on the shared
 * `site.state.discussions` array. A read finds the group, filters and sorts its discussions, cuts
 * out a page and turns the records into entries. A start checks group, membership and text in that
 * order before it appends a record, so a refusal leaves the array unchanged. Records keep handles
 * as authors, and these are looked up among the members when an entry is built.
 */
import { json, refusal, type Reply } from '../../http/reply.ts';
import { groupById, nextId } from '../../group-records.ts';
import { pageOf } from '../../paging.ts';
import { pictures } from '../../people.ts';
import { arg, signedInMember, type Resource, type SiteContext } from '../../resource.ts';
import type { DiscussionRecord, GroupRecord } from '../../social-state.ts';
import type { Member } from '../../state.ts';
import { siteTime } from '../../stream-activity.ts';

/**
 * Unanswered looks at the replies alone, so a resolved or locked discussion without replies passes
 * it too.
 */
const FILTERS: Record<string, (d: DiscussionRecord) => boolean> = {
  all: () => true,
  unanswered: (d) => d.replies.length === 0,
  resolved: (d) => d.state === 'resolved',
  locked: (d) => d.state === 'locked',
};

/** Whether rich text holds any text: "<p><br></p>" and blanks do not. */
export function holdsText(html: string): boolean {
  // Tags go first, then non-breaking spaces become blanks that `trim` can remove: "<p>&nbsp;</p>"
  // becomes "&nbsp;", then " ", then "". Content made of tags alone, such as a single image,
  // therefore counts as no text.
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;/g, ' ').trim() !== '';
}

function author(site: SiteContext, handle: string): Record<string, unknown> {
  const m = site.state.members[handle];
  // A handle without a member record still yields an entry, with id 0, the handle as the name and
  // no image.
  return m ? { id: m.id, display_name: m.display_name, image: pictures(site, m) } : { id: 0, display_name: handle };
}

/** A `DiscussionEntry`. */
export function discussionEntry(site: SiteContext, d: DiscussionRecord): Record<string, unknown> {
  const last = d.replies.at(-1);
  return {
    id: d.id,
    title: d.title,
    description: d.description,
    created_by: author(site, d.author),
    created_date: d.created_date,
    hits: d.hits,
    replies_count: d.replies.length,
    last_replied: last ? author(site, last.author) : null,
    lock: d.state === 'locked' ? 1 : 0,
    resolved: d.state === 'resolved' ? 1 : 0,
  };
}

/** The group whose discussions `me` may read, or the refusal. */
export function readableGroup(site: SiteContext, me: Member, id: string | undefined): GroupRecord | Reply {
  const group = groupById(site, id);
  if (!group) return refusal(404, 'This group does not exist.');
  // Type "1" is readable by any signed-in member; other types need membership.
  if (group.type !== '1' && !group.members.includes(me.handle)) return refusal(403, 'The discussions of this group are for its members.');
  return group;
}

/**
 * Discussions of a group, in the order they were started. GET `id` (the group), `filter` "all",
 * "unanswered", "resolved" or "locked": a page under `data`, empty after the last. POST
 * `group_id`, `title`, `content` (site HTML): a member starts one.
 */
export const discussion: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const group = readableGroup(site, me, arg(call, 'id'));
    // The presence of `id` tells a group from a refusal, so the refusal is passed on as it is.
    if (!('id' in group)) return group;
    // A missing filter and an unknown one, such as "open", both fall back to all.
    const keep = FILTERS[arg(call, 'filter') ?? 'all'] ?? FILTERS['all'];
    // `filter` makes a new array, so sorting it does not reorder the stored discussions.
    const listed = site.state.discussions.filter((d) => d.group === group.id && keep(d)).sort((a, b) => a.id - b.id);
    return json({ data: pageOf(listed, call).map((d) => discussionEntry(site, d)) });
  },
  POST(call, site) {
    const me = signedInMember(site);
    const group = groupById(site, arg(call, 'group_id'));
    if (!group) return refusal(404, 'This group does not exist.');
    // Stricter than reading: a non-member can read a type "1" group but cannot start a discussion
    // in it.
    if (!group.members.includes(me.handle)) return refusal(403, 'Only members may start a discussion.');
    const title = (call.fields.get('title') ?? '').trim();
    const content = call.fields.get('content') ?? '';
    if (title === '' || !holdsText(content)) return json({ status: false, message: 'Please give a title and some text.' });
    const id = nextId(site.state.discussions);
    site.state.discussions.push({ id, group: group.id, title, description: content, author: me.handle, created_date: siteTime(), hits: 0, state: 'open', replies: [] });
    return json({ status: true, message: 'Your discussion was started.', id });
  },
};
