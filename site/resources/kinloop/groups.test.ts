/*
 * Drives the group resources of a test site as signed-in members: lists, categories, details,
 * creation, deletion, joining, invitations and requests. Two clients are made before each test,
 * and small helpers build the request fields, with alice as the default caller. Replies are
 * checked for their shape, and many cases then read the stored groups through `t.control.state()`
 * to see what really changed. The expected numbers lean on the seeded data: six groups with ids 1
 * to 6, the first with 25 members, one pending request and one invitation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient, type Pairs } from '../../member-client.ts';
import { multipart, useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
let bob: MemberClient;
// The clients are made anew for each test, so tables of cases may mention `alice` and `bob` only
// inside functions that run later.
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
  bob = await memberClient(t, 'bob');
});

/**
 * A reply that is not a list is handed back as it is, so a refusal or a bare 0 shows up in the
 * failed comparison instead of throwing in `map`.
 */
const ids = (list: unknown) => (Array.isArray(list) ? list.map((e: Record<string, unknown>) => e['id']) : list);
/**
 * The paging fields are fixed at the first ten, enough for all six seeded groups; a test of paging
 * itself has to call `get` directly.
 */
const listed = (fields: Pairs, as = alice) => as.get('groups', [['limitstart', 0], ['limit', 10], ...fields]);
/**
 * Unwraps the single record under `data`. A refusal has no `data` and would throw here, which is
 * why the tests for a missing group call `get` themselves.
 */
const detail = async (id: number, as = alice) => ((await as.get('group', [['id', id], ['userid', 101]])) as { data: Record<string, unknown>[] }).data[0];
const members = (id: number, as = alice, start = 0, limit = 50) =>
  as.get('group_members', [['filter', ''], ['limitstart', start], ['limit', limit], ['type', 'group'], ['group_id', id]]);

describe('kinloop/groups', () => {
  it.each<[string, Pairs, unknown]>([
    ['all', [['search', ''], ['all', 1]], [1, 2, 3, 4, 5, 6]],
    ['featured', [['search', ''], ['featured', 1]], [1, 5]],
    ['alice’s own', [['search', ''], ['mygroups', 1]], [1, 4, 6]],
    ['another member’s', [['search', ''], ['mygroups', 1], ['target_user', 104]], [5]],
    ['the invitations', [['search', ''], ['invited', 1]], [3]],
    ['a title search', [['search', 'lake']], [6]],
  ])('lists %s', async (_case, fields, expected) => {
    expect(ids(await listed(fields))).toEqual(expected);
  });

  it('answers a page with nothing as an EmptyListReply, and pages by limitstart', async () => {
    // Six groups are seeded, so offset 6 is the first one past the end, and offset 4 leaves the
    // last two, ids 5 and 6.
    expect(await alice.get('groups', [['limitstart', 6], ['limit', 10], ['search', ''], ['all', 1]])).toEqual({ status: false, message: expect.any(String) });
    expect(ids(await alice.get('groups', [['limitstart', 4], ['limit', 10], ['search', ''], ['all', 1]]))).toEqual([5, 6]);
  });

  it('lists the categories under data', async () => {
    expect(await alice.get('group_category')).toEqual({ data: [{ categoryid: 1, title: 'Sports' }, { categoryid: 2, title: 'Food' }, { categoryid: 3, title: 'Games' }] });
  });
});

