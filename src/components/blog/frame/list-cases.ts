import { paginationlimit } from '../../../shell/constants/limits';
import type { InkmereCount } from '../../../shell/constants/limits';
import type { SiteId } from '../../../shell/site/reply-tests';
import type { BlogsService } from '../requests/blogs.service';

/** Which view draws a case's list. */
export type ListKind = 'posts' | 'featured' | 'tags' | 'categories' | 'bloggers';

/** What a case reads of its screen. */
export interface CaseContext {
  readonly blogs: BlogsService;
  /** The route's parameter: a category id or a search text. */
  readonly param: string;
  limit(field: keyof InkmereCount): number;
  storedOffset(): SiteId | undefined;
}

/** One list screen of the blog: its request, its page size and how its offset moves. */
export interface ListCase {
  readonly kind: ListKind;
  request(c: CaseContext): Promise<unknown>;
  /** The step between pages, also the page size sent where the request sends one. */
  size(c: CaseContext): number;
  /** The site picks its own page size: the offset moves by the items each page held. */
  readonly stepByPage?: true;
  /** Offline, nothing at all happens: no loader, no request, no empty text. */
  readonly needsConnection?: true;
  /** The categories screen has no search. */
  readonly noSearch?: true;
}

const related = (c: CaseContext) => c.limit('main_max_relatedpost');

/** The blog's lists by the route's action word; a word without a row shows the latest posts. */
export const LIST_CASES: Readonly<Record<string, ListCase>> = {
  bloglist: { kind: 'posts', request: (c) => c.blogs.getlatest(), size: related },
  featurelist: { kind: 'featured', request: (c) => c.blogs.getfeatured(), size: related, stepByPage: true },
  tags: { kind: 'posts', request: (c) => c.blogs.getTags(), size: related },
  tag: { kind: 'tags', request: (c) => c.blogs.getallTags(), size: related, needsConnection: true },
  catlist: {
    kind: 'posts',
    request: (c) => c.blogs.getbycategory(c.param),
    size: (c) => c.limit('layout_pagination_categories_per_page'),
    needsConnection: true,
  },
  searchlist: {
    kind: 'posts',
    request: (c) => c.blogs.getlatestsearch(c.param, c.storedOffset()),
    size: () => paginationlimit,
    stepByPage: true,
  },
  searchtags: { kind: 'tags', request: (c) => c.blogs.gettagsearch(c.param), size: related },
  parentcatlist: { kind: 'categories', request: (c) => c.blogs.getparentcategory(), size: () => paginationlimit, noSearch: true },
  bloggers: { kind: 'bloggers', request: (c) => c.blogs.getbloggers(), size: (c) => c.limit('layout_pagination_bloggers') },
};

export function listCaseFor(action: string): ListCase {
  return Object.hasOwn(LIST_CASES, action) ? LIST_CASES[action] : LIST_CASES['bloglist'];
}
