/*
 * Checks what the app does around its screens: where a start leads for a new and for a known
 * member, and what the side menu lists, stores and opens. The tests look at the address and at the
 * app's store together, since a menu entry hands its filter to the next screen through stored
 * keys.
 */
import { expect, test } from './fixtures.ts';

test.describe('start-up', () => {
  test('the very first start stores "en" and shows the sign-in screen', async ({ page, app }) => {
    // Asks for the news feed on purpose: without a stored user key the app must turn to sign-in by
    // itself.
    await app.open('/kinloop/newsfeed');
    await expect(page).toHaveURL(/#\/login\/view$/);
    expect((await app.store()).app_language).toBe('en');
  });

  test('a stored user key goes straight to the news feed with the member shown reset', async ({ page, app }) => {
    // 999 is planted as the member last looked at; the start must put alice's own id, 101, in its
    // place.
    await app.openSignedIn('/login/view', 'alice', { currentuid: '999' });
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    expect((await app.store()).currentuid).toBe('101');
  });

  test('an address no table knows leads to the sign-in screen', async ({ page, app }) => {
    await app.open('/');
    // The app is started first and moved afterwards, so this tests a move inside the running app.
    await page.evaluate(() => (location.hash = '#/no/such/screen'));
    await expect(page).toHaveURL(/#\/login\/view$/);
  });

  test('starts without errors in the console', async ({ page, app }) => {
    const errors: string[] = [];
    // The listeners are attached before the app opens, or errors from its first moments would be
    // missed.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('header-title')).toHaveText('Newsfeed');
    expect(errors).toEqual([]);
  });
});

test.describe('side menu', () => {
  const entries = [
    'Newsfeed', 'Me & Friends', 'Everyone', 'Following', 'Pinned', 'Photos', 'View Profile',
    'Friends', 'Groups', 'Events', 'Conversations', 'Leaderboard', 'Videos',
    'Latest Blogs', 'Featured Blogs', 'Categories', 'Tags', 'Bloggers', 'New Blog',
    'All Campaigns', 'Filters',
  ];

  test('lists the shipped entries, then the notification setting and sign-out', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await page.getByTestId('header-menu').tap();
    const bar = page.getByTestId('side-bar');
    // Given a list, the check asks for the same number of entries in the same order, so an added
    // or moved entry fails it.
    await expect(bar.locator('[data-testid^="menu-entry-"]')).toHaveText(entries);
    await expect(bar.getByTestId('menu-entry-1')).toHaveClass(/active/);
    await expect(bar.getByTestId('menu-notification-setting')).toHaveText('Notification setting');
    await expect(bar.getByTestId('menu-logout')).toHaveText('Logout');
  });

  // The screens opened then write keys of their own: the feed pages on from offset 0 (its first
  // request is asserted in paging.test.ts), and the profile clears the feed filter it was given.
  const taps = [
    ['3', { newsfeedFilter: 'everyone' }, /#\/kinloop\/newsfeed$/],
    ['8', { friendlist: '1', friendlistFilter: 'all' }, /#\/kinloop\/friends$/],
    ['10', { discussionFilter: 'locked' }, /#\/kinloop\/conversations$/],
    ['7', { newsfeedFilter: 'null', currentuid: '101' }, /#\/kinloop\/viewprofile$/],
  ] as const;
  for (const [id, keys, path] of taps) test(`entry ${id} stores its filter keys and opens its path`, async ({ page, app }) => {
    // Starts with another member's id stored, so that entry 7 has something to change: it must
    // bring 102 back to 101.
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { currentuid: '102' });
    await page.getByTestId('header-menu').tap();
    await page.getByTestId(`menu-entry-${id}`).tap();
    await expect(page).toHaveURL(path);
    await expect(page.getByTestId('side-bar')).not.toBeInViewport();
    // Polled, because the opened screen goes on writing after the address has changed. Keys beyond
    // the named ones are allowed.
    await expect.poll(() => app.store()).toMatchObject(keys);
    await page.getByTestId('header-menu').tap();
    await expect(page.getByTestId(`menu-entry-${id}`)).toHaveClass(/active/);
  });

  test('offline, an entry shows the network toast and stores nothing', async ({ page, app, context }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await page.getByTestId('header-menu').tap();
    // The connection is cut only after the menu is open, so the entry's tap is the first thing to
    // meet it.
    await context.setOffline(true);
    await page.getByTestId('menu-entry-3').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please check your network connection and retry!');
    expect((await app.store()).newsfeedFilter).toBeUndefined();
    await context.setOffline(false);
  });
});
