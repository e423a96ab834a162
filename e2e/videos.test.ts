import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';
import { FORM_UTF8, answerConfirm, relay, sentSince, swipeAcross } from './people-signin.ts';
import { openSocialAt } from './social-screen-at.ts';
import { smallTapTargets } from './touch-targets.ts';

const titles = (page: Page) => page.getByTestId('video-title');

/** The video list under `store`, its first page in. */
async function openVideos(page: Page, app: AppOpener, store: Record<string, string> = {}, handle = 'alice'): Promise<void> {
  await openSocialAt(page, app, 'videolist', store, handle);
  // A list that is no longer busy has its first page in; without this wait a test could read the
  // rows too early.
  await expect(page.getByTestId('video-list').locator('paged-list [aria-busy="false"]')).toHaveCount(1);
}

/** The query of each `videos` GET since `mark`, after the key. */
async function videoQueries(site: StandInSite, mark: number): Promise<string[]> {
  // The prefix cut from each address holds alice's key, so what remains starts at the filter, as
  // in `filter=all&limitstart=0&limit=10`. Requests made as another member would keep their whole
  // address.
  const key = (await site.member('alice')).key;
  return (await sentSince(site, 'videos', mark)).filter(([method]) => method === 'GET').map(([, url]) => url.replace(`${relay('videos')}&key=${key}&`, ''));
}

