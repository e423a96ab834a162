/*
 * Sends the app its back-button event and checks what gives way: the overlay on top, then the
 * screen, then the app itself through an exit question. `pressBack` raises the event, and `exited`
 * reads the mark left on the document once the app has quit. Many steps also watch the stored
 * `toggle`, which names the open overlay, because a value left there uses up a press. The overlay
 * stacks are a table run by one loop, which opens the layers, closes them one press at a time and
 * then presses once more.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openBlog, posts } from './blog-screens.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { openSocialAt } from './social-screen-at.ts';

type Texts = Record<string, Record<string, string>>;
/**
 * Expected wording is read from the app's own language files, so a changed translation needs no
 * change here. The path is resolved from this module, not from the working directory.
 */
const texts = (lang: string): Texts => JSON.parse(readFileSync(new URL(`../public/js/lang/kinloop_${lang}.json`, import.meta.url), 'utf8')) as Texts;

const EN = texts('en');

const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('orvane:backbutton')));
/**
 * A missing attribute reads as undefined, which is turned into null so that "not exited" has one
 * fixed value.
 */
const exited = (page: Page) => page.evaluate(() => document.documentElement.dataset['exited'] ?? null);

test.describe('the back button', () => {
  for (const lang of ['en', 'it'] as const) {
    test(`on the sign-in screen asks to exit in the language in use (${lang}); only the second button exits`, async ({ page, app }) => {
      const { message, label } = texts(lang);
      await app.open('/login/view', { app_language: lang });
      await expect(page.getByTestId('login-form')).toBeVisible();
      const dialog = page.getByTestId('confirm-dialog');

      await pressBack(page);
      await expect(dialog).toContainText(message.EXITAPP_MESSAGE);
      await expect(dialog).toContainText(message.APP_NAME);
      // The button labels share one comma-separated string: `A,B` expects exactly two buttons, A
      // first.
      await expect(dialog.getByRole('button')).toHaveText(label.ORVANE_NAVIGATOR.split(','));
      await page.getByTestId('confirm-button-1').click();
      await expect(dialog).toHaveCount(0);
      expect(await exited(page)).toBeNull();

      // Declining leaves nothing behind, so a new press has to ask again.
      await pressBack(page);
      await page.getByTestId('confirm-button-2').click();
      await expect.poll(() => exited(page)).toBe('1');
    });
  }

  test('an overlay id left in "toggle" is cleared by the first press; the next asks to exit', async ({ page, app }) => {
    await app.open('/login/view', { toggle: 'share_box' });
    await expect(page.getByTestId('login-form')).toBeVisible();
    await pressBack(page);
    // The press clears the stored id although no such overlay is open, and that is all it does: no
    // question may follow until the next press.
    await expect.poll(async () => (await app.store()).toggle).toBe('');
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  });

  test('on the friends screen goes to the news feed; on the news feed asks to exit', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('header-menu')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/kinloop/friends'));
    // The title is set while the route still resolves; the screen's own tabs mean it is the one on show.
    await expect(page.getByTestId('header-title')).toContainText(EN.titleConstant.SOCIAL_FRIENDS);
    await expect(page.getByTestId('friends-search-toggle')).toBeInViewport();
    await pressBack(page);
    await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    await expect(page.getByTestId('header-menu')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  });

  test('offline, only the network toast shows', async ({ page, app, context }) => {
    await app.openSignedIn('/kinloop/newsfeed', 'alice');
    await page.getByTestId('header-share-opener').tap();
    await expect(page.getByTestId('share_dialog')).toBeInViewport();
    // The record has to be written before the network goes, since the test ends by checking that
    // it did not change.
    await expect.poll(async () => (await app.store()).toggle).toBe('share_dialog');
    await context.setOffline(true);
    await pressBack(page);
    await expect(page.getByTestId('toast')).toHaveText(EN.message.NO_INTERNET_CONNECTION);
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    // The sheet the press would have closed online stays open, and so does its record.
    await expect(page.getByTestId('share_dialog')).toBeInViewport();
    expect((await app.store()).toggle).toBe('share_dialog');
  });
});

/** A screen with overlays opened over one another; each press must close the one on top and leave the rest in view. */
interface StackRow {
  name: string;
  open: (page: Page, app: AppOpener) => Promise<void>;
  /** For each press in turn: what it closes, and what the member then sees. */
  presses: { closes: (page: Page) => Locator; shows: (page: Page) => Locator }[];
  /** Once every overlay is closed, the next press does what the screen's row says. */
  then: (page: Page) => Promise<void>;
}

