/*
 * Exercises the screen controller through real routes: which case and view a route gets, what the
 * shared start-up work does before the case, and when a screen is kept, rebuilt or left.
 * socialScreenBed supplies a signed-in store, the router and a fake HTTP backend, and a test
 * answers the requests it cares about by flushing them. Screens hand state to one another through
 * localStorage keys prefixed "ls." and through signals on the shared contexts, so many tests plant
 * a value there, open a path and look at what became of it. Navigations and replies are settled
 * before the results are read.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { ComponentEntry } from '../../../shell/menu/component-list';
import { SIGNED_IN, SITE, feedPage, socialScreenBed } from '../../../testing/social-screen-bed';
import { SOCIAL_ROUTES } from '../kinloop.routes';
import { FriendsCase } from '../screens/friends/friends.case';
import { LeaderboardCase } from '../screens/leaderboard/leaderboard.case';
import { NewsfeedCase } from '../screens/newsfeed/newsfeed.case';
import { ProfileCase } from '../screens/viewprofile/viewprofile.case';

/**
 * Builds the reply of the component list request: one component whose menu entries are given as
 * pairs of filterid and path. The filterid is what ends up as the highlighted entry.
 */
const menu = (...entries: [string, string][]): ComponentEntry[] => [
  {
    id: '1',
    name: 'Kinloop',
    version: '1',
    link: '',
    description: '',
    navigation: '',
    image: '',
    menu: entries.map(([filterid, path]) => ({ filterid, path, menu_name: '', icon_class: '', main_filter: '', filter: '' })),
  },
];

describe('kinloopCtrl dispatch', () => {
  // Runs once for each row of SOCIAL_ROUTES, so a new route is covered as soon as it is listed.
  // Comparing built with a one-element list also catches a case that runs twice, and the text
  // check catches a view that is created but draws nothing.
  it.each(SOCIAL_ROUTES.map((row) => [row.path, row] as const))('%s runs the case its row names, once, after the route title was set, and draws its view', async (path, row) => {
    const [Case, View] = await Promise.all([row.case(), row.view()]);
    const bed = await socialScreenBed();
    await bed.open(path);
    expect(bed.built).toEqual([{ action: row.action, name: Case.name, title: row.title }]);
    expect(bed.controller().screen).toBeInstanceOf(Case);
    const drawn = bed.harness.routeDebugElement?.query(By.directive(View));
    expect(drawn?.nativeElement.textContent.trim()).toBeTruthy();
  });

  // Case and view are chosen separately: the action "poll" still finds its case although the
  // template "bare" has no view, and the header must stay so that the member can leave the screen.
  it('draws the empty view, with its header, for a template without a view', async () => {
    const bed = await socialScreenBed({ routes: [{ path: 'bare', loadComponent: () => import('./kinloop-screen').then((m) => m.KinloopScreen), data: { action: 'poll', template: 'bare' } }] });
    await bed.open('/other/bare');
    expect(bed.controller().screen.constructor.name).toBe('PollCase');
    expect(bed.find('[data-testid="empty-view"][data-template="bare"]')).not.toBeNull();
    expect(bed.find('[data-testid="header-menu"]')).not.toBeNull();
  });

  // Actions are matched with regard to case. "Leaderboard" has a case of its own, whereas
  // "leaderboard" matches nothing and falls back to the news feed, as any unknown action does.
  it.each([
    ['/kinloop/leaderboard', 'Leaderboard', LeaderboardCase],
    ['/other/lower', 'leaderboard', NewsfeedCase],
    ['/other/photo_zoom', 'photo_zoom', NewsfeedCase],
  ])('%s hands over %j, which runs %o', async (path, action, Case) => {
    const bed = await socialScreenBed();
    const ctrl = await bed.open(path);
    expect(ctrl.action).toBe(action);
    expect(bed.controller().screen).toBeInstanceOf(Case);
  });

  it('an action without a case of its own asks for the news feed', async () => {
    const bed = await socialScreenBed();
    await bed.open('/other/photo_zoom');
    expect(bed.siteRequests().map((req) => req.request.urlWithParams)).toEqual([feedPage(0)]);
  });

  // The reverse of refresh: an ordinary navigation to the current path must not rebuild, or the
  // member would lose the state of the list on show.
  it('moving to the path on show keeps its screen', async () => {
    const bed = await socialScreenBed();
    const first = await bed.open('/kinloop/friends');
    const again = await bed.open('/kinloop/friends');
    expect(again).toBe(first);
    expect(bed.built).toHaveLength(1);
  });

  it('refresh builds a new screen of the same route that runs the head and the case again', async () => {
    const bed = await socialScreenBed();
    const first = await bed.open('/kinloop/friends');
    expect(bed.componentLists()).toHaveLength(1);
    // Plants a stale page size and a set undo flag. Both have to be replaced by the refresh, which
    // shows that the shared head ran again and not just the case.
    localStorage.setItem('ls.limitIs', '3');
    bed.ctx.undo.set(true);
    first.refresh();
    await bed.settle();
    expect(bed.ctrl()).not.toBe(first);
    expect(bed.built.map((b) => b.name)).toEqual(['FriendsCase', 'FriendsCase']);
    expect(bed.componentLists()).toHaveLength(1);
    expect(bed.ctx.undo()).toBe(false);
    expect(localStorage.getItem('ls.startLimit')).toBe('0');
    // The friends case stores its own page size over the head's stream_limit.
    expect(localStorage.getItem('ls.limitIs')).toBe('10');
  });

  // Goes offline after the screen is open, so the one toast can come only from refresh, and the
  // same controller must still be in place.
  it('offline, refresh only shows the toast', async () => {
    const bed = await socialScreenBed();
    const first = await bed.open('/kinloop/followers');
    bed.ctx.online.set(false);
    first.refresh();
    await bed.settle();
    expect(bed.ctrl()).toBe(first);
    expect(bed.toasts).toEqual(['error:message.NO_INTERNET_CONNECTION']);
  });
});

