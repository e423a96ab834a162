import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { demoAccount } from '../site/demo-account.ts';
import { printLine } from '../site/request-log.ts';
import { REFUSED_MESSAGE } from '../site/resources/users/login.ts';
import { expect, test } from './fixtures.ts';
import { recordToasts } from './page-watch.ts';

const DEMO = demoAccount();
const FORM = 'application/x-www-form-urlencoded';
/**
 * These addresses are compared as whole strings, so the order of the parameters counts too.
 */
const LOGIN = '/?option=com_relay&app=users&resource=login&format=raw&lang=en';
const CONFIG = (lang = 'en') => `/index.php?option=com_relay&app=users&resource=config&format=raw&lang=${lang}`;
const GCM = '/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en';

type Texts = Record<string, Record<string, string>>;
/**
 * Reads the language files the app itself is served, so a reworded message needs no change in
 * these tests.
 */
const texts = (lang: string): Texts => JSON.parse(readFileSync(new URL(`../public/js/lang/kinloop_${lang}.json`, import.meta.url), 'utf8')) as Texts;
const EN = texts('en');
const IT = texts('it');

/** What every start of a shell screen writes, beside the keys a test is about. */
const SHELL_START_KEYS = { fullblog_dialog: 'false', blogcomment_dialog: 'false', subscribe_here: 'false', blogIdVerified: 'null', isGridList: 'false' };

/**
 * Waits for the menu button as well, because the address can change before the screen is drawn.
 */
async function newsFeedShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  await expect(page.getByTestId('header-menu')).toBeVisible();
}

/** Both languages stand side by side; a tap on one chooses it. */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  // The group has one button for each language, and the name picks the right one.
  await page.getByTestId('login-language').locator('ion-segment-button').filter({ hasText: name }).click();
}

async function fillByDemo(page: Page): Promise<void> {
  await page.getByTestId('login-demo').click();
  // The password is awaited before anything else is done, so a test that then types its own value
  // is not overwritten by a late fill.
  await expect(page.getByTestId('login-password').locator('input')).toHaveValue(DEMO.password);
}

