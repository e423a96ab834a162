import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';

import { AppContext } from '../../../shell/context/app-context';
import { KinloopCount, Limits } from '../../../shell/constants/limits';
import { pathConstant as P } from '../../../shell/constants/path-constant';
import { titleConstant } from '../../../shell/constants/title-constant';
import { SiteHtml } from '../../../shell/html/site-html';
import { SideMenuState } from '../../../shell/menu/side-menu-state';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { ScreenReload } from '../../../shell/routing/screen-reload';
import { LocalStore, toInt } from '../../../shell/store/local-store';
import { StoreKey } from '../../../shell/store/store-keys';
import { FILTERED_LISTS, GROUP_TAB_IDS, ListFilters, ListWord, SwipeDirection } from '../filters/list-filters';
import { PagedList, Pager, PagerOptions } from '../../../shell/paging/pager';
import { kinloopService } from '../requests/kinloop.service';
import { screenClasses } from './screen-registry';
import { menuHighlightMap } from './menu-highlight';
import { AlbumPhoto, ScreenHost } from './screen-host';
import { SocialContext } from './social-context';

/** The subtitle of each feed filter; "hashtag" shows the tag instead. */
const FEED_SUBTITLES: Readonly<Record<string, string>> = {
  me: titleConstant.SOCIAL_ME_FRIENDS,
  everyone: titleConstant.SOCIAL_EVERYONE,
  following: titleConstant.SOCIAL_FOLLOWING,
  photos: titleConstant.SOCIAL_PHOTOS,
  sticky: titleConstant.SOCIAL_PINNED,
};

/** Paths whose templates draw their own refresh control, or none (the friends screen shows it always). */
const NO_REFRESH_BUTTON: readonly string[] = [P.SOCIAL_MOREDETAIL_VIEW_PATH];

/**
 * The screen of every social route: built anew with each route change and each `refresh`, it runs
 * the head, then the case of its route's action (a case object, `screen`), and offers the shared
 * functions below to every element on the screen. It dies with its screen; replies that come later
 * are dropped (`live`).
 */
@Injectable()
export class kinloopCtrl implements ScreenHost {
  /** The screen's life, component list and overlays; first, so the component list is asked first. */
  private readonly frame = inject(ScreenFrame);
  readonly ctx = inject(AppContext);
  readonly store = inject(LocalStore);
  readonly kinloop = inject(kinloopService);
  readonly social = inject(SocialContext);
  private readonly limits = inject(Limits);
  private readonly router = inject(Router);
  private readonly reload = inject(ScreenReload);
  private readonly siteHtml = inject(SiteHtml);
  private readonly filters = inject(ListFilters);

  /** The action word of the route; the case table is keyed by it, exactly. */
  readonly action = this.frame.action;
  /** The route's `templateConstant` member: which view the screen draws. */
  readonly template = this.frame.template;
  /** "/kinloop/…"; "#" + path is the location fragment that `marr` is keyed by. */
  readonly path = this.frame.path;

  readonly newAlbumPhotos = signal<readonly AlbumPhoto[]>([]);
  /** The side menu's component list, once read. */
  readonly componentData = inject(SideMenuState).components;
  readonly share = { sharebox: signal('') };
  readonly people = { search: signal('') };
  readonly refreshBtn = signal(!NO_REFRESH_BUTTON.includes(this.path));
  /** Heading of the share box. */
  readonly shareTitle = signal('');
  /** A search header hides the share-box opener. */
  readonly isSearch = signal(false);
  readonly zoomImageUrl = signal('');
  /** Id of the filter tab marked active (list prefix + filter word). */
  readonly activeTab = signal<string | undefined>(undefined);
  /** The list that the screen's scroll area and Load more controls page. */
  readonly list = signal<PagedList | undefined>(undefined);
  readonly loaderBtn: Signal<boolean> = computed(() => this.list()?.loaderBtn() ?? true);
  /** Set by the list's scroll area (`scrolly`); a screen without one has none. */
  KLCallLoadMore?: () => void;

  /** The swipe orders of the six filtered lists, left to right. */
  readonly friendFilterArray = FILTERED_LISTS.friends.order;
  readonly groupFilterArray = FILTERED_LISTS.grouplist.order;
  readonly discussionFilterArray = FILTERED_LISTS.discussions.order;
  readonly eventArrayFilter = FILTERED_LISTS.eventlist.order;
  readonly eventguestArrayFilter = FILTERED_LISTS.events.order;
  readonly videosFilterArray = FILTERED_LISTS.videolist.order;

  /** What the case of the action built; views take theirs with `caseAs`. */
  readonly screen: object;

  constructor() {
    this.head();
    // The route has resolved the case of its action word before the screen is built.
    const { Case } = screenClasses(inject(ActivatedRoute).snapshot);
    this.screen = new Case(this);
  }

  private head(): void {
    void this.frame.components.then((list) => {
      if (list) this.ctx.marr.set(menuHighlightMap(list));
    });
    this.ctx.setAllLimit();
    this.social.KLLimit.set(this.limits.kinloop_count);
    this.store.set('limitIs', this.limit('stream_limit'));
  }

  /** The case object, typed; a view placed on a screen of another case is a programming fault. */
  caseAs<T extends object>(type: abstract new (...args: never[]) => T): T {
    if (this.screen instanceof type) return this.screen;
    throw new Error(`the ${this.action} screen runs ${this.screen.constructor.name}, not ${type.name}`);
  }

  // ——— for cases and pagers ———

