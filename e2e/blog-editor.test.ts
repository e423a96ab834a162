/*
 * Drives the post editor in a browser and checks both what the member sees and the exact requests
 * the site logged. The editor is opened for site version 4.9 or 5.0, because the picture travels
 * differently: alone when picked, or with the post at CREATE. The usual path is title and body, a
 * picture, the settings sheet, then CREATE, with shared helpers that fill the settings and list
 * the fields expected from them. A mark limits the log to later requests, and failing or slow
 * replies are arranged before the tap that triggers them.
 */
import type { Page } from '@playwright/test';
import { printLine } from '../site/request-log.ts';
import { seriousViolations } from './accessibility.ts';
import { blogRequests, fromMenu, openBlog, scrollToEnd } from './blog-screens.ts';
import { expect, test } from './fixtures.ts';
import { choose, field, openEditor, writeBody } from './post-editor-steps.ts';
import { smallTapTargets } from './touch-targets.ts';

/**
 * Its length, 14 bytes, is compared with the size of the file part that arrives with a 5.0 post.
 */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * One constant is both typed in and searched for: it must arrive in blogpassword and appear
 * nowhere in the store, the console lines or the printed request line.
 */
const PASSWORD = 'Ridge-s3cret!';
const POST_ADDRESS = '/index.php?option=com_relay&format=raw&app=inkmere&resource=blog';
/**
 * Checks the shape only. It serves publish_up, a date the settings helper never fills in, so no
 * fixed value can be expected.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** In a browser the picture's address is a blob address: the file takes its last part. */
const BLOB_NAME = expect.stringMatching(/^[0-9a-f-]{36}$/);

// The dates are read in the device's zone: here UTC+2 in February.
test.use({ timezoneId: 'Europe/Athens' });

/**
 * Resolves once the event is dispatched, not once the screen has changed, so callers must wait for
 * the result themselves.
 */
const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('orvane:backbutton')));

/**
 * The gallery button, the camera button and the shown picture all open a file chooser, so one
 * helper serves them. It returns when the file is handed over; any upload that follows is for the
 * caller to wait for.
 */
