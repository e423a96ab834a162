/*
 * Runs Angular's router through its testing harness with `ScreenReuseStrategy` installed, and
 * checks when a screen is built anew and when it is kept. The probe screen adds its address to
 * `built` as it is constructed, so that list is the history of builds the tests compare. Each test
 * calls `harness` first, which empties the list and makes the first navigation.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { ScreenReload, ScreenReuseStrategy, keepScreenShown } from './screen-reload';

/** Every screen built, with the address it was built for. */
const built: string[] = [];

/**
 * Reads the snapshot once, in the constructor, so a reused screen adds no entry. Segment paths are
 * already decoded: "/bloglist/searchdata/Post%202" is logged as "bloglist/searchdata/Post 2".
 */
@Component({ selector: 'probe-screen', template: '' })
class ProbeScreen {
  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    built.push(route.url.map((segment) => segment.path).join('/'));
  }
}

async function harness(first: string) {
  // The list outlives a test; without this, builds of the previous one would be counted.
  built.length = 0;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'bloglist/full/:blogid', component: ProbeScreen },
        { path: 'bloglist/searchdata/:searchkey', component: ProbeScreen },
        { path: 'bloglist/list/tags/:tagstitle', component: ProbeScreen },
        { path: 'fundrel/detail/:id/:tab', component: ProbeScreen },
        { path: 'bloglist', component: ProbeScreen },
        { path: 'bloglist/newblog', component: ProbeScreen },
        { path: 'bloglist/newblog/setting', component: ProbeScreen, canActivate: [keepScreenShown('/bloglist/newblog')] },
      ]),
      { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
    ],
  });
  // Resolves once `first` has been opened, so its build is already in the list when a test goes
  // on.
  const bed = await RouterTestingHarness.create(first);
  return { bed, reload: TestBed.inject(ScreenReload) };
}

describe('a route shown again', () => {
  it.each([
    ['a post', '/bloglist/full/3', '/bloglist/full/20'],
    ['a search text', '/bloglist/searchdata/protected', '/bloglist/searchdata/Post%202'],
    ['a tag', '/bloglist/list/tags/news', '/bloglist/list/tags/walks'],
    ['one of two parameters', '/fundrel/detail/3/info', '/fundrel/detail/3/donors'],
  ])('with another parameter builds its screen anew, and again on the way back (%s)', async (_what, from, to) => {
    const { bed } = await harness(from);
    await bed.navigateByUrl(to);
    await bed.navigateByUrl(from);
    // Brings a URL to the form the probe logs: no leading slash, escapes decoded.
    const decoded = (url: string) => decodeURIComponent(url.slice(1));
    expect(built).toEqual([from, to, from].map(decoded));
  });

  it('with the same parameter keeps its screen, unless a rebuild is asked', async () => {
    const { bed, reload } = await harness('/bloglist/full/3');
    // By default the router ignores a navigation to the URL it is on; `rebuild` gets past that
    // with "reload", and its flag makes the strategy refuse reuse although the parameters are
    // equal.
    await bed.navigateByUrl('/bloglist/full/3');
    expect(built).toEqual(['bloglist/full/3']);
    await reload.rebuild();
    expect(built).toEqual(['bloglist/full/3', 'bloglist/full/3']);
  });
});

describe('an address without a screen', () => {
  it('leaves the screen on show in place, and the address with it', async () => {
    const { bed } = await harness('/bloglist');
    // The guard answers false because the router has already navigated once. A rejection is
    // swallowed, so the list and the URL alone decide.
    await bed.navigateByUrl('/bloglist/newblog/setting').catch(() => undefined);
    expect([built, TestBed.inject(Router).url]).toEqual([['bloglist'], '/bloglist']);
  });

  it('opens the screen it names when the app starts there', async () => {
    // Nothing has been navigated yet, so the guard redirects; the single entry shows that no
    // screen was built for the setting address itself.
    await harness('/bloglist/newblog/setting');
    expect([built, TestBed.inject(Router).url]).toEqual([['bloglist/newblog'], '/bloglist/newblog']);
  });
});
