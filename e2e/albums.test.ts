/*
 * Drives the album list, an album's photo grid and the zoomed photo in a browser, checking both
 * what is shown and which requests went out. Most tests take a mark from `site`, act on the page,
 * then read back what was logged since that mark, so where the mark is taken decides what counts.
 * `openAlbums` brings up the list, and `openAlbum` goes on from there into one album. The `store`
 * settings passed to them choose whose albums are asked for. Expected titles, ids and counts are
 * written out here and depend on the data the site holds.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { FORM_UTF8, answerConfirm, relay, sentSince, swipeAcross } from './people-signin.ts';
import { openSocialAt } from './social-screen-at.ts';
import { smallTapTargets } from './touch-targets.ts';

/**
 * Every picked file carries these same bytes, so files differ by name only. The image type is
 * declared separately in `pick`.
 */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * The order matters: `toHaveText` with an array compares the count and each position. Index 1,
 * 'Lake', is also the album the deletion test removes.
 */
const ALICE_ALBUMS = ['Ridge photos', 'Lake', 'Forest', 'City', 'Bread', 'Snow', 'Friends', 'Empty album'];
/**
 * Holds no key, unlike the addresses built with `&key=` below: an upload carries its key as a form
 * part.
 */
const ALBUM_UPLOAD = '/index.php?option=com_relay&app=kinloop&resource=album&format=raw';

/**
 * A locator is looked up anew at each use, so the same expression serves before and after the list
 * changes.
 */
const titles = (page: Page) => page.getByTestId('album-title');

/**
 * With an empty `store` the signed-in member's own albums are listed. `handle` chooses who signs
 * in, `store` whose albums are shown.
 */
const openAlbums = (page: Page, app: AppOpener, store: Record<string, string> = {}, handle = 'alice') => openSocialAt(page, app, 'albumslist', store, handle);

/** Picks the pictures `names` in the file chooser that the control `testid` opens. */
async function pick(page: Page, testid: string, names: string[]): Promise<void> {
  // The wait starts before the tap and is awaited only after it. Awaiting it here would hang, and
  // starting it after the tap could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testid).tap();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/jpeg', buffer: PICTURE })));
}

/**
 * `query` is the tail of the list request after the key. Its `uid` holds whichever id fits `type`:
 * `{ albumEventType: 'group', groupid: '1' }` must give `uid=1` with `type=group`, so the 1 is a
 * group there and not a member.
 */
const OWNERS: { owner: string; store: Record<string, string>; query: string; shown: string[]; add: boolean }[] = [
  { owner: 'a member', store: {}, query: 'uid=101&limitstart=0&limit=10&type=user', shown: ALICE_ALBUMS, add: true },
  { owner: 'another member', store: { currentuid: '102' }, query: 'uid=102&limitstart=0&limit=10&type=user', shown: ["Bob's loaves"], add: false },
  { owner: 'a group', store: { albumEventType: 'group', groupid: '1' }, query: 'uid=1&limitstart=0&limit=10&type=group', shown: ['Group outings'], add: false },
  { owner: 'an event', store: { albumEventType: 'event', eventid: '1' }, query: 'uid=1&limitstart=0&limit=10&type=event', shown: ['Ridge walk day'], add: false },
];

