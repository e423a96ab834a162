/*
 * Checks that one request both likes and unlikes, by sending it as alice and reading the reply,
 * the feed or the stored likes afterwards. The expected totals depend on the likes the site is
 * seeded with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient } from '../../member-client.ts';
import { useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

/**
 * `stream_id` stays 24 whatever is liked; the resource goes by `type` and `id` alone.
 */
const like = (type: string, id: string | number) =>
  alice.post('like', [['stream_id', 24], ['id', id], ['type', type], ['group', 'stream'], ['verb', 'create']]);

describe('kinloop/like', () => {
  it('toggles the member’s like of a stream item, and the feed shows it', async () => {
    // Two others like item 24 in the seed, so the total goes to 3 with alice and back to 2 when
    // she sends the same request again.
    expect(await like('stream', 24)).toEqual({ status: true, message: 'You like this.', total: 3, hasLiked: true });
    expect((await alice.feed()).find((item) => item['id'] === 24)).toMatchObject({ likes: { total: 3, hasLiked: true, stream_id: 24 } });
    expect(await like('stream', 24)).toMatchObject({ status: true, message: 'You no longer like this.', total: 2, hasLiked: false });
    expect((await alice.feed()).find((item) => item['id'] === 24)).toMatchObject({ likes: { total: 2, hasLiked: false } });
  });

  // Alice already likes the comment, so her toggle takes the like off and leaves one; the video
  // had none and gains hers.
  it.each([
    ['a comment alice likes', 'comment', 2502, { hasLiked: false, total: 1 }],
    ['a thing of another kind', 'videos', 9, { hasLiked: true, total: 1 }],
  ])('toggles %s', async (_case, type, id, after) => {
    expect(await like(type, id)).toMatchObject({ status: true, ...after });
  });

  it.each([
    ['a stream item that does not exist', 'stream', 999],
    ['a comment that does not exist', 'comment', 999],
    ['no kind', '', 24],
    ['no id', 'stream', 'null'],
  ])('refuses %s with a false status and changes nothing', async (_case, type, id) => {
    // Taken before the request, to show that a refusal leaves no like behind.
    const before = (await t.control.state()).likes;
    expect(await like(type, id)).toEqual({ status: false, message: expect.any(String) });
    expect((await t.control.state()).likes).toEqual(before);
  });
});
