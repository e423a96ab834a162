/*
 * Opens each screen of the app, then a set of overlays, in English and in Italian, and checks that
 * it is drawn whole. Tables drive the work: a row says how to get to a screen and what must be
 * seen there, and `open` followed by `checkDrawn` turns it into a test. Rows lean on one another
 * by key, since a detail screen is reached by taps on the screen before it, and an overlay by taps
 * on the screen under it. A separate test compares the table with the route files.
 */
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { pathConstant } from '../src/shell/constants/path-constant.ts';
import { seriousViolations } from './accessibility.ts';
import { routeShareCounters } from './campaign-screens.ts';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';
import { headerTop, layoutFaults, rowFaults, type RowParts } from './screen-layout.ts';
import { smallTapTargets } from './touch-targets.ts';

type Language = 'en' | 'it';

/** The route tables' files; their rows name their paths by `pathConstant` member. */
const ROUTE_TABLES = ['shell/shell.routes.ts', 'components/kinloop/kinloop.routes.ts', 'components/blog/blog.routes.ts', 'components/fundrel/fundrel.routes.ts'];

/** Every path of every route table, a prefix path as its prefix ("/bloglist/full/"). */
function routedPaths(): string[] {
  // The files are read as text and resolved against this module's own address, so the working
  // directory does not matter and no component code is loaded.
  return ROUTE_TABLES.flatMap((file) => {
    const source = readFileSync(new URL(`../src/${file}`, import.meta.url), 'utf8');
    // Finds rows written as `path: P.NAME` or `path: pathConstant.NAME`, the name in capitals and
    // underscores. A route has to keep that form to be counted here.
    return [...source.matchAll(/\bpath: (?:P|pathConstant)\.([A-Z_]+)/g)].map(([, member]) => {
      const path = (pathConstant as Record<string, string>)[member];
      // The cast lets any string be looked up, so a misspelt member comes back as undefined.
      // Stopping here names the file at fault instead of passing undefined on as a path.
      if (path === undefined) throw new Error(`${file} names pathConstant.${member}, which does not exist`);
      return path;
    });
  });
}

/** How a member reaches a screen, once the app has started. */
interface Screen {
  /** The address, as the route table has it with its parameter filled in. */
  path: string;
  /** Store keys a screen before it leaves (the group, the event, ...). */
  store?: Record<string, string>;
  /** What the member must see: the screen's main content. */
  main: (page: Page) => Locator;
  /** Taps that bring it, from the sign-in screen (the screens before a sign-in). */
  reach?: (page: Page, siteUrl: string) => Promise<void>;
  /**
   * Chooses the first branch of `open`: the app starts without a member, and `reach` is the way
   * on. `store` and `from` are not looked at in that branch.
   */
  signedOut?: boolean;
  /** Reached by taps on another screen (the key of its row), as a member gets there. */
  from?: { screen: string; taps: (string | [id: string, text: string])[] };
  /**
   * Selectors for the row checks. Without them `checkDrawn` leaves the row checks out.
   */
  rows?: RowParts;
  /** An address with no screen: moving there keeps this address and its screen. */
  keeps?: string;
  /** A screen reached from another: its back control, which a phone without a back key needs. */
  back?: string;
}

/**
 * The closing wait lets a caller tap inside the form at once, as the terms row does with its link.
 */
async function toRegistration(page: Page, siteUrl: string): Promise<void> {
  await page.getByTestId('login-site-url').locator('input').fill(siteUrl);
  await page.getByTestId('login-register').tap();
  await expect(page.getByTestId('register-form')).toBeInViewport();
}

/**
 * Returns a function of the page, because the tables are built when the module loads, before any
 * page exists. `first()` keeps a repeated id from failing the locator's one-element rule.
 */
const byId = (id: string) => (page: Page) => page.getByTestId(id).first();
const firstOf = (id: string) => (page: Page) => page.getByTestId(id).first();

/** A group's members and an event's guests: one list element. */
const MEMBER_ROWS: RowParts = { row: '[data-testid="member-row"]', avatar: 'img', title: '[data-testid="member-name"]', controls: 'button, ion-button, .state' };
/** A list screen: its first row is what the member must see, and every row in view is checked. */
const listOf = (path: string, row: string, parts: Omit<RowParts, 'row'>): Screen => ({
  path,
  main: firstOf(row),
  rows: { row: `[data-testid="${row}"]`, ...parts },
});
/**
 * The empty `store` adds no keys of its own; the list variant spreads this row and puts
 * `isGridList` in its place. The main content is the area around the posts, so no particular post
 * has to be there.
 */
