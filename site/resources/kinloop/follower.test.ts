/*
 * Drives the follower resource as the signed-in alice, reading follower lists by GET and changing
 * them by POST. The helpers pass member ids as `target_user`, and the checks compare user names or
 * whole records. An empty page comes back as the number 0 instead of an empty array, so the
 * helpers keep that case apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient } from '../../member-client.ts';
import { useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

const followersOf = (whose: number, start = 0, limit = 10) =>
  alice.get('follower', [['limitstart', start], ['limit', limit], ['target_user', whose]]) as Promise<{ data: Record<string, unknown>[] | 0 }>;
/**
 * Passes 0 through unchanged, so a test can tell the empty answer from a list.
 */
const handles = async (whose: number, start = 0, limit = 10) => {
  const { data } = await followersOf(whose, start, limit);
  return data === 0 ? 0 : data.map((f) => f['username']);
};
const follow = (whom: number, flag: string) => alice.post('follower', [['target_user', whom], ['follow', flag]]);

describe('kinloop/follower', () => {
  it('lists the followers of a member as FollowerEntry records', async () => {
    const { data } = await followersOf(101);
    expect(data).toEqual([
      { id: 102, display_name: 'Bob Lindqvist', username: 'bob', image: expect.objectContaining({ image_medium: `${t.site.controlUrl}/media/avatars/bob.png` }), mutual: 0 },
      expect.objectContaining({ id: 103, mutual: 0 }),
    ]);
  });

  // Member 101 has two followers and the limit here is 1, so start 1 leaves carla and start 2 is
  // past the end.
  it.each([
    ['a member nobody follows', 104, 0, 0],
    ['a page past the end', 101, 2, 0],
    ['a short last page', 101, 1, ['carla']],
  ])('answers %s', async (_case, whose, start, expected) => {
    expect(await handles(whose, start, 1)).toEqual(expected);
  });

  // Following twice succeeds both times yet lists alice once: the second POST must not add a
  // duplicate pair.
  it('a follow is seen by the next list, an unfollow takes it back', async () => {
    expect(await follow(104, '1')).toEqual({ success: 1, message: expect.any(String) });
    expect(await handles(104)).toEqual(['alice']);
    expect(await follow(104, '1')).toMatchObject({ success: 1 });
    expect(await handles(104)).toEqual(['alice']);
    expect(await follow(104, '0')).toMatchObject({ success: 1 });
    expect(await handles(104)).toEqual(0);
  });

  it.each([
    ['herself', 101, '1'],
    ['a member who blocked her', 107, '1'],
    ['nobody', 999, '1'],
    ['without a flag word', 104, 'yes'],
  ])('refuses to follow %s with success 0', async (_case, whom, flag) => {
    expect(await follow(whom, flag)).toEqual({ success: 0, message: expect.any(String) });
  });
});
