import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

export const LANGUAGES = [
  { name: 'English', code: 'en' },
  { name: 'Italian', code: 'it' },
] as const;

/** The blog and the campaigns ship English only; their texts serve every language. */
const COMPONENT_FILES = ['components/blog/js/lang/blog_en.json', 'components/fundrel/js/lang/fundrel_en.json'];

/**
 * One table per language: the main file of the language merged with the components' files, whose
 * sections (b_*, fz_*) never clash with the main ones. A file that cannot be read leaves its keys
 * showing as keys rather than holding the whole language back.
 */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    const files = [`js/lang/kinloop_${lang}.json`, ...COMPONENT_FILES].map((file) =>
      this.http.get<TranslationObject>(file).pipe(catchError(() => of({} as TranslationObject))),
    );
    return forkJoin(files).pipe(map((tables) => Object.assign({}, ...tables) as TranslationObject));
  }
}
