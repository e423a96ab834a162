import { json } from '../../http/reply.ts';
import type { Resource } from '../../resource.ts';
import { LIST_PAGE, paged } from './blog-views.ts';

/**
 * GET: every tag, paged. POST (the tag search and the editor's suggestions, fields in the query,
 * an empty body): the tags whose title holds `title`, any case.
 */
export const tags: Resource = {
  signedIn: true,
  GET(call, site) {
    return json(paged(site.state.blog.tags, call.query, LIST_PAGE));
  },
  POST(call, site) {
    const title = (call.query.get('title') ?? '').toLowerCase();
    const found = site.state.blog.tags.filter((t) => t.title.toLowerCase().includes(title));
    return json(paged(found, call.query, LIST_PAGE));
  },
};
