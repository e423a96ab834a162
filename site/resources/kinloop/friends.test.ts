/*
 * Covers the friends list and the requests behind it. Most tests go over HTTP as alice: they list
 * by filter, page, search, and then change relations through the friend and notification resources
 * and list again to see the effect. The block on a long friend list calls the GET handler directly
 * on a state built in memory, so that it can observe which members had their entries built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FieldList } from '../../http/field-list.ts';
import { memberClient, type MemberClient, type Pairs } from '../../member-client.ts';
import type { SiteCall } from '../../resource.ts';
import { useTestSite } from '../../site-harness.ts';
import { seedState, type SiteState } from '../../state.ts';
import { friends } from './friends.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

type FriendPage = { data: Record<string, unknown>[] | { status: boolean; message: string }; data_status: boolean };

/** The friends request as the friends screen sends it: `id` and `target_user` both the member shown. */
const friendsOf = (filter: string, { start = 0, limit = 10, search = '', whose = 101 } = {}) =>
  alice.get('friends', [['id', whose], ['search', search], ['limitstart', start], ['limit', limit], ['target_user', whose], ['filter', filter]]) as Promise<FriendPage>;
/**
 * Invitation entries carry no user name, so their e-mail address stands in. An empty page holds a
 * status object under `data` and becomes an empty array here.
 */
const names = async (filter: string, options = {}) => {
  const page = await friendsOf(filter, options);
  return Array.isArray(page.data) ? page.data.map((e) => e['username'] ?? e['email']) : [];
};

describe('kinloop/friends', () => {
  // Only the word before the colon is sent as the filter; the rest just labels the case.
  it.each([
    ['all', ['bob', 'carla']],
    ['pending: requests alice received', ['dario']],
    ['request: requests alice sent', ['elena']],
    ['invites: her e-mail invitations', ['marta@example.org', 'omar@example.org']],
  ])('lists %s', async (filter, expected) => {
    expect(await names(filter.split(':')[0])).toEqual(expected);
  });

  // The limit of 50 puts all 26 suggestions on one page, so the count is that of the whole list.
  // Dario is missing because his request to alice is still pending, which counts as a relation.
  it('suggests people with no relation to alice, never one who blocked her', async () => {
    const suggested = await names('suggest', { limit: 50 });
    expect(suggested).toHaveLength(26);
    expect(suggested).not.toContain('gina');
    expect(suggested).not.toContain('dario');
  });

  // With 25 friends and a limit of 10, start 20 leaves a short page of 5.
  it.each([
    [0, 10, 'bob', 'nils'],
    [10, 10, 'olga', 'xena'],
    [20, 5, 'yusuf', 'cyril'],
  ])('pages alice’s 25 friends of the people seed: from %i, %i of them', async (start, count, first, last) => {
    await t.control.seed('people');
    const page = await names('all', { start });
    expect([page.length, page[0], page.at(-1)]).toEqual([count, first, last]);
  });

  // The page can be empty for different reasons: no friends at all, a search nobody matches, or a
  // start beyond the end. Alice has two invitations, so start 2 is just past the last.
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
    // Bob and carla are made friends of each other, so carla is the one friend bob shares with
    // alice and his `mutual` is 1.
    await t.control.state({ relations: { friends: [['alice', 'bob'], ['alice', 'carla'], ['bob', 'carla']] } });
    const [bob] = (await friendsOf('all')).data as Record<string, unknown>[];
    expect(bob).toEqual({
      id: 102, display_name: 'Bob Lindqvist', username: 'bob', email: 'bob@demo.localhost',
      image: { image_small: `${t.site.controlUrl}/media/avatars/bob-small.png`, image_medium: `${t.site.controlUrl}/media/avatars/bob.png` },
      isOnline: false, mutual: 1, isFriend: true, isself: false, approval_pending: false, isinitiator: false,
    });
    const [dario] = (await friendsOf('pending')).data as Record<string, unknown>[];
    const [elena] = (await friendsOf('request')).data as Record<string, unknown>[];
    // Both requests are pending; `isinitiator` tells the direction, true only for elena, whom
    // alice asked herself.
    expect([dario, elena]).toMatchObject([{ approval_pending: true, isinitiator: false }, { approval_pending: true, isinitiator: true }]);
  });

  // Alice appears in bob's list although she is the viewer: the "all" filter does not leave out
  // the member who is asking.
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

