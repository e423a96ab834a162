/*
 * Checks which request each stored filter leads to and what the group list makes of the reply.
 * `listBed` prepares the store and the search text before it opens the screen, because
 * `GroupListCase` reads both once while it is built. The tests then answer the captured request
 * and read rows, messages, title and active tab.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { GroupListCase } from './grouplist.case';

type Bed = Awaited<ReturnType<typeof socialScreenBed>>;

/**
 * `tail` holds the part that differs by filter and must come last, as the whole URL is compared.
 */
const groupsAt = (tail: string, start = 0) =>
  `${SITE}/index.php?option=com_relay&app=kinloop&resource=groups&format=raw&lang=en&key=K&limitstart=${start}&limit=10&${tail}`;
const group = (id: number | string, title = `Group ${id}`) => ({ id, title, type: '1', member_count: 2, category_name: 'Food' });

/**
 * `search` has to be set before the screen opens, since the case's constructor picks its request
 * from it. Leaving it out keeps the text untouched, while '' stands for a text that was lost.
 */
async function listBed(store: Record<string, string>, search?: string): Promise<Bed> {
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, ...store } });
  if (search !== undefined) bed.social.searchPeopleTemp.set(search);
  await bed.open('/kinloop/grouplist');
  return bed;
}

const rows = (bed: Bed) => [...(bed.harness.routeNativeElement?.querySelectorAll('[data-testid="group-title"]') ?? [])].map((e) => e.textContent);

describe('the group list', () => {
  // The last row stores a `currentuid` other than the signed-in member, which adds
  // `target_user=104` to the request.
  it.each([
    ['all', {}, 'search=&all=1'],
    ['featured', {}, 'search=&featured=1'],
    ['mygroups', {}, 'search=&mygroups=1'],
    ['invited', {}, 'search=&invited=1'],
    ["another member's groups", { currentuid: '104' }, 'search=&mygroups=1&target_user=104'],
  ])('asks the first page of %s from grouplist', async (_case, extra, tail) => {
    // The first four labels double as filter values; the last is a phrase, so it is mapped to
    // `mygroups`.
    const filter = _case.startsWith('another') ? 'mygroups' : _case;
    const bed = await listBed({ grouplistFilter: filter, ...extra });
    expect(bed.siteRequests().map((r) => [r.request.method, r.request.urlWithParams])).toEqual([['GET', groupsAt(tail)]]);
  });

  it('hides the tab bar on another member’s groups and marks the stored filter’s tab on one’s own', async () => {
    const own = await listBed({ grouplistFilter: 'featured' });
    expect(own.ctrl().activeTab()).toBe('gfeatured');
    expect(own.find('[data-testid="filter-tabs-grouplist"]')).not.toBeNull();
    // Angular refuses to configure a test module that is already in use, so a second bed in one
    // test needs this reset.
    TestBed.resetTestingModule();
    const other = await listBed({ grouplistFilter: 'all', currentuid: '104' });
    expect(other.find('[data-testid="filter-tabs-grouplist"]')).toBeNull();
  });

  it('draws the rows that carry an id, and the site’s text for an empty filter', async () => {
    const bed = await listBed({ grouplistFilter: 'all' });
    // The row without an id is dropped by the case, so three rows sent become two drawn.
    bed.siteRequests()[0].flush(JSON.stringify([group(1, 'Pune Hikers'), { title: 'no id', type: '1' }, group(2, 'Bakers')]));
    await bed.settle();
    expect(rows(bed)).toEqual(['Pune Hikers', 'Bakers']);
    TestBed.resetTestingModule();
    const empty = await listBed({ grouplistFilter: 'invited' });
    empty.siteRequests()[0].flush(JSON.stringify({ status: false, message: 'No invitations yet.' }));
    await empty.settle();
    expect(empty.find('[data-testid="list-empty"]')?.textContent).toBe('No invitations yet.');
  });

  it('under "search" pages from the people-and-group search with the remembered text, never from grouplist', async () => {
    const bed = await listBed({ grouplistFilter: 'search' }, 'lake');
    const [first, ...others] = bed.siteRequests();
    expect(others).toEqual([]);
    expect([first.request.method, first.request.urlWithParams, first.request.body]).toEqual([
      'POST',
      `${SITE}/?option=com_relay&app=kinloop&resource=search&format=raw&lang=en`,
      'key=K&search=lake&limitstart=0&limit=10',
    ]);
    // Only the `group` part feeds the rows; `user: 0` must not disturb them.
    first.flush(JSON.stringify({ user: 0, group: [group(6, 'Lake Swimmers')], data_status: true }));
    await bed.settle();
    expect(rows(bed)).toEqual(['Lake Swimmers']);
    expect(bed.ctx.title()).toBe('label.SEARCH_RESULT');
    // The case marks a tab only outside a search, so none is active here.
    expect(bed.ctrl().activeTab()).toBeUndefined();
  });

  it('shows the search’s own text when no group holds it, and asks nothing when the text was lost', async () => {
    const bed = await listBed({ grouplistFilter: 'search' }, 'zzz');
    // The message sits inside `group`, not at the top of the reply, and is shown because that
    // object's `status` is not true.
    bed.siteRequests()[0].flush(JSON.stringify({ user: 0, group: { status: false, message: 'No groups found.' }, data_status: false }));
    await bed.settle();
    expect(bed.find('[data-testid="list-empty"]')?.textContent).toBe('No groups found.');
    TestBed.resetTestingModule();
    const lost = await listBed({ grouplistFilter: 'search' }, '');
    // With an empty text the case returns before it starts the pager.
    expect(lost.siteRequests()).toEqual([]);
  });

  // '  lake ' is trimmed to 'lake' and switches the filter to `search`; three blanks trim to ''
  // and return before anything is stored, so the filter stays `all`.
  it.each([
    ['a text', '  lake ', 'search', 'lake'],
    ['blanks', '   ', 'all', ''],
  ])('a search with %s stores the filter and the text only when there is a text', async (_case, typed, filter, remembered) => {
    const bed = await listBed({ grouplistFilter: 'all' });
    bed.siteRequests();
    bed.ctrl().people.search.set(typed);
    bed.ctrl().caseAs(GroupListCase).search_social_group();
    await bed.settle();
    expect(localStorage.getItem('ls.grouplistFilter')).toBe(filter);
    expect(bed.social.searchPeopleTemp()).toBe(remembered);
  });
});
