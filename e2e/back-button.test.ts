import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

type Texts = Record<string, Record<string, string>>;
const texts = (lang: string): Texts => JSON.parse(readFileSync(new URL(`../public/js/lang/kinloop_${lang}.json`, import.meta.url), 'utf8')) as Texts;

const EN = texts('en');

const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('orvane:backbutton')));
const exited = (page: Page) => page.evaluate(() => document.documentElement.dataset['exited'] ?? null);

test.describe('the back button', () => {
  for (const lang of ['en', 'it'] as const) {
    test(`on the sign-in screen asks to exit in the language in use (${lang}); only the second button exits`, async ({ page, app }) => {
      const { message, label } = texts(lang);
      await app.open('/login/view', { app_language: lang });
      await expect(page.getByTestId('login-form')).toBeVisible();
      const dialog = page.getByTestId('confirm-dialog');

      await pressBack(page);
      await expect(dialog).toContainText(message.EXITAPP_MESSAGE);
      await expect(dialog).toContainText(message.APP_NAME);
      await expect(dialog.getByRole('button')).toHaveText(label.ORVANE_NAVIGATOR.split(','));
      await page.getByTestId('confirm-button-1').click();
      await expect(dialog).toHaveCount(0);
      expect(await exited(page)).toBeNull();

      await pressBack(page);
      await page.getByTestId('confirm-button-2').click();
      await expect.poll(() => exited(page)).toBe('1');
    });
  }

  test('an overlay id left in "toggle" is cleared by the first press; the next asks to exit', async ({ page, app }) => {
    await app.open('/login/view', { toggle: 'share_box' });
    await expect(page.getByTestId('login-form')).toBeVisible();
    await pressBack(page);
    await expect.poll(async () => (await app.store()).toggle).toBe('');
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  });

  test('on the friends screen goes to the news feed; on the news feed asks to exit', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('header-menu')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/kinloop/friends'));
    // The route's title is set as the friends route resolves, so back then sees the friends path.
    await expect(page.getByTestId('header-title')).toContainText(EN.titleConstant.SOCIAL_FRIENDS);
    await pressBack(page);
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    await expect(page.getByTestId('header-menu')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  });

  test('offline, only the network toast shows', async ({ page, app, context }) => {
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { toggle: 'share_box' });
    await expect(page.getByTestId('header-menu')).toBeVisible();
    await context.setOffline(true);
    await pressBack(page);
    await expect(page.getByTestId('toast')).toHaveText(EN.message.NO_INTERNET_CONNECTION);
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    expect((await app.store()).toggle).toBe('share_box');
  });
});
