import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { COMPONENT_LIST_FILE, ComponentEntry } from '../menu/component-list';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { Endpoint, FORM, SiteReply, SiteRequest } from '../site/site-request';
import { ReplyRecord, isRecord } from '../site/reply-tests';
import { LocalStore } from '../store/local-store';

/** The sign-in reply. `code` 200 signs in; any other code is a refusal that `message` explains. */
export interface LoginReply {
  code?: number | string;
  /** The member's user key. */
  auth?: string;
  id?: number | string;
  kinloop?: Record<string, unknown>;
  inkmere?: Record<string, unknown>;
  message?: string;
}

export interface ProfileType {
  id: number | string;
  title: string;
}

/** The site's configuration: sign-up settings, the blog's limits, the social sign-in settings. */
export interface SiteConfig {
  kinloop: { emailasusername?: number | string; displayName?: unknown; profile_types?: ProfileType[] };
  inkmere?: Record<string, unknown>;
  plugin_config: {
    fb_login?: string | number;
    /** null switches the Facebook sign-in off, whatever `fb_login` says. */
    fb_app_id?: number | string | null;
    /** null switches the Google sign-in off. */
    google_client_id?: string | null;
  };
}

/** A reply good enough to apply: anything else (an HTML page, a refusal) changes nothing. */
export function isSiteConfig(reply: unknown): reply is SiteConfig & ReplyRecord {
  return isRecord(reply) && isRecord(reply['kinloop']) && isRecord(reply['plugin_config']);
}

/** The site's code arrives as a number or as text. */
export function isSignedIn(reply: unknown): reply is LoginReply & ReplyRecord {
  return isRecord(reply) && String(reply['code']) === '200';
}

const login: Endpoint = { app: 'users', resource: 'login', entry: '/?' };
const config: Endpoint = { app: 'users', resource: 'config' };
/** The social profile of a member, asked in the social network's own way (full entry, language). */
const memberProfile: Endpoint = { app: 'kinloop', resource: 'profile', entry: '/index.php?', lang: true };

@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly site = inject(SiteRequest);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly store = inject(LocalStore);

  /**
   * Signs in at `url`, the address typed on the form, which is not stored until the site accepts.
   * The content type is part of the sign-in's contract: exactly this one, no charset.
   */
  authenticate(url: string, user: string, pass: string): Promise<SiteReply> {
    return this.site.post(
      login,
      [
        ['username', user],
        ['password', pass],
        ['api_version', this.settings.API_VERSION],
      ],
      { contentType: FORM, site: url },
    );
  }

  /** The configuration of the stored site. */
  getConfigData(): Promise<SiteReply> {
    return this.site.get(config);
  }

  /** The signed-in member's profile (`currentuid`), read for the user name once the sign-in is through. */
  memberProfile(): Promise<SiteReply> {
    return this.site.get(memberProfile, [
      ['key', this.store.get('auth_key')],
      ['user_id', this.store.get('currentuid')],
    ]);
  }

  /** The app's own component list. Unlike site requests, its failure reaches the caller. */
  getcomponentlist(): Promise<ComponentEntry[]> {
    return firstValueFrom(this.http.get<ComponentEntry[]>(COMPONENT_LIST_FILE));
  }
}