test.describe('password sign-in', () => {
  test('Demo fills the form and Log In signs the member in, registers the device and opens the news feed', async ({ page, app, site }) => {
    // An init script runs before the page's own scripts on each load, so the platform is known at
    // start-up and again after the reload further down.
    await page.addInitScript(() => localStorage.setItem('orvane.platform', 'android'));
    await app.open('/login/view');
    await page.getByTestId('login-demo').click();
    await expect(page.getByTestId('login-site-url').locator('input')).toHaveValue(site.url);
    await expect(page.getByTestId('login-username').locator('input')).toHaveValue(DEMO.username);
    await expect(page.getByTestId('login-password').locator('input')).toHaveValue(DEMO.password);
    // Taken after Demo, whose configuration read therefore stays out of the log compared below.
    const mark = await site.mark();
    await page.getByTestId('login-submit').click();

    await newsFeedShown(page);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // Polled because the name may be stored only after the feed is already on show; the store is
    // read as a whole once it is there.
    await expect.poll(async () => (await app.store()).currentuname).toBe('alice');

    const alice = await site.member('alice');
    const { limits, config } = await site.state();
    const store = await app.store();
    const signInKeys = ['url', 'auth_key', 'userid', 'currentuid', 'username', 'currentuname', 'app_language', 'google_client_id'];
    // Picks the named keys out of the store, so other keys do not matter, while a named key that
    // is absent comes out undefined and fails.
    expect(Object.fromEntries(signInKeys.map((key) => [key, store[key]]))).toEqual({
      url: site.url,
      auth_key: alice.key,
      userid: '101',
      currentuid: '101',
      username: 'alice',
      currentuname: 'alice',
      app_language: 'en',
      // from the configuration read that Demo started
      google_client_id: 'null',
    });
    // The limits are kept as JSON text, so they are parsed before being compared with the objects
    // that the site holds.
    expect([store.kinloop, store.inkmere, store.inkmere_count].map((text) => JSON.parse(text))).toEqual([limits.kinloop, limits.inkmere, config.inkmere]);
    expect(store.fb_app_id).toBeUndefined();

    const sent = async (resource: string) =>
      (await site.log({ since: mark, resource })).map((e) => [e.method, e.url, e.contentType, e.body]);
    // The list holds one entry, so this also proves that the sign-in was sent only once.
    expect(await sent('login')).toEqual([['POST', LOGIN, FORM, `username=${DEMO.username}&password=${DEMO.password}&api_version=1.8.4`]]);
    // On Android the push service has handed over its id at start-up, before the sign-in.
    expect(store.appRegid).toMatch(/^web-/);
    // The device id in the request must be the stored one, so both sides speak of the same
    // registration.
    expect(await sent('gcm')).toEqual([['POST', GCM, FORM, `key=${alice.key}&device_id=${store.appRegid}&type=Android`]]);
    // The news feed may ask for the profile as well; the sign-in's own request is the first.
    expect((await sent('profile'))[0]).toEqual([
      'GET',
      `/index.php?option=com_relay&app=kinloop&resource=profile&format=raw&lang=en&key=${alice.key}&user_id=101`,
      null,
      '',
    ]);
    // The site's own list shows that the registration was accepted, not merely sent.
    expect((await site.state()).devices).toEqual([{ member: 'alice', device_id: store.appRegid, type: 'Android', notify: 1 }]);

    // A reload starts the app from its store alone, which must be enough to skip the sign-in form.
    await page.reload();
    await newsFeedShown(page);
    await expect(page.getByTestId('login-form')).toHaveCount(0);
  });

  test('the device registration carries a stored registration id', async ({ page, app, site }) => {
    await app.open('/login/view', { appRegid: 'device-42' });
    await fillByDemo(page);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    const [gcm] = await site.log({ resource: 'gcm' });
    const alice = await site.member('alice');
    // No Android platform is set in this test, and the type sent is Web.
    expect(gcm.body).toBe(`key=${alice.key}&device_id=device-42&type=Web`);
  });

  test.describe('the limits objects as the site sends them', () => {
    // Each case gives a name, what the site sends, and then the social and the blog limits
    // expected in the store; undefined means that no key may be written.
    const cases = [
      ['none at all', { kinloop: null, inkmere: null }, undefined, undefined],
      ['social limits as text', { kinloop: { stream_limit: '3' }, inkmere: null }, expect.objectContaining({ stream_limit: '3', FRIENDS_LIMIT: 8 }), undefined],
    ] as const;
    for (const [name, patch, kinloop, inkmere] of cases) {
      test(name, async ({ page, app, site }) => {
        await site.state({ limits: patch });
        await app.open('/login/view');
        // The limits are set on the site before the sign-in that fetches them; changed later, they
        // would not reach this member's store.
        await fillByDemo(page);
        await page.getByTestId('login-submit').click();
        await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
        const store = await app.store();
        // A key that was not written is undefined and cannot be parsed, so it is passed through as
        // it is.
        expect(store.kinloop === undefined ? undefined : JSON.parse(store.kinloop)).toEqual(kinloop);
        expect(store.inkmere === undefined ? undefined : JSON.parse(store.inkmere)).toEqual(inkmere);
      });
    }
  });

  test('a refused sign-in shows the site’s message and keeps the member on the sign-in screen', async ({ page, app }) => {
    // Starts recording before the app opens, so that even a toast which is soon replaced is
    // counted.
    const toasts = await recordToasts(page);
    await app.open('/login/view');
    await fillByDemo(page);
    await page.getByTestId('login-password').locator('input').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast')).toHaveText(REFUSED_MESSAGE);
    await expect(page.getByTestId('toast')).toHaveAttribute('data-type', 'warning');
    await expect(page.getByTestId('toast')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('sign-in-refused.png') });
    await expect(page.getByTestId('login-username').locator('input')).toHaveValue(DEMO.username);
    // The username stays for another try, but the refused password is cleared.
    await expect(page.getByTestId('login-password').locator('input')).toHaveValue('');
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // The visible toast shows only the latest one; the recording proves that there was no other
    // before it.
    expect(await toasts()).toEqual([REFUSED_MESSAGE]);
    expect((await app.store()).auth_key).toBeUndefined();
    await expect(page).toHaveURL(/#\/login\/view$/);
  });

  // Each tap on Log In reports the first field still missing, so the fields are filled one at a
  // time: address, then username, then password.
  test('empty fields give their warnings in order', async ({ page, app, site }) => {
    await app.open('/login/view');
    const toast = page.getByTestId('toast');
    await page.getByTestId('login-submit').click();
    await expect(toast).toHaveText(EN.message.REQUIRE_SITE_URL);
    await page.getByTestId('login-site-url').locator('input').fill(site.url);
    await page.getByTestId('login-submit').click();
    await expect(toast).toHaveText(EN.message.REQUIRE_USERNAME);
    await page.getByTestId('login-username').locator('input').fill('alice');
    await page.getByTestId('login-submit').click();
    await expect(toast).toHaveText(EN.message.REQUIRE_PASSWORD);
  });

  test('leaving the field puts https before an address without a scheme, the host in lower case and the path as typed', async ({ page, app }) => {
    await app.open('/login/view');
    const field = page.getByTestId('login-site-url').locator('input');
    // Typed key by key and checked while the field still has the focus, to show that nothing is
    // rewritten during typing.
    await field.pressSequentially('Site.EXAMPLE/Club');
    await expect(field).toHaveValue('Site.EXAMPLE/Club');
    await page.getByTestId('login-username').locator('input').focus();
    await expect(field).toHaveValue('https://site.example/Club');
    await expect(field).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('sign-in.png') });
  });

  // Each case pairs a behaviour of the site with the key of the message it must lead to.
  for (const [name, rule, key] of [
    ['answers 500', { status: 500 }, 'INTERNAL'],
    ['answers 404', { status: 404 }, 'NOT_FOUND'],
    ['does not answer', { drop: true }, 'NO_INTERNET_CONNECTION'],
  ] as const) {
    test(`a site that ${name} to the sign-in gives one toast and no endless spinner`, async ({ page, app, site }) => {
      const toasts = await recordToasts(page);
      await app.open('/login/view');
      await fillByDemo(page);
      // Set after Demo has filled the form and limited to the sign-in resource, so the failure
      // meets the sign-in and nothing before it.
      await site.behave({ app: 'users', resource: 'login', ...rule });
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('toast')).toHaveText(EN.message[key]);
      await expect(page.getByTestId('loader')).toHaveCount(0);
      // The button has to come back after the failure, or the member could not try again.
      await expect(page.getByTestId('login-submit')).toBeEnabled();
      expect(await toasts()).toEqual([EN.message[key]]);
      expect((await app.store()).auth_key).toBeUndefined();
      await expect(page).toHaveURL(/#\/login\/view$/);
    });
  }

  test('a refusal without words says there was no response, never an empty toast', async ({ page, app, site }) => {
    const toasts = await recordToasts(page);
    await app.open('/login/view');
    await fillByDemo(page);
    // The reply carries a code but no message, so the app has to supply words of its own. `once`
    // limits this to the one sign-in.
    await site.behave({ app: 'users', resource: 'login', reply: { code: 401 }, once: true });
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast')).toHaveText(EN.message.NO_RESPONSE);
    await expect(page.getByTestId('toast')).toBeInViewport();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    expect(await toasts()).toEqual([EN.message.NO_RESPONSE]);
    await expect(page).toHaveURL(/#\/login\/view$/);
  });

  // Goes through a refused sign-in, a good one and a sign-out, since each of them handles the
  // password or the key.
  test('the password and the user key reach neither the console nor the stand-in’s printed lines', async ({ page, app, site }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // Uncaught errors are gathered along with the console lines, as their text could carry a value
    // too.
    page.on('pageerror', (error) => consoleLines.push(error.message));
    await app.open('/login/view');
    await fillByDemo(page);
    await page.getByTestId('login-password').locator('input').fill('wrong-pass-77');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast')).toHaveText(REFUSED_MESSAGE);
    await page.getByTestId('login-password').locator('input').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    await expect.poll(async () => (await app.store()).currentuname).toBe('alice');
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-logout').click();
    await expect(page).toHaveURL(/#\/login\/view$/);

    const key = (await site.member('alice')).key;
    const log = await site.log();
    // The log itself holds what was sent, so the printed lines below are tested on real secrets.
    expect(log.map((e) => e.body + e.url).join('\n')).toContain(key);
    expect(log.map((e) => e.body).join('\n')).toContain(DEMO.password);
    const printed = log.map((entry) => printLine(entry, site.tenant)).join('\n');
    for (const secret of [DEMO.password, 'wrong-pass-77', key]) {
      // The wrong password is looked for as well: a refusal must not echo what was typed.
      expect(consoleLines.join('\n')).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    // The sign-out has emptied most of the store by now, so this speaks of what is left after it.
    expect(JSON.stringify(await app.store())).not.toContain(DEMO.password);
  });
});

test.describe('the sign-in screen', () => {
  test('the language switch to Italian changes the texts at once and lasts across a reload', async ({ page, app, site }) => {
    await app.open('/login/view');
    await expect(page.getByTestId('login-header')).toHaveText(EN.message.LOGIN_HEADER);
    await chooseLanguage(page, 'Italian');
    await expect(page.getByTestId('login-header')).toHaveText(IT.message.LOGIN_HEADER);
    await expect(page.getByTestId('login-submit')).toHaveText(IT.label.LOG_IN);
    await expect(page.getByTestId('login-language-label').getByText(IT.label.ORVANE_SELECT_LANGUAGE)).toBeVisible();
    // The names of the languages stay as they are when the screen changes to Italian, so that a
    // member can find the way back.
    await expect(page.getByTestId('login-language').locator('ion-segment-button')).toHaveText(['English', 'Italian']);
    expect((await app.store()).app_language).toBe('it');

    await page.reload();
    await expect(page.getByTestId('login-header')).toHaveText(IT.message.LOGIN_HEADER);
    await expect(page.getByTestId('login-language')).toHaveJSProperty('value', 'it');
    await page.getByTestId('login-demo').click();
    // No mark is used, so this is the one configuration read of the whole test. It happens on
    // Demo, and it carries the language chosen before the reload.
    await expect.poll(async () => (await site.log({ resource: 'config' })).map((e) => e.url)).toEqual([CONFIG('it')]);
  });

  test('the Facebook button shows when the site allows it with an app id, the Google button only on Android', async ({ page, app, site }) => {
    // Both services are configured at once, so the missing Google button can only be due to the
    // platform.
    await site.state({ config: { plugin_config: { fb_login: '1', fb_app_id: 1234, google_client_id: 'g.apps' } } });
    await app.open('/login/view');
    await fillByDemo(page);
    await expect(page.getByTestId('login-facebook')).toBeVisible();
    await expect(page.getByTestId('login-google')).toHaveCount(0);

    // Takes effect with the reload that follows; the page already open does not change.
    await page.addInitScript(() => localStorage.setItem('orvane.platform', 'android'));
    await page.reload();
    await fillByDemo(page);
    await expect(page.getByTestId('login-google')).toBeVisible();

    // Removes only the app id. The Google button still showing afterwards tells that the other
    // settings stay in force.
    await site.state({ config: { plugin_config: { fb_app_id: null } } });
    await page.reload();
    await fillByDemo(page);
    await expect(page.getByTestId('login-google')).toBeVisible();
    await expect(page.getByTestId('login-facebook')).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  test('sends the device removal and returns to an empty sign-in form keeping only the language and the registration id', async ({ page, app, site }) => {
    // The stored limits are there to be removed: after the sign-out they must be gone, while the
    // language and the registration id remain.
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { appRegid: 'device-7', app_language: 'en', kinloop: { stream_limit: 3 } });
    await page.getByTestId('header-menu').click();
    const mark = await site.mark();
    await page.getByTestId('menu-logout').click();
    await expect(page).toHaveURL(/#\/login\/view$/);
    const key = (await site.member('alice')).key;
    // Polled because the address can change before the removal has reached the site. The user key
    // travels in the address, and the body is empty.
    await expect.poll(async () => (await site.log({ since: mark, resource: 'gcm' })).map((e) => [e.method, e.url, e.body])).toEqual([
      ['DELETE', `${GCM}&key=${key}&device_id=device-7`, ''],
    ]);
    // Compares the whole store, so any leftover of the member, such as the user key or the limits,
    // fails the test.
    expect(await app.store()).toEqual({ ...SHELL_START_KEYS, app_language: 'en', appRegid: 'device-7' });
    await expect(page.getByTestId('login-site-url').locator('input')).toHaveValue('');
    await expect(page.getByTestId('login-username').locator('input')).toHaveValue('');
  });

  test('offline, the member stays signed in and sees the network toast', async ({ page, app, site, context }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await newsFeedShown(page);
    // The store as it stood before the attempt; afterwards it must differ only by the overlay
    // record.
    const before = await app.store();
    const mark = await site.mark();
    await context.setOffline(true);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-logout').click();
    await expect(page.getByTestId('toast')).toHaveText(EN.message.NO_INTERNET_CONNECTION);
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    // The menu opened and closed leaves the empty overlay record, as every overlay does.
    expect(await app.store()).toEqual({ ...before, toggle: '' });
    await context.setOffline(false);
    // Read after the connection is back, since the log lives on the site. No device removal was
    // received from the failed sign-out.
    expect(await site.log({ since: mark, resource: 'gcm' })).toEqual([]);
  });
});
