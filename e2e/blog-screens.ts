import type { Page } from '@playwright/test';
import { expect, type AppOpener, type StandInSite } from './fixtures.ts';
import { showRow } from './stream-list.ts';

export const SITE_PATH = '/index.php?option=com_relay';

/** The blog's requests since `since`, as method and address. */
export async function blogRequests(site: StandInSite, since?: number): Promise<[string, string][]> {
  return (await site.log({ app: 'inkmere', ...(since === undefined ? {} : { since }) })).map((e) => [e.method, e.url]);
}

export async function fromMenu(page: Page, filterid: string): Promise<void> {
  await page.getByTestId('header-menu').tap();
  await page.getByTestId(`menu-entry-${filterid}`).tap();
}

/** Scrolls the list area to its end, from a little above it, so the end is reached by scrolling. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('blog-list-area').evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const area = await content.getScrollElement();
    area.scrollTop = Math.max(area.scrollHeight - area.clientHeight - 80, 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    area.scrollTop = area.scrollHeight;
    area.dispatchEvent(new Event('scroll'));
  });
}

const MENU_ENTRY: Record<string, string> = { '/bloglist': '14', '/featurelist': '15', '/bloglist/tagslist': '17', '/bloglist/bloggers': '18' };

/** Starts the app signed in (it opens on the news feed) and goes to a blog list from the side menu. */
export async function openBlog(page: Page, app: AppOpener, path: string, store: Record<string, unknown> = {}, handle = 'alice'): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', handle, store);
  await fromMenu(page, MENU_ENTRY[path]);
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
}

export const posts = (page: Page) => page.getByTestId('blog-post');
export const post = (page: Page, id: number) => page.locator(`[data-testid="blog-post"][data-postid="${id}"]`);

/** The posts the list holds, drawn or not: a long list draws only those near the view. */
export const expectHeld = (page: Page, count: number) => expect(page.getByTestId('blog-list')).toHaveAttribute('data-count', String(count));

/** Scrolls the list until post `id` is drawn, and to it. */
export const showPost = (page: Page, id: number) => showRow(page, 'blog-list-area', `[data-testid="blog-post"][data-postid="${id}"]`);
