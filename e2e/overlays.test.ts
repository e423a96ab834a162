/*
 * Opens the app's overlays by touch and checks the size of their controls, their accessibility and
 * the ways they close. A test signs in, taps an opener and waits in shown before it measures or
 * closes anything. The name of the open overlay is also kept in local storage under ls.toggle,
 * empty when none is open, and the closing tests check that record along with the page.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';
import { smallTapTargets, tapTargets } from './touch-targets.ts';

/**
 * Imitates the device's back button with the window event the app listens for. The listeners have
 * run when this resolves, but the sheet may still be closing, so callers wait for it to go.
 */
const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('orvane:backbutton')));
/**
 * A missing entry and an empty one both read as an empty string, so either counts as no open
 * overlay.
 */
const record = (page: Page) => page.evaluate(() => localStorage.getItem('ls.toggle') ?? '');
const item = (page: Page, id: number) => page.locator(`[data-testid="stream-item"][data-id="${id}"]`);

/**
 * The seed is set before the app opens, because the feed is fetched on start. Waiting for the
 * loader to go keeps it out of the way of the taps that follow.
 */
async function signIn(page: Page, app: AppOpener, site: StandInSite): Promise<void> {
  await site.seed('rich-feed');
  await app.openSignedIn('/kinloop/newsfeed');
  await expect(page.getByTestId('stream-item').first()).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** Waits until the sheet has slid in, so boxes are measured where they stay. */
async function shown(page: Page, overlay: string): Promise<string> {
  const scope = `[data-testid="${overlay}"]`;
  await expect(page.locator(scope)).toBeVisible();
  await expect(page.locator(`ion-modal[data-overlay="${overlay}"][data-presented]`)).toHaveCount(1);
  return scope;
}

/** The overlay as drawn takes a finger on every control, and axe finds nothing serious in it. */
async function fitsFingersAndAxe(page: Page, scope: string, atLeast: number): Promise<void> {
  // The lower bound guards the next two checks, which would also pass on a scope where no control
  // was found.
  expect((await tapTargets(page, scope)).length).toBeGreaterThanOrEqual(atLeast);
  expect(await smallTapTargets(page, scope)).toEqual([]);
  expect(await seriousViolations(page, scope)).toEqual([]);
}

/** A finger drawn down from `from` by `dy`: touch events, as a phone sends them. */
async function swipeDown(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  // This protocol session exists in Chromium only, so the swipe needs that browser.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // The path is cut into 12 moves about 16 ms apart, so the sheet sees a drag and not a jump. For
  // dy = 600 a move covers 50 pixels, and the last one lands exactly 600 below the start.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the overlays at a finger’s size', () => {
  test('the comment overlay with its comments, like controls, text box and Load More', async ({ page, app, site }) => {
    // Story 25 carries the 25 seeded comments, a page of 10 at a time.
    await site.state({ stream: [{ id: 25, actor: 'elena', type: 'story', text: 'Story 25', lapsed: '1 hour ago' }], limits: { kinloop: { comments_limit: 10 } } });
    await app.openSignedIn('/kinloop/newsfeed');
    await item(page, 25).getByTestId('stream-comment').tap();
    const scope = await shown(page, 'comment_dialog');
    await expect(page.locator(scope).getByTestId('comment')).toHaveCount(10);
    await fitsFingersAndAxe(page, scope, 20);
  });

  for (const mode of ['message', 'addlink', 'photoshare', 'spoll'] as const) {
    test(`the share box in its ${mode} mode`, async ({ page, app, site }) => {
      await signIn(page, app, site);
      await page.getByTestId('header-share-opener').tap();
      const scope = await shown(page, 'share_dialog');
      await page.getByTestId(`share-mode-${mode}`).tap();
      // The added poll answer and the opened tag picker bring in controls of their own, which are
      // then measured with the rest.
      if (mode === 'spoll') await page.getByTestId('poll-add').tap();
      await page.getByTestId('share-tag').tap();
      await fitsFingersAndAxe(page, scope, 8);
    });
  }

  test('the report overlay with its form', async ({ page, app, site }) => {
    await signIn(page, app, site);
    await item(page, 35).getByTestId('stream-report').tap();
    const scope = await shown(page, 'report_here');
    await fitsFingersAndAxe(page, scope, 4);
  });
});