/**
 * Returns a function of the page because the table below is built before any test has one.
 */
const byId = (id: string) => (page: Page) => page.getByTestId(id);
const popover = (page: Page) => page.locator('ion-popover');

/**
 * `presses` runs from the top layer down, the reverse of the order in which `open` opened them.
 * `then` describes one further press, when only the screen is left.
 */
const STACKS: StackRow[] = [
  {
    name: 'an album, its photo zoomed, the photo’s comments',
    open: async (page, app) => {
      await openSocialAt(page, app, 'albumslist');
      await page.getByTestId('album-open').filter({ hasText: 'Ridge photos' }).tap();
      // Waits until the sheet is fully presented, so the tap on a photo does not land while it is
      // still sliding.
      await expect(page.locator('ion-modal[data-overlay="albumphots_dialog"][data-presented]')).toHaveCount(1);
      await page.getByTestId('album-photo').nth(2).tap();
      await expect(page.getByTestId('zoom-photo')).toBeInViewport();
      await page.getByTestId('zoom-comment').tap();
      await expect(page.getByTestId('comment_dialog')).toBeInViewport();
    },
    presses: [
      { closes: byId('comment_dialog'), shows: byId('zoom-photo') },
      { closes: byId('zoom-photo'), shows: (page) => page.getByTestId('album-photo').first() },
      { closes: byId('albumphots_dialog'), shows: (page) => page.getByTestId('album-open').first() },
    ],
    // With the layers gone, the albums screen goes back to the profile and does not ask to exit.
    then: async (page) => {
      await expect(page).toHaveURL(/#\/kinloop\/viewprofile$/);
    },
  },
  {
    name: 'the share box with its privacy popover open',
    open: async (page, app) => {
      await app.openSignedIn('/kinloop/newsfeed');
      await page.getByTestId('header-share-opener').tap();
      await expect(page.getByTestId('share_dialog')).toBeInViewport();
      await page.getByTestId('share-privacy').tap();
      await expect(popover(page).getByRole('radio').first()).toBeInViewport();
    },
    presses: [
      { closes: popover, shows: byId('share-privacy') },
      { closes: byId('share_dialog'), shows: byId('stream-list') },
    ],
    then: async (page) => {
      await expect(page.getByTestId('confirm-dialog')).toBeInViewport();
    },
  },
  {
    name: 'the latest posts with a post open',
    open: async (page, app) => {
      await openBlog(page, app, '/bloglist', { isGridList: false });
      await posts(page).first().getByTestId('blog-post-title').tap();
      await expect(page.getByTestId('post-title')).toBeInViewport();
    },
    presses: [{ closes: byId('post-title'), shows: (page) => posts(page).first() }],
    then: async (page) => {
      await expect(page.getByTestId('confirm-dialog')).toBeInViewport();
    },
  },
  {
    name: 'the side menu over the friends',
    open: async (page, app) => {
      await openSocialAt(page, app, 'friends');
      await page.getByTestId('header-menu').tap();
      await expect(page.getByTestId('menu-entry-1')).toBeInViewport();
    },
    presses: [{ closes: byId('menu-entry-1'), shows: byId('header-menu') }],
    // The same step as from the friends screen without a menu, so opening the menu leaves no
    // trace.
    then: async (page) => {
      await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
    },
  },
];

test.describe('the back button over open overlays: the one on top closes, one a press', () => {
  for (const row of STACKS) {
    test(row.name, async ({ page, app }) => {
      await row.open(page, app);
      for (const { closes, shows } of row.presses) {
        await pressBack(page);
        // Holds whether the overlay was removed or merely hidden. The check after it shows that
        // the press closed one layer and not two.
        await expect(closes(page)).not.toBeInViewport();
        await expect(shows(page)).toBeInViewport();
      }
      // A key never written counts as cleared. The wait matters: an id still stored would use up
      // the next press, as the "toggle" test above shows.
      await expect.poll(async () => (await app.store()).toggle ?? '').toBe('');
      await pressBack(page);
      await row.then(page);
    });
  }

  test('the exit question itself closes on back, and the app stays', async ({ page, app }) => {
    await app.openSignedIn('/kinloop/newsfeed');
    await expect(page.getByTestId('stream-list')).toBeInViewport();
    await pressBack(page);
    await expect(page.getByTestId('confirm-dialog')).toBeInViewport();
    // Back on the question acts as declining it: the dialog goes and the exit mark stays unset.
    await pressBack(page);
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect(page.getByTestId('stream-list')).toBeInViewport();
    expect(await exited(page)).toBeNull();
  });
});
