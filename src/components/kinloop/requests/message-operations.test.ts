/*
 * Checks the requests for reading, answering and deleting conversations, and how recipient ids are
 * picked from a thread. As each row's values are laid over STORE before the call, one stored
 * conversation serves the whole table. The ids a reply goes to come from the store, not from an
 * argument.
 */
import { Call, SentRequest, at, form, query, sent } from '../../../testing/sent-requests';
import { recipientIdsOf } from './message-records';

/** alice (101) answering in conversation 12 with carla (103) and dario (104), second page. */
const STORE = { conversationId: '12', recipientIds: '[103,"104"]', startLimit: '20', limitIs: '10' };

describe('kinloopService message requests', () => {
  // The field names differ by direction: posting a reply sends conversion_id, while reading and
  // deleting send conversation_id. The stored recipientIds is JSON text, and its 103 and "104" are
  // written alike, one indexed field each.
  it.each<[string, Call, Record<string, string | undefined>, SentRequest]>([
    ['postreply sends conversion_id, then one recipients field each', (k) => k.postreply('Ciao,\nsee you at 8?'), {},
      form(at('message'), 'key=K1&message=Ciao%2C%0Asee%20you%20at%208%3F&conversion_id=12&recipients%5B0%5D=103&recipients%5B1%5D=104')],
    ['postreply starts a new conversation with "0"', (k) => k.postreply('Hi'), { conversationId: '0', recipientIds: '[7,9]' },
      form(at('message'), 'key=K1&message=Hi&conversion_id=0&recipients%5B0%5D=7&recipients%5B1%5D=9')],
    ['getconversations sends conversation_id empty', (k) => k.getconversations(), {},
      query('GET', at('message', 'key=K1&conversation_id=&limitstart=20&limit=10'))],
    ['getconversations keeps it empty on the first page too', (k) => k.getconversations(), { startLimit: '0' },
      query('GET', at('message', 'key=K1&conversation_id=&limitstart=0&limit=10'))],
    ['getmessages', (k) => k.getmessages(), {}, query('GET', at('message', 'key=K1&conversation_id=12&limitstart=20&limit=10'))],
    ['deleteconversation', (k) => k.deleteconversation(), {}, query('DELETE', at('message', 'key=K1&conversation_id=12'))],
  ])('%s', (_name, call, store, request) => {
    expect(sent(call, { ...STORE, ...store })).toEqual(request);
  });

  // '103' parses as JSON but gives a number, so a successful parse alone must not be enough to
  // produce recipients.
  it.each([
    ['an empty list', '[]'],
    ['the empty text', ''],
    ['nothing stored', undefined],
    ['a text that is no list', '103'],
  ])('postreply with %s for recipientIds sends no recipients field', (_case, recipientIds) => {
    expect(sent((k) => k.postreply('Hi'), { ...STORE, recipientIds }).body).toBe('key=K1&message=Hi&conversion_id=12');
  });

  it('postreply sends "null" for a conversation that is not stored', () => {
    // The closing & in the pattern makes sure the value is exactly null and that further fields
    // follow; the recipients themselves are left to the table above.
    expect(sent((k) => k.postreply('Hi'), { ...STORE, conversationId: undefined }).body).toMatch(/^key=K1&message=Hi&conversion_id=null&/);
  });

  // A participant without an id, or with an empty one, is skipped, so four participants give two
  // ids. Those kept hold their type: 103 a number, '104' a text.
  it.each<[string, unknown, unknown[]]>([
    ['the participants with an id, in order', { participant: [{ id: 103 }, { display_name: 'Guest' }, { id: '104' }, { id: '' }] }, [103, '104']],
    ['none without participants', { data: [] }, []],
    ['none for a refusal', { code: 403, message: 'no' }, []],
    ['none for no reply', undefined, []],
  ])('a thread’s recipient ids: %s', (_case, thread, ids) => {
    expect(recipientIdsOf(thread)).toEqual(ids);
  });
});
