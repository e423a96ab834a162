/*
 * Votes as alice on the seeded polls and reads the poll page again to see what was stored. Poll 31
 * takes one choice, 32 takes several and 33 has ended. An option is judged by its count and by
 * `voted`, which is 1 for a choice of alice's and null otherwise.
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
 * `itemId` is the option and `id` the poll, sent in the reverse of this helper's argument order.
 */
const vote = (pollId: number | string, optionId: number | string, act: string) =>
  alice.post('votes', [['itemId', optionId], ['id', pollId], ['act', act]]);
type Detail = { poll: Record<string, unknown>; opts: Record<string, unknown>[] };
const detail = (pollId: number | string) => alice.get('votes', [['poll_id', pollId]]) as Promise<Detail>;
const choices = async (pollId: number) => (await detail(pollId)).opts.map((o) => [o['value'], o['count'], o['voted']]);

describe('kinloop/votes', () => {
  it('sends the poll page’s PollDetail with alice’s choice as voted', async () => {
    // Two votes were cast, so Ridge and Lake with one each have 50 percent.
    expect(await detail(31)).toEqual({
      poll: { id: 31, title: 'Which trail this Sunday?', multiple: 0, canVote: true, isExpired: false },
      opts: [
        { id: '311', value: 'Ridge', count: 1, percentage: 50, voted: null },
        { id: '312', value: 'Lake', count: 1, percentage: 50, voted: 1 },
        { id: '313', value: 'Forest', count: 0, percentage: 0, voted: null },
      ],
    });
  });

  it('a single-choice poll takes a new choice only after the old one is withdrawn', async () => {
    expect(await vote(31, 313, 'vote')).toEqual({ success: 0, message: 'You have already voted in this poll.' });
    expect(await vote(31, 312, 'unvote')).toEqual({ success: 1, message: expect.any(String) });
    expect(await vote(31, 313, 'vote')).toEqual({ success: 1, message: expect.any(String) });
    // Against the seeded counts, Lake falls from 1 to 0 and Forest rises from 0 to 1.
    expect(await choices(31)).toEqual([['Ridge', 1, null], ['Lake', 0, null], ['Forest', 1, 1]]);
  });

  it('a multiple-choice poll takes several choices, each once', async () => {
    await vote(32, 322, 'vote');
    // The repeated vote succeeds but must not raise the count, as a member is kept once per
    // option.
    await vote(32, 322, 'vote');
    expect(await choices(32)).toEqual([['Water', 2, 1], ['Snacks', 2, 1], ['Maps', 0, null]]);
    // The percentage is a share of the votes, not of the voters: 2 of 4 votes gives 50.
    expect((await detail(32)).opts.map((o) => o['percentage'])).toEqual([50, 50, 0]);
  });

  it('withdrawing an option not chosen changes nothing', async () => {
    expect(await vote(31, 311, 'unvote')).toMatchObject({ success: 1 });
    expect(await choices(31)).toEqual([['Ridge', 1, null], ['Lake', 1, 1], ['Forest', 0, null]]);
  });

  it('an ended poll shows as expired and takes no vote', async () => {
    expect(await detail(33)).toMatchObject({ poll: { canVote: false, isExpired: true } });
    expect(await vote(33, 332, 'vote')).toEqual({ success: 0, message: 'This poll has expired.' });
  });

  // Option 321 belongs to poll 32, so it is not found in poll 31. The last case names a running
  // poll and one of its own options, which leaves the act as the reason for the refusal.
  it.each([
    ['an unknown poll', 99, 311, 'vote'],
    ['an option of another poll', 31, 321, 'vote'],
    ['an unknown act', 32, 323, 'choose'],
  ])('refuses %s with success 0', async (_case, pollId, optionId, act) => {
    expect(await vote(pollId, optionId, act)).toEqual({ success: 0, message: expect.any(String) });
  });

  it('refuses the page of an unknown poll with a code', async () => {
    // The GET refuses with a `code`, unlike the POST, which answers success 0.
    expect(await detail(99)).toEqual({ code: 404, message: expect.any(String) });
  });

  it('shows a poll in the feed with alice’s choice as user_state', async () => {
    // Puts one item in the feed that points at poll 31. The feed sends the poll's id as text,
    // where the poll page sends a number.
    await t.control.state({ stream: [{ id: 30, actor: 'bob', type: 'polls', text: 'asked', lapsed: 'now', poll: 31 }] });
    const [item] = await alice.feed();
    expect(item['content']).toMatchObject({
      poll: { id: '31', multiple: 0 },
      opts: [{ id: '311', user_state: null }, { id: '312', user_state: 1 }, { id: '313', user_state: null }],
    });
  });
});
