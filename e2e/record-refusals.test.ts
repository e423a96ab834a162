import type { Page } from '@playwright/test';
import { expect, test, type StandInSite } from './fixtures.ts';

/** The controls that lead back from a detail screen: its header's back link, its back row, the refusal's own. */
const WAYS_BACK = ['header-back', 'video-detail-back', 'screen-back'] as const;

/**
 * Screens that show one record: asked by their store key, refused once, then retried. `titled`:
 * the header while the record is refused; `named`: once it came. `back`: the one way back the
 * refused screen offers, and where it leads. `wall`: the field that names the screen's wall in its
 * requests; `stories`: the wall shows stories once the record came.
 */
const RECORDS = [
  {
    screen: 'groupdetail', store: { groupid: '1' }, resource: 'group', shown: 'group-detail-title', title: 'Pune Hikers',
    titled: 'Group Detail', named: 'Pune Hikers', back: 'header-back', backTo: /#\/kinloop\/grouplist$/, wall: ['group_id', '1'], stories: false,
  },
  {
    screen: 'eventdetail', store: { eventid: '1' }, resource: 'event', shown: 'event-detail-title', title: 'Ridge walk',
    titled: 'Event Details', named: 'Ridge walk', back: 'header-back', backTo: /#\/kinloop\/eventlist$/, wall: ['event_id', '1'], stories: false,
  },
  {
    screen: 'viewprofile', store: { currentuid: '102' }, resource: 'profile', shown: 'profile-name', title: 'Bob Lindqvist',
    titled: 'View Profile', named: 'Bob Lindqvist', back: 'screen-back', backTo: /#\/kinloop\/newsfeed$/, wall: ['target_user', '102'], stories: true,
  },
  {
    screen: 'videodetail', store: { videoid: '1' }, resource: 'videos', shown: 'video-detail-title', title: 'Ridge at dawn',
    titled: 'Video Detail', named: 'Video Detail', back: 'video-detail-back', backTo: /#\/kinloop\/videolist$/, wall: undefined, stories: false,
  },
] as const;

type RecordRow = (typeof RECORDS)[number];

/** From the news feed, opens the row's screen with its record refused once. */
async function openRefused(page: Page, site: StandInSite, { screen, store, resource }: RecordRow): Promise<number> {
  await expect(page.getByTestId('stream-list')).toBeVisible();
  await site.behave({ app: 'kinloop', resource, method: 'GET', reply: { code: 404, message: 'This is gone.' }, once: true });
  const mark = await site.mark();
  await page.evaluate(
    ([entries, to]) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`ls.${key}`, value);
      location.hash = `#/kinloop/${to}`;
    },
    [store, screen] as const,
  );
  await expect(page.getByTestId('screen-refusal')).toHaveText('This is gone.');
  return mark;
}

test.describe('a screen whose record the site refuses', () => {
  for (const row of RECORDS) {
    const { screen, shown, title, titled, named, back, wall, stories } = row;
    test(`${screen} shows the site's words, a retry, one way back and its title, nothing of the record; the retry shows it whole`, async ({ page, app, site }) => {
      await app.openSignedIn('/kinloop/newsfeed');
      const mark = await openRefused(page, site, row);
      await expect(page.getByTestId('loader')).toBeHidden();
      await expect(page.getByTestId('screen-refusal')).toBeInViewport();
      await expect(page.getByTestId('screen-retry')).toHaveCount(1);
      await expect(page.getByTestId('screen-retry')).toBeInViewport();
      for (const other of WAYS_BACK.filter((id) => id !== back)) await expect(page.getByTestId(other)).toHaveCount(0);
      await expect(page.getByTestId(back)).toHaveCount(1);
      await expect(page.getByTestId(back)).toBeInViewport();
      await expect(page.getByTestId('header-title')).toHaveText(titled);
      await expect(page.getByTestId('header-title')).toBeInViewport();
      // Nothing that hangs on the record: no wall, not even its empty text.
      await expect(page.getByTestId(shown)).toHaveCount(0);
      await expect(page.getByTestId('stream-item')).toHaveCount(0);
      await expect(page.getByText('No posts to show!')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`refused-${screen}.png`) });
      // A wall asked beside its record, as for a record that comes, asks its first page only.
      if (wall) {
        const pages = (await site.log({ since: mark, resource: 'newsfeed' }))
          .map((entry) => new URLSearchParams(entry.query))
          .filter((query) => query.get(wall[0]) === wall[1]);
        expect(pages.map((query) => query.get('limitstart'))).toEqual(['0']);
      }

      await page.getByTestId('screen-retry').tap();
      await expect(page.getByTestId(shown)).toHaveText(title);
      await expect(page.getByTestId(shown)).toBeInViewport();
      await expect(page.getByTestId('header-title')).toHaveText(named);
      await expect(page.getByTestId('screen-refusal')).toHaveCount(0);
      if (stories) await expect(page.getByTestId('stream-item').first()).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath(`retried-${screen}.png`) });
    });
  }

  for (const row of RECORDS) {
    test(`${row.screen}'s one way back leaves the refused screen`, async ({ page, app, site }) => {
      await app.openSignedIn('/kinloop/newsfeed');
      await openRefused(page, site, row);
      await page.getByTestId(row.back).tap();
      await expect(page).toHaveURL(row.backTo);
      await expect(page.getByTestId('screen-refusal')).toHaveCount(0);
    });
  }
});
