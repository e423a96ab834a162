import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { swipe } from './swipe.ts';
import { smallTapTargets } from './touch-targets.ts';

const titles = (page: Page) => page.getByTestId('event-title');

/** Starts signed in as alice (the app opens on the news feed) and opens the events from the side menu. */
async function openEvents(page: Page, app: AppOpener): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed');
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-entry-19').tap();
  await expect(page).toHaveURL(/#\/kinloop\/eventlist$/);
  await expect(page.getByTestId('event-list')).toBeVisible();
}

/** A sideways swipe across the middle of the list, away from the side menu's edge. */
async function swipeList(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.getByTestId('event-list').boundingBox();
  if (!box) throw new Error('the event list is not drawn');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 80] : [box.x + 80, box.x + box.width - 40];
  await swipe(page, { x: from, y }, { x: to, y: y + 4 });
}

const day = (ahead: number) => {
  const now = new Date();
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};

test.describe('the event list', () => {
  test('each tab and each swipe shows its filter’s events', async ({ page, app }) => {
    await openEvents(page, app);
    await expect(titles(page)).toHaveText(['Autumn fair', 'Online meetup', 'Ridge walk', 'Boat trip', 'Quiet reading', 'Picnic day', 'Mystery walk', 'Closed workshop', 'Invite-only dinner']);
    await page.getByTestId('tab-efeatured').tap();
    await expect(titles(page)).toHaveText(['Online meetup', 'Ridge walk']);
    await swipeList(page, 'left');
    await expect(titles(page)).toHaveText(['Autumn fair', 'Ridge walk', 'Picnic day']);
    expect((await app.store())['eventlistFilter']).toBe('mine');
    await page.getByTestId('tab-einvited').tap();
    await expect(titles(page)).toHaveText(['Invite-only dinner']);
    await swipeList(page, 'right');
    await expect(titles(page)).toHaveText(['Autumn fair', 'Ridge walk', 'Picnic day']);
    expect(await smallTapTargets(page, '[data-testid="event-list"]')).toEqual([]);
    expect(await smallTapTargets(page, '[data-testid="filter-tabs-eventlist"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the filter overlay loads the categories when it opens, and each entry asks its own form', async ({ page, app, site }) => {
    await openEvents(page, app);
    await page.getByTestId('tab-emine').tap();
    await expect(titles(page)).toHaveCount(3);
    const mark = await site.mark();
    await page.getByTestId('tab-efilter').tap();
    await expect(page.getByTestId('event-filter')).toBeVisible();
    await expect.poll(async () => (await site.log({ resource: 'event_category', since: mark })).map((e) => e.method)).toEqual(['GET']);
    expect(await smallTapTargets(page, '[data-testid="event-filter"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="event-filter"]')).toEqual([]);
    await page.getByTestId('filter-tomorrow').tap();
    await expect(titles(page)).toHaveText(['Online meetup']);
    await expect(page.getByTestId('tab-eall')).toHaveClass(/active/);

    const forms: [string, string][] = [
      ['filter-year', `date=${new Date().getFullYear()}`],
      ['filter-month', `date=${day(0).slice(0, 7)}`],
      ['filter-week1', `start_date=${day(0)}&end_date=${day(7)}`],
      ['filter-past', `start_before=${day(0)}`],
    ];
    for (const [entry, fields] of forms) {
      await page.getByTestId('tab-efilter').tap();
      const before = await site.mark();
      await page.getByTestId(entry).tap();
      await expect(page.getByTestId('event-filter')).toHaveCount(0);
      await expect.poll(async () => (await site.log({ resource: 'events', method: 'GET', since: before }))[0]?.url ?? '').toContain(`&${fields}&limitstart=0&`);
    }
    await expect(titles(page)).toHaveText(['Autumn fair']);

    await page.getByTestId('tab-efilter').tap();
    await page.getByTestId('filter-category').tap();
    await page.getByRole('radio', { name: 'Outdoors' }).tap();
    await expect(titles(page)).toHaveText(['Ridge walk', 'Boat trip', 'Picnic day', 'Mystery walk']);
    const stored = await app.store();
    expect([stored['eventlistFilter'], stored['categoryid'], stored['date'], stored['startBefore']]).toEqual(['category', '1', '', '']);
  });
});
