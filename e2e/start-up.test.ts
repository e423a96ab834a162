import type { Page } from '@playwright/test';

import { BLANK_PAGE } from '../site/app-host/serve-app.ts';
import { expect, test } from './fixtures.ts';

/**
 * Paths the app asks of its own server, in order, from now on (the blank page that writes the
 * store first is not the app). Read from the browser's network log: the page's own request
 * events leave out what the browser asks by itself, such as the icon.
 */
async function appRequests(page: Page, origin: () => string): Promise<string[]> {
  const asked: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request, documentURL }) => {
    const url = new URL(request.url);
    if (url.origin === origin() && new URL(documentURL).pathname !== BLANK_PAGE) asked.push(url.pathname);
  });
  return asked;
}

const idle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })));
const LANGUAGE_FILES = /\/lang\//;
const scripts = (asked: string[]) => asked.filter((path) => path.endsWith('.js'));

/** Waits until several idle periods in a row ask for no new script: what the page fetches ahead is in. */
async function scriptsSettled(page: Page, asked: string[]): Promise<void> {
  let seen = -1;
  for (let calm = 0; calm < 3; ) {
    await idle(page);
    await page.waitForTimeout(100);
    calm = scripts(asked).length === seen ? calm + 1 : 0;
    seen = scripts(asked).length;
  }
}

test.describe('start-up', () => {
  test('the sign-in screen shows in the stored language with its one file read, no favicon asked, no component texts', async ({ page, app, baseURL }) => {
    const asked = await appRequests(page, () => baseURL ?? '');
    await app.open('/login/view', { app_language: 'it' });
    await expect(page.getByTestId('login-submit')).toHaveText('Accedi');
    await idle(page);

    expect(asked.filter((path) => LANGUAGE_FILES.test(path))).toEqual(['/js/lang/kinloop_it.json']);
    expect(asked.filter((path) => path.includes('favicon'))).toEqual([]);
  });

  test('after the sign-in screen has been idle, the news feed needs no script of its own', async ({ page, app, baseURL }) => {
    const asked = await appRequests(page, () => baseURL ?? '');
    await app.open('/login/view');
    await expect(page.getByTestId('login-form')).toBeVisible();
    await scriptsSettled(page, asked);
    const before = asked.length;

    await page.getByTestId('login-demo').click();
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    await expect(page.getByTestId('header-menu')).toBeVisible();
    expect(scripts(asked.slice(before))).toEqual([]);
  });

  for (const [name, path, file, screen] of [
    ['blog', '/bloglist/newblog', '/components/blog/js/lang/blog_en.json', 'editor-area'],
    ['campaigns', '/fundrel/list/view', '/components/fundrel/js/lang/fundrel_en.json', 'campaign-cards'],
  ]) {
    test(`the ${name} texts are read when its first screen opens, not before, and only its own`, async ({ page, app, baseURL }) => {
      const asked = await appRequests(page, () => baseURL ?? '');
      await app.openSignedIn('/kinloop/newsfeed');
      await expect(page.getByTestId('header-menu')).toBeVisible();
      await idle(page);
      expect(asked.filter((p) => LANGUAGE_FILES.test(p))).toEqual(['/js/lang/kinloop_en.json']);

      await page.evaluate((hash) => (location.hash = hash), path);
      await expect(page.getByTestId(screen)).toBeAttached();
      expect(asked.filter((p) => LANGUAGE_FILES.test(p))).toEqual(['/js/lang/kinloop_en.json', file]);
    });
  }
});
