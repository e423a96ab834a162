/*
 * Exercises the address field of the new-event form against the site's geocoder. Both tests start
 * from a signed-in Alice with known coordinates, type a text and tap a suggestion. One follows a
 * successful lookup through the field, the stored coordinates, the map and the requests sent; the
 * other shows that an empty result leaves the stored place as it was.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppOpener } from './fixtures.ts';

/**
 * Strings, in the form the store gives them back, so the second test can compare them unchanged.
 */
const PUNE = { lat: '18.5204', long: '73.8567' };

/** The place field and map of the new-event form, opened from the event list. */
async function openPlaceField(page: Page, app: AppOpener): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', 'alice', PUNE);
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-entry-19').tap();
  await page.getByTestId('event-new').tap();
  await expect(page.getByTestId('newevent-place')).toBeVisible();
}

test.describe('the place field', () => {
  test('offers the places of the typed text; a chosen one is stored, shown on the map and looked up', async ({ page, app, site }) => {
    await openPlaceField(page, app);
    // Taken once the form is open, so the log read later holds only lookups caused by typing and
    // choosing.
    const mark = await site.mark();
    await page.getByTestId('newevent-place').fill('Italy');
    await expect(page.getByTestId('place-suggestion')).toHaveText(['Via del Corso 12, 00186 Roma RM, Italy', 'Piazza del Duomo, 20122 Milano MI, Italy']);
    await page.getByTestId('place-suggestion').nth(1).tap();

    await expect(page.getByTestId('newevent-place')).toHaveValue('Piazza del Duomo, 20122 Milano MI, Italy');
    await expect(page.getByTestId('place-suggestions')).toHaveCount(0);
    await expect(page.getByTestId('newevent-address')).toHaveText('Piazza del Duomo, 20122 Milano MI, Italy');
    const store = await app.store();
    expect([store.lat, store.long]).toEqual(['45.4642', '9.19']);
    // Three lookups in order: the typed text, the chosen address, then the coordinates found for
    // it, turned back into an address.
    expect((await site.log({ path: '/geocode/json', since: mark })).map((e) => e.url)).toEqual([
      '/geocode/json?address=Italy',
      '/geocode/json?address=Piazza%20del%20Duomo%2C%2020122%20Milano%20MI%2C%20Italy',
      '/geocode/json?latlng=45.4642,9.19',
    ]);
    await expect(page.locator('[data-testid="newevent-map"] img.leaflet-tile').first()).toHaveAttribute('src', new RegExp(`^${site.url}/__tiles/15/`));
  });

  test('a place the geocoder cannot resolve changes only the field', async ({ page, app, site }) => {
    await openPlaceField(page, app);
    const mark = await site.mark();
    await page.getByTestId('newevent-place').fill('Roma');
    await expect(page.getByTestId('place-suggestion')).toHaveText(['Via del Corso 12, 00186 Roma RM, Italy']);
    // Set only after the suggestion is drawn, so the typed text still resolves and just the lookup
    // of the chosen address comes back empty.
    await site.behave({ path: '/geocode/json', reply: { status: 'ZERO_RESULTS', results: [] } });
    await page.getByTestId('place-suggestion').tap();

    await expect(page.getByTestId('newevent-place')).toHaveValue('Via del Corso 12, 00186 Roma RM, Italy');
    await expect.poll(async () => (await site.log({ path: '/geocode/json', since: mark })).length).toBe(2);
    // The poll passes as soon as two requests are logged. Waiting and counting again shows that no
    // third one, the lookup by coordinates, follows the empty result.
    await page.waitForTimeout(300);
    expect((await site.log({ path: '/geocode/json', since: mark })).length).toBe(2);
    await expect(page.getByTestId('newevent-map')).toHaveCount(0);
    await expect(page.getByTestId('newevent-address')).toHaveCount(0);
    const store = await app.store();
    // The stored address is compared with the text null, not with a null value.
    expect([store.lat, store.long, store.address]).toEqual([PUNE.lat, PUNE.long, 'null']);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
