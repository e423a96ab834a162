import type { InkmereCount } from '../../../shell/constants/limits';
import type { BlogsService } from '../requests/blogs.service';
import { CaseContext, listCaseFor } from './list-cases';

/** A screen whose limits differ by field, over a client that records what it was asked. */
function context(param = 'P') {
  const asked: unknown[][] = [];
  const blogs = new Proxy({}, { get: (_t, name) => (...args: unknown[]) => (asked.push([name, ...args]), Promise.resolve([])) });
  const sizes: Partial<Record<keyof InkmereCount, number>> = { main_max_relatedpost: 11, layout_pagination_categories_per_page: 12, layout_pagination_bloggers: 13 };
  const c: CaseContext = { blogs: blogs as BlogsService, param, limit: (field) => sizes[field] ?? 0, storedOffset: () => '40' };
  return { c, asked };
}

describe('the blog lists by action word', () => {
  it.each([
    ['bloglist', 'posts', ['getlatest'], 11, false, false],
    ['featurelist', 'featured', ['getfeatured'], 11, true, false],
    ['tags', 'posts', ['getTags'], 11, false, false],
    ['tag', 'tags', ['getallTags'], 11, false, true],
    ['catlist', 'posts', ['getbycategory', 'P'], 12, false, true],
    ['searchlist', 'posts', ['getlatestsearch', 'P', '40'], 20, true, false],
    ['searchtags', 'tags', ['gettagsearch', 'P'], 11, false, false],
    ['parentcatlist', 'categories', ['getparentcategory'], 20, false, false],
    ['bloggers', 'bloggers', ['getbloggers'], 13, false, false],
    ['Bloglist', 'posts', ['getlatest'], 11, false, false],
    ['fullblog', 'posts', ['getlatest'], 11, false, false],
  ])('%s: a %s list asking %j, pages of %i, stepping by the page held: %s, offline start: %s', async (action, kind, request, size, byPage, needsConnection) => {
    const { c, asked } = context();
    const list = listCaseFor(action);
    await list.request(c);
    expect([list.kind, asked, list.size(c), list.stepByPage === true, list.needsConnection === true]).toEqual([kind, [request], size, byPage, needsConnection]);
  });
});
