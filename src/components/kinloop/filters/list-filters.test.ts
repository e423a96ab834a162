/*
 * Covers how a filter is chosen for a list, from the service down to the gesture. The first suites
 * call ListFilters on a stubbed router and look at the stored keys, the tab bar position and the
 * recorded navigations. Later ones open real routes through socialScreenBed, where a swipe or a
 * tab tap has to end in a rebuilt screen. The last suite feeds raw touch events to the Swipe
 * directive. State passes between the parts through localStorage under the "ls." prefix, so stored
 * values are put in place before the code under test runs.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AppContext } from '../../../shell/context/app-context';
import { SocialContext, TabPosition } from '../frame/social-context';
import { SIGNED_IN, socialScreenBed } from '../../../testing/social-screen-bed';
import { FilterTabs } from '../elements/filter-tabs';
import { Swipe } from '../elements/swipe';
import { SCREEN_PROVIDERS } from '../frame/kinloop-screen';
import { FILTERED_LISTS, ListFilters, ListWord } from './list-filters';
import { recordToasts } from '../../../testing/recorders';

/**
 * Builds the service on a router that records navigations instead of making them. Each entry of
 * opened pairs the address with whether a reload of the same URL was asked for, which is how the
 * tests tell a rebuild from a plain opening. The store is cleared and refilled before anything is
 * injected, so no key leaks in from an earlier test.
 */
function setup(store: Record<string, string> = SIGNED_IN) {
  localStorage.clear();
  for (const [key, value] of Object.entries(store)) localStorage.setItem('ls.' + key, value);
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', children: [] }]), provideTranslateService(), provideHttpClient(), provideHttpClientTesting()],
  });
  const opened: [string, boolean][] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url, extras) => {
    opened.push([String(url), extras?.onSameUrlNavigation === 'reload']);
    return true;
  });
  const toasts = recordToasts();
  const ctx = TestBed.inject(AppContext);
  const social = TestBed.inject(SocialContext);
  // Neither branch of listfilter sets this position, so finding it afterwards proves that the bar
  // was left alone.
  social.tabPos.set('positionSearchRight');
  // A key that was never written reads as null, which keeps it apart from one that was emptied to
  // ''.
  const stored = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem('ls.' + key)]));
  return { filters: TestBed.inject(ListFilters), ctx, social, opened, toasts, stored };
}

/**
 * The same keys as the emptied list of eventlist in FILTERED_LISTS; a key added there needs adding
 * here too.
 */
const EVENT_CHOICES = ['date', 'startDate', 'endDate', 'startBefore', 'cdate', 'categoryid'];

