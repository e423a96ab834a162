import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { PlatformInfo } from '../../platform/platform-info';
import { ActionKit, siteWords } from '../actions/action-kit';
import { AppContext } from '../context/app-context';
import { InkmereCount, Limits } from '../constants/limits';
import { pathConstant } from '../constants/path-constant';
import { orvaneService } from '../device/orvane.service';
import { LANGUAGES } from '../i18n/translation-loader';
import { Language } from '../i18n/language';
import { ComponentEntry } from '../menu/component-list';
import { ScreenLifetime } from '../routing/screen-lifetime';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { hasCode, isRecord } from '../site/reply-tests';
import { LocalStore, toInt } from '../store/local-store';
import { LoginReply, LoginService, ProfileType, isSignedIn, isSiteConfig } from './login.service';
import { isSiteAddress, normaliseSiteAddress } from './site-address';
import { SocialSignIn } from './social-sign-in';

/** The action words of the shell's routes. */
export type ShellAction = 'loginview' | 'register' | 'dashboardview' | (string & {});

export type SocialProvider = 'facebook' | 'google';

const SIGN_IN = 'signin';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The controller of the shell's screens (sign-in, registration, terms, notification setting),
 * built anew for each of them. Its state lives as long as the screen.
 */
@Injectable()
export class LoginController {
  private readonly ctx = inject(AppContext);
  private readonly store = inject(LocalStore);
  private readonly limits = inject(Limits);
  private readonly router = inject(Router);
  private readonly language = inject(Language);
  private readonly platform = inject(PlatformInfo);
  private readonly login = inject(LoginService);
  private readonly registration = inject(orvaneService);
  private readonly social = inject(SocialSignIn);
  private readonly kit = inject(ActionKit);
  readonly settings = inject(BUILD_SETTINGS);

  /** A fixed-site build: the address comes from the build, never from the member. */
  readonly is_custom = this.settings.LOGINURL !== '';

  readonly action = signal<ShellAction>('loginview');
  readonly loginData = {
    url: signal(''),
    username: signal(''),
    password: signal(''),
  };
  readonly isFb_login = signal(0);
  /** The Google client id while the Google sign-in is offered, else 0. */
  readonly isGoogle_login = signal<string | 0>(0);
  readonly change_lang = signal('en');
  readonly language_array = LANGUAGES;
  readonly componentData = signal<ComponentEntry[]>([]);

  /**
   * The screen's life: the component list is dropped once it is left; a configuration reply may
   * outlive it, and then only the app context and the store take it.
   */
  private readonly lifetime = new ScreenLifetime();

  start(action: ShellAction): void {
    this.action.set(action);
    this.language.useStored();
    for (const flag of ['fullblog_dialog', 'blogcomment_dialog', 'subscribe_here'] as const) this.store.set(flag, false);
    this.store.set('blogIdVerified', null);
    this.store.set('isGridList', false);
    this.ctx.isGridList.set(false);
    if (this.is_custom) this.getConfig(this.fixedSite());
    this.change_lang.set(this.store.text('app_language') ?? 'en');

    if (action === 'loginview') {
      this.loginData.url.set(this.store.text('url') ?? '');
      this.loginData.username.set(this.store.text('username') ?? '');
      this.loginData.password.set('');
      this.ctx.hideloader();
    } else if (action !== 'register') {
      this.lifetime
        .live(this.login.getcomponentlist())
        .then((list) => this.componentData.set(Array.isArray(list) ? list : []))
        // The error interceptor has told the member; the menu stays empty.
        .catch(() => undefined);
    }
  }

  getConfig(url: string): void {
    if (!this.keepSiteAddress(url)) return;
    if (!this.ctx.checkConnection()) return;
    void this.login.getConfigData().then((reply) => this.applyConfig(reply));
  }

