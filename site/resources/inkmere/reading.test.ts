/*
 * Checks the reading side of the blog over HTTP, from the query a client sends to the JSON it gets
 * back. Each test signs in as alice and compares replies with values that follow from the
 * arithmetic in `seedBlog`. Changing the seed's authors, categories, tags or publishing states
 * therefore moves the expected ids here. Paging, filtering, item shape, refusals and scripted
 * failures each have their own cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestSite } from '../../site-harness.ts';
import { blogClient, type BlogClient } from './blog-client.ts';

const t = useTestSite();
let alice: BlogClient;
beforeEach(async () => {
  alice = await blogClient(t, 'alice');
});

type Post = Record<string, unknown>;
/**
 * Posts carry `postid`; categories, tags and bloggers carry `id`, so one helper serves the whole
 * table.
 */
const ids = (list: unknown) => (list as Post[]).map((p) => p['postid'] ?? p['id']);

describe('inkmere reading resources', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has set
  // `alice`. The expected ids come from the seed's cycles: tag 6 falls on posts 6, 12, 18, 24 and
  // 30, but 30 is a draft, so the first three are 24, 18 and 12. Category 1 takes in children 4
  // and 5 and has 13 published posts, more than a default page of 10, hence its limit of 20.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['latest pages the 27 published posts newest first', () => alice.get('latest', [['limitstart', 0], ['limit', 3], ['user_id', '']]), [27, 26, 25]],
    ['latest at offset 25 ends the list', () => alice.get('latest', [['limitstart', 25], ['limit', 10], ['user_id', '']]), [2, 1]],
    ['latest by one author (bob, 102)', () => alice.get('latest', [['limitstart', 0], ['limit', 3], ['user_id', '102']]), [25, 21, 17]],
    ['latest by alice holds her one post', () => alice.get('latest', [['limitstart', 0], ['limit', 10], ['user_id', '101']]), [7]],
    ['latest with a tag', () => alice.get('latest', [['limitstart', 0], ['limit', 3], ['user_id', ''], ['tags', '6']]), [24, 18, 12]],
    ['the featured posts (no limit)', () => alice.get('latest', [['featured', '1'], ['limitstart', 0]]), [17, 13, 9, 5, 1]],
    ['the search, any case, whole text', () => alice.get('latest', [['search', 'ALICE ON'], ['limitstart', 0]]), [7]],
    ['a search with "&" and "=" finds nothing rather than more', () => alice.get('latest', [['search', 'Post 1&limit=1'], ['limitstart', 0]]), []],
    ['a category with its children', () => alice.get('category', [['limitstart', 0], ['limit', 20], ['id', '1']]), [25, 23, 22, 19, 17, 16, 13, 11, 10, 7, 5, 4, 1]],
    ['the categories, each top one followed by its children', () => alice.get('category', [['limitstart', 0], ['limit', 10]]), [1, 4, 5, 2, 3, 6]],
    ['the tags, paged', () => alice.get('tags', [['limitstart', 4], ['limit', 10]]), [5, 6]],
    ['the tag search is read from the query of a POST', () => alice.postQuery('tags', [['title', 'c&a'], ['limitstart', 0], ['limit', 10]]), [6]],
    ['the bloggers, every author by id', () => alice.get('inkmere_users', [['limitstart', 0], ['limit', 10]]), [101, 102, 103, 104, 105]],
  ])('%s', async (_case, call, expected) => {
    // Compares the whole list, so a wrong order or an extra item fails as well.
    expect(ids(await call())).toEqual(expected);
  });

  it('sends a list item as the lists read it: the rated, the owned and the protected post', async () => {
    // The seed has to run before the list is fetched, since post 20 gets its script text from it.
    await t.control.seed('hostile-records');
    // A limit of 30 brings all 27 published posts onto one page; with the default 10, posts 3, 7
    // and 12 would not be found.
    const list = (await alice.get('latest', [['limitstart', 0], ['limit', 30], ['user_id', '']])) as Post[];
    const byId = (id: number) => list.find((p) => p['postid'] === id);
    // The exact match pins every field. Post 3 has no image because its id divides by 3, and alice
    // is not among its two raters, so `isVoted` stays false.
    expect(byId(3)).toEqual({
      postid: 3, title: 'Post 3', textplain: '<p>Excerpt of post 3.</p>', image: null,
      rate: { ratings: 7 }, isVoted: false, isowner: false, ispassword: false, blogpassword: '',
    });
    expect(byId(7)).toMatchObject({ isowner: true, image: { url: expect.stringMatching(/^http:\/\/.+\/media\/blog\/post-7\.png$/) } });
    expect(byId(12)).toMatchObject({ ispassword: true, blogpassword: 'open-sesame' });
    // The markup must arrive unescaped, as the stored excerpt is sent as it is.
    expect(byId(20)).toMatchObject({ textplain: expect.stringContaining('<script>') });
  });

  it('sends the full post with its author, category, tags and switches', async () => {
    // For post 15 the seed index is 14: 14 % 4 = 2 picks dario, and 14 % 6 = 2 picks the third
    // category and the third tag. An odd id adds no second tag.
    expect(await alice.get('blog', [['id', 15]])).toMatchObject({
      postid: 15, text: '<p>Body of post 15.</p>', author: { name: 'Dario Conti' }, category: { title: 'Gear', categoryid: 3 },
      tags: [{ id: 3, title: 'gear' }], allowcomment: 0, allowsubscribe: 0, url: expect.stringContaining('/blog/15'),
    });
    // Post 29 is unpublished and belongs to bob, so alice gets the same 404 as for a post that
    // does not exist.
    expect(await alice.get('blog', [['id', 29]])).toEqual({ code: 404, message: expect.any(String) });
  });

  // Comment ids begin at 101, so a page starting at offset n opens with 101 + n. Offset 45 is just
  // past the end and gives an empty page, whose first and last ids are undefined.
  it.each([
    [0, 101, 120, 20],
    [20, 121, 140, 20],
    [40, 141, 145, 5],
    [45, undefined, undefined, 0],
  ])('pages the 45 comments of post 1 by 20 from %i, oldest first', async (start, first, last, size) => {
    // No `limit` is sent, so the size of 20 comes from `COMMENT_PAGE`.
    const page = (await alice.get('comments', [['id', 1], ['limitstart', start]])) as Post[];
    expect(page).toHaveLength(size);
    expect(page[0]?.['id']).toBe(first);
    expect(page.at(-1)?.['id']).toBe(last);
  });

  it('refuses a reading request without a valid key', async () => {
    // Goes through `t.json` directly, because the client's `get` would put alice's valid key into
    // the query.
    expect(await t.json('GET', '/index.php?option=com_relay&format=raw&app=inkmere&resource=latest&key=nope')).toEqual({ code: 401, message: expect.any(String) });
  });

  it('answers slowly or fails when a rule says so', async () => {
    // `once` keeps this failure from also answering the second request below, which must return
    // real posts.
    await t.control.behave([{ app: 'inkmere', resource: 'latest', status: 500, reply: { code: 500, message: 'down' }, once: true }]);
    expect(await alice.get('latest', [['limitstart', 0]])).toEqual({ code: 500, message: 'down' });
    await t.control.behave({ app: 'inkmere', resource: 'latest', delayMs: 150, once: true });
    const started = Date.now();
    expect(ids(await alice.get('latest', [['limitstart', 0], ['limit', 1]]))).toEqual([27]);
    // The bound sits 10 ms under the delay to allow for timer rounding; there is no upper bound,
    // so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