describe('kinloopCtrl head', () => {
  // The limits are stored as JSON and may hold numbers as text. The merged KLLimit keeps "7" as it
  // was stored, while limitIs receives the whole number, which localStorage gives back as text.
  it('stores stream_limit as the page size, merged from the site’s stored limits as a whole number', async () => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, kinloop: '{"stream_limit":"7","FRIENDS_LIMIT":4}' } });
    await bed.open('/kinloop/polldetail');
    expect(localStorage.getItem('ls.limitIs')).toBe('7');
    expect(bed.social.KLLimit()).toMatchObject({ stream_limit: '7', FRIENDS_LIMIT: 4 });
  });

  // Two entries share the news feed path with ids 1 and 2; the map keeps "1". Its keys carry a
  // leading "#", so a lookup by the bare path would find nothing.
  it('rebuilds marr from the component list, the first entry of a path holding it, and gives the menu the list', async () => {
    const bed = await socialScreenBed();
    const ctrl = await bed.open('/kinloop/polldetail');
    const list = menu(['1', '/kinloop/newsfeed'], ['2', '/kinloop/newsfeed'], ['8', '/kinloop/friends']);
    bed.componentLists()[0].flush(list);
    await bed.settle();
    expect(bed.ctx.marr()).toEqual({ '#/kinloop/newsfeed': '1', '#/kinloop/friends': '8' });
    expect(bed.controller().componentData()).toEqual(list);
  });

  // The highlight is read from marr while the screen opens, before that screen's own list has
  // arrived. The friends screen therefore has none, the group list gets "9" from the list answered
  // for the friends screen, and followers, which that list does not contain, must clear the
  // highlight rather than keep "9".
  it('highlights from the map an earlier screen left, nothing before any list was read', async () => {
    const bed = await socialScreenBed();
    await bed.open('/kinloop/friends');
    expect(bed.ctx.selected()).toBeUndefined();
    bed.componentLists()[0].flush(menu(['8', '/kinloop/friends'], ['9', '/kinloop/grouplist']));
    await bed.open('/kinloop/grouplist');
    expect(bed.ctx.selected()).toBe('9');
    await bed.open('/kinloop/followers');
    expect(bed.ctx.selected()).toBeUndefined();
  });

  // The map is filled beforehand to show that a failed read does not empty it; otherwise one
  // failure would cost later screens their highlight.
  it('a component list that cannot be read shows only the translated error toast and leaves marr as it was', async () => {
    const bed = await socialScreenBed({ errorToasts: true });
    bed.ctx.marr.set({ '#/kinloop/friends': '8' });
    await bed.open('/kinloop/friends');
    bed.componentLists()[0].flush('', { status: 404, statusText: 'Not Found' });
    await bed.settle();
    expect(bed.toasts).toEqual(['error:message.NOT_FOUND']);
    expect(bed.ctx.marr()).toEqual({ '#/kinloop/friends': '8' });
  });

  it.each([
    ['/kinloop/newsfeed', true],
    ['/kinloop/friends', true],
    ['/kinloop/event', true],
  ])('%s shows the header refresh button: %s', async (path, shown) => {
    const bed = await socialScreenBed();
    const ctrl = await bed.open(path);
    expect(ctrl.refreshBtn()).toBe(shown);
    expect(bed.find('[data-testid="header-refresh"]') !== null).toBe(shown);
  });
});

