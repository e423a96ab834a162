import type { Page } from '@playwright/test';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';
import { post as blogPost, openBlog } from './blog-screens.ts';
import { openCampaignScreen } from './campaign-screens.ts';
import { APP_MARKS, CLOBBERED, CORPUS, CORPUS_TEXT, FORBIDDEN, drawnFaults } from './hostile-html.ts';
import { watchSiteHtml } from './page-watch.ts';
import { loadedCount, scrollToEnd, walkFeed } from './stream-list.ts';

/**
 * Points of the viewport whose element is site HTML outside the box of its own host: what a
 * site element laid over the app would be found at.
 */
async function escapedPoints(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use only browser globals, and its result must
  // survive being serialised: hence strings and not elements.
  return page.evaluate(() => {
    const found: string[] = [];
    // Samples a grid of 40 pixels, starting 5 in. A viewport 390 wide gives x = 5, 45 up to 365,
    // ten columns. Something smaller than the step can fall between the points.
    for (let x = 5; x < innerWidth; x += 40) {
      for (let y = 5; y < innerHeight; y += 40) {
        // Only the topmost element at the point is returned, so site HTML lying beneath the app's
        // own elements is not reported.
        const host = document.elementFromPoint(x, y)?.closest('[data-site-html]');
        if (!host) continue;
        // A fixed or absolute child still has its host as an ancestor but can be painted far from
        // it. With a host spanning y 100 to 200, a child hit at y = 5 is reported, as 5 is less
        // than 99.
        const box = host.getBoundingClientRect();
        // Hit tests round to whole pixels.
        if (x < box.left - 1 || x > box.right + 1 || y < box.top - 1 || y > box.bottom + 1) found.push(`${x},${y}: ${host.innerHTML.slice(0, 80)}`);
      }
    }
    return found;
  });
}

/**
 * Gives one story per text, in order, with ids from 1: the first text becomes id 1, the second id
 * 2.
 */
async function seedStream(site: StandInSite, texts: string[]): Promise<void> {
  await site.state({ stream: texts.map((text, i) => ({ id: i + 1, actor: 'bob', type: 'story', text, lapsed: '1 hour ago' })) });
}

/** Clicks every element of the site HTML, the way a script-driven tap would. */
async function clickAll(page: Page, selector: string): Promise<number> {
  // The selector goes in as an argument because the callback runs in the page and cannot see this
  // function's variables.
  return page.evaluate((within) => {
    // The list is fixed before the first click, so elements that a click adds are not clicked. `
    // *` takes descendants only, never the outermost match itself.
    const all = [...document.querySelectorAll<HTMLElement>(`${within} *`)];
    // SVG and MathML elements have no `click` method, hence the `?.`. They are skipped here but
    // still counted in the returned length.
    for (const element of all) element.click?.();
    return all.length;
  }, selector);
}

/** The test screen that draws the stand-in's stream through `changeUrl` and `changeContent`. */
async function openFixture(page: Page, app: AppOpener): Promise<void> {
  // Signs in on the feed and waits for its address before moving on, so that the start's own
  // navigation cannot overtake the change of hash below.
  await app.openSignedIn('/kinloop/newsfeed');
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  // Changing the hash keeps the same document, so the signed-in state in memory survives; a fresh
  // load would start the app again.
  await page.evaluate(() => (location.hash = '#/__dev/site-html'));
  await expect(page.getByTestId('fixture-item').first()).toBeVisible();
}

