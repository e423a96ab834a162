/*
 * Checks how the news feed is paged by setting three things side by side: the requests the site
 * logged, the number of items loaded, and the offset the app keeps in local storage as startLimit.
 * The site's behaviour is set before the start or scroll it should affect, and answered is awaited
 * before final readings, because an open request could still change them. The default feed has 25
 * stories, so pages of 10 bring 10, 10 and 5, and the short page ends the list.
 */
import type { Page } from '@playwright/test';
import type { LogEntry } from '../site/request-log.ts';
import { expect, test, type StandInSite } from './fixtures.ts';
import { loadedCount, scrollMetrics, scrollToEnd } from './stream-list.ts';

/** The news feed's page requests so far, oldest first. */
const feedRequests = (site: StandInSite, since?: number): Promise<LogEntry[]> =>
  site.log({ app: 'kinloop', resource: 'newsfeed', ...(since === undefined ? {} : { since }) });

/**
 * The query is logged as name and value pairs. The first match counts, and an absent parameter
 * gives undefined, not an error.
 */
const field = (entry: LogEntry, name: string): string | undefined => entry.query.find(([n]) => n === name)?.[1];

/** [limitstart, limit] of each page request. */
async function pagesAsked(site: StandInSite, since?: number): Promise<[string | undefined, string | undefined][]> {
  // The values stay text, as in the address: a first page reads ['0', '10'].
  return (await feedRequests(site, since)).map((entry) => [field(entry, 'limitstart'), field(entry, 'limit')]);
}

/**
 * The key is handed over as an argument because the function runs in the page, where this scope
 * does not exist. An unset key gives null.
 */
const stored = async (page: Page, key: string) => page.evaluate((name) => localStorage.getItem('ls.' + name), key);

/** Waits until the site has answered every page request it got. */
async function answered(site: StandInSite): Promise<void> {
  // Status 0 stands for a request still open; dropped ones are left out so that they cannot hold
  // up the wait. An empty log passes at once, so callers first wait for items, a text or a
  // request.
  await expect.poll(async () => (await feedRequests(site)).filter((e) => e.status === 0 && !e.dropped).length).toBe(0);
}

const stories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, actor: 'bob', type: 'story', text: `Story ${i + 1}`, lapsed: 'today' }));

