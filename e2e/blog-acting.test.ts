import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { openBlog } from './blog-screens.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { smallTapTargets } from './touch-targets.ts';

/** The latest posts with post `id` open in the post overlay. */
async function openPost(page: Page, app: AppOpener, id: number, handle = 'alice'): Promise<void> {
  await openBlog(page, app, '/bloglist', { isGridList: false }, handle);
  await page.evaluate((at) => (location.hash = `#/bloglist/full/${at}`), id);
  await expect(page.getByTestId('post')).toHaveAttribute('data-postid', String(id));
}

const comments = (page: Page) => page.getByTestId('blog-comment');
const field = (page: Page, testid: string) => page.getByTestId(testid).locator('input, textarea');

test.describe('the comments of a post', () => {
  test('open with two pages at once, page on with Load More, and close back to the post', async ({ page, app, site }) => {
    await openPost(page, app, 1);
    const mark = await site.mark();
    await page.getByTestId('post-comments').tap();
    await expect(page.getByTestId('comments-title')).toHaveText('Showing comments for Post 1');
    await expect(comments(page)).toHaveCount(40);
    expect(await app.store()).toMatchObject({ blogcomment_dialog: 'true', toggle: 'blogcomment_dialog' });
    await page.getByTestId('comments-more').tap();
    await expect(comments(page)).toHaveCount(45);
    await expect(page.getByTestId('comments-more')).toHaveCount(0);
    const asked = (await site.log({ app: 'inkmere', resource: 'comments', since: mark })).map((e) => new URLSearchParams(e.url).get('limitstart'));
    expect(asked).toEqual(['0', '20', '40']);
    await page.getByTestId('comments-back').tap();
    await expect(page.getByTestId('comments-title')).toHaveCount(0);
    await expect(page.getByTestId('post-title')).toBeVisible();
    expect(await app.store()).toMatchObject({ blogcomment_dialog: 'false', toggle: 'fullblog_dialog' });
  });

  test('a post without comments says so and offers no Load More', async ({ page, app }) => {
    await openPost(page, app, 17);
    await page.getByTestId('post-comments').tap();
    await expect(page.getByTestId('comments-empty')).toHaveText('No Comments found !');
    await expect(page.getByTestId('comments-more')).toHaveCount(0);
  });

  test('a comment needs its e-mail; once posted the list reloads from its first page with it at the end', async ({ page, app, site }) => {
    await openPost(page, app, 2);
    await page.getByTestId('post-comments').tap();
    await expect(page.getByTestId('comments-empty')).toBeVisible();
    await page.getByTestId('comments-new').tap();
    await expect(page.getByTestId('post-comments')).toHaveCount(0);
    await field(page, 'comment-text').fill('Lovely ridge.');
    await page.getByTestId('comment-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Email address is required');
    await field(page, 'comment-email').fill('a@b.c');
    await page.getByTestId('comment-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please enter valid email address');
    expect(await site.log({ app: 'inkmere', resource: 'comments', method: 'POST' })).toEqual([]);

    await field(page, 'comment-email').fill('alice@example.org');
    await field(page, 'comment-website').fill('https://alice.example.org/');
    const { key } = await site.member('alice');
    const name = encodeURIComponent(String((await app.store())['username']));
    await page.getByTestId('comment-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Comment posted successfully');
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
    await page.getByTestId('comments-new').tap();
    expect(await smallTapTargets(page, '[data-testid="blogcomment_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="blogcomment_dialog"]')).toEqual([]);
  });
});