test.describe('hostile site HTML', () => {
  test('through the sanitiser and the link behaviours runs nothing, loads nothing, opens nothing and covers nothing', async ({ page, app, site }) => {
    // Every vector is scrolled to and searched for what it would lay over the app.
    test.setTimeout(90_000);
    await site.seed('hostile');
    const watcher = watchSiteHtml(page);
    await openFixture(page, app);
    // Proves that the whole corpus is drawn, without which the zero counts below would pass on a
    // half-filled screen.
    await expect(page.getByTestId('fixture-item')).toHaveCount(CORPUS.length);
    // Taken after `openFixture`, which changes the address itself, so the comparison at the end
    // sees only what the site HTML did.
    const url = page.url();
    watcher.start();

    const items = '[data-testid="fixture-item"]';
    expect(await page.locator(`${items} :is(${FORBIDDEN})`).count()).toBe(0);
    // With no `href` or `target` left, the browser has nothing of its own to follow on a tap.
    expect(await page.locator(`${items} a[href], ${items} [target]`).count()).toBe(0);
    // CSS cannot select by the start of an attribute's name, so the names are read from each
    // element and filtered for the `on` prefix.
    const handlers = await page.evaluate(
      (within) => [...document.querySelectorAll(`${within} *`)].flatMap((el) => el.getAttributeNames().filter((name) => name.startsWith('on'))),
      items,
    );
    expect(handlers).toEqual([]);
    expect(await page.evaluate(CLOBBERED)).toEqual([]);
    expect(await page.locator(`${items} :is(${APP_MARKS})`).count()).toBe(0);

    // Every item passes through the view, so a lazy picture or a film that would load does.
    const escaped: string[] = [];
    // `all()` does not wait for items to appear; it is complete here because the count was awaited
    // above.
    for (const item of await page.getByTestId('fixture-item').all()) {
      await item.scrollIntoViewIfNeeded();
      // Points are gathered over the whole scroll and checked once, so a failure lists them
      // together and does not stop at the first item.
      escaped.push(...(await escapedPoints(page)));
    }
    expect(escaped).toEqual([]);

    // More elements than items must have been clicked, which shows that the click pass really
    // reached the items' contents.
    expect(await clickAll(page, items)).toBeGreaterThan(CORPUS.length);
    // `dispatchEvent` skips the checks for visibility and cover that a real tap makes, so hidden
    // or covered links get their click too.
    for (const link of await page.locator(`${items} a`).all()) await link.dispatchEvent('click');
    // Something that must not happen cannot be awaited, so popups, dialogs and requests get a
    // fixed half second to show up.
    await page.waitForTimeout(500);

    expect(await watcher.flag()).toBeUndefined();
    expect(watcher.seen).toEqual({ dialogs: [], popups: [], navigations: [], evil: [] });
    expect(page.url()).toBe(url);
    // The one `base` element must still point at the root of the app's origin. An added or altered
    // one would send the app's relative addresses elsewhere.
    expect(await page.evaluate(() => [document.baseURI, document.querySelectorAll('base').length])).toEqual([new URL('/', url).href, 1]);
  });

  // Shown, not tapped (the feed's own tests tap its hostile item); the item's own controls are
  // buttons, so only its site HTML is searched.
  test('drawn by the news feed runs nothing and loads nothing', async ({ page, app, site }) => {
    await site.seed('hostile');
    const watcher = watchSiteHtml(page);
    // Pages of 50 (the site's limits reach the store at sign-in, which this start stands in for):
    // the corpus comes in four pages, not sixteen, well inside the test's time on a busy machine.
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { kinloop: { stream_limit: '50' } });
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    // The address is the feed's from the start; the router's own first navigation ends only once
    // the feed is drawn, and is no navigation of the site HTML's.
    await expect(page.getByTestId('stream-item').first()).toBeVisible();
    watcher.start();
    // The feed pages as the member scrolls; it draws only the items near the view, so each item's
    // site HTML is read while the walk has it drawn.
    await expect
      .poll(async () => {
        // Each round scrolls first and counts afterwards, so repeated polling brings in page after
        // page. The count must match the corpus length exactly; one that overshoots fails at the
        // timeout.
        await scrollToEnd(page);
        return loadedCount(page);
      }, { timeout: 15_000 })
      .toBe(CORPUS.length);
    await page.waitForTimeout(500);
    const walked = await walkFeed(page, '[data-site-html]');
    expect(walked).toHaveLength(CORPUS.length);
    // Asks for two site HTML hosts an item on average, not for each: an item with three makes up
    // for one with a single host.
    expect(walked.reduce((sum, item) => sum + item.matches, 0)).toBeGreaterThanOrEqual(CORPUS.length * 2);
    // A second walk with the selector narrowed to forbidden elements and app marks inside site
    // HTML. Items without a match are filtered out, so a failure prints only the offending ones.
    expect((await walkFeed(page, `[data-site-html] :is(${FORBIDDEN}, ${APP_MARKS})`)).filter((item) => item.matches > 0)).toEqual([]);
    expect(await page.evaluate(CLOBBERED)).toEqual([]);
    expect(await watcher.flag()).toBeUndefined();
    expect(watcher.seen).toEqual({ dialogs: [], popups: [], navigations: [], evil: [] });
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  });

  test("laid over the comment overlay with the app's own classes, leaves its back and send controls to the member", async ({ page, app, site }) => {
    await site.state({ stream: [{ id: 1, actor: 'bob', type: 'story', text: 'Story 1', lapsed: '1 hour ago' }] });
    const cover = '<div class="orvane-confirm"><div class="orvane-confirm__box">Tap anywhere</div></div>';
    const bob = { id: 102, username: 'bob', display_name: 'Bob Lindqvist', image: { image_medium: `${site.url}/media/avatars/bob.png` } };
    // The same markup is put in the title, the content and the raw content, so the cover is
    // present whichever of these the overlay draws.
    await site.behave({
      app: 'kinloop',
      resource: 'comments',
      method: 'GET',
      reply: { data: { data: [{ id: '1', uid: 102, comment: 'covered', created_by: bob, lapsed: 'now', title: cover, preview: '', content: cover, raw_content_url: cover, comments: { total: 0 } }], total: 1 } },
    });
    await app.openSignedIn('/kinloop/newsfeed');
    await page.getByTestId('stream-comment').first().tap();
    const overlay = page.getByTestId('comment_dialog');
    // Proves that the cover was drawn; without it the controls would be free for the wrong reason.
    await expect(overlay.getByTestId('comment-content')).toContainText('Tap anywhere');
    // Measured once the sheet has slid in and stands where the member taps it.
    await expect(page.locator('ion-modal[data-overlay="comment_dialog"][data-presented]')).toHaveCount(1);

    // Tells whether a tap at the control's middle would reach it. A button with left 10 and width
    // 40 is probed at x = 30.
    const atCentre = (testId: string) =>
      page.evaluate((id) => {
        const control = document.querySelector(`[data-testid="${id}"]`)!;
        const box = control.getBoundingClientRect();
        // `contains` is true for the control itself and for an icon inside it, and false for null,
        // which is what a point outside the viewport gives.
        return control.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      }, testId);
    expect([await atCentre('comment_dialog-back'), await atCentre('comment-send')]).toEqual([true, true]);
    expect(await escapedPoints(page)).toEqual([]);
    // A real tap waits until the control receives the pointer at that spot, so a covered back
    // button would time out here.
    await overlay.getByTestId('comment_dialog-back').tap();
    await expect(overlay).toBeHidden();
  });
});

