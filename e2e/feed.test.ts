import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { LogEntry } from '../site/request-log.ts';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';
import { recordToasts, watchSiteHtml } from './page-watch.ts';
import { feedIds, loadedCount, scrollToEnd, showItem } from './stream-list.ts';

/**
 * Compared whole with the logged content type, so the charset and its spelling count too.
 */
const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';
const EN = JSON.parse(readFileSync(new URL('../public/js/lang/kinloop_en.json', import.meta.url), 'utf8')) as Record<string, Record<string, string>>;
/**
 * The part shared by the app's addresses. Tests append the key and the other parameters to it and
 * compare the result as text, so the order of the parameters matters.
 */
const relay = (resource: string) => `/index.php?option=com_relay&app=kinloop&resource=${resource}&format=raw&lang=en`;

/**
 * The rich feed, opened as alice after the sign-in screen's Demo and Log In. The site's limits
 * come with the sign-in: the feed pages by 5, so its first two pages show posts 37 to 28.
 */
async function signInByDemo(page: Page, app: AppOpener, site: StandInSite): Promise<string> {
  // The seed has to come before the sign-in, because the feed asks for its first two pages as soon
  // as it opens.
  await site.seed('rich-feed');
  await app.open('/login/view');
  await page.getByTestId('login-demo').tap();
  await page.getByTestId('login-submit').tap();
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  // Held, not drawn: the list draws only the items near the view.
  await expect.poll(() => loadedCount(page)).toBe(10);
  // The key comes from the site's own record of alice, not from the page, so an expected request
  // also proves that the app sent the right member's key.
  return (await site.member('alice')).key;
}

/**
 * Finds a post only while the list has it drawn. For a post further away, call `showItem` first;
 * otherwise a check that something is missing passes without having looked at the post.
 */
const item = (page: Page, id: number): Locator => page.locator(`[data-testid="stream-item"][data-id="${id}"]`);
/**
 * Gives the drawn posts in page order, which can be fewer than the list holds; `loadedCount` is
 * for the held ones. It reads once without waiting, so callers poll it when the feed is about to
 * change.
 */
const shownIds = async (page: Page): Promise<number[]> =>
  (await page.getByTestId('stream-item').evaluateAll((items) => items.map((el) => el.getAttribute('data-id')))).map(Number);

/** Method, address, content type and body of each request of `resource` since `mark`. */
async function sent(site: StandInSite, resource: string, since: number): Promise<[string, string, string | null, string][]> {
  const entries: LogEntry[] = await site.log({ app: 'kinloop', resource, since });
  // The order of the log is kept, so comparing the result with a list checks the number and order
  // of the requests as well as their content. A GET shows up with a null content type and an empty
  // body.
  return entries.map((e) => [e.method, e.url, e.contentType, e.body]);
}

async function openMenuEntry(page: Page, filterid: number): Promise<void> {
  await page.getByTestId('header-menu').tap();
  await page.getByTestId(`menu-entry-${filterid}`).tap();
}

