/*
 * Goes from alice's own profile to her followers and on to one follower's profile, checking the
 * list, its one request, its tap targets and its accessibility on the way. The mark is taken on
 * the profile, before the count is tapped, so the log covers just the opening of the list.
 */
import { expect, test } from './fixtures.ts';
import { seriousViolations } from './accessibility.ts';
import { openMenuEntry, relay, scrollListToEnd, sentSince, signInAsAlice } from './people-signin.ts';
import { smallTapTargets } from './touch-targets.ts';

test.describe('followers', () => {
  test('from one\'s own profile: a short page ends the list, and a follower opens their profile', async ({ page, app, site }) => {
    const key = await signInAsAlice(page, app, site);
    await openMenuEntry(page, 7);
    await expect(page.getByTestId('profile-name')).toHaveText('Alice Moretti');
    const mark = await site.mark();
    await page.getByTestId('profile-follower-count').tap();
    await expect(page).toHaveURL(/#\/kinloop\/followers$/);
    await expect(page.getByTestId('header-title')).toHaveText("Alice Moretti 'S FOLLOWERS");
    await expect(page.getByTestId('friend-name')).toHaveText(['Bob Lindqvist', 'Carla Ruiz']);
    await expect(page.getByTestId('friend-add')).toHaveCount(0);
    // Two followers do not fill a page of 8, so this scroll must ask for nothing; the pause gives
    // a wrong second request time to show up.
    await scrollListToEnd(page, 'followers-list');
    await page.waitForTimeout(300);
    expect(await sentSince(site, 'follower', mark)).toEqual([['GET', `${relay('follower', '/?')}&key=${key}&limitstart=0&limit=8&target_user=101`, null, '']]);
    expect(await smallTapTargets(page, 'followers-view > :not(header-view)')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('friend-open').first().tap();
    await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
    await expect(page.getByTestId('profile-name')).toHaveText('Bob Lindqvist');
  });
});
