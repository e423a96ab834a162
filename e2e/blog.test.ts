/*
 * Walks through the blog's lists, posts, searches and addresses in a browser and compares the
 * screen with the requests the site logged. Most tests sign in, enter a list from the side menu,
 * act on it, then read the log, often from a mark taken just before the action. Expected addresses
 * are written out whole, so the order of parameters and each paging offset are checked as well.
 * Replies come in their own time, so screen and log are polled, and a few fixed waits give an
 * unwanted effect time to show.
 */
import { seriousViolations } from './accessibility.ts';
import { blogRequests, expectHeld, fromMenu, openBlog, post, posts, scrollToEnd, showPost, SITE_PATH } from './blog-screens.ts';
import { seedBlog } from '../site/resources/inkmere/blog-state.ts';
import { expect, test } from './fixtures.ts';
import { smallTapTargets } from './touch-targets.ts';

test.describe('the blog from the side menu', () => {
  // Each entry starts from the news feed with the menu button visible, so the first blog request
  // after the mark belongs to the entry tapped.
  test.beforeEach(async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('header-menu')).toBeVisible();
  });

  // Menu entry, address, title, first request, test id of a row and the fewest rows to wait for.
  // The member's key is known only when a test runs, so {key} holds its place until the
  // comparison.
  const entries: [string, string, string, string, string, number][] = [
    ['14', '/bloglist', 'Latest Blogs', `${SITE_PATH}&format=raw&app=inkmere&resource=latest&key={key}&limitstart=0&limit=10&user_id=`, 'blog-post', 10],
    ['15', '/featurelist', 'Featured Blogs', `${SITE_PATH}&app=inkmere&resource=latest&format=raw&key={key}&featured=1&limitstart=0`, 'blog-post', 5],
    ['16', '/bloglist/parentcatlist', 'Categories', `${SITE_PATH}&format=raw&app=inkmere&resource=category&key={key}&limitstart=0&limit=20`, 'blog-term', 6],
    ['17', '/bloglist/tagslist', 'Tags', `${SITE_PATH}&app=inkmere&resource=tags&format=raw&key={key}&limitstart=0&limit=10`, 'blog-term', 6],
    ['18', '/bloglist/bloggers', 'Bloggers', `${SITE_PATH}&app=inkmere&resource=inkmere_users&format=raw&key={key}&limitstart=0&limit=10`, 'blogger', 5],
  ];
  for (const [filterid, path, title, first, testid, atLeast] of entries) {
  test(`entry ${filterid} opens ${path}, titled ${title}, asking its first page exactly`, async ({ page, site }) => {
    const key = (await site.member('alice')).key;
    const mark = await site.mark();
    await fromMenu(page, filterid);
    await expect(page).toHaveURL(new RegExp(`#${path}$`));
    await expect(page.getByTestId('header-title')).toHaveText(title);
    await expect.poll(async () => page.getByTestId(testid).count()).toBeGreaterThanOrEqual(atLeast);
    // Only the first request is compared, since a list whose end is in view may already have asked
    // for its second page.
    expect((await blogRequests(site, mark))[0]).toEqual(['GET', first.replace('{key}', key)]);
  });
  }
});

