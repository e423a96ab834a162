import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { openCampaignScreen } from './campaign-screens.ts';
import { seedFundrel } from '../site/fundrel/campaign-state.ts';
import { expect, test } from './fixtures.ts';
import { scrollListToEnd } from './stream-list.ts';
import { smallTapTargets } from './touch-targets.ts';

/**
 * The filtered list lives at `/fundrel/list/filter/view`, so waiting for this address also tells
 * the two lists apart.
 */
const LIST = '/fundrel/list/view';
/**
 * A string test id matches in full, so card 1 does not also find card 10. A card far from the view
 * may be missing from the DOM though the list holds it.
 */
const card = (page: Page, id: number) => page.getByTestId(`campaign-card-${id}`);
/** The cards the list holds, drawn or not: a long list draws only those near the view. */
const expectHeld = (page: Page, count: number) => expect(page.getByTestId('campaign-cards')).toHaveAttribute('data-count', String(count));

/** Ionic's select shows its choices in a popover; a tap on one chooses it. */
async function choose(page: Page, select: string, text: string): Promise<void> {
  await page.getByTestId(select).click();
  // `hasText` matches part of the text and ignores case, so "Bob" is enough for a promoter. The
  // text must fit one choice only, as a click on several matches fails.
  await page.locator('ion-select-popover ion-radio').filter({ hasText: text }).click();
  // The popover has to be gone before the next choice, or its radios could be mixed with those of
  // the next one.
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
}