test.describe('the album list', () => {
  for (const { owner, store, query, shown, add } of OWNERS) {
    test(`the albums of ${owner} are asked for that owner; New only for who may add`, async ({ page, app, site }) => {
      // Marked before the screen opens, since the request under test goes out while it opens.
      const mark = await site.mark();
      await openAlbums(page, app, store);
      await expect(titles(page)).toHaveText(shown);
      // Alice is signed in for each row, so the key stays hers even when `uid` names another
      // member, a group or an event.
      const key = (await site.member('alice')).key;
      const [first] = await sentSince(site, 'getalbums', mark);
      expect(first).toEqual(['GET', `${relay('getalbums')}&key=${key}&${query}`, null, '']);
      // A count of 0 would also hold on a screen not yet drawn, which is why the titles are
      // awaited first.
      await expect(page.getByTestId('album-new')).toHaveCount(add ? 1 : 0);
    });
  }

  test('the profile’s albums control opens her albums; the list meets the touch and contrast checks', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('stream-list')).toBeVisible();
    // Changing the hash moves the router without reloading the page, so the signed-in session goes
    // on.
    await page.evaluate(() => (location.hash = '#/kinloop/viewprofile'));
    await page.getByTestId('profile-bar-albums').tap();
    await expect(page).toHaveURL(/#\/kinloop\/albumslist$/);
    await expect(titles(page)).toHaveText(ALICE_ALBUMS);
    // One delete control for each of the eight titles in `ALICE_ALBUMS`.
    await expect(page.getByTestId('album-delete')).toHaveCount(8);
    expect(await smallTapTargets(page, '[data-testid="album-list"]')).toEqual([]);
    // No selector is given, so the header and the rest of the page are checked along with the
    // list.
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a slow album create shows the loader above its sheet', async ({ page, app, site }) => {
    await openAlbums(page, app);
    await page.getByTestId('album-new').tap();
    await page.getByTestId('album-title-input').locator('input').fill('Dunes');
    // The delay holds the create open for 3 seconds, long enough to measure the loader. Limiting
    // it to POST leaves reads of the same resource at their usual speed.
    await site.behave({ app: 'kinloop', resource: 'album', method: 'POST', delayMs: 3000 });
    await page.getByTestId('album-create').tap();
    const loader = page.getByTestId('loader');
    await expect(loader).toBeInViewport();
    // Both values are read in one call, so they describe the same moment. A z-index of `auto`
    // becomes NaN, which `|| 0` turns into 0; a single NaN would otherwise make the maximum NaN
    // and fail the comparison.
    const [loaderZ, sheetZ] = await page.evaluate(() => [
      Number(getComputedStyle(document.querySelector('[data-testid="loader"]')!).zIndex),
      Math.max(...[...document.querySelectorAll('ion-modal, ion-toast, ion-alert, ion-popover')].map((o) => Number(getComputedStyle(o).zIndex) || 0)),
    ]);
    expect(loaderZ).toBeGreaterThan(sheetZ);
    // The loader stays for at least the 3 seconds of the delay, so this wait gets more room.
    await expect(loader).toHaveCount(0, { timeout: 10_000 });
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
    // Reassigned before the second album is created, so the first create cannot be taken for the
    // upload.
    let mark = await site.mark();
    await page.getByTestId('album-title-input').locator('input').fill('Dunes');
    expect(await smallTapTargets(page, '[data-testid="newalbum_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="newalbum_dialog"]')).toEqual([]);
    await page.getByTestId('album-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Album created successfully.');
    // Exactly two `album` requests may follow, in this order: the create, then a read as the new
    // album opens. The second is held only to containing 'GET', but a third request would fail the
    // comparison.
    expect(await sentSince(site, 'album', mark)).toEqual([
      ['POST', relay('album'), FORM_UTF8, `key=${key}&title=Dunes&description=&uid=101&type=user`],
      expect.arrayContaining(['GET']),
    ]);
    await expect(page.getByTestId('albumphots_dialog')).toBeVisible();
    await expect(page.getByTestId('list-empty')).toHaveText('No Photos in Album !');
    await expect(page.getByTestId('list-load-more')).toHaveCount(0);
    await page.getByTestId('albumphots_dialog-back').tap();

    await page.getByTestId('album-new').tap();
    await page.getByTestId('album-title-input').locator('input').fill('Cliffs');
    await page.getByTestId('album-description-input').locator('textarea').fill('Sea walls');
    await pick(page, 'album-cover-gallery', ['cliff.jpg']);
    // The preview is an object address made in the browser, so it shows before anything has been
    // sent.
    await expect(page.getByTestId('album-cover-preview')).toHaveAttribute('src', /^blob:/);
    mark = await site.mark();
    await page.getByTestId('album-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Album created successfully.');
    const [upload] = await site.log({ since: mark, resource: 'album', method: 'POST' });
    // A multipart content type also carries a boundary that differs between requests, so only the
    // part before the semicolon is compared.
    expect([upload.url, upload.contentType?.split(';')[0]]).toEqual([ALBUM_UPLOAD, 'multipart/form-data']);
    // Text parts are compared by value and the file part by content type, told apart by whether
    // they have a `filename`. The order of the parts is checked as well.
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
    await expect(page.getByTestId('list-load-more')).toHaveCount(0);
  });

  test('a refused album keeps the form with what was typed', async ({ page, app, site }) => {
    // `once` refuses a single create. The rule can be set before the screen opens because reading
    // the list is not a POST.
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
    // Counting from 0, this is the second row, 'Lake', whose id is the 2 in the expected DELETE.
    await page.getByTestId('album-delete').nth(1).tap();
    // The last argument picks the button: 1 declines, and 2 below agrees.
    await answerConfirm(page, 'Do you want to delete album ?', 1);
    expect(await site.log({ resource: 'album', since: mark })).toEqual([]);
    await page.getByTestId('album-delete').nth(1).tap();
    await answerConfirm(page, 'Do you want to delete album ?', 2);
    await expect(page.getByTestId('toast')).toHaveText('Album deleted successfully.');
    await expect(titles(page)).toHaveText(ALICE_ALBUMS.filter((title) => title !== 'Lake'));
    const key = (await site.member('alice')).key;
    // The mark predates both answers, so one DELETE in total shows again that declining sent
    // nothing. The reload does not appear because the list is read through `getalbums`, a
    // different resource.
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
    // `sentSince` gives method, address, content type and body; the gaps skip the middle two. The
    // body names two different ids for one album, 1001 as `stream_id` and 1 as `id`, so they must
    // not be swapped.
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
    // Marked once the album is open, so only its paging and the way back are watched for a fresh
    // `getalbums`.
    const mark = await site.mark();
    // A tap needs exactly one match, so this also relies on the album list underneath having no
    // Load More of its own with its 8 rows.
    await page.getByTestId('list-load-more').tap();
    await expect(page.getByTestId('album-photo')).toHaveCount(20);
    await expect(page.getByTestId('header-title')).toHaveText('Ridge photos');
    await page.getByTestId('albumphots_dialog-back').tap();
    await expect(page.getByTestId('albumphots_dialog')).toHaveCount(0);
    await expect(page.getByTestId('header-title')).toHaveText('Albums');
    await expect(titles(page)).toHaveText(ALICE_ALBUMS);
    expect((await sentSince(site, 'getalbums', mark)).length).toBe(0);
    // The album has paged to 20 by now. A count still at 8 shows that the two lists do not share
    // their paging.
    expect(await page.getByTestId('album-list').locator('paged-list').getAttribute('data-count')).toBe('8');
  });
});

