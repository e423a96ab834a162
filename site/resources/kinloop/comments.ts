/*
 * Reads and adds the comments of one stream item in a list shared by all items. New comments go to
 * the end of that list, and reading filters it without sorting, which is what keeps a page oldest
 * first.
 */
import { isCommentable } from '../../album-records.ts';
import { json } from '../../http/reply.ts';
import { signedInMember, type Resource, type SiteContext } from '../../resource.ts';
import type { CommentRecord, Member } from '../../state.ts';
import { idOf, likeCount, userRef, whole } from '../../stream-activity.ts';

const DEFAULT_LIMIT = 10;

/**
 * Comments of a stream item. GET: a `CommentPage` of `limit` comments from `limitstart`, oldest
 * first, with the count of all; a page past the end has an empty list. POST: adds `comment` under
 * a post, an album, a photo or a video.
 */
export const comments: Resource = {
  signedIn: true,
  GET(call, site) {
    const viewer = signedInMember(site);
    const streamId = idOf(call.query.get('stream_id'));
    const all = site.state.comments.filter((c) => c.stream_id === streamId);
    const start = whole(call.query.get('limitstart'), 0);
    const limit = whole(call.query.get('limit'), DEFAULT_LIMIT);
    // Only the comments on the page are turned into records; `total` is taken from the full list.
    // With 25 comments, start 20 and limit 10, the page has 5.
    const page = all.slice(start, start + limit).map((c) => streamComment(site, viewer, c));
    return json({ data: { data: page, total: all.length } });
  },
  POST(call, site) {
    const member = signedInMember(site);
    const streamId = idOf(call.fields.get('stream_id'));
    // Runs before anything is stored, so the id is known to be defined when the comment is pushed.
    if (streamId === undefined || !isCommentable(site, streamId)) {
      return json({ status: false, message: 'This post does not exist any more.' });
    }
    // Trimming serves only the blank check; the text is stored as typed.
    const text = call.fields.get('comment') ?? '';
    if (text.trim() === '') return json({ status: false, message: 'Please write a comment.' });
    // The 0 makes the first id 1 when there are no comments yet.
    const id = Math.max(0, ...site.state.comments.map((c) => c.id)) + 1;
    site.state.comments.push({ id, stream_id: streamId as number, author: member.handle, comment: text, lapsed: 'Just now' });
    return json({ status: true, message: 'Your comment was posted.' });
  },
};

function streamComment(site: SiteContext, viewer: Member, c: CommentRecord): Record<string, unknown> {
  // An author who is not among the members gives `uid` 0, and the stored handle is still passed
  // on.
  const author = site.state.members[c.author];
  return {
    id: String(c.id),
    uid: author?.id ?? 0,
    comment: c.comment,
    created_by: userRef(site, author, c.author),
    lapsed: c.lapsed,
    likes: { ...likeCount(site.state, 'comment', c.id, viewer), stream_id: c.stream_id, uid: String(c.id), element: 'comment', group: 'stream', verb: 'like' },
    title: '',
    preview: '',
    comments: { total: 0 },
  };
}
