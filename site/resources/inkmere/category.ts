import { json } from '../../http/reply.ts';
import type { Resource } from '../../resource.ts';
import { LIST_PAGE, listItem, paged, publishedPosts } from './blog-views.ts';

/**
 * GET without `id`: the categories (top ones, each followed by its children, with `parent_id`);
 * with `id`: the posts of that category and of its children, newest first. Both paged.
 */
export const category: Resource = {
  signedIn: true,
  GET(call, site) {
    const { categories } = site.state.blog;
    const id = call.query.get('id');
    if (id === undefined) {
      const ordered = categories.filter((c) => c.parent === 0).flatMap((top) => [top, ...categories.filter((c) => c.parent === top.id)]);
      return json(paged(ordered, call.query, LIST_PAGE).map((c) => ({ id: c.id, title: c.title, parent_id: c.parent })));
    }
    const wanted = new Set(categories.filter((c) => String(c.id) === id || String(c.parent) === id).map((c) => c.id));
    const posts = publishedPosts(site).filter((p) => wanted.has(p.categoryid));
    return json(paged(posts, call.query, LIST_PAGE).map((p) => listItem(site, p, site.member)));
  },
};
