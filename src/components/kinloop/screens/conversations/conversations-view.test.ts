/*
 * Drives the conversations screen through its rendered page and checks the exact requests it
 * sends, with the site's replies played by hand. `conversations()` opens the screen, answers the
 * first list request and returns the test bed with a few helpers added; each test then taps, reads
 * the pending requests, replies and settles before looking at the page again. That order matters,
 * because follow-up requests such as the page ahead are sent after an earlier reply has been
 * handled. Texts appear as their keys, for example `label.AND`.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ConfirmDialogPort } from '../../../../platform/confirm-dialog';
import { FORM_UTF8 } from '../../../../testing/sent-requests';
import { SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { ConversationThread } from './conversation-thread';

const at = (query = '') => `${SITE}/index.php?option=com_relay&app=kinloop&resource=message&format=raw&lang=en${query}`;
/**
 * List and thread use the same resource and differ by `conversation_id`: empty asks for the list,
 * an id for that conversation's messages.
 */
const listAt = (offset: number) => at(`&key=K&conversation_id=&limitstart=${offset}&limit=10`);
const threadAt = (id: number, offset: number) => at(`&key=K&conversation_id=${id}&limitstart=${offset}&limit=10`);
/**
 * Method, address, body and content type in one tuple, so a single comparison pins the whole
 * request; a GET has null for the last two.
 */
const wire = (req: TestRequest) => [req.request.method, req.request.urlWithParams, req.request.body, req.request.headers.get('Content-Type')];
const reply = (req: TestRequest, body: unknown) => req.flush(JSON.stringify(body));

const who = (id: number, name: string) => ({ id, display_name: name, image: { image_medium: `${SITE}/${id}.png` } });
const conversation = (id: number, people = [who(102, 'Bob')]) => ({ conversion_id: id, participant: people, messages: 'Hi', lapsed: '1 hour ago' });
/**
 * Texts run from `M0` to `M(n-1)` unless a test passes its own, which lets it tell one page from
 * another.
 */
const messages = (n: number, text = (i: number) => `M${i}`) =>
  Array.from({ length: n }, (_, i) => ({ message: text(i), created_by: who(102, 'Bob'), lapsed: 'now' }));

/**
 * By default row 0 is conversation 1 with Bob alone and row 1 is conversation 3 with three people,
 * so index `[1]` in the tests below means id 3.
 */
async function conversations(rows = [conversation(1), conversation(3, [who(102, 'Bob'), who(104, 'Dario'), who(101, 'Alice')])]) {
  const bed = await socialScreenBed();
  await bed.open('/kinloop/conversations');
  const [first] = bed.siteRequests();
  expect(wire(first)).toEqual(['GET', listAt(0), null, null]);
  reply(first, { status: true, data: rows });
  await bed.settle();
  // The page, not the screen alone: a presented sheet (the open conversation) stands at its top.
  const all = (testid: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)];
  const tap = async (el: HTMLElement | undefined | null) => {
    el?.click();
    await bed.settle();
  };
  const thread = () => bed.provided(ConversationThread);
  // Stands in for the member's answer to the dialog: 1 is "No" and 2 is "Yes". The spy is returned
  // so that a test can change the answer later.
  const confirmWith = (button: number) => vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValue(button);
  // Emptied in place, not replaced, because the object returned below shares this very array;
  // toasts from opening the screen then do not count in a test.
  bed.toasts.length = 0;
  return { ...bed, all, tap, thread, confirmWith };
}

