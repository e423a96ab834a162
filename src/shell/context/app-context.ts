import { Injectable, computed, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AlertService, AlertType } from '../alert/alert.service';
import { Limits } from '../constants/limits';
import { pathConstant } from '../constants/path-constant';
import { BUILD_SETTINGS, CustomApp } from '../settings/build-settings';
import { FILTER_KEYS } from '../store/filter-keys';
import { LocalStore } from '../store/local-store';
import { sameContent } from '../menu/component-list';
import { Toggles, ToggleCommand } from '../ui/toggles';
import { BrowserPort } from '../../platform/browser';
import { ScreenReload } from '../routing/screen-reload';
import { orvaneService } from '../device/orvane.service';

/**
 * The one app-wide object of shared operations and state, alive for the life of the page. Every
 * screen and template reaches it; lasting state belongs in `LocalStore`, not here.
 */
@Injectable({ providedIn: 'root' })
export class AppContext {
  private readonly store = inject(LocalStore);
  private readonly alerts = inject(AlertService);
  private readonly limits = inject(Limits);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly toggles = inject(Toggles);
  private readonly browser = inject(BrowserPort);
  private readonly reload = inject(ScreenReload);
  private readonly registration = inject(orvaneService);

  readonly custom_app: CustomApp = inject(BUILD_SETTINGS);
  readonly is_custom = this.custom_app.LOGINURL !== '';

  /** `loader.loading`: no counting, one hide ends any number of shows. */
  readonly loading = signal(false);
  readonly title = signal<string | undefined>(undefined);
  /** `filterid` of the highlighted side-menu entry; undefined marks none. */
  readonly selected = signal<string | number | undefined>(1);
  /** "#" + route path → `filterid` of the first side-menu entry leading there; rebuilt by every social screen. */
  readonly marr = signal<Readonly<Record<string, string>>>({}, { equal: sameContent });
  /** Not set until the device reports ready or the first connection check; then true or false. */
  readonly online = signal<boolean | undefined>(undefined);
  /** The news feed's hide-and-undo bar. */
  readonly undo = signal(false);
  /** Id of the group or event whose stream was requested or opened last. */
  readonly EventID = signal<string | null>(null);
  readonly imgUrlZoom = signal('');
  readonly isAlbumMember = signal(false);
  readonly memberFlag = signal(false);
  readonly ownerFlag = signal(false);
  readonly allowNewDiscussion = signal(false);
  readonly isGridList = signal(false);
  readonly pushNotify = signal(false);
  /** The campaigns' chosen filters. */
  readonly filterdata = signal<Record<string, unknown>>({});
  /** From the last site configuration read; the registration form follows them. 1: e-mail is the user name. */
  readonly emailasusername = signal<number | string | null>(null);
  readonly profile_types = signal<readonly { id: number | string; title: string }[]>([]);

  readonly titleText = computed(() => {
    const title = this.title();
    return title === undefined ? '' : title;
  });

  showloader(): void {
    this.loading.set(true);
  }

  hideloader(): void {
    this.loading.set(false);
  }

  showalert(type: AlertType, message: unknown): void {
    this.alerts.showalert(type, message);
  }

  /** The text of a key in the language in use now; the key itself when there is none. */
  text(key: string): string {
    return String(this.translate.instant(key));
  }

  /**
   * Trusts the flag the network events keep; never probes. A flag not yet set counts as online.
   */
  checkConnection(): boolean {
    if (this.online() === false) {
      this.showalert('error', this.text('message.NO_INTERNET_CONNECTION'));
      return false;
    }
    this.online.set(true);
    return true;
  }

  toggle(id: string, command?: ToggleCommand): void {
    this.toggles.toggle(id, command);
  }

  select(entry: { filterid: string | number }): void {
    this.selected.set(entry.filterid);
  }

  /** Copies the site's stored limits over the defaults, in place, so every holder sees them. */
  setAllLimit(): void {
    const kinloop = this.store.get('kinloop');
    if (kinloop && typeof kinloop === 'object' && !Array.isArray(kinloop)) Object.assign(this.limits.kinloop_count, kinloop);
    const inkmere = this.store.get('inkmere');
    if (inkmere && typeof inkmere === 'object' && !Array.isArray(inkmere)) Object.assign(this.limits.inkmere_count, inkmere);
  }

  logoutApp(): void {
    if (!this.checkConnection()) return;
    void this.registration.removeRegisterId();
    const language = this.store.get('app_language');
    const regid = this.store.raw('appRegid');
    this.store.clearAll();
    this.store.set('app_language', language);
    this.store.setRaw('appRegid', regid ?? 'null');
    void this.router.navigateByUrl(pathConstant.ORVANE_LOGIN_VIEW_PATH);
  }

  /** A side-menu entry: stores its filter where its kind of list reads it, then opens its path. */
  menunavigation(path: string, filter?: string | null, mainfilter?: string | null): void {
    this.undo.set(false);
    if (!this.checkConnection()) return;
    if (!this.store.get('auth_key')) {
      this.logoutApp();
      return;
    }
    const storesFilter = filter !== undefined && filter !== null && filter !== '';
    if (storesFilter) {
      this.store.set('currentuid', this.store.get('userid'));
      this.store.set('currentuname', this.store.get('username'));
      switch (mainfilter) {
        case 'friends':
          this.store.set('friendlist', 1);
          this.store.set(FILTER_KEYS.friends, filter);
          break;
        case 'grouplist':
          this.store.set(FILTER_KEYS.grouplist, filter);
          break;
        case 'discussions':
          this.store.set(FILTER_KEYS.discussions, filter);
          break;
        case 'allblogs':
          this.store.set('bloglistUserfilter', '');
          break;
        default:
          this.store.set('newsfeedFilter', filter);
          this.store.set('startLimit', 0);
      }
      this.reload.rebuildNext();
    }
    void this.router.navigateByUrl(path, storesFilter ? { onSameUrlNavigation: 'reload' } : {});
  }

  backHistory(): void {
    this.location.back();
  }

  openExternalLink(url: string | null | undefined): void {
    if (url) void this.browser.openInApp(url);
  }

  openLinkSystemBrowser(url: string | null | undefined): void {
    if (url) void this.browser.openSystem(url);
  }

  openzoom(url: string): void {
    this.imgUrlZoom.set(url);
    this.toggle('imageviewzoom', 'on');
  }
}
