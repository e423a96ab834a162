/*
 * Checks when and through which channel language files are read, by running the real routes and
 * translation service over two stubbed channels. The early read goes through a fake fetch, while
 * whatever the loader asks for later goes through HttpClient's testing backend, so a request's
 * place shows which path it took. Each test seeds the store, starts the early read, hands its
 * result to a fresh test bed and only then switches language. The later groups also navigate to a
 * screen and answer its file by hand, to see what the navigation waits for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { SOCIAL_SIGN_UP_BINDING } from '../../app.providers';
import { appRoutes } from '../../app.routes';
import { LocalStore } from '../store/local-store';
import { FIRST_LANGUAGE_FILE, FirstLanguageFile, readFirstLanguageFile } from './first-language-file';
import { TranslationLoader } from './translation-loader';

/**
 * The tables share no top-level group, so a key found tells which file was loaded; the two main
 * tables share one key, so its text tells the language.
 */
const MAIN_EN = { label: { LOGIN: 'Login' } };
const MAIN_IT = { label: { LOGIN: 'Accedi' } };
const BLOG = { b_label: { ALLOW_COMMENTS: 'Allow Comments' } };
const FUNDREL = { fz_label: { APPLY: 'Apply' } };
const BLOG_FILE = 'components/blog/js/lang/blog_en.json';
const FUNDREL_FILE = 'components/fundrel/js/lang/fundrel_en.json';

/** A fetch that answers the given files and records every address it is asked for. */
function fakeFetch(files: Record<string, unknown>) {
  const asked: string[] = [];
  const read = (async (address: string) => {
    asked.push(address);
    // A body can be read only once, so each call builds its own Response. The 404 makes `reply.ok`
    // false, which turns the early table into null.
    return address in files ? new Response(JSON.stringify(files[address])) : new Response('', { status: 404 });
  }) as typeof fetch;
  return { asked, read };
}

function storeWith(language: string | undefined): LocalStore {
  // Clearing first keeps a language stored by an earlier case out of this one.
  localStorage.clear();
  if (language !== undefined) localStorage.setItem('ls.app_language', language);
  return new LocalStore();
}

/**
 * With null the token stays unprovided. `useExisting` puts a single loader instance behind both
 * tokens.
 */
function bed(first: FirstLanguageFile | null) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(appRoutes),
      SOCIAL_SIGN_UP_BINDING,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ loader: { provide: TranslateLoader, useExisting: TranslationLoader } }),
      ...(first ? [{ provide: FIRST_LANGUAGE_FILE, useValue: first }] : []),
    ],
  });
  return { http: TestBed.inject(HttpTestingController), translate: TestBed.inject(TranslateService) };
}

/** The screens' other requests (the component list) are not ours here. */
const languageFiles = (http: HttpTestingController) => http.match((request) => request.url.includes('/lang/'));

describe('the main language file', () => {
  it.each([
    ['no stored language', undefined, 'js/lang/kinloop_en.json'],
    ['an empty one', '', 'js/lang/kinloop_en.json'],
    ['English', 'en', 'js/lang/kinloop_en.json'],
    ['Italian', 'it', 'js/lang/kinloop_it.json'],
  ])('with %s, only the stored language is read, once, before the app boots', async (_case, stored, file) => {
    const site = fakeFetch({ [file]: file.endsWith('it.json') ? MAIN_IT : MAIN_EN });
    const first = readFirstLanguageFile(storeWith(stored), site.read);
    // The fetch starts synchronously inside the call, so the address is already recorded before
    // anything is awaited.
    expect(site.asked).toEqual([file]);

    const { http, translate } = bed(first);
    await firstValueFrom(translate.use(first.lang));
    expect(translate.instant('label.LOGIN')).toBe(file.endsWith('it.json') ? 'Accedi' : 'Login');
    expect(site.asked).toEqual([file]);
    expect(languageFiles(http)).toEqual([]);
  });

  it('when the early read brings nothing, is asked once more the usual way', async () => {
    const site = fakeFetch({});
    const { http, translate } = bed(readFirstLanguageFile(storeWith('en'), site.read));
    // Not awaited yet: it completes only after the request below is answered, so awaiting here
    // would hang.
    const used = firstValueFrom(translate.use('en'));
    // The loader turns to HttpClient only once the early promise has settled to null, so
    // `expectOne` throws at first and `waitFor` retries it.
    await vi.waitFor(() => http.expectOne('js/lang/kinloop_en.json').flush(MAIN_EN));
    await used;
    expect(translate.instant('label.LOGIN')).toBe('Login');
  });
});

describe.each([
  ['blog', '/bloglist/newblog', BLOG_FILE, BLOG, 'b_label.ALLOW_COMMENTS', 'Allow Comments'],
  ['campaigns', '/fundrel/list/view', FUNDREL_FILE, FUNDREL, 'fz_label.APPLY', 'Apply'],
])('the %s texts', (_name, path, file, table, key, text) => {
  async function signInScreenThen() {
    const site = fakeFetch({ 'js/lang/kinloop_en.json': MAIN_EN });
    const { http, translate } = bed(readFirstLanguageFile(storeWith('en'), site.read));
    await firstValueFrom(translate.use('en'));
    const harness = await RouterTestingHarness.create();
    return { http, translate, harness, site };
  }

  it('are not read before their first screen, which waits for them and never shows the raw key', async () => {
    const { http, translate, harness, site } = await signInScreenThen();
    // A missing key comes back as itself, which proves the table is not there yet.
    expect(translate.instant(key)).toBe(key);
    expect(languageFiles(http)).toEqual([]);

    const shown = harness.navigateByUrl(path);
    const asked = await vi.waitFor(() => http.expectOne(file));
    // The navigation is still held by the unanswered file, so no header may be drawn.
    expect(harness.routeNativeElement?.querySelector('[data-testid="header-title"]')).toBeFalsy();

    asked.flush(table);
    await shown;
    expect(harness.routeNativeElement?.querySelector('[data-testid="header-title"]')).toBeTruthy();
    expect(translate.instant(key)).toBe(text);
    expect(site.asked).toEqual(['js/lang/kinloop_en.json']);
  });

  it('serve a language read later too, and are read only once', async () => {
    const { http, translate, harness } = await signInScreenThen();
    const shown = harness.navigateByUrl(path);
    await vi.waitFor(() => http.expectOne(file).flush(table));
    await shown;

    const italian = firstValueFrom(translate.use('it'));
    // The early file was for "en", so "it" is requested at once and needs no retry.
    http.expectOne('js/lang/kinloop_it.json').flush(MAIN_IT);
    await italian;
    // The Italian main file lacks this key; its text comes from the table read before the switch.
    expect([translate.instant('label.LOGIN'), translate.instant(key)]).toEqual(['Accedi', text]);

    // Leaving and coming back enters the route again, where a second read would show up as an open
    // request.
    await harness.navigateByUrl('/login/view');
    await harness.navigateByUrl(path);
    expect(languageFiles(http).map((request) => request.request.url)).toEqual([]);
  });

  it('that cannot be read hold no screen back', async () => {
    const { http, translate, harness } = await signInScreenThen();
    const shown = harness.navigateByUrl(path);
    await vi.waitFor(() => http.expectOne(file).flush('', { status: 404, statusText: 'Not Found' }));
    await shown;
    expect(harness.routeNativeElement?.querySelector('[data-testid="header-title"]')).toBeTruthy();
    // The screen opens after the 404, but with no table merged the lookup still returns the key.
    expect(translate.instant(key)).toBe(key);
  });
});
