/*
 * Runs the same checks over several long lists of people, each described by one entry of a table.
 * The entry tells how to reach the list, which rows to count and which ids must turn up. Seventy
 * extra members are posted to the site where a test needs long lists or a failing first page; the
 * swipe test does without them. The tests cover paging to the end with few rows drawn, a swipe
 * that opens the side menu, and a retry after a refused first page.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';
import { seriousViolations } from './accessibility.ts';
import { swipeAcross } from './people-signin.ts';
import { listIds, loadedCount, scrollListToEnd } from './stream-list.ts';
import { smallTapTargets } from './touch-targets.ts';

/**
 * Seventy members beside the seeded ones, each alice's friend, her follower and in a conversation
 * with her, and each with two stories: the stream a profile shows.
 */
const WALKERS = Array.from({ length: 70 }, (_, i) => {
  // Index 0 gives walker01 with id 301 and index 69 gives walker70 with id 370, so every handle
  // has two digits.
  const n = String(i + 1).padStart(2, '0');
  return { handle: `walker${n}`, id: 301 + i, name: `Walker ${n}` };
});

/**
 * Reads the site's present friends, follows and conversations first and posts them back ahead of
 * the new ones, so the seeded entries stay in the lists sent.
 */
async function crowdOfWalkers(site: StandInSite): Promise<void> {
  const { relations, conversations } = await site.state();
  const members = Object.fromEntries(
    WALKERS.map(({ handle, id, name }) => [handle, {
      handle, id, username: handle, display_name: name, name, email: `${handle}@demo.localhost`, password: null, key: '',
      isOnline: false, points: 1000 - id, cover: '', image: { image_small: '', image_medium: '' }, badges: [], more_info: [],
    }]),
  );
  // The other ids are derived from the member's id so that walkers never share one. Walker 301
  // gets stories 602 and 603, conversation 1301 and message 5301; walker 302 gets stories 604 and
  // 605. The table of lists below relies on the same sums.
  await site.state({
    members,
    relations: {
      friends: [...relations.friends, ...WALKERS.map(({ handle }) => ['alice', handle])],
      follows: [...relations.follows, ...WALKERS.map(({ handle }) => [handle, 'alice'])],
    },
    stream: WALKERS.flatMap(({ handle, id }) => [0, 1].map((n) => ({ id: 2 * id + n, actor: handle, type: 'story', text: `Story ${2 * id + n}`, lapsed: 'today' }))),
    conversations: [
      ...conversations,
      ...WALKERS.map(({ handle, id }) => ({ id: 1000 + id, participants: ['alice', handle], left: [], messages: [{ id: 5000 + id, author: handle, text: 'Hello', lapsed: '1 day ago' }] })),
    ],
  });
}

/**
 * Every walker's name holds the searched word, so the results have to include all seventy. The
 * search tab showing marks that the search view is open.
 */
async function peopleSearch(page: Page): Promise<void> {
  await page.getByTestId('friends-search-toggle').tap();
  await page.getByTestId('friends-search-text').locator('input').fill('Walker');
  await page.getByTestId('friends-search-go').tap();
  await expect(page.getByTestId('tab-search')).toBeVisible();
}

/**
 * Strings, because they are compared with the ids read from the drawn rows.
 */
const walkers = WALKERS.map(({ id }) => String(id));

/** Each long list of people: where it opens, its area and row, and the rows it must hold at least. */
const LISTS: { list: string; path: string; store?: Record<string, string>; area: string; row: string; holds: string[]; resource: string; then?: (page: Page) => Promise<void> }[] = [
  { list: 'friends', path: '/kinloop/friends', store: { friendlistFilter: 'all', friendlist: '1' }, area: 'friends-list', row: 'friend-row', resource: 'friends', holds: walkers },
  { list: 'people search results', path: '/kinloop/friends', store: { friendlistFilter: 'all', friendlist: '1' }, area: 'friends-list', row: 'friend-row', resource: 'search', holds: walkers, then: peopleSearch },
  { list: 'followers', path: '/kinloop/followers', area: 'followers-list', row: 'friend-row', resource: 'follower', holds: walkers },
  { list: 'leaderboard', path: '/kinloop/leaderboard', area: 'leaderboard-list', row: 'leader-row', resource: 'leaderboard', holds: walkers },
  { list: 'profile\'s stream items', path: '/kinloop/viewprofile', area: 'profile-list', row: 'stream-item', resource: 'newsfeed', holds: WALKERS.flatMap(({ id }) => [String(2 * id), String(2 * id + 1)]) },
  { list: 'conversations', path: '/kinloop/conversations', area: 'conversations-list', row: 'conversation-row', resource: 'message', holds: WALKERS.map(({ id }) => String(1000 + id)) },
];