describe('the news feed case', () => {
  // Starts from a store left over from another member's group wall. Opening the feed must write
  // the text "null" to the three id keys, empty clusterType and put currentuid back from 102 to
  // the signed-in 101, or the request would ask for the wrong wall.
  it('clears the wall keys, makes the feed the member’s own and asks for its first page', async () => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, currentuid: '102', groupid: '5', eventid: '6', videoid: '7', clusterType: 'group' } });
    const ctrl = await bed.open('/kinloop/newsfeed');
    expect(bed.siteRequests().map((req) => [req.request.method, req.request.urlWithParams])).toEqual([['GET', feedPage(0)]]);
    expect(ctrl.caseAs(NewsfeedCase).feed.state()).toBe('loading');
    expect(bed.ctx.loading()).toBe(true);
    for (const key of ['groupid', 'eventid', 'videoid']) expect(localStorage.getItem('ls.' + key)).toBe('null');
    expect(localStorage.getItem('ls.clusterType')).toBe('');
    expect(localStorage.getItem('ls.currentuid')).toBe('101');
    expect(ctrl.shareTitle()).toBe('label.SHARE');
  });

  // The expected addresses are compared as whole strings, so the order of the parameters counts as
  // well as their values.
  const FEED = `${SITE}/index.php?option=com_relay&app=kinloop&resource=newsfeed&format=raw&lang=en&key=K`;

  // The stored hashtag goes out as tag with either filter, and the highlighted entry is a number
  // here, not a filterid from the component list.
  it.each([
    ['everyone', 3, `${FEED}&filter=everyone&limitstart=0&limit=10&target_user=101&tag=trail`],
    ['hashtag', 0, `${FEED}&filter=hashtag&limitstart=0&limit=10&target_user=101&tag=trail`],
  ])('the filter %j highlights entry %i and goes with the request', async (filter, selected, address) => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, newsfeedFilter: filter, hashtag: 'trail' } });
    await bed.open('/kinloop/newsfeed');
    expect(bed.ctx.selected()).toBe(selected);
    expect(bed.siteRequests()[0].request.urlWithParams).toBe(address);
  });

  it('without a stored user name asks the profile first and keeps the name it answers', async () => {
    // Both names are removed, because both are expected to be filled from the profile's answer.
    const { username: _u, currentuname: _c, ...store } = SIGNED_IN;
    const bed = await socialScreenBed({ store });
    await bed.open('/kinloop/newsfeed');
    // Both requests are already pending before the profile is answered: the profile is asked
    // first, but the feed does not wait for it.
    const [profile, feed] = bed.siteRequests();
    expect(profile.request.urlWithParams).toBe(`${SITE}/index.php?option=com_relay&app=kinloop&resource=profile&format=raw&lang=en&key=K&user_id=101`);
    expect(feed.request.urlWithParams).toBe(feedPage(0));
    profile.flush(JSON.stringify({ id: 101, username: 'alice' }));
    await bed.settle();
    expect(localStorage.getItem('ls.username')).toBe('alice');
    expect(localStorage.getItem('ls.currentuname')).toBe('alice');
  });

  // The news feed is the path asked for, so the check is on where the router ends up. Other
  // requests are tolerated; one for the feed is not.
  it('without a user key signs out and asks for nothing', async () => {
    const { auth_key: _k, ...store } = SIGNED_IN;
    const bed = await socialScreenBed({ store });
    await bed.harness.navigateByUrl('/kinloop/newsfeed');
    await bed.settle();
    expect(TestBed.inject(Router).url).toBe('/login/view');
    expect(bed.siteRequests().filter((req) => req.request.url.includes('resource=newsfeed'))).toEqual([]);
  });

  it('offline shows the toast and asks for nothing', async () => {
    const bed = await socialScreenBed();
    // Has to be set before the screen opens, because the case asks for its first page while
    // opening.
    bed.ctx.online.set(false);
    await bed.open('/kinloop/newsfeed');
    expect(bed.toasts).toEqual(['error:message.NO_INTERNET_CONNECTION']);
    expect(bed.siteRequests()).toEqual([]);
  });
});

