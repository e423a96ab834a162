import { InjectionToken } from '@angular/core';
import type { TranslationObject } from '@ngx-translate/core';

import { LocalStore } from '../store/local-store';
import { storedLanguage } from './language';

/** The main language file of the stored language, asked before the app boots. */
export interface FirstLanguageFile {
  readonly lang: string;
  /** The file's table, or null when none came (the loader then asks for it the usual way). */
  readonly table: Promise<TranslationObject | null>;
}

export const FIRST_LANGUAGE_FILE = new InjectionToken<FirstLanguageFile>('FIRST_LANGUAGE_FILE');

export const mainFileOf = (lang: string): string => `js/lang/kinloop_${lang}.json`;

/**
 * Starts reading the file while the scripts still boot the app: read through the HTTP client, it
 * would wait for the whole start-up. Plain fetch, as the app itself is not there yet.
 */
export function readFirstLanguageFile(store = new LocalStore(), read: typeof fetch = fetch): FirstLanguageFile {
  const lang = storedLanguage(store);
  const table = read(mainFileOf(lang))
    .then((reply) => (reply.ok ? (reply.json() as Promise<unknown>) : null))
    .then((body) => (body && typeof body === 'object' && !Array.isArray(body) ? (body as TranslationObject) : null))
    .catch(() => null);
  return { lang, table };
}