const blogGrid = (path: string): Screen => ({ path, store: {}, main: byId('blog-list-area') });

/** One row a route of the route tables, its parameter filled in; the sweep fails on a route without its row. */
const SCREENS: Record<string, Screen> = {
  '/login/view': { path: '/login/view', signedOut: true, main: byId('login-form') },
  '/register/view': {
    back: 'register-back',
    path: '/register/view',
    signedOut: true,
    main: byId('register-form'),
    reach: (page, siteUrl) => toRegistration(page, siteUrl),
  },
  '/termCondition/view': {
    back: 'terms-back',
    path: '/termCondition/view',
    signedOut: true,
    // Either of the two elements counts as the terms. `first()` is needed for the moment when both
    // are there, as a locator that matches two elements fails the check.
    main: (page) => page.getByTestId('terms-text').or(page.getByTestId('terms-content')).first(),
    // Goes through the registration form, because its terms link is the control tapped to get
    // here.
    reach: async (page, siteUrl) => {
      await toRegistration(page, siteUrl);
      await page.getByTestId('register-terms-link').tap();
    },
  },
  '/notify/view': { back: 'header-back', path: '/notify/view', main: byId('notify-setting') },
  '/kinloop/newsfeed': { path: '/kinloop/newsfeed', main: firstOf('stream-item') },
  '/kinloop/viewprofile': { path: '/kinloop/viewprofile', main: byId('profile-list') },
  '/kinloop/reportuser': {
    path: '/kinloop/reportuser',
    from: { screen: '/kinloop/newsfeed', taps: ['stream-author', 'profile-menu', 'profile-report'] },
    main: byId('report-text'),
  },
  '/kinloop/friends': listOf('/kinloop/friends', 'friend-row', { avatar: 'img', title: '[data-testid="friend-name"]', controls: 'button, ion-button' }),
  '/kinloop/followers': listOf('/kinloop/followers', 'friend-row', { avatar: 'img', title: '[data-testid="friend-name"]' }),
  '/kinloop/grouplist': listOf('/kinloop/grouplist', 'group-row', { avatar: 'img', title: '[data-testid="group-title"]', controls: 'button' }),
  '/kinloop/groupdetail': {
    back: 'header-back',
    path: '/kinloop/groupdetail',
    from: { screen: '/kinloop/grouplist', taps: ['group-open'] },
    main: byId('group-cover'),
  },
  '/kinloop/eventdetail': {
    back: 'header-back',
    path: '/kinloop/eventdetail',
    from: { screen: '/kinloop/eventlist', taps: [['event-open', 'Ridge walk']] },
    main: byId('event-guest-count'),
  },
  '/kinloop/videodetail': { back: 'video-detail-back', path: '/kinloop/videodetail', store: { videoid: '1' }, main: byId('video-detail') },
  '/kinloop/groupmember': {
    back: 'header-back',
    path: '/kinloop/groupmember',
    from: { screen: '/kinloop/groupdetail', taps: ['group-member-count'] },
    main: firstOf('member-row'),
    rows: MEMBER_ROWS,
  },
  '/kinloop/discussions': {
    back: 'header-back',
    path: '/kinloop/discussions',
    from: { screen: '/kinloop/groupdetail', taps: ['group-discussions'] },
    main: firstOf('discussion-row'),
    rows: { row: '[data-testid="discussion-row"]', avatar: 'img', title: '[data-testid="discussion-title"]' },
  },
  '/kinloop/discussionsreply': {
    back: 'header-back',
    path: '/kinloop/discussionsreply',
    from: { screen: '/kinloop/discussions', taps: ['discussion-title'] },
    main: firstOf('reply-row'),
  },
  '/kinloop/eventlist': listOf('/kinloop/eventlist', 'event-row', { title: '[data-testid="event-title"]', controls: 'button, ion-button' }),
  '/kinloop/conversations': listOf('/kinloop/conversations', 'conversation-row', { avatar: 'img', title: '[data-testid="conversation-names"]', controls: 'button' }),
  '/kinloop/event': {
    back: 'header-back',
    path: '/kinloop/event',
    from: { screen: '/kinloop/eventdetail', taps: ['event-guest-count'] },
    main: firstOf('member-row'),
    rows: MEMBER_ROWS,
  },
  '/kinloop/albumslist': listOf('/kinloop/albumslist', 'album-row', { avatar: 'img', squareAvatar: true, title: '[data-testid="album-title"]', controls: 'button' }),
  '/kinloop/leaderboard': listOf('/kinloop/leaderboard', 'leader-row', { avatar: 'img', title: '[data-testid="leader-name"]' }),
  '/kinloop/newconversation': {
    path: '/kinloop/newconversation',
    from: { screen: '/kinloop/newsfeed', taps: ['stream-author', 'profile-message'] },
    main: byId('message-content'),
  },
  '/kinloop/videolist': listOf('/kinloop/videolist', 'video-row', { title: '[data-testid="video-title"]', controls: 'button' }),
  '/kinloop/polldetail': { back: 'header-back', path: '/kinloop/polldetail', store: { pollid: '31' }, main: byId('poll-screen') },
  '/featurelist': blogGrid('/featurelist'),
  '/bloglist': blogGrid('/bloglist'),
  '/bloglist/list/tags/': blogGrid('/bloglist/list/tags/trail'),
  '/bloglist/list/category/': blogGrid('/bloglist/list/category/1'),
  '/bloglist/searchdata/': blogGrid('/bloglist/searchdata/Post'),
  '/bloglist/tagslist/': blogGrid('/bloglist/tagslist/t'),
  '/bloglist/newblog': { path: '/bloglist/newblog', main: byId('editor-area') },
  '/bloglist/tagslist': blogGrid('/bloglist/tagslist'),
  '/bloglist/parentcatlist': blogGrid('/bloglist/parentcatlist'),
  '/bloglist/bloggers': blogGrid('/bloglist/bloggers'),
  '/bloglist/full/': { back: 'post-back', path: '/bloglist/full/1', main: byId('post-body') },
  // An address without a screen of its own: the screen on show stays.
  '/bloglist/newblog/setting': { path: '/bloglist/newblog/setting', keeps: '/kinloop/newsfeed', main: firstOf('stream-item') },
  '/fundrel/list/view': { path: '/fundrel/list/view', main: firstOf('campaign-card-1') },
  '/fundrel/detail/': { back: 'header-back', path: '/fundrel/detail/1', main: byId('pane-info') },
  '/fundrel/filter/view': { back: 'header-back', path: '/fundrel/filter/view', main: byId('filter-apply') },
  '/fundrel/stat/view': { path: '/fundrel/stat/view', main: byId('placeholder-screen') },
  '/fundrel/list/filter/view': { path: '/fundrel/list/filter/view', main: byId('campaign-cards') },
};

