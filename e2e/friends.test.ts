/*
 * Runs the friends screen through its filters, its requests, its search and another member's list,
 * comparing each action with the request the site logged. Tests sign in as alice, open the screen
 * and take a mark before the action they check. Answers to a confirm are given by number: 1
 * declines and must send nothing, 2 goes ahead. The app's stored filter and the active tab show
 * where a swipe has led.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seriousViolations } from './accessibility.ts';
import { recordToasts } from './page-watch.ts';
import { FORM_UTF8, answerConfirm, openMenuEntry, openProfileOf, relay, scrollListToEnd, sentSince, signInAsAlice, swipeAcross } from './people-signin.ts';
import { loadedCount } from './stream-list.ts';
import { smallTapTargets } from './touch-targets.ts';

const rows = (page: Page) => page.getByTestId('friend-row');
/**
 * The id is the member's, the same number that the requests carry as `target_id` or
 * `target_userid`.
 */
const row = (page: Page, id: number) => page.locator(`[data-testid="friend-row"][data-id="${id}"]`);
/**
 * Reads the names once without waiting, so the list should be on screen before it is called.
 */
const names = (page: Page) => page.getByTestId('friend-name').allTextContents();

/** The friends screen from the side menu, on "all". */
async function myFriends(page: Page): Promise<void> {
  // Returning only once the title is there lets callers tap tabs or search straight away.
  await openMenuEntry(page, 8);
  await expect(page).toHaveURL(/#\/kinloop\/friends$/);
  await expect(page.getByTestId('header-title')).toHaveText('Friends');
}

test.describe('friends and requests', () => {
  test('pages alice\'s 25 friends by the site\'s 8, ends with the short page, and swipes through the filters to both ends', async ({ page, app, site }) => {
    const key = await signInAsAlice(page, app, site, 'people');
    const mark = await site.mark();
    await myFriends(page);
    // Two pages of 8 are loaded without a scroll. The next brings 24, and the last page adds a
    // single friend to make 25.
    await expect.poll(() => loadedCount(page)).toBe(16);
    await scrollListToEnd(page, 'friends-list');
    await expect.poll(() => loadedCount(page)).toBe(24);
    await scrollListToEnd(page, 'friends-list');
    await expect.poll(() => loadedCount(page)).toBe(25);
    // The short page is the last: a scroll to the end asks nothing more.
    await scrollListToEnd(page, 'friends-list');
    await expect(page.getByTestId('list-end')).toBeInViewport();
    await page.waitForTimeout(300);
    const friendsAt = (offset: number) => ['GET', `${relay('friends', '/?')}&key=${key}&id=101&search=&limitstart=${offset}&limit=8&target_user=101&filter=all`, null, ''];
    // Four requests cover 25 friends: offsets 0, 8 and 16 bring full pages and 24 brings the one
    // left over.
    expect(await sentSince(site, 'friends', mark)).toEqual([friendsAt(0), friendsAt(8), friendsAt(16), friendsAt(24)]);
    await expect(page.getByTestId('tab-fall')).toHaveClass(/active/);
    expect(await smallTapTargets(page, '.search-row')).toEqual([]);
    expect(await smallTapTargets(page, '[data-testid="friend-row"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    // 'all' is the first filter, so a swipe to the right has nowhere to go and must leave its tab
    // active.
    await swipeAcross(page, 'friends-list', 'right');
    await page.waitForTimeout(300);
    await expect(page.getByTestId('tab-fall')).toHaveClass(/active/);
    // The filters in the order in which swipes to the left reach them, each with a text its list
    // must show. 'invites' has null because it is checked by its email rows after the loop.
    const steps: [string, RegExp | null][] = [['suggest', /Dora Varga/], ['pending', /Dario Conti/], ['request', /Elena/], ['invites', null]];
    for (const [filter, shown] of steps) {
      await swipeAcross(page, 'friends-list', 'left');
      // The stored filter is awaited before the next swipe, so that each swipe starts from the
      // filter the last one reached.
      await expect.poll(async () => (await app.store()).friendlistFilter).toBe(filter);
      if (shown) await expect(page.getByTestId('friends-list')).toContainText(shown);
    }
    await expect(page.getByTestId('friend-email').first()).toBeVisible();
    // 'invites' is the last filter: a further swipe to the left changes nothing, and one to the
    // right goes back by one, to 'request'.
    await swipeAcross(page, 'friends-list', 'left');
    await page.waitForTimeout(300);
    expect((await app.store()).friendlistFilter).toBe('invites');
    await swipeAcross(page, 'friends-list', 'right');
    await expect(page.getByTestId('tab-frequest')).toHaveClass(/active/);
  });

  test('approve a request, withdraw one sent, each judged by the site\'s reply', async ({ page, app, site }) => {
    const toasts = await recordToasts(page);
    const key = await signInAsAlice(page, app, site);
    await myFriends(page);
    await page.getByTestId('tab-fpending').tap();
    await expect(row(page, 104)).toBeVisible();
    let mark = await site.mark();
    await row(page, 104).getByTestId('friend-approve').tap();
    await expect.poll(toasts).toContain('You and Dario Conti are now friends.');
    // Here the parameters travel in the address. The POST still has the form content type, but its
    // body is empty.
    expect(await sentSince(site, 'notification', mark)).toEqual([
      ['POST', `${relay('notification', '/?')}&key=${key}&user_id=101&target_id=104&flag=accept`, FORM_UTF8, ''],
    ]);
    await expect(row(page, 104)).toHaveCount(0);

    await page.getByTestId('tab-frequest').tap();
    await expect(row(page, 105)).toBeVisible();
    mark = await site.mark();
    await row(page, 105).getByTestId('friend-cancel').tap();
    await answerConfirm(page, 'cancel friend request', 1);
    expect(await sentSince(site, 'notification', mark)).toEqual([]);
    // Refuses one request only. The app shows its own text instead of 'Not now.' and keeps the
    // row, so the same button can be tapped again and this time reaches the site.
    await site.behave({ app: 'kinloop', resource: 'notification', reply: { status: false, message: 'Not now.' }, once: true });
    await row(page, 105).getByTestId('friend-cancel').tap();
    await answerConfirm(page, 'cancel friend request', 2);
    await expect.poll(toasts).toContain('Sorry! Unable to cancel friend request. Please try later');
    await expect(row(page, 105)).toBeVisible();
    await row(page, 105).getByTestId('friend-cancel').tap();
    await answerConfirm(page, 'cancel friend request', 2);
    await expect.poll(toasts).toContain('Your friend request to elena has been cancelled.');
    await expect(row(page, 105)).toHaveCount(0);
  });

  test('send a friend request from the suggestions, and remove a friend only after the confirm', async ({ page, app, site }) => {
    const toasts = await recordToasts(page);
    const key = await signInAsAlice(page, app, site);
    await myFriends(page);
    await page.getByTestId('tab-fsuggest').tap();
    const someone = rows(page).filter({ has: page.getByTestId('friend-add') }).first();
    // The test does not fix who is suggested, so the id is read from the row. It is read before
    // the tap because the locator looks for the first row with an add button anew each time.
    const id = Number(await someone.getAttribute('data-id'));
    let mark = await site.mark();
    await someone.getByTestId('friend-add').tap();
    await expect.poll(toasts).toContain('Friend request sent');
    expect(await sentSince(site, 'friend', mark)).toEqual([['POST', relay('friend', '/?'), FORM_UTF8, `key=${key}&target_userid=${id}`]]);

    await page.getByTestId('tab-fall').tap();
    await expect(row(page, 102)).toBeVisible();
    mark = await site.mark();
    await row(page, 102).getByTestId('friend-unfriend').tap();
    await answerConfirm(page, 'Do you want to unfriend bob ?', 1);
    expect(await sentSince(site, 'friend', mark)).toEqual([]);
    await row(page, 102).getByTestId('friend-unfriend').tap();
    await answerConfirm(page, 'Do you want to unfriend bob ?', 2);
    await expect.poll(toasts).toContain('You are no more friends with bob');
    // Removing a friend uses DELETE on the resource that a request is sent to by POST, with the
    // member in the address and no body.
    expect(await sentSince(site, 'friend', mark)).toEqual([['DELETE', `${relay('friend', '/?')}&key=${key}&target_userid=102`, null, '']]);
    await expect(row(page, 102)).toHaveCount(0);
  });

  test('people search pages its results, shows its empty text, and a swipe leads back to all friends', async ({ page, app, site }) => {
    const key = await signInAsAlice(page, app, site, 'people');
    await myFriends(page);
    const mark = await site.mark();
    await page.getByTestId('friends-search-toggle').tap();
    await page.getByTestId('friends-search-text').locator('input').fill('a');
    await page.getByTestId('friends-search-go').tap();
    await expect(page.getByTestId('header-title')).toHaveText('Search Result');
    await expect(page.getByTestId('tab-search')).toBeVisible();
    await expect.poll(() => loadedCount(page)).toBe(16);
    // The search loads a second page at once, so only the first request is compared.
    const [first] = await sentSince(site, 'search', mark);
    expect(first).toEqual(['POST', relay('search', '/?'), FORM_UTF8, `key=${key}&search=a&limitstart=0&limit=8`]);
    await page.getByTestId('friends-search-toggle').tap();
    // A second search replaces the first: the 16 results already loaded have to go and leave only
    // the empty text.
    await page.getByTestId('friends-search-text').locator('input').fill('nobody-by-this-name');
    await page.getByTestId('friends-search-go').tap();
    await expect(page.getByTestId('list-empty')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    expect(await smallTapTargets(page, '.search-row')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    // From the search results a swipe to the left leads to 'all', not on to a further filter, and
    // the search tab disappears with the results.
    await swipeAcross(page, 'friends-list', 'left');
    await expect(page.getByTestId('tab-fall')).toHaveClass(/active/);
    await expect(page.getByTestId('tab-search')).toHaveCount(0);
    await expect.poll(() => loadedCount(page)).toBe(16);
  });

  test('the people search and the group search start from their own screens\' fields, each paging the one search request by its list\'s size', async ({ page, app, site }) => {
    const key = await signInAsAlice(page, app, site);
    // The text is put into the expected body as it stands, so use words here that need no
    // encoding, such as 'bob' or 'e'.
    const searched = (text: string, offset: number, limit: number) => ['POST', relay('search', '/?'), FORM_UTF8, `key=${key}&search=${text}&limitstart=${offset}&limit=${limit}`];
    await myFriends(page);
    let mark = await site.mark();
    await page.getByTestId('friends-search-toggle').tap();
    await page.getByTestId('friends-search-text').locator('input').fill('bob');
    await page.getByTestId('friends-search-go').tap();
    await expect(page.getByTestId('friend-name')).toHaveText(['Bob Lindqvist']);
    // The end mark shows that the list is complete, so the requests counted next are final.
    await expect(page.getByTestId('list-end')).toBeAttached();
    // A short first page is the last: no second page is asked.
    expect(await sentSince(site, 'search', mark)).toEqual([searched('bob', 0, 8)]);

    await openMenuEntry(page, 9);
    await expect(page).toHaveURL(/#\/kinloop\/grouplist$/);
    // Both searches use the same resource, so a new mark is needed to leave the people search out
    // of the group search's requests.
    mark = await site.mark();
    await page.getByTestId('group-search-toggle').tap();
    await page.getByTestId('group-search-text').locator('input').fill('e');
    await page.getByTestId('group-search-go').tap();
    await expect(page.getByTestId('group-title')).toHaveText(['Pune Hikers', 'Bread Club', 'Broken Settings', 'Chess Corner', 'Lake Swimmers']);
    await expect(page.getByTestId('list-end')).toBeAttached();
    // Five groups do not fill a page of 6, so one request is enough. The limit differs from the 8
    // of the people search though the request is the same.
    expect(await sentSince(site, 'search', mark)).toEqual([searched('e', 0, 6)]);
  });

  test('another member\'s friends, opened from the profile, have no filter tabs and that member\'s title', async ({ page, app, site }) => {
    await signInAsAlice(page, app, site, 'people');
    await openProfileOf(page, 102);
    await expect(page.getByTestId('profile-name')).toHaveText('Bob Lindqvist');
    await page.getByTestId('profile-friend-count').tap();
    await expect(page).toHaveURL(/#\/kinloop\/friends$/);
    await expect(page.getByTestId('header-title')).toHaveText("Bob Lindqvist's Friends");
    // The filters belong to the member's own list; the title above is awaited first, so the tabs
    // are missing from the right screen.
    await expect(page.getByTestId('filter-tabs-friends')).toHaveCount(0);
    expect(await names(page)).toContain('Alice Moretti');
  });
});
