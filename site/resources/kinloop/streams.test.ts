/*
 * Hides, restores and deletes stream items as alice and reads the feeds of both alice and bob. The
 * second member is what tells the actions apart: a hidden item is gone for alice alone, a deleted
 * one for bob too. What a feed cannot show, such as leftover comments and likes, is read from the
 * site state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient } from '../../member-client.ts';
import { useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
let bob: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
  bob = await memberClient(t, 'bob');
});

/**
 * The id may also be text, so that a case can send "null" as the app's missing value.
 */
const act = (who: MemberClient, action: string, id: string | number) => who.post('streams', [['action', action], ['target_id', id]]);
const ids = async (who: MemberClient) => (await who.feed()).map((item) => item['id']);

describe('kinloop/streams', () => {
  it('hides an item from the member’s own stream only, and brings it back', async () => {
    expect(await act(alice, 'hide', 24)).toEqual({ status: true, message: expect.any(String) });
    expect(await ids(alice)).not.toContain(24);
    expect(await ids(bob)).toContain(24);
    expect(await act(alice, 'unhide', 24)).toEqual({ status: true, message: expect.any(String) });
    // Hiding only adds a record beside the stream, so the item returns to its old place between 25
    // and 23, not to the top.
    expect((await ids(alice)).slice(0, 3)).toEqual([25, 24, 23]);
  });

  it('deletes the member’s own item with its comments and likes', async () => {
    // Gives item 21 one like and one comment of its own, so that the checks below have something
    // to see removed.
    await t.control.state({ likes: { 'stream:21': ['bob'] }, comments: [{ id: 1, stream_id: 21, author: 'bob', comment: 'x', lapsed: 'now' }] });
    expect(await act(alice, 'delete', 21)).toEqual({ status: true, message: expect.any(String) });
    // Bob's feed is used because an item merely hidden by alice would still appear in it.
    expect(await ids(bob)).not.toContain(21);
    const state = await t.control.state();
    expect(state.comments).toEqual([]);
    // The whole `stream:21` entry has to go; an empty list left under the key would fail.
    expect(state.likes['stream:21']).toBeUndefined();
  });

  // Item 22 exists but has another author, and "pin" is sent for an existing item, so these rows
  // get past the lookup and are refused by the author check and the action switch. The other two
  // find no item.
  it.each([
    ['another member’s item', 'delete', 22],
    ['an item that does not exist', 'hide', 999],
    ['no item', 'hide', 'null'],
    ['an unknown action', 'pin', 24],
  ])('refuses %s with a false status', async (_case, action, id) => {
    expect(await act(alice, action, id)).toEqual({ status: false, message: expect.any(String) });
    // A full feed of 25 shows that the refused action neither hid nor deleted anything for alice.
    expect(await ids(alice)).toHaveLength(25);
  });
});
