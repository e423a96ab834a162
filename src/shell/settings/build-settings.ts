import { InjectionToken } from '@angular/core';

/**
 * Everything a build fixes: `custom_app`, the sign-in screen's demo account and the addresses of
 * outside services. The values arrive through the `ORVANE_SETTINGS` define of the build
 * (`ng build --define ORVANE_SETTINGS=<json>`); a plain build gets the defaults below and no demo.
 */
declare const ORVANE_SETTINGS: Partial<BuildSettings> | undefined;

export interface CustomApp {
  /** Site address of a build made for one fixed site; empty for the general app. */
  LOGINURL: string;
  /** Route opened after a sign-in and at a start with a stored user key. */
  LOGIN_REDIRECT: string;
  AUTO_REGISTER: boolean;
  SHOW_REGISTER: boolean;
  SITE_REGISTER_URL: string;
  API_VERSION: string;
  USER_ENABLED: number;
  /** Sender number of the push project (Android). */
  GCM_KEY: string;
}

export interface BuildSettings extends CustomApp {
  DEMO_SITE_URL: string;
  DEMO_USERNAME: string;
  DEMO_PASSWORD: string;
  INSTRUCTIONS_URL: string;
  /** Reverse and forward geocoding service (JSON, `latlng` / `address` queries). */
  GEOCODE_URL: string;
  /** Map tiles, with {z}/{x}/{y} placeholders. */
  MAP_TILE_URL: string;
  /** Share-count services of the campaign screens. */
  SHARE_COUNT_GRAPH_URL: string;
  SHARE_COUNT_MICROBLOG_URL: string;
  /**
   * The app's own ids with Facebook and Google (the Google one is its web client id). The site's
   * configuration still decides whether a button shows; its ids serve when the build sets none.
   */
  FACEBOOK_APP_ID: string;
  GOOGLE_CLIENT_ID: string;
}

export const DEFAULT_SETTINGS: BuildSettings = {
  LOGINURL: '',
  LOGIN_REDIRECT: '/kinloop/newsfeed',
  AUTO_REGISTER: true,
  SHOW_REGISTER: true,
  SITE_REGISTER_URL: '',
  API_VERSION: '1.8.4',
  USER_ENABLED: 0,
  GCM_KEY: '000000000000',
  DEMO_SITE_URL: '',
  DEMO_USERNAME: '',
  DEMO_PASSWORD: '',
  INSTRUCTIONS_URL: '',
  GEOCODE_URL: '',
  MAP_TILE_URL: '',
  SHARE_COUNT_GRAPH_URL: '',
  SHARE_COUNT_MICROBLOG_URL: '',
  FACEBOOK_APP_ID: '',
  GOOGLE_CLIENT_ID: '',
};

export function buildSettings(): BuildSettings {
  const given = typeof ORVANE_SETTINGS === 'object' && ORVANE_SETTINGS ? ORVANE_SETTINGS : {};
  return { ...DEFAULT_SETTINGS, ...given };
}

export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('orvane build settings', {
  providedIn: 'root',
  factory: buildSettings,
});