describe('kinloop/group', () => {
  it('sends the GroupDetail with the viewer’s flags and its params as text, parsable or not', async () => {
    expect(await detail(1)).toMatchObject({ id: 1, title: 'Pune Hikers', type: '1', isowner: true, ismember: true, member_count: 25, cover: `${t.site.controlUrl}/media/groups/1-cover.jpg`, params: '{"discussions":1,"photo_album":1,"announcements":1}' });
    expect(await detail(2)).toMatchObject({ type: '2', isowner: false, ismember: false, approval_pending: false });
    expect(await detail(3)).toMatchObject({ type: '3', isInvited: true });
    // The stored params of group 4 are not valid JSON; they must arrive as the same text, neither
    // parsed nor repaired on the way.
    expect(await detail(4)).toMatchObject({ params: '{discussions: yes' });
    expect(await alice.get('group', [['id', 99]])).toEqual({ code: 404, message: expect.any(String) });
  });

  it('the owner deletes her group; anyone else is refused with a code', async () => {
    // Bob goes first: his refusal must leave the group in place, or alice's own delete after it
    // could not succeed.
    expect(await bob.del('group', [['id', 1]])).toEqual({ code: 403, message: expect.any(String) });
    expect(await alice.del('group', [['id', 1]])).toEqual({ status: true, message: expect.any(String) });
    expect(await alice.get('group', [['id', 1]])).toMatchObject({ code: 404 });
  });

  // The same boundary goes into the body and into the Content-Type header; if the two differed,
  // the body could not be split into its parts.
  const boundary = '----newGroup';
  // The order matters, because the upload test compares these names with the logged parts one by
  // one. The empty `key` is a slot that `create` fills.
  const fields = (title: string) =>
    [['key', ''], ['category_id', '2'], ['title', title], ['parmalink', 'bakers'], ['description', 'Bread'], ['type', '2'], ['website', ''], ['photo_album', '1'], ['announcements', '0'], ['discussions', '1'], ['cover_file', '']] as const;
  // Sends the form through `t.send` instead of a member client, so the member key is fetched and
  // put among the parts by hand. Without a file, only the text parts go out.
  const create = async (title: string, file: Buffer | null) => {
    const key = (await t.control.member('alice')).key;
    const parts = fields(title).map(([name, value]) => ({ name, value: name === 'key' ? key : value }));
    const body = multipart(boundary, file ? [...parts, { name: 'file', filename: 'group.jpg', contentType: 'image/jpeg', data: file }] : parts);
    const answer = await t.send('POST', '/index.php?option=com_relay&app=kinloop&resource=group&format=raw', { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
    return JSON.parse(answer.text) as Record<string, unknown>;
  };

  it('a multipart upload makes a group the member owns, with the settings it sent', async () => {
    // Id 7 follows the six seeded groups. Category 2 then comes back from `detail` by its title,
    // Food.
    expect(await create('Bakers', Buffer.from([0xff, 0xd8, 0xff, 0xd9]))).toEqual({ status: true, message: expect.any(String), id: 7 });
    expect(await detail(7)).toMatchObject({ title: 'Bakers', type: '2', isowner: true, ismember: true, category_name: 'Food', params: expect.stringContaining('"discussions":1') });
    const [entry] = await t.control.log({ resource: 'group', method: 'POST' });
    // The title passed to `fields` plays no part here, as only the names are kept; the picture
    // must be the last part.
    expect(entry.parts?.map((p) => p.name)).toEqual([...fields('').map(([n]) => n), 'file']);
  });

  // Each case has one fault: the blank name comes with a picture of one byte, the empty picture
  // with a good title. An empty Buffer is still an object and so truthy, which means `create` does
  // send the file part, with no bytes in it.
  it.each([['a blank name', ' ', Buffer.from([1])], ['an empty picture', 'Bakers', Buffer.alloc(0)]])('refuses %s with a false status', async (_case, title, file) => {
    expect(await create(title, file)).toEqual({ status: false, message: expect.any(String) });
    expect((await t.control.state()).groups).toHaveLength(6);
  });
});

describe('kinloop/group_members and joining', () => {
  const join = (id: number, as = alice) => as.post('group_members', [['group_id', id]]);

  it('lists the 25 members; the owner also sees who asked and who is invited', async () => {
    const owner = (await members(1)) as Record<string, unknown>[];
    // 25 members, then one pending request and one invitation make 27, in that order, so
    // `slice(25)` holds the two extras. Offset 20 leaves 7 of them, and offset 30 answers the bare
    // number 0. Bob, who does not own the group, gets the 25 only.
    expect(owner).toHaveLength(27);
    expect(owner[0]).toMatchObject({ id: 101, isOwner: true, isMember: true, username: 'alice' });
    expect(owner.slice(25)).toMatchObject([{ id: 104, isPendingMember: true }, { id: 105, isInvited: true }]);
    expect(await members(1, bob)).toHaveLength(25);
    expect(ids(await members(1, alice, 20, 10))).toHaveLength(7);
    expect(await members(1, alice, 30, 10)).toBe(0);
  });

  it.each<[string, number, unknown, string[]]>([
    ['joins an open group at once', 5, 1, ['dario', 'alice']],
    ['asks to join a closed group', 2, 1, ['bob', 'carla']],
    ['accepts the invitation to an invite-only group', 3, 1, ['bob', 'alice']],
    ['is refused in a group she is in', 1, 0, []],
  ])('%s', async (_case, id, success, after) => {
    expect(await join(id)).toEqual({ success, message: expect.any(String) });
    // `groups[id - 1]` works because the seeded ids run from 1 without gaps. For the closed group
    // the call succeeds but the members stay bob and carla, as asking is not joining; an empty
    // `after` skips the check.
    if (after.length) expect((await t.control.state()).groups[id - 1].members).toEqual(after);
  });

  it('refuses an invite-only group without an invitation', async () => {
    expect(await join(3, await memberClient(t, 'carla'))).toMatchObject({ success: 0 });
  });
});

describe('kinloop/groupinvite and request', () => {
  const leave = (group: number, user: number, as = alice) => as.del('groupinvite', [['group_id', group], ['target_user', user], ['operation', 'leave']]);
  const remove = (group: number, user: number, as = alice) => as.del('groupinvite', [['group_id', group], ['target_user', user], ['operation', 'remove']]);
  const answer = (request: string, user: number, group: number, as = alice) =>
    as.post('request', [['target_user', user], ['group_id', group], ['type', 'group'], ['request', request]]);

  it('an invitation names who is now invited and who already was', async () => {
    // Only elena (105) was invited before, so she alone is named as not invited again. The stored
    // list keeps her first and gains the other two in the order they were sent.
    expect(await alice.post('groupinvite', [['group_id', 1], ['target_users[0]', 102], ['target_users[1]', 105], ['target_users[2]', 132]])).toEqual({
      status: true, message: expect.any(String), invited: ['Bob Lindqvist', 'Fiona Walsh'], not_invtited: ['Elena Novak'],
    });
    expect((await t.control.state()).groups[0].invited).toEqual(['elena', 'bob', 'fiona']);
  });

  // Two forms of refusal are told apart: a group that exists answers with a false status, an
  // unknown one with a code.
  it.each<[string, Pairs, object]>([
    ['nobody chosen', [['group_id', 1]], { status: false }],
    ['a group she is not in', [['group_id', 2], ['target_users[0]', 104]], { status: false }],
    ['an unknown group', [['group_id', 99], ['target_users[0]', 104]], { code: 404 }],
  ])('refuses an invitation to %s', async (_case, fields, expected) => {
    expect(await alice.post('groupinvite', fields)).toMatchObject(expected);
  });

  // Each action is a function because this table is built before `beforeEach` has made the
  // clients. The 403 cases name people who are in the group, since a target outside it gets 404
  // before any question of rights; `remove(1, 102)` shows that, as bob is not a member of group 1.
  it.each<[string, () => Promise<unknown>, object]>([
    ['a member leaves', async () => leave(2, 103, await memberClient(t, 'carla')), { status: true }],
    ['the owner cannot leave', () => leave(1, 101), { code: 403 }],
    ['nobody leaves for another', () => leave(6, 102), { code: 403 }],
    ['the owner removes a member', () => remove(1, 106), { status: true }],
    ['another owner removes a member of hers', () => remove(2, 103, bob), { status: true }],
    ['only the owner removes', () => remove(1, 106, bob), { code: 403 }],
    ['the owner is not removed', () => remove(1, 101), { code: 403 }],
    ['nobody is removed twice', () => remove(1, 102), { code: 404 }],
  ])('%s', async (_case, act, expected) => {
    expect(await act()).toMatchObject(expected);
  });

  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ['the owner approves dario', () => answer('approve', 104, 1), 'members', ['dario']],
    ['the owner rejects dario', () => answer('reject', 104, 1), 'pending', []],
    ['the owner takes back elena’s invitation', () => answer('reject', 105, 1), 'invited', []],
  ])('%s', async (_case, act, list, expected) => {
    expect(await act()).toEqual({ status: true, message: expect.any(String) });
    const group = (await t.control.state()).groups[0] as unknown as Record<string, string[]>;
    // Group 1 starts with 25 members, so the slice shows only who was added. `pending` and
    // `invited` held one handle each and are compared whole.
    expect(list === 'members' ? group[list].slice(25) : group[list]).toEqual(expected);
  });

  it('alice declines her own invitation, and withdraws her own request', async () => {
    expect(await answer('reject', 101, 3)).toMatchObject({ status: true });
    // Group 2 is closed, so this post leaves a pending request, which the next line withdraws.
    await alice.post('group_members', [['group_id', 2]]);
    expect(await answer('withdraw', 101, 2)).toMatchObject({ status: true });
    const { groups } = await t.control.state();
    // Indexes are one below the ids: `groups[2]` is group 3 with the declined invitation,
    // `groups[1]` is group 2 with the withdrawn request.
    expect([groups[2].invited, groups[1].pending]).toEqual([[], []]);
  });

  // Covers a caller who does not own the group, a request of somebody else and a word that is not
  // an operation. Any number passes as the code, so the table does not fix which one is sent.
  it.each([['approve', 104, 1, 'bob'], ['approve', 103, 6, 'bob'], ['withdraw', 104, 1, 'alice'], ['accept', 104, 1, 'alice']])('refuses %s of %i in %i by %s with a code', async (word, user, group, who) => {
    expect(await answer(word, user, group, await memberClient(t, who))).toMatchObject({ code: expect.any(Number) });
  });
});
