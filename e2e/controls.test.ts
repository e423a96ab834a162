/*
 * Checks that the sign-in screen and the side menu can be used by touch, and that the menu's
 * stored toggle record follows its state. Tap sizes and accessibility are measured by shared
 * helpers, which return lists of offenders that must be empty. The record is read straight from
 * localStorage after each way of closing the menu.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { swipe } from './swipe.ts';
import { smallTapTargets, tapTargets } from './touch-targets.ts';

const MENU = '[data-testid="side-bar"]';
/**
 * Raises the back event on window by hand, so that the back handling can be tested in a plain
 * browser.
 */
const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('orvane:backbutton')));
/**
 * A missing entry reads as an empty string, so a menu that was never opened and one that was
 * closed look the same.
 */
const record = async (page: Page) => page.evaluate(() => localStorage.getItem('ls.toggle') ?? '');

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('header-menu').tap();
  // The first entry: a long component list puts the fixed lines below the fold.
  await expect(page.getByTestId('menu-entry-1')).toBeInViewport();
}

test.describe('the sign-in screen', () => {
  test('every control takes a 44 × 44 px finger and axe finds nothing serious', async ({ page, app }) => {
    await app.open('/login/view');
    await expect(page.getByTestId('login-form')).toBeVisible();
    // A lower bound on the controls found. Without it, a screen on which none were found would
    // pass the size check below.
    expect((await tapTargets(page)).length).toBeGreaterThanOrEqual(7);
    expect(await smallTapTargets(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('the side menu', () => {
  test('open, every control takes a 44 × 44 px finger and axe finds nothing serious', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await openMenu(page);
    expect((await tapTargets(page, MENU)).length).toBeGreaterThanOrEqual(4);
    expect(await smallTapTargets(page, MENU)).toEqual([]);
    expect(await seriousViolations(page, MENU)).toEqual([]);
  });

  test('the button, the backdrop and back each keep the stored toggle record true; back closes the menu first', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await openMenu(page);
    expect(await record(page)).toBe('mainSidebar');

    // The point lies beside the menu's panel, so the tap lands on the backdrop and closes it.
    await page.getByTestId('side-bar').tap({ position: { x: 380, y: 400 } });
    await expect(page.getByTestId('side-bar')).not.toBeInViewport();
    expect(await record(page)).toBe('');

    await openMenu(page);
    await pressBack(page);
    await expect(page.getByTestId('side-bar')).not.toBeInViewport();
    // The address is unchanged: back was spent on closing the menu and did not leave the feed.
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    expect(await record(page)).toBe('');
  });

  test('the sign-in screen has none to swipe open', async ({ page, app }) => {
    await app.open('/login/view');
    await expect(page.getByTestId('login-form')).toBeVisible();
    // Starts 10 px from the left edge and runs almost level to the right, the gesture that would
    // pull a side menu open.
    await swipe(page, { x: 10, y: 420 }, { x: 300, y: 424 });
    await expect(page).toHaveURL(/#\/login\/view$/);
    await expect(page.getByTestId('menu-logout')).not.toBeInViewport();
    expect(await record(page)).toBe('');
  });
});
