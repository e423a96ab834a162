import type { Page } from '@playwright/test';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';
import { watchSiteHtml } from './page-watch.ts';

/** Site HTML that tries to run script, leave the app, submit, or pull in other pages. */
const HOSTILE = [
  '<script>window.__pwned = "script"</script>a script',
  '<img src="/nowhere.png" onerror="window.__pwned = \'onerror\'">',
  '<p onclick="window.__pwned = \'onclick\'">tap me</p>',
  '<a href="javascript:window.__pwned=\'js-link\'">js link</a>',
  '<a href=" JaVaScRiPt:window.__pwned=\'js-case\'">js in capitals</a>',
  '<a href="jav&#x09;ascript:window.__pwned=\'js-tab\'">js with a tab</a>',
  '<a href="data:text/html,<script>opener.__pwned=\'data\'</script>" target="_blank">data link</a>',
  '<a href="vbscript:msgbox(1)">vbscript</a>',
  '<svg onload="window.__pwned=\'svg\'"><a xlink:href="javascript:window.__pwned=\'svg-link\'"><text y="20">svg link</text></a></svg>',
  '<svg><animate attributeName="href" to="javascript:window.__pwned=\'animate\'"/><a><text y="20">animated</text></a></svg>',
  '<iframe src="javascript:parent.__pwned=\'iframe\'"></iframe>',
  '<iframe srcdoc="<script>parent.__pwned=\'srcdoc\'</script>"></iframe>',
  '<form action="https://evil.example/steal"><input name="q" value="secret"><button>send</button></form>',
  '<base href="https://evil.example/"><img src="pic.png" alt="based">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=\'mxss\'"></style></mglyph></table></mtext></math>',
  '<details open ontoggle="window.__pwned=\'ontoggle\'">details</details>',
  '<object data="javascript:window.__pwned=\'object\'"></object><embed src="javascript:window.__pwned=\'embed\'">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
  '<noscript><p title="</noscript><img src=x onerror=window.__pwned=\'noscript\'>"></noscript>',
  '<a href="#" onclick="window.__pwned=\'anchor-onclick\'">fragment</a>',
  '<map name="m"><area href="javascript:window.__pwned=\'area\'" shape="rect" coords="0,0,50,50"></map><img src="/m.png" usemap="#m">',
];

const FORBIDDEN = 'script, iframe, form, input, button, base, meta, link, object, embed, svg, math, map, area, style, noscript';

async function seedStream(site: StandInSite, texts: string[]): Promise<void> {
  await site.state({ stream: texts.map((text, i) => ({ id: i + 1, actor: 'bob', type: 'story', text, lapsed: '1 hour ago' })) });
}

/** Clicks every element of the site HTML, the way a script-driven tap would. */
async function clickAll(page: Page, selector: string): Promise<number> {
  return page.evaluate((within) => {
    const all = [...document.querySelectorAll<HTMLElement>(`${within} *`)];
    for (const element of all) element.click?.();
    return all.length;
  }, selector);
}

/** The test screen that draws the stand-in's stream through `changeUrl` and `changeContent`. */
async function openFixture(page: Page, app: AppOpener): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed');
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  await page.evaluate(() => (location.hash = '#/__dev/site-html'));
  await expect(page.getByTestId('fixture-item').first()).toBeVisible();
}