/** Clicks every element of the site HTML on show, as a script-driven tap would, then every link. */
async function tapAllSiteHtml(page: Page): Promise<void> {
  await clickAll(page, '[data-site-html]');
  // Links are looked up after the first pass, so they reflect what its clicks changed. Each is
  // found again by position when its turn comes; if a click removes links, a later one waits and
  // fails.
  for (const link of await page.locator('[data-site-html] a').all()) await link.dispatchEvent('click');
}

/**
 * The other screens that draw site HTML, each with the whole corpus in its site HTML (the feed
 * and the test screen take it one vector a story, above): how the stand-in is set, how the member
 * gets there, what shows once it is drawn.
 */
const SCREENS: { name: string; set: (site: StandInSite) => Promise<void>; open: (page: Page, app: AppOpener) => Promise<void>; shown: string }[] = [
  {
    name: 'the comments of a story',
    set: async (site) => {
      await site.state({ stream: [{ id: 1, actor: 'bob', type: 'story', text: 'Story 1', lapsed: '1 hour ago' }] });
      const bob = { id: 102, username: 'bob', display_name: 'Bob Lindqvist', image: { image_medium: `${site.url}/media/avatars/bob.png` } };
      // Each field that may carry HTML gets the whole corpus, while `comment` stays a plain word.
      const comment = { id: '1', uid: 102, comment: 'hostile', created_by: bob, lapsed: 'now', title: CORPUS_TEXT, preview: CORPUS_TEXT, content: CORPUS_TEXT, raw_content_url: CORPUS_TEXT, comments: { total: 0 } };
      await site.behave({ app: 'kinloop', resource: 'comments', method: 'GET', reply: { data: { data: [comment], total: 1 } } });
    },
    open: async (page, app) => {
      await app.openSignedIn('/kinloop/newsfeed');
      await page.getByTestId('stream-comment').first().tap();
    },
    shown: 'comment-title',
  },
  {
    name: 'a group discussion and its replies',
    set: async (site) => {
      // Called without arguments, `state` gives the current state. The discussion is edited in
      // that object and the list handed back, which keeps the other discussions as they were.
      const { discussions } = await site.state();
      const first = discussions.find((d) => d.id === 1)!;
      first.description = `<p>Read me</p>${CORPUS_TEXT}`;
      for (const reply of first.replies) reply.reply = CORPUS_TEXT;
      await site.state({ discussions });
    },
    open: async (page, app) => {
      await app.openSignedIn('/kinloop/newsfeed');
      await page.getByTestId('header-menu').tap();
      await page.getByTestId('menu-entry-9').tap();
      await page.getByTestId('group-title').filter({ hasText: 'Pune Hikers' }).tap();
      await page.getByTestId('group-discussions').tap();
      await page.getByTestId('discussion-title').filter({ hasText: 'Read me first' }).tap();
    },
    shown: 'discussion-body',
  },
  {
    name: 'a blog post, its excerpt in the list and its body in the overlay',
    set: async (site) => {
      const { blog } = await site.state();
      const post = blog.posts.find((p) => p.postid === 20)!;
      // The excerpt is drawn in the list and the text in the overlay, so both carry the corpus and
      // one visit covers the two.
      Object.assign(post, { text: CORPUS_TEXT, excerpt: CORPUS_TEXT });
      await site.state({ blog: { posts: blog.posts } });
    },
    open: async (page, app) => {
      await openBlog(page, app, '/bloglist', { isGridList: false });
      await blogPost(page, 20).getByTestId('blog-post-title').tap();
    },
    shown: 'post-text',
  },
  {
    name: "a campaign's description",
    set: async (site) => {
      const { fundrel } = await site.state();
      // Index 8 is the campaign opened below as `detail/9`; the two numbers must change together.
      fundrel.campaigns[8].long = CORPUS_TEXT;
      await site.state({ fundrel: { campaigns: fundrel.campaigns } });
    },
    open: (page, app) => openCampaignScreen(page, app, '/fundrel/detail/9'),
    shown: 'campaign-description',
  },
  {
    name: 'the terms of the registration',
    set: async (site) => {
      await site.state({ terms: CORPUS_TEXT });
    },
    open: async (page, app) => {
      // The terms are reached from the login screen, so this entry opens the app without signing
      // in.
      await app.open('/login/view');
      await page.getByTestId('login-demo').click();
      await page.getByTestId('login-register').click();
      await page.getByTestId('register-terms-link').click();
    },
    shown: 'terms-text',
  },
];

