import { json } from '../../http/reply.ts';
import type { Resource } from '../../resource.ts';
import { LIST_PAGE, listItem, paged, publishedPosts } from './blog-views.ts';

/**
 * The post lists: GET with `user_id` (an author, empty for all), `tags` (a tag id), `featured`
 * "1", or `search` (title, excerpt or body holding the text, any case). Newest first, paged by
 * `limitstart` and `limit` (10 when no `limit` comes).
 */
export const latest: Resource = {
  signedIn: true,
  GET(call, site) {
    const q = call.query;
    const author = q.get('user_id') ?? '';
    const tag = q.get('tags');
    const search = q.get('search')?.toLowerCase();
    const posts = publishedPosts(site).filter((p) => {
      if (author !== '' && String(site.state.members[p.author]?.id) !== author) return false;
      if (tag !== undefined && !p.tags.some((id) => String(id) === tag)) return false;
      if (q.get('featured') === '1' && !p.featured) return false;
      if (search !== undefined && ![p.title, p.excerpt, p.text].some((t) => t.toLowerCase().includes(search))) return false;
      return true;
    });
    return json(paged(posts, q, LIST_PAGE).map((p) => listItem(site, p, site.member)));
  },
};