/** Screens drawn twice: the blog's lists in both layouts. */
const VARIANTS: Record<string, Screen> = {
  '/bloglist as a list': { ...blogGrid('/bloglist'), store: { isGridList: 'false' } },
};

/** The overlays that cover the screen: the screen they open over and the taps that open them. */
interface Overlay {
  /**
   * A key of `SCREENS`, not an address: '/bloglist/full/' finds the row that opens
   * '/bloglist/full/1'.
   */
  from: string;
  /**
   * Runs once the main content of the screen below is in view.
   */
  open: (page: Page) => Promise<void>;
  /**
   * A locator looks the page up when it is used, so this one finds what the taps have brought.
   */
  main: (page: Page) => Locator;
}

/**
 * Ionic marks a closed modal with `overlay-hidden`, so closed sheets left in the page are passed
 * over. Of the open ones the last in the document is taken, and the last content area within it.
 */
const topSheet = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last().locator('ion-content').last();
/**
 * Taps the ids in the order given. Playwright waits for each target to be ready, so a later id may
 * belong to something the earlier tap opened: the campaign photo taps 'detail-tab-Photos', then
 * 'gallery-photo-0'.
 */
const tapIt = (...ids: string[]) => async (page: Page) => {
  for (const id of ids) await page.getByTestId(id).first().tap();
};

/**
 * The key becomes part of the test's title and of the picture's file name. The side menu and the
 * campaign photo name their own main content; the other rows look at the top sheet.
 */
