/*
 * Drives the push handler through a fake push port and checks what it leaves behind: stored keys,
 * navigations, toasts and HTTP requests. `setup` fills localStorage, wires the fakes and starts
 * the handler; a test then plays the device with `tap` or `giveId`. Those calls reach the
 * handler's listeners synchronously, so most results can be read at once, and a test waits a turn
 * only where a promise has to settle first.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformInfo, PlatformName } from '../../platform/platform-info';
import { PushPayload, PushPort } from '../../platform/push';
import { RebuildFlag } from '../routing/screen-reload';
import { errorInterceptor } from '../site/error-interceptor';
import { PushHandler } from './push-handler';
import { recordNavigations, recordToasts } from '../../testing/recorders';

const SITE = 'https://site.example';
/**
 * `auth_key` makes a tap count and, together with `url`, lets a changed id be sent to the site;
 * `app_language` comes back as `lang=en` in that request.
 */
const SIGNED_IN = { url: SITE, auth_key: 'K1', userid: '101', app_language: 'en' };

class FakePush extends PushPort {
  readonly ids = new Set<(id: string) => void>();
  readonly notifications = new Set<(payload: PushPayload) => void>();
  registered = 0;
  cleared = 0;
  refuse = false;

  async register(): Promise<string> {
    // Counted before the refusal, so a refused attempt counts as well.
    this.registered++;
    if (this.refuse) throw new Error('denied');
    // The handler ignores this result and takes ids from the `onRegistration` listener, which
    // `giveId` calls.
    return 'unused';
  }
  onRegistration(listener: (id: string) => void) {
    this.ids.add(listener);
    return () => this.ids.delete(listener);
  }
  onNotification(listener: (payload: PushPayload) => void) {
    this.notifications.add(listener);
    return () => this.notifications.delete(listener);
  }
  async clearDelivered() {
    this.cleared++;
  }
  giveId(id: string) {
    for (const listener of this.ids) listener(id);
  }
  /**
   * Leaving out the url still sends `additionalData`, so the handler gets past its record check
   * and stops at the missing link.
   */
  tap(url: string | undefined, foreground = false) {
    for (const listener of this.notifications) listener({ additionalData: { url, foreground } });
  }
}

/**
 * Order matters here: storage is emptied of the previous test's keys and filled before the handler
 * is created, and the recorders are in place before `start` runs.
 */
function setup(store: Record<string, string>, platform: PlatformName = 'android', refuse = false) {
  localStorage.clear();
  for (const [key, value] of Object.entries(store)) localStorage.setItem(`ls.${key}`, value);
  const push = new FakePush();
  push.refuse = refuse;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([errorInterceptor])),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService(),
      { provide: PushPort, useValue: push },
      { provide: PlatformInfo, useValue: { name: () => platform, deviceName: () => (platform === 'ios' ? 'iOS' : 'Android') } },
    ],
  });
  const navigations = recordNavigations();
  const toasts = recordToasts();
  const handler = TestBed.inject(PushHandler);
  handler.start();
  return { push, navigations, toasts, http: TestBed.inject(HttpTestingController) };
}

/**
 * Reads back what `setup` and the handler stored, without the three-character prefix: `ls.groupid`
 * becomes `groupid`. Comparing the whole result, not single keys, also catches a key that should
 * not have been written.
 */
function stored(): Record<string, string> {
  const all: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i) ?? '';
    if (name.startsWith('ls.')) all[name.slice(3)] = localStorage.getItem(name) ?? '';
  }
  return all;
}

const link = (query: string) => `${SITE}/index.php?option=com_kinloop&${query}`;