describe('listfilter', () => {
  // Columns are path, filter, list word, expected store content and expected bar position. The
  // filter is stored even when the list does not know it: "archived" is written for grouplist but
  // is in neither its initial nor its right list, so the position stays as setup left it.
  it.each([
    ['/kinloop/grouplist', 'all', 'grouplist', { grouplistFilter: 'all' }, 'positionInitial'],
    ['/kinloop/grouplist', 'search', 'grouplist', { grouplistFilter: 'search' }, 'positionInitial'],
    ['/kinloop/grouplist', 'invited', 'grouplist', { grouplistFilter: 'invited' }, 'positionRight'],
    ['/kinloop/discussions', 'unanswered', 'discussions', { discussionFilter: 'unanswered' }, 'positionInitial'],
    ['/kinloop/discussions', 'resolved', 'discussions', { discussionFilter: 'resolved' }, 'positionRight'],
    ['/kinloop/friends', 'suggest', 'friends', { friendlistFilter: 'suggest' }, 'positionInitial'],
    ['/kinloop/friends', 'invites', 'friends', { friendlistFilter: 'invites' }, 'positionRight'],
    ['/kinloop/eventlist', 'featured', 'eventlist', { eventlistFilter: 'featured' }, 'positionInitial'],
    ['/kinloop/eventlist', 'mine', 'eventlist', { eventlistFilter: 'mine' }, 'positionRight'],
    ['/kinloop/videolist', 'all', 'videolist', { videolistFilter: 'all' }, 'positionInitial'],
    ['/kinloop/videolist', 'mine', 'videolist', { videolistFilter: 'mine' }, 'positionRight'],
    // Neither the guests' rule nor a filter the rule does not name move the bar.
    ['/kinloop/event', 'pending', 'events', { eventguestFilter: 'pending' }, 'positionSearchRight'],
    ['/kinloop/grouplist', 'archived', 'grouplist', { grouplistFilter: 'archived' }, 'positionSearchRight'],
  ] as const)('(%s, %s, %s) stores %j, puts the bar at %s and builds the list anew', (path, filter, word, keys, position) => {
    const { filters, social, opened, stored } = setup();
    filters.listfilter(path, filter, word);
    expect(stored(...Object.keys(keys))).toEqual(keys);
    expect(social.tabPos()).toBe(position as TabPosition);
    expect(opened).toEqual([[path, true]]);
  });

  // Both lists empty categoryid, but sort belongs to videolist alone and the date keys to
  // eventlist alone. Emptying too much would wipe a choice made for the other list.
  it.each([
    ['eventlist', '/kinloop/eventlist', EVENT_CHOICES],
    ['videolist', '/kinloop/videolist', ['sort', 'categoryid']],
  ] as const)('a %s tab empties the choices of its filter overlay', (word, path, emptied) => {
    // Fills the keys of both overlays first, so a key that should survive is seen to keep "chosen"
    // and not merely to be absent.
    const { filters, stored } = setup({ ...SIGNED_IN, ...Object.fromEntries([...EVENT_CHOICES, 'sort'].map((key) => [key, 'chosen'])) });
    filters.listfilter(path, 'all', word);
    expect(stored(...EVENT_CHOICES, 'sort')).toEqual(
      Object.fromEntries([...EVENT_CHOICES, 'sort'].map((key) => [key, (emptied as readonly string[]).includes(key) ? '' : 'chosen'])),
    );
  });

  // "newsfeed" is no key of FILTERED_LISTS, so listfilter skips the whole storing block and goes
  // straight to the rebuild; the filter "me" is dropped.
  it('another list word writes no key and still builds the path anew', () => {
    const { filters, opened } = setup();
    filters.listfilter('/kinloop/newsfeed', 'me', 'newsfeed');
    expect(Object.keys(localStorage).sort()).toEqual(Object.keys(SIGNED_IN).map((key) => 'ls.' + key).sort());
    expect(opened).toEqual([['/kinloop/newsfeed', true]]);
  });

  // The false flag is the point here: without a filter the path is opened without the reload
  // option, so a list already on show stays as it is.
  it.each([undefined, null, ''])('without a filter (%j) only opens the path', (filter) => {
    const { filters, opened, stored } = setup();
    filters.listfilter('/kinloop/friends', filter, 'friends');
    expect(opened).toEqual([['/kinloop/friends', false]]);
    expect(stored('friendlistFilter')).toEqual({ friendlistFilter: null });
  });

  // The connection is checked before the user key and before any write, so a choice made offline
  // leaves no stored filter behind for the next screen to pick up.
  it('offline shows the toast and changes nothing', () => {
    const { filters, ctx, opened, toasts, stored } = setup();
    ctx.online.set(false);
    filters.listfilter('/kinloop/friends', 'all', 'friends');
    expect(toasts).toEqual(['error:message.NO_INTERNET_CONNECTION']);
    expect(opened).toEqual([]);
    expect(stored('friendlistFilter')).toEqual({ friendlistFilter: null });
  });

  it('without a user key signs the member out', () => {
    // Takes the user key out and keeps the rest of the signed-in store, so the missing key is the
    // one cause of the sign-out.
    const { auth_key: _k, ...store } = SIGNED_IN;
    const { filters, opened, stored } = setup(store);
    filters.listfilter('/kinloop/friends', 'all', 'friends');
    expect(opened).toEqual([['/login/view', false]]);
    expect(stored('friendlistFilter')).toEqual({ friendlistFilter: null });
  });
});