const OVERLAYS: Record<string, Overlay> = {
  'side menu': { from: '/kinloop/newsfeed', open: tapIt('header-menu'), main: (page) => page.locator('ion-menu ion-content') },
  'feed comments': { from: '/kinloop/newsfeed', open: tapIt('stream-comment'), main: topSheet },
  'feed share': { from: '/kinloop/newsfeed', open: tapIt('header-share-opener'), main: topSheet },
  'feed report': { from: '/kinloop/newsfeed', open: tapIt('stream-report'), main: topSheet },
  'profile more detail': { from: '/kinloop/viewprofile', open: tapIt('profile-more-detail'), main: topSheet },
  'new group': { from: '/kinloop/grouplist', open: tapIt('group-new'), main: topSheet },
  'group more detail': { from: '/kinloop/groupdetail', open: tapIt('group-more'), main: topSheet },
  'group invite': { from: '/kinloop/groupdetail', open: tapIt('group-invite'), main: topSheet },
  'new discussion': { from: '/kinloop/discussions', open: tapIt('discussion-new'), main: topSheet },
  'new event': { from: '/kinloop/eventlist', open: tapIt('event-new'), main: topSheet },
  'event filter': { from: '/kinloop/eventlist', open: tapIt('tab-efilter'), main: topSheet },
  'event invite': { from: '/kinloop/eventdetail', open: tapIt('event-invite'), main: topSheet },
  'new album': { from: '/kinloop/albumslist', open: tapIt('album-new'), main: topSheet },
  'album photos': { from: '/kinloop/albumslist', open: tapIt('album-open'), main: topSheet },
  'new video': { from: '/kinloop/videolist', open: tapIt('video-new'), main: topSheet },
  conversation: { from: '/kinloop/conversations', open: tapIt('conversation-open'), main: topSheet },
  'post comments': { from: '/bloglist/full/', open: tapIt('post-comments'), main: topSheet },
  'post subscribe': { from: '/bloglist/full/', open: tapIt('post-subscribe'), main: topSheet },
  'post report': { from: '/bloglist/full/', open: tapIt('post-report'), main: topSheet },
  'publish settings': { from: '/bloglist/newblog', open: tapIt('editor-settings'), main: topSheet },
  'campaign photo': { from: '/fundrel/detail/', open: tapIt('detail-tab-Photos', 'gallery-photo-0'), main: byId('photo-full') },
};

/** `SCREEN_SHOTS_DIR=dir` copies every screen's picture there too, besides the test's output. */
const SHOTS = process.env.SCREEN_SHOTS_DIR;
/** An overlay sheet leaves Ionic's 10 px of the screen behind it above its header. */
const SHEET_INSET = 10;

/**
 * Gets to a screen in one of three ways: from the sign-in screen, by taps on another row's screen,
 * or by its address after a signed-in start. The second way calls itself, so chains work:
 * '/kinloop/discussionsreply' goes back through discussions and group detail to
 * '/kinloop/grouplist', opens that by address, then taps 'group-open', 'group-discussions' and
 * 'discussion-title'. Rows must not lead back to themselves through `from`, or this would not end.
 */
async function open(page: Page, app: AppOpener, site: StandInSite, screen: Screen, language: Language): Promise<void> {
  if (screen.signedOut) {
    await app.open('/login/view', { app_language: language });
    await expect(page.getByTestId('login-form')).toBeInViewport();
    // The sign-in row has no `reach`; the start alone has already brought it.
    await screen.reach?.(page, site.url);
  } else if (screen.from) {
    const before = SCREENS[screen.from.screen];
    await open(page, app, site, before, language);
    // The address may change before the content is drawn, so the taps wait for what the row calls
    // its main content.
    await expect(before.main(page)).toBeInViewport();
    for (const tap of screen.from.taps) {
      // A plain id takes the first element that has it. A pair narrows by text first:
      // ['event-open', 'Ridge walk'] taps the first 'event-open' that holds those words, wherever
      // it stands in the list.
      const [id, text] = typeof tap === 'string' ? [tap, undefined] : tap;
      await page.getByTestId(id).filter(text === undefined ? {} : { hasText: text }).first().tap();
    }
  } else {
    // The row's keys are spread last, so they win over the language if both name the same key.
    // They go in at the start because an address such as '/kinloop/videodetail' does not itself
    // say which video is meant.
    await app.openSignedIn('/kinloop/newsfeed', 'alice', { app_language: language, ...screen.store });
    await expect(page.getByTestId('stream-list')).toBeInViewport();
    // Changing the hash moves within the running app and loads no new page. For
    // '/kinloop/newsfeed' the hash already has that value, and nothing moves.
    await page.evaluate((hash) => (location.hash = hash), `#${screen.path}`);
  }
  // For '/bloglist/newblog/setting' the address expected is '/kinloop/newsfeed', the one the move
  // started from.
  const shown = screen.keeps ?? screen.path;
  // The path is escaped and tied to the end of the address, so '/bloglist' is not satisfied by
  // '/bloglist/newblog'.
  await expect(page).toHaveURL(new RegExp(`#${shown.replace(/[/.]/g, '\\$&')}$`));
}

