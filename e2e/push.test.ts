/*
 * Plays notification taps into the running app and checks what follows: the keys in its store, the
 * screen it opens and the requests the site logs. Tests open a screen, signed in or at the login,
 * and wait until the app has stored its push id, since a tap sent earlier would find no listener.
 * Those that tap then dispatch a window event. Where nothing should happen, the store before and
 * after is compared whole.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppOpener } from './fixtures.ts';

const GCM = '/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en';

/** Push starts on phones only; the browser's stand-in port takes taps as `orvane:push` events. */
test.beforeEach(async ({ page }) => {
  // An init script runs ahead of the page's own scripts on every load, so the platform is already
  // set when the app starts.
  await page.addInitScript(() => localStorage.setItem('orvane.platform', 'android'));
});

/** A signed-in start opens the news feed; the member then moves to `hash`. */
async function openSignedInAt(page: Page, app: AppOpener, hash: string, store = {}): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', 'alice', store);
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  // Setting only the hash keeps the loaded document, so the app goes on running with its state
  // instead of starting again.
  await page.evaluate((to) => (location.hash = to), `#${hash}`);
  await expect(page).toHaveURL(new RegExp(`#${hash}$`));
}

/** The push service has handed over its id: from then on taps are listened to. */
async function pushStarted(app: AppOpener): Promise<string> {
  // A missing key becomes an empty string, which keeps the poll going. The pattern also rejects an
  // id seeded by a test, such as `device-old`, so the wait ends only at the new one.
  await expect.poll(async () => (await app.store()).appRegid ?? '').toMatch(/^web-/);
  return (await app.store()).appRegid;
}

async function tap(page: Page, url: string | undefined, foreground = false): Promise<void> {
  await page.evaluate(
    ([address, inFront]) => window.dispatchEvent(new CustomEvent('orvane:push', { detail: { additionalData: { url: address, foreground: inFront } } })),
    [url, foreground] as const,
  );
}

test.describe('a tapped notification', () => {
  const link = (site: string, query: string) => `${site}/index.php?option=com_kinloop&${query}`;
  // Each row holds the view, the link's query, the keys expected in the store and the screen. Ids
  // are not all kept alike: `12:walkers` is stored as `12` for a group, while `102:bob` stays
  // whole for a profile.
  const rows = [
    ['profile', 'view=profile&id=102:bob', { currentuid: '102:bob' }, /#\/kinloop\/viewprofile$/],
    ['groups', 'view=groups&id=12:walkers', { groupid: '12' }, /#\/kinloop\/groupdetail$/],
    ['apps', 'view=apps&uid=12:walkers&discussionId=7:topic', { groupid: '12', discussionId: '7:topic' }, /#\/kinloop\/discussionsreply$/],
    ['conversations', 'view=conversations&id=3', {}, /#\/kinloop\/conversations$/],
    ['events', 'view=events&id=7:party', { eventid: '7:party' }, /#\/kinloop\/eventdetail$/],
    ['albums', 'view=albums&uid=103:carla&id=3', { currentuid: '103' }, /#\/kinloop\/albumslist$/],
    ['stream', 'view=stream&id=3', { newsfeedFilter: 'everyone' }, /#\/kinloop\/newsfeed$/],
  ] as const;

  for (const [view, query, keys, screen] of rows) {
    test(`of view "${view}" writes its keys and opens its screen`, async ({ page, app, site }) => {
      // No row leads to the friends screen, so the address check after the tap cannot pass on the
      // starting page.
      await openSignedInAt(page, app, '/kinloop/friends');
      await pushStarted(app);
      await tap(page, link(site.url, query));
      await expect(page).toHaveURL(screen);
      expect(await app.store()).toMatchObject(keys);
    });
  }

  test('of photos with the news feed on show builds the feed anew with the photos filter', async ({ page, app, site }) => {
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { newsfeedFilter: 'everyone' });
    await pushStarted(app);
    await expect(page.getByTestId('stream-item').first()).toBeVisible();
    // The first stories are on show by now, so the request that brought them lies before the mark
    // and is not taken for the rebuild.
    const mark = await site.mark();
    await tap(page, link(site.url, 'view=photos&id=4'));
    // The address is the same before and after this tap, so the logged request is the sign that
    // the app has reacted.
    await expect.poll(async () => (await site.log({ since: mark, resource: 'newsfeed' })).length).toBeGreaterThan(0);
    const [first] = await site.log({ since: mark, resource: 'newsfeed' });
    expect(first.query).toContainEqual(['filter', 'photos']);
    expect(first.query).toContainEqual(['limitstart', '0']);
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    expect((await app.store()).newsfeedFilter).toBe('photos');
  });

  test('that arrives with the app in front changes nothing', async ({ page, app, site }) => {
    await openSignedInAt(page, app, '/kinloop/friends');
    await pushStarted(app);
    // The friends screen writes its paging keys as it opens: the snapshot waits for them.
    await expect.poll(async () => (await app.store()).limitIs ?? '').not.toBe('');
    const before = await app.store();
    await tap(page, link(site.url, 'view=groups&id=12:walkers'), true);
    // This tap comes from the background but carries no address, so it must be ignored for that
    // reason alone.
    await tap(page, undefined);
    // A change that must not come cannot be polled for; the pause gives a wrong reaction time to
    // show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/kinloop\/friends$/);
    expect(await app.store()).toEqual(before);
  });

  test('after sign-out changes nothing', async ({ page, app, site }) => {
    await app.open('/login/view');
    await pushStarted(app);
    const before = await app.store();
    await tap(page, link(site.url, 'view=groups&id=12:walkers'));
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/login\/view$/);
    expect(await app.store()).toEqual(before);
  });
});

test.describe('the registration id', () => {
  test('is registered with the site at once when it changes while the member is signed in', async ({ app, site }) => {
    // The seeded id differs from the one the push service hands over, which makes this start a
    // change of id.
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { appRegid: 'device-old' });
    const id = await pushStarted(app);
    const key = (await site.member('alice')).key;
    await expect.poll(async () => (await site.log({ resource: 'gcm' })).map((e) => [e.method, e.url, e.contentType, e.body])).toEqual([
      ['POST', GCM, 'application/x-www-form-urlencoded', `key=${key}&device_id=${id}&type=Android`],
    ]);
    expect((await site.state()).devices).toEqual([{ member: 'alice', device_id: id, type: 'Android', notify: 1 }]);
  });

  test('signed out is only stored, for the next sign-in', async ({ app, site }) => {
    await app.open('/login/view');
    await pushStarted(app);
    expect(await site.log({ resource: 'gcm' })).toEqual([]);
  });
});
