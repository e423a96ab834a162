/*
 * Follows poll votes on the feed and on the poll screen from the tap to the redrawn controls, with
 * the site faked at the HTTP layer. A test mounts a screen with `feedOf` or `pollScreen`, taps an
 * option, collects the posted acts with `votes` and replies through the returned `answer`. In a
 * single-choice poll the withdrawals leave first and the vote follows once they are done, so such
 * tests call `votes` twice. The number of builds tells a rebuild (two) from a redraw in place
 * (one).
 */
import { screenShowing } from '../../../testing/screen-showing';
import { SIGNED_IN, SITE, socialScreenBed } from '../../../testing/social-screen-bed';
import { pollDetail, streamItem } from '../../../testing/stream-items';
import { PollDetail } from '../requests/wire-types';
import { NewsfeedCase } from '../screens/newsfeed/newsfeed.case';

const VOTES = `${SITE}/index.php?option=com_relay&app=kinloop&resource=votes&format=raw&lang=en`;

type Screen = Awaited<ReturnType<typeof socialScreenBed>>;

/** The feed showing `polls` as items 41, 42, …, its pages answered. */
async function feedOf(...polls: PollDetail[]): Promise<Screen> {
  // Each item is given a preview image on purpose, so the test that polls show no preview has
  // something to suppress.
  return screenShowing(polls.map((content, i) => streamItem(41 + i, { type: 'polls', content, preview: '<img src="x.png">' })));
}

/**
 * `within` is a selector put in front to narrow the search to one item; left empty, it searches
 * the whole screen.
 */
const choices = (bed: Screen, within = '') => [...(bed.harness.routeNativeElement?.querySelectorAll<HTMLIonCheckboxElement | HTMLIonRadioElement>(`${within} [data-testid="poll-choice"]`) ?? [])];

/** What a choice is and whether it shows ticked, as the Ionic control tells assistive technology. */
const kindAndTick = (choice: HTMLElement) => `${choice.getAttribute('role')}:${choice.getAttribute('aria-checked')}`;

/** Whether each choice shows ticked: a tick box by its own state, a radio by its group's value. */
const ticked = (bed: Screen, within = '') =>
  choices(bed, within).map((choice) =>
    choice.tagName === 'ION-RADIO' ? String(choice.closest('ion-radio-group')?.value) === String(choice.value) : (choice as HTMLIonCheckboxElement).checked,
  );

async function tap(bed: Screen, option: number, within = ''): Promise<void> {
  // Options are numbered from 1 as in the request bodies, the list from 0; this relies on the
  // options being drawn in id order.
  choices(bed, within)[option - 1].click();
  await bed.settle();
}

/** The votes sent since the last look, as their bodies, each left open. */
function votes(bed: Screen) {
  // `match` also takes the requests out of the pending list, so the next call sees just those sent
  // since.
  const sent = bed.http.match((req) => req.url === VOTES);
  for (const req of sent) expect(req.request.method).toBe('POST');
  return {
    acts: sent.map((req) => String(req.request.body)),
    answer: async (...replies: unknown[]) => {
      // Replies pair with requests by position. An `undefined` or left-out reply becomes a 500
      // with an empty body, which stands for a vote without an answer.
      sent.forEach((req, i) => (replies[i] === undefined ? req.flush('', { status: 500, statusText: 'Failed' }) : req.flush(JSON.stringify(replies[i]))));
      await bed.settle();
    },
  };
}

/**
 * `itemId` is the option and `id` the poll. The body is compared as one string, so the order of
 * the fields matters.
 */
const act = (what: 'vote' | 'unvote', option: number) => `key=K&itemId=${option}&id=31&act=${what}`;
const DONE = { success: 1, message: 'Thank you for your vote.' };

