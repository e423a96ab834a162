import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { FORM_UTF8, answerConfirm, relay, sentSince } from './people-signin.ts';
import { smallTapTargets } from './touch-targets.ts';

const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
const ALICE_ALBUMS = ['Ridge photos', 'Lake', 'Forest', 'City', 'Bread', 'Snow', 'Friends', 'Empty album'];
const ALBUM_UPLOAD = '/index.php?option=com_relay&app=kinloop&resource=album&format=raw';

const titles = (page: Page) => page.getByTestId('album-title');

/** Signed in as `handle` (the app starts on the feed), then the album list under `store`, as a link leaves it. */
async function openAlbums(page: Page, app: AppOpener, store: Record<string, string> = {}, handle = 'alice'): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', handle);
  await expect(page.getByTestId('stream-list')).toBeVisible();
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`ls.${key}`, value);
    location.hash = '#/kinloop/albumslist';
  }, store);
  await expect(page).toHaveURL(/#\/kinloop\/albumslist$/);
}

/** Picks the pictures `names` in the file chooser that the control `testid` opens. */
async function pick(page: Page, testid: string, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testid).tap();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/jpeg', buffer: PICTURE })));
}

const OWNERS = [
  { owner: 'a member', store: {}, query: 'uid=101&limitstart=0&limit=10&type=user', shown: ALICE_ALBUMS, add: true },
  { owner: 'another member', store: { currentuid: '102' }, query: 'uid=102&limitstart=0&limit=10&type=user', shown: ["Bob's loaves"], add: false },
  { owner: 'a group', store: { albumEventType: 'group', groupid: '1' }, query: 'uid=1&limitstart=0&limit=10&type=group', shown: ['Group outings'], add: false },
  { owner: 'an event', store: { albumEventType: 'event', eventid: '1' }, query: 'uid=1&limitstart=0&limit=10&type=event', shown: ['Ridge walk day'], add: false },
];