  doLogin(): void {
    if (this.is_custom) {
      this.loginData.url.set(this.fixedSite());
    } else {
      if (this.loginData.url() === '') {
        this.warn('message.REQUIRE_SITE_URL');
        return;
      }
    }
    this.doLoginValidation();
  }

  doLoginValidation(): void {
    if (this.signingIn()) return;
    if (this.loginData.username() === '') this.warn('message.REQUIRE_USERNAME');
    else if (this.loginData.password() === '') this.warn('message.REQUIRE_PASSWORD');
    else void this.loginController();
  }

  /**
   * The sign-in itself; also the automatic sign-in after a registration, which `outlives` its
   * screen: a registration that answered after the member left still signs her in. Any other
   * sign-in that answers once its screen is gone signs nobody in.
   */
  async loginController(outlives = false): Promise<void> {
    if (!this.ctx.checkConnection()) return;
    if (!isSiteAddress(this.loginData.url())) {
      this.warn('message.INVALID_URL');
      return;
    }
    const address = normaliseSiteAddress(this.loginData.url());
    const username = this.loginData.username();
    await this.kit.run({
      key: SIGN_IN,
      send: () => {
        this.ctx.showloader();
        this.loginData.url.set(address);
        // Read here and nowhere else: no closure of the run keeps the password once it is sent.
        const sent = this.login.authenticate(address, username, this.loginData.password());
        // Once it is on its way the password is not kept: a refused sign-in asks for it again.
        this.loginData.password.set('');
        return sent;
      },
      // A "signed in" without a user key would open the feed only to be signed out again.
      succeeded: (reply) => isSignedIn(reply) && present(reply['auth']),
      done: (reply) => this.signedIn(address, reply as LoginReply & Record<string, unknown>),
      outlives,
      refusal: (_words, reply) => {
        // Nothing at all came back: the error interceptor has told the member and hidden the loader.
        // An empty body that did come (200 or 204) is a reply without `code`, and a "signed in"
        // without a user key is no refusal of the site's: neither has words to show.
        if (reply === undefined) return;
        this.ctx.hideloader();
        const refused = hasCode(reply) && !isSignedIn(reply);
        this.ctx.showalert('warning', refused ? siteWords(this.ctx, reply, 'message.NO_RESPONSE') : this.ctx.text('message.NO_RESPONSE'));
      },
    });
  }

  /** Whether a sign-in is on its way: the form sends nothing more meanwhile. */
  signingIn(): boolean {
    return this.kit.busy(SIGN_IN);
  }

  private signedIn(address: string, reply: LoginReply & Record<string, unknown>): void {
    const auth = reply['auth'];
    this.registration.registerDevice(address, String(auth), this.store.raw('appRegid'));
    this.store.set('url', address);
    this.store.set('auth_key', auth);
    this.store.set('userid', reply['id']);
    this.store.set('currentuid', reply['id']);
    if (Object.hasOwn(reply, 'kinloop')) this.store.set('kinloop', reply['kinloop']);
    if (Object.hasOwn(reply, 'inkmere')) this.store.set('inkmere', reply['inkmere']);
    void this.login.memberProfile().then((profile) => {
      if (!isRecord(profile) || hasCode(profile) || !profile['username']) return;
      this.store.set('username', profile['username']);
      this.store.set('currentuname', profile['username']);
    });
    this.ctx.setAllLimit();
    // The loader stays on: the next screen hides it once it has something to show.
    void this.router.navigateByUrl(this.settings.LOGIN_REDIRECT);
  }

  fillDemoSiteDetail(): void {
    this.loginData.url.set(this.settings.DEMO_SITE_URL);
    this.loginData.username.set(this.settings.DEMO_USERNAME);
    this.loginData.password.set(this.settings.DEMO_PASSWORD);
    this.getConfig(this.settings.DEMO_SITE_URL);
  }

