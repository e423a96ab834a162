import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

export type OAuthProvider = 'facebook' | 'google';

export interface OAuthRequest {
  provider: OAuthProvider;
  /** The Facebook app id or the Google client id. */
  appId: string;
  scopes: readonly string[];
}

/** A flow ends with the provider's access token, a cancel by the member, or a failure. */
export type OAuthOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'cancelled'; message: string }
  | { kind: 'failed'; message: string };

/**
 * The providers' sign-in flows. The token is handed to the caller only: it is never stored,
 * logged or kept here.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceOAuth() : new BrowserOAuth()),
})
export abstract class OAuthPort {
  abstract signIn(request: OAuthRequest): Promise<OAuthOutcome>;
}

type Plugin = Pick<SocialLoginPlugin, 'initialize' | 'login'>;

const CANCELLED = 'USER_CANCELLED';

export class DeviceOAuth extends OAuthPort {
  /** The plugin takes one app id per provider; a site that names another one starts anew. */
  private readonly initialised = new Map<OAuthProvider, string>();

  /** Without a plugin given, its code (its web part alone is some 60 kB) loads with the first sign-in. */
  constructor(private plugin?: Plugin) {
    super();
  }

  async signIn({ provider, appId, scopes }: OAuthRequest): Promise<OAuthOutcome> {
    try {
      const plugin = (this.plugin ??= (await import('@capgo/capacitor-social-login')).SocialLogin);
      if (this.initialised.get(provider) !== appId) {
        await plugin.initialize(provider === 'facebook' ? { facebook: { appId } } : { google: { webClientId: appId, mode: 'online' } });
        this.initialised.set(provider, appId);
      }
      const token = provider === 'facebook' ? await facebookToken(plugin, scopes) : await googleToken(plugin, scopes);
      return token ? { kind: 'token', token } : { kind: 'failed', message: 'No access token' };
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      const text = typeof message === 'string' && message !== '' ? message : String(error);
      return code === CANCELLED ? { kind: 'cancelled', message: text } : { kind: 'failed', message: text };
    }
  }
}

async function facebookToken(plugin: Plugin, scopes: readonly string[]): Promise<string | undefined> {
  const { result } = await plugin.login({ provider: 'facebook', options: { permissions: [...scopes] } });
  return result.accessToken?.token;
}

async function googleToken(plugin: Plugin, scopes: readonly string[]): Promise<string | undefined> {
  const { result } = await plugin.login({ provider: 'google', options: { scopes: [...scopes] } });
  return result.responseType === 'online' ? result.accessToken?.token : undefined;
}

/**
 * What the browser's stand-in flow answers, set by end-to-end tests before the tap, as JSON in
 * local storage: `{"token": "…"}`, `{"cancel": true}` or `{"error": "…"}`, for both providers or
 * by provider (`{"google": {"token": "…"}}`). Unset, the flow fails: a desktop browser has none.
 */
export const OAUTH_ANSWER_KEY = 'orvane.oauth';
/** The last flow asked for, without any token, so a test can read the app id and scopes. */
export const OAUTH_ASKED_KEY = 'orvane.oauth.asked';

interface Answer {
  token?: unknown;
  cancel?: unknown;
  error?: unknown;
}

export class BrowserOAuth extends OAuthPort {
  async signIn(request: OAuthRequest): Promise<OAuthOutcome> {
    localStorage.setItem(OAUTH_ASKED_KEY, JSON.stringify(request));
    const answer = this.answerFor(request.provider);
    if (typeof answer?.token === 'string' && answer.token !== '') return { kind: 'token', token: answer.token };
    if (answer?.cancel === true) return { kind: 'cancelled', message: 'The sign-in was cancelled.' };
    return { kind: 'failed', message: typeof answer?.error === 'string' ? answer.error : 'This sign-in is not available here.' };
  }

  private answerFor(provider: OAuthProvider): Answer | undefined {
    let all: unknown;
    try {
      all = JSON.parse(localStorage.getItem(OAUTH_ANSWER_KEY) ?? 'null');
    } catch {
      return undefined;
    }
    if (typeof all !== 'object' || all === null) return undefined;
    const own = (all as Record<string, unknown>)[provider];
    return (typeof own === 'object' && own !== null ? own : all) as Answer;
  }
}