describe('swipes', () => {
  // Left moves one place forward in the list's order and right one place back. For friends,
  // "request" is at index 3, so left gives index 4, "invites"; from there left asks for index 5,
  // which is undefined. A value outside the order counts as index -1: left gives index 0, "all",
  // and right gives index -2, again undefined.
  it.each([
    ['friends', 'friendlistFilter', 'all', 'left', 'suggest'],
    ['friends', 'friendlistFilter', 'suggest', 'right', 'all'],
    ['friends', 'friendlistFilter', 'request', 'left', 'invites'],
    ['friends', 'friendlistFilter', 'invites', 'left', undefined],
    ['friends', 'friendlistFilter', 'all', 'right', undefined],
    ['friends', 'friendlistFilter', 'search', 'left', 'all'],
    ['friends', 'friendlistFilter', 'search', 'right', undefined],
    ['grouplist', 'grouplistFilter', 'all', 'left', 'featured'],
    ['grouplist', 'grouplistFilter', 'mygroups', 'right', 'featured'],
    ['grouplist', 'grouplistFilter', 'invited', 'left', undefined],
    ['grouplist', 'grouplistFilter', 'search', 'left', 'all'],
    ['discussions', 'discussionFilter', 'unanswered', 'left', 'resolved'],
    ['discussions', 'discussionFilter', 'locked', 'left', undefined],
    ['discussions', 'discussionFilter', 'all', 'right', undefined],
    ['eventlist', 'eventlistFilter', 'featured', 'left', 'mine'],
    ['eventlist', 'eventlistFilter', 'invited', 'left', undefined],
    ['eventlist', 'eventlistFilter', 'week1', 'left', 'all'],
    ['events', 'eventguestFilter', 'admins', 'left', 'going'],
    ['events', 'eventguestFilter', 'maybe', 'right', 'going'],
    ['events', 'eventguestFilter', 'notgoing', 'left', undefined],
    ['events', 'eventguestFilter', 'admins', 'right', undefined],
    ['events', 'eventguestFilter', 'pending', 'left', 'admins'],
    ['videolist', 'videolistFilter', 'all', 'left', 'featured'],
    ['videolist', 'videolistFilter', 'mine', 'left', undefined],
    ['videolist', 'videolistFilter', 'category', 'left', 'all'],
    // Compared exactly, and a key never stored stands before the first word.
    ['videolist', 'videolistFilter', 'Featured', 'left', 'all'],
    ['friends', 'friendlistFilter', null, 'left', 'all'],
  ] as const)('%s: %s %j, swipe %s → %j', (word, key, current, dir, next) => {
    // A null current value stands for a key that was never stored, so it is left out rather than
    // written as the text "null".
    const { filters, opened, stored } = setup(current === null ? SIGNED_IN : { ...SIGNED_IN, [key]: current });
    filters.swipe(word as ListWord, dir);
    // Without a target, listfilter gets undefined and returns before writing, so the old value
    // must still be there.
    expect(stored(key)).toEqual({ [key]: next ?? current });
    // Past either end only the path opens, which changes nothing on the list's own screen.
    expect(opened).toEqual([[FILTERED_LISTS[word as ListWord].path, next !== undefined]]);
  });

  // Both swipe and listfilter check the connection. The swipe has to stop at its own check, since
  // going on would run the second one and show the toast twice.
  it('offline a swipe shows the toast once and changes nothing', () => {
    const { filters, ctx, opened, toasts } = setup({ ...SIGNED_IN, friendlistFilter: 'all' });
    ctx.online.set(false);
    filters.swipe('friends', 'left');
    expect(toasts).toEqual(['error:message.NO_INTERNET_CONNECTION']);
    expect(opened).toEqual([]);
  });

  // Here the router is real and the swipe goes through the screen's controller, which shows that
  // each method name is tied to its own list. The expected filter is the second word of that
  // list's order.
  it.each([
    ['friendsSwipeTab', 'friendlistFilter', '/kinloop/friends', 'suggest'],
    ['swipeTab', 'grouplistFilter', '/kinloop/grouplist', 'featured'],
    ['discussionSwipe', 'discussionFilter', '/kinloop/discussions', 'unanswered'],
    ['eventSwipe', 'eventlistFilter', '/kinloop/eventlist', 'featured'],
    ['guestSwipe', 'eventguestFilter', '/kinloop/event', 'going'],
    ['videosSwipeTab', 'videolistFilter', '/kinloop/videolist', 'featured'],
  ] as const)('the screen’s %s swipes the list of %s and builds %s anew', async (method, key, path, next) => {
    // The guests' order has no "all". Starting from it would count as outside the order, and a
    // left swipe would land on "admins" instead of "going".
    const first = key === 'eventguestFilter' ? 'admins' : 'all';
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, [key]: first } });
    const ctrl = await bed.open(path);
    bed.controller()[method]('left');
    await bed.settle();
    expect(localStorage.getItem('ls.' + key)).toBe(next);
    // The address is the same before and after, so a different controller object is the evidence
    // that the screen was built anew.
    expect(bed.ctrl()).not.toBe(ctrl);
    expect(TestBed.inject(Router).url).toBe(path);
  });
});

