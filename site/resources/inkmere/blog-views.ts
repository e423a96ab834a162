/*
 * Reads the blog state and shapes it into reply data, without changing that state. A caller picks
 * records with `postById` or `publishedPosts`, narrows them, cuts one page with `paged` and maps
 * what is left through `listItem`. The cut comes last because offsets count within the narrowed
 * list. `fullPost` extends the list item, so a field changed there changes in both replies.
 */
import type { FieldList } from '../../http/field-list.ts';
import { siteAddress, type SiteContext } from '../../resource.ts';
import type { Member } from '../../state.ts';
import { whole } from '../../stream-activity.ts';
import type { BlogPostRecord } from './blog-state.ts';

/** The site's own page when a request names none: the blog's lists page by 10, its comments by 20. */
export const LIST_PAGE = 10;
export const COMMENT_PAGE = 20;

/**
 * An offset past the end gives an empty page: 27 posts at `limitstart` 25 and `limit` 10 slice 25
 * to 35 and yield two.
 */
export function paged<T>(items: readonly T[], query: FieldList, size: number): T[] {
  const start = whole(query.get('limitstart'), 0);
  // The `||` turns a limit of 0 into the page size instead of an empty page.
  const limit = whole(query.get('limit'), size) || size;
  return items.slice(start, start + limit);
}

/**
 * Ids are compared as text, so "07" does not find post 7, and a missing or empty id finds nothing.
 */
export function postById(site: SiteContext, id: string | undefined): BlogPostRecord | undefined {
  return site.state.blog.posts.find((p) => String(p.postid) === (id ?? '').trim());
}

function rating(post: BlogPostRecord): number {
  const values = Object.values(post.ratings);
  // Without the zero case an unrated post would divide 0 by 0 and give NaN. Ratings 8 and 6 give
  // 14 / 2 = 7.
  return values.length === 0 ? 0 : Math.round(values.reduce((a, b) => a + b, 0) / values.length);
}

function author(site: SiteContext, handle: string): Member | undefined {
  return site.state.members[handle];
}

/** A post as the lists send it (the protected post's password included, as the site does). */
export function listItem(site: SiteContext, post: BlogPostRecord, viewer: Member | undefined): Record<string, unknown> {
  // `isVoted` tests for undefined because a rating of 0 is also a vote.
  return {
    postid: post.postid,
    title: post.title,
    textplain: post.excerpt,
    image: post.image ? { url: siteAddress(site, post.image) } : null,
    rate: { ratings: rating(post) },
    isVoted: viewer ? post.ratings[viewer.handle] !== undefined : false,
    isowner: viewer?.handle === post.author,
    ispassword: post.password !== '',
    blogpassword: post.password,
  };
}

/**
 * Tag ids without a tag record are dropped, and a missing writer or category falls back to the
 * handle or an empty title.
 */
export function fullPost(site: SiteContext, post: BlogPostRecord, viewer: Member | undefined): Record<string, unknown> {
  const category = site.state.blog.categories.find((c) => c.id === post.categoryid);
  const writer = author(site, post.author);
  return {
    ...listItem(site, post, viewer),
    text: post.text,
    author: { name: writer?.display_name ?? post.author },
    category: { title: category?.title ?? '', categoryid: post.categoryid },
    created_date_elapsed: post.lapsed,
    tags: post.tags.map((id) => site.state.blog.tags.find((t) => t.id === id)).filter((t) => t !== undefined),
    allowcomment: post.allowcomment,
    allowsubscribe: post.allowsubscribe,
    url: `${site.origin}/blog/${post.postid}-post`,
  };
}

/** The published posts, newest first. */
export function publishedPosts(site: SiteContext): BlogPostRecord[] {
  // `filter` returns a new array, so sorting it leaves the stored order alone.
  return site.state.blog.posts.filter((p) => p.published === '1').sort((a, b) => b.postid - a.postid);
}
