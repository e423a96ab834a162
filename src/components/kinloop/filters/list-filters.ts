import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppContext } from '../../../shell/context/app-context';
import { pathConstant as P } from '../../../shell/constants/path-constant';
import { ScreenReload } from '../../../shell/routing/screen-reload';
import { FILTER_KEYS } from '../../../shell/store/filter-keys';
import { LocalStore } from '../../../shell/store/local-store';
import { StoreKey } from '../../../shell/store/store-keys';
import { SocialContext, TabPosition } from '../frame/social-context';

/** The list words that tab taps and swipes pass to `listfilter`. */
export type ListWord = 'friends' | 'grouplist' | 'discussions' | 'eventlist' | 'events' | 'videolist';

export type SwipeDirection = 'left' | 'right';

export interface FilteredList {
  path: string;
  /** The store key the list's request reads its filter from. */
  key: StoreKey;
  /** The swipe order, left to right. */
  order: readonly string[];
  /** Cleared with every new filter: choices of the list's filter overlay that a tab replaces. */
  emptied: readonly StoreKey[];
  /** Filters that put the tab bar at its start or scroll it right; others leave `tabPos` alone. */
  initial: readonly string[];
  right: readonly string[];
}

export const FILTERED_LISTS: Readonly<Record<ListWord, FilteredList>> = {
  friends: {
    path: P.SOCIAL_FRIENDS_VIEW_PATH,
    key: FILTER_KEYS.friends,
    order: ['all', 'suggest', 'pending', 'request', 'invites'],
    emptied: [],
    initial: ['search', 'all', 'suggest'],
    right: ['pending', 'request', 'invites'],
  },
  grouplist: {
    path: P.SOCIAL_GROUPLIST_VIEW_PATH,
    key: FILTER_KEYS.grouplist,
    order: ['all', 'featured', 'mygroups', 'invited'],
    emptied: [],
    initial: ['search', 'all', 'featured'],
    right: ['mygroups', 'invited'],
  },
  discussions: {
    path: P.SOCIAL_DISCUSSIONS_VIEW_PATH,
    key: FILTER_KEYS.discussions,
    order: ['all', 'unanswered', 'resolved', 'locked'],
    emptied: [],
    initial: ['all', 'unanswered'],
    right: ['resolved', 'locked'],
  },
  eventlist: {
    path: P.SOCIAL_EVENTSLIST_VIEW_PATH,
    key: FILTER_KEYS.eventlist,
    order: ['all', 'featured', 'mine', 'invited'],
    emptied: ['date', 'startDate', 'endDate', 'startBefore', 'cdate', 'categoryid'],
    initial: ['all', 'featured'],
    right: ['mine', 'invited'],
  },
  // The guests' bar has no position class.
  events: {
    path: P.SOCIAL_EVENT_GUESTS_VIEW_PATH,
    key: FILTER_KEYS.events,
    order: ['admins', 'going', 'maybe', 'notgoing'],
    emptied: [],
    initial: [],
    right: [],
  },
  videolist: {
    path: P.SOCIAL_VIDEOLIST_VIEW_PATH,
    key: FILTER_KEYS.videolist,
    order: ['all', 'featured', 'mine'],
    emptied: ['sort', 'categoryid'],
    initial: ['all', 'featured'],
    right: ['mine'],
  },
};

export interface FilterTab {
  /** The list's prefix + the filter word; the list marks the tab of its stored filter by it. */
  id: string;
  filter: string;
  label: string;
  /** Only the event's owner sees it. */
  ownerOnly?: boolean;
}

export interface TabBar {
  word: ListWord;
  /** Shows a marked search tab first while the list shows search results. */
  searchTab: boolean;
  tabs: readonly FilterTab[];
  /** An ellipsis tab at the end that opens the list's filter overlay, by its id. */
  opener?: string;
  /** Carries the `tabPos` class that moves the bar on narrow screens. */
  positioned: boolean;
}

const tab = (prefix: string, filter: string, label: string, ownerOnly?: boolean): FilterTab => ({
  id: prefix + filter,
  filter,
  label,
  ...(ownerOnly ? { ownerOnly } : {}),
});

