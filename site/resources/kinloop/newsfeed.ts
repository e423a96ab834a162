import { json } from '../../http/reply.ts';
import { signedInMember, siteAddress, type Resource, type SiteContext } from '../../resource.ts';
import type { Member, StreamEntry } from '../../state.ts';
import { isHiddenFrom, withActivity } from '../../stream-activity.ts';

/** The site's own page size when the app sends none. */
const DEFAULT_LIMIT = 10;

/** A whole number of a query field, or `fallback` when it holds none (PHP's intval, never negative). */
function whole(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? fallback : Math.max(n, 0);
}

/**
 * A page of the activity stream, newest first: `limit` items from position `limitstart`. A page
 * past the end is an empty list. The filters (`filter`, `target_user`, `group_id`, `tag`) are
 * accepted and do not narrow the seeded stream.
 */
export const newsfeed: Resource = {
  signedIn: true,
  GET(call, site) {
    const viewer = signedInMember(site);
    const start = whole(call.query.get('limitstart'), 0);
    const limit = whole(call.query.get('limit'), DEFAULT_LIMIT);
    const shown = site.state.stream.filter((entry) => !isHiddenFrom(site.state, entry.id, viewer));
    const newestFirst = shown.sort((a, b) => b.id - a.id);
    const page = newestFirst.slice(start, start + limit);
    return json(page.map((entry) => withActivity(site, viewer, entry, streamItem(site, viewer, entry))));
  },
};

function userRef(site: SiteContext, member: Member | undefined, handle: string): Record<string, unknown> {
  return {
    id: member?.id ?? 0,
    username: member?.username ?? handle,
    display_name: member?.display_name ?? handle,
    image: member
      ? { image_small: siteAddress(site, member.image.image_small), image_medium: siteAddress(site, member.image.image_medium) }
      : { image_small: '', image_medium: '' },
  };
}

function streamItem(site: SiteContext, viewer: Member, entry: StreamEntry): Record<string, unknown> {
  const author = site.state.members[entry.actor];
  const mine = entry.actor === viewer.handle;
  const target = { stream_id: entry.id, uid: entry.id, element: 'stream', group: 'stream', verb: 'create' };
  return {
    id: entry.id,
    type: entry.type,
    actor: [userRef(site, author, entry.actor)],
    title: `<strong>${author?.display_name ?? entry.actor}</strong> ${entry.text}`,
    content: `<p>${entry.text}</p>`,
    preview: '',
    lapsed: entry.lapsed,
    isPinned: false,
    isAdmin: mine,
    isself: mine,
    likes: { total: 0, hasLiked: false, ...target },
    comments: { total: 0, base_obj: { ...target, my: { id: viewer.id } } },
    comment_element: 'stream',
    share_url: `${site.origin}/index.php?option=com_kinloop&view=stream&id=${entry.id}`,
  };
}