/**
 * Stands in for a list screen around the tab bar. The list word comes from the route's data, so
 * one component serves the four routes below; search and owner are set from the tests, and opened
 * counts how often the bar asked for the filter overlay.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: SCREEN_PROVIDERS,
  imports: [FilterTabs],
  template: `<filter-tabs [list]="list" [search]="search()" [owner]="owner()" (openFilter)="opened.set(opened() + 1)" />`,
})
class TabsHost {
  protected readonly list = inject(ActivatedRoute).snapshot.data['list'] as ListWord;
  readonly search = signal(false);
  readonly owner = signal(false);
  readonly opened = signal(0);
}

describe('filter tab bars', () => {
  // The word serves as route path and as list data, while the action is given separately because
  // it can differ: the list "events" goes with the action "eventmembers".
  const tabsOf = (list: ListWord, action: string) => ({ path: list, component: TabsHost, data: { list, action } });
  const routes = [tabsOf('friends', 'friends'), tabsOf('eventlist', 'eventlist'), tabsOf('events', 'eventmembers'), tabsOf('videolist', 'videolist')];

  // Opens the host for one list with overlay choices already stored, so a later tap can be seen to
  // empty some and keep others. The returned ids reads the DOM afresh at each call, in document
  // order, and so follows changes made after opening.
  async function bar(list: ListWord) {
    const bed = await socialScreenBed({ routes, store: { ...SIGNED_IN, date: '2026-01-01', sort: 'latest', categoryid: '4' } });
    await bed.open('/other/' + list);
    const host = bed.harness.routeDebugElement!.componentInstance as TabsHost;
    const ids = () => [...bed.harness.routeNativeElement!.querySelectorAll<HTMLElement>('ion-segment-button, ion-button')].map((b) => b.dataset['testid']);
    const tap = async (testid: string) => {
      bed.find(`[data-testid="${testid}"]`)!.click();
      // The tap may navigate and rebuild the screen; checks made before that settles could still
      // see the old one.
      await bed.settle();
    };
    return { bed, host, ids, tap };
  }

  // Each test id is "tab-" plus the tab's id, which is the list's prefix plus the filter, as in
  // "f" + "all". The guests' pending tab is missing here because the host's owner signal starts as
  // false.
  it.each([
    ['friends', ['tab-fall', 'tab-fsuggest', 'tab-fpending', 'tab-frequest']],
    ['eventlist', ['tab-eall', 'tab-efeatured', 'tab-emine', 'tab-einvited', 'tab-efilter']],
    ['events', ['tab-fadmins', 'tab-fgoing', 'tab-fmaybe', 'tab-fnotgoing']],
    ['videolist', ['tab-vall', 'tab-vfeatured', 'tab-vmine', 'tab-vfilter']],
  ] as const)('%s shows its tabs left to right', async (list, tabs) => {
    const { ids } = await bar(list);
    expect(ids()).toEqual(tabs);
  });

  // The search tab exists only while the search input is true, so the signal is set and the view
  // refreshed before the ids are read.
  it('the friends bar leads with the marked search tab while it shows search results', async () => {
    const { bed, host, ids } = await bar('friends');
    host.search.set(true);
    bed.harness.detectChanges();
    expect(ids()[0]).toBe('tab-search');
    expect(bed.find('[data-testid="tab-search"]')?.classList).toContain('active');
  });

  it('the guests bar ends with the pending tab for the event’s owner only', async () => {
    const { bed, host, ids } = await bar('events');
    host.owner.set(true);
    bed.harness.detectChanges();
    expect(ids().at(-1)).toBe('tab-fpending');
  });

  // searchTab clears the mark only when it is on a group tab. "vmine" is not among GROUP_TAB_IDS
  // and stays, while "gfeatured" ("g" + "featured") is and goes.
  it('marks the tab the list marked, and a group search takes the mark off the group tabs', async () => {
    const { bed } = await bar('videolist');
    const ctrl = bed.ctrl();
    ctrl.activeTab.set('vmine');
    bed.harness.detectChanges();
    expect(bed.find('.active')?.dataset['testid']).toBe('tab-vmine');
    ctrl.searchTab();
    expect(ctrl.activeTab()).toBe('vmine');
    ctrl.activeTab.set('gfeatured');
    ctrl.searchTab();
    expect(ctrl.activeTab()).toBeUndefined();
  });

  // The bar was opened under /other, so ending on /kinloop/eventlist shows that the path comes
  // from FILTERED_LISTS and not from the current route. The stored sort survives because eventlist
  // does not empty it, and "mine" is one of the filters that put the bar to the right.
  it('an event tab tap stores its filter, empties the date and category choices and builds the event list', async () => {
    const { bed, tap } = await bar('eventlist');
    await tap('tab-emine');
    expect(localStorage.getItem('ls.eventlistFilter')).toBe('mine');
    expect(localStorage.getItem('ls.date')).toBe('');
    expect(localStorage.getItem('ls.categoryid')).toBe('');
    expect(localStorage.getItem('ls.sort')).toBe('latest');
    expect(TestBed.inject(Router).url).toBe('/kinloop/eventlist');
    expect(bed.social.tabPos()).toBe('positionRight');
  });

  // The counterpart of the event tab test: sort goes and date stays.
  it('a video tab tap empties the stored sort and category', async () => {
    const { tap } = await bar('videolist');
    await tap('tab-vall');
    expect(localStorage.getItem('ls.videolistFilter')).toBe('all');
    expect(localStorage.getItem('ls.sort')).toBe('');
    expect(localStorage.getItem('ls.categoryid')).toBe('');
    expect(localStorage.getItem('ls.date')).toBe('2026-01-01');
  });

  // The opener is a tab without a filter. It must raise openFilter once and not reach listfilter,
  // which would navigate away from /other.
  it('the ellipsis tab opens the filter overlay and chooses nothing', async () => {
    const { host, tap } = await bar('eventlist');
    await tap('tab-efilter');
    expect(host.opened()).toBe(1);
    expect(TestBed.inject(Router).url).toBe('/other/eventlist');
  });

  // The shared position is set for all three bars, but videolist is not positioned and must ignore
  // it. Its expected class is "tabs " with the trailing space trimmed.
  it.each([
    ['friends', 'positionRight'],
    ['eventlist', 'positionRight'],
    ['videolist', ''],
  ] as const)('the %s bar carries the position class %j', async (list, position) => {
    const { bed } = await bar(list);
    bed.social.tabPos.set('positionRight');
    bed.harness.detectChanges();
    expect(bed.find('nav')?.className).toBe(`tabs ${position}`.trim());
  });
});

/**
 * Records swipes in the order they are reported, so a gesture reported twice or in both directions
 * would show up as extra entries.
 */