describe('a poll vote in the feed', () => {
  // The last two columns are the first and second wave of requests. With 1 and 3 chosen and 2
  // tapped, both withdrawals go out together, and the vote for 2 leaves after both are answered.
  // Tapping the option already chosen sends its withdrawal alone.
  it.each<[string, 0 | 1 | string, number[], number, string[], string[]]>([
    ['single choice: the earlier choice is withdrawn first, then the vote', 0, [1], 2, [act('unvote', 1)], [act('vote', 2)]],
    ['single choice with two choices left by the site: both withdrawn first', 0, [1, 3], 2, [act('unvote', 1), act('unvote', 3)], [act('vote', 2)]],
    ['single choice: the chosen option is withdrawn once', 0, [1], 1, [act('unvote', 1)], []],
    ['single choice without a choice: only the vote', 0, [], 2, [act('vote', 2)], []],
    ['a "multiple" that is no number is single choice', 'yes', [1], 2, [act('unvote', 1)], [act('vote', 2)]],
    ['multiple choice: the other choices stay', 1, [1], 2, [act('vote', 2)], []],
    ['multiple choice sent as text', '1', [1, 2], 2, [act('unvote', 2)], []],
  ])('%s', async (_case, multiple, chosen, tapped, first, then) => {
    // `multiple` is written over the built poll through a cast, because rows such as `'yes'` and
    // `'1'` do not fit its type.
    const bed = await feedOf({ ...pollDetail(0, chosen), poll: { ...pollDetail(0, chosen).poll, multiple: multiple as number } });
    await tap(bed, tapped);
    const before = votes(bed);
    expect(before.acts).toEqual(first);
    await before.answer(...first.map(() => ({ success: 1, message: 'Withdrawn.' })));
    const after = votes(bed);
    expect(after.acts).toEqual(then);
    // For a row with no second wave this sends no reply and merely settles the screen.
    await after.answer(...then.map(() => DONE));
    // Only the tapped option's answer is told, and it rebuilds the feed.
    expect(bed.toasts).toEqual([then.length > 0 ? `success:${DONE.message}` : 'success:Withdrawn.']);
    expect(bed.built).toHaveLength(2);
  });

  it('a single-choice poll shows radio buttons, a multiple-choice one tick boxes, each ticked by the member’s choice', async () => {
    const bed = await feedOf(pollDetail(0, [2]), pollDetail(1, [1, 3]));
    // Scoped by item id, so the radios of item 41 are not mixed with the tick boxes of item 42.
    const shown = (id: number) => choices(bed, `[data-id="${id}"]`).map(kindAndTick);
    expect([shown(41), shown(42)]).toEqual([
      ['radio:false', 'radio:true', 'radio:false'],
      ['checkbox:true', 'checkbox:false', 'checkbox:true'],
    ]);
  });

  it('after a vote every option of every poll on the screen is disabled until the rebuild', async () => {
    const bed = await feedOf(pollDetail(1, []), pollDetail(1, []));
    await tap(bed, 1, '[data-id="41"]');
    // Two polls of three options each; the tap was in the first, yet the second is locked too.
    expect(choices(bed).map((input) => input.disabled)).toEqual([true, true, true, true, true, true]);
    await votes(bed).answer(DONE);
    expect(bed.built).toHaveLength(2);
  });

  // A reply with a `success` field rebuilds the feed even when it is 0. One with a `code`, or none
  // at all, does not, and the options stay disabled. A `success` of `'1'` sent as text counts as
  // done.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a done vote shows its message and rebuilds the feed', { success: '1', message: 'Thanks.' }, 'success:Thanks.', true],
    ['a refused vote shows its message and rebuilds the feed as the site has it', { success: 0, message: 'Expired.' }, 'error:Expired.', true],
    ['a refused vote without words says it was not done, never an empty toast', { success: 0 }, 'error:message.ACTION_REFUSED', true],
    ['a vote answered with code shows its message and leaves the options disabled', { code: 500, message: 'Try later.' }, 'error:Try later.', false],
    ['a vote without an answer leaves the options disabled', undefined, undefined, false],
  ])('%s', async (_case, reply, toast, rebuilt) => {
    const bed = await feedOf(pollDetail(1, []));
    await tap(bed, 2);
    await votes(bed).answer(reply);
    // `at(-1)` is undefined when no toast was raised, which is what the row without an answer
    // expects.
    expect([bed.toasts.at(-1), bed.built.length === 2]).toEqual([toast, rebuilt]);
    if (!rebuilt) expect(choices(bed).every((input) => input.disabled)).toBe(true);
  });

  // Refused with a `code`, so no rebuild follows and the redraw in place can be observed.
  const CODED = { code: 403, message: 'Not now.' };
  // The outer list of replies is one entry per wave, the inner one a reply per request. In the
  // third row the withdrawal of 1 is accepted and the vote for 2 refused, so no option ends up
  // ticked: 1 is really gone and 2 never counted.
  it.each<[string, 0 | 1, number[], number, unknown[][], boolean[]]>([
    ['multiple choice: the tapped choice goes back', 1, [1], 2, [[CODED]], [true, false, false]],
    ['single choice: the tapped choice and the withdrawn one go back', 0, [1], 2, [[CODED]], [true, false, false]],
    ['single choice: a withdrawal the site took stays withdrawn', 0, [1], 2, [[{ success: 1 }], [CODED]], [false, false, false]],
    ['single choice: an unvote of the chosen option goes back', 0, [1], 1, [[CODED]], [true, false, false]],
    ['a vote without an answer: the tapped choice goes back', 1, [], 3, [[undefined]], [false, false, false]],
  ])('a vote the site refused redraws the choices from the poll: %s', async (_case, multiple, chosen, tapped, rounds, drawn) => {
    const bed = await feedOf(pollDetail(multiple, chosen));
    await tap(bed, tapped);
    for (const replies of rounds) await votes(bed).answer(...replies);
    expect(ticked(bed)).toEqual(drawn);
    // Still the first build, so the ticks were put right on the existing controls and not by a
    // rebuild.
    expect(bed.built).toHaveLength(1);
  });

  it.each<[string, 0 | 1, number[], string[]]>([
    ['a vote', 1, [], [act('vote', 2)]],
    ['a single-choice vote whose withdrawal is on its way', 0, [1], [act('unvote', 1)]],
  ])('a second run of %s while the first is on its way sends nothing', async (_case, multiple, chosen, sent) => {
    const bed = await feedOf(pollDetail(multiple, chosen));
    const { poll, opts } = pollDetail(multiple, chosen);
    const { voting } = bed.ctrl().caseAs(NewsfeedCase);
    // Called directly, since the options are disabled after a first tap and a second one could not
    // reach the method.
    const first = voting.pollVotes(opts, poll.id, '2', multiple, null);
    const second = voting.pollVotes(opts, poll.id, '3', multiple, null);
    await bed.settle();
    const out = votes(bed);
    // The second run resolves false while the first request is still open.
    expect([out.acts, await second]).toEqual([sent, false]);
    await out.answer(...sent.map(() => ({ success: 0, message: 'Not now.' })));
    // The first run resolves true although the site answered `success: 0`, so the result does not
    // say that the vote counted. In the withdrawal row, no vote follows either.
    expect([await first, votes(bed).acts, bed.toasts]).toEqual([true, [], ['error:Not now.']]);
  });

  it('a withdrawal the site did not do sends no vote', async () => {
    const bed = await feedOf(pollDetail(0, [1]));
    await tap(bed, 2);
    await votes(bed).answer({ success: 0, message: 'Not withdrawn.' });
    expect(votes(bed).acts).toEqual([]);
    expect(bed.toasts).toEqual(['error:Not withdrawn.']);
  });

  // The expired row sends its flags as text: the string `'false'` is truthy in JavaScript, so a
  // plain truth test would leave the options enabled.
  it.each<[string, Partial<PollDetail['poll']>, boolean, boolean]>([
    ['an open poll', {}, false, false],
    ['a poll that takes no vote', { canVote: false }, true, false],
    ['an expired poll', { canVote: 'false' as unknown as boolean, isExpired: 'true' as unknown as boolean }, true, true],
  ])('%s: options disabled %s, "(Vote expired)" shown %s', async (_case, poll, disabled, expired) => {
    const bed = await feedOf(pollDetail(0, [], 'user_state', poll));
    expect(choices(bed).map((input) => input.disabled)).toEqual([disabled, disabled, disabled]);
    expect(bed.find('[data-testid="poll-expired"]')?.textContent?.trim() ?? null).toBe(expired ? 'label.VOTE_EXPIRED' : null);
  });

  it('a poll item shows no preview', async () => {
    const bed = await feedOf(pollDetail(0, []));
    expect(bed.find('[data-testid="stream-preview"]')).toBeNull();
  });

  it('a poll item without a poll body shows no poll', async () => {
    const bed = await socialScreenBed();
    await bed.open('/kinloop/newsfeed');
    bed.siteRequests()[0].flush(JSON.stringify([streamItem(41, { type: 'polls', content: '' })]));
    await bed.settle();
    // The item's presence is checked as well, so the missing poll cannot be explained by a feed
    // that never rendered.
    expect([bed.find('[data-testid="stream-item"]') !== null, bed.find('[data-testid="poll-option"]')]).toEqual([true, null]);
  });
});

