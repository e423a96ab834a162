import { expect, test } from './fixtures.ts';

/** Screens that show one record: asked by their store key, refused once, then retried. */
const RECORDS = [
  { screen: 'eventdetail', store: { eventid: '1' }, resource: 'event', shown: 'event-detail-title', title: 'Ridge walk' },
  { screen: 'viewprofile', store: { currentuid: '102' }, resource: 'profile', shown: 'profile-name', title: 'Bob Lindqvist' },
  { screen: 'videodetail', store: { videoid: '1' }, resource: 'videos', shown: 'video-detail-title', title: 'Ridge at dawn' },
] as const;

test.describe('a screen whose record the site refuses', () => {
  for (const { screen, store, resource, shown, title } of RECORDS) {
    test(`${screen} shows the site's words, a retry and the way back; the retry shows the record`, async ({ page, app, site }) => {
      await app.openSignedIn('/kinloop/newsfeed');
      await expect(page.getByTestId('stream-list')).toBeVisible();
      await site.behave({ app: 'kinloop', resource, method: 'GET', reply: { code: 404, message: 'This is gone.' }, once: true });
      await page.evaluate(
        ([entries, to]) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(`ls.${key}`, value);
          location.hash = `#/kinloop/${to}`;
        },
        [store, screen] as const,
      );
      await expect(page.getByTestId('screen-refusal')).toHaveText('This is gone.');
      for (const part of ['screen-refusal', 'screen-retry', 'screen-back']) await expect(page.getByTestId(part)).toBeInViewport();
      await expect(page.getByTestId(shown)).toHaveCount(0);
      await expect(page.getByTestId('loader')).toBeHidden();
      await page.screenshot({ path: `/tmp/refusals-${screen}-refused.png` });
      await page.getByTestId('screen-retry').tap();
      await expect(page.getByTestId(shown)).toHaveText(title);
      await expect(page.getByTestId(shown)).toBeInViewport();
      await expect(page.getByTestId('screen-refusal')).toHaveCount(0);
    });
  }
});
