import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient, type Pairs } from '../../member-client.ts';
import { useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

type FriendPage = { data: Record<string, unknown>[] | { status: boolean; message: string }; data_status: boolean };

/** The friends request as the friends screen sends it: `id` and `target_user` both the member shown. */
const friendsOf = (filter: string, { start = 0, limit = 10, search = '', whose = 101 } = {}) =>
  alice.get('friends', [['id', whose], ['search', search], ['limitstart', start], ['limit', limit], ['target_user', whose], ['filter', filter]]) as Promise<FriendPage>;
const names = async (filter: string, options = {}) => {
  const page = await friendsOf(filter, options);
  return Array.isArray(page.data) ? page.data.map((e) => e['username'] ?? e['email']) : [];
};

describe('kinloop/friends', () => {
  it.each([
    ['all', ['bob', 'carla']],
    ['pending: requests alice received', ['dario']],
    ['request: requests alice sent', ['elena']],
    ['invites: her e-mail invitations', ['marta@example.org', 'omar@example.org']],
  ])('lists %s', async (filter, expected) => {
    expect(await names(filter.split(':')[0])).toEqual(expected);
  });

  it('suggests people with no relation to alice, never one who blocked her', async () => {
    const suggested = await names('suggest', { limit: 50 });
    expect(suggested).toHaveLength(26);
    expect(suggested).not.toContain('gina');
    expect(suggested).not.toContain('dario');
  });

  it.each([
    [0, 10, 'bob', 'nils'],
    [10, 10, 'olga', 'xena'],
    [20, 5, 'yusuf', 'cyril'],
  ])('pages alice’s 25 friends of the people seed: from %i, %i of them', async (start, count, first, last) => {
    await t.control.seed('people');
    const page = await names('all', { start });
    expect([page.length, page[0], page.at(-1)]).toEqual([count, first, last]);
  });

  it.each<[string, string, object, object]>([
    ['all', '', {}, { relations: { friends: [] } }],
    ['all', 'nobody', {}, {}],
    ['pending', '', { start: 10 }, {}],
    ['invites', '', { start: 2 }, {}],
  ])('answers an empty %s page (search %j) with the filter’s text and data_status false', async (filter, search, options, patch) => {
    await t.control.state(patch);
    expect(await friendsOf(filter, { ...options, search })).toEqual({ data: { status: false, message: expect.any(String) }, data_status: false });
  });

  it('sends FriendEntry records with the relation flags and mutual friends', async () => {
    await t.control.state({ relations: { friends: [['alice', 'bob'], ['alice', 'carla'], ['bob', 'carla']] } });
    const [bob] = (await friendsOf('all')).data as Record<string, unknown>[];
    expect(bob).toEqual({
      id: 102, display_name: 'Bob Lindqvist', username: 'bob', email: 'bob@demo.localhost',
      image: { image_small: `${t.site.controlUrl}/media/avatars/bob-small.png`, image_medium: `${t.site.controlUrl}/media/avatars/bob.png` },
      isOnline: false, mutual: 1, isFriend: true, isself: false, approval_pending: false, isinitiator: false,
    });
    const [dario] = (await friendsOf('pending')).data as Record<string, unknown>[];
    const [elena] = (await friendsOf('request')).data as Record<string, unknown>[];
    expect([dario, elena]).toMatchObject([{ approval_pending: true, isinitiator: false }, { approval_pending: true, isinitiator: true }]);
  });

  it('lists another member’s friends with alice’s relation to each, found by search', async () => {
    expect(await names('all', { whose: 102 })).toEqual(['alice']);
    expect(await names('all', { search: 'RUIZ' })).toEqual(['carla']);
  });

  it('answers the "/?" entry point as the app sends it', async () => {
    const key = (await t.control.member('alice')).key;
    const page = (await t.json('GET', `/?option=com_relay&app=kinloop&resource=friends&format=raw&lang=en&key=${key}&id=101&search=&limitstart=0&limit=10&target_user=101&filter=all`)) as FriendPage;
    expect(page.data_status).toBe(true);
  });
});

describe('kinloop/friend requests and answers', () => {
  const request = (id: number) => alice.post('friend', [['target_userid', id]]);
  const drop = (id: number) => alice.del('friend', [['target_userid', id]]);
  const answer = (id: number, flag: string, userId: number | string = 101) =>
    alice.postInAddress('notification', [['user_id', userId], ['target_id', id], ['flag', flag]]);

  it('a request shows under "request", and withdrawing it by DELETE takes it away', async () => {
    expect(await request(106)).toEqual({ status: true, message: expect.any(String) });
    expect(await names('request')).toEqual(['elena', 'frank']);
    expect(await drop(106)).toMatchObject({ status: true });
    expect(await names('request')).toEqual(['elena']);
  });

  it.each([
    ['a friend', 102],
    ['herself', 101],
    ['someone who blocked her', 107],
    ['someone already asked', 105],
    ['someone who asked her first', 104],
    ['nobody', 999],
  ])('refuses a request to %s with a false status', async (_case, id) => {
    expect(await request(id)).toEqual({ status: false, message: expect.any(String) });
  });

  it('DELETE ends a friendship; a second one is refused', async () => {
    expect(await drop(102)).toMatchObject({ status: true });
    expect(await names('all')).toEqual(['carla']);
    expect(await drop(102)).toMatchObject({ status: false });
  });

  it.each<[string, number, string, string[], string[]]>([
    ['accept makes dario a friend', 104, 'accept', ['bob', 'carla', 'dario'], []],
    ['reject drops his request', 104, 'reject', ['bob', 'carla'], []],
  ])('%s', async (_case, id, flag, friends, pending) => {
    expect(await answer(id, flag)).toEqual({ status: true, message: expect.any(String) });
    expect([await names('all'), await names('pending')]).toEqual([friends, pending]);
  });

  it('cancelrequest withdraws the request alice sent', async () => {
    expect(await answer(105, 'cancelrequest')).toMatchObject({ status: true });
    expect(await names('request')).toEqual([]);
  });

  it.each<[string, Pairs]>([
    ['another member’s answer', [['user_id', 102], ['target_id', 104], ['flag', 'accept']]],
    ['an answer to no request', [['user_id', 101], ['target_id', 105], ['flag', 'accept']]],
    ['an unknown flag', [['user_id', 101], ['target_id', 104], ['flag', 'maybe']]],
  ])('refuses %s', async (_case, fields) => {
    expect(await alice.postInAddress('notification', fields)).toEqual({ status: false, message: expect.any(String) });
  });
});