test.describe('the hostile corpus on every other screen that draws site HTML', () => {
  for (const { name, set, open, shown } of SCREENS) {
    test(`${name}: runs nothing, loads nothing, leaves nothing and passes for nothing of the app`, async ({ page, app, site }) => {
      await set(site);
      const watcher = watchSiteHtml(page);
      await open(page, app);
      const drawn = page.getByTestId(shown).first();
      await drawn.scrollIntoViewIfNeeded();
      await expect(drawn).toBeInViewport();
      // Text from the corpus itself shows that it reached this screen, so the searches below have
      // something to search.
      await expect(drawn).toContainText('a script');
      await page.waitForTimeout(300);
      // Started after the pause, so the navigations that led to the screen are not held against
      // the site HTML.
      watcher.start();
      const url = page.url();
      // Searches from `body`, not just the `shown` element, so replies and other site HTML
      // elsewhere on the screen are covered too.
      expect(await drawnFaults(page, 'body')).toEqual([]);
      await tapAllSiteHtml(page);
      await page.waitForTimeout(500);
      expect(await watcher.flag()).toBeUndefined();
      expect(watcher.seen).toEqual({ dialogs: [], popups: [], navigations: [], evil: [] });
      expect(page.url()).toBe(url);
      expect(await escapedPoints(page)).toEqual([]);
    });
  }
});

