/*
 * Checks the news feed against four kinds of stream: the default 25 stories, streams a test writes
 * itself, and the `rich-feed` and `hostile` seeds. Alice's key is read before each test, and
 * `page` puts it into the address together with the fields of the case. Since ids rise with age
 * reversed, newest first means falling ids, and most expectations are simply lists of ids. The
 * later groups reseed the site inside the test or in their own hook, after the key was fetched.
 */
import { readFileSync } from 'node:fs';

import { beforeEach, describe, expect, it } from 'vitest';

import type { HostileVector } from '../../seeds.ts';
import { relayPath, useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let aliceKey: string;
beforeEach(async () => {
  aliceKey = (await t.control.member('alice')).key;
});

/**
 * `fields` is glued onto the address as it is, so it must begin with "&" or be empty. The cast
 * only tells the compiler the shape; a refusal would come back as some other object.
 */
const page = (fields: string): Promise<Record<string, unknown>[]> =>
  t.json('GET', relayPath('/index.php?', 'kinloop', 'newsfeed', `&key=${aliceKey}${fields}`)) as Promise<Record<string, unknown>[]>;

describe('kinloop/newsfeed', () => {
  // With 25 stories the first id is 25 minus the offset: offset 3 with limit 4 gives 22 down to
  // 19.
  it.each([
    ['&limitstart=0&limit=10', 25, 16],
    ['&limitstart=10&limit=10', 15, 6],
    ['&limitstart=20&limit=10', 5, 1],
    ['&limitstart=3&limit=4', 22, 19],
  ])('pages the 25 seeded stories newest first: %s', async (fields, first, last) => {
    const items = await page(fields);
    expect(items[0]?.['id']).toBe(first);
    expect(items.at(-1)?.['id']).toBe(last);
    // The ids have no gaps, so first minus last plus one is the page length, and 5 to 1 shows the
    // short last page.
    expect(items).toHaveLength(first - last + 1);
  });

  // Offset 25 is the first position past the end; a limit of 0 is taken as it stands and not
  // replaced by the default ten.
  it.each(['&limitstart=30&limit=10', '&limitstart=25&limit=10', '&limitstart=0&limit=0'])('answers an empty list past the end: %s', async (fields) => {
    expect(await page(fields)).toEqual([]);
  });

  it('takes offset 0 and ten items when the paging fields are missing, whatever the filters say', async () => {
    const items = await page('&filter=everyone&target_user=101&tag=none');
    expect(items.map((item) => item['id'])).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
  });

  it('sends stream items as the app reads them, own items deletable and not reportable', async () => {
    // Offset 3 lands on stories 22 and 21, one by bob and one by alice, so one page shows both
    // sides of the ownership flags.
    const [bobs, alices] = await page('&limitstart=3&limit=2');
    expect(alices).toMatchObject({
      id: 21,
      type: 'story',
      actor: [{ id: 101, display_name: 'Alice Moretti', image: { image_medium: `http://127.0.0.1:${t.site.port}/media/avatars/alice.png` } }],
      title: '<strong>Alice Moretti</strong> Story 21',
      lapsed: '5 hours ago',
      isAdmin: true,
      isself: true,
      likes: { total: 0, hasLiked: false, stream_id: 21 },
      comments: { total: 0, base_obj: { stream_id: 21, my: { id: 101 } } },
      comment_element: 'stream',
    });
    expect(bobs).toMatchObject({ id: 22, isAdmin: false, isself: false, actor: [{ id: 102 }] });
  });

  it.each([
    ['another member’s wall: what bob posted and what was posted on his wall', '&target_user=102', [27, 22, 17]],
    ['her own profile, as the main feed: every post', '&target_user=101', [27, 26, 25]],
    ['a group’s wall, whoever is named', '&target_user=102&group_id=1', [26]],
  ])('shows %s', async (_case, fields, ids) => {
    // Writes a stream of its own: 25 plain stories whose authors repeat every five, so bob has 2,
    // 7, 12, 17 and 22, then one post by carla on group 1 and one on bob's wall. Bob's wall
    // therefore starts 27, 22, 17, while 26 shows up only on the group's wall and in the feed of
    // every post.
    await t.control.state({ stream: [
      ...Array.from({ length: 25 }, (_, i) => ({ id: i + 1, actor: ['alice', 'bob', 'carla', 'dario', 'elena'][i % 5], type: 'story', text: `Story ${i + 1}`, lapsed: 'now' })),
      { id: 26, actor: 'carla', type: 'story', text: 'On the group', lapsed: 'now', wall: { kind: 'group', id: '1' } },
      { id: 27, actor: 'carla', type: 'story', text: 'For bob', lapsed: 'now', wall: { kind: 'user', id: '102' } },
    ] });
    expect((await page(`&limitstart=0&limit=3${fields}`)).map((item) => item['id'])).toEqual(ids);
  });

  it('pages what a test put in the stream', async () => {
    // The stream given here takes the place of the seeded one, so a single item comes back.
    await t.control.state({ stream: [{ id: 7, actor: 'bob', type: 'story', text: 'Only one', lapsed: 'now' }] });
    expect((await page('&limitstart=0&limit=10')).map((item) => item['title'])).toEqual(['<strong>Bob Lindqvist</strong> Only one']);
  });

  it('refuses a request without a member key', async () => {
    // Uses `t.send` without a key and looks at the HTTP status itself, which `page` does not hand
    // back.
    const answer = await t.send('GET', relayPath('/index.php?', 'kinloop', 'newsfeed', '&limitstart=0&limit=10'));
    expect(answer.status).toBe(401);
  });
});

describe('kinloop/newsfeed with the rich feed', () => {
  // Runs after the outer hook, so `aliceKey` was read before the reseed and has to stay valid
  // through it.
  beforeEach(async () => {
    await t.control.seed('rich-feed');
  });

  // The limit of 50 is above the 37 posts of this seed, so a filter's whole result fits on one
  // page.
  const ids = async (fields: string) => (await page(`&limitstart=0&limit=50${fields}`)).map((item) => item['id']);

  // A missing, unknown or literal "null" filter must narrow nothing: all 37 posts come, from 37
  // down to 1.
  it.each(['', '&filter=everyone', '&filter=null', '&filter=nonsense'])('shows every post, newest first, for %j', async (fields) => {
    expect(await ids(fields)).toEqual(Array.from({ length: 37 }, (_, i) => 37 - i));
  });

  // Tags match whatever their capitals, and a hashtag filter without a tag finds nothing instead
  // of everything. Carla's posts are 35 and 36 plus every fifth of the first 25, from 3 to 23.
  it.each([
    ['"sticky": the pinned posts', '&filter=sticky', [37, 26]],
    ['"photos": the photo shares', '&filter=photos', [34]],
    ['"hashtag" with its tag', '&filter=hashtag&tag=trail', [33, 27]],
    ['"hashtag" in other capitals', '&filter=hashtag&tag=Sunday', [33]],
    ['"hashtag" without a tag', '&filter=hashtag', []],
    ['"following": the posts of carla, whom alice follows', '&filter=following', [36, 35, 23, 18, 13, 8, 3]],
  ])('%s', async (_case, fields, expected) => {
    expect(await ids(fields)).toEqual(expected);
  });

  it('pages a filtered feed by its own positions', async () => {
    // The filter leaves 37 and 26, and offset 1 counts within those two. Paging before filtering
    // would have skipped 37 in the full feed and still have to look for 26 further down.
    expect((await page('&filter=sticky&limitstart=1&limit=10')).map((item) => item['id'])).toEqual([26]);
  });

  it('is a named seed: an unknown name is refused', async () => {
    await expect(t.control.seed('nonsense')).rejects.toThrow(/no seed nonsense/);
  });

  it('"me": the member’s own posts and her friends’, nobody else’s', async () => {
    const items = await page('&limitstart=0&limit=50&filter=me');
    // A set leaves one entry for each author, and the sort below makes the check independent of
    // the order of posts.
    const authors = new Set(items.map((item) => (item['actor'] as { username: string }[])[0].username));
    expect([...authors].sort()).toEqual(['alice', 'bob', 'carla']);
  });

  it('sends what the app draws of each kind', async () => {
    // Thirteen items from the top reach from 37 down to 25, which covers every id looked up below;
    // the map finds them by id, not by position.
    const byId = new Map((await page('&limitstart=0&limit=13')).map((item) => [item['id'], item]));
    expect(byId.get(37)).toMatchObject({ isPinned: true, isAdmin: true, isself: true });
    expect(byId.get(36)).toMatchObject({ type: 'polls', content: { poll: { id: '31', multiple: 0 }, opts: [{ value: 'Ridge' }, { value: 'Lake', user_state: 1 }, { value: 'Forest' }] } });
    expect(byId.get(34)).toMatchObject({ type: 'photos', content: '', preview: `<img src="http://127.0.0.1:${t.site.port}/media/shared/lake.jpg" alt="The lake at dawn">` });
    expect(byId.get(31)).toMatchObject({ type: 'files' });
    expect(byId.get(30)?.['title']).toContain('onerror=');
    expect(byId.get(29)?.['with']).toContain('Bob Lindqvist');
    expect(byId.get(28)).toMatchObject({ content: { poll: { isExpired: true, canVote: false } } });
  });

  // `comment_element` changes with the kind of post, but `base_obj.element` has to stay "stream"
  // in all three cases.
  it.each([
    [27, 'stream.comment'],
    [34, 'photos.comment'],
    [25, 'stream'],
  ])('post %i lists its comments under %j, while its comment target posts under "stream"', async (id, element) => {
    const item = (await page('&limitstart=0&limit=13')).find((i) => i['id'] === id);
    expect([item?.['comment_element'], (item?.['comments'] as { base_obj: { element: string } }).base_obj.element]).toEqual([element, 'stream']);
  });
});

describe('kinloop/newsfeed with the hostile seed', () => {
  it('sends every vector of the corpus as it stands, as the body and after the name in the title', async () => {
    await t.control.seed('hostile');
    const vectors = JSON.parse(readFileSync(new URL('../../fixtures/hostile-html.json', import.meta.url), 'utf8')) as HostileVector[];
    // Asks for one item more than the corpus holds, so a post too many would make the comparison
    // below fail.
    const items = await page(`&limitstart=0&limit=${vectors.length + 1}`);
    // The feed is newest first, so the corpus is reversed to match, and the last item is the first
    // vector. Bodies must equal the vectors exactly, with nothing escaped or stripped.
    expect(items.map((item) => item['content'])).toEqual(vectors.map((vector) => vector.html).reverse());
    expect(items.at(-1)?.['title']).toBe(`<strong>Bob Lindqvist</strong> ${vectors[0].html}`);
  });
});
