/*
 * Sends reports as alice and checks both the reply and the list of reports kept in the site's
 * state. Accepted reports must appear there field by field, and refused ones must leave the list
 * empty. The client is made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient } from '../../member-client.ts';
import { useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

const report = (message: string, itemId: string | number, type: string) =>
  alice.post('report', [['message', message], ['itemId', itemId], ['user_title', `Report to ${type}`], ['type', type]]);

describe('kinloop/report', () => {
  // The id goes out as a number but is kept as text, so 22 is expected back as "22".
  it.each([
    ['stream', 22],
    ['profile', 102],
    ['groups', 7],
    ['events', 8],
    ['photos', 40],
  ])('takes a report of a %s and keeps it for the moderators', async (type, id) => {
    expect(await report('Spam, sadly', id, type)).toEqual({ status: true, message: expect.any(String) });
    expect((await t.control.state()).reports).toEqual([
      { reporter: 'alice', type, itemId: String(id), user_title: `Report to ${type}`, message: 'Spam, sadly' },
    ]);
  });

  // The exact match on `code` and `message` also proves that a refusal carries no `status`. The
  // word "null" is refused because it is no whole number.
  it.each([
    ['a blank text', ' ', 22, 'stream'],
    ['an unknown kind', 'Spam', 22, 'comment'],
    ['a stream item that does not exist', 'Spam', 999, 'stream'],
    ['a member who does not exist', 'Spam', 999, 'profile'],
    ['no item', 'Spam', 'null', 'stream'],
  ])('refuses %s with a code', async (_case, message, id, type) => {
    expect(await report(message, id, type)).toEqual({ code: expect.any(Number), message: expect.any(String) });
    expect((await t.control.state()).reports).toEqual([]);
  });

  // The second text differs and is still refused, since the message plays no part in the
  // comparison. Bob's report of the same post passes because the reporter does.
  it('refuses a second report of the same thing by the same member', async () => {
    await report('Spam', 22, 'stream');
    expect(await report('Still spam', 22, 'stream')).toEqual({ code: 409, message: 'You have already reported this.' });
    expect(await (await memberClient(t, 'bob')).post('report', [['message', 'Spam'], ['itemId', 22], ['user_title', 'Report to stream'], ['type', 'stream']])).toMatchObject({ status: true });
  });
});
