/*
 * Pins down the table that maps a route's action word to its list: which service call it makes,
 * with which arguments, and how it pages. Each case runs against a fake context whose client only
 * records calls, so no request leaves the test. The expected rows are written out by hand, and a
 * first test keeps their keys equal to the registry's, so a case added to one side alone fails.
 */
import type { InkmereCount } from '../../../shell/constants/limits';
import type { BlogsService } from '../requests/blogs.service';
import { CaseContext, LIST_CASES, ListKind, listCaseFor } from './list-cases';

/** A screen whose limits differ by field, over a client that records what it was asked. */
function context(param = 'P') {
  const asked: unknown[][] = [];
  // Answers whatever method name is asked for with a function that records the name and arguments,
  // then resolves to an empty page.
  const blogs = new Proxy({}, { get: (_t, name) => (...args: unknown[]) => (asked.push([name, ...args]), Promise.resolve([])) });
  // The sizes differ so that a case reading the wrong limit is caught. A field not listed gives 0,
  // so the 20 expected of `searchlist` and `parentcatlist` is not one of these limits.
  const sizes: Partial<Record<keyof InkmereCount, number>> = { main_max_relatedpost: 11, layout_pagination_categories_per_page: 12, layout_pagination_bloggers: 13 };
  const c: CaseContext = { blogs: blogs as BlogsService, param, limit: (field) => sizes[field] ?? 0, storedOffset: () => '40' };
  return { c, asked };
}

/** What each list case asks and how it pages: kind, request, page size, stepping by the page held, offline start. */
const LISTS: Readonly<Record<string, readonly [ListKind, unknown[], number, boolean, boolean]>> = {
  bloglist: ['posts', ['getlatest'], 11, false, false],
  featurelist: ['featured', ['getfeatured'], 11, true, false],
  tags: ['posts', ['getTags'], 11, false, false],
  tag: ['tags', ['getallTags'], 11, false, true],
  catlist: ['posts', ['getbycategory', 'P'], 12, false, true],
  searchlist: ['posts', ['getlatestsearch', 'P', '40'], 20, true, false],
  searchtags: ['tags', ['gettagsearch', 'P'], 11, false, false],
  parentcatlist: ['categories', ['getparentcategory'], 20, false, false],
  bloggers: ['bloggers', ['getbloggers'], 13, false, false],
};

describe('the blog lists by action word', () => {
  it('has a row for every case of the registry', () => {
    expect(Object.keys(LISTS).sort()).toEqual(Object.keys(LIST_CASES).sort());
  });

  it.each(Object.keys(LIST_CASES))('%s: its kind, request, page size, stepping by the page held and offline start', async (action) => {
    const { c, asked } = context();
    const list = listCaseFor(action);
    await list.request(c);
    const [kind, request, size, byPage, needsConnection] = LISTS[action];
    // `=== true` turns an option left out into false, to match the table. Comparing `asked` with
    // `[request]` also proves that exactly one call was made.
    expect([list.kind, asked, list.size(c), list.stepByPage === true, list.needsConnection === true]).toEqual([kind, [request], size, byPage, needsConnection]);
  });

  // Compared exactly: "Bloglist" is no word of the table.
  it.each(['Bloglist', 'fullblog', 'constructor'])('%s, a word without a row, shows the latest posts', (action) => {
    // `toBe` asks for the very same row object. 'constructor' is in the list because a plain
    // object inherits that name, so a bare lookup would find a function instead of falling back.
    expect(listCaseFor(action)).toBe(LIST_CASES['bloglist']);
  });
});
