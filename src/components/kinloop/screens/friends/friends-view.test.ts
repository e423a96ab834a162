/*
 * Tests the friends screen from the requests it sends to the rows, toasts and rebuilds that
 * follow. `friendsOn` opens the screen on a stored filter, and `showing` goes further and answers
 * its pages, so that a test of a row's action starts from a settled list. The tests then tap a
 * control, compare the whole request, answer it and count the builds in `bed.built`: 1 means the
 * screen stayed, 2 that it was built anew.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ConfirmDialogPort } from '../../../../platform/confirm-dialog';
import { FAILURE_SHAPES } from '../../../../testing/failure-shapes';
import { FORM_UTF8 } from '../../../../testing/sent-requests';
import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { SocialContext } from '../../frame/social-context';
import { friendRowButtons } from '../../elements/friend-row';
import { FriendEntry } from '../../requests/people-records';

const short = (resource: string, query = '') => `${SITE}/?option=com_relay&app=kinloop&resource=${resource}&format=raw&lang=en${query}`;
/**
 * Both `id` and `target_user` are the signed-in member, 101; the filter and the offset are what
 * the tests vary.
 */
const friendsAt = (filter: string, offset: number) => short('friends', `&key=K&id=101&search=&limitstart=${offset}&limit=10&target_user=101&filter=${filter}`);
/**
 * Puts the whole request in one list so that a single comparison covers it; a request without a
 * body or content type has null there.
 */
const wire = (req: TestRequest) => [req.request.method, req.request.urlWithParams, req.request.body, req.request.headers.get('Content-Type')];
/**
 * Text is sent as it stands, so a test can answer with something that is not JSON; everything else
 * is encoded, null as an empty JSON string.
 */
const reply = (req: TestRequest, body: unknown) => req.flush(typeof body === 'string' ? body : JSON.stringify(body ?? ''));

const person = (id: number, flags: Partial<FriendEntry> = {}): FriendEntry => ({ id, display_name: `P${id}`, username: `p${id}`, ...flags });
/**
 * Ids run from 200, so the first row is the one the action tests tap. Two pages made this way
 * would share their ids.
 */
const rows = (n: number, flags: Partial<FriendEntry> = {}) => Array.from({ length: n }, (_, i) => person(200 + i, flags));

async function friendsOn(filter: string, store: Record<string, string> = {}) {
  // `store` is spread last, so a test can override the sign-in values and the filter.
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, friendlistFilter: filter, ...store } });
  await bed.open('/kinloop/friends');
  const row = (id: number, testid: string) => bed.find(`[data-testid="friend-row"][data-id="${id}"] [data-testid="${testid}"]`);
  const tap = async (id: number, testid: string) => {
    // A control that is not drawn is passed over silently; the test then fails on the request it
    // expects.
    row(id, testid)?.click();
    await bed.settle();
  };
  // Has to be set before the tap that opens the dialog. The number is the button pressed: 2 for
  // yes, 1 for no.
  const confirmWith = (button: number) => vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValue(button);
  return { ...bed, row, tap, confirmWith };
}

/** The friends screen on `filter` showing `shown` on its first page and nothing after. */
async function showing(filter: string, shown: FriendEntry[]) {
  const bed = await friendsOn(filter);
  reply(bed.siteRequests()[0], { data: shown, data_status: true });
  await bed.settle();
  // The first page says that more follow, so the screen asks on at once. Answering that with
  // nobody ends the list and leaves no request open to be mistaken for the action's.
  for (const page of bed.siteRequests()) reply(page, { data: { status: false, message: 'Nobody' }, data_status: false });
  await bed.settle();
  // Emptied in place, so that a test sees only the toasts of its own action.
  bed.toasts.length = 0;
  return bed;
}

