/*
 * Requests member profiles as alice, through the relay address with her key, and compares the JSON
 * with the members the test site starts with. The key is fetched before each test, so the request
 * helper works only inside a test. One test first adds a block through the control client; the
 * others read the state as it stands.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { relayPath, useTestSite } from '../../site-harness.ts';
import { UNAVAILABLE_MESSAGE } from './profile.ts';

const t = useTestSite();
let aliceKey: string;
beforeEach(async () => {
  aliceKey = (await t.control.member('alice')).key;
});

/**
 * With no argument the `user_id` parameter is left out of the address altogether, which is what
 * makes the resource fall back to the key's owner.
 */
const profileOf = (userId?: string): Promise<Record<string, unknown>> =>
  t.json('GET', relayPath('/index.php?', 'kinloop', 'profile', `&key=${aliceKey}${userId === undefined ? '' : `&user_id=${userId}`}`)) as Promise<
    Record<string, unknown>
  >;

describe('kinloop/profile', () => {
  it.each(['102', '102:bob'])('reads user_id %s as member 102, as the site reads a number', async (id) => {
    expect(await profileOf(id)).toMatchObject({ id: 102, username: 'bob' });
  });

  it('sends the member’s own profile with pictures on the site', async () => {
    expect(await profileOf('101')).toMatchObject({
      id: 101,
      username: 'alice',
      display_name: 'Alice Moretti',
      isself: true,
      friend_count: 2,
      follower_count: 2,
      totale_badges: 2,
      image: { image_medium: `http://127.0.0.1:${t.site.port}/media/avatars/alice.png` },
      more_info: expect.arrayContaining([{ field_name: 'City', field_value: 'Pune' }]),
    });
  });

  it('takes the signed-in member when no user id comes', async () => {
    expect(await profileOf()).toMatchObject({ id: 101, isself: true });
  });

  // `isfollower` runs from alice to the other member: bob follows her, which leaves it false,
  // while she follows carla, which makes it true. A request in either direction sets
  // `approval_pending`; `isrequestor` needs one sent to alice.
  it.each([
    ['bob, a friend who follows alice', '102', { isfriend: true, isfollower: false, approval_pending: false, isrequestor: false }],
    ['carla, a friend alice follows', '103', { isfriend: true, isfollower: true }],
    ['dario, who asked alice for friendship', '104', { isfriend: false, approval_pending: true, isrequestor: true }],
    ['elena, whom alice asked', '105', { isfriend: false, approval_pending: true, isrequestor: false }],
  ])('tells the relation to %s', async (_case, id, flags) => {
    expect(await profileOf(id)).toMatchObject({ isself: false, isblockedby_me: false, isblocked_me: false, ...flags });
  });

  // A block pair names the blocker first, so this one is bob blocking alice.
  it('shows only a notice of a member who blocked alice', async () => {
    await t.control.state({ relations: { blocks: [['bob', 'alice']] } });
    expect(await profileOf('102')).toMatchObject({ isblocked_me: true, more_info: [], badges: [], cover: '' });
  });

  it('says so when the member does not exist', async () => {
    expect(await profileOf('999')).toEqual({ message: UNAVAILABLE_MESSAGE });
  });
});
