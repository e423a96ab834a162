/*
 * Walks a signed-in member through one group's discussions and replies in a browser page, and
 * checks the screen together with the requests the site logged. The tests reach the list through
 * openDiscussions, so a broken menu entry or group title fails them before their own subject
 * begins. Where posts are counted, a mark is taken first and the log is read from that mark on.
 * Seeded records and delayed replies are set up before the step that depends on them.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { scrollListToEnd } from './stream-list.ts';
import { smallTapTargets } from './touch-targets.ts';

/** Opens Pune Hikers' discussions from its detail, as a member taps them. */
async function openDiscussions(page: Page, app: AppOpener): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed');
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-entry-9').tap();
  await page.getByTestId('group-title').filter({ hasText: 'Pune Hikers' }).tap();
  await page.getByTestId('group-discussions').tap();
  // The address carries no group id, so the group has to be chosen by tapping; the posts checked
  // further down send group_id=1.
  await expect(page).toHaveURL(/#\/kinloop\/discussions$/);
}

/**
 * A locator is resolved again at each use, so the same call reads the count before and after
 * scrolling.
 */
const list = (page: Page) => page.locator('[data-testid="discussion-list"] paged-list');

test.describe('the discussions', () => {
  test('25 discussions show 20 at first and the last 5 on scroll', async ({ page, app, site }) => {
    await openDiscussions(page, app);
    await expect(list(page)).toHaveAttribute('data-count', '20');
    await expect(page.getByTestId('tab-dall')).toHaveClass(/active/);
    expect(await smallTapTargets(page, '[data-testid="discussion-list"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await scrollListToEnd(page, 'discussion-list');
    await expect(list(page)).toHaveAttribute('data-count', '25');
    const asked = await site.log({ resource: 'discussion', method: 'GET' });
    // The offsets step by 10: 0 and 10 fill the first 20 rows, and 20 brings the last 5. The slice
    // lets a further request pass. Logged addresses need site.url as a base before they can be
    // parsed.
    expect(asked.map((e) => new URL(e.url, site.url).searchParams.get('limitstart')).slice(0, 3)).toEqual(['0', '10', '20']);
  });

  test('a new discussion with an empty body is refused; one with text is started', async ({ page, app, site }) => {
    await openDiscussions(page, app);
    await page.getByTestId('discussion-new').tap();
    await expect(page.getByTestId('discussion-form')).toBeVisible();
    expect(await smallTapTargets(page, '[data-testid="newdiscussion_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="newdiscussion_dialog"]')).toEqual([]);
    // Taken before the refused attempt, so one mark serves both checks: nothing posted after the
    // first tap, and the first entry after the second tap is the accepted discussion.
    const mark = await site.mark();
    await page.getByTestId('discussion-title-field').locator('input').fill('Rain gear');
    // Three spaces rather than nothing, so text made only of blanks must count as empty too.
    await page.getByTestId('discussion-text').locator('.ql-editor').fill('   ');
    await page.getByTestId('discussion-create').tap();
    // Waiting for the toast lets the refusal finish; reading the log straight after the tap could
    // find it empty merely because it was early.
    await expect(page.getByTestId('toast')).toBeVisible();
    expect(await site.log({ resource: 'discussion', method: 'POST', since: mark })).toEqual([]);
    await page.getByTestId('discussion-text').locator('.ql-editor').fill('Which jacket <works>?');
    await page.getByTestId('discussion-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('Your discussion was started.');
    const [sent] = await site.log({ resource: 'discussion', method: 'POST', since: mark });
    // The editor's text is wrapped in a paragraph, escaped as HTML and then percent-encoded: "<"
    // becomes "&lt;" and leaves as "%26lt%3B". Spaces must be "%20", not "+".
    expect(sent.body).toBe(`key=${(await site.member('alice')).key}&group_id=1&title=Rain%20gear&content=%3Cp%3EWhich%20jacket%20%26lt%3Bworks%26gt%3B%3F%3C%2Fp%3E`);
    await expect(page.getByTestId('discussion-form')).toHaveCount(0);
  });
});

test.describe('the replies', () => {
  test('hostile discussion HTML is inert, and a reply posts once however fast Post is tapped', async ({ page, app, site }) => {
    await site.seed('hostile-records');
    await openDiscussions(page, app);
    await page.getByTestId('discussion-title').filter({ hasText: 'Read me first' }).tap();
    await expect(page).toHaveURL(/#\/kinloop\/discussionsreply$/);
    await expect(page.getByTestId('discussion-body')).toContainText('Read me');
    await expect(page.getByTestId('header-title')).toHaveText('READ ME FIRST');
    await expect(page.getByTestId('reply-row').first()).toBeVisible();
    await page.getByTestId('discussion-body').getByText('rules').click();
    // Something that must not happen cannot be awaited, so a script started by the click gets 200
    // ms to set its flag before the flag is read.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as { __siteHtmlRan?: boolean }).__siteHtmlRan)).toBeUndefined();
    await expect(page.locator('[data-testid="discussion-shown"] script, [data-testid="reply-list"] iframe')).toHaveCount(0);
    expect(await smallTapTargets(page, '[data-testid="reply-list"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('reply-open').tap();
    const mark = await site.mark();
    await page.getByTestId('reply-post').tap();
    await expect(page.getByTestId('toast')).toBeVisible();
    expect(await site.log({ resource: 'reply', method: 'POST', since: mark })).toEqual([]);
    // Slow enough that the sheet is still open for all three taps, even on a busy machine.
    await site.behave({ app: 'kinloop', resource: 'reply', method: 'POST', delayMs: 3000, once: true });
    await page.getByTestId('reply-text').locator('.ql-editor').fill('On my way');
    const post = page.getByTestId('reply-post');
    await post.tap();
    // A forced tap skips Playwright's wait for the button to be ready, so the repeats land while
    // the first post is still delayed.
    await post.tap({ force: true });
    await post.tap({ force: true });
    await expect(page.getByTestId('toast')).toHaveText(/./);
    await expect(page.getByTestId('reply-body').filter({ hasText: 'On my way' })).toHaveCount(1);
    const posts = await site.log({ resource: 'reply', method: 'POST', since: mark });
    // Comparing the whole list of bodies makes a second post fail the test, even if the screen
    // showed a single row.
    expect(posts.map((e) => e.body)).toEqual([`key=${(await site.member('alice')).key}&group_id=1&content=%3Cp%3EOn%20my%20way%3C%2Fp%3E&discussion_id=1`]);
  });
});
