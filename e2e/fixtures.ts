import { test as base, type Page } from '@playwright/test';
import { BLANK_PAGE } from '../site/app-host/serve-app.ts';
import { SiteControl } from '../site/control-client.ts';
import { appUrlFor, ENV, requireEnv, tenantFor } from './environment.ts';

export { expect } from '@playwright/test';

/** Values for the app's `LocalStore`, by key without the "ls." prefix. */
export type StoreEntries = Record<string, unknown>;

/** The stand-in site of this worker: its control API plus the address the app uses. */
export class StandInSite extends SiteControl {
  /** http://demo.localhost:<port>, the address the app stores as `url`. */
  readonly url: string;

  constructor(controlUrl: string, url: string, tenant: string) {
    super(controlUrl, tenant);
    this.url = url;
  }

  /** The store of a member signed in on this site, as a password sign-in leaves it. */
  async signedInStore(handle: string): Promise<StoreEntries> {
    const member = await this.member(handle);
    return {
      url: this.url,
      auth_key: member.key,
      userid: String(member.id),
      currentuid: String(member.id),
      username: member.username,
      currentuname: member.username,
      app_language: 'en',
    };
  }
}

/** Text of a value as `LocalStore` writes it: texts unchanged, objects as JSON, the rest as text. */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Opens the app at `hashPath` ("/login/view") with exactly the given store: local storage is
 * written on a blank page of the app's origin first, so the app starts with it as after a restart.
 */
export async function openApp(page: Page, hashPath = '/', store: StoreEntries = {}): Promise<void> {
  await page.goto(BLANK_PAGE);
  const entries = Object.entries(store).map(([key, value]) => [`ls.${key}`, storedText(value)] as const);
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [name, value] of items) localStorage.setItem(name, value);
  }, entries);
  await page.goto(`/#${hashPath.startsWith('/') ? hashPath : `/${hashPath}`}`);
}

export interface AppOpener {
  open(hashPath?: string, store?: StoreEntries): Promise<void>;
  /** Opens as `handle` signed in on the stand-in site; `store` adds or overrides keys. */
  openSignedIn(hashPath: string, handle?: string, store?: StoreEntries): Promise<void>;
  /** The app's `LocalStore` as raw texts, by key without the prefix. */
  store(): Promise<Record<string, string>>;
}

export const test = base.extend<{ site: StandInSite; app: AppOpener }>({
  baseURL: async ({}, use, testInfo) => {
    await use(appUrlFor(testInfo.parallelIndex));
  },
  site: [
    async ({}, use, testInfo) => {
      const site = new StandInSite(requireEnv(ENV.siteControlUrl), requireEnv(ENV.siteUrl), tenantFor(testInfo.parallelIndex));
      await site.reset();
      await use(site);
    },
    { auto: true },
  ],
  app: async ({ page, site }, use) => {
    await use({
      open: (hashPath, store) => openApp(page, hashPath, store),
      openSignedIn: async (hashPath, handle = 'alice', store = {}) =>
        openApp(page, hashPath, { ...(await site.signedInStore(handle)), ...store }),
      store: () =>
        page.evaluate(() => {
          const all: Record<string, string> = {};
          for (let i = 0; i < localStorage.length; i++) {
            const name = localStorage.key(i) ?? '';
            if (name.startsWith('ls.')) all[name.slice(3)] = localStorage.getItem(name) ?? '';
          }
          return all;
        }),
    });
  },
});
