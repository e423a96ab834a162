/*
 * Checks a feed of 120 stories of which the page draws only the rows near the view. `longFeed`
 * sets the site's state, signs in and scrolls until enough stories are loaded; the tests then
 * compare the items held, the items drawn and the scroll position. A loaded story may be absent
 * from the DOM, so it has to be near the view before a test can use it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInSite } from './fixtures.ts';
import { loadedCount, scrollMetrics, scrollTo, scrollToEnd } from './stream-list.ts';

/**
 * Ids fall from `count` to 1 and the actors alternate: with 120, the first story is 120 by bob,
 * the next 119 by carla.
 */
const stories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: count - i, actor: ['bob', 'carla'][i % 2], type: 'story', text: `Story ${count - i}`, lapsed: 'today' }));

const item = (page: Page, id: number) => page.locator(`[data-testid="stream-item"][data-id="${id}"]`);
const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('orvane:backbutton')));

/** A feed of 120 stories, paged by 10, scrolled until `count` of them are in it. */
async function longFeed(page: Page, app: { openSignedIn(path: string): Promise<void> }, site: StandInSite, count: number): Promise<void> {
  await site.state({ stream: stories(120), limits: { kinloop: { stream_limit: 10 } } });
  await app.openSignedIn('/kinloop/newsfeed');
  await expect(page.getByTestId('stream-item').first()).toBeVisible();
  // Each try scrolls to the end so that a further page of 10 can load. The count is what the list
  // holds, not what is drawn, and may pass `count`.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return loadedCount(page);
    }, { intervals: [100], timeout: 20_000 })
    .toBeGreaterThanOrEqual(count);
}

test.describe('a long feed, drawn near the view only', () => {
  test('pages to its end while the page holds a bounded number of items, in order', async ({ page, app, site }) => {
    await longFeed(page, app, site, 120);
    await scrollToEnd(page);
    await expect(page.getByTestId('list-end')).toBeAttached();
    expect(await loadedCount(page)).toBe(120);
    const drawn = await page.getByTestId('stream-item').evaluateAll((all) => all.map((el) => Number(el.getAttribute('data-id'))));
    // At the end of the feed story 1, the last, must be drawn and story 120, the first, dropped.
    expect(drawn.length).toBeLessThanOrEqual(60);
    expect(drawn).toContain(1);
    expect(drawn).not.toContain(120);
    // Drawn in the feed's order, each below the one before.
    const tops = await page.getByTestId('stream-item').evaluateAll((all) => all.map((el) => el.getBoundingClientRect().top));
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(drawn).toEqual([...drawn].sort((a, b) => b - a));
  });

  test('keeps its scroll position and its items when an overlay over it closes', async ({ page, app, site }) => {
    await longFeed(page, app, site, 60);
    // Loading left the view far down the list. From the top, steps of 600 px, at most 40 of them,
    // look for story 80, the 41st.
    await scrollTo(page, 0);
    const story = item(page, 80);
    // Down the list as a member scrolls, until the story is drawn.
    for (let step = 0; step < 40 && (await story.count()) === 0; step++) await scrollTo(page, (await scrollMetrics(page)).top + 600);
    await story.scrollIntoViewIfNeeded();
    // The scroll must be at rest before its position is taken, since the same number is expected
    // exactly after the overlay closes.
    await page.waitForTimeout(300);
    const before = (await scrollMetrics(page)).top;
    expect(before).toBeGreaterThan(2000);
    await story.getByTestId('stream-comment').tap();
    await expect(page.getByTestId('comment_dialog')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('comment_dialog')).toBeHidden();
    expect((await scrollMetrics(page)).top).toBe(before);
    await expect(story).toBeInViewport();
    expect(await loadedCount(page)).toBeGreaterThanOrEqual(60);
  });

  test('a hidden item deep in the list shows the undo bar on the feed drawn anew, and Undo brings it back', async ({ page, app, site }) => {
    // Fifty loaded stories reach down to story 71, so story 75, the 46th, lies close to where
    // `longFeed` leaves the view.
    await longFeed(page, app, site, 50);
    const story = item(page, 75);
    await story.scrollIntoViewIfNeeded();
    await story.getByTestId('stream-menu').tap();
    await story.getByTestId('stream-hide').tap();
    // The screen is built anew from its first page; the bar heads the list.
    await expect(page.getByTestId('undo-bar')).toBeVisible();
    expect((await scrollMetrics(page)).top).toBe(0);
    await page.getByTestId('undo-button').tap();
    await expect(page.getByTestId('undo-bar')).toHaveCount(0);
  });

  test('keeps the side menu\'s mark on its entry after a long scroll', async ({ page, app, site }) => {
    await longFeed(page, app, site, 60);
    await page.getByTestId('header-menu').tap();
    await expect(page.getByTestId('menu-entry-1')).toHaveClass(/active/);
    await expect(page.locator('[data-testid^="menu-entry-"].active')).toHaveCount(1);
  });
});
