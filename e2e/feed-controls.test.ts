/*
 * Measures the feed's controls as a phone draws them: finger size, fit at 360 px and the
 * accessible name of the report flag. Each test seeds the site before it opens the app signed in,
 * so the feed has its posts from the first request. The measuring helpers read the page as it
 * stands, so a test first waits for an item or a button to be visible.
 */
import { seriousViolations } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { smallTapTargets, tapTargets } from './touch-targets.ts';

const LIST = '[data-testid="stream-list"]';

test.describe('the news feed as a phone shows it', () => {
  test('every control of the list takes a 44 × 44 px finger and axe finds nothing serious', async ({ page, app, site }) => {
    await site.seed('rich-feed');
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('stream-item').first()).toBeVisible();
    // A menu open too: its entries are controls of the list.
    await page.getByTestId('stream-item').nth(1).getByTestId('stream-menu').tap();
    await expect(page.getByTestId('stream-menu-list')).toBeVisible();
    // Without this floor, a selector that matched nothing would give an empty list of small
    // targets and pass.
    expect((await tapTargets(page, LIST)).length).toBeGreaterThanOrEqual(10);
    // The poll choices are the poll's own controls, sized with the poll screen's.
    expect((await smallTapTargets(page, LIST)).filter((target) => target.name !== 'poll-choice')).toEqual([]);
    expect(await seriousViolations(page, LIST)).toEqual([]);
  });

  for (const language of ['en', 'it']) {
    test(`at 360 px the action row of every item stays on one line, its labels whole (${language})`, async ({ page, app, site }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await site.seed('rich-feed');
      await app.openSignedIn('/kinloop/newsfeed', 'alice', { app_language: language });
      await expect(page.getByTestId('stream-like').first()).toBeVisible();
      if (language === 'it') await expect(page.getByTestId('stream-comment').first()).toHaveText('Commento');
      const rows = await page.locator('[data-testid="stream-item"] .actions').evaluateAll((all) =>
        all.map((row) => {
          const buttons = [...row.querySelectorAll('button')];
          // Tops of 100.2 and 100.4 both round to 100 and count as one line; a wrapped button adds
          // a second value.
          const tops = new Set(buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
          // A label wider than its button is cut; one that wraps inside it makes the button higher
          // than 48 px.
          const cut = buttons.filter((b) => b.scrollWidth > b.clientWidth || b.getBoundingClientRect().height > 48).map((b) => b.textContent?.trim());
          return { lines: tops.size, cut };
        }),
      );
      expect(rows.length).toBeGreaterThan(3);
      expect(rows.filter((row) => row.lines !== 1 || row.cut.length > 0)).toEqual([]);
    });
  }

  test('the report flag is an icon button with a name', async ({ page, app, site }) => {
    await site.seed('rich-feed');
    await app.openSignedIn('/kinloop/newsfeed');
    const flag = page.getByTestId('stream-report').first();
    await expect(flag).toHaveAccessibleName('Report this stream');
    await expect(flag).toHaveText('');
  });
});