test.describe('news feed paging', () => {
  test('asks offset 0, the second page at once, then one page per scroll to the end; a short page ends it and nothing more is asked', async ({ page, app, site }) => {
    const key = (await site.member('alice')).key;
    await app.openSignedIn('/kinloop/newsfeed');
    const items = page.getByTestId('stream-item');
    await expect.poll(() => loadedCount(page)).toBe(20);
    await answered(site);
    const address = (offset: number) =>
      `/index.php?option=com_relay&app=kinloop&resource=newsfeed&format=raw&lang=en&key=${key}&limitstart=${offset}&limit=10&target_user=101`;
    expect((await feedRequests(site)).map((e) => [e.method, e.url])).toEqual([
      ['GET', address(0)],
      ['GET', address(10)],
    ]);
    // The stored value is the offset of the last page asked for, not the number of items loaded:
    // 10 after two pages, although 20 items are shown.
    expect(await stored(page, 'startLimit')).toBe('10');
    await expect(items.first().getByTestId('stream-title')).toHaveText('Elena Novak Story 25');

    await scrollToEnd(page);
    await expect.poll(() => loadedCount(page)).toBe(25);
    await expect(items.last().getByTestId('stream-title')).toHaveText('Alice Moretti Story 1');
    expect(await stored(page, 'startLimit')).toBe('20');

    await scrollToEnd(page);
    await expect(page.getByTestId('list-end')).toBeInViewport();
    await scrollToEnd(page);
    // Gives an unwanted fourth request time to show up before the log is compared.
    await page.waitForTimeout(300);
    await answered(site);
    expect(await pagesAsked(site)).toEqual([['0', '10'], ['10', '10'], ['20', '10']]);
    expect(await stored(page, 'startLimit')).toBe('20');
    await expect.poll(() => loadedCount(page)).toBe(25);
  });

  test('keeps loading while the end of a short list is in view, each page the size of its step, a limit sent as text', async ({ page, app, site }) => {
    // Pages of one item: a stream item is shorter than the list area, so several pages fill it.
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { kinloop: { stream_limit: '1' } });
    await expect.poll(async () => (await pagesAsked(site)).length).toBeGreaterThanOrEqual(3);
    await answered(site);
    await page.waitForTimeout(500);
    const asked = await pagesAsked(site);
    // How many pages fit depends on the screen, so the expectation is built from the length: three
    // requests must read ['0', '1'], ['1', '1'], ['2', '1'].
    expect(asked).toEqual(asked.map((_, i) => [String(i), '1']));
    await expect(page.getByTestId('stream-item')).toHaveCount(asked.length);
    const area = await scrollMetrics(page);
    // Content taller than the visible area shows that loading did not stop while the end of the
    // list was still in view.
    expect(area.content).toBeGreaterThan(area.visible);
  });

  test('an empty feed shows its empty text after its first page, asks no second and leaves the offset at 0', async ({ page, app, site }) => {
    await site.state({ stream: [] });
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('list-empty')).toHaveText('No posts to show!');
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    await answered(site);
    expect(await pagesAsked(site)).toEqual([['0', '10']]);
    // No second page was asked for, so the offset has not moved.
    expect(await stored(page, 'startLimit')).toBe('0');
  });

  // The app has to treat both kinds alike: an error code inside a reply body, and a bare HTTP
  // error status.
  const failures = [
    ['a refusal', { reply: { code: 500, message: 'Try again later' } }],
    ['a failure without a body', { status: 503 }],
  ] as const;
  for (const [name, failure] of failures) {
    test(`a failed page (${name}) steps the offset back and is asked again by the next scroll`, async ({ page, app, site }) => {
      await app.openSignedIn('/kinloop/newsfeed');
      await expect.poll(() => loadedCount(page)).toBe(20);
      await answered(site);
      // Set after the first two pages are answered and used up once, so it hits the page at offset
      // 20 and leaves its repeat alone.
      await site.behave({ app: 'kinloop', resource: 'newsfeed', once: true, ...failure });
      await scrollToEnd(page);
      // The third request must be seen first. The offset is already 10 before the scroll, so the
      // next check alone could pass before anything had failed.
      await expect.poll(() => pagesAsked(site)).toHaveLength(3);
      await expect.poll(() => stored(page, 'startLimit')).toBe('10');
      await expect(page.getByTestId('loader')).toBeHidden();
      await expect.poll(() => loadedCount(page)).toBe(20);
      await expect(page.getByTestId('list-refusal')).toBeInViewport();
      await expect(page.getByTestId('list-retry')).toBeAttached();
      await scrollToEnd(page);
      await expect.poll(() => loadedCount(page)).toBe(25);
      // Offset 20 appears twice: stepping back to 10 makes the next scroll ask for the failed page
      // again and not skip to 30.
      expect(await pagesAsked(site)).toEqual([['0', '10'], ['10', '10'], ['20', '10'], ['20', '10']]);
    });
  }

  // The third entry is the text the member should read: the site's own message where the reply has
  // one, otherwise the app's general wording.
  const firstPageFailures = [
    ['a refusal in a 200 reply', { reply: { code: 403, message: 'Not now' } }, 'Not now'],
    ['an HTML page', { body: '<html><body>Down for upkeep</body></html>', contentType: 'text/html' }, 'This list could not be loaded.'],
    ['an HTTP failure', { status: 503 }, 'This list could not be loaded.'],
  ] as const;
  for (const [name, failure, words] of firstPageFailures) {
    test(`a failed first page (${name}) is asked again once, then its words show with a retry, which loads the list`, async ({ page, app, site }) => {
      // Two failures cover the first request and its automatic repeat. The tap on retry sends the
      // third, which gets a normal answer.
      await site.behave({ app: 'kinloop', resource: 'newsfeed', times: 2, ...failure });
      await app.openSignedIn('/kinloop/newsfeed');
      await expect(page.getByTestId('list-refusal')).toHaveText(words);
      await expect(page.getByTestId('list-refusal')).toBeInViewport();
      await expect(page.getByTestId('list-retry')).toBeInViewport();
      await expect(page.getByTestId('list-empty')).toHaveCount(0);
      await answered(site);
      expect(await pagesAsked(site)).toEqual([['0', '10'], ['0', '10']]);
      await expect(page.getByTestId('loader')).toBeHidden();
      // Runs of other characters become hyphens to make a file name: "an HTML page" is saved as
      // refused-an-HTML-page.png.
      await page.screenshot({ path: test.info().outputPath(`refused-${name.replace(/\W+/g, '-')}.png`) });
      await page.getByTestId('list-retry').tap();
      await expect.poll(() => loadedCount(page)).toBe(20);
      await answered(site);
      expect(await pagesAsked(site)).toEqual([['0', '10'], ['0', '10'], ['0', '10'], ['10', '10']]);
      await expect(page.getByTestId('list-refusal')).toHaveCount(0);
      await expect(page.getByTestId('list-retry')).toHaveCount(0);
    });
  }

  test('a page that comes after its screen was left changes nothing on the next screen', async ({ page, app, site }) => {
    // Twenty stories fill exactly two pages of 10, so the delayed third page comes back empty.
    await site.state({ stream: stories(20) });
    await app.openSignedIn('/kinloop/newsfeed', 'alice');
    await expect.poll(() => loadedCount(page)).toBe(20);
    await answered(site);
    // The delay keeps the third page on its way long enough for the screen to be left before it
    // arrives.
    await site.behave({ app: 'kinloop', resource: 'newsfeed', delayMs: 1500, once: true });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(site)).toHaveLength(3);
    // The report page sends nothing of its own: the store holds what its start wrote.
    await page.evaluate(() => (location.hash = '#/kinloop/reportuser'));
    await expect(page.getByTestId('report-page')).toBeVisible();
    expect([await stored(page, 'startLimit'), await stored(page, 'limitIs')]).toEqual(['0', '10']);
    // The late page is empty: had it been taken, it would have stepped the offset back to 10.
    await answered(site);
    await page.waitForTimeout(300);
    // The same pair as before the late answer, so that answer was ignored.
    expect([await stored(page, 'startLimit'), await stored(page, 'limitIs')]).toEqual(['0', '10']);
    expect(await pagesAsked(site)).toHaveLength(3);
    await expect(page.getByTestId('loader')).toBeHidden();
  });

  test('never has two page requests of the feed on their way, however often the member scrolls', async ({ page, app, site }) => {
    // Without once or times, the delay holds for all pages of this test, which keeps a request
    // open long enough for the loop to catch an overlap.
    await site.behave({ app: 'kinloop', resource: 'newsfeed', delayMs: 300 });
    await app.openSignedIn('/kinloop/newsfeed');
    let most = 0;
    const until = Date.now() + 4000;
    while (Date.now() < until) {
      // A scroll may fail while the list is not there yet. That is ignored, because the loop tries
      // again until its four seconds are over.
      await scrollToEnd(page).catch(() => undefined);
      const open = (await feedRequests(site)).filter((e) => e.status === 0 && !e.dropped).length;
      most = Math.max(most, open);
    }
    await answered(site);
    const offsets = (await pagesAsked(site)).map(([offset]) => Number(offset));
    // Exactly 1 proves two things: no overlap was seen, and the sampling did catch a request in
    // flight; a peak of 0 would fail as well.
    expect(most).toBe(1);
    expect(offsets).toEqual([0, 10, 20]);
    await expect.poll(() => loadedCount(page)).toBe(25);
  });

  test('a side-menu feed entry starts its feed again from offset 0 with its filter', async ({ page, app, site }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await expect.poll(() => loadedCount(page)).toBe(20);
    await answered(site);
    // Leaves the two pages of the first feed out of the log, so the first entry after it belongs
    // to the menu's feed.
    const mark = await site.mark();
    await page.getByTestId('header-menu').tap();
    await page.getByTestId('menu-entry-3').tap();
    // At least one, because a second page may follow at once; the check below looks at the oldest.
    await expect.poll(async () => (await feedRequests(site, mark)).length).toBeGreaterThanOrEqual(1);
    const [first] = await feedRequests(site, mark);
    expect([field(first, 'filter'), field(first, 'limitstart'), field(first, 'limit')]).toEqual(['everyone', '0', '10']);
  });
});
