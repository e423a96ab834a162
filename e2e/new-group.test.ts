/*
 * Drives the new-group sheet from the side menu to its toast and compares the logged multipart
 * upload with what was entered. openForm signs in and leaves the sheet open; fillForm then fills
 * in all but the picture, and a test adds a picture, a refusal or neither. Where the upload is
 * checked, a mark taken beforehand limits the log to what follows it.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { LogEntry } from '../site/request-log.ts';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { smallTapTargets } from './touch-targets.ts';

/**
 * Compared with the whole logged address, so a further query parameter would fail the test. The
 * member's key is expected as the first body part instead.
 */
const UPLOAD = '/index.php?option=com_relay&app=kinloop&resource=group&format=raw';
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * Read from the app's public folder, so the expected upload size follows the picture if it is
 * replaced. The path is resolved from this module, not from the working directory.
 */
const NO_USER = readFileSync(new URL('../public/components/kinloop/css/custom/img/nouser.png', import.meta.url));

async function openForm(page: Page, app: AppOpener): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed');
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-entry-9').tap();
  await expect(page.getByTestId('group-title').first()).toBeVisible();
  await page.getByTestId('group-new').tap();
  await expect(page.getByTestId('newgroup-form')).toBeVisible();
}

/**
 * Needs the sheet to be open already. The category options are looked up in a popover on the page,
 * not inside the sheet. The last tap flips the announcements setting, which the upload then
 * carries as 0, while the untouched discussions setting goes out as 1.
 */
async function fillForm(page: Page, title: string): Promise<void> {
  await page.getByTestId('newgroup-category').tap();
  await page.locator('ion-popover ion-select-option, ion-popover ion-radio').filter({ hasText: 'Games' }).tap();
  await page.getByTestId('newgroup-title').locator('input').fill(title);
  await page.getByTestId('newgroup-permalink').locator('input').fill('river-readers');
  await page.getByTestId('newgroup-description').locator('textarea').fill('Books by the river.');
  await page.getByTestId('newgroup-website').locator('input').fill('https://readers.example');
  await page.getByTestId('newgroup-type-3').tap();
  await page.getByTestId('newgroup-announcements').tap();
}

/**
 * Flattens the logged parts so that one ordered comparison covers them: a field becomes a pair
 * such as ['title', 'River Readers'], a file becomes name, file name, type and size. An entry
 * without parts gives undefined.
 */
const parts = (entry: LogEntry) =>
  entry.parts?.map((part) => ('filename' in part ? [part.name, part.filename, part.contentType, part.size] : [part.name, part.value]));

test.describe('a new group', () => {
  test('without a picked picture uploads the app’s own picture and the fields in order, then lists the group', async ({ page, app, site }) => {
    await openForm(page, app);
    expect(await smallTapTargets(page, '[data-testid="newgroup_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="newgroup_dialog"]')).toEqual([]);
    await fillForm(page, 'River Readers');
    const mark = await site.mark();
    await page.getByTestId('newgroup-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Group created successfully.');
    const [upload] = await site.log({ since: mark, resource: 'group', method: 'POST' });
    // The content type is cut at the semicolon because the multipart boundary after it differs
    // between requests.
    expect([upload.url, upload.contentType?.split(';')[0]]).toEqual([UPLOAD, 'multipart/form-data']);
    expect(parts(upload)).toEqual([
      ['key', (await site.member('alice')).key], ['category_id', '3'], ['title', 'River Readers'], ['parmalink', 'river-readers'],
      ['description', 'Books by the river.'], ['type', '3'], ['website', 'https://readers.example'], ['photo_album', '1'],
      ['announcements', '0'], ['discussions', '1'], ['cover_file', ''], ['file', 'nouser.png', 'image/jpeg', NO_USER.length],
    ]);
    await expect(page.getByTestId('newgroup-form')).toHaveCount(0);
    await expect(page.getByTestId('group-title').filter({ hasText: 'River Readers' })).toHaveCount(1);
  });

  test('with a picked picture uploads that one', async ({ page, app, site }) => {
    await openForm(page, app);
    await fillForm(page, 'Photo Walkers');
    // The wait for the chooser starts before the tap and is awaited after it; started later, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('newgroup-gallery').tap();
    await (await chooser).setFiles({ name: 'walk.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    // The blob address shows that the form has taken the file in, so Create is not tapped too
    // early.
    await expect(page.getByTestId('newgroup-preview')).toHaveAttribute('src', /^blob:/);
    const mark = await site.mark();
    await page.getByTestId('newgroup-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Group created successfully.');
    const [upload] = await site.log({ since: mark, resource: 'group', method: 'POST' });
    // A picked picture is named by its blob address, which changes from run to run.
    const [name, , type, size] = parts(upload)?.at(-1) ?? [];
    // Twelve parts, as many as without a picked picture: the picked one replaces the app's own and
    // is not sent beside it.
    expect([parts(upload)?.length, name, type, size]).toEqual([12, 'file', 'image/jpeg', PICTURE.length]);
  });

  test('a refused creation keeps the sheet open with all that was entered', async ({ page, app, site }) => {
    await openForm(page, app);
    await fillForm(page, 'Refused Readers');
    // With once set, this reply is used up by the first Create, and the second tap below can
    // succeed with the same entries.
    await site.behave({ app: 'kinloop', resource: 'group', method: 'POST', reply: { status: false, message: 'That permalink is taken.' }, once: true });
    await page.getByTestId('newgroup-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('That permalink is taken.');
    await expect(page.getByTestId('newgroup-form')).toBeVisible();
    await expect(page.getByTestId('newgroup-title').locator('input')).toHaveValue('Refused Readers');
    await expect(page.getByTestId('newgroup-description').locator('textarea')).toHaveValue('Books by the river.');
    await page.getByTestId('newgroup-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Group created successfully.');
  });

  test('a form without a category is refused before anything is sent', async ({ page, app, site }) => {
    await openForm(page, app);
    const mark = await site.mark();
    await page.getByTestId('newgroup-title').locator('input').fill('Nameless');
    await page.getByTestId('newgroup-create').tap();
    await expect(page.getByTestId('toast')).toContainText(/categor/i);
    // Read after the toast has appeared. Earlier, an empty log could merely mean that the form had
    // not reacted yet.
    expect(await site.log({ since: mark, resource: 'group', method: 'POST' })).toEqual([]);
  });
});