@Component({
  imports: [Swipe],
  template: `<div (swipeLeft)="seen.push('left')" (swipeRight)="seen.push('right')"></div>`,
})
class SwipeHost {
  readonly seen: string[] = [];
}

describe('swipe', () => {
  // A plain Event has no changedTouches, so the property is defined on it with a single point. It
  // bubbles as a real touch would, in case the listener sits higher up.
  const touch = (el: Element, type: string, x: number, y: number) => {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
    el.dispatchEvent(event);
  };

  // Columns are the case name, start x, movement in x and y, and the swipes expected. The fourth
  // case moves 60 px sideways but 90 px down, so the larger vertical part makes it a scroll. The
  // last one travels 120 px, far enough by distance, and is refused for its start at x = 20.
  it.each([
    ['80 px to the left', 200, -80, 0, ['left']],
    ['80 px to the right, a little down', 200, 80, 20, ['right']],
    ['30 px: too short', 200, -30, 0, []],
    ['more down than sideways: a scroll', 200, 60, 90, []],
    ['from the screen’s left edge: the side menu’s, not a tab change', 20, 120, 0, []],
  ])('%s → %j', (_case, x, dx, dy, seen) => {
    const fixture = TestBed.createComponent(SwipeHost);
    fixture.detectChanges();
    const area = fixture.nativeElement.querySelector('div') as HTMLElement;
    touch(area, 'touchstart', x, 300);
    touch(area, 'touchend', x + dx, 300 + dy);
    expect(fixture.componentInstance.seen).toEqual(seen);
  });
});