describe('friendRowButtons', () => {
  // The rows fix which flag wins: oneself gets no button even when marked as a friend, and
  // `isinitiator` turns a pending request from approve and reject into cancel. Without a pending
  // request it leaves "add", or nothing in the search. Flags may be true or 1.
  it.each([
    ['a friend', { isFriend: true }, false, ['unfriend']],
    ['oneself', { isself: true, isFriend: true }, false, []],
    ['a stranger', {}, false, ['add']],
    ['one who asked', { approval_pending: true }, false, ['approve', 'reject']],
    ['one asked', { approval_pending: 1, isinitiator: 1 }, false, ['cancel']],
    ['one asked before, outside the search', { isinitiator: true }, false, ['add']],
    ['one asked before, in the search', { isinitiator: true }, true, []],
  ])('%s', (_who, flags, search, buttons) => {
    expect(friendRowButtons(person(1, flags as Partial<FriendEntry>), search)).toEqual(buttons);
  });
});

describe('the friends screen', () => {
  it('asks the first page of the filter, then the second at once, and stops on a page the site marks last', async () => {
    const bed = await friendsOn('pending');
    const [first] = bed.siteRequests();
    expect(wire(first)).toEqual(['GET', friendsAt('pending', 0), null, null]);
    reply(first, { data: rows(10), data_status: true });
    await bed.settle();
    const [second] = bed.siteRequests();
    expect(wire(second)).toEqual(['GET', friendsAt('pending', 10), null, null]);
    // Moves the ids to 250 to 252, clear of the first page's 200 to 209. The false `data_status`
    // is what marks this page as the last.
    reply(second, { data: rows(3).map((r) => ({ ...r, id: Number(r.id) + 50 })), data_status: false });
    await bed.settle();
    bed.ctrl().loadMore();
    expect(bed.siteRequests()).toEqual([]);
    expect(bed.loaded()).toBe(13);
    expect(bed.ctrl().activeTab()).toBe('fpending');
  });

  it('shows the site\'s words for a list with nobody', async () => {
    const bed = await friendsOn('suggest');
    reply(bed.siteRequests()[0], { data: { status: false, message: 'No suggestions yet.' }, data_status: false });
    await bed.settle();
    expect([bed.find('[data-testid="list-empty"]')?.textContent, bed.siteRequests()]).toEqual(['No suggestions yet.', []]);
  });

  it('on "search" sends nothing without a remembered text, and the people search with one', async () => {
    const none = await friendsOn('search');
    expect(none.siteRequests()).toEqual([]);
    // A second bed in the same test needs a fresh injector, as services cannot be configured again
    // once the first is in use.
    TestBed.resetTestingModule();
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, friendlistFilter: 'search' } });
    // Set before the screen opens, because the search is sent as it is built. The text lives in
    // this service, not in the store with the filter.
    TestBed.inject(SocialContext).searchPeopleTemp.set('dario r');
    await bed.open('/kinloop/friends');
    const [search] = bed.siteRequests();
    expect(wire(search)).toEqual(['POST', short('search'), 'key=K&search=dario%20r&limitstart=0&limit=10', FORM_UTF8]);
    reply(search, { user: 0, group: { status: false, message: 'No group' } });
    await bed.settle();
    // Nobody found: the list has ended and asks no further page.
    expect(bed.siteRequests()).toEqual([]);
    expect(bed.ctx.title()).toBe('label.SEARCH_RESULT');
    expect(bed.find('[data-testid="list-empty"]')).not.toBeNull();
  });

  it('a search from the form remembers the text and builds the screen anew on "search"', async () => {
    const bed = await showing('all', rows(1, { isFriend: true }));
    bed.find('[data-testid="friends-search-toggle"]')?.click();
    await bed.settle();
    // The Ionic input reports its text in the event's `detail`, so the test raises that event
    // itself. The blanks around the name check that it is trimmed.
    bed.find('[data-testid="friends-search-text"]')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' carla ' } }));
    (bed.find('[data-testid="friends-search-go"]') as HTMLElement).click();
    await bed.settle();
    expect([localStorage.getItem('ls.friendlistFilter'), TestBed.inject(SocialContext).searchPeopleTemp(), bed.built.length]).toEqual(['search', 'carla', 2]);
  });
});

