import type { Page } from '@playwright/test';
import { expect, type AppOpener } from './fixtures.ts';

/**
 * Signed in as `handle` (the app starts on the feed), then the social screen `action` with the
 * store keys `store` written first, as a link or a screen before it leaves them.
 */
export async function openSocialAt(page: Page, app: AppOpener, action: string, store: Record<string, string> = {}, handle = 'alice'): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', handle);
  await expect(page.getByTestId('stream-list')).toBeVisible();
  await page.evaluate(
    ([entries, to]) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`ls.${key}`, value);
      location.hash = `#/kinloop/${to}`;
    },
    [store, action] as const,
  );
  await expect(page).toHaveURL(new RegExp(`#/kinloop/${action}$`));
}