async function pickPicture(page: Page, control = 'editor-gallery'): Promise<void> {
  // The wait is started before the tap and awaited after it. Started later it could miss the
  // event, and awaited here it would hang, as nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(control).tap();
  await (await chooser).setFiles({ name: 'ridge.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
}

/** Category, a suggested and a typed tag, one switch off, the password, two dates and the search fields. */
async function fillSettings(page: Page): Promise<void> {
  await page.getByTestId('editor-settings').tap();
  await expect(page.getByTestId('newblog_setting')).toBeVisible();
  await choose(page, 'settings-category', 'Lakes');
  // A part of a word brings up suggestions, and "trail" is taken from them; "sunrise" is typed
  // whole and ended with Enter. The order counts, because the post must carry trail first, as
  // tags[0] or at the start of "trail,sunrise".
  await page.getByTestId('tags-field').fill('tra');
  await page.getByTestId('tag-suggestion').filter({ hasText: 'trail' }).tap();
  await page.getByTestId('tags-field').fill('sunrise');
  await page.getByTestId('tags-field').press('Enter');
  await expect(page.locator('[data-testid="tag-chip"] .chip-name')).toHaveText(['trail', 'sunrise']);
  // This switch starts on: after one tap frontpage is expected as 0, while the untouched switches
  // are expected as 1.
  await page.getByTestId('switch-frontpage').tap();
  await field(page, 'settings-password').fill(PASSWORD);
  // Entered in local time, two hours ahead of UTC: 01:30 on 5 February must be sent as 23:30 on 4
  // February, so the day moves back too. The end date, 12:00 on 1 March, becomes 10:00 on the same
  // day.
  await field(page, 'date-created').fill('2016-02-05');
  await field(page, 'time-created').fill('01:30');
  await field(page, 'date-unpublished').fill('2016-03-01');
  await field(page, 'time-unpublished').fill('12:00');
  await field(page, 'seo-permalink').fill('dawn-ridge');
  // This text is missing from the expected fields on purpose. The field lists are compared whole,
  // so sending it would fail the tests.
  await field(page, 'seo-metadescr').fill('Never sent');
  await field(page, 'seo-robots').fill('index');
  await field(page, 'seo-excerpt').fill('A walk');
  await field(page, 'seo-copyrights').fill('Alice');
  await page.getByTestId('settings-back').tap();
  await expect(page.getByTestId('settings-back')).toHaveCount(0);
}

/** The suggestions asked while typing "tra" and "sunrise": fields in the address, from offset 0, no \`limit\`. */
const suggestions = (key: string) =>
  ['tra', 'sunrise'].map((title) => `/index.php?option=com_relay&app=inkmere&resource=tags&format=raw&key=${key}&title=${title}&limitstart=0`);

/** The post's fields up to the excerpt, as both versions send them. */
const postFields = (key: string): [string, unknown][] => [
  ['key', key],
  ['title', 'Ridge walk'],
  ['category_id', '2'],
  ['published', '1'],
  ['content', '<p><strong>Dawn</strong> on the ridge</p>'],
  ['write_content', '<p><strong>Dawn</strong> on the ridge</p>'],
  ['write_content_hidden', '<p><strong>Dawn</strong> on the ridge</p>'],
  ['created', '2016-02-04 23:30:00'],
  ['publish_up', expect.stringMatching(DATE_TIME)],
  ['publish_down', '2016-03-01 10:00:00'],
  ['permalink', 'dawn-ridge'],
  ['allowcomment', '1'],
  ['subscription', '1'],
  ['frontpage', '0'],
  ['send_notification_emails', '1'],
  ['blogpassword', PASSWORD],
  ['copyrights', 'Alice'],
  ['robots', 'index'],
  ['excerpt', 'A walk'],
];

test.describe('the post editor', () => {
  test('before 5.0 the picture goes up when picked, then the post as a form with image and tags[i]; the post password reaches no store, console or printed line', async ({ page, app, site }) => {
    const consoleLines: string[] = [];
    // Both listeners are attached before the editor opens, so lines and uncaught errors from the
    // start of the app are searched as well.
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(error.message));
    await openEditor(page, app, site, '4.9');
    const { key } = await site.member('alice');
    // Taken after the editor has opened, so the requests made while opening it stay out of the
    // exact comparisons below.
    const mark = await site.mark();
    await field(page, 'editor-title').fill('Ridge walk');
    await writeBody(page);
    await pickPicture(page);
    await expect(page.getByTestId('toast')).toHaveText('Image uploaded successfully');
    await expect(page.getByTestId('editor-progress')).toHaveAttribute('data-progress', '100%');
    await expect(page.getByTestId('editor-picture').locator('img')).toHaveAttribute('src', /^blob:/);
    await fillSettings(page);
    // Read after the password is entered but before it is sent, and again after the post, so a
    // saved draft and a leftover would both be noticed.
    expect(Object.values(await app.store()).join('\n')).not.toContain(PASSWORD);
    await page.getByTestId('editor-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Blog posted successfully');
    await expect(page).toHaveURL(/#\/bloglist$/);

    const posted = await site.log({ app: 'inkmere', method: 'POST', since: mark });
    // The suggestion requests are POSTs too and land in the same log. They are compared on their
    // own and then filtered out, which leaves the upload and the post in the order they were sent.
    expect(posted.filter((e) => e.resource === 'tags').map((e) => e.url)).toEqual(suggestions(key));
    const [upload, post] = posted.filter((e) => e.resource !== 'tags');
    // Cutting at the semicolon drops the multipart boundary, which is not fixed. A plain field
    // would be listed by its name alone, so an unexpected extra part would also break the
    // comparison.
    expect([upload.url, upload.contentType?.split(';')[0], upload.parts?.map((p) => ('filename' in p ? [p.name, p.filename, p.contentType] : [p.name]))]).toEqual([
      `/index.php?option=com_relay&format=raw&app=inkmere&resource=image&key=${encodeURIComponent(key)}`,
      'multipart/form-data',
      [['file', BLOB_NAME, 'image/jpeg']],
    ]);
    expect([post.url, post.contentType]).toEqual([POST_ADDRESS, 'application/x-www-form-urlencoded']);
    // The image field is JSON text whose address is not known beforehand, so its pattern is
    // checked first. The same text then goes into the full list, where it proves only the field's
    // place in the order.
    const image = post.fields.find(([name]) => name === 'image')?.[1] ?? '';
    expect(JSON.parse(image)).toMatchObject({ url: expect.stringMatching(/\/media\/blog\/uploads\/1-[0-9a-f-]{36}$/) });
    expect(post.fields).toEqual([...postFields(key), ['image', image], ['tags[0]', 'trail'], ['tags[1]', 'sunrise']]);
    expect(Object.values(await app.store()).join('\n')).not.toContain(PASSWORD);
    expect(consoleLines.join('\n')).not.toContain(PASSWORD);
    expect(printLine(post, site.tenant)).not.toContain(PASSWORD);
  });

  test('from 5.0 the post and its picture go as one multipart at CREATE, tags as one field', async ({ page, app, site }) => {
    await openEditor(page, app, site, '5.0');
    const { key } = await site.member('alice');
    const mark = await site.mark();
    await field(page, 'editor-title').fill('Ridge walk');
    await writeBody(page);
    await pickPicture(page, 'editor-camera');
    // From 5.0 picking sends nothing, so the progress stays at 1% until CREATE. The log check
    // after the settings confirms it: only the two tag suggestions have been posted by then.
    await expect(page.getByTestId('editor-progress')).toHaveAttribute('data-progress', '1%');
    await fillSettings(page);
    expect((await site.log({ app: 'inkmere', method: 'POST', since: mark })).map((e) => e.url)).toEqual(suggestions(key));
    await page.getByTestId('editor-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Blog posted successfully');
    await expect(page).toHaveURL(/#\/bloglist$/);

    const posted = await site.log({ app: 'inkmere', resource: 'blog', method: 'POST', since: mark });
    expect(posted.map((e) => [e.url, e.contentType?.split(';')[0]])).toEqual([[POST_ADDRESS, 'multipart/form-data']]);
    // A file part is compared by name, file name and size, other parts by name and value. The
    // order is part of the comparison, with the file last.
    expect(posted[0].parts?.map((p) => ('filename' in p ? [p.name, p.filename, p.size] : [p.name, p.value]))).toEqual([
      ...postFields(key),
      ['tags', 'trail,sunrise'],
      ['file', BLOB_NAME, PICTURE.length],
    ]);
  });

  test('refuses a title of blanks and, from 5.0, an empty body; a refused post keeps every entry and the picture', async ({ page, app, site }) => {
    await openEditor(page, app, site, '5.0');
    await field(page, 'editor-title').fill('   ');
    await page.getByTestId('editor-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please enter title');
    await field(page, 'editor-title').fill('Ridge walk');
    // Typing a letter and deleting it leaves a body that was edited and is empty again, which must
    // be refused like one never touched.
    await page.locator('rich-text .ql-editor').tap();
    await page.keyboard.type('x');
    await page.keyboard.press('Backspace');
    await page.getByTestId('editor-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please enter Description');
    // Neither refusal may reach the site: the whole log is read here, without a mark, and holds no
    // post.
    expect(await site.log({ app: 'inkmere', resource: 'blog', method: 'POST' })).toEqual([]);

    await writeBody(page);
    await pickPicture(page);
    await page.getByTestId('editor-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please select category');
    await page.getByTestId('editor-settings').tap();
    await choose(page, 'settings-category', 'Lakes');
    await page.getByTestId('settings-back').tap();
    // Only the next post is refused. The toast must show the site's own message, and everything
    // entered must still be there afterwards, down to the category's value 2 for "Lakes".
    await site.behave({ app: 'inkmere', resource: 'blog', method: 'POST', reply: { code: 404, message: 'Not today.' }, once: true });
    await page.getByTestId('editor-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Not today.');
    await expect(page).toHaveURL(/#\/bloglist\/newblog$/);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(field(page, 'editor-title')).toHaveValue('Ridge walk');
    await expect(page.locator('rich-text .ql-editor')).toHaveText('Dawn on the ridge');
    await expect(page.getByTestId('editor-picture').locator('img')).toHaveAttribute('src', /^blob:/);
    await page.getByTestId('editor-settings').tap();
    await expect(page.getByTestId('settings-category')).toHaveJSProperty('value', '2');
  });

  test('sends no second CREATE while the first is on its way', async ({ page, app, site }) => {
    await openEditor(page, app, site, '4.9');
    // No body is written here, yet the post succeeds: the empty body is refused only from 5.0, and
    // this editor is opened for 4.9.
    await field(page, 'editor-title').fill('Ridge walk');
    await page.getByTestId('editor-settings').tap();
    await choose(page, 'settings-category', 'Lakes');
    await page.getByTestId('settings-back').tap();
    // The delay keeps the first post under way for 1.5 seconds, long enough for the two further
    // attempts to fall inside it.
    await site.behave({ app: 'inkmere', resource: 'blog', method: 'POST', delayMs: 1500, once: true });
    await page.getByTestId('editor-create').tap();
    // Forcing skips the checks that would make the tap wait for a covered or disabled button, and
    // the click event after it goes straight to the element. Both therefore test the editor's own
    // guard, not the browser's.
    await page.getByTestId('editor-create').tap({ force: true });
    await page.getByTestId('editor-create').dispatchEvent('click');
    await expect(page.getByTestId('toast')).toHaveText('Blog posted successfully');
    expect(await site.log({ app: 'inkmere', resource: 'blog', method: 'POST' })).toHaveLength(1);
  });

  test('a failed picture upload blocks CREATE until a new pick goes up', async ({ page, app, site }) => {
    await openEditor(page, app, site, '4.9');
    // Set before the pick, because on 4.9 the upload starts as soon as a file is chosen.
    await site.behave({ app: 'inkmere', resource: 'image', status: 500, body: 'broken', contentType: 'text/plain', once: true });
    await pickPicture(page);
    await expect(page.getByTestId('toast')).toHaveText('Image uploading failed');
    await expect(page.getByTestId('editor-progress')).toHaveAttribute('data-progress', '1%');
    await field(page, 'editor-title').fill('Ridge walk');
    await page.getByTestId('editor-settings').tap();
    await choose(page, 'settings-category', 'Lakes');
    await page.getByTestId('settings-back').tap();
    await page.getByTestId('editor-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Blog image uploading failed. Please try again');
    // The slow second upload leaves time to tap CREATE while it runs. The two toasts must then
    // follow in order, first that the picture is uploading, then that it has arrived, and the
    // early tap must not have posted anything.
    await site.behave({ app: 'inkmere', resource: 'image', delayMs: 1500, once: true });
    await pickPicture(page, 'editor-picture');
    await page.getByTestId('editor-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Blog image is uploading...');
    await expect(page.getByTestId('toast')).toHaveText('Image uploaded successfully');
    expect(await site.log({ app: 'inkmere', resource: 'blog', method: 'POST' })).toEqual([]);
  });

  test('the editor’s code and style sheet come with the editor, not before', async ({ page, app, site }) => {
    const editorParts: string[] = [];
    page.on('response', async (response) => {
      const url = response.url();
      // The style sheet is known by its name, but the script by its content, as it is looked for
      // in every script that loads.
      if (url.endsWith('rich-text.css') || (url.endsWith('.js') && (await response.text()).includes('ql-editor'))) editorParts.push(url);
    });
    await openBlog(page, app, '/bloglist', { isGridList: false });
    await expect(page.getByTestId('blog-post').first()).toBeVisible();
    expect(editorParts).toEqual([]);
    await fromMenu(page, '22');
    await expect(page.locator('rich-text .ql-editor')).toBeVisible();
    // Polled, because the listener reads each script's text before noting it, which can end after
    // the editor is already visible.
    await expect.poll(() => editorParts.some((url) => url.endsWith('rich-text.css'))).toBe(true);
    await expect.poll(() => editorParts.some((url) => url.endsWith('.js'))).toBe(true);
  });

  test('the editor and its settings take a finger on every control, pass the accessibility checks, and back closes the settings first', async ({ page, app, site }) => {
    await openEditor(page, app, site, '4.9');
    // A picture is picked first so that its control is on the screen and is measured and checked
    // with the rest.
    await pickPicture(page);
    await expect(page.getByTestId('editor-picture')).toBeVisible();
    expect(await smallTapTargets(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByTestId('editor-settings').tap();
    await expect(page.getByTestId('newblog_setting')).toBeVisible();
    await expect.poll(() => app.store()).toMatchObject({ toggle: 'newblog_setting' });
    expect(await smallTapTargets(page, '[data-testid="newblog_setting"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    await pressBack(page);
    await expect(page.getByTestId('settings-back')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/bloglist\/newblog$/);
    // A missing entry and an empty one both count as no open sheet.
    expect((await app.store())['toggle'] ?? '').toBe('');
    await pressBack(page);
    await expect(page).toHaveURL(/#\/bloglist$/);
  });

  test('after the Categories list has reached its empty last page the editor still offers every category', async ({ page, app, site }) => {
    await openBlog(page, app, '/bloglist');
    const mark = await site.mark();
    await fromMenu(page, '16');
    await expect(page).toHaveURL(/#\/bloglist\/parentcatlist$/);
    await expect.poll(async () => page.getByTestId('blog-term').count()).toBeGreaterThanOrEqual(6);
    await scrollToEnd(page);
    // The request from offset 20 is the page after the first 20 categories, and it comes back
    // empty. Waiting for it makes sure the list has reached that state before the editor opens and
    // must still offer "Lakes".
    await expect.poll(async () => (await blogRequests(site, mark)).some(([, url]) => url.includes('resource=category') && url.includes('limitstart=20'))).toBe(true);
    await fromMenu(page, '22');
    await expect(page).toHaveURL(/#\/bloglist\/newblog$/);
    await page.getByTestId('editor-settings').tap();
    await page.getByTestId('settings-category').tap();
    const lakes = page.locator('ion-select-popover ion-radio').filter({ hasText: 'Lakes' });
    await expect(lakes).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('editor-categories.png') });
    await lakes.tap();
    await expect(page.locator('ion-select-popover')).toHaveCount(0);
  });

  test('tags become one chip each at a comma, from a keyboard that sends no key events as from keys', async ({ page, app, site }) => {
    await openEditor(page, app, site, '4.9');
    await page.getByTestId('editor-settings').tap();
    await expect(page.getByTestId('newblog_setting')).toBeVisible();
    // A soft keyboard's text arrives as input alone.
    await page.getByTestId('tags-field').fill('alpha,beta,');
    // Unlike fill, this sends key events for each character, so the comma is handled on the other
    // path. Both must give the same result: three chips in order and an empty field.
    await page.getByTestId('tags-field').pressSequentially('gamma,');
    const chips = page.locator('[data-testid="tag-chip"] .chip-name');
    await expect(chips).toHaveText(['alpha', 'beta', 'gamma']);
    await expect(chips.last()).toBeInViewport();
    await expect(page.getByTestId('tags-field')).toHaveValue('');
    await page.screenshot({ path: test.info().outputPath('editor-tags.png') });
  });
});
