/*
 * Opens social screens one by one, each on a fresh bed with the store keys its path needs, and
 * prints the site requests it sends. Nothing is compared, so a row fails only when a step throws
 * or times out.
 */
import { TestBed } from '@angular/core/testing';
import { SIGNED_IN, socialScreenBed } from './social-screen-bed';

const PATHS: [string, Record<string, string>][] = [
  ['newsfeed', {}], ['viewprofile', { currentuid: '102' }], ['friends', { friendlistFilter: 'all' }], ['followers', {}], ['leaderboard', {}],
  ['conversations', {}], ['grouplist', { grouplistFilter: 'all' }], ['groupdetail', { groupid: '7' }], ['groupmember', { groupid: '7' }],
  ['event', { groupid: '5' }], ['discussions', { groupid: '7' }], ['discussionsreply', { groupid: '7', discussionId: '3' }], ['eventlist', {}],
  ['eventdetail', { eventid: '5' }], ['albumslist', {}], ['videolist', {}], ['videodetail', { videoid: '9' }],
];
describe('scratch', () => {
  it.each(PATHS)('%s', async (path, store) => {
    // The row's keys win: `viewprofile` keeps `userid` 101 but gets `currentuid` 102.
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, ...store } });
    await bed.open('/kinloop/' + path);
    await bed.settle();
    // No request is answered, so those that wait on a reply don't appear.
    console.log('REQ', path, JSON.stringify(bed.siteRequests().map((r) => r.request.method + ' ' + r.request.urlWithParams.replace('https://site.example', '') + ' ' + (r.request.body ?? ''))));
    TestBed.resetTestingModule();
  });
});