test.describe('the album list', () => {
  for (const { owner, store, query, shown, add } of OWNERS) {
    test(`the albums of ${owner} are asked for that owner; New only for who may add`, async ({ page, app, site }) => {
      const mark = await site.mark();
      await openAlbums(page, app, store);
      await expect(titles(page)).toHaveText(shown);
      const key = (await site.member('alice')).key;
      const [first] = await sentSince(site, 'getalbums', mark);
      expect(first).toEqual(['GET', `${relay('getalbums')}&key=${key}&${query}`, null, '']);
      await expect(page.getByTestId('album-new')).toHaveCount(add ? 1 : 0);
    });
  }

  test('the profile’s albums control opens her albums; the list meets the touch and contrast checks', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('stream-list')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/kinloop/viewprofile'));
    await page.getByTestId('profile-bar-albums').tap();
    await expect(page).toHaveURL(/#\/kinloop\/albumslist$/);
    await expect(titles(page)).toHaveText(ALICE_ALBUMS);
    await expect(page.getByTestId('album-delete')).toHaveCount(8);
    expect(await smallTapTargets(page, '[data-testid="album-list"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a member with no albums sees the empty text', async ({ page, app }) => {
    await openAlbums(page, app, {}, 'dario');
    await expect(page.getByTestId('list-empty')).toHaveText('No Albums to show !');
  });

  test('a new album without a cover is a plain POST, with a cover an upload; each opens empty or with its cover', async ({ page, app, site }) => {
    await openAlbums(page, app);
    await expect(titles(page)).toHaveCount(8);
    const key = (await site.member('alice')).key;

    await page.getByTestId('album-new').tap();
    await page.getByTestId('album-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please enter some title for album');
    let mark = await site.mark();
    await page.getByTestId('album-title-input').locator('input').fill('Dunes');
    expect(await smallTapTargets(page, '[data-testid="newalbum_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="newalbum_dialog"]')).toEqual([]);
    await page.getByTestId('album-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Album created successfully.');
    expect(await sentSince(site, 'album', mark)).toEqual([
      ['POST', relay('album'), FORM_UTF8, `key=${key}&title=Dunes&description=&uid=101&type=user`],
      expect.arrayContaining(['GET']),
    ]);
    await expect(page.getByTestId('albumphots_dialog')).toBeVisible();
    await expect(page.getByTestId('album-no-photos')).toHaveText('No Photos in Album !');
    await expect(page.getByTestId('album-load-more')).toHaveCount(0);
    await page.getByTestId('albumphots_dialog-back').tap();

    await page.getByTestId('album-new').tap();
    await page.getByTestId('album-title-input').locator('input').fill('Cliffs');
    await page.getByTestId('album-description-input').locator('textarea').fill('Sea walls');
    await pick(page, 'album-cover-gallery', ['cliff.jpg']);
    await expect(page.getByTestId('album-cover-preview')).toHaveAttribute('src', /^blob:/);
    mark = await site.mark();
    await page.getByTestId('album-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Album created successfully.');
    const [upload] = await site.log({ since: mark, resource: 'album', method: 'POST' });
    expect([upload.url, upload.contentType?.split(';')[0]]).toEqual([ALBUM_UPLOAD, 'multipart/form-data']);
    expect(upload.parts?.map((part) => ('filename' in part ? [part.name, part.contentType] : [part.name, part.value]))).toEqual([
      ['key', key],
      ['title', 'Cliffs'],
      ['description', 'Sea walls'],
      ['uid', '101'],
      ['type', 'user'],
      ['file', 'image/jpeg'],
    ]);
    await expect(page.getByTestId('albumphots_dialog')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('Cliffs');
    await expect(page.getByTestId('album-load-more')).toHaveCount(0);
  });

  test('a refused album keeps the form with what was typed', async ({ page, app, site }) => {
    await site.behave({ app: 'kinloop', resource: 'album', method: 'POST', reply: { message: 'No more albums.' }, once: true });
    await openAlbums(page, app);
    await page.getByTestId('album-new').tap();
    await page.getByTestId('album-title-input').locator('input').fill('Dunes');
    await page.getByTestId('album-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('No more albums.');
    await expect(page.getByTestId('newalbum_dialog')).toBeVisible();
    await expect(page.getByTestId('album-title-input').locator('input')).toHaveValue('Dunes');
  });

  test('deleting an album asks first: No sends nothing, Yes deletes and the list starts again', async ({ page, app, site }) => {
    await openAlbums(page, app);
    await expect(titles(page)).toHaveCount(8);
    const mark = await site.mark();
    await page.getByTestId('album-delete').nth(1).tap();
    await answerConfirm(page, 'Do you want to delete album ?', 1);
    expect(await site.log({ resource: 'album', since: mark })).toEqual([]);
    await page.getByTestId('album-delete').nth(1).tap();
    await answerConfirm(page, 'Do you want to delete album ?', 2);
    await expect(page.getByTestId('toast')).toHaveText('Album deleted successfully.');
    await expect(titles(page)).toHaveText(ALICE_ALBUMS.filter((title) => title !== 'Lake'));
    const key = (await site.member('alice')).key;
    expect((await sentSince(site, 'album', mark)).map(([method, url]) => [method, url])).toEqual([['DELETE', `${relay('album')}&key=${key}&id=2&flag=deletealbum`]]);
  });

  test('an album is liked and commented from its row', async ({ page, app, site }) => {
    await openAlbums(page, app);
    const row = page.getByTestId('album-row').first();
    await expect(row.getByTestId('album-like-count')).toHaveText('0');
    const mark = await site.mark();
    await row.getByTestId('album-like').tap();
    await expect(row.getByTestId('album-like-count')).toHaveText('1');
    await expect(row.getByTestId('album-like')).toHaveAttribute('aria-pressed', 'true');
    const key = (await site.member('alice')).key;
    expect((await sentSince(site, 'like', mark)).map(([method, , , body]) => [method, body])).toEqual([
      ['POST', `key=${key}&stream_id=1001&id=1&type=albums&group=user&verb=create`],
    ]);
    await row.getByTestId('album-comment').tap();
    await expect(page.getByTestId('comment_dialog')).toBeVisible();
  });

  test('back from an album, the list stands where it was and its own paging goes on', async ({ page, app, site }) => {
    await openAlbums(page, app);
    await expect(titles(page)).toHaveCount(8);
    await page.getByTestId('album-open').first().tap();
    await expect(page.getByTestId('album-photo')).toHaveCount(10);
    const mark = await site.mark();
    await page.getByTestId('album-load-more').tap();
    await expect(page.getByTestId('album-photo')).toHaveCount(20);
    await page.getByTestId('albumphots_dialog-back').tap();
    await expect(page.getByTestId('albumphots_dialog')).toHaveCount(0);
    await expect(titles(page)).toHaveText(ALICE_ALBUMS);
    expect((await sentSince(site, 'getalbums', mark)).length).toBe(0);
    expect(await page.getByTestId('album-list').locator('paged-list').getAttribute('data-count')).toBe('8');
  });
});