describe('kinloop/friends over a long friend list', () => {
  /**
   * Alice with 1000 more friends, m0 … m999, each a friend of the next: every one of them shares
   * two friends with alice (m0 and m999 one). Each member notes when its picture is read, which
   * only the building of its entry does.
   */
  function longFriendList(): { state: SiteState; built: () => number } {
    // The seed's own friends stay in place, so bob and carla come before m0 in alice's list.
    const state = seedState();
    // A set counts each member once, however often its picture is read.
    const read = new Set<string>();
    for (let i = 0; i < 1000; i++) {
      const handle = `m${i}`;
      const image = { image_small: `/media/avatars/${handle}-small.png`, image_medium: `/media/avatars/${handle}.png` };
      state.members[handle] = { ...state.members['frank'], handle, id: 1000 + i, username: handle, display_name: `Member ${i}`, name: `Member ${i}` };
      // A getter replaces the plain picture value, so reading it records the handle. The count
      // stays meaningful only while filtering and searching leave `image` alone.
      Object.defineProperty(state.members[handle], 'image', { get: () => (read.add(handle), image), enumerable: true });
      state.relations.friends.push(['alice', handle]);
      // Links each member to the one before. With alice friends of all, m1 shares m0 and m2 with
      // her, while m0 shares only m1 and m999 only m998.
      if (i > 0) state.relations.friends.push([`m${i - 1}`, handle]);
    }
    return { state, built: () => read.size };
  }
  // Builds the parsed call by hand, with numbers as text, just as query values arrive.
  const call = (start: number, search = ''): SiteCall => ({
    method: 'GET',
    query: new FieldList([['id', '101'], ['search', search], ['limitstart', String(start)], ['limit', '10'], ['target_user', '101'], ['filter', 'all']]),
    fields: new FieldList(),
    files: [],
    rawBody: '',
    headers: {},
  });
  // Hands the state straight to the handler, so the getters on the pictures are still in place
  // when entries are built.
  const page = async (state: SiteState, start: number, search = '') => {
    const reply = await friends.GET!(call(start, search), { state, origin: 'http://demo.localhost', member: state.members['alice'] });
    return (JSON.parse(String(reply.body)) as { data: Record<string, unknown>[] }).data;
  };

  // Bob and carla take positions 0 and 1, so m0 sits at 2 and start 500 opens with m498. The
  // search "member 99" matches m99 and m990 to m999, eleven members; start 5 skips m99 and m990 to
  // m993 and leaves six, from m994 on.
  it.each<[string, number, string, string[], number[]]>([
    ['the first page: bob and carla, then the long list in member order', 0, '', ['bob', 'carla', 'm0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7'], [1, 1, 1, 2, 2, 2, 2, 2, 2, 2]],
    ['a page in the middle', 500, '', ['m498', 'm499', 'm500', 'm501', 'm502', 'm503', 'm504', 'm505', 'm506', 'm507'], Array(10).fill(2)],
    ['the last page', 1000, '', ['m998', 'm999'], [2, 1]],
    ['a page of a search', 5, 'member 99', ['m994', 'm995', 'm996', 'm997', 'm998', 'm999'], [2, 2, 2, 2, 2, 1]],
  ])('%s holds the entries and mutual counts of that page', async (_case, start, search, handles, mutual) => {
    const { state } = longFriendList();
    // Gives bob and carla one mutual friend each, which is where the leading 1, 1 of the first
    // page comes from.
    state.relations.friends.push(['bob', 'carla']);
    const entries = await page(state, start, search);
    expect(entries.map((e) => [e['username'], e['mutual'], e['isFriend']])).toEqual(handles.map((h, i) => [h, mutual[i], true]));
  });

  // Guards the order of work in the handler: cut the page first, build entries after. Building
  // first would return the same page but read over a thousand pictures instead of 10.
  it('builds the entries of the page asked for and of no other member', async () => {
    const { state, built } = longFriendList();
    expect(await page(state, 500)).toHaveLength(10);
    expect(built()).toBe(10);
  });
});

describe('kinloop/friend requests and answers', () => {
  const request = (id: number) => alice.post('friend', [['target_userid', id]]);
  const drop = (id: number) => alice.del('friend', [['target_userid', id]]);
  // `userId` defaults to alice's own id, the member who answers; `id` is the other side of the
  // request.
  const answer = (id: number, flag: string, userId: number | string = 101) =>
    alice.postInAddress('notification', [['user_id', userId], ['target_id', id], ['flag', flag]]);

  it('a request shows under "request", and withdrawing it by DELETE takes it away', async () => {
    expect(await request(106)).toEqual({ status: true, message: expect.any(String) });
    expect(await names('request')).toEqual(['elena', 'frank']);
    expect(await drop(106)).toMatchObject({ status: true });
    expect(await names('request')).toEqual(['elena']);
  });

  // Each id stands in a different relation to alice, so each refusal comes from its own check. 105
  // and 104 are the two directions of a waiting request, and both block a new one.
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

  // The second DELETE finds neither a friendship nor a request sent by alice, so it has nothing to
  // end.
  it('DELETE ends a friendship; a second one is refused', async () => {
    expect(await drop(102)).toMatchObject({ status: true });
    expect(await names('all')).toEqual(['carla']);
    expect(await drop(102)).toMatchObject({ status: false });
  });

  // Either answer must clear the pending list; only accepting adds dario to the friends.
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

  // The first case names member 102 while alice is signed in. In the second, 105 is someone alice
  // asked, so there is no received request to accept.
  it.each<[string, Pairs]>([
    ['another member’s answer', [['user_id', 102], ['target_id', 104], ['flag', 'accept']]],
    ['an answer to no request', [['user_id', 101], ['target_id', 105], ['flag', 'accept']]],
    ['an unknown flag', [['user_id', 101], ['target_id', 104], ['flag', 'maybe']]],
  ])('refuses %s', async (_case, fields) => {
    expect(await alice.postInAddress('notification', fields)).toEqual({ status: false, message: expect.any(String) });
  });
});
