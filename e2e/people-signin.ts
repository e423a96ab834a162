import type { Page } from '@playwright/test';
import type { LogEntry } from '../site/request-log.ts';
import { expect, type AppOpener, type StandInSite } from './fixtures.ts';

export { scrollListToEnd } from './stream-list.ts';

export const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';

/** A social resource's address as the app sends it in English. */
export const relay = (resource: string, entry = '/index.php?') => `${entry}option=com_relay&app=kinloop&resource=${resource}&format=raw&lang=en`;

/** Alice signed in with the sign-in screen's Demo and Log In, on the news feed; answers her key. */
export async function signInAsAlice(page: Page, app: AppOpener, site: StandInSite, seed?: string): Promise<string> {
  if (seed) await site.seed(seed);
  await app.open('/login/view');
  await page.getByTestId('login-demo').tap();
  await page.getByTestId('login-submit').tap();
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  await expect(page.getByTestId('stream-item').first()).toBeVisible();
  return (await site.member('alice')).key;
}

/** Method, address, content type and body of each request of `resource` since `mark`. */
export async function sentSince(site: StandInSite, resource: string, since: number): Promise<[string, string, string | null, string][]> {
  const entries: LogEntry[] = await site.log({ app: 'kinloop', resource, since });
  return entries.map((e) => [e.method, e.url, e.contentType, e.body]);
}

export async function openMenuEntry(page: Page, filterid: number): Promise<void> {
  await page.getByTestId('header-menu').tap();
  await page.getByTestId(`menu-entry-${filterid}`).tap();
}

/** Answers the open confirm with its first ("No") or second ("Yes") button. */
export async function answerConfirm(page: Page, text: string, button: 1 | 2): Promise<void> {
  await expect(page.getByTestId('confirm-dialog')).toContainText(text);
  await page.getByTestId(`confirm-button-${button}`).tap();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
}

/** The profile of member `id` as a tap on that member's picture opens it, from the news feed. */
export async function openProfileOf(page: Page, id: number): Promise<void> {
  if (!page.url().endsWith('#/kinloop/newsfeed')) {
    await page.evaluate(() => (location.hash = '#/kinloop/newsfeed'));
    await expect(page.getByTestId('stream-item').first()).toBeVisible();
  }
  await page.evaluate((uid) => {
    localStorage.setItem('ls.currentuid', String(uid));
    location.hash = '#/kinloop/viewprofile';
  }, id);
  await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
}

/** A finger drawn sideways across `testid`'s middle: touch events, as a phone sends them. */
export async function swipeAcross(page: Page, testid: string, dir: 'left' | 'right'): Promise<void> {
  const box = await page.getByTestId(testid).boundingBox();
  if (!box) throw new Error(`${testid} is not drawn`);
  const y = box.y + Math.min(box.height / 2, 200);
  const [fromX, toX] = dir === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 100, box.x + box.width - 20];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 8, y }] });
    // Paced like a finger: a swipe sent at once is a fling, and the next tap would only stop it.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}


/** Taps the report flag `flag` and sees the report sheet open under `heading`, its text box in view. */
export async function openReportSheet(page: Page, flag: string, heading: string): Promise<void> {
  await page.getByTestId(flag).tap();
  const sheet = page.getByTestId('report_here');
  await expect(sheet.locator('ion-title')).toHaveText(heading);
  await expect(sheet.locator('ion-title')).toBeInViewport();
  await expect(sheet.getByTestId('report-text')).toBeInViewport();
}
