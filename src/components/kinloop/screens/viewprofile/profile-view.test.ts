/*
 * Checks the member profile and the pages reached from it: the message page, the report page and
 * the videos button. Most tests go through `profileShowing`, which opens the screen for bob,
 * answers its first requests and clears the toasts, so that a test sees only what its own taps
 * cause. A test then taps a control, compares the exact request, answers it and looks at the
 * toasts, the route or the stored keys. The tests of the first requests and of the report page
 * open the bed directly, because they look at what opening itself does.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ConfirmDialogPort } from '../../../../platform/confirm-dialog';
import { FAILURE_SHAPES } from '../../../../testing/failure-shapes';
import { FORM_UTF8 } from '../../../../testing/sent-requests';
import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { UserProfile } from '../../requests/profile-records';

/**
 * `query` has to bring its own leading '&'. The POST tests leave it out, since their key and
 * parameters travel in the body.
 */
const at = (resource: string, query = '') => `${SITE}/index.php?option=com_relay&app=kinloop&resource=${resource}&format=raw&lang=en${query}`;
const PROFILE_OF_BOB = at('profile', '&key=K&user_id=102');
const STREAM_OF_BOB = at('newsfeed', '&key=K&limitstart=0&limit=10&target_user=102');
/**
 * The stored id is the text '102', while the profile reply carries the number 102.
 */
const BOB_SHOWN = { ...SIGNED_IN, currentuid: '102', currentuname: 'bob' };

const badges = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `${SITE}/b${i}.png` }));
/**
 * The flags are spread last, so they override the defaults. Without any flag bob is a stranger to
 * the viewer.
 */
const bob = (flags: Partial<UserProfile> = {}): UserProfile => ({
  id: 102, username: 'bob', display_name: 'Bob Lindqvist', points: 1, friend_count: 2, follower_count: 0,
  badges: badges(1), totale_badges: 1, more_info: [], ...flags,
});

/**
 * The four parts in the order the tests list them: method, address, body, content type.
 */
const wire = (req: TestRequest) => [req.request.method, req.request.urlWithParams, req.request.body, req.request.headers.get('Content-Type')];
/**
 * Text goes out as it is, so a failure shape can be a page that is not JSON. Other values are
 * serialised, and null or undefined become the JSON text of an empty string.
 */
const reply = (req: TestRequest, body: unknown) => req.flush(typeof body === 'string' ? body : JSON.stringify(body ?? ''));

/** The profile (or `path`) of bob shown with `profile`, its stream answered empty. */
async function profileShowing(profile: unknown, path = '/kinloop/viewprofile') {
  const bed = await socialScreenBed({ store: { ...BOB_SHOWN } });
  await bed.open(path);
  // Relies on the profile being the first request; whatever follows is answered as an empty
  // stream.
  const [profileReq, ...stream] = bed.siteRequests();
  reply(profileReq, profile);
  for (const page of stream) reply(page, []);
  // The list asks again once its scroll area is ready, which Ionic tells some tasks later: those
  // pages are answered before the test taps anything.
  await (bed.find('ion-content') as { getScrollElement?: () => Promise<unknown> } | null)?.getScrollElement?.();
  // Each round lets pending work finish and then answers what it asked for; a round without
  // requests does nothing. The settle after the loop takes in the last answers.
  for (let round = 0; round < 3; round++) {
    await bed.settle();
    for (const page of bed.siteRequests()) reply(page, []);
  }
  await bed.settle();
  // Emptied in place. The returned object shares this same array, so later toasts still show up in
  // `page.toasts`.
  bed.toasts.length = 0;
  const shown = (testid: string) => bed.find(`[data-testid="${testid}"]`);
  const tap = async (testid: string) => {
    const control = shown(testid);
    // A missing control fails here by name; an optional click would let the tests that expect no
    // request pass for nothing.
    if (!control) throw new Error(`no ${testid} on show`);
    control.click();
    await bed.settle();
  };
  // Stands in for the dialog's answer, given as the number of the pressed button: 1 is "No" and 2
  // goes ahead.
  const confirmWith = (button: number) => vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValue(button);
  return { ...bed, shown, tap, confirmWith };
}