test.describe('the news feed', () => {
  test('shows the feed of each side-menu entry with its subtitle and its mark, each from offset 0', async ({ page, app, site }) => {
    const key = await signInByDemo(page, app, site);
    // Only the first three are compared, because how many posts are drawn depends on the height of
    // the screen.
    expect((await shownIds(page)).slice(0, 3)).toEqual([37, 36, 35]);
    await expect(page.getByTestId('feed-subtitle')).toHaveCount(0);
    const feedAt = (filter: string, offset: number) =>
      `${relay('newsfeed')}&key=${key}&filter=${filter}&limitstart=${offset}&limit=5&target_user=101`;

    // Each row holds the menu entry, the filter value sent to the site, the subtitle and the posts
    // expected; null leaves the posts unchecked. 'following' has to stay last, because the author
    // check after the loop reads the feed that is still open.
    const rows: [number, string, string, number[] | null][] = [
      [5, 'sticky', 'Pinned', [37, 26]],
      [6, 'photos', 'Photos', [34]],
      [2, 'me', 'Me & Friends', null],
      [4, 'following', 'Following', [36, 35, 23, 18, 13, 8, 3]],
    ];
    for (const [entry, filter, subtitle, ids] of rows) {
      // A new mark for each entry keeps the requests of the earlier feeds out of the comparison.
      const mark = await site.mark();
      await openMenuEntry(page, entry);
      await expect(page.getByTestId('feed-subtitle')).toHaveText(subtitle);
      if (ids) await expect.poll(() => shownIds(page)).toEqual(ids);
      // The second page follows at once after a full first page; a short one is the last.
      const full = ids !== null && ids.length >= 5;
      // 'photos' has one post, so one request is awaited. 'following' has seven, a full page of 5
      // and then 2, so two are awaited, at offsets 0 and 5. It waits for at least that many, and
      // the slice below ignores further ones.
      await expect.poll(async () => (await sent(site, 'newsfeed', mark)).length).toBeGreaterThanOrEqual(full ? 2 : 1);
      const asked = (await sent(site, 'newsfeed', mark)).slice(0, full ? 2 : 1);
      expect(asked).toEqual([['GET', feedAt(filter, 0), null, ''], ...(full ? [['GET', feedAt(filter, 5), null, '']] : [])]);
      // The mark of the active entry shows only in the menu, so the menu is opened again. It has
      // to be closed before the next round, which starts by tapping the header button.
      await page.getByTestId('header-menu').tap();
      await expect(page.getByTestId(`menu-entry-${entry}`)).toHaveClass(/active/);
      // The menu covers the left of the screen; the backdrop shows at the right edge.
      await page.getByTestId('side-bar').tap({ position: { x: 380, y: 400 } });
    }
    // The set folds repeated authors into one, so the check holds however many of the seven posts
    // are drawn.
    const authors = await page.getByTestId('stream-author').evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
    expect(new Set(authors)).toEqual(new Set(['Carla Ruiz']));

    await openMenuEntry(page, 1);
    await expect.poll(() => loadedCount(page)).toBe(10);
    await expect(page.getByTestId('feed-subtitle')).toHaveCount(0);
  });

  test('pages as the member scrolls, a page of 5 per scroll to the end, the last of 2, which ends it', async ({ page, app, site }) => {
    await signInByDemo(page, app, site);
    // The sign-in left 10 posts held. Each scroll adds 5 up to 35, and the last page adds 2.
    // Waiting for each count before the next scroll ties one page to one scroll.
    for (const count of [15, 20, 25, 30, 35, 37]) {
      await scrollToEnd(page);
      await expect.poll(() => loadedCount(page)).toBe(count);
    }
    // One scroll more than there are pages: it must ask for nothing, which the list of offsets
    // below confirms by ending at 35.
    await scrollToEnd(page);
    await expect(page.getByTestId('list-end')).toBeInViewport();
    // Counts down from 37 (i = 0) to 1 (i = 36), so a post that is doubled, missing or out of
    // order between two pages fails here.
    expect(await feedIds(page)).toEqual(Array.from({ length: 37 }, (_, i) => 37 - i));
    // No mark is given, so the log also holds the two pages loaded at sign-in, offsets 0 and 5.
    const offsets = (await site.log({ app: 'kinloop', resource: 'newsfeed' })).map((e) => e.query.find(([n]) => n === 'limitstart')?.[1]);
    expect(offsets).toEqual(['0', '5', '10', '15', '20', '25', '30', '35']);
  });

  test('shows each kind of post as it should', async ({ page, app, site }) => {
    // Recording starts before the app is opened, so a toast that has gone from the screen by the
    // time of a check is still found.
    const toasts = await recordToasts(page);
    await signInByDemo(page, app, site);
    // Posts 37 to 28 are held after the sign-in; 26 is on the third page, so a scroll has to load
    // it first.
    await scrollToEnd(page);
    await expect(item(page, 26)).toHaveCount(1);

    // Pinned posts carry the star; the member's own offers delete and no report.
    await expect(item(page, 26).getByTestId('stream-pinned')).toBeVisible();
    await showItem(page, 37);
    await expect(item(page, 37).getByTestId('stream-pinned')).toBeVisible();
    // Post 35 is brought into view first, since a count of 0 stars would also be true of a post
    // that is not drawn.
    await showItem(page, 35);
    await expect(item(page, 35).getByTestId('stream-pinned')).toHaveCount(0);
    await showItem(page, 37);
    await expect(item(page, 37).getByTestId('stream-report')).toHaveCount(0);
    await item(page, 37).getByTestId('stream-menu').tap();
    await expect(item(page, 37).getByTestId('stream-delete')).toBeVisible();
    await showItem(page, 26);
    await item(page, 26).getByTestId('stream-menu').tap();
    // The visible hide entry proves that the menu is open; only then does the missing delete entry
    // mean anything.
    await expect(item(page, 26).getByTestId('stream-hide')).toBeVisible();
    await expect(item(page, 26).getByTestId('stream-delete')).toHaveCount(0);

    // A single-choice poll: radio buttons, alice's choice ticked; a multiple-choice one: tick boxes.
    await showItem(page, 36);
    const single = item(page, 36).getByTestId('poll-choice');
    await expect(single).toHaveCount(3);
    // The attributes are read once, without waiting, so the count of three above has to come
    // first. The second choice, Lake, is the one alice has made.
    expect(await single.evaluateAll((all) => all.map((i) => `${i.getAttribute('role')}:${i.getAttribute('aria-checked')}`))).toEqual(['radio:false', 'radio:true', 'radio:false']);
    await expect(item(page, 36).getByTestId('poll-option')).toHaveText([/Ridge\s*1 vote\(s\)/, /Lake\s*1 vote\(s\)/, /Forest\s*0 vote\(s\)/]);
    await showItem(page, 32);
    await expect(item(page, 32).getByTestId('poll-choice').first()).toHaveAttribute('role', 'checkbox');
    await showItem(page, 28);
    await expect(item(page, 28).getByTestId('poll-expired')).toHaveText('(Vote expired)');
    for (const choice of await item(page, 28).getByTestId('poll-choice').all()) await expect(choice).toBeDisabled();

    // A link with its preview, a photo, a hashtag post, a post with tagged friends.
    await showItem(page, 35);
    await expect(item(page, 35).getByTestId('stream-preview').getByText('Ridge trail notes')).toBeVisible();
    await showItem(page, 34);
    await expect(item(page, 34).getByTestId('stream-preview').locator('img')).toHaveAttribute('loading', 'lazy');
    // The ratio is read from the style, not measured from the picture, so the check does not
    // depend on whether the lazy image has loaded.
    const box = await item(page, 34).getByTestId('stream-preview').locator('img').evaluate((img) => getComputedStyle(img).aspectRatio);
    expect(box).toBe('16 / 9');
    await expect(item(page, 34).getByTestId('stream-content')).toHaveCount(0);
    await item(page, 34).getByTestId('stream-preview').locator('img').tap();
    await expect(page.getByTestId('image_dialog-picture')).toHaveAttribute('src', `${site.url}/media/shared/lake.jpg`);
    await expect(page.getByTestId('image_dialog-picture')).toBeInViewport();
    await page.getByTestId('image_dialog-back').tap();
    // The dialog has to be gone before the test goes on, or it would cover the posts tapped next.
    await expect(page.getByTestId('image_dialog')).toHaveCount(0);
    await showItem(page, 33);
    await expect(item(page, 33).getByTestId('stream-content').getByText('#trail')).toBeVisible();
    await showItem(page, 29);
    await expect(item(page, 29).getByTestId('stream-with')).toHaveText('with Bob Lindqvist, Carla Ruiz');

    // A file: its links lead nowhere, a tap tells the member.
    const url = page.url();
    await showItem(page, 31);
    // With no address on any link of the file, the tap below cannot lead away; the toast is its
    // only visible effect.
    await expect(item(page, 31).getByTestId('stream-file').locator('a[href]')).toHaveCount(0);
    await item(page, 31).getByTestId('stream-file').getByText('ridge-route.gpx').tap();
    await expect.poll(toasts).toContain('Downloading is currently not supported by the app. Please download the file from website');
    expect(page.url()).toBe(url);
  });

  test('likes and unlikes at once, and turns a like back when the site refuses it or fails', async ({ page, app, site }) => {
    const toasts = await recordToasts(page);
    const key = await signInByDemo(page, app, site);
    const like = item(page, 35).getByTestId('stream-like');
    const count = item(page, 35).getByTestId('stream-like-count');
    // The post number goes out twice, as `stream_id` and as `id`. This body is for a like; the
    // unlike is checked by the site's state instead.
    const body = `key=${key}&stream_id=35&id=35&type=stream&group=stream&verb=create`;

    let mark = await site.mark();
    await like.tap();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(count).toHaveText('1 Like');
    await expect.poll(() => sent(site, 'like', mark)).toEqual([['POST', relay('like'), FORM_UTF8, body]]);
    // The button changes before the site has answered, so the site's state is polled. Its key
    // joins the type and number of the liked thing: 'stream:35'.
    await expect.poll(async () => (await site.state()).likes['stream:35']).toEqual(['alice']);
    await like.tap();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // At zero likes the count is taken off the page instead of showing a 0.
    await expect(count).toHaveCount(0);
    await expect.poll(async () => (await site.state()).likes['stream:35']).toEqual([]);

    // Three ways to fail: a reply with a false status, a reply with an error code, and an HTTP 500
    // without a reply of its own. Each is set for one request only, and the like has to end as not
    // pressed after each.
    const failures = [{ reply: { status: false, message: 'Not now.' } }, { reply: { code: 403, message: 'Forbidden.' } }, { status: 500 }];
    for (const failure of failures) {
      mark = await site.mark();
      await site.behave({ app: 'kinloop', resource: 'like', once: true, ...failure });
      await like.tap();
      await expect.poll(async () => (await site.log({ app: 'kinloop', resource: 'like', since: mark })).every((e) => e.status !== 0)).toBe(true);
      await expect(like).toHaveAttribute('aria-pressed', 'false');
      await expect(count).toHaveCount(0);
    }
    // A refusal says the like was not done; a failure without a reply body has the failure's own toast.
    expect([...new Set(await toasts())]).toEqual(['Post not liked. Please try later!', EN.message.INTERNAL]);
    expect((await site.state()).likes['stream:35']).toEqual([]);
  });

  test('hides a post with the undo bar, and Undo brings it back', async ({ page, app, site }) => {
    const key = await signInByDemo(page, app, site);
    const mark = await site.mark();
    await item(page, 35).getByTestId('stream-menu').tap();
    await item(page, 35).getByTestId('stream-hide').tap();
    await expect(page.getByTestId('undo-bar')).toContainText('Feed item is now hidden from your stream.');
    await expect(item(page, 35)).toHaveCount(0);
    await expect(page.getByTestId('undo-bar')).toBeVisible();

    await page.getByTestId('undo-button').tap();
    await expect(item(page, 35)).toHaveCount(1);
    await expect(page.getByTestId('undo-bar')).toHaveCount(0);
    // Undo does not call back the first request; it sends a second one for the same post, so both
    // are in the log, the hide first.
    expect(await sent(site, 'streams', mark)).toEqual([
      ['POST', relay('streams'), FORM_UTF8, `key=${key}&action=hide&target_id=35`],
      ['POST', relay('streams'), FORM_UTF8, `key=${key}&action=unhide&target_id=35`],
    ]);
  });

  test('a hide the site refuses shows no undo bar and hides nothing', async ({ page, app, site }) => {
    const toasts = await recordToasts(page);
    await signInByDemo(page, app, site);
    // The member sees the site's own message here, unlike a refused like, which has a fixed text
    // of the app.
    await site.behave({ app: 'kinloop', resource: 'streams', reply: { status: false, message: 'This post cannot be hidden.' }, once: true });
    await item(page, 35).getByTestId('stream-menu').tap();
    await item(page, 35).getByTestId('stream-hide').tap();
    // The toast is awaited first, because it shows that the refusal has arrived. Before that, the
    // missing undo bar would prove nothing.
    await expect.poll(toasts).toContain('This post cannot be hidden.');
    await expect(page.getByTestId('undo-bar')).toHaveCount(0);
    await expect(item(page, 35)).toHaveCount(1);
  });

  test('delete asks first: "No" sends nothing, "Yes" deletes the post', async ({ page, app, site }) => {
    const key = await signInByDemo(page, app, site);
    const mark = await site.mark();
    // Opens the post's menu, taps delete and waits for the question. The buttons are numbered in
    // the order checked here, so `confirm-button-1` is No and `confirm-button-2` is Yes.
    const ask = async () => {
      await item(page, 37).getByTestId('stream-menu').tap();
      await item(page, 37).getByTestId('stream-delete').tap();
      await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure you want to delete this feed item?');
      await expect(page.getByTestId('confirm-dialog').getByRole('button')).toHaveText(['No', 'Yes']);
    };
    await ask();
    await page.getByTestId('confirm-button-1').tap();
    // That nothing is sent cannot be awaited, so a request sent in spite of the No gets 300 ms to
    // reach the log.
    await page.waitForTimeout(300);
    expect(await sent(site, 'streams', mark)).toEqual([]);
    await expect(item(page, 37)).toHaveCount(1);

    await ask();
    await page.getByTestId('confirm-button-2').tap();
    await expect(item(page, 37)).toHaveCount(0);
    expect(await sent(site, 'streams', mark)).toEqual([['POST', relay('streams'), FORM_UTF8, `key=${key}&action=delete&target_id=37`]]);
    // The post has to be gone at the site too, not just from the page.
    expect((await site.state()).stream.some((entry) => entry.id === 37)).toBe(false);
  });

  test('a report refuses a blank text, keeps the text the site refused, and thanks once it is taken', async ({ page, app, site }) => {
    const toasts = await recordToasts(page);
    const key = await signInByDemo(page, app, site);
    const mark = await site.mark();
    await item(page, 35).getByTestId('stream-report').tap();
    const overlay = page.getByTestId('report_here');
    const text = overlay.getByTestId('report-text').locator('textarea');
    // Three spaces are not empty, yet count as no message: the app answers with its own toast and
    // sends nothing.
    await text.fill('   ');
    await overlay.getByTestId('report-submit').tap();
    await expect.poll(toasts).toContain('Please enter some message');
    expect(await sent(site, 'report', mark)).toEqual([]);

    // Set for one request, so the first submission is refused and the same text sent again reaches
    // the site.
    await site.behave({ app: 'kinloop', resource: 'report', reply: { code: 409, message: 'You have already reported this.' }, once: true });
    await text.fill('Spam & ads, sadly');
    await overlay.getByTestId('report-submit').tap();
    await expect.poll(toasts).toContain('You have already reported this.');
    // The text has to survive the refusal, since the second submission below sends it without
    // typing it again.
    await expect(text).toHaveValue('Spam & ads, sadly');

    await overlay.getByTestId('report-submit').tap();
    await expect(overlay.getByTestId('report-thanks')).toHaveText(
      'Thank you! Your report has been submitted. Our moderators will be reviewing your report shortly.',
    );
    // The & of the message is sent as %26, or it would end the field and start a new one. Spaces
    // go out as %20, not as +.
    const body = `key=${key}&message=Spam%20%26%20ads%2C%20sadly&itemId=35&user_title=Report%20to%20stream&type=stream`;
    expect(await sent(site, 'report', mark)).toEqual([
      ['POST', relay('report'), FORM_UTF8, body],
      ['POST', relay('report'), FORM_UTF8, body],
    ]);
    // Two requests were sent but one report is stored: the refused one left nothing behind.
    expect((await site.state()).reports).toEqual([{ reporter: 'alice', type: 'stream', itemId: '35', user_title: 'Report to stream', message: 'Spam & ads, sadly' }]);
  });

  test('a hashtag link opens the feed of its tag', async ({ page, app, site }) => {
    const key = await signInByDemo(page, app, site);
    const mark = await site.mark();
    await item(page, 33).getByTestId('stream-title').getByText('#trail').tap();
    await expect(page.getByTestId('feed-subtitle')).toHaveText('#trail');
    // Post 27 was not among the ten loaded at sign-in (37 to 28), so the tag's feed must come from
    // the site and not from sifting the posts already held.
    await expect.poll(() => shownIds(page)).toEqual([33, 27]);
    const [first] = await sent(site, 'newsfeed', mark);
    expect(first).toEqual(['GET', `${relay('newsfeed')}&key=${key}&filter=hashtag&limitstart=0&limit=5&target_user=101&tag=trail`, null, '']);
    await page.getByTestId('header-menu').tap();
    // The feed of a tag belongs to no menu entry, so the mark of the earlier feed has to be
    // cleared.
    await expect(page.locator('[data-testid^="menu-entry-"].active')).toHaveCount(0);
  });

  test('a vote in a single-choice poll withdraws the earlier choice, and votes once the site has answered', async ({ page, app, site }) => {
    const toasts = await recordToasts(page);
    const key = await signInByDemo(page, app, site);
    const mark = await site.mark();
    // Only the first POST is delayed, and that is the withdrawal. The delay leaves time to see the
    // choices disabled and makes the order of the two requests measurable.
    await site.behave({ app: 'kinloop', resource: 'votes', method: 'POST', delayMs: 600, once: true });
    await item(page, 36).getByTestId('poll-choice').first().tap();
    for (const choice of await item(page, 36).getByTestId('poll-choice').all()) await expect(choice).toBeDisabled();
    await expect.poll(toasts).toContain('Thank you for your vote.');
    const votes = await site.log({ app: 'kinloop', resource: 'votes', since: mark });
    // `id` is the poll and `itemId` the choice: 312 is Lake, which alice had chosen, and 311 is
    // Ridge, which she taps. Withdrawing comes first.
    expect(votes.map((e) => [e.method, e.url, e.contentType, e.body])).toEqual([
      ['POST', relay('votes'), FORM_UTF8, `key=${key}&itemId=312&id=31&act=unvote`],
      ['POST', relay('votes'), FORM_UTF8, `key=${key}&itemId=311&id=31&act=vote`],
    ]);
    // The withdrawal took 600 ms to answer; the vote was sent only after that answer.
    expect(Date.parse(votes[1].time) - Date.parse(votes[0].time)).toBeGreaterThanOrEqual(600);
    // The feed was built again with the site's counts.
    await expect(item(page, 36).getByTestId('poll-option')).toHaveText([/Ridge\s*2 vote\(s\)/, /Lake\s*0 vote\(s\)/, /Forest\s*0 vote\(s\)/]);
    await expect(item(page, 36).getByTestId('poll-choice').first()).toBeChecked();
    await expect(item(page, 36).getByTestId('poll-choice').first()).toBeEnabled();
  });

  test('a vote the site refuses draws the choices again as they were', async ({ page, app, site }) => {
    const toasts = await recordToasts(page);
    await signInByDemo(page, app, site);
    // Without `once` the refusal stays in force, so every vote sent later in this test meets it
    // too.
    await site.behave({ app: 'kinloop', resource: 'votes', method: 'POST', reply: { code: 403, message: 'Voting is closed.' } });
    const choices = item(page, 36).getByTestId('poll-choice');
    await choices.first().tap();
    await expect.poll(toasts).toContain('Voting is closed.');
    // The tap ticked Ridge in the browser; after the refusal the tick has to be back on Lake, the
    // second choice.
    expect(await choices.evaluateAll((all) => all.map((i) => (i as HTMLInputElement).checked))).toEqual([false, true, false]);
  });

  test('a poll link opens the poll screen, whose tick boxes vote the same way', async ({ page, app, site }) => {
    const key = await signInByDemo(page, app, site);
    const mark = await site.mark();
    await item(page, 36).getByTestId('stream-title').getByText('Which trail this Sunday?').tap();
    await expect(page).toHaveURL(/#\/kinloop\/polldetail$/);
    await expect(page.getByTestId('header-back')).toHaveText(/Poll/);
    await expect(page.getByTestId('header-back')).toBeInViewport();
    const choices = page.getByTestId('poll-choice');
    await expect(choices).toHaveCount(3);
    // The same single-choice poll has radio buttons in the feed but tick boxes here, so the roles
    // differ while the ticked choice is the same.
    expect(await choices.evaluateAll((all) => all.map((i) => `${i.getAttribute('role')}:${i.getAttribute('aria-checked')}`))).toEqual(['checkbox:false', 'checkbox:true', 'checkbox:false']);
    expect(await sent(site, 'votes', mark)).toEqual([['GET', `${relay('votes')}&key=${key}&poll_id=31`, null, '']]);

    // Ticking Forest (313) still withdraws Lake (312) first, although tick boxes alone would let
    // both stay ticked.
    await choices.nth(2).tap();
    await expect(choices.nth(2)).toBeChecked();
    await expect(choices.nth(1)).not.toBeChecked();
    // The mark was taken before the poll was opened, so this list also holds the requests that
    // fetch the poll; the method tells them from the votes.
    const votes = await sent(site, 'votes', mark);
    expect(votes.filter(([method]) => method === 'POST')).toEqual([
      ['POST', relay('votes'), FORM_UTF8, `key=${key}&itemId=312&id=31&act=unvote`],
      ['POST', relay('votes'), FORM_UTF8, `key=${key}&itemId=313&id=31&act=vote`],
    ]);
    // The screen was built again: the poll was asked for again, with the site's new counts.
    expect(votes.filter(([method]) => method === 'GET')).toHaveLength(2);
    await page.getByTestId('header-back').tap();
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  });

  test('the hostile post runs nothing and none of its links moves the web view', async ({ page, app, site }) => {
    const { seen, start, flag } = watchSiteHtml(page);
    await signInByDemo(page, app, site);
    const url = page.url();
    // Everything in `seen` has to be empty at the end, so watching starts only once the sign-in
    // and its moves between screens are over.
    start();

    const hostile = item(page, 30);
    await hostile.scrollIntoViewIfNeeded();
    const html = hostile.locator('[data-site-html]');
    // Fixing the number of site-written parts at two keeps the checks for zero matches below from
    // passing on a post that is not there.
    await expect(html).toHaveCount(2);
    const forbidden = 'script, iframe, form, input, button, base, meta, link, object, embed, svg, math, style, noscript';
    expect(await html.locator(`:is(${forbidden})`).count()).toBe(0);
    expect(await html.locator('a[href], [target]').count()).toBe(0);
    // Attributes that start with "on" are event handlers. Collecting their names, not a count,
    // makes a failure say which one got through.
    expect(await html.evaluateAll((parts) => parts.flatMap((p) => [...p.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((n) => n.startsWith('on')))))).toEqual([]);

    const clicked = await html.evaluateAll((parts) => {
      const all = parts.flatMap((p) => [p, ...p.querySelectorAll<HTMLElement>('*')]);
      // Clicks from script also reach elements that are hidden or have no size, which a tap could
      // not. The `?.` passes over elements without a `click` method.
      for (const element of all) (element as HTMLElement).click?.();
      return all.length;
    });
    expect(clicked).toBeGreaterThan(5);
    for (const link of await html.locator('a').all()) await link.dispatchEvent('click');
    // Popups, dialogs and navigations can follow a click with a delay, so they get half a second
    // before the records are read.
    await page.waitForTimeout(500);
    expect(await flag()).toBeUndefined();
    expect(seen).toEqual({ dialogs: [], popups: [], navigations: [], evil: [] });
    expect(page.url()).toBe(url);
    // The one `base` is the page's own. A second one from the post could change how the page
    // resolves relative addresses.
    expect(await page.evaluate(() => document.querySelectorAll('base').length)).toBe(1);
  });
});