describe('the conversations screen', () => {
  it('lists the first page with its name lines; a short page is the last, and the end asks nothing more', async () => {
    const bed = await conversations();
    // Three people give the first name and 3 - 1 = 2 more.
    expect(bed.all('conversation-names').map((el) => el.textContent)).toEqual(['Bob', 'Bob label.AND 2 label.MORE']);
    expect(bed.siteRequests()).toEqual([]);
    // Two rows are fewer than the page size of 10, so the pager knows the list has ended and even
    // an explicit call sends nothing.
    bed.ctrl().loadMore();
    expect(bed.siteRequests()).toEqual([]);
  });

  it('after a full first page asks the next only when the end is reached', async () => {
    // Ten rows exactly fill a page, so more may follow; still nothing is asked until `loadMore()`,
    // which then starts at offset 10.
    const bed = await conversations(Array.from({ length: 10 }, (_, i) => conversation(i + 1)));
    expect(bed.siteRequests()).toEqual([]);
    bed.ctrl().loadMore();
    expect(bed.siteRequests().map((req) => req.request.urlWithParams)).toEqual([listAt(10)]);
  });

  it('shows the site\'s words when the member has no conversations', async () => {
    const bed = await socialScreenBed();
    await bed.open('/kinloop/conversations');
    reply(bed.siteRequests()[0], { status: false, message: 'No conversations yet.' });
    await bed.settle();
    expect(bed.find('[data-testid="list-empty"]')?.textContent).toBe('No conversations yet.');
  });

  // Columns are the page length, whether the control ends up shown, and the reply to the page
  // ahead, null meaning that none is requested. Nine is below FULL_THREAD_PAGE and hides the
  // control; twelve shows it without looking ahead; exactly ten is the unclear case, settled by
  // whether the page ahead holds messages.
  it.each([
    [9, false, null],
    [10, false, []],
    [10, true, messages(3)],
    [12, true, null],
  ])('a newest page of %i messages shows the earlier control: %s (page ahead: %j)', async (n, control, ahead) => {
    const bed = await conversations();
    await bed.tap(bed.all('conversation-open')[0]);
    const [newest] = bed.siteRequests();
    expect(wire(newest)).toEqual(['GET', threadAt(1, 0), null, null]);
    reply(newest, { data: messages(n), participant: [who(101, 'Alice'), who(102, 'Bob')] });
    await bed.settle();
    const next = bed.siteRequests();
    expect(next.map((req) => req.request.urlWithParams)).toEqual(ahead ? [threadAt(1, 10)] : []);
    // An empty array is truthy, so the `[]` row is answered here too; null alone skips the reply.
    if (ahead) reply(next[0], { data: ahead });
    await bed.settle();
    expect(bed.find('[data-testid="conversation-earlier"]') !== null).toBe(control);
    // The page ahead is a probe: its three messages in the third row are not added to the ten
    // shown.
    expect(bed.all('conversation-message').length).toBe(n);
    // The ids come from the newest page's participants. The page ahead carries none and must not
    // overwrite them.
    expect(localStorage.getItem('ls.recipientIds')).toBe('[101,102]');
  });

  it('puts an earlier page in front; an empty one hides the control and leaves the offset', async () => {
    const bed = await conversations();
    await bed.tap(bed.all('conversation-open')[0]);
    // Twelve messages show the control without a page ahead, so the next pending request is the
    // one the tap causes.
    reply(bed.siteRequests()[0], { data: messages(12, (i) => `new ${i}`) });
    await bed.settle();
    await bed.tap(bed.find('[data-testid="conversation-earlier"]'));
    const [earlier] = bed.siteRequests();
    // The offset steps by the limit of 10, not by the twelve messages on screen.
    expect(earlier.request.urlWithParams).toBe(threadAt(1, 10));
    // A full earlier page of 10 moves the offset to 10 and keeps the control, so the next tap asks
    // from 20.
    reply(earlier, { data: messages(10, (i) => `old ${i}`) });
    await bed.settle();
    expect(bed.all('conversation-text')[0].textContent).toBe('old 0');
    await bed.tap(bed.find('[data-testid="conversation-earlier"]'));
    const [empty] = bed.siteRequests();
    expect(empty.request.urlWithParams).toBe(threadAt(1, 20));
    reply(empty, { data: [] });
    await bed.settle();
    // The empty page adds nothing: 12 + 10 = 22 messages remain.
    expect([bed.find('[data-testid="conversation-earlier"]'), bed.all('conversation-message').length]).toEqual([null, 22]);
  });

  it('carries its title and refresh mark in the overlay\'s chrome: the mark asks the newest page of the same conversation again', async () => {
    const bed = await conversations();
    await bed.tap(bed.all('conversation-open')[1]);
    reply(bed.siteRequests()[0], { data: messages(3) });
    await bed.settle();
    const chrome = bed.find('[data-testid="conversation_dialog"] ion-header');
    // The title joins all names with commas, unlike the list row, which shortens them to "and 2
    // more".
    expect([chrome?.querySelector('.title')?.textContent, bed.all('conversation_dialog-back').length]).toEqual(['Bob,Dario,Alice', 1]);
    await bed.tap(chrome?.querySelector<HTMLElement>('[data-testid="conversation-refresh"]'));
    expect(bed.siteRequests().map((req) => req.request.urlWithParams)).toEqual([threadAt(3, 0)]);
  });

  it('shows a message that looks like HTML as its text, line breaks kept', async () => {
    const bed = await conversations();
    await bed.tap(bed.all('conversation-open')[0]);
    reply(bed.siteRequests()[0], { data: [{ message: '<b>bold</b>\r\n<img src=x onerror=alert(1)>', created_by: who(102, 'Bob'), lapsed: 'now' }] });
    await bed.settle();
    const text = bed.all('conversation-text')[0];
    expect([text.textContent, text.querySelector('b, img')]).toEqual(['<b>bold</b>\r\n<img src=x onerror=alert(1)>', null]);
  });

  it('warns on an empty reply; a reply goes to the participants in order and reloads the newest page', async () => {
    const bed = await conversations();
    await bed.tap(bed.all('conversation-open')[0]);
    // Participants are given out of numeric order, so the request below proves that the ids are
    // sent as received, not sorted.
    reply(bed.siteRequests()[0], { data: messages(2), participant: [who(104, 'Dario'), who(102, 'Bob')] });
    await bed.settle();
    await bed.tap(bed.find('[data-testid="conversation-send"]'));
    expect([bed.toasts, bed.siteRequests()]).toEqual([['warning:message.REQUIRE_REPLY'], []]);
    bed.thread().reply.set('See you');
    await bed.tap(bed.find('[data-testid="conversation-send"]'));
    const [post] = bed.siteRequests();
    // For a POST the key travels in the body, not the address, and `%5B0%5D` is an encoded `[0]`.
    expect(wire(post)).toEqual(['POST', at(), 'key=K&message=See%20you&conversion_id=1&recipients%5B0%5D=104&recipients%5B1%5D=102', FORM_UTF8]);
    reply(post, { status: true, message: 'Sent' });
    await bed.settle();
    expect(bed.siteRequests().map((req) => req.request.urlWithParams)).toEqual([threadAt(1, 0)]);
    expect(bed.thread().reply()).toBe('');
  });

  it('a conversation opened after another starts without its recipients; when it fails it says so, not "no messages"', async () => {
    const bed = await conversations();
    await bed.tap(bed.all('conversation-open')[0]);
    reply(bed.siteRequests()[0], { data: messages(2), participant: [who(104, 'Dario'), who(102, 'Bob')] });
    await bed.settle();
    // Opens conversation 3 while conversation 1's recipients, 104 and 102, are still stored;
    // `open()` has to clear them before its page arrives.
    bed.thread().open({ conversion_id: 3, usernames: 'Bob' });
    await bed.settle();
    for (const page of bed.siteRequests()) reply(page, { code: 403, message: 'Not yours' });
    await bed.settle();
    expect(bed.all('list-refusal').map((el) => el.textContent?.trim())).toEqual(['Not yours']);
    expect([bed.all('list-empty'), bed.all('conversation-message')]).toEqual([[], []]);
    bed.thread().reply.set('See you');
    await bed.tap(bed.find('[data-testid="conversation-send"]'));
    const [post] = bed.siteRequests();
    // No recipients are sent at all. The refused page supplied none, and without the clearing in
    // `open()` this reply would carry the people of conversation 1.
    expect(wire(post)).toEqual(['POST', at(), 'key=K&message=See%20you&conversion_id=3', FORM_UTF8]);
  });

  it('asks before deleting: "No" sends nothing, "Yes" deletes and builds the list anew', async () => {
    const bed = await conversations();
    const confirm = bed.confirmWith(1);
    await bed.tap(bed.all('conversation-delete')[1]);
    expect([confirm.mock.calls[0][0].message, bed.siteRequests()]).toEqual(['message.DELETE_CONVERSATION', []]);
    confirm.mockResolvedValue(2);
    await bed.tap(bed.all('conversation-delete')[1]);
    const [remove] = bed.siteRequests();
    expect(wire(remove)).toEqual(['DELETE', at('&key=K&conversation_id=3'), null, null]);
    // This reply has no `status`, yet the deletion counts as done, because `deleteConversation()`
    // judges it with `isAccepted`.
    reply(remove, { message: 'Deleted.' });
    await bed.settle();
    // One build from opening the screen and a second from the `refresh()` after the deletion.
    expect([bed.toasts, bed.built.length]).toEqual([['success:Deleted.'], 2]);
  });

  // Recipients are checked before the text, so the first row warns about them alone; the single
  // space in the last row counts as empty once trimmed.
  it.each([
    ['no friends and no text', [], '', 'warning:message.REQUIRE_RECIPIENT_NAME'],
    ['no friends', [], 'Hello', 'warning:message.REQUIRE_RECIPIENT_NAME'],
    ['friends and no text', [who(103, 'Carla')], ' ', 'warning:message.REQUIRE_MESSAGE'],
  ])('a new conversation with %s is refused before anything is sent', async (_case, tags, text, toast) => {
    const bed = await conversations();
    await bed.tap(bed.find('[data-testid="conversations-new"]'));
    // Set after the overlay is opened, since `gotoMessageView()` clears both tags and text.
    bed.thread().tags.set(tags.map((t) => ({ ...t, username: t.display_name })));
    bed.thread().content.set(text);
    await bed.tap(bed.find('[data-testid="compose-send"]'));
    expect([bed.toasts, bed.siteRequests()]).toEqual([[toast], []]);
  });

  it('a new conversation to two friends sends their ids in order, then builds the screen anew', async () => {
    const bed = await conversations();
    await bed.tap(bed.find('[data-testid="conversations-new"]'));
    bed.thread().tags.set([{ ...who(103, 'Carla'), username: 'carla' }, { ...who(102, 'Bob'), username: 'bob' }]);
    bed.thread().content.set('Picnic?');
    await bed.tap(bed.find('[data-testid="compose-send"]'));
    const [post] = bed.siteRequests();
    // Conversation id 0 goes with a new conversation, and 103 stays before 102 as chosen.
    expect(wire(post)).toEqual(['POST', at(), 'key=K&message=Picnic%3F&conversion_id=0&recipients%5B0%5D=103&recipients%5B1%5D=102', FORM_UTF8]);
    reply(post, { status: true, message: 'Started.' });
    await bed.settle();
    expect([bed.toasts, bed.built.length]).toEqual([['success:Started.'], 2]);
  });
});
