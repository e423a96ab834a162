/*
 * Covers what a member can do from an open blog post: read and write comments, subscribe, report
 * it and delete it. `openPost` brings up the post overlay, and each action opens a further overlay
 * or a confirm dialog over it. The tests follow this layering in the app's store, where each
 * overlay has its own 'true' or 'false' flag and `toggle` names the one on top. Requests are then
 * read from the site's log to check the exact bodies and their order, and that a cancelled or
 * incomplete form sent nothing.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { openBlog } from './blog-screens.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { smallTapTargets } from './touch-targets.ts';

/** The latest posts with post `id` open in the post overlay. */
async function openPost(page: Page, app: AppOpener, id: number, handle = 'alice'): Promise<void> {
  await openBlog(page, app, '/bloglist', { isGridList: false }, handle);
  // Goes to the post by its address instead of tapping it, so it need not be among the posts
  // already listed.
  await page.evaluate((at) => (location.hash = `#/bloglist/full/${at}`), id);
  // Waits for this very id, so a post left open from before cannot pass for it.
  await expect(page.getByTestId('post')).toHaveAttribute('data-postid', String(id));
}

const comments = (page: Page) => page.getByTestId('blog-comment');
/**
 * The test id sits on a wrapper, while `fill` needs the real input or textarea inside it.
 */
const field = (page: Page, testid: string) => page.getByTestId(testid).locator('input, textarea');

test.describe('the comments of a post', () => {
  test('open with two pages at once, page on with Load More, and close back to the post', async ({ page, app, site }) => {
    await openPost(page, app, 1);
    const mark = await site.mark();
    await page.getByTestId('post-comments').tap();
    await expect(page.getByTestId('comments-title')).toHaveText('Showing comments for Post 1');
    // Two pages of 20, fetched without a tap.
    await expect(comments(page)).toHaveCount(40);
    const who = comments(page).first().getByTestId('comment-who');
    await expect(who).toBeInViewport();
    const [name, age] = await Promise.all([who.locator('strong').textContent(), who.locator('.age').textContent()]);
    // Both texts must be non-empty, or the spacing check that follows would prove little.
    expect(name && age).toBeTruthy();
    // `useInnerText` compares the text as rendered, so the name and the age must visibly stand
    // apart.
    await expect(who).toHaveText(`${name} ${age}`, { useInnerText: true });
    // The flags are stored as the strings 'true' and 'false', not as booleans.
    await expect.poll(() => app.store()).toMatchObject({ blogcomment_dialog: 'true', toggle: 'blogcomment_dialog' });
    await page.getByTestId('list-load-more').tap();
    await expect(comments(page)).toHaveCount(45);
    await expect(page.getByTestId('list-load-more')).toHaveCount(0);
    // Parsing the whole address leaves the path stuck to the first parameter's name only:
    // `/a?x=1&limitstart=20` still gives '20' for `limitstart`.
    const asked = (await site.log({ app: 'inkmere', resource: 'comments', since: mark })).map((e) => new URLSearchParams(e.url).get('limitstart'));
    // 0 and 20 go out on opening and 40 with Load More. That last page holds 5 of the 45 comments,
    // so the control goes away.
    expect(asked).toEqual(['0', '20', '40']);
    await page.getByTestId('comments-back').tap();
    await expect(page.getByTestId('comments-title')).toHaveCount(0);
    await expect(page.getByTestId('post-title')).toBeVisible();
    // Closing the comments hands `toggle` back to the post beneath instead of emptying it.
    await expect.poll(() => app.store()).toMatchObject({ blogcomment_dialog: 'false', toggle: 'fullblog_dialog' });
  });

  test('a post without comments says so and offers no Load More', async ({ page, app }) => {
    await openPost(page, app, 17);
    await page.getByTestId('post-comments').tap();
    await expect(page.getByTestId('list-empty')).toHaveText('No Comments found !');
    await expect(page.getByTestId('list-load-more')).toHaveCount(0);
  });

  test('a comment needs its e-mail; once posted the list reloads from its first page with it at the end', async ({ page, app, site }) => {
    await openPost(page, app, 2);
    await page.getByTestId('post-comments').tap();
    await expect(page.getByTestId('list-empty')).toBeVisible();
    await page.getByTestId('comments-new').tap();
    await expect(page.getByTestId('post-comments')).toHaveCount(0);
    await field(page, 'comment-text').fill('Lovely ridge.');
    await page.getByTestId('comment-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Email address is required');
    // This address has both an at sign and a dot and is still refused, so the check asks for more
    // than that bare shape.
    await field(page, 'comment-email').fill('a@b.c');
    await page.getByTestId('comment-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please enter valid email address');
    expect(await site.log({ app: 'inkmere', resource: 'comments', method: 'POST' })).toEqual([]);

    await field(page, 'comment-email').fill('alice@example.org');
    await field(page, 'comment-website').fill('https://alice.example.org/');
    const { key } = await site.member('alice');
    // The form is not given a name here; the one sent is the stored user name.
    // `encodeURIComponent` writes a space as %20, the form the body uses, where form encoding
    // would put a plus sign.
    const name = encodeURIComponent(String((await app.store())['username']));
    await page.getByTestId('comment-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Comment posted successfully');
    // The list was empty before, so a count of 1 shows that it was loaded again.
    await expect(comments(page)).toHaveCount(1);
    await expect(comments(page).first()).toContainText('Lovely ridge.');
    const [sent] = await site.log({ app: 'inkmere', resource: 'comments', method: 'POST' });
    expect([sent.contentType, sent.body]).toEqual([
      'application/x-www-form-urlencoded',
      `id=2&klname=${name}&klemail=alice%40example.org&comment=Lovely%20ridge.&key=${key}&url=https%3A%2F%2Falice.example.org%2F`,
    ]);
  });

  test('the comments overlay takes a 44 × 44 px finger and axe finds nothing serious, in both states', async ({ page, app }) => {
    await openPost(page, app, 1);
    await page.getByTestId('post-comments').tap();
    await expect(comments(page)).toHaveCount(40);
    expect(await smallTapTargets(page, '[data-testid="blogcomment_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="blogcomment_dialog"]')).toEqual([]);
    // Switches the same overlay from the list to the form, so the same selector now covers
    // different controls.
    await page.getByTestId('comments-new').tap();
    expect(await smallTapTargets(page, '[data-testid="blogcomment_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="blogcomment_dialog"]')).toEqual([]);
  });
});