  register(): void {
    if (this.settings.SITE_REGISTER_URL) {
      this.ctx.openExternalLink(this.settings.SITE_REGISTER_URL);
      return;
    }
    this.getConfig(this.loginData.url());
    this.doRegister();
  }

  /** Opens the registration screen once the site address holds. */
  doRegister(): void {
    if (this.is_custom) {
      this.store.set('url', normaliseSiteAddress(this.fixedSite()));
    } else {
      const url = this.loginData.url();
      if (url === '') {
        this.warn('message.REQUIRE_SITE_URL');
        return;
      }
      if (!this.keepSiteAddress(url)) return;
    }
    void this.router.navigateByUrl(pathConstant.ORVANE_REGISTERATION_VIEW_PATH);
  }

  /** Keeps `url`, cleaned, as the form's and the store's site address; false, with a warning, when it is none. */
  private keepSiteAddress(url: string): boolean {
    if (!isSiteAddress(url)) {
      this.warn('message.INVALID_URL');
      return false;
    }
    const address = normaliseSiteAddress(url);
    this.loginData.url.set(address);
    this.store.set('url', address);
    return true;
  }

  /**
   * The Facebook or Google sign-in. The form's address passes the same rule and cleaning as the
   * password sign-in before any token is asked for, so no token goes to an address that fails it.
   */
  gbcAuth(provider: SocialProvider): void {
    if (provider !== 'facebook' && provider !== 'google') return;
    if (this.is_custom) {
      this.store.set('url', normaliseSiteAddress(this.fixedSite()));
    } else {
      const url = this.loginData.url();
      if (url === '') {
        this.warn('message.REQUIRE_SITE_URL');
        return;
      }
      if (!this.keepSiteAddress(url)) return;
    }
    void this.social.attempt(provider, () => this.doRegister());
  }

  save_language(code: string): void {
    this.change_lang.set(code);
    if (code !== this.store.text('app_language')) this.store.set('app_language', code);
    this.language.use(code);
  }

  /** The address as typed: the normaliser lowers its scheme and host, and the path keeps its case. */
  setUrl(text: string): void {
    this.loginData.url.set(text);
  }

  private applyConfig(reply: unknown): void {
    if (reply === undefined || reply === null || reply === '') {
      this.ctx.showalert('error', this.ctx.text('message.INVALID_SITE_URL'));
      return;
    }
    if (!isSiteConfig(reply)) return;
    const { kinloop, inkmere, plugin_config: social } = reply;
    this.ctx.emailasusername.set(kinloop.emailasusername ?? null);
    this.ctx.profile_types.set(Array.isArray(kinloop.profile_types) ? (kinloop.profile_types as ProfileType[]) : []);
    if (isRecord(inkmere)) {
      this.limits.inkmere_count = inkmere as InkmereCount;
      this.store.set('inkmere_count', inkmere);
    }
    // A missing app id counts as null: the Facebook sign-in cannot start without one.
    const appId = social.fb_app_id ?? null;
    const facebook = appId === null ? 0 : toInt(social.fb_login);
    if (appId !== null) this.store.set('fb_app_id', wholeNumberText(appId));
    const clientId = social.google_client_id ?? null;
    const google = clientId !== null && this.platform.name() === 'android' ? String(clientId) : 0;
    this.store.set('google_client_id', clientId);
    if (!this.lifetime.alive) return;
    this.isFb_login.set(facebook);
    this.isGoogle_login.set(google);
  }

  private fixedSite(): string {
    return this.settings.LOGINURL;
  }

  private warn(key: string): void {
    this.ctx.showalert('warning', this.ctx.text(key));
  }
}

/**
 * The whole number a value starts with, as text. An app id of 16 digits or more may be past what a
 * JavaScript number holds exactly, so a text id is never converted to one.
 */
function wholeNumberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(Math.trunc(value)) : '0';
  const digits = /^\s*([+-]?\d+)/.exec(String(value));
  return digits ? digits[1].replace(/^\+/, '') : '0';
}