export const TAB_BARS: Readonly<Record<ListWord, TabBar>> = {
  friends: {
    word: 'friends',
    searchTab: true,
    positioned: true,
    // "invites" has no tab: it is reached by swiping past "request".
    tabs: [tab('f', 'all', 'label.ALL'), tab('f', 'suggest', 'label.SUGGETION'), tab('f', 'pending', 'label.PENDING'), tab('f', 'request', 'label.REQUESTS')],
  },
  grouplist: {
    word: 'grouplist',
    searchTab: true,
    positioned: false,
    tabs: [tab('g', 'all', 'label.ALL'), tab('g', 'featured', 'label.FEATURED'), tab('g', 'mygroups', 'label.MY_GROUP'), tab('g', 'invited', 'label.INVITED')],
  },
  discussions: {
    word: 'discussions',
    searchTab: false,
    positioned: false,
    tabs: [tab('d', 'all', 'label.ALL'), tab('d', 'unanswered', 'label.UNANSWERED'), tab('d', 'resolved', 'label.RESOLVED'), tab('d', 'locked', 'label.LOCKED')],
  },
  eventlist: {
    word: 'eventlist',
    searchTab: false,
    positioned: true,
    tabs: [tab('e', 'all', 'label.ALL'), tab('e', 'featured', 'label.FEATURED'), tab('e', 'mine', 'label.MY_EVENT'), tab('e', 'invited', 'label.INVITED')],
    opener: 'efilter',
  },
  events: {
    word: 'events',
    searchTab: false,
    positioned: false,
    tabs: [
      tab('f', 'admins', 'label.EVENT_ADMINS'),
      tab('f', 'going', 'label.EVENT_GOING'),
      tab('f', 'maybe', 'label.EVENT_MAYBE'),
      tab('f', 'notgoing', 'label.EVENT_NOT_GOING'),
      tab('f', 'pending', 'label.EVENT_PENDING', true),
    ],
  },
  videolist: {
    word: 'videolist',
    searchTab: false,
    positioned: false,
    tabs: [tab('v', 'all', 'label.ALL'), tab('v', 'featured', 'label.FEATURED'), tab('v', 'mine', 'label.MY_VIDEO')],
    opener: 'vfilter',
  },
};

/** The group tabs that a group search leaves unmarked beside its own search tab. */
export const GROUP_TAB_IDS: readonly string[] = TAB_BARS.grouplist.tabs.map((t) => t.id);

function isListWord(word: string): word is ListWord {
  return Object.hasOwn(FILTERED_LISTS, word);
}

/** The filter a swipe moves to; none past either end, and a value outside the order stands before its first word. */
export function swipeTarget(order: readonly string[], current: string | null, dir: SwipeDirection | string): string | undefined {
  const at = current === null ? -1 : order.indexOf(current);
  return order[dir === 'left' ? at + 1 : at - 1];
}

/**
 * Filter choice of the six filtered lists. Choosing always ends in a new screen of the list, so its
 * case and request read the new filter from the store.
 */
@Injectable({ providedIn: 'root' })
export class ListFilters {
  private readonly ctx = inject(AppContext);
  private readonly social = inject(SocialContext);
  private readonly store = inject(LocalStore);
  private readonly reload = inject(ScreenReload);
  private readonly router = inject(Router);

  listfilter(path: string, filter: string | null | undefined, mainfilter: string): void {
    if (!this.ctx.checkConnection()) return;
    if (!this.store.get('auth_key')) {
      this.ctx.logoutApp();
      return;
    }
    if (filter === undefined || filter === null || filter === '') {
      // Opening the path on show changes nothing.
      void this.router.navigateByUrl(path);
      return;
    }
    if (isListWord(mainfilter)) {
      const list = FILTERED_LISTS[mainfilter];
      this.store.set(list.key, filter);
      for (const key of list.emptied) this.store.set(key, '');
      const position: TabPosition | undefined = list.initial.includes(filter)
        ? 'positionInitial'
        : list.right.includes(filter)
          ? 'positionRight'
          : undefined;
      if (position) this.social.tabPos.set(position);
    }
    void this.reload.rebuildAt(path);
  }

  swipe(word: ListWord, dir: SwipeDirection | string): void {
    const list = FILTERED_LISTS[word];
    const current = this.store.text(list.key);
    if (!this.ctx.checkConnection()) return;
    this.listfilter(list.path, swipeTarget(list.order, current, dir), word);
  }
}
