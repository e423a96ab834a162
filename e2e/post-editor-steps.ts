import type { Page } from '@playwright/test';
import { fromMenu, openBlog } from './blog-screens.ts';
import { expect, type AppOpener, type StandInSite } from './fixtures.ts';

/** The steps of a member on the post editor. */

export const field = (page: Page, testid: string) => page.getByTestId(testid).locator('input, textarea');

/** Signed in on a site whose blog reports `version`, on the editor opened from the side menu. */
export async function openEditor(page: Page, app: AppOpener, site: StandInSite, version: string): Promise<void> {
  await site.state({ limits: { inkmere: { version } } });
  await openBlog(page, app, '/bloglist', { inkmere_count: JSON.stringify({ version }), isGridList: false });
  await fromMenu(page, '22');
  await expect(page).toHaveURL(/#\/bloglist\/newblog$/);
  await expect(page.locator('rich-text .ql-editor')).toBeVisible();
}

export async function writeBody(page: Page): Promise<void> {
  await page.locator('rich-text .ql-editor').tap();
  await page.getByRole('button', { name: 'Bold' }).tap();
  await page.keyboard.type('Dawn');
  await page.getByRole('button', { name: 'Bold' }).tap();
  await page.keyboard.type(' on the ridge');
}

/** Ionic's select shows its choices in a popover; a tap on one chooses it. */
export async function choose(page: Page, select: string, text: string): Promise<void> {
  await page.getByTestId(select).tap();
  await page.locator('ion-select-popover ion-radio').filter({ hasText: text }).tap();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
}
