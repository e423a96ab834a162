import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UploadRequest, fileNameOf } from '../../platform/upload';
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

/** A new account as the registration sends it; `username` is already the e-mail where the site wants that. */
export interface NewAccount {
  username: string;
  password: string;
  email: string;
  name: string;
  /** The translated app name, by which the site words its welcome mail. */
  app_name: string;
  profile_id: string;
}

const login: Endpoint = { app: 'users', resource: 'login', entry: '/?' };
const config: Endpoint = { app: 'users', resource: 'config' };
/** The social profile of a member, asked in the social network's own way (full entry, language). */
const memberProfile: Endpoint = { app: 'kinloop', resource: 'profile', entry: '/index.php?', lang: true };
const users: Endpoint = { app: 'users', resource: 'users' };
const terms: Endpoint = { app: 'kinloop', resource: 'terms' };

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

  /** The plain registration: `code` 200 registers. Same content type rule as the sign-in. */
  doregistration(account: NewAccount, enabled: number): Promise<SiteReply> {
    return this.site.post(
      users,
      [
        ['username', account.username],
        ['password', account.password],
        ['email', account.email],
        ['name', account.name],
        ['enabled', enabled],
        ['app_name', account.app_name],
        ['profile_id', account.profile_id],
      ],
      { contentType: FORM },
    );
  }

  /**
   * The registration with a picture, sent by the upload port: `status` true registers. Its fields
   * come in another order than the plain registration's, and its address carries no `lang`.
   */
  registrationUpload(account: NewAccount, enabled: number, picture: string): UploadRequest {
    const file = picture.split('?')[0];
    return {
      url: encodeURI(this.site.address({ ...users, lang: false })),
      file,
      fileKey: 'avatar',
      fileName: fileNameOf(file),
      mimeType: 'image/jpeg',
      chunked: false,
      fields: [
        ['username', account.username],
        ['name', account.name],
        ['password', account.password],
        ['email', account.email],
        ['enabled', enabled],
        ['app_name', account.app_name],
        ['profile_id', account.profile_id],
      ],
    };
  }

  /** The site's terms; `message` holds them as site HTML. */
  terms(appname: string, company: string): Promise<SiteReply> {
    return this.site.post(terms, [
      ['appname', appname],
      ['company', company],
    ]);
  }

  /**
   * The app's own component list. Unlike site requests, its failure reaches the caller; a file
   * that holds no list reads as an empty one, so the menu and its highlight never walk a non-list.
   */
  async getcomponentlist(): Promise<ComponentEntry[]> {
    const list: unknown = await firstValueFrom(this.http.get<unknown>(COMPONENT_LIST_FILE));
    return Array.isArray(list) ? (list as ComponentEntry[]) : [];
  }
}