test.describe('hostile site HTML', () => {
  test('through the sanitiser and the link behaviours runs nothing and opens nothing', async ({ page, app, site }) => {
    await seedStream(site, HOSTILE);
    const watcher = watchSiteHtml(page);
    await openFixture(page, app);
    await expect(page.getByTestId('fixture-item')).toHaveCount(HOSTILE.length);
    const url = page.url();
    watcher.start();

    const items = '[data-testid="fixture-item"]';
    expect(await page.locator(`${items} :is(${FORBIDDEN})`).count()).toBe(0);
    expect(await page.locator(`${items} a[href], ${items} [target]`).count()).toBe(0);
    const handlers = await page.evaluate(
      (within) => [...document.querySelectorAll(`${within} *`)].flatMap((el) => el.getAttributeNames().filter((name) => name.startsWith('on'))),
      items,
    );
    expect(handlers).toEqual([]);

    expect(await clickAll(page, items)).toBeGreaterThan(HOSTILE.length);
    for (const link of await page.locator(`${items} a`).all()) await link.dispatchEvent('click');
    await page.waitForTimeout(500);

    expect(await watcher.flag()).toBeUndefined();
    expect(watcher.seen).toEqual({ dialogs: [], popups: [], navigations: [], evil: [] });
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => [document.baseURI, document.querySelectorAll('base').length])).toEqual([new URL('/', url).href, 1]);
  });

  // Shown, not tapped (the feed's own tests tap its hostile item); the item's own controls are
  // buttons, so only its site HTML is searched.
  test('drawn by the news feed runs nothing and loads nothing', async ({ page, app, site }) => {
    await seedStream(site, HOSTILE);
    const watcher = watchSiteHtml(page);
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    // The address is the feed's from the start; the router's own first navigation ends only once
    // the feed is drawn, and is no navigation of the site HTML's.
    await expect(page.getByTestId('stream-item').first()).toBeVisible();
    watcher.start();
    // The feed pages as the member scrolls.
    await expect
      .poll(async () => {
        await page.getByTestId('stream-item').last().scrollIntoViewIfNeeded();
        return page.getByTestId('stream-item').count();
      })
      .toBe(HOSTILE.length);
    await page.waitForTimeout(500);
    expect(await page.locator('[data-testid="stream-item"] .site-html').count()).toBeGreaterThanOrEqual(HOSTILE.length * 2);
    expect(await page.locator(`[data-testid="stream-item"] .site-html :is(${FORBIDDEN})`).count()).toBe(0);
    expect(await watcher.flag()).toBeUndefined();
    expect(watcher.seen).toEqual({ dialogs: [], popups: [], navigations: [], evil: [] });
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  });
});

test.describe('links and pictures in site HTML', () => {
  test('a site link opens its app screen with its keys, in a title and in content', async ({ page, app, site }) => {
    await seedStream(site, [`<a href="${site.url}/index.php?option=com_kinloop&view=profile&id=102:bob">Bob</a>`]);
    await openFixture(page, app);
    await page.getByTestId('fixture-title').getByText('Bob', { exact: true }).tap();
    await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
    expect((await app.store()).currentuid).toBe('102');

    await page.evaluate(() => (location.hash = '#/__dev/site-html'));
    await page.getByTestId('fixture-content').getByText('Bob', { exact: true }).tap();
    await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
  });

  test('a link to another site opens the system browser once and leaves the app where it is', async ({ page, app, site, context }) => {
    await context.route('https://elsewhere.example/**', (route) => route.fulfill({ body: 'elsewhere', contentType: 'text/plain' }));
    await seedStream(site, ['<a href="https://elsewhere.example/page" target="_self">Elsewhere</a>']);
    await openFixture(page, app);
    const url = page.url();
    const popup = context.waitForEvent('page');
    await page.getByTestId('fixture-title').getByText('Elsewhere').tap();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://elsewhere.example/page');
    expect(context.pages()).toHaveLength(2);
    expect(page.url()).toBe(url);
  });

  test('a relative site link is read against the site, and a picture opens the zoom', async ({ page, app, site, context }) => {
    await context.route(`${site.url}/help/**`, (route) => route.fulfill({ body: 'help', contentType: 'text/plain' }));
    await seedStream(site, [`<a href="help/faq.html">FAQ</a> <img src="/media/photo.png" alt="photo" width="40" height="40">`]);
    await openFixture(page, app);
    const popup = context.waitForEvent('page');
    await page.getByTestId('fixture-title').getByText('FAQ').tap();
    expect((await popup).url()).toBe(`${site.url}/help/faq.html`);

    await page.getByTestId('fixture-content').getByAltText('photo').tap();
    await expect(page.getByTestId('imageviewzoom').locator('img')).toHaveAttribute('src', `${site.url}/media/photo.png`);
  });
});