describe('the profile screen', () => {
  // The message page asks for the same two things as the profile, as both use one case; the report
  // page asks for nothing.
  it.each([
    ['/kinloop/viewprofile', [PROFILE_OF_BOB, STREAM_OF_BOB]],
    ['/kinloop/newconversation', [PROFILE_OF_BOB, STREAM_OF_BOB]],
    ['/kinloop/reportuser', []],
  ])('%s asks for the member named by currentuid: %j', async (path, urls) => {
    const bed = await socialScreenBed({ store: { ...BOB_SHOWN } });
    await bed.open(path);
    expect(bed.siteRequests().map((req) => [req.request.method, req.request.urlWithParams])).toEqual(urls.map((url) => ['GET', url]));
  });

  // Filtering keeps this order, so the expected lists below have to name their controls in the
  // same order.
  const ALL = ['profile-edit', 'profile-friend', 'profile-add-friend', 'profile-request-sent', 'profile-approve', 'profile-follow', 'profile-message', 'profile-menu', 'profile-bar-albums', 'profile-blocked'];
  // `approval_pending` alone means the viewer asked; together with `isrequestor` the other member
  // did, and the approve button takes the place of the sent mark. `isblocked_me` comes as the
  // number 1 and counts as true.
  it.each([
    ['one\'s own', { isself: true }, ['profile-edit', 'profile-bar-albums']],
    ['a friend', { isfriend: true }, ['profile-friend', 'profile-follow', 'profile-message', 'profile-menu']],
    ['a stranger', {}, ['profile-add-friend', 'profile-follow', 'profile-message', 'profile-menu']],
    ['one asked', { approval_pending: true }, ['profile-request-sent', 'profile-follow', 'profile-message', 'profile-menu']],
    ['one who asked', { approval_pending: true, isrequestor: true }, ['profile-approve', 'profile-follow', 'profile-message', 'profile-menu']],
    ['one who blocked the viewer', { isblocked_me: 1 }, ['profile-menu', 'profile-blocked']],
  ])('shows on %s profile only its controls', async (_who, flags, controls) => {
    const page = await profileShowing(bob(flags as Partial<UserProfile>));
    expect(ALL.filter((testid) => page.shown(testid) !== null)).toEqual(controls);
  });

  // The two sides of the limit: 12 badges still stand in a row, 13 are folded.
  it.each([
    [12, 'a row', false],
    [13, 'the fold', true],
  ])('shows %i badges in %s', async (n, _where, folded) => {
    const page = await profileShowing(bob({ badges: badges(n), totale_badges: n }));
    // Badges inside a hidden element are not counted, as folded ones may still be in the page. A
    // missing badge area counts as 0.
    const badgesShown = () => [...(page.find('[data-testid="profile-badges"]')?.querySelectorAll('[data-testid="profile-badge"]') ?? [])]
      .filter((b) => !b.closest('[hidden]')).length;
    expect(badgesShown()).toBe(folded ? 0 : n);
    if (folded) {
      await page.tap('profile-badges-toggle');
      expect(badgesShown()).toBe(n);
    }
  });

  it('follows at once, sends follow 1 for the member, and keeps the button when the site took it', async () => {
    const page = await profileShowing(bob());
    await page.tap('profile-follow');
    // Read before the request is answered: the button changes on the tap, not on the reply.
    expect(page.shown('profile-follow')?.getAttribute('data-pressed')).toBe('true');
    const [follow] = page.siteRequests();
    expect(wire(follow)).toEqual(['POST', at('follower'), 'key=K&target_user=102&follow=1', FORM_UTF8]);
    reply(follow, { success: 1, message: 'You follow Bob.' });
    await page.settle();
    expect([page.shown('profile-follow')?.getAttribute('data-pressed'), page.toasts]).toEqual(['true', ['success:You follow Bob.']]);
  });

  it.each(FAILURE_SHAPES)('puts the follow button back when the site answers with %s', async (_shape, body) => {
    const page = await profileShowing(bob());
    await page.tap('profile-follow');
    reply(page.siteRequests()[0], body);
    await page.settle();
    // The tap had set it to true, so 'false' shows that the change was taken back.
    expect(page.shown('profile-follow')?.getAttribute('data-pressed')).toBe('false');
    // Only success toasts are ruled out; which error words appear depends on the failure shape.
    expect(page.toasts.filter((t) => t.startsWith('success'))).toEqual([]);
  });

  it('asks before it unfollows, and "No" sends nothing', async () => {
    const page = await profileShowing(bob({ isfollower: true }));
    const confirm = page.confirmWith(1);
    await page.tap('profile-follow');
    expect(confirm).toHaveBeenCalledWith({ message: 'message.UNFOLLOW_USER', title: 'message.APP_NAME', buttonLabels: 'label.SOCIAL_NAVIGATOR' });
    // The member was followed already, so the button has to stay pressed after "No".
    expect([page.siteRequests(), page.shown('profile-follow')?.getAttribute('data-pressed')]).toEqual([[], 'true']);
  });

  // The last column is the `block` value sent: 1 blocks and 0 lifts the block. The question
  // differs as well.
  it.each([
    ['profile-block', {}, 'message.WANT_BLOCK_USER', 1],
    ['profile-unblock', { isblockedby_me: true }, 'message.WANT_UNBLOCK_USER', 0],
  ])('%s asks first, then sends and shows the profile anew', async (control, flags, question, flag) => {
    const page = await profileShowing(bob(flags));
    const confirm = page.confirmWith(2);
    await page.tap('profile-menu');
    // The block controls sit in the menu, so that has to be opened first.
    await page.tap(control);
    expect(confirm.mock.calls[0][0].message).toBe(question);
    const [block] = page.siteRequests();
    expect(wire(block)).toEqual(['POST', at('block'), `key=K&target_id=102&block=${flag}`, FORM_UTF8]);
    // `success` is the text '1' here and the number 1 in the follow test; both count as done.
    reply(block, { success: '1', message: 'Done.' });
    await page.settle();
    // A second entry in `built` shows that the screen was built again after the block.
    expect([page.toasts, page.built.length]).toEqual([['success:Done.'], 2]);
  });

  it('the Videos button opens the videos under "mine", with the stored sort, whatever tab was stored', async () => {
    const page = await profileShowing(bob({ isfriend: true }));
    // Another tab is stored on purpose, so that 'mine' can only come from the button.
    localStorage.setItem('ls.videolistFilter', 'featured');
    localStorage.setItem('ls.sort', 'popular');
    await page.tap('profile-bar-videos');
    await page.settle();
    expect([localStorage.getItem('ls.videolistFilter'), TestBed.inject(Router).url]).toEqual(['mine', '/kinloop/videolist']);
    const videos = page.siteRequests().filter((req) => req.request.url.includes('resource=videos'));
    // `toContain`, because the list also asks for its categories beside the first page, and that
    // request carries no `video_id`.
    expect(videos.map((req) => req.request.urlWithParams)).toContain(at('videos', '&key=K&filter=mine&sort=popular&video_id=0&limitstart=0&limit=10'));
  });

  // The last column gives the ids expected in the store after Cancel: the id of the reported kind
  // is back and the other stays cleared.
  it.each([
    ['a group', 'groups', '/kinloop/groupdetail', { groupid: '12', eventid: null }],
    ['an event', 'events', '/kinloop/eventdetail', { groupid: null, eventid: '12' }],
    ['a profile', 'profile', '/kinloop/viewprofile', { groupid: null, eventid: null }],
  ])('the report page’s Cancel on %s leads back to it, stored again for its screen', async (_case, kind, path, stored) => {
    const bed = await socialScreenBed({ store: { ...BOB_SHOWN, groupid: '12', eventid: '12' } });
    // `type` and `stream_id` tell the report page where it was opened from, and Cancel has to find
    // the way back from them.
    bed.social.type.set(kind);
    bed.social.stream_id.set(12);
    bed.social.reportstatus.set(true);
    await bed.open('/kinloop/reportuser');
    // Opening the page clears both ids, so an id found after Cancel was written by Cancel. A
    // cleared key holds the text 'null'.
    expect([localStorage.getItem('ls.groupid'), localStorage.getItem('ls.eventid')]).toEqual(['null', 'null']);
    bed.find('[data-testid="report-cancel"]')?.click();
    await bed.settle();
    expect(TestBed.inject(Router).url).toBe(path);
    // A key that is missing and one holding the text 'null' both read as null.
    const read = (key: string) => (localStorage.getItem('ls.' + key) === 'null' ? null : localStorage.getItem('ls.' + key));
    expect({ groupid: read('groupid'), eventid: read('eventid') }).toEqual(stored);
  });

  it('moves a profile that cannot be shown to the member\'s own friends', async () => {
    const page = await profileShowing({ message: 'This profile is not available.' });
    expect(page.toasts).toEqual([]);
    // 101 is the signed-in member, stored in place of bob's 102 before the friends screen opens.
    expect([localStorage.getItem('ls.currentuid'), TestBed.inject(Router).url, page.built.at(-1)?.action]).toEqual(['101', '/kinloop/friends', 'friends']);
  });

  it('the message page refuses an empty text, then sends the text to the member and opens the conversations', async () => {
    const page = await profileShowing(bob(), '/kinloop/newconversation');
    await page.tap('message-send');
    // This warning stays in the toasts, which is why the end of the test looks only at the last
    // one.
    expect([page.toasts, page.siteRequests()]).toEqual([['warning:message.REQUIRE_MESSAGE'], []]);
    const text = page.shown('message-content') as HTMLTextAreaElement;
    text.value = 'Hi Bob & all';
    // Setting `value` from code fires no event, so without this one the `content` signal would
    // stay empty.
    text.dispatchEvent(new Event('input'));
    await page.tap('message-send');
    const [post] = page.siteRequests();
    // The space and the '&' of the text are escaped; a bare '&' would end the message after 'Hi
    // Bob ' and start another parameter.
    expect(wire(post)).toEqual(['POST', at('message'), 'key=K&message=Hi%20Bob%20%26%20all&conversion_id=0&recipients%5B0%5D=102', FORM_UTF8]);
    reply(post, { status: true, message: 'Sent.' });
    await page.settle();
    expect([page.toasts.at(-1), TestBed.inject(Router).url]).toEqual(['success:Sent.', '/kinloop/conversations']);
  });

  it('keeps the message page and its text when the site refuses the message', async () => {
    const page = await profileShowing(bob(), '/kinloop/newconversation');
    const text = page.shown('message-content') as HTMLTextAreaElement;
    text.value = 'Hi';
    text.dispatchEvent(new Event('input'));
    await page.tap('message-send');
    // This reply tells the outcome by `status`, not by `success` as the follow and block replies
    // do.
    reply(page.siteRequests()[0], { status: false, message: 'Not allowed.' });
    await page.settle();
    expect([page.toasts, TestBed.inject(Router).url, (page.shown('message-content') as HTMLTextAreaElement).value])
      .toEqual([['warning:Not allowed.'], '/kinloop/newconversation', 'Hi']);
  });
});
