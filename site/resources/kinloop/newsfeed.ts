import { json } from '../../http/reply.ts';
import { signedInMember, type Resource, type SiteContext } from '../../resource.ts';
import { areFriends, hasPair, memberById, type Member, type SiteState, type StreamEntry } from '../../state.ts';
import { idOf, isHiddenFrom, userRef, whole, withActivity } from '../../stream-activity.ts';

/** The site's own page size when the app sends none. */
const DEFAULT_LIMIT = 10;

/** Whether the post carries the "#" word `tag`, in its text or as a hashtag link's text. */
export function carriesTag(entry: StreamEntry, tag: string): boolean {
  const wanted = tag.toLowerCase();
  return [...entry.text.matchAll(/(?:^|[\s>])#(\w+)/g)].some((match) => match[1].toLowerCase() === wanted);
}

/** The feed filters of the side menu; no filter, "everyone" and any other word show every post. */
function inFeed(state: SiteState, viewer: Member, entry: StreamEntry, filter: string | undefined, tag: string | undefined): boolean {
  switch (filter) {
    case 'me':
      return entry.actor === viewer.handle || areFriends(state.relations, viewer.handle, entry.actor);
    case 'following':
      return hasPair(state.relations.follows, viewer.handle, entry.actor);
    case 'sticky':
      return entry.pinned === true;
    case 'photos':
      return entry.type === 'photos';
    case 'hashtag':
      return tag !== undefined && tag !== '' && carriesTag(entry, tag);
    default:
      return true;
  }
}

/**
 * Which wall a feed shows: `event_id` (the event page's feed) an event's, `group_id` a group's,
 * `member` (another member's profile) what that member posted and what was posted on their wall;
 * other feeds show posts on every wall. Ids that are no whole number ("null", "") name no wall.
 */
function onWall(entry: StreamEntry, groupId: number | undefined, eventId: number | undefined, member: Member | undefined): boolean {
  const wall = entry.wall;
  const on = (kind: string, id: number) => wall?.kind === kind && idOf(wall.id) === id;
  if (eventId !== undefined) return on('event', eventId);
  if (groupId !== undefined) return on('group', groupId);
  if (member !== undefined) return entry.actor === member.handle || on('user', member.id);
  return true;
}

/**
 * A page of the activity stream, newest first: `limit` items from position `limitstart`. A page
 * past the end is an empty list. `filter` narrows the stream as the side menu's feeds do (with
 * `tag` for "hashtag"); `group_id` and `event_id` show that wall; `target_user` naming another member than the
 * signed-in one shows that member's stream (the main feed and her own profile name herself).
 */
export const newsfeed: Resource = {
  signedIn: true,
  GET(call, site) {
    const viewer = signedInMember(site);
    const start = whole(call.query.get('limitstart'), 0);
    const limit = whole(call.query.get('limit'), DEFAULT_LIMIT);
    const filter = call.query.get('filter');
    const tag = call.query.get('tag');
    const groupId = idOf(call.query.get('group_id'));
    const eventId = idOf(call.query.get('event_id'));
    const target = memberById(site.state, call.query.get('target_user'));
    const wallOf = target && target.handle !== viewer.handle ? target : undefined;
    const shown = site.state.stream.filter(
      (entry) =>
        !isHiddenFrom(site.state, entry.id, viewer) &&
        onWall(entry, groupId, eventId, wallOf) &&
        inFeed(site.state, viewer, entry, filter, tag),
    );
    const newestFirst = shown.sort((a, b) => b.id - a.id);
    const page = newestFirst.slice(start, start + limit);
    return json(page.map((entry) => withActivity(site, viewer, entry, streamItem(site, viewer, entry))));
  },
};

function streamItem(site: SiteContext, viewer: Member, entry: StreamEntry): Record<string, unknown> {
  const author = site.state.members[entry.actor];
  const mine = entry.actor === viewer.handle;
  const target = { stream_id: entry.id, uid: entry.id, element: 'stream', group: 'stream', verb: 'create' };
  return {
    id: entry.id,
    type: entry.type,
    actor: [userRef(site, author, entry.actor)],
    title: entry.title ?? `<strong>${author?.display_name ?? entry.actor}</strong> ${entry.text}`,
    content: entry.content ?? `<p>${entry.text}</p>`,
    preview: '',
    lapsed: entry.lapsed,
    isPinned: entry.pinned === true,
    isAdmin: mine,
    isself: mine,
    likes: { total: 0, hasLiked: false, ...target },
    comments: { total: 0, base_obj: { ...target, my: { id: viewer.id } } },
    comment_element: entry.comment_element ?? 'stream',
    share_url: `${site.origin}/index.php?option=com_kinloop&view=stream&id=${entry.id}`,
  };
}