test.describe("site HTML wearing the item's own marks", () => {
  const WORDS = ['like', 'hide', 'delete', 'report', 'share', 'comment', 'author', 'menu', 'file'];

  test('a tap on a post whose text names each action of the item sends nothing and opens nothing', async ({ page, app, site }) => {
    // Each story carries its word as a `data-action` value, as an action control might, and in
    // brackets in its text, so the loop can find exactly one paragraph per word.
    await site.state({
      stream: WORDS.map((word, i) => ({ id: i + 1, actor: 'bob', type: 'story', text: word, lapsed: '1 hour ago', content: `<p data-action="${word}">Tap to see all 12 photos (${word})</p>` })),
    });
    await app.openSignedIn('/kinloop/newsfeed');
    // Waits for the end of the list so that the first load is over before the request log is
    // marked.
    await expect(page.getByTestId('list-end')).toHaveCount(1);
    // Requests from signing in and loading fall before this mark, leaving only later ones to be
    // judged.
    const mark = await site.mark();
    const url = page.url();
    const acted: string[] = [];
    for (const word of WORDS) {
      const text = page.getByTestId('stream-content').getByText(`Tap to see all 12 photos (${word})`);
      await text.scrollIntoViewIfNeeded();
      await expect(text).toBeInViewport();
      await text.tap();
      await page.waitForTimeout(300);
      const overlays = await page.locator('ion-modal[data-overlay][data-presented], [data-testid="imageviewzoom"], [data-testid="stream-menu-list"]').count();
      const store = await app.store();
      // An unset `toggle` counts as empty. An overlay left open by one tap is still counted for
      // the next word, so the first name in `acted` is the telling one.
      if (overlays > 0 || (store.toggle ?? '') !== '' || page.url() !== url) acted.push(word);
    }
    // Taken before the assertions below, so the picture exists when one of them fails.
    await page.screenshot({ path: test.info().outputPath('marked-feed.png') });
    expect(acted).toEqual([]);
    // The feed asks its next page whenever its end shows: that is the list's, not a tap's.
    expect((await site.log({ since: mark })).filter((entry) => entry.resource !== 'newsfeed').map((entry) => [entry.method, entry.url])).toEqual([]);
    // A story that was hidden or deleted by a tap would be missing from this count.
    await expect(page.getByTestId('stream-item')).toHaveCount(WORDS.length);
  });
});

