import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openMenuEntry, sentSince, signInAsAlice } from './people-signin.ts';

/** The answer the stand-in holds back, so the second tap lands while the first is on its way. */
const SLOW = 1500;

/** Two taps, the second a moment after the first, as a member taps twice on a slow line. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  await control.tap();
  // 150 ms is long enough for the first tap to be handled and far inside the 1500 ms for which the
  // answer is held.
  await page.waitForTimeout(150);
  // The control may be disabled by now: the second tap lands where it stands all the same.
  await control.tap({ force: true });
}

test.describe('a control that sends, tapped twice while its request is on its way, sends once', () => {
  test('a toggle: Follow', async ({ page, app, site }) => {
    await signInAsAlice(page, app, site);
    await page.locator('[data-testid="stream-item"][data-id="22"]').getByTestId('stream-author').tap();
    const follow = page.getByTestId('profile-follow');
    // The member must not be followed yet; otherwise the first tap would be an unfollow.
    await expect(follow).toHaveAttribute('data-pressed', 'false');
    // `once` spends the delay on the first matching request, so later ones are answered at normal
    // speed.
    await site.behave({ app: 'kinloop', resource: 'follower', method: 'POST', delayMs: SLOW, once: true });
    const mark = await site.mark();
    await doubleTap(page, follow);
    // Seen while the answer is still held back: the button shows the new state at once and is
    // locked meanwhile.
    await expect(follow).toHaveAttribute('data-pressed', 'true');
    // Ionic's button marks itself for assistive technology only.
    await expect(follow).toHaveAttribute('aria-disabled', 'true');
    // The second tap would have asked to unfollow.
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    // The wait is the held answer plus a margin, 1500 + 3000 = 4500 ms.
    await expect(page.getByTestId('toast')).toBeInViewport({ timeout: SLOW + 3000 });
    await expect(follow).not.toHaveAttribute('aria-disabled', 'true');
    // Looked at again after the answer, because a second request or a rollback would have turned
    // the button back.
    await expect(follow).toHaveAttribute('data-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('follow.png') });
    // Compares the methods, not just their number, so a POST followed by another kind of request
    // fails as well.
    expect((await sentSince(site, 'follower', mark)).map(([method]) => method)).toEqual(['POST']);
  });

  test('a list-row answer: Approve', async ({ page, app, site }) => {
    await signInAsAlice(page, app, site);
    await openMenuEntry(page, 8);
    await page.getByTestId('tab-fpending').tap();
    const row = page.locator('[data-testid="friend-row"][data-id="104"]');
    await expect(row).toBeInViewport();
    // No method is named here, so the rule holds for whichever method the approval uses.
    await site.behave({ app: 'kinloop', resource: 'notification', delayMs: SLOW, once: true });
    const mark = await site.mark();
    const approve = row.getByTestId('friend-approve');
    await doubleTap(page, approve);
    // This button is truly disabled, unlike the Ionic ones, which are checked by `aria-disabled`.
    await expect(approve).toBeDisabled();
    await expect(page.getByTestId('toast')).toHaveText('You and Dario Conti are now friends.', { timeout: SLOW + 3000 });
    await expect(page.getByTestId('toast')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('approve.png') });
    expect(await sentSince(site, 'notification', mark)).toHaveLength(1);
    // The answered request leaves the pending list, so its row has no second approval to offer.
    await expect(row).toHaveCount(0);
  });

  test('a form: Create of a new group', async ({ page, app, site }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await openMenuEntry(page, 9);
    await expect(page.getByTestId('group-title').first()).toBeVisible();
    await page.getByTestId('group-new').tap();
    await page.getByTestId('newgroup-category').tap();
    // Takes the option in either of the two elements that the popover may draw it with.
    await page.locator('ion-popover ion-select-option, ion-popover ion-radio').filter({ hasText: 'Games' }).tap();
    await page.getByTestId('newgroup-title').locator('input').fill('Slow Readers');
    await page.getByTestId('newgroup-permalink').locator('input').fill('slow-readers');
    await page.getByTestId('newgroup-description').locator('textarea').fill('Books, slowly.');
    await page.getByTestId('newgroup-type-3').tap();
    await site.behave({ app: 'kinloop', resource: 'group', method: 'POST', delayMs: SLOW, once: true });
    const mark = await site.mark();
    const create = page.getByTestId('newgroup-create');
    await doubleTap(page, create);
    await expect(create).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: test.info().outputPath('newgroup.png') });
    await expect(page.getByTestId('toast')).toHaveText('Group created successfully.', { timeout: SLOW + 3000 });
    await expect(page.getByTestId('toast')).toBeInViewport();
    // Counts POST requests only, so that reading the group list again does not disturb the count.
    expect(await site.log({ since: mark, resource: 'group', method: 'POST' })).toHaveLength(1);
    // The list itself must show one new group, which would also reveal a duplicate created under
    // the same title.
    await expect(page.getByTestId('group-title').filter({ hasText: 'Slow Readers' })).toHaveCount(1);
  });

  test('a form: Create of a new discussion', async ({ page, app, site }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await openMenuEntry(page, 9);
    await page.getByTestId('group-title').filter({ hasText: 'Pune Hikers' }).tap();
    await page.getByTestId('group-discussions').tap();
    await expect(page).toHaveURL(/#\/kinloop\/discussions$/);
    await page.getByTestId('discussion-new').tap();
    await page.getByTestId('discussion-title-field').locator('input').fill('Slow boots');
    await page.getByTestId('discussion-text').locator('.ql-editor').fill('Which ones last?');
    await site.behave({ app: 'kinloop', resource: 'discussion', method: 'POST', delayMs: SLOW, once: true });
    const mark = await site.mark();
    const create = page.getByTestId('discussion-create');
    await doubleTap(page, create);
    await expect(create).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: test.info().outputPath('newdiscussion.png') });
    await expect(page.getByTestId('toast')).toHaveText('Your discussion was started.', { timeout: SLOW + 3000 });
    await expect(page.getByTestId('toast')).toBeInViewport();
    expect(await site.log({ since: mark, resource: 'discussion', method: 'POST' })).toHaveLength(1);
    // The form closes after success, so the same text cannot be sent again from it.
    await expect(page.getByTestId('discussion-form')).toHaveCount(0);
  });
});
