/*
 * Walks the invite sheet of Pune Hikers through an empty send and two real ones, comparing each
 * toast with the text expected and the site's log with the ids sent. The steps build on each
 * other: Carla is invited in the first round so that the second can report her as already invited
 * beside Bob, who is new.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { smallTapTargets } from './touch-targets.ts';

async function chooseFriend(page: Page, typed: string, name: RegExp): Promise<void> {
  await page.getByTestId('tags-field').pressSequentially(typed);
  await page.getByTestId('tag-suggestion').filter({ hasText: name }).click();
}

test('the invite sheet sends the chosen friends and its toast names who was invited and who already was', async ({ page, app, site }) => {
  await app.openSignedIn('/kinloop/newsfeed');
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-entry-9').tap();
  await page.getByTestId('group-title').filter({ hasText: 'Pune Hikers' }).tap();
  await page.getByTestId('group-invite').first().tap();
  const sheet = page.getByTestId('invite_dialog');
  await expect(sheet).toContainText('Invite your friends into Pune Hikers. Type their names in the form below:');
  expect(await smallTapTargets(page, '[data-testid="invite_dialog"]')).toEqual([]);
  expect(await seriousViolations(page, '[data-testid="invite_dialog"]')).toEqual([]);
  await page.getByTestId('invite-send').tap();
  await expect(page.getByTestId('toast')).toHaveText('Please enter your friends name in order to invite them to the group');

  // Marked after the empty send, so the log read at the end covers the two real sends.
  const mark = await site.mark();
  await chooseFriend(page, 'car', /Carla/);
  await page.getByTestId('invite-send').tap();
  await expect(page.getByTestId('toast')).toHaveText('Great! Your friends have been invited to join this group , Carla Ruiz');
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('group-invite').first().tap();
  // A chip left over from the first round would add its friend to the second request.
  await expect(page.getByTestId('tag-chip')).toHaveCount(0);
  await chooseFriend(page, 'b', /Bob/);
  await chooseFriend(page, 'car', /Carla/);
  await page.getByTestId('invite-send').tap();
  await expect(page.getByTestId('toast')).toHaveText(
    'Great! Your friends have been invited to join this group , Bob Lindqvist. Already invited members are , Carla Ruiz',
  );
  const key = (await site.member('alice')).key;
  const sent = await site.log({ resource: 'groupinvite', method: 'POST', since: mark });
  // The ids keep the order of choosing: Bob (102), then Carla (103). Carla is sent again although
  // she is already invited, so the request itself does not leave her out.
  expect(sent.map((e) => e.body)).toEqual([
    `key=${key}&group_id=1&target_users%5B0%5D=103`,
    `key=${key}&group_id=1&target_users%5B0%5D=102&target_users%5B1%5D=103`,
  ]);
});
