/*
 * Exercises conversations as alice: the list, the paged thread, sending, starting and deleting.
 * The helpers build the requests, and the stored conversations are read where a reply alone cannot
 * show the effect. The seed gives her conversations 1 to 3 and keeps her out of 4; number 1 has 25
 * messages and number 2 exactly 10, which the paging cases rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient, type Pairs } from '../../member-client.ts';
import { useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

type Thread = { data: { message: string; isself: boolean; created_by: { display_name: string } }[]; participant: { id: number }[] };
/**
 * An empty `conversation_id` asks for the list; `thread` sends the same fields with an id to open
 * one conversation.
 */
const conversations = (start = 0, limit = 10) =>
  alice.get('message', [['conversation_id', ''], ['limitstart', start], ['limit', limit]]) as Promise<{ status: boolean; data?: Record<string, unknown>[]; message?: string }>;
const thread = (id: number | string, start = 0, limit = 10) =>
  alice.get('message', [['conversation_id', id], ['limitstart', start], ['limit', limit]]) as Promise<Thread>;
const texts = async (id: number | string, start = 0) => (await thread(id, start)).data.map((m) => m.message);
/**
 * Posting names the conversation `conversion_id`, while reading and deleting use
 * `conversation_id`. Recipients are numbered from 0 in the order given.
 */
const send = (text: string, conversation: number | string, recipients: number[] = []) =>
  alice.post('message', [['message', text], ['conversion_id', conversation], ...recipients.map((r, i): Pairs[number] => [`recipients[${i}]`, r])]);

describe('kinloop/message', () => {
  it('lists alice’s conversations, latest message first, as ConversationEntry records', async () => {
    const list = await conversations();
    expect(list.status).toBe(true);
    expect(list.data?.map((c) => c['conversion_id'])).toEqual([3, 2, 1]);
    expect(list.data?.[0]).toMatchObject({ participant: [{ id: 102, name: 'Bob Lindqvist' }, { id: 104, display_name: 'Dario Conti' }], lapsed: '1 day ago' });
    // An offset past her three conversations is still a true status with empty data; the false
    // status is kept for a member with none at all.
    expect(await conversations(3)).toEqual({ status: true, data: [] });
  });

  // Offsets count back from the newest message, yet each page reads oldest first: offset 10 skips
  // 16 to 25 and shows 6 to 15.
  it.each([
    [0, 'Message 16', 'Message 25'],
    [10, 'Message 6', 'Message 15'],
    [20, 'Message 1', 'Message 5'],
  ])('opens the 25 messages from their latest page: offset %i', async (start, first, last) => {
    const page = await texts(1, start);
    expect([page[0], page.at(-1)]).toEqual([first, last]);
  });

  it('a conversation of exactly 10 has an empty second page; others’ and unknown ones are refused', async () => {
    expect(await texts(2)).toHaveLength(10);
    expect(await texts(2, 10)).toEqual([]);
    // Conversation 4 exists but is not hers, and gets the same answer as number 99, which does not
    // exist.
    expect(await thread(4)).toEqual({ code: 404, message: expect.any(String) });
    expect(await thread(99)).toEqual({ code: 404, message: expect.any(String) });
  });

  it('sends a message that looks like HTML as it was typed, with who sent it', async () => {
    await t.control.seed('hostile-records');
    const { data, participant } = await thread(3);
    expect(data[1]).toMatchObject({ message: expect.stringContaining('<script>'), isself: false, created_by: { display_name: 'Bob Lindqvist' } });
    expect(participant.map((p) => p.id)).toEqual([102, 104]);
  });

  it('a reply goes last in its conversation and puts it first in the list', async () => {
    expect(await send('On my way', 1, [102])).toEqual({ status: true, message: expect.any(String) });
    expect((await thread(1)).data.at(-1)).toMatchObject({ message: 'On my way', isself: true });
    // Conversation 1 was last in the list; the reply holds the newest message, so it moves to the
    // front.
    expect((await conversations()).data?.[0]).toMatchObject({ conversion_id: 1, messages: 'On my way' });
  });

  it('"0" starts a conversation with the recipients in order', async () => {
    expect(await send('Hello both', 0, [105, 103])).toMatchObject({ status: true });
    // Id 5 follows the four seeded ones. The sender comes first, then 105 and 103 as sent, not
    // sorted by id.
    expect((await t.control.state()).conversations.at(-1)).toMatchObject({ id: 5, participants: ['alice', 'elena', 'carla'] });
  });

  // Member 107 stands for a block and 999 for an id without a member; both are refused with the
  // same form of reply.
  it.each<[string, string, number | string, number[]]>([
    ['an empty text', ' ', 1, []],
    ['a new one without recipients', 'Hi', 0, []],
    ['a new one to someone who blocked her', 'Hi', 0, [107]],
    ['a new one to nobody', 'Hi', 0, [999]],
    ['someone else’s conversation', 'Hi', 4, []],
  ])('refuses %s with a false status', async (_case, text, conversation, recipients) => {
    expect(await send(text, conversation, recipients)).toEqual({ status: false, message: expect.any(String) });
  });

  it('DELETE takes a conversation off her list only; with none left the list says so', async () => {
    for (const id of [1, 2, 3]) expect(await alice.del('message', [['conversation_id', id]])).toMatchObject({ status: true });
    expect(await conversations()).toEqual({ status: false, message: expect.any(String) });
    // The conversation stays stored with alice noted in `left`, so the other participants keep it.
    expect((await t.control.state()).conversations[0].left).toEqual(['alice']);
    expect(await alice.del('message', [['conversation_id', 4]])).toMatchObject({ code: 404 });
  });
});
