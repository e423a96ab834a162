/*
 * Drives the registration form from the sign-in screen to the news feed and compares the requests
 * logged by the site with exact expected values. A successful submit sends the new member to
 * `users`, then signs in through `login` with the same credentials. Without a picture the member
 * goes as a urlencoded body; with one, as multipart parts to an address without `lang`. Other
 * tests cover what the form keeps or drops after the terms, a refused name and Cancel.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { printLine } from '../site/request-log.ts';
import { TAKEN_NAME_MESSAGE } from '../site/resources/users/users.ts';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';
import { recordToasts } from './page-watch.ts';

const FORM = 'application/x-www-form-urlencoded';
const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';
const USERS = '/index.php?option=com_relay&app=users&resource=users&format=raw&lang=en';
const USERS_UPLOAD = '/index.php?option=com_relay&app=users&resource=users&format=raw';
const TERMS = '/index.php?option=com_relay&app=kinloop&resource=terms&format=raw&lang=en';
const LOGIN = '/?option=com_relay&app=users&resource=login&format=raw&lang=en';
/**
 * The upload test compares the logged size of the `avatar` part with this buffer's length, 14
 * bytes.
 */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
const PASSWORD = 'nora-pass-9';

/**
 * Expected warnings are read from the app's own language file, so a reworded text needs no change
 * here. The path is resolved from this module, whatever the working directory.
 */
const EN = JSON.parse(readFileSync(new URL('../public/js/lang/kinloop_en.json', import.meta.url), 'utf8')) as Record<string, Record<string, string>>;

