/*
 * Joins the posts' author handles to the member records on each request, so a new or deleted post
 * shows in the next answer.
 */
import { json } from '../../http/reply.ts';
import { siteAddress, type Resource } from '../../resource.ts';
import { LIST_PAGE, paged } from './blog-views.ts';

/** The bloggers: every member with a post, by member id, paged. */
export const inkmereUsers: Resource = {
  signedIn: true,
  GET(call, site) {
    // Unpublished posts and drafts count too, as `published` is not looked at here.
    const handles = new Set(site.state.blog.posts.map((p) => p.author));
    const bloggers = Object.values(site.state.members)
      .filter((m) => handles.has(m.handle))
      .sort((a, b) => a.id - b.id)
      .map((m) => ({ id: m.id, name: m.display_name, avatar: siteAddress(site, m.image.image_medium) }));
    return json(paged(bloggers, call.query, LIST_PAGE));
  },
};
