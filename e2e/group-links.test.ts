import type { Page } from '@playwright/test';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';

/** The site's own address of a social page; the app reads the ids before the ":". */
const link = (site: StandInSite, query: string) => `${site.url}/index.php?option=com_kinloop&${query}`;

/** Taps the link in a story of the stand-in's stream, drawn by the site-HTML test screen. */
async function followSiteLink(page: Page, app: AppOpener, site: StandInSite, address: string): Promise<void> {
  await site.state({ stream: [{ id: 1, actor: 'bob', type: 'story', text: `<a href="${address}">Open it</a>`, lapsed: '1 hour ago' }] });
  await app.openSignedIn('/kinloop/newsfeed');
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  await page.evaluate(() => (location.hash = '#/__dev/site-html'));
  await page.getByTestId('fixture-content').getByText('Open it', { exact: true }).first().tap();
}

/** Taps a notification that carries the address, once the push service is listened to. */
async function tapNotification(page: Page, app: AppOpener, _site: StandInSite, address: string): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed');
  await expect.poll(async () => (await app.store()).appRegid ?? '').toMatch(/^web-/);
  await page.evaluate((url) => window.dispatchEvent(new CustomEvent('orvane:push', { detail: { additionalData: { url } } })), address);
}

const ways = { 'a site link': followSiteLink, 'a tapped notification': tapNotification } as const;

/** Where each address leads, and what the member then sees there. */
const rows = [
  ['a site link', 'view=groups&layout=item&id=1:pune-hikers', /#\/kinloop\/groupdetail$/, 'group-detail-title', 'Pune Hikers'],
  ['a site link', 'view=groups&task=category&id=5:chess', /#\/kinloop\/groupdetail$/, 'group-detail-title', 'Chess Corner'],
  ['a site link', 'view=apps&type=group&uid=1:pune-hikers&discussionId=1&id=99:topic', /#\/kinloop\/discussionsreply$/, 'header-title', 'READ ME FIRST'],
  ['a tapped notification', 'view=groups&id=6:lake-swimmers', /#\/kinloop\/groupdetail$/, 'group-detail-title', 'Lake Swimmers'],
  ['a tapped notification', 'view=apps&uid=1:pune-hikers&discussionId=3', /#\/kinloop\/discussionsreply$/, 'header-title', 'TRAIL QUESTION 3'],
] as const;

test.beforeEach(async ({ page }) => {
  // Push starts on phones only.
  await page.addInitScript(() => localStorage.setItem('orvane.platform', 'android'));
});

test.describe('addresses that lead to the group screens', () => {
  for (const [way, query, screen, testid, shown] of rows) {
    test(`${way} to "${query}" opens its screen drawn`, async ({ page, app, site }) => {
      await ways[way](page, app, site, link(site, query));
      await expect(page).toHaveURL(screen);
      await expect(page.getByTestId(testid)).toHaveText(shown);
    });
  }

  test('a group whose settings do not parse still opens, with no settings', async ({ page, app, site }) => {
    await tapNotification(page, app, site, link(site, 'view=groups&id=4:broken-settings'));
    await expect(page.getByTestId('group-detail-title')).toHaveText('Broken Settings');
    await expect(page.getByTestId('group-discussions')).toHaveAttribute('disabled');
    await expect(page.getByTestId('group-access')).toHaveCount(0);
    await expect(page.getByTestId('group-write-on')).toBeVisible();
  });
});
