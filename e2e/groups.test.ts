/*
 * Covers the group list and the group detail as alice sees them: filters, search, invitations,
 * joining, leaving and deleting. The helpers stack up, since opening a group goes through the list
 * and the list through the side menu. Requests are read from the site's log after a mark, which is
 * taken once the screen has loaded so that the loading itself stays out of the comparison.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { openReportSheet } from './people-signin.ts';
import { swipe } from './swipe.ts';
import { smallTapTargets } from './touch-targets.ts';

const titles = (page: Page) => page.getByTestId('group-title');

/** Starts signed in as alice (the app opens on the news feed) and opens the groups from the side menu. */
async function openGroups(page: Page, app: AppOpener): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed');
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-entry-9').tap();
  await expect(page).toHaveURL(/#\/kinloop\/grouplist$/);
}

/** A sideways swipe across the middle of the list, away from the side menu's edge. */
async function swipeList(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.getByTestId('group-list').boundingBox();
  // A box is null when the element is not visible, and without one there are no coordinates to
  // swipe between.
  if (!box) throw new Error('the group list is not drawn');
  const y = box.y + box.height / 2;
  // With a list 390 wide starting at 0, a left swipe runs from 350 to 80 and a right swipe from 80
  // to 350. The 4 pixels of drift downwards leave the movement clearly sideways.
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 80] : [box.x + 80, box.x + box.width - 40];
  await swipe(page, { x: from, y }, { x: to, y: y + 4 });
}