/** Every check of a screen as drawn, then its picture in the test's output. */
async function checkDrawn(page: Page, main: Locator, shot: string, rows?: RowParts, back?: string): Promise<void> {
  // The picture is taken first, so that a screen that fails shows how it failed.
  await main.waitFor({ timeout: 5000 }).catch(() => undefined);
  // The spinner has to be gone first, so that the picture and the measurements are of loaded
  // content.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // Gives a sliding screen or sheet time to come to rest; positions read in mid-movement would not
  // be the final ones.
  await page.waitForTimeout(300);
  const path = test.info().outputPath(`${shot}.png`);
  await page.screenshot({ path });
  if (SHOTS) {
    // With `recursive`, an existing folder is no error, which matters because each test that takes
    // a picture comes through here.
    mkdirSync(SHOTS, { recursive: true });
    copyFileSync(path, `${SHOTS}/${shot}.png`);
  }
  // The earlier wait swallows its timeout; a missing main content is reported here. This check is
  // a hard one, as measuring a screen that never came would say nothing. The checks after it are
  // soft, so one run lists a screen's faults together.
  await expect(main).toBeInViewport();
  if (back) await expect.soft(page.getByTestId(back), 'a way back').toBeInViewport();
  const top = await headerTop(page);
  // No header at all gives null and fails. A full screen's header at 0 and a sheet's at 10 pass;
  // one at -4 or at 24 fails.
  expect.soft(top !== null && top >= 0 && top <= SHEET_INSET, `the header stands at the top of the screen, not at ${top}`).toBe(true);
  // The helpers return lists of faults, and comparing with an empty list prints the faults
  // themselves when the check fails.
  expect.soft(await layoutFaults(page)).toEqual([]);
  expect.soft(await smallTapTargets(page)).toEqual([]);
  if (rows) expect.soft(await rowFaults(page, rows)).toEqual([]);
  expect.soft(await seriousViolations(page)).toEqual([]);
}

/** A file name for a route; a prefix path ("/bloglist/tagslist/") keeps apart from the path it prefixes. */
const slug = (text: string) => text.replace(/\/$/, '/param').replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

test.describe('every screen is whole on a phone', () => {
  test('every route of every route table has its row here', () => {
    const routes = routedPaths();
    // Guards the comparison after it: if the pattern stopped matching the route files, the list
    // would be empty and nothing would be missing from it.
    expect(routes.length).toBeGreaterThan(40);
    // Compares with the table's keys, so a prefix path such as '/fundrel/detail/' is found
    // although its row opens '/fundrel/detail/1'. Only routes without a row are reported, not rows
    // without a route.
    expect(routes.filter((path) => !(path in SCREENS))).toEqual([]);
  });

  // Tests the checker itself: a row check that found nothing on a spoiled list would let the
  // screens' own tests pass for no reason.
  test('the row checks fail a group list whose avatars lost their class', async ({ page, app, site }) => {
    const screen = SCREENS['/kinloop/grouplist'];
    await open(page, app, site, screen, 'en');
    await expect(screen.main(page)).toBeInViewport();
    // The list must be faultless first, so that the fault found afterwards comes from the class
    // taken away. `rows` is there because `listOf` sets it.
    expect(await rowFaults(page, screen.rows!)).toEqual([]);
    await page.locator('[data-testid="group-row"] img').evaluateAll((pictures) => pictures.forEach((p) => p.classList.remove('avatar')));
    expect(await rowFaults(page, screen.rows!)).toContain('row 0: its avatar is not drawn round');
  });

  for (const language of ['en', 'it'] as const) {
    // A variant with the same key as a screen would replace that screen in the spread, so a
    // variant needs a key of its own.
    for (const [route, screen] of Object.entries({ ...SCREENS, ...VARIANTS })) {
      test(`${route} (${language})`, async ({ page, app, site }) => {
        await routeShareCounters(page, site.controlUrl);
        await open(page, app, site, screen, language);
        // The slug keeps pictures apart: '/bloglist/tagslist/' gives 'bloglist-tagslist-param-en',
        // while '/bloglist/tagslist' gives 'bloglist-tagslist-en'.
        await checkDrawn(page, screen.main(page), `${slug(route)}-${language}`, screen.rows, screen.back);
      });
    }
    for (const [name, overlay] of Object.entries(OVERLAYS)) {
      test(`the ${name} overlay (${language})`, async ({ page, app, site }) => {
        await routeShareCounters(page, site.controlUrl);
        const screen = SCREENS[overlay.from];
        await open(page, app, site, screen, language);
        // `open` ends with a check of the address only, so the screen's content is awaited here
        // before the overlay's taps.
        await expect(screen.main(page)).toBeInViewport();
        await overlay.open(page);
        // No rows and no back control are passed, so for an overlay those two checks are left out.
        await checkDrawn(page, overlay.main(page), `overlay-${slug(name)}-${language}`);
      });
    }
  }
});
