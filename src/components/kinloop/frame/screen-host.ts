import { InjectionToken, WritableSignal } from '@angular/core';

import type { AlbumPhoto } from '../../../shell/behaviours/picture-pickers';
import { KinloopCount } from '../../../shell/constants/limits';
import { AppContext } from '../../../shell/context/app-context';
import { LocalStore } from '../../../shell/store/local-store';
import { StoreKey } from '../../../shell/store/store-keys';
import { ListWord, SwipeDirection } from '../filters/list-filters';
import { Pager, PagerHost, PagerOptions } from '../../../shell/paging/pager';
import { ListHost } from '../paging/scrolly';
import { kinloopService } from '../requests/kinloop.service';
import { SocialContext } from './social-context';

/** A picture waiting for an album upload. */
export type { AlbumPhoto };

/**
 * What a case reads, as its screen is built and afterwards: the app, the store and the requests,
 * which screen this is, its life and loader, its pagers and overlays, and the few screen members a
 * case fills. The forms and votes a case builds (`NewGroupForm`, `PollVoting`) read the same.
 */
export interface CaseHost extends PagerHost {
  readonly ctx: AppContext;
  readonly store: LocalStore;
  readonly kinloop: kinloopService;
  /** The social network's app-wide state. */
  readonly social: SocialContext;

  /** The route's action word; the case table is keyed by it, exactly. */
  readonly action: string;
  /** The route's `templateConstant` member: which view the screen draws. */
  readonly template: string;
  /** "/kinloop/…"; "#" + path is the location fragment that `marr` is keyed by. */
  readonly path: string;

  /** Heading of the share box. */
  readonly shareTitle: WritableSignal<string>;
  /** Id of the filter tab marked active (list prefix + filter word). */
  readonly activeTab: WritableSignal<string | undefined>;
  readonly people: { readonly search: WritableSignal<string> };

  live<R>(work: Promise<R>): Promise<R>;
  connected(): boolean;
  showloader(): void;
  hideloader(): void;
  limit(field: keyof KinloopCount): number;
  highlight(): void;
  signedIn(): boolean;
  clear(...keys: StoreKey[]): void;
  pager<T>(options: PagerOptions<T>): Pager<T>;
  refresh(): void;
  reloadRoute(): void;
  openOverlay(id: string): void;
  closeOverlay(id: string): void;
  searchTab(): void;
}

/**
 * What a social screen offers to its view, its elements and its parts besides: what they read,
 * nothing more. The controller keeps the rest of its members (the case object, the screen's list,
 * the named swipes, …) to itself. The routed screen provides it under `SCREEN_HOST`; depend on
 * this, never on the controller class, so that nothing imports in a circle.
 */
export interface ScreenHost extends CaseHost, ListHost {
  /** Set by the list's scroll area (`scrolly`); a screen without one has none. */
  KLCallLoadMore?: () => void;

  readonly newAlbumPhotos: WritableSignal<readonly AlbumPhoto[]>;
  readonly share: { readonly sharebox: WritableSignal<string> };
  readonly refreshBtn: WritableSignal<boolean>;
  /** A search header hides the share-box opener. */
  readonly isSearch: WritableSignal<boolean>;
  readonly zoomImageUrl: WritableSignal<string>;

  /** The case object, typed; views take theirs this way. */
  caseAs<T extends object>(type: abstract new (...args: never[]) => T): T;
  loadMore(callback?: () => void): void;
  viewUserprofile(uid?: string | number | null): void;
  showMyFriends(): void;
  openZoom(url: string): void;
  showTo(title: string | null | undefined): boolean;
  getCurrentUsername(): string;
  getFilterName(): string;
  listfilter(path: string, filter: string | null | undefined, mainfilter: string): void;
  /** A swipe across a filtered list: its next filter to the left or right, the list built anew. */
  swipe(list: ListWord, dir: SwipeDirection): void;
}

/** The screen on show, for everything drawn inside the routed screen. */
export const SCREEN_HOST = new InjectionToken<ScreenHost>('SCREEN_HOST');
