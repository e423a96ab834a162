import type { Page } from '@playwright/test';
import { SHARE_GRAPH_PATH, SHARE_MICROBLOG_PATH } from '../site/fundrel/share-counts.ts';
import { seriousViolations } from './accessibility.ts';
import { openCampaignScreen, routeShareCounters } from './campaign-screens.ts';
import { expect, test } from './fixtures.ts';
import { smallTapTargets } from './touch-targets.ts';

/**
 * The path has no leading "#": `openCampaignScreen` adds it and waits for an address that ends
 * with exactly this path, so campaign 1 is not taken for campaign 10.
 */
const detail = (id: number) => `/fundrel/detail/${id}`;
/** The screen's own back arrow, not the photo overlay's. */
const screenBack = (page: Page) => page.locator('campaign-detail-screen').getByTestId('header-back');
/**
 * Takes the window event instead of an arrow on the screen. The promise settles once the event is
 * dispatched, not once the screen has changed, so a caller follows it with an assertion that
 * retries.
 */
const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('orvane:backbutton')));

/**
 * Waits for the first statistics pane, so a caller can go on to its tabs and counts. It starts
 * from the campaign's tabs, where the statistics button is.
 */
async function openStats(page: Page): Promise<void> {
  await page.getByTestId('detail-stats').click();
  await expect(page.getByTestId('pane-stat-info')).toBeVisible();
}