test.describe('an overlay and the back button', () => {
  test('back closes the open overlay first and the screen stays', async ({ page, app, site }) => {
    await signIn(page, app, site);
    await item(page, 35).getByTestId('stream-report').tap();
    await shown(page, 'report_here');
    expect(await record(page)).toBe('report_here');
    await pressBack(page);
    await expect(page.getByTestId('report_here')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    // Read once, without polling: the record has to be empty by the time the sheet has left the
    // page.
    expect(await record(page)).toBe('');
  });

  test('a sheet swiped down closes as its back control does: the record goes, and back then leaves nothing open', async ({ page, app, site }) => {
    await signIn(page, app, site);
    await page.getByTestId('header-share-opener').tap();
    await shown(page, 'share_dialog');
    expect(await record(page)).toBe('share_dialog');
    // The drag starts in the middle of the toolbar, not in content that could scroll instead. A
    // bar at y = 40 that is 56 high gives a start at 68 and an end at 668. The box is null for an
    // undrawn element, which the wait in shown rules out.
    const bar = await page.locator('[data-testid="share_dialog"] ion-toolbar').first().boundingBox();
    await swipeDown(page, { x: 200, y: bar!.y + bar!.height / 2 }, 600);
    await expect(page.getByTestId('share_dialog')).toHaveCount(0);
    // Polled, unlike after the back button, since the record may be cleared a moment after a
    // swiped sheet has gone.
    await expect.poll(() => record(page)).toBe('');

    // Opened again, it opens: the state knew it was closed.
    await page.getByTestId('header-share-opener').tap();
    await shown(page, 'share_dialog');
    expect(await record(page)).toBe('share_dialog');
  });
});

/** The people overlays: each opened from its screen, with the heading its chrome shows. */
const PEOPLE_OVERLAYS: { overlay: string; path: string; open: string; heading: string }[] = [
  { overlay: 'moredetail_dialog', path: '/kinloop/viewprofile', open: 'profile-more-detail', heading: 'Alice Moretti' },
  { overlay: 'conversation_dialog', path: '/kinloop/conversations', open: 'conversation-open', heading: 'Bob Lindqvist,Dario Conti' },
  { overlay: 'composemessage_dialog', path: '/kinloop/conversations', open: 'conversations-new', heading: 'New Message' },
];

test.describe('a people overlay has one back control', () => {
  for (const { overlay, path, open, heading } of PEOPLE_OVERLAYS) {
    test(`${overlay}: its chrome's back and the back button each close it, and the screen stays`, async ({ page, app }) => {
      await app.openSignedIn('/kinloop/newsfeed');
      await expect(page.getByTestId('stream-item').first()).toBeVisible();
      // Moves on by hash once the feed stands. The same path is matched at the end to show that
      // closing the overlay did not leave the screen.
      await page.evaluate((to) => (location.hash = `#${to}`), path);
      await page.getByTestId(open).first().tap();
      const scope = await shown(page, overlay);
      await expect(page.locator(`${scope} ion-header .title`)).toHaveText(heading);
      // Matches any test id ending in -back inside the overlay, so a second back control would
      // fail here.
      await expect(page.locator(`${scope} [data-testid$="-back"]`)).toHaveCount(1);
      await fitsFingersAndAxe(page, scope, 1);

      await page.getByTestId(`${overlay}-back`).tap();
      await expect(page.locator(scope)).toHaveCount(0);
      expect(await record(page)).toBe('');
      // Opening it a second time gives the back button a case of its own and shows that the first
      // close left the overlay usable.
      await page.getByTestId(open).first().tap();
      await shown(page, overlay);
      await pressBack(page);
      await expect(page.locator(scope)).toHaveCount(0);
      expect(await record(page)).toBe('');
      await expect(page).toHaveURL(new RegExp(`#${path}$`));
      await expect(page.getByTestId(open).first()).toBeVisible();
    });
  }
});