/**
 * The list's screen, moved to from the news feed as a link in the app moves: keys first, then the
 * path. `beforeFirstPage` runs right before the list's first page is asked.
 */
async function openList(page: Page, app: AppOpener, { path, store = {}, area, then }: (typeof LISTS)[number], beforeFirstPage?: () => Promise<void>): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed');
  await expect(page.getByTestId('stream-item').first()).toBeVisible();
  // Without a further step, the move below is what asks for the first page, so the hook has to run
  // before it.
  if (!then) await beforeFirstPage?.();
  await page.evaluate(([to, keys]) => {
    for (const [name, value] of Object.entries(keys)) localStorage.setItem(`ls.${name}`, value);
    location.hash = `#${to}`;
  }, [path, store] as const);
  await expect(page.getByTestId(area)).toBeVisible();
  if (!then) return;
  // For a list reached by a further step, the friends list must hold rows first. Only then does
  // the hook run, directly before the step that asks for the list under test.
  await expect.poll(() => loadedCount(page)).toBeGreaterThan(0);
  await beforeFirstPage?.();
  await then(page);
}

test.describe('long lists of people, drawn near the view only', () => {
  for (const entry of LISTS) {
    test(`the ${entry.list} page to their end while the page holds a bounded number of rows, and every row is reached by scrolling`, async ({ page, app, site }) => {
      await crowdOfWalkers(site);
      await openList(page, app, entry);
      // Each poll scrolls to the present end and counts the end marker, every 150 ms for up to 30
      // seconds, since a scroll may only bring the next page.
      await expect
        .poll(async () => {
          await scrollListToEnd(page, entry.area);
          return page.getByTestId('list-end').count();
        }, { intervals: [150], timeout: 30_000 })
        .toBe(1);
      const loaded = await loadedCount(page);
      // At least, not exactly: seeded members may add rows of their own.
      expect(loaded).toBeGreaterThanOrEqual(entry.holds.length);
      // Sixty is below the smallest expected list of seventy, so a list that kept all its rows in
      // the page would fail here.
      expect(await page.getByTestId(entry.row).count()).toBeLessThanOrEqual(60);

      // The ids gathered by scrolling must be as many as were loaded, which shows no row is
      // skipped, and all different, which shows none is repeated. The last check ignores order and
      // lets extra rows pass.
      const ids = await listIds(page, entry.area, entry.row);
      expect(ids).toHaveLength(loaded);
      expect(new Set(ids).size).toBe(loaded);
      expect(ids).toEqual(expect.arrayContaining(entry.holds));
      // The rows drawn at the end of a long list take a finger and pass axe as the first ones do.
      expect(await smallTapTargets(page, `[data-testid="${entry.area}"]`)).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('a people list in its screen\'s content', () => {
  // Leaves out friends and people search, which share the friends-list area; four lists remain.
  for (const entry of LISTS.filter(({ area }) => area !== 'friends-list')) {
    test(`the ${entry.list}: a swipe to the right over the list opens the side menu`, async ({ page, app }) => {
      await openList(page, app, entry);
      await swipeAcross(page, entry.area, 'right');
      await expect(page.getByTestId('side-bar')).toBeInViewport();
      expect(await page.evaluate(() => localStorage.getItem('ls.toggle'))).toBe('mainSidebar');
    });
  }
});

test.describe('a people list whose first page fails', () => {
  for (const entry of LISTS) {
    test(`the ${entry.list}: the site's words and a retry show, never its empty text, and the retry asks the first page again`, async ({ page, app, site }) => {
      await crowdOfWalkers(site);
      // The first page is asked twice before the list gives up; both fail here.
      await openList(page, app, entry, () => site.behave({ app: 'kinloop', resource: entry.resource, reply: { code: 500, message: 'Down' }, times: 2 }));
      const area = page.getByTestId(entry.area);
      await expect(area.getByTestId('list-refusal')).toHaveText('Down');
      await expect(area.getByTestId('list-retry')).toBeInViewport();
      await expect(area.getByTestId('list-empty')).toHaveCount(0);
      // Both prepared failures are used up by now, so this request gets the site's ordinary answer
      // and rows can appear.
      await area.getByTestId('list-retry').tap();
      await expect(area.getByTestId(entry.row).first()).toBeInViewport();
      await expect(area.getByTestId('list-retry')).toHaveCount(0);
    });
  }
});