test.describe('subscribing, reporting and deleting', () => {
  test('subscribe asks with the address: Cancel sends nothing, Subscribe sends the name and address and says so', async ({ page, app, site }) => {
    await openPost(page, app, 2);
    await page.getByTestId('post-subscribe').tap();
    await expect.poll(() => app.store()).toMatchObject({ subscribe_here: 'true', toggle: 'subscribe_here' });
    await field(page, 'subscribe-name').fill('Alice Doe');
    await field(page, 'subscribe-email').fill('alice@example.org');
    await page.getByTestId('subscribe-send').tap();
    // The question comes before anything is sent and repeats the address, so a mistyped one can
    // still be cancelled.
    await expect(page.getByTestId('confirm-dialog')).toContainText('We will notify you whenever a new blog entry is created alice@example.org');
    await page.getByTestId('confirm-button-1').tap();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    // Cancelling also empties the form, which is why both fields are filled again below.
    await expect(field(page, 'subscribe-email')).toHaveValue('');
    expect(await site.log({ app: 'inkmere', resource: 'subscribe' })).toEqual([]);

    await field(page, 'subscribe-name').fill('Alice Doe');
    await field(page, 'subscribe-email').fill('alice@example.org');
    await page.getByTestId('subscribe-send').tap();
    await page.getByTestId('confirm-button-2').tap();
    await expect(page.getByTestId('subscribe-title')).toHaveText('Subscription successful');
    await expect(page.getByTestId('subscribe-result')).toContainText('alice@example.org');
    const { key, id } = await site.member('alice');
    // The log is read without a mark, so this one body also shows that the cancelled attempt never
    // went out.
    expect((await site.log({ app: 'inkmere', resource: 'subscribe' })).map((e) => e.body)).toEqual([
      `key=${key}&email=alice%40example.org&name=Alice%20Doe&userid=${id}&type=blog&blogid=2`,
    ]);
    await page.getByTestId('subscribe-back').tap();
    await expect.poll(() => app.store()).toMatchObject({ subscribe_here: 'false', toggle: 'fullblog_dialog' });
  });

  test('a report needs its text, is sent once and thanks the member', async ({ page, app, site }) => {
    await openPost(page, app, 3);
    await page.getByTestId('post-report').tap();
    await expect.poll(() => app.store()).toMatchObject({ toggle: 'report_blog' });
    await page.getByTestId('report-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please enter some message');
    await field(page, 'report-text').fill('Abusive picture');
    await page.getByTestId('report-send').tap();
    await expect(page.getByTestId('report-done')).toHaveText('Thank you for reporting! Our site moderators will check on this blog post shortly.');
    const { key } = await site.member('alice');
    // Send was tapped twice, but the empty attempt stopped at the toast, so a single body is
    // expected.
    expect((await site.log({ app: 'inkmere', resource: 'report' })).map((e) => e.body)).toEqual([`key=${key}&id=3&reason=Abusive%20picture`]);
  });

  test('the owner deletes a post: after Yes the list starts again from its first page with every overlay closed', async ({ page, app, site }) => {
    await openPost(page, app, 7);
    await expect(page.getByTestId('post-delete')).toBeVisible();
    await page.getByTestId('post-delete').tap();
    await page.getByTestId('confirm-button-1').tap();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    // Marked after the declined attempt, so the log read below starts with the confirmed deletion.
    const mark = await site.mark();
    await page.getByTestId('post-delete').tap();
    await page.getByTestId('confirm-button-2').tap();
    await expect(page.getByTestId('toast')).toHaveText('The post was deleted.');
    await expect(page.getByTestId('post')).toHaveCount(0);
    const { key } = await site.member('alice');
    // Each entry becomes method, resource and start. A request without `limitstart` ends in a bare
    // space, hence 'DELETE blog ' below.
    const asked = (await site.log({ app: 'inkmere', since: mark })).map((e) => `${e.method} ${e.resource} ${new URLSearchParams(e.url).get('limitstart') ?? ''}`);
    // Only the first two requests count: the deletion must come before the list is read again from
    // 0. Later ones are left open.
    expect(asked.slice(0, 2)).toEqual(['DELETE blog ', 'GET latest 0']);
    expect((await site.log({ app: 'inkmere', method: 'DELETE' }))[0].url).toContain(`&key=${key}&id=7`);
    // All the layers are recorded as closed at once. An overlay id left in `toggle` would no
    // longer match anything on screen.
    await expect.poll(() => app.store()).toMatchObject({ fullblog_dialog: 'false', blogcomment_dialog: 'false', toggle: '' });
    await expect(page).toHaveURL(/#\/bloglist$/);
    await expect(page.locator('[data-testid="blog-post"][data-postid="7"]')).toHaveCount(0);
  });

  test("another member's post offers no trash; a refused deletion leaves the post and the overlay", async ({ page, app, site }) => {
    await openPost(page, app, 4);
    await expect(page.getByTestId('post-report')).toBeVisible();
    await expect(page.getByTestId('post-delete')).toHaveCount(0);
    // Closes this post before the helper starts over with another one.
    await page.getByTestId('post-back').tap();

    await openPost(page, app, 7);
    // The refusal sits in the reply's own `code` and `message`; no HTTP `status` is set. Without
    // `once` the rule is not limited to a single deletion.
    await site.behave({ app: 'inkmere', resource: 'blog', method: 'DELETE', reply: { code: 403, message: 'You may only delete your own posts.' } });
    await page.getByTestId('post-delete').tap();
    await page.getByTestId('confirm-button-2').tap();
    await expect(page.getByTestId('toast')).toHaveText('You may only delete your own posts.');
    await expect(page.getByTestId('post-title')).toHaveText('Alice on the ridge');
    // The flag must stay 'true': a refusal closes the confirm dialog but not the post.
    await expect.poll(() => app.store()).toMatchObject({ fullblog_dialog: 'true' });
  });

  test('the subscribe and report overlays take a 44 × 44 px finger and axe finds nothing serious', async ({ page, app }) => {
    await openPost(page, app, 2);
    // Pairs the control on the post with the overlay it opens.
    for (const [icon, overlay] of [['post-subscribe', 'subscribe_here'], ['post-report', 'report_blog']]) {
      await page.getByTestId(icon).tap();
      await expect(page.getByTestId(overlay)).toBeVisible();
      expect(await smallTapTargets(page, `[data-testid="${overlay}"]`)).toEqual([]);
      expect(await seriousViolations(page, `[data-testid="${overlay}"]`)).toEqual([]);
      // The first toolbar button closes the overlay. It has to be gone before the next round,
      // whose control sits on the post underneath.
      await page.getByTestId(overlay).locator('ion-toolbar ion-button').first().tap();
      await expect(page.getByTestId(overlay)).toBeHidden();
    }
  });
});
