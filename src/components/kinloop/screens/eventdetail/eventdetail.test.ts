/*
 * Opens the event screen on a test bed with event 9 stored and checks what it requests, how a
 * reply becomes the shown record, and what it leaves in the store for the guest and album lists.
 * Replies are flushed by position, which relies on the event being asked before its wall. The
 * checks of place and description call the case directly with made-up entries and need no reply.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import type { EventEntry } from '../../requests/event-records';
import { EventDetailCase } from './eventdetail.case';

type Bed = Awaited<ReturnType<typeof socialScreenBed>>;

const EVENT = `${SITE}/index.php?option=com_relay&app=kinloop&resource=event&format=raw&lang=en&key=K&event_id=9`;
/**
 * The key comes in as ready query text with its trailing &, so the caller decides whether the URL
 * has one.
 */
const wall = (key: string) => `${SITE}/index.php?option=com_relay&app=kinloop&resource=newsfeed&format=raw&lang=en&${key}filter=everyone&limitstart=0&limit=10&event_id=9`;
/**
 * The overrides are spread last and win over the defaults. The guests default is the string '3',
 * which lets a test see it turned into a number.
 */
const entry = (over: Partial<EventEntry> = {}): EventEntry => ({
  id: 9, title: 'Picnic day', description: 'Bring bread', type: '1', start_date: 'Sat', guests: '3', owner_id: 101, latitude: '18.5', longitude: '73.8', ...over,
});

async function detailBed(store: Record<string, string> = SIGNED_IN): Promise<Bed> {
  const bed = await socialScreenBed({ store: { ...store, eventid: '9', newsfeedFilter: 'everyone' } });
  await bed.open('/kinloop/eventdetail');
  return bed;
}

describe('the event detail', () => {
  it.each([
    ['signed in: the event, then its wall', SIGNED_IN, [EVENT, wall('key=K&')], '/kinloop/eventdetail'],
    ['without a user key: signs out and asks nothing', { ...SIGNED_IN, auth_key: '' }, [], '/login/view'],
  ])('%s', async (_case, store, asked, url) => {
    const bed = await socialScreenBed({ store: { ...store, eventid: '9', newsfeedFilter: 'everyone' } });
    await bed.harness.navigateByUrl('/kinloop/eventdetail');
    await bed.settle();
    // A sign-out's own unregistration of the device is no request of this screen.
    const mine = bed.siteRequests().filter((r) => !r.request.url.includes('resource=gcm'));
    // The order is part of the check: the case loads the event first and then starts the wall.
    // Without a user key it stops before both.
    expect(mine.map((r) => [r.request.method, r.request.urlWithParams])).toEqual(asked.map((url) => ['GET', url]));
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('shows the first event of the reply with its guests as a number, and nothing for an empty reply', async () => {
    const bed = await detailBed();
    // Index 0 is the event's request; the wall's request stays unanswered, as this test does not
    // need it.
    bed.siteRequests()[0].flush(JSON.stringify([entry({ isMember: 1 })]));
    await bed.settle();
    const screen = bed.ctrl().caseAs(EventDetailCase);
    expect(screen.profileData()?.guests).toBe(3);
    expect([bed.ctx.title(), bed.ctx.isAlbumMember(), bed.find('[data-testid="event-detail-title"]')?.textContent]).toEqual(['Picnic day', true, 'Picnic day']);
    // The second bed needs a fresh testing module, because TestBed cannot be configured again once
    // it has been used.
    TestBed.resetTestingModule();
    const empty = await detailBed();
    empty.siteRequests()[0].flush('[]');
    await empty.settle();
    // With no first entry the case returns before it sets profileData, so there is no event to
    // draw a cover from.
    expect(empty.find('[data-testid="event-cover"]')).toBeNull();
  });

  // Blank coordinates have to be refused as text first: Number('') is 0, which is finite and would
  // pass as a place. A description of ' ' trims to nothing and counts as none.
  it.each<[string, Partial<EventEntry>, boolean, boolean]>([
    ['a place and a description', {}, true, true],
    ['empty coordinates', { latitude: '', longitude: '' }, false, true],
    ['a description of one blank', { description: ' ' }, true, false],
  ])('the further details of an event with %s', async (_case, over, map, description) => {
    const screen = (await detailBed()).ctrl().caseAs(EventDetailCase);
    expect([screen.hasPlace(entry(over)), screen.hasDescription(entry(over))]).toEqual([map, description]);
  });

  it('the guest list and the albums read what the detail stores', async () => {
    const bed = await detailBed();
    const screen = bed.ctrl().caseAs(EventDetailCase);
    expect(screen.get_guest(9, 104)).toBe('/kinloop/event');
    expect(screen.eventAlbum()).toBe('/kinloop/albumslist');
    // The first three keys come from the two calls above. clusterType was stored when the screen
    // opened, and groupid was cleared at that point, so its 9 is the event id written by
    // get_guest.
    expect(['eventowner', 'groupid', 'albumEventType', 'clusterType'].map((k) => localStorage.getItem('ls.' + k))).toEqual(['104', '9', 'event', 'event']);
  });
});
