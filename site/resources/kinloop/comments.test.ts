/*
 * Tests reading and posting comments on stream items as alice, mostly on the seeded story 25 with
 * its comments 2501 to 2525. Two helpers fill in the fields that stay the same, and posts are
 * checked by reading the story or the feed again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient } from '../../member-client.ts';
import { useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

type Page = { data: { data: Record<string, unknown>[]; total: number } };

/** The fields `getcomments` sends for the seeded story 25, whose 25 comments page 10, 10, 5. */
const page = (start: number, limit = 10, streamId: string | number = 25) =>
  alice.get('comments', [
    ['stream_id', streamId], ['uid', streamId], ['element', 'stream'], ['verb', 'create'], ['group', 'stream'],
    ['limitstart', start], ['limit', limit],
  ]) as Promise<Page>;

/**
 * `streamId` may also be text, so that a test can send `null` as a word.
 */
const post = (comment: string, streamId: string | number = 25) =>
  alice.post('comments', [['stream_id', streamId], ['uid', streamId], ['element', 'stream'], ['group', 'stream'], ['verb', 'create'], ['comment', comment]]);

describe('kinloop/comments', () => {
  // A start of 25 equals the count, so the page is empty and both ids are undefined, while the
  // total stays 25.
  it.each([
    [0, '2501', '2510', 10],
    [10, '2511', '2520', 10],
    [20, '2521', '2525', 5],
    [25, undefined, undefined, 0],
  ])('pages from %i oldest first, with the count of all', async (start, first, last, size) => {
    const { data } = await page(start);
    expect(data.total).toBe(25);
    expect(data.data).toHaveLength(size);
    expect(data.data[0]?.['id']).toBe(first);
    expect(data.data.at(-1)?.['id']).toBe(last);
  });

  it('sends each comment as the comment dialog reads it, its text unchanged', async () => {
    await t.control.seed('hostile-records');
    // Starting at 1 with a limit of 2 skips comment 2501 and returns 2502 and the one after it,
    // whose text is markup that has to come back unescaped.
    const { data } = await page(1, 2);
    expect(data.data).toEqual([
      expect.objectContaining({
        id: '2502',
        uid: 104,
        comment: 'Comment 2 on the story',
        created_by: expect.objectContaining({ id: 104, display_name: 'Dario Conti' }),
        likes: { total: 2, hasLiked: true, stream_id: 25, uid: '2502', element: 'comment', group: 'stream', verb: 'like' },
        comments: { total: 0 },
      }),
      expect.objectContaining({ comment: '<b>Not bold</b> & <script>window.__siteHtmlRan = true</script> stays text' }),
    ]);
  });

  it('has an empty page for an item without comments', async () => {
    expect(await page(0, 10, 24)).toEqual({ data: { data: [], total: 0 } });
  });

  it('adds a posted comment last, as typed, and the feed counts it', async () => {
    expect(await post('Me too <3 & more')).toEqual({ status: true, message: expect.any(String) });
    // Position 25 is the 26th comment, so the page holds just the new one.
    const { data } = await page(25);
    expect(data).toMatchObject({ total: 26, data: [{ comment: 'Me too <3 & more', uid: 101 }] });
    expect((await alice.feed()).find((item) => item['id'] === 25)).toMatchObject({ comments: { total: 26 } });
  });

  // A blank text, here a space and a line break, counts as empty. These refusals carry a false
  // `status` and no `code`.
  it.each([
    ['a blank comment', ' \n', 25],
    ['a comment on an item that does not exist', 'Hi', 999],
    ['a comment without an item', 'Hi', 'null'],
  ])('refuses %s with a false status', async (_case, comment, streamId) => {
    expect(await post(comment, streamId)).toEqual({ status: false, message: expect.any(String) });
    expect((await page(0)).data.total).toBe(25);
  });
});