/** The sign-in screen's Register button with the stand-in's address typed in. */
async function openRegistration(page: Page, app: AppOpener, site: StandInSite): Promise<void> {
  await app.open('/login/view');
  await page.getByTestId('login-site-url').locator('input').fill(site.url);
  await page.getByTestId('login-register').click();
  await expect(page).toHaveURL(/#\/register\/view$/);
  await expect(page.getByTestId('register-form')).toBeVisible();
}

/**
 * The test id sits on the element around the field; filling and reading a value need the `input`
 * inside it.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

async function chooseProfileType(page: Page, title: string): Promise<void> {
  await page.getByTestId('register-profile-type').click();
  await page.locator('ion-popover ion-radio', { hasText: title }).click();
  // Waits until the choice has reached the control, so a submit that follows cannot run ahead of
  // it. `Organiser` has the value 2, which later appears as `profile_id=2`; another title is
  // expected to give 1.
  await expect(page.getByTestId('register-profile-type')).toHaveJSProperty('value', title === 'Organiser' ? '2' : '1');
}

/**
 * A `null` user name leaves that field alone, for a form that does not have it; leaving the option
 * out fills in `nora`.
 */
async function fillForm(page: Page, { username = 'nora' as string | null, email = 'nora@mail.example' } = {}): Promise<void> {
  await field(page, 'register-name').fill('Nora Quist');
  await field(page, 'register-email').fill(email);
  if (username !== null) await field(page, 'register-username').fill(username);
  await field(page, 'register-password').fill(PASSWORD);
  await field(page, 'register-password-confirm').fill(PASSWORD);
  await chooseProfileType(page, 'Organiser');
  // A click toggles the box, so this helper expects a form whose terms are not yet ticked.
  await page.getByTestId('register-terms').click();
}

/**
 * Each request becomes method, address, content type and body, in logged order. Comparing the
 * whole list therefore also proves how many were sent.
 */
const sent = async (site: StandInSite, resource: string, since = 0) =>
  (await site.log({ since, resource })).map((e) => [e.method, e.url, e.contentType, e.body]);

test.describe('registration', () => {
  test('the checks come in order, each with its warning; then the new member is signed in at once', async ({ page, app, site }) => {
    const consoleLines: string[] = [];
    // Listening starts before the app opens, so the password check at the end covers console lines
    // from the start on.
    page.on('console', (message) => consoleLines.push(message.text()));
    await openRegistration(page, app, site);
    const toast = page.getByTestId('toast');
    const submit = page.getByTestId('register-submit');
    await expect(submit).toHaveAttribute('disabled');
    // Submit is disabled until the terms are ticked. Ticking them first lets the loop press it
    // while the fields are still empty.
    await page.getByTestId('register-terms').click();

    // Each change satisfies the check that failed before it and so uncovers the next one. Two
    // steps stay on the same warning on purpose: `nora@` is still no valid e-mail, and a
    // confirmation with one trailing space is still a mismatch, so it is not trimmed.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'REG_FIRST_NAME'],
      [() => field(page, 'register-name').fill('Nora Quist'), 'REG_USER_NAME'],
      [() => field(page, 'register-username').fill('nora'), 'REG_PASSWORD'],
      [() => field(page, 'register-password').fill(PASSWORD), 'REG_EMAIL'],
      [() => field(page, 'register-email').fill('nora@'), 'REG_EMAIL'],
      [() => field(page, 'register-email').fill('nora@mail.example'), 'CONFIRM_PASSWORD_ERROR'],
      [() => field(page, 'register-password-confirm').fill(`${PASSWORD} `), 'CONFIRM_PASSWORD_ERROR'],
      [() => field(page, 'register-password-confirm').fill(PASSWORD), 'PROFILE_TYPE_ERROR'],
    ];
    for (const [change, key] of steps) {
      await change();
      await submit.click();
      await expect(toast).toHaveText(EN.message[key]);
    }
    // Eight submits have failed by now, and none of them may have reached the site.
    expect(await site.log({ resource: 'users' })).toEqual([]);

    await chooseProfileType(page, 'Organiser');
    await submit.click();
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    expect(await sent(site, 'users')).toEqual([
      ['POST', USERS, FORM, `username=nora&password=${PASSWORD}&email=nora%40mail.example&name=Nora%20Quist&enabled=0&app_name=Kinloop&profile_id=2`],
    ]);
    expect(await sent(site, 'login')).toEqual([['POST', LOGIN, FORM, `username=nora&password=${PASSWORD}&api_version=1.8.4`]]);
    const nora = await site.member('nora');
    // The key may be stored a little after the feed's address appears, hence the poll.
    await expect.poll(async () => (await app.store()).auth_key).toBe(nora.key);
    await expect.poll(async () => (await site.log({ resource: 'gcm' })).length).toBe(1);

    // The logged bodies do hold the password, as the comparisons above show; the printed form of
    // the same entries must leave it out.
    const printed = (await site.log()).map((e) => printLine(e, site.tenant)).join('\n');
    expect(printed).not.toContain(PASSWORD);
    expect(consoleLines.join('\n')).not.toContain(PASSWORD);
    expect(JSON.stringify(await app.store())).not.toContain(PASSWORD);
  });

  test('with the e-mail as user name no user name is asked and the e-mail signs in', async ({ page, app, site }) => {
    // The setting is changed before the app opens, so the form is built without a user name field.
    await site.state({ config: { kinloop: { emailasusername: 1 } } });
    await openRegistration(page, app, site);
    await expect(page.getByTestId('register-username')).toHaveCount(0);
    await fillForm(page, { username: null });
    await page.getByTestId('register-submit').click();
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    // Takes the body, the fourth value, of the first `users` request. The e-mail stands in
    // `username`, with `@` encoded as `%40`.
    const [[, , , body]] = await sent(site, 'users');
    expect(body).toMatch(/^username=nora%40mail\.example&password=/);
    expect((await sent(site, 'login'))[0][3]).toBe(`username=nora%40mail.example&password=${PASSWORD}&api_version=1.8.4`);
  });

  test('the terms there and back keep the form and the picture, which then goes as the "avatar" part', async ({ page, app, site }) => {
    await openRegistration(page, app, site);
    await fillForm(page);
    // The wait is set up before the click and awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('register-gallery').click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await expect(page.getByTestId('register-preview')).toHaveAttribute('src', /^blob:/);

    await page.getByTestId('register-terms-link').click();
    await expect(page).toHaveURL(/#\/termCondition\/view$/);
    const terms = page.getByTestId('terms-text');
    await expect(terms).toContainText('Terms of use of Kinloop');
    await expect(terms).toContainText('rules of Tarnwick');
    expect(await sent(site, 'terms')).toEqual([['POST', TERMS, FORM_UTF8, 'appname=Kinloop&company=Tarnwick']]);
    // The terms are HTML from the site. What is drawn must hold no script, frame, form control,
    // inline handler or link target, and the page global read next must still be unset.
    expect(await terms.locator('script, iframe, form, input, [onclick], [onerror], [href]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __siteHtmlRan?: unknown }).__siteHtmlRan)).toBeUndefined();

    await page.getByTestId('terms-back').click();
    await expect(page).toHaveURL(/#\/register\/view$/);
    // Both password fields are expected back as well, unlike after a refused registration.
    for (const [id, value] of [['register-name', 'Nora Quist'], ['register-email', 'nora@mail.example'], ['register-username', 'nora'], ['register-password', PASSWORD], ['register-password-confirm', PASSWORD]]) {
      await expect(field(page, id)).toHaveValue(value);
    }
    await expect(page.getByTestId('register-profile-type')).toHaveJSProperty('value', '2');
    await expect(page.getByTestId('register-terms')).toHaveJSProperty('checked', true);
    await expect(page.getByTestId('register-preview')).toHaveAttribute('src', /^blob:/);

    await page.getByTestId('register-submit').click();
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    const [upload] = await site.log({ resource: 'users' });
    // A multipart content type ends in a boundary that differs between requests, so only the text
    // before the semicolon is compared.
    expect([upload.method, upload.url, upload.contentType?.split(';')[0]]).toEqual(['POST', USERS_UPLOAD, 'multipart/form-data']);
    // Order counts here, and values arrive unencoded, with a plain `@` and space. The file name is
    // left open; type and size must match the chosen picture.
    expect(upload.parts).toEqual([
      { name: 'username', value: 'nora' },
      { name: 'name', value: 'Nora Quist' },
      { name: 'password', value: PASSWORD },
      { name: 'email', value: 'nora@mail.example' },
      { name: 'enabled', value: '0' },
      { name: 'app_name', value: 'Kinloop' },
      { name: 'profile_id', value: '2' },
      { name: 'avatar', filename: expect.any(String), contentType: 'image/jpeg', size: PICTURE.length },
    ]);
  });

  test('a taken user name keeps the form and asks for the password again', async ({ page, app, site }) => {
    // Recording begins before the form opens, so the last check can prove that the refusal was
    // shown once and no other toast appeared.
    const toasts = await recordToasts(page);
    await openRegistration(page, app, site);
    // `alice` is already a member of the site, so the form passes the app's own checks and the
    // refusal comes from the site.
    await fillForm(page, { username: 'alice' });
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('toast')).toHaveText(TAKEN_NAME_MESSAGE);
    await expect(page.getByTestId('toast')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('registration-taken.png') });
    await expect(page).toHaveURL(/#\/register\/view$/);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(field(page, 'register-name')).toHaveValue('Nora Quist');
    await expect(field(page, 'register-username')).toHaveValue('alice');
    // Only the password is emptied among the fields checked here; name, user name and ticked terms
    // stay for the next try.
    await expect(field(page, 'register-password')).toHaveValue('');
    await expect(page.getByTestId('register-terms')).toHaveJSProperty('checked', true);
    expect(await toasts()).toEqual([TAKEN_NAME_MESSAGE]);
  });

  test('Cancel returns to the sign-in screen, and the next registration starts empty', async ({ page, app, site }) => {
    await openRegistration(page, app, site);
    await field(page, 'register-name').fill('Nora Quist');
    // The trip to the terms and back keeps the form, so the empty name at the end is the work of
    // Cancel, not of merely leaving the screen.
    await page.getByTestId('register-terms-link').click();
    await page.getByTestId('terms-back').click();
    await page.getByTestId('register-cancel').click();
    await expect(page).toHaveURL(/#\/login\/view$/);
    // The page is not reloaded in between, so a draft still held in memory would show up in the
    // name field.
    await page.getByTestId('login-register').click();
    await expect(page).toHaveURL(/#\/register\/view$/);
    await expect(field(page, 'register-name')).toHaveValue('');
  });
});