describe('the poll screen', () => {
  // Opens the poll screen for the stored `pollid` and answers its request with `reply`. `store` is
  // spread last, so a test can override the defaults.
  async function pollScreen(reply: unknown, store = {}) {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, pollid: '31', ...store } });
    await bed.open('/kinloop/polldetail');
    const [detail] = bed.siteRequests();
    expect([detail.request.method, detail.request.urlWithParams]).toEqual(['GET', `${VOTES}&key=K&poll_id=31`]);
    // Checked while the request is still open: loading the poll must not show the loader.
    expect(bed.ctx.loading()).toBe(false);
    detail.flush(JSON.stringify(reply));
    await bed.settle();
    return bed;
  }

  it('shows the poll with tick boxes, single choice too, ticked by `voted`, with counts and bars', async () => {
    const bed = await pollScreen(pollDetail(0, [3], 'voted'));
    expect(choices(bed).map(kindAndTick)).toEqual(['checkbox:false', 'checkbox:false', 'checkbox:true']);
    expect([...bed.harness.routeNativeElement!.querySelectorAll('[data-testid="poll-count"]')].map((c) => c.textContent?.trim())).toEqual([
      '0 label.VOTES', '0 label.VOTES', '1 label.VOTES',
    ]);
    // Option 3 holds the one vote cast, 1 of 1, so its bar is full.
    expect((bed.find('[data-option="3"] .fill') as HTMLElement).style.width).toBe('100%');
  });

  it('votes by `voted`: a single-choice poll withdraws the earlier choice first, then rebuilds with the new counts', async () => {
    const bed = await pollScreen(pollDetail(0, [3], 'voted'));
    await tap(bed, 1);
    const first = votes(bed);
    expect(first.acts).toEqual([act('unvote', 3)]);
    await first.answer({ success: 1 });
    const second = votes(bed);
    expect(second.acts).toEqual([act('vote', 1)]);
    await second.answer(DONE);
    expect(bed.built.map((b) => b.name)).toEqual(['PollCase', 'PollCase']);
    // The rebuild asks the site for the poll again instead of reusing the first answer; this
    // request is left open.
    expect(bed.siteRequests().map((req) => req.request.urlWithParams)).toEqual([`${VOTES}&key=K&poll_id=31`]);
  });

  it('a refused vote redraws the tick boxes from `voted`', async () => {
    const bed = await pollScreen(pollDetail(0, [3], 'voted'));
    await tap(bed, 1);
    // It is the withdrawal of 3 that is refused here, so the tick returns to 3 and the tapped
    // option 1 loses it.
    await votes(bed).answer({ code: 403, message: 'Not now.' });
    expect(ticked(bed)).toEqual([false, false, true]);
  });

  it('a refusal shows its message and no poll', async () => {
    const bed = await pollScreen({ code: 404, message: 'This poll does not exist.' });
    expect([bed.find('[data-testid="poll-option"]'), bed.toasts]).toEqual([null, ['error:This poll does not exist.']]);
  });

  it('offline asks for nothing', async () => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, pollid: '31' } });
    // Must come before `open`, as the screen sends its request on opening.
    bed.ctx.online.set(false);
    await bed.open('/kinloop/polldetail');
    expect([bed.siteRequests(), bed.toasts]).toEqual([[], ['error:message.NO_INTERNET_CONNECTION']]);
  });
});