test.describe('the campaign detail', () => {
  test.beforeEach(async ({ page, site }) => {
    // Must come before the app opens a campaign: the counter hosts end in `.invalid`, which never
    // resolves, and a failed graph count raises a toast that would upset other tests.
    await routeShareCounters(page, site.controlUrl);
  });

  test('shows its tabs: info, photos, promoter and givebacks', async ({ page, app }) => {
    await openCampaignScreen(page, app, detail(1));
    await expect(page.getByTestId('header-title')).toHaveText('Clean water for Bologna');
    // The list's cards carry the same `campaign-funded` id, so the figures are looked up inside
    // the pane.
    const info = page.getByTestId('pane-info');
    await expect(info.getByTestId('campaign-funded')).toHaveText('45% Funded of $900.00');
    await expect(info.getByTestId('campaign-description')).toHaveText('The story of campaign 1.');

    await page.getByTestId('detail-tab-Photos').click();
    await expect(page.locator('[data-testid^="gallery-photo-"]')).toHaveCount(2);
    await page.getByTestId('detail-tab-Promoter').click();
    await expect(page.getByTestId('pane-promoter')).toContainText('Bob Lindqvist');
    await expect(page.getByTestId('pane-promoter')).toContainText('Italy-40100.');
    await page.getByTestId('detail-tab-Givebacks').click();
    // `nth` counts from 0, so this is the second giveback.
    await expect(page.getByTestId('giveback').nth(1)).toContainText('1 / 10 given');
    await expect(page.getByTestId('giveback').nth(1)).toContainText('Your name on the wall.');
  });

  test('opens a photo in the overlay, which back closes before it leaves for the list', async ({ page, app }) => {
    await openCampaignScreen(page, app, detail(2));
    await page.getByTestId('detail-tab-Photos').click();
    await page.getByTestId('gallery-photo-1').click();
    // Gallery ids count from 0 and the file names from 1: `gallery-photo-1` of campaign 2 opens
    // `c2-2.png`.
    await expect(page.getByTestId('photo-full')).toHaveAttribute('src', /media\/fundrel\/c2-2\.png$/);
    // The store is read apart from the page and may lag behind the overlay, hence the poll. The
    // value is "imageview" while a photo is open and empty once it is closed.
    await expect.poll(async () => (await app.store()).toggle).toBe('imageview');

    await pressBack(page);
    await expect(page.getByTestId('photo-full')).toHaveCount(0);
    // The unchanged address shows that the overlay used up the back press; a press that also
    // reached the screen would have led to the list.
    await expect(page).toHaveURL(/#\/fundrel\/detail\/2$/);
    expect((await app.store()).toggle).toBe('');

    await page.getByTestId('gallery-photo-0').click();
    // The overlay and the screen under it both have a `header-back`, so each is reached through
    // its own container.
    await page.locator('ion-modal').getByTestId('header-back').click();
    await expect(page.getByTestId('photo-full')).toHaveCount(0);
    await screenBack(page).click();
    await expect(page).toHaveURL(/#\/fundrel\/list\/view$/);
  });

  for (const control of ['header-back', 'header-title-back']) {
    test(`${control} turns the statistics back to the tabs, then leaves for the list`, async ({ page, app }) => {
      await openCampaignScreen(page, app, detail(1));
      // `toBeInViewport` and not `toBeVisible`: Playwright also calls a pane visible when it has
      // slid off the screen, so only the viewport tells which pane is in front.
      await expect(page.getByTestId('pane-info')).toBeInViewport();
      await page.getByTestId('detail-stats').tap();
      await expect(page.getByTestId('pane-stat-info')).toBeInViewport();
      await page.getByTestId(control).tap();
      await expect(page.getByTestId('pane-info')).toBeInViewport();
      // The same control now has its second meaning, which is why the tabs must be back in view
      // before this tap. The campaign was opened from the news feed, yet back leads to the list:
      // the target is fixed and not the previous address.
      await page.getByTestId(control).tap();
      await expect(page).toHaveURL(/#\/fundrel\/list\/view$/);
      await expect(page.getByTestId('campaign-card-1')).toBeInViewport();
    });
  }

  test('says so when a campaign has no photos', async ({ page, app }) => {
    await openCampaignScreen(page, app, detail(4));
    await page.getByTestId('detail-tab-Photos').click();
    await expect(page.getByTestId('gallery-empty')).toHaveText('No Photos for this Campaign');
  });

  test('shows the statistics with the share counts and the donor chart, an empty country as "Other"', async ({ page, app }) => {
    await openCampaignScreen(page, app, detail(6));
    await openStats(page);
    await expect(page.getByTestId('header-title')).toHaveText('Urban garden Stats');
    await expect(page.getByTestId('stat-donors')).toHaveText('3');
    // A count of zero is drawn as "0"; an empty text is what a failed graph count leaves.
    await expect(page.getByTestId('stat-graph-count')).toHaveText('0');
    await expect(page.getByTestId('stat-microblog-count')).toHaveText('0');

    await page.getByTestId('stat-tab-chart').click();
    const chart = page.getByTestId('donor-chart');
    // The parts add up to the 3 donors above: 1 from Italy and 2 without a country, gathered under
    // "Other".
    await expect(chart).toHaveAttribute('aria-label', 'Italy: 1, Other: 2');
    // The chart is pixels, so the DOM cannot show that it was drawn. The width is tested first
    // because `getImageData` throws on a zero width. An untouched canvas holds only zero bytes, so
    // one byte above 0 means something was painted.
    await expect.poll(() => chart.evaluate((c: HTMLCanvasElement) => c.width > 0 && c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((v) => v > 0))).toBe(true);

    await screenBack(page).click();
    await expect(page.getByTestId('pane-info')).toBeVisible();
    // The statistics have no address of their own, so going back from them leaves the campaign's
    // address as it was.
    await expect(page).toHaveURL(/#\/fundrel\/detail\/6$/);
  });

  test('shows the share counts the counters give', async ({ page, app, site }) => {
    await openCampaignScreen(page, app, detail(1));
    await openStats(page);
    await expect(page.getByTestId('stat-graph-count')).toHaveText('14');
    await expect(page.getByTestId('stat-microblog-count')).toHaveText('3');
    const [graph] = await site.log({ path: SHARE_GRAPH_PATH });
    // The campaign's address holds "&" itself, yet the whole of it arrives as one `id` value. Were
    // it sent unencoded, `view` and `cid` would show up here as pairs of their own.
    expect(graph.query).toEqual([['id', `${site.url}/index.php?option=com_fundrel&view=campaign&cid=1`]]);
  });

  test('warns of a failed graph count; a failed microblog count shows 0 without a toast', async ({ page, app, site }) => {
    // Set before the campaign opens, because that is when the counts are fetched.
    await site.behave({ path: SHARE_MICROBLOG_PATH, status: 503 });
    await openCampaignScreen(page, app, detail(1));
    await openStats(page);
    await expect(page.getByTestId('stat-microblog-count')).toHaveText('0');
    await expect(page.getByTestId('stat-graph-count')).toHaveText('14');
    // Checked after both counts have settled: `toHaveCount(0)` passes at once when there is no
    // toast, so an earlier check would prove nothing about the failed answer.
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await site.behave({ path: SHARE_GRAPH_PATH, status: 503 });
    // The first back closes the statistics and the second leaves for the list; opening the card
    // again then asks for fresh counts, this time with the graph counter failing.
    await screenBack(page).click();
    await screenBack(page).click();
    await page.getByTestId('campaign-card-1').click();
    // The toast appears before the statistics are opened, so the member is told even without
    // looking at them.
    await expect(page.getByTestId('toast')).toHaveText('Facebook share count not available');
    await openStats(page);
    await expect(page.getByTestId('stat-graph-count')).toHaveText('');
  });

  test('draws hostile description HTML inert', async ({ page, app, site }) => {
    await site.seed('hostile-records');
    await openCampaignScreen(page, app, detail(9));
    const description = page.getByTestId('campaign-description');
    // Waiting for the text comes first, as the count of zero below would also hold for a
    // description not yet drawn.
    await expect(description).toContainText('Hostile description');
    await expect(description.locator('script, iframe, [onerror]')).toHaveCount(0);
    await description.getByText('tap').click();
    await expect(page).toHaveURL(/#\/fundrel\/detail\/9$/);
    // The flag stays undefined unless script from the description sets it. It is read after the
    // click, so it covers handlers that run on drawing as well as on a tap.
    expect(await page.evaluate(() => (window as { __fundrelHtmlRan?: boolean }).__fundrelHtmlRan)).toBeUndefined();
  });

  test('has controls a finger can tap and no serious accessibility fault', async ({ page, app }) => {
    await openCampaignScreen(page, app, detail(1));
    await expect(page.getByTestId('pane-info')).toBeVisible();
    for (const tab of ['Info', 'Photos', 'Promoter', 'Givebacks']) {
      await page.getByTestId(`detail-tab-${tab}`).click();
      // Both helpers return what they found, so comparing with an empty list makes a failure print
      // the offending elements.
      expect(await smallTapTargets(page, 'campaign-detail-screen')).toEqual([]);
      expect(await seriousViolations(page, 'campaign-detail-screen')).toEqual([]);
    }
    await openStats(page);
    for (const tab of ['info', 'chart']) {
      await page.getByTestId(`stat-tab-${tab}`).click();
      expect(await smallTapTargets(page, 'campaign-detail-screen')).toEqual([]);
      expect(await seriousViolations(page, 'campaign-detail-screen')).toEqual([]);
    }
    // The photo tab belongs to the campaign's tabs, so the statistics have to be left first.
    await screenBack(page).click();
    await page.getByTestId('detail-tab-Photos').click();
    await page.getByTestId('gallery-photo-0').click();
    await expect(page.getByTestId('photo-full')).toBeVisible();
    expect(await smallTapTargets(page, 'ion-modal')).toEqual([]);
    expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  });
});