describe('a screen that has been left', () => {
  // Holds on to the feed and its open request, leaves the screen and only then answers.
  // HttpTestingController refuses to flush a cancelled request, so the reply really is delivered,
  // and it is the abandoned screen that must ignore it: no items, no moved startLimit and no
  // follow-up request.
  it('drops the replies it was waiting for and hides its loader', async () => {
    const bed = await socialScreenBed();
    const feed = (await bed.open('/kinloop/newsfeed')).caseAs(NewsfeedCase).feed;
    const [page] = bed.siteRequests();
    await bed.open('/kinloop/reportuser');
    expect(bed.ctx.loading()).toBe(false);
    localStorage.setItem('ls.startLimit', '0');
    page.flush(JSON.stringify([{ id: 1, title: 'late' }]));
    await bed.settle();
    expect(feed.items()).toEqual([]);
    expect(localStorage.getItem('ls.startLimit')).toBe('0');
    expect(bed.siteRequests()).toEqual([]);
  });

  // The second path also runs the news feed case and turns the loader on for itself. The screen
  // being left must not switch it off after that.
  it('leaves the loader to the screen that follows', async () => {
    const bed = await socialScreenBed();
    await bed.open('/kinloop/newsfeed');
    await bed.open('/other/photo_zoom');
    expect(bed.ctx.loading()).toBe(true);
  });
});