describe('the friend actions of a row', () => {
  const YES = 2;
  // Each row gives the control, the person's flags, the question asked first if there is one, the
  // exact request, the site's answer and the toast. Adding sends its fields in the body; the
  // others carry them in the address. Approve shows the site's own message, the other rows a
  // label.
  it.each([
    ['friend-add', {}, undefined, ['POST', short('friend'), 'key=K&target_userid=200', FORM_UTF8], { status: true }, 'success:message.SENT_FRIEND_REQUEST'],
    ['friend-unfriend', { isFriend: true }, 'message.UNFRIEND_USERp200 ?', ['DELETE', short('friend', '&key=K&target_userid=200'), null, null], { status: true }, 'success:message.UNFRIEND_USER_SUCCESSp200'],
    ['friend-approve', { approval_pending: true }, undefined, ['POST', short('notification', '&key=K&user_id=101&target_id=200&flag=accept'), '', FORM_UTF8], { status: true, message: 'Friends now.' }, 'success:Friends now.'],
    ['friend-reject', { approval_pending: true }, 'message.REJECT_FRIEND_REQUEST', ['POST', short('notification', '&key=K&user_id=101&target_id=200&flag=reject'), '', FORM_UTF8], { status: true }, 'success:message.REJECT_FRIEND_SUCCESS'],
    ['friend-cancel', { approval_pending: true, isinitiator: true }, 'message.CANCEL_FRIEND_REQUEST', ['POST', short('notification', '&key=K&user_id=101&target_id=200&flag=cancelrequest'), '', FORM_UTF8], { status: true }, 'success:message.CANCEL_FRIEND_SUCCESS1p200message.CANCEL_FRIEND_SUCCESS2'],
  ])('%s asks (%#), sends exactly, and builds the screen anew on success', async (control, flags, question, request, answer, toast) => {
    const bed = await showing('all', rows(1, flags as Partial<FriendEntry>));
    const confirm = bed.confirmWith(YES);
    await bed.tap(200, control);
    // An undefined question means that no dialog may open at all.
    expect(confirm.mock.calls.map(([asked]) => asked.message)).toEqual(question ? [question] : []);
    const [sent] = bed.siteRequests();
    expect(wire(sent)).toEqual(request);
    // On its way: the row's controls are disabled and a second tap neither asks nor sends.
    expect((bed.row(200, control) as HTMLButtonElement).disabled).toBe(true);
    await bed.tap(200, control);
    // The first request was already taken above, so an empty list shows that the second tap sent
    // nothing.
    expect([bed.siteRequests(), confirm.mock.calls.length]).toEqual([[], question ? 1 : 0]);
    reply(sent, answer);
    await bed.settle();
    expect([bed.toasts, bed.built.length]).toEqual([[toast], 2]);
  });

  it('a reply that comes after the member left still tells what the site did, and builds nothing', async () => {
    const bed = await showing('all', rows(1));
    await bed.tap(200, 'friend-add');
    const [sent] = bed.siteRequests();
    await bed.harness.navigateByUrl('/login/view');
    // Counted after leaving, so that only builds caused by the late reply would make a difference.
    const built = bed.built.length;
    reply(sent, { status: true });
    await bed.settle();
    expect([bed.toasts, bed.built.length]).toEqual([['success:message.SENT_FRIEND_REQUEST'], built]);
  });

  it.each(['friend-unfriend', 'friend-reject', 'friend-cancel'])('%s: "No" sends nothing', async (control) => {
    const flags = { 'friend-unfriend': { isFriend: true }, 'friend-reject': { approval_pending: true }, 'friend-cancel': { approval_pending: true, isinitiator: true } }[control];
    const bed = await showing('all', rows(1, flags));
    bed.confirmWith(1);
    await bed.tap(200, control);
    // Still the one build from opening: a refused question leaves the screen as it is.
    expect([bed.siteRequests(), bed.built.length]).toEqual([[], 1]);
  });

  it.each(FAILURE_SHAPES)('a request the site answers with %s is not reported as sent, and the list stays', async (_shape, body) => {
    const bed = await showing('all', rows(1));
    await bed.tap(200, 'friend-add');
    reply(bed.siteRequests()[0], body);
    await bed.settle();
    // Only success toasts are ruled out; the test leaves open what else the member is told about
    // the failure.
    expect(bed.toasts.filter((t) => t.startsWith('success'))).toEqual([]);
    expect(bed.built.length).toBe(1);
  });
});
