import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { printLine } from '../site/request-log.ts';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';
import { recordToasts } from './page-watch.ts';

const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';
const FBLOGIN = '/index.php?option=com_relay&format=raw&app=kinloop&resource=fblogin';
const GOOGLELOGIN = '/index.php?option=com_relay&format=raw&app=kinloop&resource=googlelogin';

/**
 * Expected messages come from the app's own English language file, so a reworded text does not
 * break these tests. The path is resolved from this module, not from the working directory.
 */
const EN = JSON.parse(readFileSync(new URL('../public/js/lang/kinloop_en.json', import.meta.url), 'utf8')) as Record<string, Record<string, string>>;

/**
 * The sign-in screen of an Android phone on a site that offers both sign-ins, its address typed
 * and its configuration read; the provider's flow will answer `answer`.
 */
async function socialScreen(page: Page, app: AppOpener, site: StandInSite, answer: unknown): Promise<void> {
  // The Facebook id goes in as a number, yet the flow must be asked with the text '1234', as the
  // first test checks.
  await site.state({ config: { plugin_config: { fb_login: '1', fb_app_id: 1234, google_client_id: 'g.apps' } } });
  // An init script runs before the page's own scripts, so the platform and the flow's answer are
  // already in localStorage when the app starts. The answer travels as JSON because localStorage
  // holds only strings.
  await page.addInitScript((flow) => {
    localStorage.setItem('orvane.platform', 'android');
    localStorage.setItem('orvane.oauth', flow);
  }, JSON.stringify(answer));
  await app.open('/login/view');
  await page.getByTestId('login-site-url').locator('input').fill(site.url);
  // Moving the focus ends the typing in the address field. The wait for the Facebook button then
  // holds the test until the site's configuration has taken effect.
  await page.getByTestId('login-username').locator('input').focus();
  await expect(page.getByTestId('login-facebook')).toBeVisible();
}

const bodies = async (site: StandInSite, resource: string) =>
  (await site.log({ resource })).map((e) => [e.method, e.url, e.contentType, e.body]);

const dialog = (page: Page) => page.getByTestId('confirm-dialog');

/**
 * Proves a full sign-in: the feed is open, the stored key, id and address are those the site holds
 * for `handle`, and the device is registered. The store holds text, hence `String(member.id)`.
 */
async function signedIn(page: Page, app: AppOpener, site: StandInSite, handle: string): Promise<void> {
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  const member = await site.member(handle);
  const store = await app.store();
  expect([store.auth_key, store.userid, store.url]).toEqual([member.key, String(member.id), site.url]);
  // On Android the push service has handed over its id at start-up.
  expect(store.appRegid).toMatch(/^web-/);
  // The registration may reach the site after the feed shows, so the log is polled until it holds
  // this one POST with the member's key and the stored device id.
  await expect.poll(() => bodies(site, 'gcm')).toEqual([
    ['POST', '/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en', 'application/x-www-form-urlencoded', `key=${member.key}&device_id=${store.appRegid}&type=Android`],
  ]);
}

