/*
 * Checks who may see and answer the members of a group and the guests of an event, as the owner
 * and as another member. The group tests reach their list by tapping through the app, while the
 * event tests write the stored ids and the filter themselves and then change the hash. Actions are
 * checked twice, on the screen and in the requests the site logged after a mark.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { openProfileOf } from './people-signin.ts';
import { scrollListToEnd, scrollTo } from './stream-list.ts';
import { smallTapTargets } from './touch-targets.ts';

/**
 * The locator is looked up anew at each use and finds drawn rows only, so what it matches changes
 * as the list scrolls or loses a row.
 */
const rows = (page: Page) => page.getByTestId('member-row');

/** Opens Pune Hikers (alice's, open, 25 members) from the group list and taps its member count. */
async function openMembers(page: Page, app: AppOpener, handle = 'alice'): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', handle);
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-entry-9').tap();
  await page.getByTestId('group-title').filter({ hasText: 'Pune Hikers' }).tap();
  await page.getByTestId('group-member-count').first().tap();
  await expect(page).toHaveURL(/#\/kinloop\/groupmember$/);
  // The address changes before the members need to be there; waiting for a row lets callers scroll
  // or count straight away.
  await expect(rows(page).first()).toBeVisible();
}

test.describe('the group members', () => {
  test('the owner pages through every member on scroll and sees removal controls and request buttons', async ({ page, app, site }) => {
    await openMembers(page, app);
    await expect(page.getByTestId('header-title')).toHaveText("Pune Hikers's Group Members");
    const list = page.locator('[data-testid="group-member-list"] paged-list');
    // The count covers the loaded entries, drawn or not. Pages step by 10, so 20 means that two
    // pages are loaded before any scrolling.
    await expect(list).toHaveAttribute('data-count', '20');
    await scrollListToEnd(page, 'group-member-list');
    // 25 members, dario who asked and elena who is invited.
    await expect(list).toHaveAttribute('data-count', '27');
    const asked = await site.log({ resource: 'group_members', method: 'GET' });
    // Logged addresses are relative and need the site's address to parse. The first three starts,
    // 0, 10 and 20, prove that pages follow on without a gap or a repeat; later requests are not
    // compared.
    expect(asked.map((e) => new URL(e.url, site.url).searchParams.get('limitstart')).slice(0, 3)).toEqual(['0', '10', '20']);
    const dario = rows(page).filter({ hasText: 'Dario' });
    await expect(dario.getByTestId('member-approve')).toBeVisible();
    await expect(dario.getByTestId('member-reject')).toBeVisible();
    await expect(rows(page).filter({ hasText: 'Elena' }).getByTestId('member-cancel')).toHaveText('Invited');
    // The list draws only the rows near the view: the owner's row is at the top.
    await scrollTo(page, 0, 'group-member-list');
    const owner = rows(page).filter({ hasText: 'Alice' });
    await expect(owner.getByTestId('member-state')).toHaveText('Owner');
    // The owner's own row carries a state but no removal control, even when the owner is the one
    // looking.
    await expect(owner.getByTestId('member-remove')).toHaveCount(0);
    expect(await smallTapTargets(page, '[data-testid="group-member-list"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the owner approves a request at once and removes a member once she said yes', async ({ page, app, site }) => {
    await openMembers(page, app);
    const key = (await site.member('alice')).key;
    // Dario's request is not among the first 20 entries checked above, so the list has to be
    // loaded to its end before his row can be found.
    await scrollListToEnd(page, 'group-member-list');
    const mark = await site.mark();
    await rows(page).filter({ hasText: 'Dario' }).getByTestId('member-approve').tap();
    await expect(page.getByTestId('toast')).toBeVisible();
    expect((await site.log({ resource: 'request', since: mark })).map((e) => e.body)).toEqual([`key=${key}&target_user=104&group_id=1&type=group&request=approve`]);
    const first = rows(page).nth(1);
    // The name is read before the removal, because afterwards the same locator would point at
    // whichever row has moved up to second place. That place is counted among the drawn rows, not
    // among all members.
    const name = await first.getByTestId('member-name').textContent();
    await first.getByTestId('member-remove').tap();
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await page.getByTestId('confirm-button-2').tap();
    await expect(rows(page).filter({ hasText: name ?? '' })).toHaveCount(0);
    const removals = await site.log({ resource: 'groupinvite', method: 'DELETE', since: mark });
    expect(removals).toHaveLength(1);
    // The removal carries its fields in the address, not in a body. The member was picked by
    // position, so the id is matched as any number, while the group and the operation are fixed.
    expect(removals[0].url).toMatch(new RegExp(`&key=${key}&group_id=1&target_user=\\d+&operation=remove$`));
  });

  test('another member sees the states and no owner controls', async ({ page, app }) => {
    await openMembers(page, app, 'bob');
    // Seeing the owner's state first shows that the rows are drawn; without it, the zero counts
    // below would also pass on a list still loading.
    await expect(rows(page).filter({ hasText: 'Alice' }).getByTestId('member-state')).toHaveText('Owner');
    await expect(page.getByTestId('member-remove')).toHaveCount(0);
    await expect(page.getByTestId('member-approve')).toHaveCount(0);
    await expect(page.getByTestId('member-cancel')).toHaveCount(0);
  });
});

/** The guests of Ridge walk, as the event detail leaves the store before it opens them. */
async function openGuests(page: Page, app: AppOpener, handle: string, owner: string): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', handle);
  await expect(page.getByTestId('stream-item').first()).toBeVisible();
  // The function runs inside the page and cannot see the test's variables, so the owner's id is
  // passed in as an argument. The filter is removed so that the screen has to pick its own
  // starting tab.
  await page.evaluate((eventOwner) => {
    localStorage.setItem('ls.eventid', '1');
    localStorage.setItem('ls.groupid', '1');
    localStorage.setItem('ls.eventowner', eventOwner);
    localStorage.removeItem('ls.eventguestFilter');
    location.hash = '#/kinloop/event';
  }, owner);
}

test.describe('the event guests', () => {
  test('open on "going"; the owner answers a waiting guest from the pending tab', async ({ page, app, site }) => {
    await openGuests(page, app, 'alice', '101');
    await expect(page.getByTestId('tab-fgoing')).toHaveClass(/active/);
    await expect(page.getByTestId('member-name')).toHaveText(['Alice Moretti', 'Carla Ruiz']);
    // The filter was cleared beforehand, so this value was stored by the screen itself. The store
    // is read without the "ls." prefix that the raw keys carry.
    expect((await app.store())['eventguestFilter']).toBe('going');
    expect(await smallTapTargets(page, '[data-testid="event-member-list"]')).toEqual([]);
    expect(await smallTapTargets(page, '[data-testid="filter-tabs-events"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByTestId('tab-fpending').tap();
    await expect(page.getByTestId('member-name')).toHaveText(['Elena Novak']);
    const mark = await site.mark();
    await page.getByTestId('member-approve').tap();
    // An answered guest leaves the pending tab, and Elena was the only one waiting there.
    await expect(page.getByTestId('member-row')).toHaveCount(0);
    const sent = await site.log({ resource: 'request', since: mark });
    // Group and event answers share one resource; type=event tells this one from a group approval.
    expect(sent.map((e) => e.body)).toEqual([`key=${(await site.member('alice')).key}&target_user=7104&group_id=1&type=event&request=approve`]);
  });

  test('the owner keeps her answers after a visit to another member’s profile', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed', 'alice');
    await expect(page.getByTestId('stream-item').first()).toBeVisible();
    await openProfileOf(page, 102);
    await expect(page.getByTestId('profile-name')).toHaveText('Bob Lindqvist');
    // Written out here because openGuests would open the app anew and clear the filter, while this
    // test needs the guests to follow the profile visit and start on the pending tab.
    await page.evaluate(() => {
      localStorage.setItem('ls.eventid', '1');
      localStorage.setItem('ls.groupid', '1');
      localStorage.setItem('ls.eventowner', '101');
      localStorage.setItem('ls.eventguestFilter', 'pending');
      location.hash = '#/kinloop/event';
    });
    await expect(page.getByTestId('tab-fpending')).toBeInViewport();
    await expect(page.getByTestId('member-approve')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('guests-owner.png') });
  });

  test('another member sees no pending tab and no answers', async ({ page, app }) => {
    // The stored event owner is 101, Alice, so Bob (102) looks at the same guests without being
    // their owner.
    await openGuests(page, app, 'bob', '101');
    await expect(page.getByTestId('member-row').first()).toBeVisible();
    await expect(page.getByTestId('tab-fpending')).toHaveCount(0);
    await expect(page.getByTestId('member-approve')).toHaveCount(0);
  });
});