test.describe('the video list', () => {
  test('each tab and swipe shows its filter’s videos; the first page asks video_id 0 beside the category list', async ({ page, app, site }) => {
    const mark = await site.mark();
    await openVideos(page, app, { videolistFilter: 'all' });
    await expect(titles(page).first()).toBeVisible();
    // The category list and the first page go out side by side in no fixed order, so the two are
    // sorted before comparing. As text, `limitstart` sorts before `video_id`, which puts the
    // category list's request first.
    expect((await videoQueries(site, mark)).slice(0, 2).sort()).toEqual(['filter=all&limitstart=0&limit=10', 'filter=all&video_id=0&limitstart=0&limit=10']);
    await expect(page.getByTestId('tab-vall')).toHaveClass(/active/);
    expect(await smallTapTargets(page, '[data-testid="video-list"]')).toEqual([]);
    expect(await smallTapTargets(page, '[data-testid="filter-tabs-videolist"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('tab-vfeatured').tap();
    await expect(page.getByTestId('tab-vfeatured')).toHaveClass(/active/);
    // As many marks as titles shows that the tab lists featured videos, without fixing how many
    // there are.
    await expect(page.getByTestId('video-featured')).toHaveCount(await titles(page).count());
    // A swipe to the left leads to the next tab, here from featured to mine; the author and the
    // stored filter show that list and store both follow.
    await swipeAcross(page, 'video-list', 'left');
    await expect(page.getByTestId('tab-vmine')).toHaveClass(/active/);
    await expect(page.getByTestId('video-author').first()).toHaveText('Alice Moretti');
    expect((await app.store())['videolistFilter']).toBe('mine');
  });

  test('a sort from the filter overlay marks All and sends only the sort; a category sends the filter and its id', async ({ page, app, site }) => {
    // Starting from `featured` gives the sort something to change: with All already marked, the
    // check on the tab would prove nothing.
    await openVideos(page, app, { videolistFilter: 'featured' });
    await page.getByTestId('tab-vfilter').tap();
    await expect(page.getByTestId('videofilter_dialog')).toBeVisible();
    expect(await smallTapTargets(page, '[data-testid="videofilter_dialog"]')).toEqual([]);
    let mark = await site.mark();
    await page.getByTestId('video-sort-popular').tap();
    await expect(page.getByTestId('videofilter_dialog')).toHaveCount(0);
    await expect(page.getByTestId('tab-vall')).toHaveClass(/active/);
    // The sort takes the place of the filter in the query: no `filter=` goes with it.
    expect(await videoQueries(site, mark)).toContain('sort=popular&video_id=0&limitstart=0&limit=10');

    mark = await site.mark();
    await page.getByTestId('video-category').first().tap();
    // The request may not be logged yet when the tap returns, so the queries are polled. `\d`
    // leaves open which category stands first.
    await expect.poll(() => videoQueries(site, mark)).toContainEqual(expect.stringMatching(/^filter=category&categoryid=\d&video_id=0&limitstart=0&limit=10$/));
    const store = await app.store();
    expect([store['videolistFilter'], store['sort'] ?? '']).toEqual(['category', '']);
  });

  test('the settings show only on a video one administers; feature controls only for a site administrator', async ({ page, app }) => {
    await openVideos(page, app, { videolistFilter: 'all' }, 'bob');
    // Rows are picked by their settings button and their authors read afterwards, which tests the
    // rule from the button's side: a row by somebody else with that button fails.
    const own = page.locator('[data-testid="video-row"]', { has: page.getByTestId('video-settings') });
    await expect(page.getByTestId('video-row').first()).toBeVisible();
    for (const author of await own.getByTestId('video-author').allTextContents()) expect(author).toBe('Bob Lindqvist');
    await own.first().getByTestId('video-settings').tap();
    await expect(page.getByTestId('video-menu')).toBeVisible();
    // The menu is seen first, so a count of 0 cannot come from a menu that has not opened.
    await expect(page.getByTestId('video-feature')).toHaveCount(0);
    await expect(page.getByTestId('video-unfeature')).toHaveCount(0);

    // Signs in again on the same page, now as alice by default, who administers the site and so
    // gets the feature controls.
    await openVideos(page, app, { videolistFilter: 'all' });
    const featured = page.locator('[data-testid="video-row"]', { has: page.getByTestId('video-featured') }).first();
    await featured.getByTestId('video-settings').tap();
    // The search starts from the row's parent, so the menu is found even when it lies beside the
    // row and not within it.
    await expect(featured.locator('xpath=..').getByTestId('video-unfeature')).toHaveCount(1);
  });
});

test.describe('a video’s actions', () => {
  test('delete asks first: No sends nothing, Yes deletes and the list starts again', async ({ page, app, site }) => {
    await openVideos(page, app, { videolistFilter: 'all' });
    const row = page.locator('[data-testid="video-row"][data-video-id="3"]');
    await row.getByTestId('video-settings').tap();
    // One mark serves both answers: no POST since then after No, exactly one after Yes. The last
    // argument of `answerConfirm` is the button, 1 for No and 2 for Yes.
    const mark = await site.mark();
    await page.getByTestId('video-delete').tap();
    await answerConfirm(page, 'Are you sure you want to delete this video?', 1);
    expect((await sentSince(site, 'videos', mark)).filter(([method]) => method === 'POST')).toEqual([]);
    await page.getByTestId('video-delete').tap();
    await answerConfirm(page, 'Are you sure you want to delete this video?', 2);
    await expect(page.getByTestId('toast')).toHaveText('Video deleted successfully');
    await expect(row).toHaveCount(0);
    const key = (await site.member('alice')).key;
    expect((await sentSince(site, 'videos', mark)).filter(([method]) => method === 'POST')).toEqual([['POST', relay('videos'), FORM_UTF8, `key=${key}&id=3&action=delete`]]);
  });

  test('a site administrator features a video; the list shows it featured', async ({ page, app, site }) => {
    await openVideos(page, app, { videolistFilter: 'all' });
    const row = page.locator('[data-testid="video-row"][data-video-id="4"]');
    await expect(row.getByTestId('video-featured')).toHaveCount(0);
    await row.getByTestId('video-settings').tap();
    const mark = await site.mark();
    await page.getByTestId('video-feature').tap();
    await expect(page.locator('[data-testid="video-row"][data-video-id="4"]').getByTestId('video-featured')).toHaveCount(1);
    const key = (await site.member('alice')).key;
    // `sentSince` gives method, address, content type and body in that order, so three places are
    // skipped to reach the body.
    expect((await sentSince(site, 'videos', mark)).filter(([method]) => method === 'POST').map(([, , , body]) => body)).toEqual([`key=${key}&id=4&action=featured`]);
  });

  test('Edit opens the form with the video’s fields; Update sends them for that video', async ({ page, app, site }) => {
    await openVideos(page, app, { videolistFilter: 'all' });
    await page.locator('[data-testid="video-row"][data-video-id="1"]').getByTestId('video-settings').tap();
    await page.getByTestId('video-edit').tap();
    await expect(page.getByTestId('newvideo_dialog')).toBeVisible();
    await expect(page.getByTestId('video-form-title').locator('input')).toHaveValue('Ridge at dawn');
    await expect(page.getByTestId('video-form-send')).toHaveText('Update');
    expect(await smallTapTargets(page, '[data-testid="newvideo_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="newvideo_dialog"]')).toEqual([]);
    await page.getByTestId('video-form-title').locator('input').fill('Ridge at first light');
    const mark = await site.mark();
    await page.getByTestId('video-form-send').tap();
    await expect(page.getByTestId('newvideo_dialog')).toHaveCount(0);
    await expect(page.locator('[data-testid="video-row"][data-video-id="1"]').getByTestId('video-title')).toHaveText('Ridge at first light');
    const [update] = (await sentSince(site, 'videos', mark)).filter(([method]) => method === 'POST');
    // Only the title was changed, but the other fields must go along for video 1. Spaces are
    // encoded as `%20`, not as plus signs. `\w+` takes the key, and the pattern stops at `path=`,
    // leaving the link and what follows open.
    expect(update[3]).toMatch(/^key=\w+&uid=101&action=update&id=1&category_id=1&title=Ridge%20at%20first%20light&description=The%20ridge%20trail%20before%20sunrise\.&path=/);
  });
});

/** Chooses `text` in the Ionic choice `testid`, as a member taps it and then the entry. */
async function choose(page: Page, testid: string, text: string): Promise<void> {
  await page.getByTestId(testid).tap();
  // The entries are looked up on the page, as they are drawn in a popover and not inside the
  // choice. `hasText` matches part of a text, so `text` must fit one entry only, or the click
  // fails.
  await page.locator('ion-select-popover ion-radio').filter({ hasText: text }).click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
}

test.describe('the video link form', () => {
  test('its checks come in order, each with one warning; a valid link is added with the empty text for what the form leaves out', async ({ page, app, site }) => {
    await openVideos(page, app, { videolistFilter: 'all' });
    await page.getByTestId('video-new').tap();
    await expect(page.getByTestId('video-form-send')).toHaveText('Upload');
    const mark = await site.mark();
    // Presses the button with the form as it stands and expects the warning of the first check
    // that fails. Each field is filled only after its own warning, so the calls below fix the
    // order: category, title, link present, link valid.
    const send = async (warning: string) => {
      await page.getByTestId('video-form-send').tap();
      await expect(page.getByTestId('toast')).toHaveText(warning);
    };
    await send('Please select Category');
    await choose(page, 'video-form-category', 'Cooking');
    await send('Please enter video title');
    await page.getByTestId('video-form-title').locator('input').fill('Bread at home');
    await send('Please enter video link');
    // The host is that of a known video site but the scheme is `javascript`, so a check of the
    // host alone would let this link through.
    await page.getByTestId('video-form-link').locator('input').fill('javascript://www.youtube.com/watch?v=dQw4w9WgXcQ');
    await send('Please enter valid video link.');
    expect(await sentSince(site, 'videos_link', mark)).toEqual([]);

    await page.getByTestId('video-form-link').locator('input').fill('https://youtu.be/abcdefghijk');
    await page.getByTestId('video-form-send').tap();
    await expect(page.getByTestId('newvideo_dialog')).toHaveCount(0);
    const key = (await site.member('alice')).key;
    const sent = await sentSince(site, 'videos_link', mark);
    // The form sends a new link to `videos_link`, not to `videos`, which takes the updates. The
    // link is percent-encoded as a value, so `://` becomes `%3A%2F%2F`.
    expect(sent).toEqual([
      ['POST', relay('videos_link'), FORM_UTF8, `key=${key}&uid=101&category_id=2&title=Bread%20at%20home&description=&path=https%3A%2F%2Fyoutu.be%2Fabcdefghijk&tags=&sharePrivacy=public&location=`],
    ]);
    await expect(titles(page).filter({ hasText: 'Bread at home' })).toHaveCount(1);
  });

  test('a refused link keeps the form open with what was typed', async ({ page, app, site }) => {
    // The refusal is set before the form is sent and is meant for one request. Its message 'No.'
    // is not what the member reads: the toast carries a different, fuller text.
    await site.behave({ app: 'kinloop', resource: 'videos_link', reply: { success: false, message: 'No.' }, once: true });
    await openVideos(page, app, { videolistFilter: 'all' });
    await page.getByTestId('video-new').tap();
    await choose(page, 'video-form-category', 'Music');
    await page.getByTestId('video-form-title').locator('input').fill('Song');
    await page.getByTestId('video-form-link').locator('input').fill('https://vimeo.com/123456');
    await page.getByTestId('video-form-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Sorry! Video uploading failed. Please try again');
    await expect(page.getByTestId('newvideo_dialog')).toBeVisible();
    await expect(page.getByTestId('video-form-title').locator('input')).toHaveValue('Song');
  });
});

test.describe('the videos of the profile', () => {
  test('the profile’s Videos button opens the member’s own videos whatever tab was stored last', async ({ page, app, site }) => {
    // With `featured` in the store, a later `filter=mine` can come only from the button and not
    // from a remembered tab. Id 101 is alice's, so the profile is her own.
    await openSocialAt(page, app, 'viewprofile', { videolistFilter: 'featured', currentuid: '101' });
    await expect(page.getByTestId('profile-name')).toHaveText('Alice Moretti');
    const mark = await site.mark();
    await page.getByTestId('profile-bar-videos').tap();
    await expect(page).toHaveURL(/#\/kinloop\/videolist$/);
    await expect(page.getByTestId('tab-vmine')).toHaveClass(/active/);
    // Being marked is not enough: the tab and the first video must also be within the visible part
    // of the screen.
    await expect(page.getByTestId('tab-vmine')).toBeInViewport();
    await expect(page.getByTestId('video-author').first()).toBeInViewport();
    // A set drops repeats, so this holds for any number of videos as long as Alice made each one,
    // and fails on an empty list.
    expect(new Set(await page.getByTestId('video-author').allTextContents())).toEqual(new Set(['Alice Moretti']));
    expect(await videoQueries(site, mark)).toContain('filter=mine&video_id=0&limitstart=0&limit=10');
    await page.screenshot({ path: test.info().outputPath('profile-videos.png') });
  });
});

test.describe('the video detail', () => {
  test('a tap on a video opens it with its player; the category leads back to the list under that category', async ({ page, app, site }) => {
    await openVideos(page, app, { videolistFilter: 'all' });
    const mark = await site.mark();
    await page.locator('[data-testid="video-row"][data-video-id="1"]').getByTestId('video-title').tap();
    await expect(page).toHaveURL(/#\/kinloop\/videodetail$/);
    await expect(page.getByTestId('video-detail-title')).toHaveText('Ridge at dawn');
    await expect(page.getByTestId('video-player')).toHaveAttribute('src', 'https://www.youtube.com/embed/dQw4w9WgXcQ');
    // The value is compared whole, so one more permission for the embedded page, such as popups,
    // fails the test.
    await expect(page.getByTestId('video-player')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    await page.screenshot({ path: test.info().outputPath('video-detail.png') });
    await expect(page.getByTestId('video-tag')).toHaveCount(1);
    const key = (await site.member('alice')).key;
    // The two resources are joined with videos first, whatever order they went out in, and the key
    // is cut out. The exact list shows that opening a video asks for that one video and its tags,
    // with no reload of the list.
    const asked = (await sentSince(site, 'videos', mark)).concat(await sentSince(site, 'tags', mark)).map(([method, url]) => [method, url.replace(`&key=${key}`, '')]);
    expect(asked).toEqual([
      ['GET', `${relay('videos')}&filter=all&video_id=1&limitstart=0&limit=10`],
      ['GET', `${relay('tags')}&limitstart=0&limit=10&video_id=1`],
    ]);
    expect(await smallTapTargets(page, '[data-testid="video-detail"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByTestId('video-detail-back').tap();
    await expect(page).toHaveURL(/#\/kinloop\/videolist$/);
    // Back has left the detail screen, so the video is opened again to try the second way out, its
    // category.
    await page.locator('[data-testid="video-row"][data-video-id="1"]').getByTestId('video-title').tap();
    await page.getByTestId('video-detail-category').tap();
    await expect(page).toHaveURL(/#\/kinloop\/videolist$/);
    const store = await app.store();
    expect([store['videolistFilter'], store['categoryid'], store['sort'] ?? '']).toEqual(['category', '1', '']);
  });

  test('with no video stored it asks nothing and says so, with the way back to the list', async ({ page, app, site }) => {
    const mark = await site.mark();
    // The store holds the text 'null', which is not an empty value: a plain truth test would take
    // it for a video's id.
    await openSocialAt(page, app, 'videodetail', { videoid: 'null' });
    await expect(page.getByTestId('video-detail-none')).toHaveText('There are no videos available here');
    await expect(page.getByTestId('video-detail-none')).toBeInViewport();
    await expect(page.getByTestId('video-detail-title')).toHaveCount(0);
    // The mark was taken before the screen opened, so a request for a video during opening would
    // show up here.
    expect((await sentSince(site, 'videos', mark)).filter(([, url]) => url.includes('video_id='))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('video-none.png') });
    await page.getByTestId('video-detail-back').tap();
    await expect(page).toHaveURL(/#\/kinloop\/videolist$/);
  });

  test('a hostile embed shows no player and runs nothing', async ({ page, app, site }) => {
    await site.seed('hostile-records');
    await openVideos(page, app, { videolistFilter: 'all' });
    await page.locator('[data-testid="video-row"][data-video-id="2"]').getByTestId('video-title').tap();
    await expect(page.getByTestId('video-detail-title')).toHaveText('Odd player');
    await expect(page.getByTestId('video-player')).toHaveCount(0);
    await expect(page.getByTestId('video-tag-people')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { __siteHtmlRan?: boolean }).__siteHtmlRan)).toBeUndefined();
  });

  test('tagging two friends and removing one updates the list from each reply', async ({ page, app, site }) => {
    await openVideos(page, app, { videolistFilter: 'all' });
    await page.locator('[data-testid="video-row"][data-video-id="3"]').getByTestId('video-title').tap();
    await expect(page.getByTestId('video-no-tags')).toHaveCount(0);
    await expect(page.getByTestId('video-tag')).toHaveCount(0);
    await page.getByTestId('video-tag-people').tap();
    await page.getByTestId('video-tag-insert').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please tag people');
    // One letter finds Bob and three find Carla. Each must be the only suggestion, which lets the
    // click go without an index. The text is typed key by key, as a member enters it.
    for (const [typed, name] of [['B', /Bob Lindqvist/], ['car', /Carla/]] as const) {
      await page.getByTestId('tags-field').pressSequentially(typed);
      await expect(page.getByTestId('tag-suggestion')).toHaveText([name]);
      await page.getByTestId('tag-suggestion').click();
    }
    const mark = await site.mark();
    await page.getByTestId('video-tag-insert').tap();
    await expect(page.getByTestId('toast')).toHaveText('You have successfully added , bob, carla to the video');
    await expect(page.getByTestId('video-tag')).toHaveCount(2);
    const [tagged] = await site.log({ resource: 'tags', method: 'POST', since: mark });
    // The comparison starts at the second field. The friends go out as an indexed list in the
    // order they were picked, bob's 102 at 0 and carla's 103 at 1.
    expect(tagged.fields.slice(1)).toEqual([['cluster_type', 'video'], ['cluster_id', '3'], ['target_user', '101'], ['friends_tags[0]', '102'], ['friends_tags[1]', '103']]);
    await page.getByTestId('video-tag-remove').first().tap();
    await expect(page.getByTestId('toast')).toHaveText('Tag removed successfully');
    await expect(page.getByTestId('video-tag')).toHaveCount(1);
    // No GET for tags since the mark means that the list was updated from the replies to adding
    // and removing, not by reading it again.
    expect((await site.log({ resource: 'tags', method: 'GET', since: mark })).length).toBe(0);
  });
});