test.describe('social sign-in', () => {
  test('Facebook signs a known account in with the two scopes, then registers the device; the token is kept nowhere', async ({ page, app, site }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await socialScreen(page, app, site, { token: 'fb-alice' });
    await page.getByTestId('login-facebook').click();
    await signedIn(page, app, site, 'alice');
    expect(await bodies(site, 'fblogin')).toEqual([['POST', FBLOGIN, FORM_UTF8, 'access_token=fb-alice&provider=facebook&confirmed=1']]);
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('orvane.oauth.asked') ?? ''))).toEqual({
      provider: 'facebook',
      appId: '1234',
      scopes: ['email', 'public_profile'],
    });
    // The masked `access_token=***` must be found first: it shows that a token request was printed
    // at all, so the absence of `fb-alice` below cannot come from an empty log.
    const printed = (await site.log()).map((e) => printLine(e, site.tenant)).join('\n');
    expect(printed).toContain('access_token=***');
    for (const text of [printed, consoleLines.join('\n'), JSON.stringify(await app.store())]) expect(text).not.toContain('fb-alice');
  });

  test('Google signs in on Android with its client id and scopes', async ({ page, app, site }) => {
    await socialScreen(page, app, site, { token: 'google-alice' });
    await page.getByTestId('login-google').click();
    await signedIn(page, app, site, 'alice');
    expect(await bodies(site, 'googlelogin')).toEqual([['POST', GOOGLELOGIN, FORM_UTF8, 'access_token=google-alice&provider=google&confirmed=1']]);
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('orvane.oauth.asked') ?? ''))).toMatchObject({ appId: 'g.apps', scopes: ['email', 'profile'] });
  });

  test('Yes to the site’s question sends the same body again and signs in', async ({ page, app, site }) => {
    await socialScreen(page, app, site, { token: 'fb-link' });
    await page.getByTestId('login-facebook').click();
    await expect(dialog(page)).toContainText('Link the two and sign in?');
    // Yes is button 2 here, but button 1 in the sign-up question further down, so the button
    // numbers cannot be swapped between the two.
    await expect(dialog(page).getByRole('button')).toHaveText(['No', 'Yes']);
    await page.getByTestId('confirm-button-2').click();
    await signedIn(page, app, site, 'carla');
    const body = 'access_token=fb-link&provider=facebook&confirmed=1';
    // The first POST brings the question and the second follows the Yes. Nothing tells them apart,
    // as `confirmed=1` is already in the first.
    expect(await bodies(site, 'fblogin')).toEqual([['POST', FBLOGIN, FORM_UTF8, body], ['POST', FBLOGIN, FORM_UTF8, body]]);
  });

  // Each way of declining becomes its own test: Escape chooses no button, yet must leave the same
  // state as No.
  for (const [name, answer] of [
    ['No', (page: Page) => page.getByTestId('confirm-button-1').click()],
    ['a dismissal', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${name} to the site’s question starts nothing`, async ({ page, app, site }) => {
      await socialScreen(page, app, site, { token: 'fb-link' });
      await page.getByTestId('login-facebook').click();
      await expect(dialog(page)).toBeVisible();
      await answer(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await expect(page.getByTestId('login-form')).toBeVisible();
      // The one request is the one that raised the question; a second would mean that declining
      // had been sent on.
      expect(await bodies(site, 'fblogin')).toHaveLength(1);
      expect((await app.store()).auth_key).toBeUndefined();
    });
  }

  test('a new account’s sign-up question: Yes opens the registration with the account’s name as user name', async ({ page, app, site }) => {
    await socialScreen(page, app, site, { token: 'fb-new' });
    await page.getByTestId('login-facebook').click();
    await expect(dialog(page).getByRole('button')).toHaveText(['Yes', 'No']);
    await page.getByTestId('confirm-button-1').click();
    await expect(page).toHaveURL(/#\/register\/view$/);
    await expect(page.getByTestId('register-username').locator('input')).toHaveValue('Nora Quist');
    await expect(page.getByTestId('register-name').locator('input')).toHaveValue('');
    // Cancelling and registering again shows that the account's name is used once and does not
    // linger for an ordinary sign-up.
    await page.getByTestId('register-cancel').click();
    await page.getByTestId('login-register').click();
    await expect(page.getByTestId('register-username').locator('input')).toHaveValue('');
  });

  for (const [name, press] of [
    ['No', (page: Page) => page.getByTestId('confirm-button-2').click()],
    ['a dismissal', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${name} to the sign-up question starts nothing`, async ({ page, app, site }) => {
      await socialScreen(page, app, site, { token: 'fb-new' });
      await page.getByTestId('login-facebook').click();
      await expect(dialog(page)).toBeVisible();
      await press(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/#\/login\/view$/);
      await expect(page.getByTestId('login-form')).toBeVisible();
    });
  }

  // In the first and last cases the flow yields a token and the refusal comes after it. The middle
  // two fail within the flow, so their text is the app's own.
  for (const [name, provider, answer, text] of [
    ['the site’s refusal', 'facebook', { token: 'fb-blocked' }, 'This Facebook account may not sign in to this site.'],
    ['a cancelled Facebook flow', 'facebook', { cancel: true }, EN.message.FBLOGIN_FAILED],
    ['a failed Facebook flow', 'facebook', { error: 'no app' }, EN.message.FBLOGIN_FAILED],
    ['Google’s refusal of a new account', 'google', { token: 'google-new' }, ''],
  ] as const) {
    test(`${name} shows one toast and keeps the member on the sign-in screen`, async ({ page, app, site }) => {
      // Recording starts before the app opens, so the count at the end covers the whole run and
      // not just a toast still on screen.
      const toasts = await recordToasts(page);
      await socialScreen(page, app, site, answer);
      await page.getByTestId(`login-${provider}`).click();
      await expect(page.getByTestId('toast')).toHaveAttribute('data-type', 'error');
      if (text) await expect(page.getByTestId('toast')).toHaveText(text);
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await expect(page.getByTestId('login-form')).toBeVisible();
      expect(await toasts()).toHaveLength(1);
      expect((await app.store()).auth_key).toBeUndefined();
    });
  }

  test('a failed Google flow shows its own text in a plain dialog and sends nothing', async ({ page, app, site }) => {
    // This answer carries no token, so there is nothing to send; the provider's raw error must
    // reach the member in a dialog instead of a toast.
    await socialScreen(page, app, site, { google: { error: 'DEVELOPER_ERROR 10' } });
    await page.getByTestId('login-google').click();
    await expect(dialog(page)).toContainText('DEVELOPER_ERROR 10');
    await page.getByTestId('confirm-button-1').click();
    expect(await site.log({ resource: 'googlelogin' })).toEqual([]);
  });

  test('an address that fails the rule stops the sign-in before any flow', async ({ page, app, site }) => {
    await socialScreen(page, app, site, { token: 'fb-alice' });
    // `socialScreen` left a good address with the buttons shown. Replacing it now tests the check
    // made when the button is pressed.
    await page.getByTestId('login-site-url').locator('input').fill('ftp://demo.localhost');
    await page.getByTestId('login-facebook').click();
    await expect(page.getByTestId('toast')).toHaveText(EN.message.INVALID_URL);
    // Null means that the provider's flow was never asked, so the address is checked before it and
    // not just before the request.
    expect(await page.evaluate(() => localStorage.getItem('orvane.oauth.asked'))).toBeNull();
    expect(await site.log({ resource: 'fblogin' })).toEqual([]);
  });
});
