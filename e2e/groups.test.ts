import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { swipe } from './swipe.ts';
import { smallTapTargets } from './touch-targets.ts';

const titles = (page: Page) => page.getByTestId('group-title');

/** Starts signed in as alice (the app opens on the news feed) and opens the groups from the side menu. */
async function openGroups(page: Page, app: AppOpener): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed');
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-entry-9').tap();
  await expect(page).toHaveURL(/#\/kinloop\/grouplist$/);
}

/** A sideways swipe across the middle of the list, away from the side menu's edge. */
async function swipeList(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.getByTestId('group-list').boundingBox();
  if (!box) throw new Error('the group list is not drawn');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 80] : [box.x + 80, box.x + box.width - 40];
  await swipe(page, { x: from, y }, { x: to, y: y + 4 });
}

test.describe('the group list', () => {
  test('each tab and each swipe shows its filter’s groups', async ({ page, app }) => {
    await openGroups(page, app);
    await expect(titles(page)).toHaveText(['Pune Hikers', 'Night Owls', 'Bread Club', 'Broken Settings', 'Chess Corner', 'Lake Swimmers']);
    await page.getByTestId('tab-gfeatured').tap();
    await expect(titles(page)).toHaveText(['Pune Hikers', 'Chess Corner']);
    await page.getByTestId('tab-gmygroups').tap();
    await expect(titles(page)).toHaveText(['Pune Hikers', 'Broken Settings', 'Lake Swimmers']);
    await swipeList(page, 'left');
    await expect(titles(page)).toHaveText(['Bread Club']);
    expect((await app.store())['grouplistFilter']).toBe('invited');
    await swipeList(page, 'right');
    await expect(page).toHaveURL(/grouplist$/);
    await expect(titles(page)).toHaveText(['Pune Hikers', 'Broken Settings', 'Lake Swimmers']);
    expect(await smallTapTargets(page, '[data-testid="group-list"]')).toEqual([]);
    expect(await smallTapTargets(page, '[data-testid="filter-tabs-grouplist"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a search pages from the people-and-group search only, and a tap opens the group', async ({ page, app, site }) => {
    await openGroups(page, app);
    await expect(titles(page)).toHaveCount(6);
    const mark = await site.mark();
    await page.getByTestId('group-search-toggle').tap();
    await page.getByTestId('group-search-input').locator('input').fill('lake');
    await page.getByTestId('group-search-submit').tap();
    await expect(titles(page)).toHaveText(['Lake Swimmers']);
    await expect(page.getByTestId('tab-search')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('Search Result');
    const asked = (await site.log({ app: 'kinloop', since: mark })).map((e) => [e.method, e.resource]);
    expect(asked.filter(([, resource]) => resource === 'groups')).toEqual([]);
    expect(asked.filter(([, resource]) => resource === 'search')[0]).toEqual(['POST', 'search']);
    expect(new Set(asked.filter(([, resource]) => resource === 'search').map(([method]) => method))).toEqual(new Set(['POST']));
    expect(await seriousViolations(page)).toEqual([]);
    await titles(page).first().tap();
    await expect(page).toHaveURL(/#\/kinloop\/groupdetail$/);
    expect((await app.store())['groupid']).toBe('6');
  });

  test('another member’s groups show without the tab bar', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('stream-item').first()).toBeVisible();
    // A profile's groups link leaves these two behind before it opens the list.
    await page.evaluate(() => {
      localStorage.setItem('ls.currentuid', '104');
      localStorage.setItem('ls.grouplistFilter', 'mygroups');
      location.hash = '#/kinloop/grouplist';
    });
    await expect(titles(page)).toHaveText(['Chess Corner']);
    await expect(page.getByTestId('filter-tabs-grouplist')).toHaveCount(0);
  });
});
