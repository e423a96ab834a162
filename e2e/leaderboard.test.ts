/*
 * Drives the leaderboard screen on one signed-in page and sets what it draws against the requests
 * the site logged. Paging, badge folding, the refresh and the step to a profile run in one test
 * and build on each other, so their order matters. Marks taken from the site cut its log, so a
 * comparison covers just what was sent after its mark.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seriousViolations } from './accessibility.ts';
import { openMenuEntry, relay, scrollListToEnd, sentSince, signInAsAlice } from './people-signin.ts';
import { loadedCount } from './stream-list.ts';
import { smallTapTargets } from './touch-targets.ts';

const leader = (page: Page, id: number) => page.locator(`[data-testid="leader-row"][data-id="${id}"]`);

test.describe('the leaderboard', () => {
  test('pages by 10 as the member scrolls, folds badges past 15, and asks again on a refresh', async ({ page, app, site }) => {
    const key = await signInAsAlice(page, app, site);
    const total = Object.keys((await site.state()).members).length;
    let mark = await site.mark();
    await openMenuEntry(page, 20);
    await expect(page).toHaveURL(/#\/kinloop\/leaderboard$/);
    await expect.poll(() => loadedCount(page)).toBe(10);
    await expect(page.getByTestId('leader-name').first()).toHaveText('Frank Weber');

    const frank = leader(page, 106);
    const badges = frank.getByTestId('leader-badge');
    await expect(badges).toHaveCount(16);
    // Positions count from 0, so 14 is the fifteenth badge. The sixteenth is in the page but
    // hidden until the row is unfolded.
    await expect(badges.nth(14)).toBeVisible();
    await expect(badges.nth(15)).toBeHidden();
    await frank.getByTestId('leader-more').tap();
    await expect(badges.nth(15)).toBeVisible();
    await expect(frank.getByTestId('leader-more')).toHaveText('Less');
    expect(await smallTapTargets(page, '[data-testid="leaderboard-list"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    const pages: number[] = [];
    // With 25 members, shown takes 10 and 20, the counts waited for are 20 and 25, and pages ends
    // as [10, 20].
    for (let shown = 10; shown < total; shown += 10) {
      await scrollListToEnd(page, 'leaderboard-list');
      await expect.poll(() => loadedCount(page)).toBe(Math.min(shown + 10, total));
      pages.push(shown);
    }
    await expect(leader(page, 105).getByTestId('leader-points')).toHaveCount(0);
    await scrollListToEnd(page, 'leaderboard-list');
    // Leaves a surplus request time to reach the log before the exact comparison below.
    await page.waitForTimeout(300);
    const asked = (offset: number) => ['GET', `${relay('leaderboard')}&key=${key}&limitstart=${offset}&limit=10`, null, ''];
    expect(await sentSince(site, 'leaderboard', mark)).toEqual([0, ...pages].map(asked));

    mark = await site.mark();
    await page.getByTestId('header-refresh').tap();
    await expect.poll(() => sentSince(site, 'leaderboard', mark)).toEqual([asked(0)]);
    await leader(page, 106).getByTestId('leader-open').tap();
    await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
    await expect(page.getByTestId('profile-name')).toHaveText('Frank Weber');
  });
});
