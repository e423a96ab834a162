import type { Page } from '@playwright/test';
import { expect, test, type AppOpener } from './fixtures.ts';

const PUNE = { lat: '18.5204', long: '73.8567' };

/** The new-event place field and map, on the test screen of the stand-in builds. */
async function openPlaceField(page: Page, app: AppOpener): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed', 'alice', PUNE);
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  await page.evaluate(() => (location.hash = '#/__dev/place'));
  await expect(page.getByTestId('place-marker')).toHaveText('18.5204,73.8567');
}

test.describe('the place field', () => {
  test('offers the places of the typed text; a chosen one is stored and moves the map', async ({ page, app, site }) => {
    await openPlaceField(page, app);
    await page.getByTestId('place-field').fill('Italy');
    await expect(page.getByTestId('place-suggestion')).toHaveText(['Via del Corso 12, 00186 Roma RM, Italy', 'Piazza del Duomo, 20122 Milano MI, Italy']);
    await page.getByTestId('place-suggestion').nth(1).tap();

    await expect(page.getByTestId('place-marker')).toHaveText('45.4642,9.19');
    await expect(page.getByTestId('place-looked-up')).toHaveText('1');
    await expect(page.getByTestId('place-field')).toHaveValue('Piazza del Duomo, 20122 Milano MI, Italy');
    await expect(page.getByTestId('place-model')).toHaveText('Piazza del Duomo, 20122 Milano MI, Italy');
    await expect(page.getByTestId('place-suggestions')).toHaveCount(0);
    const store = await app.store();
    expect([store.lat, store.long]).toEqual(['45.4642', '9.19']);
    expect((await site.log({ path: '/geocode/json' })).map((e) => e.url)).toEqual([
      '/geocode/json?address=Italy',
      '/geocode/json?address=Piazza%20del%20Duomo%2C%2020122%20Milano%20MI%2C%20Italy',
    ]);
    await expect(page.locator('[data-testid="place-map"] img.leaflet-tile').first()).toHaveAttribute('src', new RegExp(`^${site.url}/__tiles/15/`));
  });

  test('a place the geocoder cannot resolve changes only the field', async ({ page, app, site }) => {
    await openPlaceField(page, app);
    await page.getByTestId('place-field').fill('Roma');
    await expect(page.getByTestId('place-suggestion')).toHaveText(['Via del Corso 12, 00186 Roma RM, Italy']);
    await site.behave({ path: '/geocode/json', reply: { status: 'ZERO_RESULTS', results: [] } });
    await page.getByTestId('place-suggestion').tap();

    await expect(page.getByTestId('place-field')).toHaveValue('Via del Corso 12, 00186 Roma RM, Italy');
    await expect(page.getByTestId('place-model')).toHaveText('Via del Corso 12, 00186 Roma RM, Italy');
    await expect.poll(async () => (await site.log({ path: '/geocode/json' })).length).toBe(2);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('place-marker')).toHaveText('18.5204,73.8567');
    await expect(page.getByTestId('place-looked-up')).toHaveText('0');
    const store = await app.store();
    expect([store.lat, store.long]).toEqual([PUNE.lat, PUNE.long]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