test.describe('the campaign list', () => {
  for (const lang of ['en', 'it'] as const) {
    test(`cards read their figures in US dollars (${lang}) and lead to their campaign`, async ({ page, app }) => {
      // Opens on the news feed and goes on through the menu, so the menu entry is covered too. The
      // expected texts are the same for both languages: Italian must not turn $900.00 into a comma
      // format.
      await app.openSignedIn('/kinloop/newsfeed', 'alice', { app_language: lang });
      await page.getByTestId('header-menu').click();
      await page.getByTestId('menu-entry-30').click();
      await expect(page).toHaveURL(/#\/fundrel\/list\/view$/);
      await expect(page.getByTestId('header-title')).toHaveText('All Campaigns');
      await expectHeld(page, 12);
      const first = card(page, 1);
      // $405.00 raised of $900.00 is 45%, and the bar below takes the same figure as its width.
      await expect(first.getByTestId('campaign-funded')).toHaveText('45% Funded of $900.00');
      await expect(first.getByTestId('campaign-raised')).toHaveText('$405.00');
      await expect(first.getByTestId('campaign-bar')).toHaveAttribute('style', /width: 45%/);
      await expect(first.getByTestId('campaign-days')).toHaveText('10Days');
      await first.click();
      await expect(page).toHaveURL(/#\/fundrel\/detail\/1$/);
      await expect(page.getByTestId('header-title')).toHaveText('Clean water for Bologna');
    });
  }

  test('searches with the text as one value, quick-searches, and refreshes with both lists', async ({ page, app, site }) => {
    await openCampaignScreen(page, app, LIST);
    await expectHeld(page, 12);
    // Taken after the first load has arrived, so that its request stays out of the log compared at
    // the end.
    const mark = await site.mark();

    await page.getByTestId('campaign-search-open').click();
    await expect(page.getByTestId('header-title')).toHaveText('Search');
    // The field takes the focus, so the member types at once.
    await expect(page.getByTestId('campaign-search-text').locator('input')).toBeFocused();
    // Sent raw, the "&" would end the parameter and the "#" would cut off the rest of the address.
    // The log below shows them as `%26` and `%23` within one `search_list` value.
    await page.getByTestId('campaign-search-text').locator('input').fill('school & #roof=');
    await page.getByTestId('campaign-search-go').click();
    // Waiting for each result before the next search keeps the logged requests in a known order.
    await expect(page.getByTestId('list-empty')).toHaveText('Campaigns not found');
    await page.getByTestId('campaign-search-open').click();
    await page.getByTestId('campaign-search-text').locator('input').fill('school');
    await page.getByTestId('campaign-search-go').click();
    await expectHeld(page, 1);
    await expect(card(page, 7)).toBeVisible();

    await page.getByTestId('campaign-search-open').click();
    await page.getByTestId('campaign-quick-search').tap();
    const choices = page.locator('ion-select-popover ion-radio');
    // `allInnerTexts` reads once without retrying, so the choices must be on the screen before it
    // runs.
    await expect(choices.first()).toBeInViewport();
    expect(await choices.allInnerTexts()).toEqual(['All campaigns', 'Featured', 'Ending soon', 'Successful']);
    // Closes the popover without choosing. The log below has no request for it, so looking at the
    // choices does not start a search.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-select-popover')).toHaveCount(0);
    await choose(page, 'campaign-quick-search', 'Ending soon');
    await expectHeld(page, 2);

    await page.getByTestId('header-refresh').click();
    await expectHeld(page, 12);
    const asked = (await site.log({ app: 'com_fundrel', since: mark })).map((e) => `${e.method} ${e.url}`);
    // The whole log is compared, so a surplus request or another order fails. The five entries are
    // two text searches, one quick search, and two from the refresh: one with an empty
    // `search_list`, one with bare parameter names.
    expect(asked).toEqual([
      'GET /?option=com_fundrel&view=campaigns&search_list=school%20%26%20%23roof%3D&layout=all&format=json',
      'GET /?option=com_fundrel&view=campaigns&search_list=school&layout=all&format=json',
      'GET /?option=com_fundrel&view=campaigns&layout=all&campaigns_to_show=ending&format=json',
      'GET /?option=com_fundrel&view=campaigns&search_list=&layout=all&format=json',
      'GET /?option=com_fundrel&view=campaigns&layout=all&search_list&campaign_countries&campaign_states&campaign_city&campaigns_to_show&format=json',
    ]);
  });

  test('a slow search never overwrites a newer quick search', async ({ page, app, site }) => {
    await openCampaignScreen(page, app, LIST);
    await expectHeld(page, 12);
    // `once` delays only the next campaigns request, the search for "school"; the quick search
    // that follows is answered without the delay and overtakes it.
    await site.behave({ app: 'com_fundrel', resource: 'campaigns', delayMs: 1500, once: true });
    await page.getByTestId('campaign-search-open').click();
    await page.getByTestId('campaign-search-text').locator('input').fill('school');
    await page.getByTestId('campaign-search-go').click();
    await page.getByTestId('campaign-search-open').click();
    await choose(page, 'campaign-quick-search', 'Featured');
    await expectHeld(page, 3);
    // Longer than the 1500 ms delay, so the late answer has come in by the time the list is
    // checked again. Without this wait the test would pass before the risk arises.
    await page.waitForTimeout(1800);
    await expectHeld(page, 3);
    await expect(card(page, 7)).toBeVisible();
    // Tells the two results apart: "school" finds campaign 7 alone, so card 1 can only come from
    // the quick search.
    await expect(card(page, 1)).toBeVisible();
  });

  test('a long list draws a bounded number of cards, and its last card is reached by scrolling and opens', async ({ page, app, site }) => {
    const model = seedFundrel().campaigns[0];
    // Copies a seeded campaign so that the records are complete; only `id` and `title` differ,
    // running from 1 to 300 so that a card's id gives its place.
    await site.state({ fundrel: { campaigns: Array.from({ length: 300 }, (_, i) => ({ ...model, id: i + 1, title: `Campaign number ${i + 1}` })) } });
    await openCampaignScreen(page, app, LIST);
    await expectHeld(page, 300);
    // At most 30 of the 300 held cards may be in the DOM. This is what keeps a long list cheap to
    // draw.
    expect(await page.locator('[data-testid^="campaign-card-"]').count()).toBeLessThanOrEqual(30);
    await page.screenshot({ path: test.info().outputPath('campaigns.png') });
    // Cards are measured as they are drawn: the end may move once, and the member scrolls on.
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'campaign-list-area');
        // `isVisible` answers at once, with false for a card not yet drawn, so the poll scrolls
        // again every 150 ms for up to 15 seconds.
        return card(page, 300).isVisible();
      }, { intervals: [150], timeout: 15_000 })
      .toBe(true);
    await expect(card(page, 300)).toBeInViewport();
    await card(page, 300).click();
    await expect(page).toHaveURL(/#\/fundrel\/detail\/300$/);
    await expect(page.getByTestId('header-title')).toHaveText('Campaign number 300');
  });

  test('has controls a finger can tap and no serious accessibility fault', async ({ page, app }) => {
    await openCampaignScreen(page, app, LIST);
    await expectHeld(page, 12);
    expect(await smallTapTargets(page, 'campaign-list-screen')).toEqual([]);
    expect(await seriousViolations(page, 'campaign-list-screen')).toEqual([]);
    // Opening the search brings in further controls, so the same checks run a second time.
    await page.getByTestId('campaign-search-open').click();
    await expect(page.getByTestId('campaign-quick-search')).toBeVisible();
    expect(await smallTapTargets(page, 'campaign-list-screen')).toEqual([]);
    expect(await seriousViolations(page, 'campaign-list-screen')).toEqual([]);
  });
});