  /** Settles with `work` while this screen lives; never once it has been left. */
  live<R>(work: Promise<R>): Promise<R> {
    return this.frame.live(work);
  }

  connected(): boolean {
    return this.frame.connected();
  }

  showloader(): void {
    this.frame.showloader();
  }

  hideloader(): void {
    this.frame.hideloader();
  }

  /** A page size or step of `kinloop_count`, as a whole number even when the site sent text. */
  limit(field: keyof KinloopCount): number {
    return toInt(this.limits.kinloop_count[field], 10);
  }

  /** Marks the side-menu entry of this screen's path, or none when the menu has no entry for it. */
  highlight(): void {
    const map = this.ctx.marr();
    const key = '#' + this.path;
    this.ctx.selected.set(Object.hasOwn(map, key) ? map[key] : undefined);
  }

  /** The key test of a case: without a user key the member is signed out. */
  signedIn(): boolean {
    if (this.store.get('auth_key')) return true;
    this.ctx.logoutApp();
    return false;
  }

  /** Stores null, which reads back as not set. */
  clear(...keys: StoreKey[]): void {
    for (const key of keys) this.store.set(key, null);
  }

  /** A pager for a list of this screen, made the list that the screen's scrolling pages. */
  pager<T>(options: PagerOptions<T>): Pager<T> {
    const pager = new Pager<T>(this, this.store, options);
    this.list.set(pager);
    return pager;
  }

  // ——— shared functions of every social screen ———

  /** Asks the current list for its next page. */
  loadMore(callback?: () => void): void {
    this.list()?.loadMore(callback);
  }

  refresh(): void {
    if (!this.connected()) return;
    this.ctx.undo.set(false);
    this.store.set('startLimit', 0);
    void this.reload.rebuild();
  }

  /** Builds this route's screen anew; unlike `refresh` it leaves the undo bar and asks nothing first. */
  reloadRoute(): void {
    void this.reload.rebuild();
  }

  /** Opens the profile of `uid`, or rebuilds the profile `currentuid` names, even on the profile screen. */
  viewUserprofile(uid?: string | number | null): void {
    if (!this.connected()) return;
    this.ctx.showloader();
    if (uid !== undefined && uid !== null && uid !== '') this.store.set('currentuid', uid);
    this.ctx.undo.set(false);
    this.store.set('startLimit', 0);
    void this.reload.rebuildAt(P.SOCIAL_VIEWPROFILE_VIEW_PATH);
  }

  /** The friends of the member `currentuid` names. */
  showMyFriends(): void {
    if (!this.connected()) return;
    this.store.set('friendlist', '');
    this.store.set(FILTERED_LISTS.friends.key, 'all');
    void this.router.navigateByUrl(P.SOCIAL_FRIENDS_VIEW_PATH);
  }

  /**
   * Opens an overlay of this screen on top of any open one, so the back button closes it first. An
   * id the screen does not carry opens nothing and records nothing.
   */
  openOverlay(id: string): void {
    this.frame.openOverlay(id);
  }

  /** Switches an overlay over; one it opened is on top, so the back button closes it first. */
  toggleAction(id: string): void {
    this.frame.toggleAction(id);
  }

  /** Closes an overlay that is open; one that is closed stays closed. */
  closeOverlay(id: string): void {
    this.frame.closeOverlay(id);
  }

  openZoom(url: string): void {
    this.zoomImageUrl.set(url);
    this.openOverlay('image_dialog');
  }

  /** Whether `title` is the news feed's title, in the language on show. */
  showTo(title: string | null | undefined): boolean {
    if (!title) return false;
    return this.ctx.text(title) === this.ctx.text(titleConstant.SOCIAL_NEWSFEED);
  }

  getCurrentUsername(): string {
    return this.store.text('currentuname') ?? '';
  }

  /** Site HTML for `[innerHTML]`, cleaned first: scripts, handlers and unsafe addresses never reach the view. */
  to_trusted(html: string | null | undefined): SafeHtml {
    return this.siteHtml.trusted(html);
  }

  /** The news feed's subtitle for the stored filter. */
  getFilterName(): string {
    const filter = this.store.text('newsfeedFilter');
    if (filter === 'hashtag') return '#' + (this.store.text('hashtag') ?? '');
    return filter !== null && Object.hasOwn(FEED_SUBTITLES, filter) ? this.ctx.text(FEED_SUBTITLES[filter]) : '';
  }

  listfilter(path: string, filter: string | null | undefined, mainfilter: string): void {
    this.filters.listfilter(path, filter, mainfilter);
  }

  /** The views swipe through this one; the six named swipes below are the same, one list each. */
  swipe(list: ListWord, dir: SwipeDirection): void {
    this.filters.swipe(list, dir);
  }

  friendsSwipeTab(dir: SwipeDirection): void {
    this.swipe('friends', dir);
  }

  swipeTab(dir: SwipeDirection): void {
    this.swipe('grouplist', dir);
  }

  discussionSwipe(dir: SwipeDirection): void {
    this.swipe('discussions', dir);
  }

  eventSwipe(dir: SwipeDirection): void {
    this.swipe('eventlist', dir);
  }

  guestSwipe(dir: SwipeDirection): void {
    this.swipe('events', dir);
  }

  videosSwipeTab(dir: SwipeDirection): void {
    this.swipe('videolist', dir);
  }

  /** A group search shows results without a new screen: no filter tab stays marked beside its tab. */
  searchTab(): void {
    const active = this.activeTab();
    if (active !== undefined && GROUP_TAB_IDS.includes(active)) this.activeTab.set(undefined);
  }
}
