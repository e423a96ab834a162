/*
 * Drives the discussion and reply resources as a signed-in member against the test site, then
 * follows a share on a group wall into the newsfeed. A new client for alice is made before each
 * test. The expected ids and counts come from the site's starting records, so changing those
 * records moves the numbers here. Refusals are compared as plain answers, with a `code` or a false
 * `status`, because the client hands them back instead of throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient, type Pairs } from '../../member-client.ts';
import { useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

type Listed = { data: Record<string, unknown>[] };
/**
 * The cast does not check anything: a refused read resolves to `{code, message}` without `data`,
 * which the closed-group test relies on.
 */
const discussions = (group: number, filter = 'all', start = 0, limit = 20) =>
  alice.get('discussion', [['id', group], ['limitstart', start], ['limit', limit], ['filter', filter]]) as Promise<Listed>;
const thread = (discussion: number, start = 0) =>
  alice.get('reply', [['group_id', 1], ['discussion_id', discussion], ['limitstart', start], ['limit', 10]]) as Promise<{ data: Record<string, unknown>[]; discussion: Record<string, unknown>[] }>;

describe('kinloop/discussion', () => {
  // With pages of 20, start 0 gives ids 1 to 20 and start 20 gives the remaining 21 to 25. Start
  // 25 is past the end, so the list is empty and both ends are undefined.
  it.each([
    [0, 20, 1, 20],
    [20, 5, 21, 25],
    [25, 0, undefined, undefined],
  ])('pages the 25 discussions of Pune Hikers from %i', async (start, count, first, last) => {
    const { data } = await discussions(1, 'all', start);
    expect([data.length, data[0]?.['id'], data.at(-1)?.['id']]).toEqual([count, first, last]);
  });

  // Reply count and state are independent: 2 and 17 are both unanswered and resolved, and 23 is
  // both unanswered and locked.
  it.each([
    ['unanswered', [2, 5, 8, 11, 14, 17, 20, 23]],
    ['resolved', [2, 7, 12, 17, 22]],
    ['locked', [9, 16, 23]],
  ])('narrows by %s', async (filter, expected) => {
    // A limit of 50 exceeds the 25 discussions, so paging cannot cut the filtered list short.
    expect((await discussions(1, filter, 0, 50)).data.map((d) => d['id'])).toEqual(expected);
  });

  it('sends DiscussionEntry records with their site HTML as stored', async () => {
    await t.control.seed('hostile-records');
    const [first] = (await discussions(1)).data;
    expect(first).toMatchObject({
      id: 1, title: 'Read me first', description: expect.stringContaining('onerror='), created_by: { id: 101, display_name: 'Alice Moretti' },
      hits: 42, replies_count: 2, last_replied: { id: 103, display_name: 'Carla Ruiz' },
    });
    // Without replies there is no last author, so the field is null and not an empty person.
    expect((await discussions(1, 'unanswered')).data[0]).toMatchObject({ replies_count: 0, last_replied: null });
  });

  it('keeps a closed group’s discussions for its members', async () => {
    expect(await discussions(2)).toEqual({ code: 403, message: expect.any(String) });
    expect((await (await memberClient(t, 'bob')).get('discussion', [['id', 2], ['limitstart', 0], ['limit', 20], ['filter', 'all']])) as Listed).toMatchObject({ data: [{ id: 100 }] });
  });

  const start = (fields: Pairs, as = alice) => as.post('discussion', fields);

  it('a member starts a discussion, listed last', async () => {
    // The new id is 101 although this group holds 25 discussions, because ids are shared between
    // groups and group 2 already has discussion 100.
    expect(await start([['group_id', 1], ['title', 'Rain gear'], ['content', '<p>What do you wear?</p>']])).toEqual({ status: true, message: expect.any(String), id: 101 });
    // Starting at 25 skips the discussions that were there before, which leaves just the new one.
    expect((await discussions(1, 'all', 25)).data).toMatchObject([{ id: 101, title: 'Rain gear', replies_count: 0 }]);
  });

  // Unusable text is answered with a false status, while missing membership is answered with a
  // code.
  it.each<[string, Pairs, object]>([
    ['rich text that holds no text', [['group_id', 1], ['title', 'Empty'], ['content', '<p><br></p>']], { status: false }],
    ['a title of blanks', [['group_id', 1], ['title', '  '], ['content', '<p>Hi</p>']], { status: false }],
    ['a group she is not in', [['group_id', 5], ['title', 'Hi'], ['content', '<p>Hi</p>']], { code: 403 }],
  ])('refuses %s', async (_case, fields, expected) => {
    expect(await start(fields)).toMatchObject(expected);
  });
});

describe('kinloop/reply', () => {
  it('sends the thread: replies oldest first and the discussion above them', async () => {
    await t.control.seed('hostile-records');
    const { data, discussion } = await thread(1);
    expect(data).toEqual([
      { reply: expect.stringContaining('<iframe'), created_by: expect.objectContaining({ id: 102, display_name: 'Bob Lindqvist' }), lapsed: '2 days ago' },
      expect.objectContaining({ reply: '<p>Thanks!</p>' }),
    ]);
    expect(discussion).toMatchObject([{ id: 1 }]);
    // The discussion is sent even when the page of replies is empty; an unknown discussion leaves
    // both lists empty.
    expect(await thread(1, 10)).toMatchObject({ data: [], discussion: [{ id: 1 }] });
    expect(await thread(77)).toEqual({ data: [], discussion: [] });
  });

  const post = (discussion: number, content: string) => alice.post('reply', [['group_id', 1], ['content', content], ['discussion_id', discussion]]);

  it('a reply goes last, once per request', async () => {
    expect(await post(1, '<p>Me too</p>')).toEqual({ status: true, message: expect.any(String) });
    // Comparing the whole list of three also catches a reply that was stored twice.
    expect((await thread(1)).data.map((r) => r['reply'])).toEqual([expect.any(String), '<p>Thanks!</p>', '<p>Me too</p>']);
  });

  it.each([['an empty reply', 1, '<p> </p>'], ['a locked discussion', 9, '<p>Hi</p>']])('refuses %s with a false status', async (_case, id, content) => {
    expect(await post(id, content)).toEqual({ status: false, message: expect.any(String) });
  });
});

describe('a group wall through newsfeed', () => {
  it('a share on the wall shows on that group’s feed only, and still in the whole feed', async () => {
    await alice.post('share', [['content', 'On the group'], ['cluster_type', 'group'], ['cluster_id', 6], ['target_user', 101], ['type', 'story'], ['privacy', 'public']]);
    const feed = (fields: Pairs) => alice.get('newsfeed', [['limitstart', 0], ['limit', 50], ['target_user', 101], ...fields]) as Promise<{ id: number }[]>;
    expect((await feed([['group_id', 6]])).map((i) => i.id)).toEqual([26]);
    expect(await feed([['group_id', 1]])).toEqual([]);
    // The text "null" counts as no group here: the new share, id 26, comes back along with the 25
    // earlier items.
    expect(await feed([['group_id', 'null']])).toHaveLength(26);
  });
});
