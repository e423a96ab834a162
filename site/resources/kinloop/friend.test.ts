/*
 * Checks the friend look-up over the "/?" address, with alice's key fetched before each test. One
 * table covers which friends a search text finds, and a last test fixes the exact shape of a
 * record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let aliceKey: string;
beforeEach(async () => {
  aliceKey = (await t.control.member('alice')).key;
});

/** The look-up as the tag input sends it: the "/?" address, no language, `key` and `search`. */
const lookUp = async (search?: string) =>
  (await t.json(
    'GET',
    `/?option=com_relay&app=kinloop&resource=friend&format=raw&key=${aliceKey}${search === undefined ? '' : `&search=${encodeURIComponent(search)}`}`,
  )) as Record<string, unknown>[];

describe('kinloop/friend', () => {
  // Matching ignores letter case and also looks at the full name: "LIND" finds bob through
  // Lindqvist. Dario's name matches his own search, but he is left out because he is no friend of
  // alice.
  it.each([
    ['a user name', 'bob', ['bob']],
    ['a part of a name in another letter case', 'LIND', ['bob']],
    ['a text in every friend’s name', 'I', ['bob', 'carla']],
    ['an empty text', '', ['bob', 'carla']],
    ['no text', undefined, ['bob', 'carla']],
    ['a member who is not a friend', 'dario', []],
    ['the member herself', 'alice', []],
  ])('finds alice’s friends by %s', async (_case, search, handles) => {
    expect((await lookUp(search)).map((tag) => tag['username'])).toEqual(handles);
  });

  it('sends UserTag records', async () => {
    const [bob] = await lookUp('bob');
    // The picture addresses must be absolute, with the site's port, not the bare "/media" paths.
    expect(bob).toEqual({
      id: 102,
      display_name: 'Bob Lindqvist',
      name: 'Bob Lindqvist',
      username: 'bob',
      email: 'bob@demo.localhost',
      image: {
        image_small: `http://127.0.0.1:${t.site.port}/media/avatars/bob-small.png`,
        image_medium: `http://127.0.0.1:${t.site.port}/media/avatars/bob.png`,
      },
    });
  });
});
