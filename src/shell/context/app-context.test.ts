import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { Limits } from '../constants/limits';
import { AppContext } from './app-context';
import { recordNavigations, recordToasts } from '../../testing/recorders';

function setup(store: Record<string, string> = {}) {
  localStorage.clear();
  for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', children: [] }]), provideTranslateService(), provideHttpClient(), provideHttpClientTesting()],
  });
  const navigations = recordNavigations();
  const shown = recordToasts();
  return { ctx: TestBed.inject(AppContext), http: TestBed.inject(HttpTestingController), navigations, shown };
}

const SIGNED_IN = {
  'ls.url': 'https://site.example',
  'ls.auth_key': 'K',
  'ls.userid': '7',
  'ls.username': 'alice',
  'ls.app_language': 'it',
};

describe('checkConnection', () => {
  it('counts a flag never set as online and sets it; offline shows the toast and says no', () => {
    const { ctx, shown } = setup();
    expect(ctx.online()).toBeUndefined();
    expect(ctx.checkConnection()).toBe(true);
    expect(ctx.online()).toBe(true);
    ctx.online.set(false);
    expect(ctx.checkConnection()).toBe(false);
    expect(shown).toEqual(['error:message.NO_INTERNET_CONNECTION']);
  });
});

describe('setAllLimit', () => {
  it('merges the stored limits into the same objects, stored values winning, extra members added', () => {
    const { ctx } = setup({ 'ls.kinloop': '{"stream_limit":20,"shiny":1}', 'ls.inkmere': '{"version":"5.1"}' });
    const limits = TestBed.inject(Limits);
    const kinloop = limits.kinloop_count;
    ctx.setAllLimit();
    ctx.setAllLimit();
    expect(limits.kinloop_count).toBe(kinloop);
    expect(kinloop).toMatchObject({ stream_limit: 20, shiny: 1, FRIENDS_LIMIT: 10 });
    expect(limits.inkmere_count).toMatchObject({ version: '5.1', main_max_relatedpost: 10 });
  });

  it('changes nothing when nothing is stored', () => {
    const { ctx } = setup();
    ctx.setAllLimit();
    expect(TestBed.inject(Limits).kinloop_count.stream_limit).toBe(10);
  });
});

describe('logoutApp', () => {
  it('sends the device removal, keeps exactly app_language and appRegid, and opens the sign-in', () => {
    const { ctx, http, navigations } = setup({ ...SIGNED_IN, 'ls.appRegid': 'REG', 'ls.newsfeedFilter': 'me', other: 'kept' });
    ctx.logoutApp();
    const removal = http.expectOne(
      'https://site.example/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=it&key=K&device_id=REG',
    );
    expect(removal.request.method).toBe('DELETE');
    expect(Object.keys(localStorage).filter((k) => k.startsWith('ls.')).sort()).toEqual(['ls.appRegid', 'ls.app_language']);
    expect(localStorage.getItem('other')).toBe('kept');
    expect(navigations).toEqual(['/login/view']);
  });

  it('stores appRegid as the text null when there never was one', () => {
    const { ctx } = setup(SIGNED_IN);
    ctx.logoutApp();
    expect(localStorage.getItem('ls.appRegid')).toBe('null');
  });

  it('offline, stays signed in and only shows the toast', () => {
    const { ctx, http, navigations, shown } = setup(SIGNED_IN);
    ctx.online.set(false);
    ctx.logoutApp();
    http.expectNone(() => true);
    expect(localStorage.getItem('ls.auth_key')).toBe('K');
    expect(navigations).toEqual([]);
    expect(shown).toEqual(['error:message.NO_INTERNET_CONNECTION']);
  });
});

describe('menunavigation', () => {
  const reset = { 'ls.currentuid': '99', 'ls.currentuname': 'bob' };
  it.each([
    ['newsfeed', 'null', { newsfeedFilter: 'null', startLimit: '0' }],
    ['newsfeed', 'everyone', { newsfeedFilter: 'everyone', startLimit: '0' }],
    ['', 'me', { newsfeedFilter: 'me', startLimit: '0' }],
    ['friends', 'all', { friendlist: '1', friendlistFilter: 'all' }],
    ['grouplist', 'all', { grouplistFilter: 'all' }],
    ['discussions', 'locked', { discussionFilter: 'locked' }],
    ['allblogs', 'x', { bloglistUserfilter: '' }],
    ['videolist', 'all', { newsfeedFilter: 'all', startLimit: '0' }],
  ])('main filter %j with filter %j stores its keys and resets the member shown', (main, filter, written) => {
    const { ctx, navigations } = setup({ ...SIGNED_IN, ...reset });
    ctx.undo.set(true);
    ctx.menunavigation('/kinloop/somewhere', filter, main);
    for (const [key, value] of Object.entries(written)) expect(localStorage.getItem('ls.' + key)).toBe(value);
    expect(localStorage.getItem('ls.currentuid')).toBe('7');
    expect(localStorage.getItem('ls.currentuname')).toBe('alice');
    expect(ctx.undo()).toBe(false);
    expect(navigations).toEqual(['/kinloop/somewhere']);
  });

  it('an entry with an empty filter only moves', () => {
    const { ctx, navigations } = setup({ ...SIGNED_IN, ...reset });
    ctx.menunavigation('/kinloop/leaderboard', '', 'leaderboard');
    expect(localStorage.getItem('ls.currentuid')).toBe('99');
    expect(localStorage.getItem('ls.newsfeedFilter')).toBeNull();
    expect(navigations).toEqual(['/kinloop/leaderboard']);
  });

  it('without a user key signs out; offline stores nothing and stays', () => {
    const signedOut = setup({ 'ls.url': 'https://site.example' });
    signedOut.ctx.menunavigation('/kinloop/newsfeed', 'me', 'newsfeed');
    expect(signedOut.navigations).toEqual(['/login/view']);
    TestBed.resetTestingModule();

    const offline = setup(SIGNED_IN);
    offline.ctx.online.set(false);
    offline.ctx.menunavigation('/kinloop/newsfeed', 'me', 'newsfeed');
    expect(localStorage.getItem('ls.newsfeedFilter')).toBeNull();
    expect(offline.navigations).toEqual([]);
  });
});
