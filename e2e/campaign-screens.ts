import type { Page } from '@playwright/test';
import { SHARE_GRAPH_PATH, SHARE_MICROBLOG_PATH } from '../site/fundrel/share-counts.ts';

/**
 * The share counters of the end-to-end build: https addresses that no network answers. A test
 * routes them to the stand-in's loop-back counters with `routeShareCounters`.
 */
export const SHARE_COUNTERS = {
  SHARE_COUNT_GRAPH_URL: 'https://graph.share.invalid/',
  SHARE_COUNT_MICROBLOG_URL: 'https://microblog.share.invalid/1/urls/count.json',
} as const;

/** Sends the counters' requests, query untouched, to the stand-in site of this worker. */
export async function routeShareCounters(page: Page, siteUrl: string): Promise<void> {
  const to = (path: string) => async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${siteUrl}${path}${asked.search}` });
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  };
  await page.route(`${SHARE_COUNTERS.SHARE_COUNT_GRAPH_URL}**`, to(SHARE_GRAPH_PATH));
  await page.route(`${SHARE_COUNTERS.SHARE_COUNT_MICROBLOG_URL}**`, to(SHARE_MICROBLOG_PATH));
}

/**
 * Opens a campaign screen as after a restart: the app starts on the news feed, then the address
 * changes to `path`, as a link or the side menu would.
 */
export async function openCampaignScreen(
  page: Page,
  app: { openSignedIn(hashPath: string, handle?: string, store?: Record<string, unknown>): Promise<void> },
  path: string,
  store: Record<string, unknown> = {},
): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', 'alice', store);
  await page.waitForURL(/#\/kinloop\/newsfeed$/);
  await page.getByTestId('header-menu').waitFor();
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  await page.waitForURL(new RegExp(`#${path.replace(/[/.]/g, '\\$&')}$`));
}