test.describe('the group list', () => {
  test('each tab and each swipe shows its filter’s groups', async ({ page, app }) => {
    await openGroups(page, app);
    await expect(titles(page)).toHaveText(['Pune Hikers', 'Night Owls', 'Bread Club', 'Broken Settings', 'Chess Corner', 'Lake Swimmers']);
    await page.getByTestId('tab-gfeatured').tap();
    await expect(titles(page)).toHaveText(['Pune Hikers', 'Chess Corner']);
    await page.getByTestId('tab-gmygroups').tap();
    await expect(titles(page)).toHaveText(['Pune Hikers', 'Broken Settings', 'Lake Swimmers']);
    // A left swipe moves on to the next filter, from the member's own groups to the invited ones,
    // and the right swipe below returns. The stored filter has to follow the swipe as it follows a
    // tapped tab.
    await swipeList(page, 'left');
    await expect(titles(page)).toHaveText(['Bread Club']);
    expect((await app.store())['grouplistFilter']).toBe('invited');
    await swipeList(page, 'right');
    // The right swipe must stay on this screen and change the filter, not lead back to the
    // previous page.
    await expect(page).toHaveURL(/grouplist$/);
    await expect(titles(page)).toHaveText(['Pune Hikers', 'Broken Settings', 'Lake Swimmers']);
    expect(await smallTapTargets(page, '[data-testid="group-list"]')).toEqual([]);
    expect(await smallTapTargets(page, '[data-testid="filter-tabs-grouplist"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a search pages from the people-and-group search only, and a tap opens the group', async ({ page, app, site }) => {
    await openGroups(page, app);
    // All six groups are awaited before the mark, so the list's own first request cannot be
    // mistaken for one made by the search.
    await expect(titles(page)).toHaveCount(6);
    const mark = await site.mark();
    await page.getByTestId('group-search-toggle').tap();
    await expect(page.getByTestId('group-search-toggle')).toHaveAttribute('aria-label', 'Close search');
    await page.getByTestId('group-search-text').locator('input').fill('lake');
    await page.getByTestId('group-search-go').tap();
    await expect(titles(page)).toHaveText(['Lake Swimmers']);
    await expect(page.getByTestId('tab-search')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('Search Result');
    const asked = (await site.log({ app: 'kinloop', since: mark })).map((e) => [e.method, e.resource]);
    // Once a search is running, no page may come from the plain group list, which would mix
    // unrelated groups into the result.
    expect(asked.filter(([, resource]) => resource === 'groups')).toEqual([]);
    expect(asked.filter(([, resource]) => resource === 'search')[0]).toEqual(['POST', 'search']);
    // The number of search requests is left open, since the list may ask for further pages; the
    // set only demands that they all use POST.
    expect(new Set(asked.filter(([, resource]) => resource === 'search').map(([method]) => method))).toEqual(new Set(['POST']));
    expect(await seriousViolations(page)).toEqual([]);
    await titles(page).first().tap();
    await expect(page).toHaveURL(/#\/kinloop\/groupdetail$/);
    // The tap leaves the group's id in the store as text, and 6 is Lake Swimmers.
    expect((await app.store())['groupid']).toBe('6');
  });

  test("the keyboard's Enter sends the search once", async ({ page, app, site }) => {
    await openGroups(page, app);
    await expect(titles(page)).toHaveCount(6);
    const mark = await site.mark();
    await page.getByTestId('group-search-toggle').tap();
    const field = page.getByTestId('group-search-text').locator('input');
    await expect(field).toBeInViewport();
    await field.fill('lake');
    await field.press('Enter');
    await expect(titles(page)).toHaveText(['Lake Swimmers']);
    // The result already shows after the first answer, so a second request caused by the same key
    // press gets half a second to reach the log.
    await page.waitForTimeout(500);
    // Only first pages count here. The closing "&" matters: "limitstart=0&" matches the start 0
    // but not 10 or 20, so ordinary paging is not taken for a second search.
    const firstPages = (await site.log({ app: 'kinloop', resource: 'search', since: mark })).filter((e) => e.body.includes('limitstart=0&'));
    expect(firstPages.map((e) => e.body)).toEqual([expect.stringContaining('search=lake&limitstart=0&')]);
  });

  test('an invitation is refused from the invited tab once the member said yes', async ({ page, app, site }) => {
    await openGroups(page, app);
    await page.getByTestId('tab-ginvited').tap();
    await expect(titles(page)).toHaveText(['Bread Club']);
    expect(await smallTapTargets(page, '[data-testid="group-list"]')).toEqual([]);
    const mark = await site.mark();
    await page.getByTestId('group-reject').tap();
    await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure you want to reject alice application to join the group?');
    await page.getByTestId('confirm-button-2').tap();
    await expect(titles(page)).toHaveCount(0);
    const sent = await site.log({ resource: 'request', since: mark });
    // Refusing an invitation goes out as a rejected request whose target is the member herself:
    // 101 is alice, and 3 is Bread Club.
    expect(sent.map((e) => [e.method, e.body])).toEqual([['POST', `key=${(await site.member('alice')).key}&target_user=101&group_id=3&type=group&request=reject`]]);
  });

  test('another member’s groups show without the tab bar', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    // The feed has to be drawn before the stored values are written and the hash is changed, so
    // that the app's start is over by then.
    await expect(page.getByTestId('stream-item').first()).toBeVisible();
    // A profile's groups link leaves these two behind before it opens the list.
    await page.evaluate(() => {
      localStorage.setItem('ls.currentuid', '104');
      localStorage.setItem('ls.grouplistFilter', 'mygroups');
      location.hash = '#/kinloop/grouplist';
    });
    // The list belongs to member 104, not to alice, whose own groups under the same filter are
    // three others.
    await expect(titles(page)).toHaveText(['Chess Corner']);
    await expect(page.getByTestId('filter-tabs-grouplist')).toHaveCount(0);
  });
});

/** Opens a group from the list under "all", as a member taps its row. */
async function openGroup(page: Page, app: AppOpener, title: string): Promise<void> {
  await openGroups(page, app);
  await titles(page).filter({ hasText: title }).tap();
  await expect(page).toHaveURL(/#\/kinloop\/groupdetail$/);
  // The title is awaited as well as the address, so callers act on the drawn group and not on a
  // screen still loading.
  await expect(page.getByTestId('group-detail-title')).toHaveText(title);
}

test.describe('the group detail', () => {
  test('a closed group not joined shows its cover, Join and the access text, and no wall; joining asks the site for the stored group', async ({ page, app, site }) => {
    await openGroup(page, app, 'Night Owls');
    await expect(page.getByTestId('group-access')).toHaveText('This is a closed group. Join the group to see its posts.');
    await expect(page.getByTestId('stream-item')).toHaveCount(0);
    await expect(page.getByTestId('group-member-count')).toHaveText('2 Members');
    // The count is plain text for someone outside the closed group. In a group she has joined,
    // such as Pune Hikers, tapping it opens the members.
    await expect(page.getByTestId('group-member-count')).not.toHaveRole('button');
    await expect(page.getByTestId('group-discussions')).toHaveAttribute('disabled');
    await expect(page.getByTestId('group-leave')).toHaveCount(0);
    expect(await smallTapTargets(page, '[data-testid="group-detail"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    const mark = await site.mark();
    await page.getByTestId('group-join').tap();
    // The pending mark replaces Join once the request is made, so the log is read after it shows.
    // The body names group 2, Night Owls, taken from the group that was opened.
    await expect(page.getByTestId('group-pending')).toBeVisible();
    const joins = await site.log({ resource: 'group_members', method: 'POST', since: mark });
    expect(joins.map((e) => e.body)).toEqual([`key=${(await site.member('alice')).key}&group_id=2`]);
  });

  test('a group the site refuses shows its words, a retry and one way back; the retry shows the group', async ({ page, app, site }) => {
    await openGroups(page, app);
    // Set after the list has loaded and before the tap, so that the refusal meets the detail's
    // request. It applies once, which lets the retry further down reach the site's normal answer.
    await site.behave({ app: 'kinloop', resource: 'group', method: 'GET', reply: { code: 404, message: 'This group is gone.' }, once: true });
    await titles(page).filter({ hasText: 'Broken Settings' }).tap();
    await expect(page).toHaveURL(/#\/kinloop\/groupdetail$/);
    await expect(page.getByTestId('screen-refusal')).toHaveText('This group is gone.');
    await expect(page.getByTestId('screen-refusal')).toBeInViewport();
    await expect(page.getByTestId('screen-retry')).toBeInViewport();
    // The header's back link is the one way back.
    await expect(page.getByTestId('header-back')).toBeInViewport();
    await expect(page.getByTestId('screen-back')).toHaveCount(0);
    // A refused load must also end the loading sign, or it would cover the message and the retry.
    await expect(page.getByTestId('loader')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('group-refused.png') });
    expect(await smallTapTargets(page, '[data-testid="group-detail"]')).toEqual([]);
    await page.getByTestId('screen-retry').tap();
    await expect(page.getByTestId('group-detail-title')).toHaveText('Broken Settings');
    await expect(page.getByTestId('screen-refusal')).toHaveCount(0);
    // Going back once from the recovered detail must reach a screen with the menu button, so the
    // retry may not leave an extra step in the history.
    await page.goBack();
    await page.getByTestId('header-menu').waitFor();
  });

  test('the report flag opens the report sheet headed for the group', async ({ page, app }) => {
    await openGroup(page, app, 'Night Owls');
    await openReportSheet(page, 'group-report', 'Report this group');
    await page.screenshot({ path: test.info().outputPath('group-report.png') });
  });

  test('an open group shows its wall; one whose settings do not parse still opens, with discussions off', async ({ page, app }) => {
    await openGroup(page, app, 'Broken Settings');
    await expect(page.getByTestId('group-access')).toHaveCount(0);
    await expect(page.getByTestId('group-discussions')).toHaveAttribute('disabled');
    await expect(page.getByTestId('group-write-on')).toBeVisible();
    // Leave is offered because alice belongs to this group; it is among her own groups in the list
    // test.
    await expect(page.getByTestId('group-leave')).toBeVisible();
  });

  test('leave and delete ask first: No sends nothing, Yes does it and goes back to the list', async ({ page, app, site }) => {
    await openGroup(page, app, 'Broken Settings');
    const mark = await site.mark();
    await page.getByTestId('group-leave').tap();
    await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure?');
    await page.getByTestId('confirm-button-1').tap();
    // Nothing on the screen tells that no request was sent, so a wrongly sent one gets 300 ms to
    // arrive before the log is expected to be empty.
    await page.waitForTimeout(300);
    expect(await site.log({ resource: 'groupinvite', since: mark })).toEqual([]);
    await page.getByTestId('group-leave').tap();
    await page.getByTestId('confirm-button-2').tap();
    await expect(page).toHaveURL(/#\/kinloop\/grouplist$/);
    // The mark still dates from before the No, so exactly one DELETE across both dialogs shows
    // that only the Yes sent something.
    expect((await site.log({ resource: 'groupinvite', since: mark })).map((e) => e.method)).toEqual(['DELETE']);

    await titles(page).filter({ hasText: 'Pune Hikers' }).tap();
    // Pune Hikers is alice's own group, so she is offered Delete in place of Leave.
    await expect(page.getByTestId('group-leave')).toHaveCount(0);
    await page.getByTestId('group-delete').tap();
    await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure?');
    await page.getByTestId('confirm-button-2').tap();
    await expect(page).toHaveURL(/#\/kinloop\/grouplist$/);
    const deletes = await site.log({ resource: 'group', method: 'DELETE', since: mark });
    // The delete names its group in the address: id=1 is Pune Hikers. The full address is
    // compared, so an added or missing parameter fails the test too.
    expect(deletes.map((e) => e.url)).toEqual([
      `/index.php?option=com_relay&app=kinloop&resource=group&format=raw&lang=en&key=${(await site.member('alice')).key}&id=1`,
    ]);
    // Back on the list, the deleted group must be gone, which a list still showing its earlier
    // entries would not satisfy.
    await expect(titles(page).filter({ hasText: 'Pune Hikers' })).toHaveCount(0);
  });
});