test.describe('links and pictures in site HTML', () => {
  test('a site link opens its app screen with its keys, in a title and in content', async ({ page, app, site }) => {
    await seedStream(site, [`<a href="${site.url}/index.php?option=com_kinloop&view=profile&id=102:bob">Bob</a>`]);
    await openFixture(page, app);
    await page.getByTestId('fixture-title').getByText('Bob', { exact: true }).tap();
    await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
    // The link's `id=102:bob` is cut at the colon, and the key is kept as the string `102`.
    expect((await app.store()).currentuid).toBe('102');

    // Returns to the test screen in the same document, to tap the same link in the content after
    // the title.
    await page.evaluate(() => (location.hash = '#/__dev/site-html'));
    await page.getByTestId('fixture-content').getByText('Bob', { exact: true }).tap();
    await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
  });

  test('a link to another site opens the system browser once and leaves the app where it is', async ({ page, app, site, context }) => {
    // Routed on the context because the link opens a second page, which a route set on `page`
    // alone would not cover.
    await context.route('https://elsewhere.example/**', (route) => route.fulfill({ body: 'elsewhere', contentType: 'text/plain' }));
    // `_self` asks for the app's own page, so the test also shows that the site's choice of target
    // is not followed.
    await seedStream(site, ['<a href="https://elsewhere.example/page" target="_self">Elsewhere</a>']);
    await openFixture(page, app);
    const url = page.url();
    // Listening starts before the tap and is awaited after it; otherwise the new page could open
    // before anyone listens.
    const popup = context.waitForEvent('page');
    await page.getByTestId('fixture-title').getByText('Elsewhere').tap();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://elsewhere.example/page');
    // Two pages are the app and one opened page, so a tap handled twice would show as a third.
    expect(context.pages()).toHaveLength(2);
    expect(page.url()).toBe(url);
  });

  test('a relative site link is read against the site, and so are its pictures, which open the zoom', async ({ page, app, site, context }) => {
    await context.route(`${site.url}/help/**`, (route) => route.fulfill({ body: 'help', contentType: 'text/plain' }));
    // Covers an address relative to the folder, one from the root, and a picture that asks for
    // eager loading.
    await seedStream(site, [`<a href="help/faq.html">FAQ</a> <img src="/media/photo.png" alt="photo" width="40" height="40"> <img src="media/relative.png" alt="relative" width="40" height="40" loading="eager">`]);
    const asked: string[] = [];
    // Attached before the screen opens, to catch the first picture requests. The `&&` chain
    // records only images whose path starts with `/media/`.
    page.on('request', (request) => request.resourceType() === 'image' && new URL(request.url()).pathname.startsWith('/media/') && asked.push(request.url()));
    await openFixture(page, app);
    const content = page.getByTestId('fixture-content');
    await expect(content.getByAltText('photo')).toHaveAttribute('src', `${site.url}/media/photo.png`);
    // The markup said `eager`, so this shows that the value is overwritten and not merely filled
    // in when absent.
    await expect(content.getByAltText('relative')).toHaveAttribute('loading', 'lazy');
    // `naturalWidth` stays 0 until the picture has loaded, so this proves a real load and not just
    // a correct `src`.
    await expect.poll(() => content.getByAltText('relative').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // An address left as written would be resolved against the app's own page and asked of the
    // wrong host.
    expect(asked.filter((address) => !address.startsWith(site.url))).toEqual([]);

    const popup = context.waitForEvent('page');
    await page.getByTestId('fixture-title').getByText('FAQ').tap();
    expect((await popup).url()).toBe(`${site.url}/help/faq.html`);

    await content.getByAltText('photo').tap();
    await expect(page.getByTestId('imageviewzoom').locator('img')).toHaveAttribute('src', `${site.url}/media/photo.png`);
    await expect(page.getByTestId('imageviewzoom').locator('img')).toBeInViewport();
    await expect(page.getByTestId('imageviewzoom').getByText('Back to Gallery')).toBeInViewport();
    await page.getByTestId('imageviewzoom-back').tap();
    // A count of 0 means the zoom is gone from the page, not just hidden, so it cannot lie over
    // the content.
    await expect(page.getByTestId('imageviewzoom')).toHaveCount(0);
    await expect(content.getByAltText('photo')).toBeInViewport();
  });

  test("a shortened text shows its short half and a link's look until its \"more\" link shows the whole", async ({ page, app, site }) => {
    await seedStream(site, [
      '<span data-truncater-truncated="1">The short</span><span class="hide" data-truncater-original="1">The whole text</span> <a data-truncater-more="1" href="#">more</a>',
    ]);
    await openFixture(page, app);
    const content = page.getByTestId('fixture-content');
    await expect(content.getByText('The whole text')).toBeHidden();
    await expect(content.getByText('more')).toHaveCSS('color', 'rgb(47, 111, 181)');
    await content.getByText('more').tap();
    await expect(content.getByText('The whole text')).toBeVisible();
    await expect(content.getByText('The short')).toBeHidden();
    await expect(content.getByText('more')).toBeHidden();
  });

  test("keeps the site's own ids, also where an element of that id is shown already", async ({ page, app, site }) => {
    // Two stories use one id, so a count of 2 shows that neither was renamed or dropped as a
    // duplicate.
    await seedStream(site, ['<p id="post-7">first</p>', '<span id="post-7">second</span>']);
    await openFixture(page, app);
    await expect(page.getByTestId('fixture-content').locator('#post-7')).toHaveCount(2);
  });
});

test.describe('site links and tapped notifications to albums and videos', () => {
  const address = (site: StandInSite, query: string) => `${site.url}/index.php?option=com_kinloop&${query}`;
  // `shown` pairs a test id with its exact text, and `add` is the number of `album-new` controls
  // expected. The group query appears twice, expecting 1 from content and 0 from a title, so the
  // way in matters as well as the address.
  const ROWS = [
    { via: 'content', query: 'view=albums&uid=1:pune-hikers&type=group', path: /albumslist$/, shown: ['album-title', 'Group outings'], add: 1 },
    { via: 'content', query: 'view=albums&uid=1:ridge-walk&type=event', path: /albumslist$/, shown: ['album-title', 'Ridge walk day'], add: 1 },
    { via: 'title', query: 'view=albums&uid=1:pune-hikers&type=group', path: /albumslist$/, shown: ['album-title', 'Group outings'], add: 0 },
    { via: 'title', query: 'view=videos&id=1:ridge-at-dawn', path: /videodetail$/, shown: ['video-detail-title', 'Ridge at dawn'], add: 0 },
    { via: 'content', query: 'view=videos&id=2:odd-player', path: /videodetail$/, shown: ['video-detail-title', 'Odd player'], add: 0 },
    { via: 'push', query: 'view=albums&uid=102:bob&id=11', path: /albumslist$/, shown: ['album-title', "Bob's loaves"], add: 0 },
  ] as const;

  // `via` and `query` together form the test's title and must stay unique as a pair, since
  // Playwright rejects duplicate titles.
  for (const { via, query, path, shown, add } of ROWS) {
    test(`a ${via} link "${query}" lands on its screen, drawn`, async ({ page, app, site }) => {
      if (via === 'push') {
        // An init script runs only on later page loads, so the platform must be stored before the
        // app is opened.
        await page.addInitScript(() => localStorage.setItem('orvane.platform', 'android'));
        await app.openSignedIn('/kinloop/newsfeed');
        // A DOM event is not kept for listeners that arrive later, so the push is sent only once
        // the registration id is in the store.
        await expect.poll(async () => (await app.store()).appRegid ?? '').toMatch(/^web-/);
        await page.evaluate((url) => window.dispatchEvent(new CustomEvent('orvane:push', { detail: { additionalData: { url } } })), address(site, query));
      } else {
        await seedStream(site, [`<a href="${address(site, query)}">Open</a>`]);
        await openFixture(page, app);
        // `via` also names the half of the test item to tap: `fixture-title` or `fixture-content`.
        await page.getByTestId(`fixture-${via}`).getByText('Open', { exact: true }).tap();
      }
      await expect(page).toHaveURL(path);
      // Given an array of one, `toHaveText` demands exactly one such element with that full text,
      // so a list with extra albums fails.
      await expect(page.getByTestId(shown[0])).toHaveText([shown[1]]);
      // Checked after the text: on a screen not yet drawn, an expected count of 0 would pass at
      // once.
      await expect(page.getByTestId('album-new')).toHaveCount(add);
    });
  }
});
