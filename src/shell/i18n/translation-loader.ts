import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, from, map, of, switchMap } from 'rxjs';

import { FIRST_LANGUAGE_FILE, mainFileOf } from './first-language-file';

export const LANGUAGES = [
  { name: 'English', code: 'en' },
  { name: 'Italian', code: 'it' },
] as const;

/** The blog and the campaigns ship English only; their texts serve every language. */
const COMPONENT_FILES = {
  blog: 'components/blog/js/lang/blog_en.json',
  fundrel: 'components/fundrel/js/lang/fundrel_en.json',
} as const;

export type ComponentTexts = keyof typeof COMPONENT_FILES;

/**
 * One table per language: the main file of the language, plus the files of the components whose
 * screens have been shown, whose sections (b_*, fz_*) never clash with the main ones. A file that
 * cannot be read leaves its keys showing as keys rather than holding the whole language back.
 */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  // The translation service is built with this loader: it can only be asked for later.
  private readonly injector = inject(Injector);
  private first = inject(FIRST_LANGUAGE_FILE, { optional: true });
  private readonly components = new Map<ComponentTexts, TranslationObject>();
  private readonly reading = new Map<ComponentTexts, Promise<void>>();
  private readonly delivered = new Set<string>();

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.mainFile(lang).pipe(
      map((main) => {
        this.delivered.add(lang);
        return Object.assign({}, main, ...this.components.values()) as TranslationObject;
      }),
    );
  }

  /**
   * Merges a component's texts into every language read so far and every one read later. Settles
   * once they are in, or once the file could not be read: the screen opens either way.
   */
  merge(component: ComponentTexts): Promise<void> {
    if (this.components.has(component)) return Promise.resolve();
    let reading = this.reading.get(component);
    if (!reading) {
      reading = firstValueFrom(this.read(COMPONENT_FILES[component])).then((table) => {
        this.reading.delete(component);
        if (!Object.keys(table).length) return;
        this.components.set(component, table);
        const translate = this.injector.get(TranslateService);
        for (const lang of this.delivered) translate.setTranslation(lang, table, true);
      });
      this.reading.set(component, reading);
    }
    return reading;
  }

  private mainFile(lang: string): Observable<TranslationObject> {
    const first = this.first;
    if (first?.lang !== lang) return this.read(mainFileOf(lang));
    this.first = null;
    return from(first.table).pipe(switchMap((table) => (table ? of(table) : this.read(mainFileOf(lang)))));
  }

  private read(file: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(file).pipe(catchError(() => of({} as TranslationObject)));
  }
}

/** A route table's resolver: its screens wait for the component's texts, so no raw key shows. */
export const componentTexts =
  (component: ComponentTexts): ResolveFn<void> =>
  () =>
    inject(TranslationLoader).merge(component);