test.describe('paging the blog lists', () => {
  test('the latest posts page by 10 from offset 0; an empty page is not stepped back', async ({ page, app, site }) => {
    const key = (await site.member('alice')).key;
    await openBlog(page, app, '/bloglist');
    // Two pages of 10 are loaded without a scroll. The site holds 27 posts, so the third page,
    // from offset 20, brings the last 7.
    await expectHeld(page, 20);
    const at = (offset: number) => ['GET', `${SITE_PATH}&format=raw&app=inkmere&resource=latest&key=${key}&limitstart=${offset}&limit=10&user_id=`];
    await expect.poll(() => blogRequests(site)).toEqual([at(0), at(10)]);
    await scrollToEnd(page);
    await expectHeld(page, 27);
    // Past the end, each further scroll to the end asks the page one step on; nothing is added.
    await scrollToEnd(page);
    // Four requests mean offsets 0, 10, 20 and 30, and the one from 30 is the first to find
    // nothing.
    await expect.poll(async () => (await blogRequests(site)).length).toBeGreaterThanOrEqual(4);
    const before = (await blogRequests(site)).length;
    await scrollToEnd(page);
    await expect.poll(async () => (await blogRequests(site)).length).toBeGreaterThan(before);
    const asked = await blogRequests(site);
    // The expected list is built from the number of requests: the fifth must be offset 40,
    // whatever came back before it. A repeated, skipped or stepped-back offset breaks the match.
    expect(asked).toEqual(asked.map((_, i) => at(i * 10)));
    await expectHeld(page, 27);
    // The offset stored is the one of the last page asked. While its end is in view the list asks
    // on, a page every few frames, so the two are read once the member has scrolled back up and
    // the asking has stopped.
    await page.getByTestId('blog-list-area').evaluate(async (el) => {
      const area = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      area.scrollTop = 0;
    });
    // The log and the store are read together in each try, as a request still on its way would
    // change both. With six requests the last index is 5, so startLimit must read 50.
    await expect
      .poll(async () => {
        const last = (await blogRequests(site)).length - 1;
        return (await app.store())['startLimit'] === String(last * 10);
      })
      .toBe(true);
  });

  test('pages of one post keep coming while the end of the list is in view, with no scroll', async ({ page, app, site }) => {
    const key = (await site.member('alice')).key;
    // The stored setting makes a page hold one post, which shows up as limit=1 and offsets 0, 1, 2
    // and so on.
    await openBlog(page, app, '/bloglist', { inkmere: { main_max_relatedpost: '1' } });
    await expect.poll(async () => posts(page).count()).toBeGreaterThan(2);
    const at = (offset: number) => ['GET', `${SITE_PATH}&format=raw&app=inkmere&resource=latest&key=${key}&limitstart=${offset}&limit=1&user_id=`];
    // Gives the asking time to stop by itself. Each page must have added exactly one post, so the
    // posts drawn and the requests sent are equal in number.
    await page.waitForTimeout(800);
    const asked = await blogRequests(site);
    expect(asked).toEqual(asked.map((_, i) => at(i)));
    await expect(posts(page)).toHaveCount(asked.length);
    // The posts fill the area: its end is out of view, so nothing more is asked until a scroll.
    const area = await page.getByTestId('blog-list-area').evaluate(async (el) => {
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return { content: scroller.scrollHeight, visible: scroller.clientHeight };
    });
    // Content taller than the visible area is what puts the end of the list out of view.
    expect(area.content).toBeGreaterThan(area.visible);
    await page.screenshot({ path: test.info().outputPath('blog-one-a-page.png') });
  });

  test('featured posts send no limit and step by the posts a page held', async ({ page, app, site }) => {
    const key = (await site.member('alice')).key;
    await openBlog(page, app, '/featurelist');
    await expectHeld(page, 5);
    const at = (offset: number) => ['GET', `${SITE_PATH}&app=inkmere&resource=latest&format=raw&key=${key}&featured=1&limitstart=${offset}`];
    // The first page brought 5 posts, so the next offset is 5. A fixed step of 10 would fail here.
    await expect.poll(() => blogRequests(site)).toEqual([at(0), at(5)]);
  });

  test('a category opens its posts by its id, titled by its name, paged by the category page size', async ({ page, app, site }) => {
    const key = (await site.member('alice')).key;
    // The page size comes from the stored settings, set to 5 here so that it differs from the 20
    // used for the list of categories itself.
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { inkmere: { layout_pagination_categories_per_page: '5' } });
    await fromMenu(page, '16');
    // The anchors demand the exact name, so a category that merely contains it is not tapped.
    await page.getByTestId('blog-term').filter({ hasText: /^Trails$/ }).tap();
    await expect(page).toHaveURL(/#\/bloglist\/list\/category\/1$/);
    await expect(page.getByTestId('header-title')).toHaveText('Trails');
    const at = (offset: number) => ['GET', `${SITE_PATH}&format=raw&app=inkmere&resource=category&key=${key}&limitstart=${offset}&limit=5&id=1`];
    // Opening the Categories list also asks for resource=category, but without an id; the filter
    // keeps just the requests for this category's posts. Its 10 posts take two pages, from offsets
    // 0 and 5.
    await expect.poll(async () => (await blogRequests(site)).filter(([, url]) => url.includes('&id=1'))).toEqual([at(0), at(5)]);
    await expectHeld(page, 10);
  });

  test('a blogger chosen on the bloggers screen narrows the latest posts', async ({ page, app, site }) => {
    await openBlog(page, app, '/bloglist/bloggers');
    const bob = (await site.member('bob')).id;
    await page.getByTestId('blogger-name').filter({ hasText: 'Bob' }).tap();
    await expect(page).toHaveURL(/#\/bloglist$/);
    // The last request is read because the list may have been asked for before the choice took
    // effect. Its user_id, empty in the plain list, must now be the blogger's id.
    await expect.poll(async () => (await site.log({ app: 'inkmere', resource: 'latest' })).at(-1)?.query.find(([n]) => n === 'user_id')?.[1]).toBe(String(bob));
  });
});

test.describe('a long list of posts', () => {
  // Twelve pages of 10, three times the 40 posts that may be drawn at once.
  const LONG = 120;
  for (const grid of [false, true]) {
    test(`${grid ? 'in a grid' : 'in a list'}: pages to its end drawing a bounded number of posts, and its last post is reached by scrolling and opens`, async ({ page, app, site }) => {
      // Every post is a copy of one seeded post with its own id and title, put in place before the
      // list opens so that the first page already comes from it.
      const model = seedBlog().posts[1];
      await site.state({ blog: { posts: Array.from({ length: LONG }, (_, i) => ({ ...model, postid: i + 1, title: `Post number ${i + 1}`, featured: false })) } });
      await openBlog(page, app, '/bloglist', { isGridList: grid });
      await expect(page.getByTestId('blog-list-area')).toHaveAttribute('data-layout', grid ? 'grid' : 'list');
      await expect
        .poll(async () => {
          // Each try scrolls to the end again, since a page that has just arrived moves the end
          // further down. The count comes from the list's own attribute, as the posts drawn are
          // only a part of those held.
          await scrollToEnd(page);
          return page.getByTestId('blog-list').getAttribute('data-count');
        }, { intervals: [150], timeout: 30_000 })
        .toBe(String(LONG));
      // All 120 posts are held, yet only those near the view may exist as elements; without that
      // limit the page would grow with each page loaded.
      expect(await posts(page).count()).toBeLessThanOrEqual(40);
      await showPost(page, 1);
      await expect(post(page, 1)).toBeInViewport();
      if (grid) {
        // Two columns on a phone: the posts stand side by side.
        const boxes = await posts(page).evaluateAll((all) => all.map((el) => el.getBoundingClientRect().left));
        // Left edges are rounded so that fractions of a pixel do not count as further columns. Two
        // distinct values mean two columns, however many rows are drawn.
        expect(new Set(boxes.map(Math.round)).size).toBe(2);
      }
      await page.screenshot({ path: test.info().outputPath(`blog-${grid ? 'grid' : 'list'}.png`) });
      await post(page, 1).getByTestId('blog-post-title').tap();
      await expect(page.getByTestId('post-title')).toHaveText('Post number 1');
      await expect(page.getByTestId('post-title')).toBeInViewport();
    });
  }
});

test.describe('the post lists', () => {
  test('the layout never switched is the grid; the one chosen lasts across a reload', async ({ page, app }) => {
    // No layout is passed to the store here, so the grid seen next is the app's own default.
    await openBlog(page, app, '/bloglist');
    const area = page.getByTestId('blog-list-area');
    await expect(area).toHaveAttribute('data-layout', 'grid');
    await page.getByTestId('blog-layout').tap();
    await expect(area).toHaveAttribute('data-layout', 'list');
    // A reload drops whatever was held in memory, so the layout seen afterwards must have been
    // stored.
    await page.reload();
    await expect(page.getByTestId('header-menu')).toBeVisible();
    await fromMenu(page, '14');
    await expect(posts(page).first()).toBeVisible();
    await expect(page.getByTestId('blog-list-area')).toHaveAttribute('data-layout', 'list');
    await page.getByTestId('blog-layout').tap();
    await expect(page.getByTestId('blog-list-area')).toHaveAttribute('data-layout', 'grid');
  });

  test('the protected post opens only with its password, which is never stored', async ({ page, app }) => {
    await openBlog(page, app, '/bloglist', { isGridList: false });
    const locked = post(page, 12);
    await showPost(page, 12);
    await expect(locked).toHaveAttribute('data-locked', 'true');
    await locked.getByTestId('blog-post-title').tap();
    // Tapping the title of a locked post must not open it; the password field in the row is the
    // way in.
    await expect(page.getByTestId('post')).toHaveCount(0);

    await locked.getByTestId('blog-post-password').locator('input').fill('sesame');
    await locked.getByTestId('blog-post-unlock').tap();
    await expect(page.getByTestId('toast')).toHaveText('Wrong password');
    await expect(locked).toHaveAttribute('data-locked', 'true');

    await locked.getByTestId('blog-post-password').locator('input').fill('open-sesame');
    await locked.getByTestId('blog-post-unlock').tap();
    await expect(page.getByTestId('post-title')).toHaveText('A protected post');
    await expect(locked).toHaveAttribute('data-locked', 'false');
    const stored = await app.store();
    expect(stored['blogIdVerified']).toBe('[12]');
    // The wrong password "sesame" is contained in the right one, "open-sesame", so one search
    // finds either. The store may keep the id of the opened post, as [12], but neither text.
    expect(JSON.stringify(stored)).not.toContain('sesame');
    // Looks at the browser's two storages directly, which also covers anything written there
    // without passing through the app's store.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain('sesame');
  });

  test('a rating shows at once, is sent as twice the stars by the member, and goes back on a refusal', async ({ page, app, site }) => {
    const alice = await site.member('alice');
    await openBlog(page, app, '/bloglist');
    const row = post(page, 27);
    await row.getByTestId('star-3').tap();
    await expect(row.locator('[data-star="full"]')).toHaveCount(3);
    await expect(row.getByTestId('star-rating')).toHaveAttribute('data-readonly', 'true');
    // Three stars are sent as values=6. The body is compared as raw text, so the order and
    // encoding of its fields count too.
    const sent = (await site.log({ app: 'inkmere', resource: 'rating' }))[0];
    expect([sent.method, sent.url, sent.contentType, sent.body]).toEqual([
      'POST',
      '/?option=com_relay&app=inkmere&resource=rating&format=raw',
      'application/x-www-form-urlencoded; charset=UTF-8',
      `key=${alice.key}&values=6&uid=${alice.id}&blogid=27`,
    ]);

    // The delay leaves 400 ms in which the five stars must already be visible. Without it the
    // refusal could take them back before they were seen.
    await site.behave({ app: 'inkmere', resource: 'rating', reply: { code: 409, message: 'You have already rated this post.' }, delayMs: 400 });
    const other = post(page, 26);
    await other.getByTestId('star-5').tap();
    await expect(other.locator('[data-star="full"]')).toHaveCount(5);
    await expect(page.getByTestId('toast')).toHaveText('You have already rated this post.');
    await expect(other.locator('[data-star="full"]')).toHaveCount(0);
    await expect(other.getByTestId('star-1')).toBeVisible();
  });

  test('a late reply for an earlier post never replaces the post shown', async ({ page, app, site }) => {
    await openBlog(page, app, '/bloglist', { isGridList: false });
    // Only the first post request is slow. Post 27 is therefore still loading when it is left, and
    // post 26, opened next, is answered first.
    await site.behave({ app: 'inkmere', resource: 'blog', method: 'GET', delayMs: 1500, once: true });
    await post(page, 27).getByTestId('blog-post-title').tap();
    await expect(page.getByTestId('post-loading')).toBeVisible();
    await page.getByTestId('post-back').tap();
    await expect(page.getByTestId('post-back')).toHaveCount(0);
    await post(page, 26).getByTestId('blog-post-title').tap();
    await expect(page.getByTestId('post-title')).toHaveText('Post 26');
    // Waits until the late reply has been sent as well. The short pause after it lets the app
    // handle that reply, since checking sooner would pass before it could do any harm.
    await expect.poll(async () => (await site.log({ app: 'inkmere', resource: 'blog' })).every((e) => e.status === 200)).toBe(true);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('post-title')).toHaveText('Post 26');
    // The stored id must agree with the post on the screen, so the late reply may not change the
    // record either.
    expect((await app.store())['fullblogid']).toBe('26');
  });

  test('hostile post HTML runs nothing, and its links never move the web view', async ({ page, app, site }) => {
    // The records are loaded before the list opens, as both the excerpt in the row and the body of
    // the post are taken from them.
    await site.seed('hostile-records');
    await openBlog(page, app, '/bloglist', { isGridList: false });
    const hostile = post(page, 20);
    await expect(hostile.getByTestId('blog-post-excerpt')).toContainText('Hostile excerpt');
    await hostile.getByTestId('blog-post-title').tap();
    await expect(page.getByTestId('post-text')).toContainText('Hostile body');
    const url = page.url();
    const body = page.getByTestId('post-text');
    expect(await body.locator('script, iframe, form, input, [onerror], [onload]').count()).toBe(0);
    // The click is sent to each link directly, so it arrives even where a link is covered or
    // outside the view. The pause then gives a navigation time to start before the address is
    // compared.
    for (const link of await body.locator('a').all()) await link.dispatchEvent('click');
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => (window as { __blogHtmlRan?: boolean }).__blogHtmlRan)).toBeUndefined();
  });

  test("a post's own address opens it over the latest posts", async ({ page, app }) => {
    await openBlog(page, app, '/bloglist');
    // Sets the address by hand instead of tapping a row. Going back must still show posts, so the
    // list has to be there beneath the post.
    await page.evaluate(() => (location.hash = '#/bloglist/full/17'));
    await expect(page.getByTestId('post-title')).toHaveText('Post 17');
    await page.getByTestId('post-back').tap();
    await expect(posts(page).first()).toBeVisible();
  });

  test('the overlay opens over the list with its flag and record, and back closes it first', async ({ page, app }) => {
    await openBlog(page, app, '/featurelist', { isGridList: false });
    await post(page, 17).getByTestId('blog-post-title').tap();
    await expect(page.getByTestId('post-title')).toHaveText('Post 17');
    // The flags are stored as text, "true" and "false", and toggle names the open overlay. Back
    // must reset both while the address stays on the list.
    await expect.poll(() => app.store()).toMatchObject({ fullblog_dialog: 'true', toggle: 'fullblog_dialog', fullblogid: '17', fullblogtitle: 'Post 17' });
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('orvane:backbutton')));
    await expect(page.getByTestId('post-back')).toHaveCount(0);
    await expect.poll(() => app.store()).toMatchObject({ fullblog_dialog: 'false', toggle: '' });
    await expect(page).toHaveURL(/#\/featurelist$/);
  });
});

