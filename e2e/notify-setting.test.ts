/*
 * Checks the notification switch from three sides: what the screen shows, what the site was asked,
 * and what the app's store holds as pushNotify. openSetting can seed that store, waits for the
 * feed and then moves to the setting; the first test takes the side menu instead. The two failing
 * cases start from opposite settings, so the switch has to return both to off and to on.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppOpener, type StoreEntries } from './fixtures.ts';

const NOTIFY = '/index.php?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en';

/** A signed-in start always opens the news feed first; the setting is one hash away. */
async function openSetting(page: Page, app: AppOpener, store: StoreEntries = {}): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', 'alice', store);
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  // The start-up routes once its language file is in: the feed must stand before the hash moves.
  await expect(page.getByTestId('stream-list')).toBeVisible();
  // Setting the hash changes the route without reloading the page and adds a history entry, which
  // the test of the bar's back control relies on.
  await page.evaluate(() => (location.hash = '#/notify/view'));
  await expect(page.getByTestId('notify-setting')).toBeVisible();
}

test.describe('the notification setting', () => {
  test('opens from the side menu with the switch on, and switching off tells the site and keeps its answer', async ({ page, app, site }) => {
    // The seeded registration id is what the request must carry as device_id.
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { appRegid: 'device-9' });
    await page.getByTestId('header-menu').tap();
    await page.getByTestId('menu-notification-setting').tap();
    await expect(page).toHaveURL(/#\/notify\/view$/);
    await expect(page.getByTestId('notify-state')).toHaveText('On');
    await expect(page.getByTestId('notify-switch')).toBeChecked();

    const mark = await site.mark();
    await page.getByTestId('notify-setting').tap();
    await expect(page.getByTestId('toast')).toHaveText('Notifications are switched off.');
    await expect(page.getByTestId('notify-state')).toHaveText('Off');
    const key = (await site.member('alice')).key;
    // Comparing the whole list also proves that one tap sends a single request. Switching off is
    // sent as notify_val=0.
    expect((await site.log({ since: mark, resource: 'gcm' })).map((e) => [e.method, e.url])).toEqual([
      ['GET', `${NOTIFY}&key=${key}&device_id=device-9&notify_val=0`],
    ]);
    expect((await app.store()).pushNotify).toBe('false');

    await page.evaluate(() => (location.hash = '#/kinloop/newsfeed'));
    await page.evaluate(() => (location.hash = '#/notify/view'));
    await expect(page.getByTestId('notify-state')).toHaveText('Off');
    await expect(page.getByTestId('notify-switch')).not.toBeChecked();
  });

  test('a refusal keeps the stored setting and puts the switch back', async ({ page, app, site }) => {
    // This refusal is told by success: false in the reply body; the next test covers an HTTP 500.
    await site.behave({ app: 'kinloop', resource: 'gcm', method: 'GET', reply: { success: false, message: 'Not now.' } });
    // Starting from off makes the refused change one to on, so a switch left where the tap put it
    // would show.
    await openSetting(page, app, { pushNotify: 'false' });
    await expect(page.getByTestId('notify-state')).toHaveText('Off');
    await page.getByTestId('notify-setting').tap();
    await expect(page.getByTestId('toast')).toHaveText('Not now.');
    await expect(page.getByTestId('notify-state')).toHaveText('Off');
    await expect(page.getByTestId('notify-switch')).not.toBeChecked();
    expect((await app.store()).pushNotify).toBe('false');
  });

  test('a failed request keeps the stored setting and puts the switch back', async ({ page, app, site }) => {
    await site.behave({ app: 'kinloop', resource: 'gcm', method: 'GET', status: 500 });
    await openSetting(page, app);
    await page.getByTestId('notify-setting').tap();
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(page.getByTestId('notify-switch')).toBeChecked();
    // The store began without this entry and must still have none. A missing entry reads as on,
    // which is why the switch is checked above.
    expect((await app.store()).pushNotify).toBeUndefined();
  });

  test('its bar goes one step back', async ({ page, app }) => {
    await openSetting(page, app);
    await page.getByTestId('header-back').tap();
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  });
});
