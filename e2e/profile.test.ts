/*
 * Walks through what Alice can do on a member's profile: follow, block, message and report, and
 * what her own profile shows instead. Each test signs in afresh and reaches a profile by a tap on
 * an author in the feed, through the side menu or by member id. Where requests matter, a mark is
 * taken just before the action and the site's log since that mark is compared, including the form
 * body with the key that sign-in returned. Several screens are also checked for small tap targets
 * and accessibility violations.
 */
import { expect, test } from './fixtures.ts';
import { seriousViolations } from './accessibility.ts';
import { recordToasts } from './page-watch.ts';
import { FORM_UTF8, answerConfirm, openMenuEntry, openProfileOf, relay, sentSince, signInAsAlice } from './people-signin.ts';
import { smallTapTargets } from './touch-targets.ts';

const item = (page: import('@playwright/test').Page, id: number) => page.locator(`[data-testid="stream-item"][data-id="${id}"]`);

test.describe('the profile', () => {
  test('another member\'s profile: follow at once, put back on a refusal, unfollow asks first', async ({ page, app, site }) => {
    // Recording begins before sign-in and yields a function to poll later, so a message need not
    // be caught while it is on screen.
    const toasts = await recordToasts(page);
    const key = await signInAsAlice(page, app, site);
    await item(page, 22).getByTestId('stream-author').tap();
    await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
    await expect(page.getByTestId('profile-name')).toHaveText('Bob Lindqvist');
    await expect(page.getByTestId('header-title')).toHaveText('Bob Lindqvist');
    await expect(page.getByTestId('profile-friend')).toBeVisible();
    await expect(page.getByTestId('profile-edit')).toHaveCount(0);
    await expect(page.getByTestId('stream-item').first()).toBeVisible();
    // The stream items are the feed's own rows, checked with the feed.
    for (const part of ['.menu-row', 'profile-cover', 'profile-bar', '[data-testid="profile-share-opener"]']) expect(await smallTapTargets(page, part)).toEqual([]);
    // The selector leaves out the profile's stream list and checks the view's other direct
    // children.
    expect(await seriousViolations(page, 'profile-view > :not(.list)')).toEqual([]);
    expect(await seriousViolations(page, 'profile-cover')).toEqual([]);

    const follow = page.getByTestId('profile-follow');
    await expect(follow).toHaveAttribute('data-pressed', 'false');
    // Reassigned before the unfollow, so that the second comparison does not see the follow
    // request again.
    let mark = await site.mark();
    await follow.tap();
    await expect(follow).toHaveAttribute('data-pressed', 'true');
    await expect.poll(() => sentSince(site, 'follower', mark)).toEqual([['POST', relay('follower'), FORM_UTF8, `key=${key}&target_user=102&follow=1`]]);

    // Following was sent at once, but unfollowing asks. Button 1 answers No, so the button must
    // stay pressed.
    await answerConfirmAfter(page, () => follow.tap(), 'unfollow', 1);
    await expect(follow).toHaveAttribute('data-pressed', 'true');

    // The refusal has to be in place before Yes is tapped. The request still goes out with
    // follow=0, the site's message is shown, and the button ends up pressed because Alice still
    // follows Bob.
    await site.behave({ app: 'kinloop', resource: 'follower', method: 'POST', reply: { success: 0, message: 'Bob cannot be unfollowed now.' } });
    mark = await site.mark();
    await answerConfirmAfter(page, () => follow.tap(), 'unfollow', 2);
    await expect.poll(toasts).toContain('Bob cannot be unfollowed now.');
    await expect(follow).toHaveAttribute('data-pressed', 'true');
    // Read without polling: the refusal's message has already been shown, so the request is in the
    // log.
    expect(await sentSince(site, 'follower', mark)).toEqual([['POST', relay('follower'), FORM_UTF8, `key=${key}&target_user=102&follow=0`]]);
  });

  test('the ⋮ menu closes on a tap outside it', async ({ page, app, site }) => {
    await signInAsAlice(page, app, site);
    await item(page, 22).getByTestId('stream-author').tap();
    await page.getByTestId('profile-menu').tap();
    await expect(page.getByTestId('profile-report')).toBeInViewport();
    // The tap is placed near the top of the cover instead of its middle, at a point outside the
    // menu.
    await page.getByTestId('profile-cover').tap({ position: { x: 200, y: 20 } });
    await expect(page.getByTestId('profile-report')).toHaveCount(0);
  });

  test('block asks first, then shows the profile anew with unblock; a member who blocked alice shows only the notice', async ({ page, app, site }) => {
    const key = await signInAsAlice(page, app, site);
    await item(page, 22).getByTestId('stream-author').tap();
    await page.getByTestId('profile-menu').tap();
    let mark = await site.mark();
    await answerConfirmAfter(page, () => page.getByTestId('profile-block').tap(), 'block', 1);
    // An empty log after No shows that the block request waits for the answer.
    expect(await sentSince(site, 'block', mark)).toEqual([]);
    await page.getByTestId('profile-menu').tap();
    // A fresh mark for the second try, so exactly one block request, with block=1, is expected
    // after Yes.
    mark = await site.mark();
    await answerConfirmAfter(page, () => page.getByTestId('profile-block').tap(), 'block', 2);
    await expect.poll(() => sentSince(site, 'block', mark)).toEqual([['POST', relay('block'), FORM_UTF8, `key=${key}&target_id=102&block=1`]]);
    // The menu is opened once more because its entry depends on the new state: unblock appears,
    // and the button to add a friend is back since the two are no longer shown as friends.
    await page.getByTestId('profile-menu').tap();
    await expect(page.getByTestId('profile-unblock')).toBeVisible();
    await expect(page.getByTestId('profile-add-friend')).toBeVisible();

    // The page is already on the profile address, and setting the same hash again would change
    // nothing. The helper therefore passes through the news feed before it opens member 107.
    await openProfileOf(page, 107);
    await expect(page.getByTestId('profile-blocked')).toBeVisible();
    await expect(page.getByTestId('profile-cover')).toHaveCount(0);
    // The menu remains even though the cover is gone, so the notice is not the only thing left to
    // use.
    await expect(page.getByTestId('profile-menu')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('one\'s own profile from the side menu, and badges past 12 behind their fold', async ({ page, app, site }) => {
    await signInAsAlice(page, app, site);
    await openMenuEntry(page, 7);
    await expect(page.getByTestId('profile-name')).toHaveText('Alice Moretti');
    await expect(page.getByTestId('profile-edit')).toBeVisible();
    await expect(page.getByTestId('profile-bar-albums')).toBeVisible();
    // None of the actions meant for another member may be offered on one's own profile.
    for (const absent of ['profile-follow', 'profile-message', 'profile-menu', 'profile-add-friend', 'profile-friend']) {
      await expect(page.getByTestId(absent)).toHaveCount(0);
    }
    await page.getByTestId('profile-more-detail').tap();
    await expect(page.getByTestId('moredetail_dialog').getByTestId('moredetail-field')).toHaveCount(2);
    expect(await seriousViolations(page, '[data-testid="moredetail_dialog"] > *')).toEqual([]);
    expect(await smallTapTargets(page, '[data-testid="moredetail_dialog"]')).toEqual([]);
    await page.getByTestId('moredetail_dialog-back').tap();
    await expect(page.getByTestId('moredetail_dialog')).toHaveCount(0);

    await openProfileOf(page, 106);
    const badges = page.getByTestId('profile-badges').getByTestId('profile-badge');
    // All 16 badges are in the page from the start, yet even the first is hidden until the toggle
    // is tapped. Index 15 is the sixteenth, so the check after the tap covers the last one.
    await expect(badges).toHaveCount(16);
    await expect(badges.first()).toBeHidden();
    await page.getByTestId('profile-badges-toggle').tap();
    await expect(badges.nth(15)).toBeVisible();
  });

  test('the first message: empty text refused, then sent to the member and the conversations open', async ({ page, app, site }) => {
    const toasts = await recordToasts(page);
    const key = await signInAsAlice(page, app, site);
    await item(page, 22).getByTestId('stream-author').tap();
    await page.getByTestId('profile-message').tap();
    await expect(page).toHaveURL(/#\/kinloop\/newconversation$/);
    await expect(page.getByTestId('message-recipient')).toHaveValue('bob');
    expect(await smallTapTargets(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    // Marked before the empty attempt, so the log covers both taps on send.
    const mark = await site.mark();
    await page.getByTestId('message-send').tap();
    await expect.poll(toasts).toContain('Please enter some message');
    await page.getByTestId('message-content').fill('Bread on Sunday?');
    await page.getByTestId('message-send').tap();
    await expect(page).toHaveURL(/#\/kinloop\/conversations$/);
    // Looks for one matching entry instead of comparing the whole log, because the conversations
    // screen asks the same resource for its list. In the body the space becomes %20, the question
    // mark %3F, and recipients[0] is sent with its brackets encoded.
    expect(await sentSince(site, 'message', mark)).toContainEqual(['POST', relay('message'), FORM_UTF8, `key=${key}&message=Bread%20on%20Sunday%3F&conversion_id=0&recipients%5B0%5D=102`]);
  });

  test('the report page sends nothing first, takes the report and thanks', async ({ page, app, site }) => {
    const key = await signInAsAlice(page, app, site);
    await item(page, 22).getByTestId('stream-author').tap();
    // Waits for Bob's profile to be loaded before the mark below, so that its own request does not
    // count against the report page.
    await expect(page.getByTestId('profile-name')).toHaveText('Bob Lindqvist');
    await page.getByTestId('profile-menu').tap();
    const mark = await site.mark();
    await page.getByTestId('profile-report').tap();
    await expect(page).toHaveURL(/#\/kinloop\/reportuser$/);
    await expect(page.getByTestId('report-heading')).toHaveText('Report this profile');
    // Opening the report page must not ask for the profile again.
    expect(await sentSince(site, 'profile', mark)).toEqual([]);
    // Measured once Ionic has drawn its buttons.
    await expect(page.getByTestId('report-page').getByTestId('report-submit')).toHaveClass(/hydrated/);
    expect(await smallTapTargets(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByTestId('report-text').fill('Spam');
    await page.getByTestId('report-submit').tap();
    await expect(page.getByTestId('report-thanks')).toBeVisible();
    // Takes the first report request since the mark. Method, address and content type must match
    // exactly, while the body is only searched for Alice's key, so its other fields are not pinned
    // here.
    const [report] = await sentSince(site, 'report', mark);
    expect(report.slice(0, 3)).toEqual(['POST', relay('report'), FORM_UTF8]);
    expect(report[3]).toContain(`key=${key}`);
  });
});

/** Taps what asks, checks the question names `word`, and answers it. */
async function answerConfirmAfter(page: import('@playwright/test').Page, ask: () => Promise<void>, word: string, button: 1 | 2): Promise<void> {
  // The tap comes in as a function so that it runs here, right before the question is awaited. The
  // answer step returns only once the dialog is gone, so callers can tap the page again straight
  // away.
  await ask();
  await answerConfirm(page, word, button);
}
