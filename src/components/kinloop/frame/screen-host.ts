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
 * What a social screen offers to its case, its view, its elements and its parts: what they read,
 * nothing more. The controller keeps the rest of its members (the case object, the screen's list,
 * the named swipes, …) to itself. The routed screen provides it under `SCREEN_HOST`; depend on
 * this, never on the controller class, so that nothing imports in a circle.
 */
export interface ScreenHost extends PagerHost, ListHost {
  readonly ctx: AppContext;
  readonly store: LocalStore;
  readonly kinloop: kinloopService;
  /** The social network's app-wide state. */
  readonly social: SocialContext;
  /** Set by the list's scroll area (`scrolly`); a screen without one has none. */
  KLCallLoadMore?: () => void;

  /** The route's action word; the case table is keyed by it, exactly. */
  readonly action: string;
  /** The route's `templateConstant` member: which view the screen draws. */
  readonly template: string;
  /** "/kinloop/…"; "#" + path is the location fragment that `marr` is keyed by. */
  readonly path: string;

  readonly newAlbumPhotos: WritableSignal<readonly AlbumPhoto[]>;
  readonly share: { readonly sharebox: WritableSignal<string> };
  readonly people: { readonly search: WritableSignal<string> };
  readonly refreshBtn: WritableSignal<boolean>;
  readonly shareTitle: WritableSignal<string>;
  readonly isSearch: WritableSignal<boolean>;
  readonly zoomImageUrl: WritableSignal<string>;
  readonly activeTab: WritableSignal<string | undefined>;

  caseAs<T extends object>(type: abstract new (...args: never[]) => T): T;
  live<R>(work: Promise<R>): Promise<R>;
  connected(): boolean;
  showloader(): void;
  hideloader(): void;
  limit(field: keyof KinloopCount): number;
  highlight(): void;
  signedIn(): boolean;
  clear(...keys: StoreKey[]): void;
  pager<T>(options: PagerOptions<T>): Pager<T>;

  loadMore(callback?: () => void): void;
  refresh(): void;
  reloadRoute(): void;
  viewUserprofile(uid?: string | number | null): void;
  showMyFriends(): void;
  openOverlay(id: string): void;
  closeOverlay(id: string): void;
  openZoom(url: string): void;
  showTo(title: string | null | undefined): boolean;
  getCurrentUsername(): string;
  getFilterName(): string;
  listfilter(path: string, filter: string | null | undefined, mainfilter: string): void;
  /** A swipe across a filtered list: its next filter to the left or right, the list built anew. */
  swipe(list: ListWord, dir: SwipeDirection): void;
  searchTab(): void;
}

/** The screen on show, for everything drawn inside the routed screen. */
export const SCREEN_HOST = new InjectionToken<ScreenHost>('SCREEN_HOST');