describe('a tapped notification', () => {
  // Each row gives a link, the keys it must write and the path it must open. For the discussion
  // link, `uid=12:walkers` is cut to 12, `discussionId=7:topic` stays whole, and `id=99` is left
  // out because that route does not use it. Views without an entry of their own fall to the last
  // route, the news feed with the filter `everyone`.
  it.each<[string, string, Record<string, string>, string]>([
    ['a profile keeps its whole id', link('view=profile&id=42:bob'), { currentuid: '42:bob' }, '/kinloop/viewprofile'],
    ['a group cuts its id at the colon', link('view=groups&id=12:walkers'), { groupid: '12' }, '/kinloop/groupdetail'],
    ['a group discussion', link('view=apps&uid=12:walkers&discussionId=7:topic&id=99'), { groupid: '12', discussionId: '7:topic' }, '/kinloop/discussionsreply'],
    ['a conversation', link('view=conversations&id=3'), {}, '/kinloop/conversations'],
    ['an event keeps its whole id', link('view=events&id=7:party'), { eventid: '7:party' }, '/kinloop/eventdetail'],
    ['an album cuts its owner at the colon', link('view=albums&uid=12:walkers&id=3'), { currentuid: '12' }, '/kinloop/albumslist'],
    ['a photo', link('view=photos&id=3'), { newsfeedFilter: 'photos' }, '/kinloop/newsfeed'],
    ['a stream item', link('view=stream&id=3'), { newsfeedFilter: 'everyone' }, '/kinloop/newsfeed'],
    ['any other view', link('view=badges&id=3'), { newsfeedFilter: 'everyone' }, '/kinloop/newsfeed'],
    ['a link that names no view', `${SITE}/community/stream/3`, { newsfeedFilter: 'everyone' }, '/kinloop/newsfeed'],
  ])('%s: writes its keys and opens its screen anew', (_case, url, written, path) => {
    const { push, navigations } = setup(SIGNED_IN);
    push.tap(url);
    expect(stored()).toEqual({ ...SIGNED_IN, ...written });
    expect(navigations).toEqual([path]);
    expect(TestBed.inject(RebuildFlag).pending).toBe(true);
  });

  // Apart from the case without a link and the one lacking its id, these use a groups link that
  // would open a screen, so the refusal comes from the app being in front or from the missing user
  // key.
  it.each<[string, Record<string, string>, string | undefined, boolean]>([
    ['arrives while the app is in front', SIGNED_IN, link('view=groups&id=12'), true],
    ['comes after sign-out', { app_language: 'en', appRegid: 'null' }, link('view=groups&id=12'), false],
    ['comes with a user key stored as the text null', { ...SIGNED_IN, auth_key: 'null' }, link('view=groups&id=12'), false],
    ['carries no link', SIGNED_IN, undefined, false],
    ['lacks the id its view needs', SIGNED_IN, link('view=groups&layout=all'), false],
  ])('does nothing when it %s', (_case, store, url, foreground) => {
    const { push, navigations } = setup(store);
    push.tap(url, foreground);
    // An unchanged store shows that the handler gave up before writing, not halfway through.
    expect(stored()).toEqual(store);
    expect(navigations).toEqual([]);
  });

  it('clears the notification centre on iOS', () => {
    const { push } = setup(SIGNED_IN, 'ios');
    push.tap(link('view=conversations'));
    expect(push.cleared).toBe(1);
  });
});

describe('push start', () => {
  // On the web `start` returns before adding its listeners, so the same number holds for
  // registrations and for notification listeners.
  it.each<[PlatformName, number]>([['android', 1], ['ios', 1], ['web', 0]])('on %s registers %i time(s)', (platform, times) => {
    const { push } = setup({}, platform);
    expect(push.registered).toBe(times);
    expect(push.notifications.size).toBe(times);
  });

  it('keeps a refusal of the push service to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup({}, 'android', true);
    // The rejection reaches the handler's `catch` in a microtask, after `setup` has returned; a
    // timer turn lets it run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledWith('Push registration failed:', expect.any(Error));
  });
});

describe('the registration id', () => {
  it('is stored directly and, signed out, reaches the site only at the next sign-in', () => {
    const { push, http } = setup({ app_language: 'en' });
    push.giveId('dev-1');
    expect(stored()).toEqual({ app_language: 'en', appRegid: 'dev-1' });
    // Fails if a request was made, which shows that the id went to storage and no further.
    http.verify();
  });

  it('is registered with the site at once when it changes while a member is signed in', async () => {
    const { push, http, toasts } = setup({ ...SIGNED_IN, appRegid: 'dev-old' });
    push.giveId('dev-new');
    // Matches whatever request was made, but fails unless there is exactly one; the address and
    // body are compared below, where a mismatch is easier to read.
    const req = http.expectOne(() => true);
    expect([req.request.method, req.request.urlWithParams, req.request.headers.get('Content-Type'), req.request.body]).toEqual([
      'POST',
      `${SITE}/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en`,
      'application/x-www-form-urlencoded',
      'key=K1&device_id=dev-new&type=Android',
    ]);
    // The site refuses inside a successful HTTP reply, so the warning has to come from the
    // `status` and `message` in the body.
    req.flush(JSON.stringify({ status: false, message: 'Device not accepted.' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts).toEqual(['warning:Device not accepted.']);
    // The new id is stored before the request goes out, and a refusal does not bring `dev-old`
    // back.
    expect(stored()['appRegid']).toBe('dev-new');
  });

  // The two cases stop at different checks: the first because the id equals the stored one, the
  // second because, although `dev-0` changes to `dev-1`, there is no user key to send it with.
  it.each([
    ['the id the site already has', { ...SIGNED_IN, appRegid: 'dev-1' }],
    ['a member signed out', { app_language: 'en', appRegid: 'dev-0' }],
  ])('is not sent again for %s', (_case, store) => {
    const { push, http } = setup(store);
    push.giveId('dev-1');
    http.verify();
  });
});