/** A finger held on photo `index` until `answer` (what the held press brings) shows, then lifted. */
async function holdPhoto(page: Page, index: number, answer: Locator): Promise<void> {
  // Measured once the sheet has slid in: a finger put down during the slide lands beside the photo.
  await expect(page.locator('ion-modal[data-overlay="albumphots_dialog"][data-presented]')).toHaveCount(1);
  // `boundingBox` gives null for an element that is not visible, hence the check before the centre
  // is worked out.
  const box = await page.getByTestId('album-photo').nth(index).boundingBox();
  if (!box) throw new Error('the photo is not drawn');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own `tap` lifts the finger at once, so the press is sent through the DevTools
  // protocol, which works in Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The hold lasts as long as the answer takes, not a fixed time. The `finally` lifts the finger
  // even if the answer never shows, so no touch is left pressed on the page.
  try {
    await expect(answer).toBeVisible();
  } finally {
    // The list is empty because no finger remains on the screen after the lift.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** The album list of `store`'s owner with the album `title` open. */
async function openAlbum(page: Page, app: AppOpener, title: string, store: Record<string, string> = {}): Promise<void> {
  await openAlbums(page, app, store);
  // `hasText` matches part of the text, so `title` must fit one row only; with two matches the tap
  // fails.
  await page.getByTestId('album-open').filter({ hasText: title }).tap();
  await expect(page.getByTestId('albumphots_dialog')).toBeVisible();
}

/**
 * Takes the digits before a closing `.jpg`, so an address ending in `/501.jpg` gives '501'. A tile
 * whose picture has another form of address gives undefined but keeps its place in the list.
 */
const photoIds = (page: Page) => page.getByTestId('album-photo').evaluateAll((tiles) => tiles.map((t) => t.querySelector('img')?.getAttribute('src')?.match(/(\d+)\.jpg$/)?.[1]));

test.describe('an album’s photos', () => {
  test('25 photos at a step of 10 show 10, 20, 25, and Load More goes; the grid meets the touch and contrast checks', async ({ page, app, site }) => {
    // Marked before the album opens, because the first of the three page requests goes out then.
    const mark = await site.mark();
    await openAlbum(page, app, 'Ridge photos');
    await expect(page.getByTestId('album-photo')).toHaveCount(10);
    expect(await smallTapTargets(page, '[data-testid="albumphots_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="albumphots_dialog"]')).toEqual([]);
    await page.getByTestId('list-load-more').tap();
    await expect(page.getByTestId('album-photo')).toHaveCount(20);
    await page.getByTestId('list-load-more').tap();
    await expect(page.getByTestId('album-photo')).toHaveCount(25);
    await expect(page.getByTestId('list-load-more')).toHaveCount(0);
    const key = (await site.member('alice')).key;
    // Three starts for 25 photos: 0 and 10 bring ten each, and 20 brings the last five. The
    // comparison is exact, so a fourth request after that short page would fail it.
    expect((await sentSince(site, 'album', mark)).map(([method, url]) => [method, url])).toEqual(
      [0, 10, 20].map((start) => ['GET', `${relay('album')}&key=${key}&uid=101&album_id=1&limitstart=${start}&limit=10`]),
    );
  });

  test('three photos go up at once, each with its progress; the one that fails is told and kept, and a retry sends only it', async ({ page, app, site }) => {
    await openAlbum(page, app, 'Empty album');
    await page.getByTestId('album-add').tap();
    await pick(page, 'album-gallery', ['a.jpg', 'b.jpg']);
    await pick(page, 'album-camera', ['c.jpg']);
    await expect(page.getByTestId('pending-photo')).toHaveCount(3);
    await expect(page.getByTestId('pending-photo').first()).toBeInViewport();
    // In a browser the file address is an object address, which is its preview too.
    expect(await page.getByTestId('pending-photo').locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')?.startsWith('blob:')))).toEqual([true, true, true]);
    // A function and not a value, so that `expect.poll` below can read the bars again and again.
    const progress = () => page.getByTestId('pending-progress').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-valuenow')));
    // A photo that is waiting stands at 1, not 0.
    expect(await progress()).toEqual(['1', '1', '1']);
    expect(await smallTapTargets(page, '[data-testid="albumphots_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="albumphots_dialog"]')).toEqual([]);
    // The delay keeps the uploads open together, so all three can be seen under way. The second
    // rule is used up by one request, which leaves two to succeed and lets the retry through.
    await site.behave({ app: 'kinloop', resource: 'photoadd', delayMs: 1200 });
    await site.behave({ app: 'kinloop', resource: 'photoadd', status: 500, once: true });
    const mark = await site.mark();
    await page.getByTestId('album-upload').tap();
    // All three are on their way before any has been answered.
    await expect.poll(async () => (await site.log({ resource: 'photoadd', since: mark })).length).toBe(3);
    // One bar at 100 is enough, whatever the others read at that instant.
    await expect.poll(progress).toEqual(expect.arrayContaining(['100']));
    await expect(page.getByTestId('toast')).toHaveText('Photo uploading fail');
    await expect(page.getByTestId('pending-photo')).toHaveCount(1);
    await expect(page.getByTestId('album-add-panel')).toBeVisible();
    const parts = (await site.log({ resource: 'photoadd', since: mark }))[0].parts?.map((p) => p.name);
    // Only names and order are compared, on the first of the three uploads.
    expect(parts).toEqual(['key', 'album_id', 'userid', 'type', 'file']);

    // A second mark sets the retry apart from the first three uploads. One request after it, with
    // three photos in the album, means the two that succeeded were not sent again.
    const retry = await site.mark();
    await page.getByTestId('album-upload').tap();
    await expect(page.getByTestId('album-add-panel')).toHaveCount(0);
    await expect(page.getByTestId('album-photo')).toHaveCount(3);
    expect(await site.log({ resource: 'photoadd', since: retry })).toHaveLength(1);
  });

  test('the gallery adds at most ten photos; Upload with none waiting warns and sends nothing', async ({ page, app, site }) => {
    await openAlbum(page, app, 'Empty album');
    await page.getByTestId('album-add').tap();
    const mark = await site.mark();
    await page.getByTestId('album-upload').tap();
    await expect(page.getByTestId('toast')).toHaveText('Add Photos in Album');
    // Of the twelve files picked, ten are kept and the other two are dropped.
    await pick(page, 'album-gallery', Array.from({ length: 12 }, (_, i) => `p${i}.jpg`));
    await expect(page.getByTestId('pending-photo')).toHaveCount(10);
    expect(await site.log({ resource: 'photoadd', since: mark })).toEqual([]);
  });

  test('a held press deletes a photo of one’s own album after a confirm; on an album not one’s own it warns', async ({ page, app, site }) => {
    await openAlbum(page, app, 'Ridge photos');
    await expect(page.getByTestId('album-photo')).toHaveCount(10);
    const mark = await site.mark();
    await holdPhoto(page, 0, page.getByTestId('confirm-dialog'));
    await answerConfirm(page, 'Do you want to delete photo ?', 2);
    await expect(page.getByTestId('toast')).toHaveText('Photo deleted successfully.');
    // Polled because the grid may redraw after the toast. With 501 gone, 511 moves up and the grid
    // still shows ten.
    await expect.poll(() => photoIds(page)).toEqual(['502', '503', '504', '505', '506', '507', '508', '509', '510', '511']);
    const key = (await site.member('alice')).key;
    // Only the first `album` request since the mark is compared, so reads that follow the deletion
    // do not matter.
    expect((await sentSince(site, 'album', mark))[0].slice(0, 2)).toEqual(['DELETE', `${relay('album')}&key=${key}&flag=deletephoto&id=501`]);
    // Lifting the finger after a held press must not count as a tap as well, which would open the
    // zoom.
    await expect(page.getByTestId('album_image_dialog')).toHaveCount(0);

    await page.getByTestId('albumphots_dialog-back').tap();
    // Writes to the browser's storage directly, so the keys need the `ls.` prefix that
    // `openAlbums` callers leave out. The refresh that follows makes the list ask for the new
    // owner.
    await page.evaluate(() => {
      localStorage.setItem('ls.albumEventType', 'group');
      localStorage.setItem('ls.groupid', '1');
    });
    await page.getByTestId('header-refresh').tap();
    await page.getByTestId('album-open').filter({ hasText: 'Group outings' }).tap();
    await expect(page.getByTestId('album-photo')).toHaveCount(1);
    const before = await site.mark();
    // Filtered by its text, so a toast left from the deletion cannot be taken for the refusal.
    const refused = page.getByTestId('toast').filter({ hasText: 'You are not allow to delete another user photo' });
    await holdPhoto(page, 0, refused);
    await expect(refused).toBeInViewport();
    expect(await site.log({ resource: 'album', method: 'DELETE', since: before })).toEqual([]);
    await page.getByTestId('album-photo').first().tap();
    await expect(page.getByTestId('album_image_dialog')).toBeVisible();
    // Reporting is offered here because the album is not her own; the zoom test below finds no
    // such control on one that is.
    await page.getByTestId('zoom-report').tap();
    await expect(page).toHaveURL(/#\/kinloop\/reportuser$/);
  });

  test('the zoom swipes through the loaded photos and stops at either end; like and comment act on the photo shown', async ({ page, app, site }) => {
    await openAlbum(page, app, 'Ridge photos');
    // Index 8 is the ninth photo, and ids start at 501, so 509 opens with one more loaded photo
    // after it.
    await page.getByTestId('album-photo').nth(8).tap();
    const shown = page.getByTestId('zoom-photo');
    await expect(shown).toHaveAttribute('data-photo-id', '509');
    await expect(page.getByTestId('zoom-report')).toHaveCount(0);
    expect(await smallTapTargets(page, '[data-testid="album_image_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="album_image_dialog"]')).toEqual([]);
    await swipeAcross(page, 'zoom-photo-area', 'left');
    await expect(shown).toHaveAttribute('data-photo-id', '510');
    await swipeAcross(page, 'zoom-photo-area', 'left');
    // The second swipe changes nothing: 510 is the last of the ten loaded, although the album
    // holds 25. Swiping does not fetch the next page.
    await expect(shown).toHaveAttribute('data-photo-id', '510');
    for (const id of ['509', '508']) {
      await swipeAcross(page, 'zoom-photo-area', 'right');
      await expect(shown).toHaveAttribute('data-photo-id', id);
    }
    const mark = await site.mark();
    await page.getByTestId('zoom-like').tap();
    await expect(page.getByTestId('zoom-like')).toHaveAttribute('aria-pressed', 'true');
    const key = (await site.member('alice')).key;
    // Both ids belong to the photo reached by swiping, 508, and not to 509, which the zoom was
    // opened on.
    expect((await sentSince(site, 'like', mark)).map(([, , , body]) => body)).toEqual([`key=${key}&stream_id=3508&id=508&type=photos&group=user&verb=create`]);
    await page.getByTestId('zoom-comment').tap();
    await expect(page.getByTestId('comment_dialog')).toBeVisible();
  });
});
