/*
 * Covers three resources, search, block and leaderboard, through one client signed in as alice and
 * renewed before each test. The expected ids, counts and pairs come from the members, groups and
 * relations the test site starts with, so a change to that data changes the numbers here.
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
 * An empty result has its own form in each half: `user` becomes the number 0 and `group` an object
 * with `status` false.
 */
type Found = { user: Record<string, unknown>[] | 0; group: Record<string, unknown>[] | { status: boolean }; data_status: boolean };
const find = (text: string, start = 0, limit = 10) => alice.post('search', [['search', text], ['limitstart', start], ['limit', limit]]) as Promise<Found>;
/**
 * A value that is no list passes through unchanged, so one assertion can compare either ids or the
 * "nothing found" forms.
 */
const ids = (list: Record<string, unknown>[] | unknown) => (Array.isArray(list) ? list.map((e) => e['id']) : list);

describe('kinloop/search', () => {
  // `limitstart` applies to people and groups alike: from position 10 the letter "a" still finds
  // people, but the groups have run out.
  it.each<[string, string, number, unknown, unknown]>([
    ['people and groups', 'la', 0, [103, 121], [6]],
    ['a page further on', 'a', 10, expect.any(Array), { status: false, message: expect.any(String) }],
    ['nobody and no group', 'zzz', 0, 0, { status: false, message: expect.any(String) }],
  ])('finds %s', async (_case, text, start, people, groups) => {
    const found = await find(text, start);
    expect([ids(found.user), ids(found.group)]).toEqual([people, groups]);
  });

  // Gina has a block on alice in the starting data, which is why her name finds nobody.
  it('never finds the member herself or one who blocked her, and sends GroupEntry records', async () => {
    expect(ids((await find('alice')).user)).toEqual(0);
    expect(ids((await find('gina')).user)).toEqual(0);
    const { group, data_status } = await find('Hikers');
    // The exact match fixes the types as well: `type` is the text "1", while `member_count` is a
    // number.
    expect([group, data_status]).toEqual([[{ id: 1, title: 'Pune Hikers', description: expect.any(String), avatar_medium: `${t.site.controlUrl}/media/groups/1.jpg`, type: '1', member_count: 25, category_name: 'Sports' }], true]);
    expect((await find('zzz')).data_status).toBe(false);
  });
});

describe('kinloop/block', () => {
  const block = (id: number, flag: string) => alice.post('block', [['target_id', id], ['block', flag]]);

  // Member 103 is carla. Her pairs with alice must vanish from friends and follows while bob's
  // stay, and the new block, blocker first, follows the one gina already had.
  it('blocking ends the friendship and the follows, and the profile says so; unblocking lifts it', async () => {
    expect(await block(103, '1')).toEqual({ success: 1, message: expect.any(String) });
    const { relations } = await t.control.state();
    expect([relations.friends, relations.follows, relations.blocks]).toEqual([[['alice', 'bob']], [['bob', 'alice']], [['gina', 'alice'], ['alice', 'carla']]]);
    expect(await alice.get('profile', [['user_id', 103]])).toMatchObject({ isblockedby_me: true, isfriend: false });
    expect(await block(103, '0')).toMatchObject({ success: 1 });
    expect(await alice.get('profile', [['user_id', 103]])).toMatchObject({ isblockedby_me: false });
  });

  // These refusals keep the shape of a success, with 0 in `success`, instead of the `code` that
  // reports use.
  it.each([['herself', 101, '1'], ['nobody', 999, '1'], ['no flag word', 103, 'x']])('refuses %s with success 0', async (_case, id, flag) => {
    expect(await block(id, flag)).toEqual({ success: 0, message: expect.any(String) });
  });
});

describe('kinloop/leaderboard', () => {
  const leaders = (start: number, limit = 10) => alice.get('leaderboard', [['limitstart', start], ['limit', limit]]) as Promise<Record<string, unknown>[]>;

  // With 32 members, position 30 leaves two entries for a page of ten. Position 40 lies past the
  // end and gives an empty list, so the first entry's name and points are undefined.
  it.each([
    [0, 10, 'frank', 900],
    [10, 10, 'olga', 219],
    [30, 2, 'dario', 10],
    [40, 0, undefined, undefined],
  ])('pages the 32 members by points from %i', async (start, count, first, points) => {
    const page = await leaders(start);
    expect([page.length, page[0]?.['username'], page[0]?.['points']]).toEqual([count, first, points]);
  });

  it('sends LeaderEntry records: frank’s 16 badges, elena’s 0 points', async () => {
    // A limit of 50 exceeds the 32 members, so one page holds them all and elena, with 0 points,
    // can be found in it.
    const all = await leaders(0, 50);
    expect(all[0]).toMatchObject({ id: 106, points: 900, totale_badges: 16, friend_count: 0, follower_count: 0 });
    // Index 15 is the sixteenth and last of frank's badges, which shows that the list is not cut
    // short.
    expect((all[0]['badges'] as unknown[])[15]).toEqual({ avatar: `${t.site.controlUrl}/media/badges/badge-16.png` });
    expect(all.find((l) => l['username'] === 'elena')).toMatchObject({ points: 0, totale_badges: 0 });
    expect(all.find((l) => l['username'] === 'alice')).toMatchObject({ friend_count: 2, follower_count: 2 });
  });
});
