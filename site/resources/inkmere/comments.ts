import { json, refusal } from '../../http/reply.ts';
import { siteAddress, type Resource } from '../../resource.ts';
import { COMMENT_PAGE, paged, postById } from './blog-views.ts';

/**
 * A post's comments. GET `id`, `limitstart` (no `limit` comes: pages of 20), oldest first. POST
 * `id`, `klname`, `klemail`, `comment`, `key`, `url`: a stored comment answers the post's id as
 * `postid`; a post that takes no comments refuses with `code` 403.
 */
export const comments: Resource = {
  signedIn: true,
  GET(call, site) {
    const post = postById(site, call.query.get('id'));
    if (!post) return refusal(404, 'This post does not exist.');
    const list = site.state.blog.comments.filter((c) => c.postid === post.postid);
    return json(
      paged(list, call.query, COMMENT_PAGE).map((c) => {
        const writer = c.member ? site.state.members[c.member] : undefined;
        return {
          id: c.id,
          author: { name: writer?.display_name ?? c.name, photo: writer ? siteAddress(site, writer.image.image_small) : '' },
          created_date_elapsed: c.lapsed,
          text: c.text,
        };
      }),
    );
  },
  POST(call, site) {
    const f = call.fields;
    const post = postById(site, f.get('id'));
    if (!post) return refusal(404, 'This post does not exist.');
    if (post.allowcomment !== 1) return refusal(403, 'Comments are closed for this post.');
    const text = (f.get('comment') ?? '').trim();
    if (text === '') return refusal(400, 'Please write a comment.');
    const id = Math.max(100, ...site.state.blog.comments.map((c) => c.id)) + 1;
    site.state.blog.comments.push({
      id,
      postid: post.postid,
      name: f.get('klname') ?? '',
      email: f.get('klemail') ?? '',
      website: f.get('url') ?? '',
      member: site.member?.handle ?? null,
      text: f.get('comment') ?? '',
      lapsed: 'Just now',
    });
    return json({ postid: post.postid, message: 'Your comment was posted.' });
  },
};