describe('shared functions', () => {
  // An undefined or empty uid leaves the stored currentuid, here 103, in charge. Starting on the
  // profile screen matters: the path does not change, so a plain navigation would keep the old
  // profile on show.
  it.each([
    ['102', '102'],
    [undefined, '103'],
    ['', '103'],
  ])('viewUserprofile(%j) builds the profile of member %s, also on the profile screen', async (uid, shown) => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, currentuid: '103' } });
    const first = await bed.open('/kinloop/viewprofile');
    first.viewUserprofile(uid);
    await bed.settle();
    expect(bed.ctrl()).not.toBe(first);
    expect(bed.controller().screen).toBeInstanceOf(ProfileCase);
    expect(localStorage.getItem('ls.currentuid')).toBe(shown);
  });

  // Friendlist "1" stands for the member's own list, as opened from the menu, so it has to be
  // emptied for the friends of member 102 to appear. The old "pending" filter must not carry over
  // either.
  it('showMyFriends opens the friends of the member shown, on the "all" filter', async () => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, currentuid: '102', friendlist: '1', friendlistFilter: 'pending' } });
    (await bed.open('/kinloop/viewprofile')).showMyFriends();
    await bed.settle();
    expect(bed.controller().screen).toBeInstanceOf(FriendsCase);
    expect(localStorage.getItem('ls.friendlist')).toBe('');
    expect(localStorage.getItem('ls.friendlistFilter')).toBe('all');
    expect(localStorage.getItem('ls.currentuid')).toBe('102');
  });

  // A title may arrive as a translation key or as finished text, so both sides are compared after
  // translation. "label.ALSO_NEWS" matches because it translates to the same word as the news
  // feed's title.
  it.each([
    ['titleConstant.SOCIAL_NEWSFEED', true],
    ['Newsfeed', true],
    ['label.ALSO_NEWS', true],
    ['titleConstant.SOCIAL_FRIENDS', false],
    [undefined, false],
  ])('showTo(%j) is %s: the translations are compared', async (title, expected) => {
    const bed = await socialScreenBed({ texts: { titleConstant: { SOCIAL_NEWSFEED: 'Newsfeed', SOCIAL_FRIENDS: 'Friends' }, label: { ALSO_NEWS: 'Newsfeed' } } });
    expect((await bed.open('/kinloop/polldetail')).showTo(title)).toBe(expected);
  });

  // The text "null" counts as no filter, like a missing key. "constructor" is a property that
  // plain objects inherit, so the lookup must accept only names the table defines itself. The keys
  // are written after the screen has opened, since the name is read from the store at the time of
  // the call.
  it.each([
    [{}, ''],
    [{ newsfeedFilter: 'null' }, ''],
    [{ newsfeedFilter: 'me' }, 'Me & Friends'],
    [{ newsfeedFilter: 'sticky' }, 'Pinned'],
    [{ newsfeedFilter: 'hashtag', hashtag: 'trail' }, '#trail'],
    [{ newsfeedFilter: 'constructor' }, ''],
  ])('getFilterName with %j is %j', async (keys, name) => {
    const bed = await socialScreenBed({ texts: { titleConstant: { SOCIAL_ME_FRIENDS: 'Me & Friends', SOCIAL_PINNED: 'Pinned' } } });
    const ctrl = await bed.open('/kinloop/polldetail');
    for (const [key, value] of Object.entries(keys)) localStorage.setItem('ls.' + key, value);
    expect(ctrl.getFilterName()).toBe(name);
  });

  it('getCurrentUsername reads the name of the member shown', async () => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, currentuname: 'Bob Lindqvist' } });
    expect((await bed.open('/kinloop/polldetail')).getCurrentUsername()).toBe('Bob Lindqvist');
  });
});

describe('the friends case', () => {
  const texts = { titleConstant: { SOCIAL_FRIEND_LAST: "'s Friends", SOCIAL_FRIEND_LAST_WITHOUTS: 'Friends' } };

  // A stored name is joined with the translated suffix, and the tab bar is hidden because the
  // filters belong to the member's own list. With no name, the title falls back to a key that
  // these texts do not translate, so the key itself is shown.
  it.each([
    ['the member’s own list from the menu', { friendlist: '1' }, 'Friends', false],
    ['another member’s list', { friendlist: '', currentuid: '102', currentuname: 'bob' }, "bob's Friends", true],
    ['no name to show', { friendlist: '', currentuname: '' }, 'titleConstant.SOCIAL_FRIENDS', false],
  ])('%s is titled %j, its tab bar hidden: %s', async (_case, keys, title, hidden) => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, ...keys }, texts });
    const ctrl = await bed.open('/kinloop/friends');
    expect(bed.ctx.title()).toBe(title);
    expect(ctrl.caseAs(FriendsCase).friendfilterdiv).toBe(hidden);
  });

  // The position follows the stored filter on opening too, not just after a tap, by the same
  // groups as the friends entry of FILTERED_LISTS. "other" is in neither group, so the position
  // planted before opening must remain.
  it.each([
    ['search', 'positionInitial'],
    ['suggest', 'positionInitial'],
    ['invites', 'positionRight'],
    ['other', 'positionSearchRight'],
  ] as const)('the stored filter %j puts the tab bar at %s', async (filter, position) => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, friendlistFilter: filter } });
    bed.social.tabPos.set('positionSearchRight');
    await bed.open('/kinloop/friends');
    expect(bed.social.tabPos()).toBe(position);
  });
});