test.describe('searching the blog', () => {
  test('an empty search does nothing', async ({ page, app, site }) => {
    await openBlog(page, app, '/bloglist');
    await expect(posts(page).first()).toBeVisible();
    // Taken once the list is showing, so that only requests caused by the search itself are
    // counted.
    const mark = await site.mark();
    await page.getByTestId('blog-search-open').tap();
    await expect(page.getByTestId('header-title')).toHaveText('Search');
    // Blanks alone count as no text: the search closes, the list's title returns and nothing is
    // asked.
    await page.getByTestId('blog-search-text').locator('input').fill('   ');
    await page.getByTestId('blog-search-go').tap();
    await expect(page.getByTestId('blog-search-text')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/bloglist$/);
    await expect(page.getByTestId('header-title')).toHaveText('Latest Blogs');
    expect(await blogRequests(site, mark)).toEqual([]);
  });

  test('a text with "&", "#", "/" and blanks routes as one segment and arrives as one value', async ({ page, app, site }) => {
    const key = (await site.member('alice')).key;
    await openBlog(page, app, '/bloglist');
    await expect(posts(page).first()).toBeVisible();
    const mark = await site.mark();
    await page.getByTestId('blog-search-open').tap();
    await page.getByTestId('blog-search-text').locator('input').fill('Post 1 & #2 / 3');
    await page.getByTestId('blog-search-text').locator('input').press('Enter');
    // In the address "#" and "/" must be encoded, as %23 and %2F, or the text would be cut or
    // split into two segments; "&" may stay. In the request "&" has to become %26 too, otherwise
    // the value would end after "Post 1 ".
    await expect(page).toHaveURL(/#\/bloglist\/searchdata\/Post%201%20&%20%232%20%2F%203$/);
    await expect(page.getByTestId('header-title')).toHaveText('Search');
    await expect.poll(async () => (await blogRequests(site, mark))[0]).toEqual([
      'GET',
      `${SITE_PATH}&format=raw&resource=latest&app=inkmere&search=Post%201%20%26%20%232%20%2F%203&limitstart=0&key=${key}`,
    ]);
    await expect(page.getByTestId('list-empty')).toHaveText('No blogs found !');
  });

  test('a tag whose title holds "/" opens its posts by its id, titled by its name', async ({ page, app, site }) => {
    await openBlog(page, app, '/bloglist/tagslist');
    const mark = await site.mark();
    await page.getByTestId('blog-term').filter({ hasText: 'C&A / spring' }).tap();
    await expect(page).toHaveURL(/#\/bloglist\/list\/tags\/C&A%20%2F%20spring$/);
    await expect(page.getByTestId('header-title')).toHaveText('C&A / spring');
    // The address carries the tag's title, but the request must carry its id, 6. The mark is taken
    // on the tags list, so the first latest-posts request after it belongs to the tag.
    await expect.poll(async () => (await site.log({ app: 'inkmere', resource: 'latest', since: mark }))[0]?.query.find(([n]) => n === 'tags')?.[1]).toBe('6');
    await expect(posts(page).first()).toBeVisible();
  });
});

test.describe('the blog as drawn', () => {
  test('the post list and the post overlay take a 44 × 44 px finger and axe finds nothing serious', async ({ page, app }) => {
    await openBlog(page, app, '/bloglist', { isGridList: false });
    await expectHeld(page, 20);
    // The helper returns the controls that are too small, so an empty list is a pass. It is run on
    // the list first and later on the modal alone, where the list behind does not count.
    expect(await smallTapTargets(page, '[data-testid="blog-list"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await post(page, 27).getByTestId('blog-post-title').tap();
    await expect(page.getByTestId('post-title')).toHaveText('Post 27');
    expect(await smallTapTargets(page, 'ion-modal')).toEqual([]);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });
});

test.describe('a blog address with another parameter', () => {
  /** [what, from, to, the request field that tells them apart, its value at from and at to, the post shown first at from and at to] */
  const PAIRS: [string, string, string, string, [string, string], [number, number]][] = [
    ['a search', 'searchdata/protected', 'searchdata/Post%202', 'search', ['protected', 'Post 2'], [12, 27]],
    ['a category', 'list/category/1', 'list/category/3', 'id', ['1', '3'], [25, 27]],
    ['a post', 'full/3', 'full/20', 'id', ['3', '20'], [3, 20]],
  ];

  for (const [what, from, to, field, [fromValue, toValue], [fromPost, toPost]] of PAIRS) {
    test(`${what}: the screen is built anew for the new address and again for the old one on the way back`, async ({ page, app, site }) => {
      await openBlog(page, app, '/bloglist', { isGridList: false });
      await expect(posts(page).first()).toBeInViewport();
      // Gives the values of the telling field, in the order asked, for requests since a mark.
      // Requests without that field, such as those of the plain list, are left out.
      const asked = async (since: number) =>
        (await site.log({ app: 'inkmere', since }))
          .filter((entry) => entry.query.some(([name]) => name === field))
          .map((entry) => entry.query.find(([name]) => name === field)?.[1]);
      const shows = async (id: number) => {
        // The post sheet of the screen just left may still be sliding out: wait for it to go.
        const title = page.getByTestId('post-title').filter({ visible: true });
        // A post is known by the title in its sheet, a list by the id of its first row. Waiting
        // for exactly one visible title keeps a sheet that is still leaving from being taken for
        // the new one.
        if (from.startsWith('full/')) {
          await expect(title.filter({ hasText: `Post ${id}` })).toBeVisible();
          await expect(title).toHaveCount(1);
        }
        else await expect(posts(page).first()).toHaveAttribute('data-postid', String(id));
        await expect(from.startsWith('full/') ? title : posts(page).first()).toBeInViewport();
      };
      const mark = await site.mark();
      // Only the last part of the address changes between the two moves, so a screen that was kept
      // instead of rebuilt would go on showing the old content.
      await page.evaluate((hash) => (location.hash = hash), `#/bloglist/${from}`);
      await shows(fromPost);
      const moved = await site.mark();
      await page.evaluate((hash) => (location.hash = hash), `#/bloglist/${to}`);
      await expect(page).toHaveURL(new RegExp(`#/bloglist/${to}$`));
      await shows(toPost);
      // Each of the three steps has its own mark, so a request from an earlier step cannot satisfy
      // a later check. A list may ask for several pages, hence the value need only be among them.
      await expect.poll(() => asked(moved)).toContain(toValue);
      const back = await site.mark();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`#/bloglist/${from}$`));
      await shows(fromPost);
      // Going back must ask the site again, with the old value, and not merely show what was there
      // before.
      await expect.poll(() => asked(back)).toContain(fromValue);
      expect((await asked(mark))[0]).toBe(fromValue);
    });
  }
});

test('a post left while its sheet still slides in takes the sheet with it', async ({ page, app }) => {
  await openBlog(page, app, '/bloglist', { isGridList: false });
  await page.evaluate(() => (location.hash = '#/bloglist/full/3'));
  // The sheet's content is drawn as it starts to slide in: leave the screen right then.
  await page.getByTestId('post-title').filter({ hasText: 'Post 3' }).waitFor({ state: 'attached' });
  await page.evaluate(() => (location.hash = '#/bloglist/full/20'));
  // The second sheet slides in as the first slides out, which then is gone.
  await expect(page.getByTestId('post-title').filter({ visible: true, hasText: 'Post 20' })).toBeInViewport();
  // Counting the visible titles and the open modals shows that the first sheet has gone: were it
  // left over, either count could be 2.
  await expect(page.getByTestId('post-title').filter({ visible: true })).toHaveCount(1);
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
});

test.describe('the publish-settings address', () => {
  for (const [from, shown] of [
    ['/bloglist', 'blog-post'],
    ['/bloglist/newblog', 'editor-title'],
  ] as const) {
    test(`has no screen: moving there from ${from} leaves that screen in place`, async ({ page, app }) => {
      await openBlog(page, app, '/bloglist', { isGridList: false });
      // The menu only leads to the list, so the editor is reached by its address. For the list
      // itself this sets the address it already has and changes nothing.
      await page.evaluate((hash) => (location.hash = hash), `#${from}`);
      await expect(page.getByTestId(shown).first()).toBeInViewport();
      await page.evaluate(() => (location.hash = '#/bloglist/newblog/setting'));
      // The address must return to the one before it, and the same screen must still be in view
      // with no placeholder drawn.
      await expect(page).toHaveURL(new RegExp(`#${from}$`));
      await expect(page.getByTestId('placeholder-screen')).toHaveCount(0);
      await expect(page.getByTestId(shown).first()).toBeInViewport();
    });
  }
});