test.describe('the campaign filters', () => {
  test('open from the menu with the states and cities of the country taken, a country change loads its own, and apply to the filtered list', async ({ page, app, site }) => {
    await openCampaignScreen(page, app, LIST);
    await expectHeld(page, 12);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-entry-31').click();
    await expect(page).toHaveURL(/#\/fundrel\/filter\/view$/);
    await expect(page.getByTestId('header-title')).toHaveText('Filters');
    // The select holds its choice as a property and not as an attribute. For a country that value
    // is the code, "IT", while `choose` goes by the label, "Italy".
    await expect(page.getByTestId('filter-country')).toHaveJSProperty('value', 'IT');
    await expect(page.getByTestId('filter-state')).toHaveJSProperty('value', 'Emilia-Romagna');
    await expect(page.getByTestId('filter-city')).toHaveJSProperty('value', 'Bologna');

    await choose(page, 'filter-country', 'Kenya');
    // State and city follow the country. Waiting for both makes sure Kenya's lists have loaded
    // before a state is picked from them.
    await expect(page.getByTestId('filter-state')).toHaveJSProperty('value', 'Nairobi County');
    await expect(page.getByTestId('filter-city')).toHaveJSProperty('value', 'Nairobi');
    await choose(page, 'filter-state', 'Mombasa County');
    await expect(page.getByTestId('filter-city')).toHaveJSProperty('value', 'Mombasa');
    await choose(page, 'filter-country', 'Italy');
    // Going back to Italy must bring Italy's own state and city, with nothing left of Mombasa.
    await expect(page.getByTestId('filter-state')).toHaveJSProperty('value', 'Emilia-Romagna');
    await expect(page.getByTestId('filter-city')).toHaveJSProperty('value', 'Bologna');
    await choose(page, 'filter-country', 'Kenya');
    await expect(page.getByTestId('filter-city')).toHaveJSProperty('value', 'Nairobi');
    await choose(page, 'filter-state', 'Mombasa County');
    await expect(page.getByTestId('filter-city')).toHaveJSProperty('value', 'Mombasa');
    await choose(page, 'filter-promoter', 'Bob');

    const mark = await site.mark();
    await page.getByTestId('filter-apply').click();
    await expect(page).toHaveURL(/#\/fundrel\/list\/filter\/view$/);
    await expect(page.getByTestId('header-title')).toHaveText('Campaigns');
    await expectHeld(page, 1);
    await expect(card(page, 10)).toBeVisible();
    const [post] = await site.log({ app: 'com_fundrel', method: 'POST', since: mark });
    // The choices travel in the query of the POST and the body stays empty. The country goes as
    // its code and the promoter as a user number: Bob becomes `filter_user=102`.
    expect([post.url, post.body]).toEqual([
      '/?campaign_city=Mombasa&campaign_countries=KE&campaign_states=Mombasa%20County&filter_user=102&format=json&layout=all&option=com_fundrel&view=campaigns',
      '',
    ]);

    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-entry-31').click();
    // The country comes before the state again, since Mombasa County is a choice only under Kenya.
    // With the same place but Carla as promoter no campaign fits, which shows that the filters are
    // combined.
    await choose(page, 'filter-country', 'Kenya');
    await choose(page, 'filter-state', 'Mombasa County');
    await choose(page, 'filter-promoter', 'Carla');
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('list-empty')).toHaveText('Campaigns not found');
  });

  for (const control of ['header-back', 'header-title-back']) {
    test(`${control} leaves the filters for the list`, async ({ page, app }) => {
      // Opened from the news feed without passing the list, so reaching the list shows that back
      // has a fixed target and does not depend on the history.
      await openCampaignScreen(page, app, '/fundrel/filter/view');
      await expect(page.getByTestId('filter-country')).toBeInViewport();
      await page.getByTestId(control).tap();
      await expect(page).toHaveURL(/#\/fundrel\/list\/view$/);
      await expect(page.getByTestId('campaign-card-1')).toBeInViewport();
    });
  }
});
