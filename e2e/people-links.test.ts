/*
 * Checks that a tapped push notification, or a friend's name tagged in a post, leads to the right
 * screen with its content drawn. The notification tests come from one table: each signs Alice in,
 * waits for push registration, dispatches the push event inside the page, then compares the
 * address and the drawn content.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppOpener } from './fixtures.ts';
import { signInAsAlice } from './people-signin.ts';

/**
 * A missing id is read as an empty string, so the poll keeps waiting until an id beginning with
 * web- is stored.
 */
async function pushStarted(app: AppOpener): Promise<void> {
  await expect.poll(async () => (await app.store()).appRegid ?? '').toMatch(/^web-/);
}

async function tapNotification(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => window.dispatchEvent(new CustomEvent('orvane:push', { detail: { additionalData: { url: address, foreground: false } } })), url);
}

test.describe('links and notifications that lead to people and conversations', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the platform is already stored when
    // the app starts.
    await page.addInitScript(() => localStorage.setItem('orvane.platform', 'android'));
  });

  const rows: [string, string, RegExp, (page: Page) => Promise<void>][] = [
    ['a profile, its id with an alias', 'view=profile&id=102:bob', /#\/kinloop\/viewprofile$/,
      (page) => expect(page.getByTestId('profile-name')).toHaveText('Bob Lindqvist')],
    ['a conversation', 'view=conversations&id=3', /#\/kinloop\/conversations$/,
      (page) => expect(page.getByTestId('conversation-row')).toHaveCount(3)],
  ];
  for (const [what, query, screen, shows] of rows) {
    test(`a tapped notification of ${what} lands on its screen, drawn`, async ({ page, app, site }) => {
      await signInAsAlice(page, app, site);
      await pushStarted(app);
      await tapNotification(page, `${site.url}/index.php?option=com_kinloop&${query}`);
      await expect(page).toHaveURL(screen);
      await shows(page);
    });
  }

  test('a tagged friend\'s name in a post opens that member\'s profile', async ({ page, app, site }) => {
    await signInAsAlice(page, app, site, 'rich-feed');
    const tagged = page.locator('[data-testid="stream-item"][data-id="29"] [data-site-html] a').first();
    await tagged.scrollIntoViewIfNeeded();
    // Read before the tap, because the tap leaves the feed and its link behind.
    const name = (await tagged.textContent())?.trim() ?? '';
    await tagged.tap();
    await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
    await expect(page.getByTestId('profile-name')).toHaveText(name);
  });
});
