/*
 * Drives `LoginController` through a test bed that holds fake HTTP, the store, recorded toasts and
 * recorded navigations. A case usually opens a screen, calls `start`, acts on the form, answers
 * the requests it expects and lets the promises settle before it reads the outcome. The groups
 * follow a sign-in: the start of the screen, the read of the site's configuration, Log In and its
 * possible answers, then the other actions of the screen. Toasts are compared as whole lists, so
 * an additional message fails a case just as a missing one does.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { SITE, fail, reply, settle, signInBed, siteConfig, storeNow } from '../../testing/sign-in-bed';
import { Limits } from '../constants/limits';

/**
 * The whole address is matched, query included, so the order of the parameters matters. The
 * configuration is read under `/index.php`, while the sign-in below posts to the root of the site.
 */
const CONFIG = (site: string, lang = 'en') => `${site}/index.php?option=com_relay&app=users&resource=config&format=raw&lang=${lang}`;
const LOGIN = (site: string, lang = 'en') => `${site}/?option=com_relay&app=users&resource=login&format=raw&lang=${lang}`;
const GCM = `${SITE}/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en`;
const PROFILE = (key: string, id: string) =>
  `${SITE}/index.php?option=com_relay&app=kinloop&resource=profile&format=raw&lang=en&key=${key}&user_id=${id}`;

/**
 * The smallest reply that signs a member in: code 200 together with a user key in `auth`. The id
 * is a number here and ends up in the store as the text '101'.
 */
const ACCEPTED = { code: 200, auth: 'USERKEY', id: 101, message: 'You are signed in.' };

/** A sign-in screen with its form filled in, the configuration read of the filling left out. */
function filledScreen(options: Parameters<typeof signInBed>[0] = {}, form = { url: SITE, username: 'alice', password: 'pw-1' }) {
  const bed = signInBed(options);
  const { c, close } = bed.screen();
  // `start` comes before the form is filled because it fills the form from the store itself and
  // would overwrite the values. In a fixed-site build it also sends a configuration read, which
  // the case has to take.
  c.start('loginview');
  c.loginData.url.set(form.url);
  c.loginData.username.set(form.username);
  c.loginData.password.set(form.password);
  return { ...bed, c, close };
}

describe('LoginController start', () => {
  it('switches to the stored language, resets the blog flags and the grid flag, fills the form from the store', () => {
    const bed = signInBed({ store: { app_language: 'it', url: SITE, username: 'alice', fullblog_dialog: 'true', isGridList: 'true' } });
    bed.ctx.isGridList.set(true);
    bed.ctx.showloader();
    const { c } = bed.screen();
    c.start('loginview');

    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('it');
    // The whole store is compared, so a key written by mistake fails the case as well. Flags are
    // kept as text: 'true' from the last session becomes 'false', and `blogIdVerified` holds the
    // word 'null', which is not the same as a missing key.
    expect(storeNow()).toEqual({
      app_language: 'it',
      url: SITE,
      username: 'alice',
      fullblog_dialog: 'false',
      blogcomment_dialog: 'false',
      subscribe_here: 'false',
      blogIdVerified: 'null',
      isGridList: 'false',
    });
    expect(bed.ctx.isGridList()).toBe(false);
    expect(c.change_lang()).toBe('it');
    // Address and user name come back from the store; the password starts empty because it is not
    // kept there.
    expect([c.loginData.url(), c.loginData.username(), c.loginData.password()]).toEqual([SITE, 'alice', '']);
    expect(bed.ctx.loading()).toBe(false);
    // A stored address alone does not trigger a configuration read at the start; a build with a
    // fixed site does, as the case further down shows.
    bed.http.verify();
  });

  it('opens an empty form after a sign-out', () => {
    const { screen } = signInBed();
    const { c } = screen();
    c.start('loginview');
    expect([c.loginData.url(), c.loginData.username(), c.loginData.password()]).toEqual(['', '', '']);
  });

  it.each(['loginview', 'register', 'dashboardview'])('a fixed-site build reads the configuration of its site at the start of %s', (action) => {
    const bed = signInBed({ settings: { LOGINURL: 'HTTP://Fixed.Example/' } });
    bed.screen().c.start(action);
    bed.http.expectOne(CONFIG('http://fixed.example'));
    expect(localStorage.getItem('ls.url')).toBe('http://fixed.example');
  });

  it('the notification setting reads the component list into componentData', async () => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('dashboardview');
    bed.http.expectOne('js/package.json').flush([{ id: '3', name: 'Kinloop', menu: [] }]);
    await settle();
    expect(c.componentData()).toEqual([{ id: '3', name: 'Kinloop', menu: [] }]);
  });

  it('a component list that comes after the screen was left is dropped, and the loader with it', async () => {
    const bed = signInBed();
    const { c, close } = bed.screen();
    c.start('dashboardview');
    bed.ctx.showloader();
    const sent = bed.http.expectOne('js/package.json');
    // The screen is closed while the request is still open, so the reply reaches a controller
    // whose screen is gone. The list must stay empty, yet the loader has to go out, or it would
    // cover the next screen.
    close();
    sent.flush([{ id: '3', name: 'Kinloop', menu: [] }]);
    await settle();
    expect([c.componentData(), bed.ctx.loading()]).toEqual([[], false]);
  });

  // A file that can be read but holds something other than a list gives an empty list, so readers
  // of `componentData` can go on treating it as an array.
  it.each([['an object', {}], ['a text', 'menu'], ['nothing', null]])('a component list file that holds %s reads as no components', async (_case, body) => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('dashboardview');
    bed.http.expectOne('js/package.json').flush(body);
    await settle();
    expect(c.componentData()).toEqual([]);
  });

  it('a component list that cannot be read leaves componentData empty; the interceptor tells the member', async () => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('dashboardview');
    fail(bed.http.expectOne('js/package.json'), 404);
    await settle();
    expect(c.componentData()).toEqual([]);
    // One toast in all: the interceptor has already told the member about the 404, and the
    // controller adds none of its own.
    expect(bed.toasts).toEqual(['error:message.NOT_FOUND']);
  });
});

describe('getConfig', () => {
  // The refused forms are an empty address, a host without a dot, a scheme other than http or
  // https, an address with a user name in it and a bare IP address. The check comes before the
  // store is written, so a refused address leaves no trace there.
  it.each(['', 'localhost', 'ftp://site.example', 'alice@site.example', '192.168.0.2'])('refuses %j with one warning and stores nothing', (url) => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    c.getConfig(url);
    expect(bed.toasts).toEqual(['warning:message.INVALID_URL']);
    expect(localStorage.getItem('ls.url')).toBeNull();
    bed.http.verify();
  });

  it('stores the normalised address, shows it in the field and reads the configuration there', () => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    // Typed without a scheme and with a closing slash, the address comes out as `SITE`, and the
    // field, the store and the request all carry that one form.
    c.getConfig('site.example/');
    expect(localStorage.getItem('ls.url')).toBe(SITE);
    expect(c.loginData.url()).toBe(SITE);
    bed.http.expectOne(CONFIG(SITE));
  });

  it('offline: the address stays stored, the member sees the network error, nothing is sent', () => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    // The address is stored before the connection is checked. A member who types it offline finds
    // it again later, although no configuration has been read yet.
    bed.ctx.online.set(false);
    c.getConfig(SITE);
    expect(localStorage.getItem('ls.url')).toBe(SITE);
    expect(bed.toasts).toEqual(['error:message.NO_INTERNET_CONNECTION']);
    bed.http.verify();
  });

  it('applies a configuration: app context, blog limits replaced and stored', async () => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    c.getConfig(SITE);
    reply(bed.http.expectOne(CONFIG(SITE)), siteConfig());
    await settle();
    expect(bed.ctx.emailasusername()).toBe(1);
    expect(bed.ctx.profile_types()).toEqual([{ id: 1, title: 'Member' }]);
    // A strict comparison, because the configuration replaces the blog limits as a whole: limits
    // it does not name are gone afterwards. The limits in a sign-in reply are merged instead.
    expect(TestBed.inject(Limits).inkmere_count).toEqual({ main_max_relatedpost: 4, version: '6.0.3' });
    expect(JSON.parse(localStorage.getItem('ls.inkmere_count') ?? '')).toEqual({ main_max_relatedpost: 4, version: '6.0.3' });
    expect(bed.toasts).toEqual([]);
  });

  // Facebook needs both `fb_login` '1' and an app id, but an id that was sent is stored even when
  // the flag stays 0. Google turns on for Android alone, and its flag is the client id itself. The
  // long app id is given as text because a number of 19 digits is past 2^53 and would lose its
  // last digits.
  it.each([
    // plugin_config, platform, Facebook flag, Google flag, stored fb_app_id, stored google_client_id
    [{ fb_login: '1', fb_app_id: 1234 }, 'web', 1, 0, '1234', null],
    [{ fb_login: '1', fb_app_id: null }, 'web', 0, 0, null, null],
    [{ fb_login: '1' }, 'web', 0, 0, null, null],
    [{ fb_login: '0', fb_app_id: '99' }, 'web', 0, 0, '99', null],
    [{ fb_login: 'yes', fb_app_id: 5 }, 'web', 0, 0, '5', null],
    [{ fb_login: '1', fb_app_id: '1234567890123456789' }, 'web', 1, 0, '1234567890123456789', null],
    [{ google_client_id: 'abc.apps' }, 'android', 0, 'abc.apps', null, 'abc.apps'],
    [{ google_client_id: 'abc.apps' }, 'ios', 0, 0, null, 'abc.apps'],
    [{ google_client_id: 'abc.apps' }, 'web', 0, 0, null, 'abc.apps'],
    [{ google_client_id: null }, 'android', 0, 0, null, null],
  ] as const)('social settings %j on %s: Facebook %s, Google %s', async (social, platform, facebook, google, appId, clientId) => {
    const bed = signInBed({ platform });
    const { c } = bed.screen();
    c.start('loginview');
    c.getConfig(SITE);
    reply(bed.http.expectOne(CONFIG(SITE)), siteConfig(social));
    await settle();
    expect([c.isFb_login(), c.isGoogle_login()]).toEqual([facebook, google]);
    // The two ids differ when absent: a missing `fb_app_id` leaves no key in the store, while a
    // missing `google_client_id` is written as the word 'null'.
    expect([localStorage.getItem('ls.fb_app_id'), localStorage.getItem('ls.google_client_id')]).toEqual([appId, clientId === null ? 'null' : clientId]);
  });

  it.each([
    ['an HTML page', '<html><body>Welcome</body></html>'],
    ['a refusal', { code: 404, message: 'Not here' }],
    ['a list', [1, 2]],
    ['a reply without plugin_config', { kinloop: { emailasusername: 1 } }],
    ['a reply whose kinloop is not an object', { kinloop: 'x', plugin_config: {} }],
  ])('%s changes nothing and adds no toast', async (_case, body) => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    c.getConfig(SITE);
    // Taken after `getConfig`, since that call stores the address by itself; what remains to be
    // compared is the effect of the reply.
    const before = storeNow();
    reply(bed.http.expectOne(CONFIG(SITE)), body);
    await settle();
    expect(storeNow()).toEqual(before);
    expect([bed.ctx.emailasusername(), bed.ctx.profile_types(), c.isFb_login(), c.isGoogle_login()]).toEqual([null, [], 0, 0]);
    expect(bed.toasts).toEqual([]);
  });

  // Here the site gave no answer that could be read at all, so the address itself is put in doubt.
  // The list keeps the order of the toasts: the interceptor speaks first where the request failed,
  // and the controller's message comes last and is the one left standing.
  it.each([
    ['an empty reply', (req: Parameters<typeof reply>[0]) => reply(req, ''), ['error:message.INVALID_SITE_URL']],
    ['no reply at all', (req: Parameters<typeof reply>[0]) => fail(req, 0), ['error:message.NO_INTERNET_CONNECTION', 'error:message.INVALID_SITE_URL']],
    ['an HTTP 500 without a body', (req: Parameters<typeof reply>[0]) => fail(req, 500), ['error:message.INTERNAL', 'error:message.INVALID_SITE_URL']],
  ])('%s: "message.INVALID_SITE_URL" replaces any other toast, the address stays stored', async (_case, answer, toasts) => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    c.getConfig(SITE);
    answer(bed.http.expectOne(CONFIG(SITE)));
    await settle();
    expect(bed.toasts).toEqual(toasts);
    expect(localStorage.getItem('ls.url')).toBe(SITE);
    expect(c.isFb_login()).toBe(0);
  });

  it('a reply that arrives after its screen has gone changes only the app context and the store', async () => {
    // Android together with both social settings would turn both flags on for an open screen. The
    // flags belong to the screen and stay 0 once it is closed, while the app context and the store
    // outlive it and still take the values.
    const bed = signInBed({ platform: 'android' });
    const { c, close } = bed.screen();
    c.start('loginview');
    c.getConfig(SITE);
    close();
    reply(bed.http.expectOne(CONFIG(SITE)), siteConfig({ fb_login: '1', fb_app_id: 77, google_client_id: 'g.apps' }));
    await settle();
    expect([c.isFb_login(), c.isGoogle_login()]).toEqual([0, 0]);
    expect(bed.ctx.emailasusername()).toBe(1);
    expect([localStorage.getItem('ls.fb_app_id'), localStorage.getItem('ls.google_client_id')]).toEqual(['77', 'g.apps']);
  });
});

describe('doLogin', () => {
  // The empty fields are checked in the order address, user name, password, and the first one
  // missing ends the check. An entirely empty form therefore gives one warning, about the address.
  // The last two rows have every field filled and fail on the form of the address.
  it.each([
    ['', 'alice', 'pw', 'message.REQUIRE_SITE_URL'],
    ['', '', '', 'message.REQUIRE_SITE_URL'],
    [SITE, '', 'pw', 'message.REQUIRE_USERNAME'],
    [SITE, '', '', 'message.REQUIRE_USERNAME'],
    [SITE, 'alice', '', 'message.REQUIRE_PASSWORD'],
    ['localhost', 'alice', 'pw', 'message.INVALID_URL'],
    ['https://bob:pw@site.example', 'alice', 'pw', 'message.INVALID_URL'],
  ])('address %j, user %j, password %j: the one warning %s, nothing sent', (url, username, password, warning) => {
    const bed = filledScreen({}, { url, username, password });
    bed.c.doLogin();
    expect(bed.toasts).toEqual([`warning:${warning}`]);
    bed.http.verify();
  });

  it('offline: the network error and nothing sent', () => {
    const bed = filledScreen();
    bed.ctx.online.set(false);
    bed.c.doLogin();
    expect(bed.toasts).toEqual(['error:message.NO_INTERNET_CONNECTION']);
    bed.http.verify();
  });

  it('normalises the typed address, its path kept as typed, and signs in there', () => {
    // Host names ignore case but paths may not, so `Site.Example/Community/` loses its capitals in
    // the host and its closing slash, and keeps the capital in `/Community`.
    const bed = filledScreen({}, { url: 'Site.Example/Community/', username: 'alice', password: 'pw-1' });
    bed.c.doLogin();
    const req = bed.http.expectOne(LOGIN(`${SITE}/Community`));
    expect([req.request.method, req.request.body]).toEqual(['POST', 'username=alice&password=pw-1&api_version=1.8.4']);
    expect(bed.c.loginData.url()).toBe(`${SITE}/Community`);
    expect(bed.ctx.loading()).toBe(true);
  });

  it('a fixed-site build signs in to its site, scheme and host in lower case, whatever the form holds', () => {
    const bed = filledScreen({ settings: { LOGINURL: 'HTTP://Fixed.Example/Club' } }, { url: 'https://other.example', username: 'alice', password: 'pw-1' });
    // This is the read sent by `start` inside `filledScreen`. The other address in the form is
    // then ignored, and Log In goes to the site of the build.
    bed.http.expectOne(CONFIG('http://fixed.example/Club'));
    bed.c.doLogin();
    bed.http.expectOne(LOGIN('http://fixed.example/Club'));
  });
});

describe('the site address from the configuration read to the sign-in', () => {
  // A refusal keeps the member on the screen, so the same form can be sent again and again within
  // one case.
  const REFUSED = { code: 401, message: 'Username and password do not match.' };

  // The stored form has to survive being normalised again, as happens at each Log In; otherwise
  // the configuration and the sign-in could go to different hosts. The `ß` keeps its own encoding,
  // `xn--fa-hia`, and does not turn into `ss`. Scripts are judged label by label, so a Cyrillic
  // name before a Latin `.com` is accepted.
  it.each([
    ['faß.de', 'https://xn--fa-hia.de'],
    ['한국.com/Club', 'https://xn--3e0b707e.com/Club'],
    ['例え.テスト', 'https://xn--r8jz45g.xn--zckzah'],
    ['\u043f\u0440\u0438\u043c\u0435\u0440.com', 'https://xn--e1afmkfd.com'],
    ['HTTP://Site.Example/Community/', 'http://site.example/Community'],
    ['https://xn--fa-hia.de/Verein', 'https://xn--fa-hia.de/Verein'],
  ])('%j: its configuration, a refused Log In, Log In again and Log In after a new start all go to %s', async (typed, stored) => {
    const bed = signInBed();
    const first = bed.screen();
    first.c.start('loginview');
    first.c.setUrl(typed);
    first.c.getConfig(first.c.loginData.url());
    const config = bed.http.expectOne(CONFIG(stored));
    expect(config.request.method).toBe('GET');
    reply(config, siteConfig());
    expect([first.c.loginData.url(), localStorage.getItem('ls.url')]).toEqual([stored, stored]);

    const logIn = async (c: typeof first.c, password: string) => {
      c.loginData.username.set('alice');
      // Set anew for each attempt, because the form drops the password as soon as it is sent.
      c.loginData.password.set(password);
      c.doLogin();
      const req = bed.http.expectOne(LOGIN(stored));
      expect([req.request.method, req.request.body]).toEqual(['POST', `username=alice&password=${password}&api_version=1.8.4`]);
      reply(req, REFUSED);
      await settle();
    };
    await logIn(first.c, 'pw-1');
    await logIn(first.c, 'pw-2');
    first.close();
    const again = bed.screen();
    // The new screen is given no address: it fills the field from the store, so the third Log In
    // proves that the stored form leads to the same site.
    again.c.start('loginview');
    await logIn(again.c, 'pw-3');
    expect(bed.toasts).toEqual([`warning:${REFUSED.message}`, `warning:${REFUSED.message}`, `warning:${REFUSED.message}`]);
    bed.http.verify();
  });

  it.each(['\u0430pple.com', 'p\u0430yp\u0430l.com/Shop', 'https://xn--pple-43d.com', 'https://xn--abc-.example'])(
    '%j is refused when the field is left, before any configuration is asked, and again at Log In',
    (typed) => {
      const bed = signInBed();
      const { c } = bed.screen();
      c.start('loginview');
      c.setUrl(typed);
      c.getConfig(c.loginData.url());
      c.loginData.username.set('alice');
      c.loginData.password.set('pw-1');
      c.doLogin();
      // One warning for leaving the field and one for Log In: the second check does not rely on
      // the first having stopped the member.
      expect(bed.toasts).toEqual(['warning:message.INVALID_URL', 'warning:message.INVALID_URL']);
      expect(localStorage.getItem('ls.url')).toBeNull();
      bed.http.verify();
    },
  );
});

describe('loginController outcomes', () => {
  it('code 200 stores the sign-in keys, registers the device, asks for the profile and opens the news feed', async () => {
    const bed = filledScreen({ store: { appRegid: 'dev-9' } });
    bed.c.doLogin();
    reply(bed.http.expectOne(LOGIN(SITE)), ACCEPTED);
    await settle();

    expect(bed.navigations).toEqual(['/kinloop/newsfeed']);
    // The loader is still on after the route has changed; the sign-in hides it on a refusal but
    // leaves it showing for the screen that opens.
    expect(bed.ctx.loading()).toBe(true);
    const gcm = bed.http.expectOne(GCM);
    expect(gcm.request.body).toBe('key=USERKEY&device_id=dev-9&type=Android');
    const profile = bed.http.expectOne(PROFILE('USERKEY', '101'));
    // The five flags were written by `start`, not by the sign-in, and are set aside here. What is
    // left must match exactly, and it holds no user name yet: that arrives with the profile below.
    const { fullblog_dialog, blogcomment_dialog, subscribe_here, blogIdVerified, isGridList, ...signedIn } = storeNow();
    expect(signedIn).toEqual({ app_language: 'en', appRegid: 'dev-9', url: SITE, auth_key: 'USERKEY', userid: '101', currentuid: '101' });

    reply(profile, { id: 101, username: 'alice', display_name: 'Alice A' });
    reply(gcm, { status: true, message: 'Registered.' });
    await settle();
    expect([localStorage.getItem('ls.username'), localStorage.getItem('ls.currentuname')]).toEqual(['alice', 'alice']);
    expect(bed.toasts).toEqual([]);
  });

  it('stores the limits objects the reply has and merges them into the limits', async () => {
    const bed = filledScreen();
    const limits = TestBed.inject(Limits);
    bed.c.doLogin();
    reply(bed.http.expectOne(LOGIN(SITE)), { ...ACCEPTED, kinloop: { stream_limit: '3', version: '4.2.1' }, inkmere: { main_max_relatedpost: 7 } });
    await settle();
    expect(JSON.parse(localStorage.getItem('ls.kinloop') ?? '')).toEqual({ stream_limit: '3', version: '4.2.1' });
    expect(JSON.parse(localStorage.getItem('ls.inkmere') ?? '')).toEqual({ main_max_relatedpost: 7 });
    // `FRIENDS_LIMIT` was not in the reply and keeps its default of 10, which shows a merge and
    // not a replacement. The store gets just the part the site sent, and `stream_limit` stays the
    // text '3' as it came.
    expect(limits.kinloop_count).toMatchObject({ stream_limit: '3', version: '4.2.1', FRIENDS_LIMIT: 10 });
    expect(limits.inkmere_count).toMatchObject({ main_max_relatedpost: 7, layout_pagination_bloggers: 10 });
  });

  // The limit of 4 comes from the store, not from this reply: a sign-in merges what is stored even
  // if the site sends no limits this time, and leaves the stored text as it was.
  it('a reply without limits writes no limits keys and merges only what an earlier sign-in stored', async () => {
    const bed = filledScreen({ store: { kinloop: '{"stream_limit":4}' } });
    bed.c.doLogin();
    reply(bed.http.expectOne(LOGIN(SITE)), ACCEPTED);
    await settle();
    expect(localStorage.getItem('ls.kinloop')).toBe('{"stream_limit":4}');
    expect(localStorage.getItem('ls.inkmere')).toBeNull();
    expect(TestBed.inject(Limits).kinloop_count.stream_limit).toBe(4);
  });

  // The registration is answered after the sign-in keys are stored, so its refusal costs the
  // member a warning and not the session. Without words from the site a general text takes their
  // place.
  it.each([
    [{ status: false, message: 'No device id was sent.' }, 'warning:No device id was sent.'],
    [{ status: false }, 'warning:message.ACTION_REFUSED'],
  ])('a device registration refused with %j warns; the member stays signed in', async (body, toast) => {
    const bed = filledScreen();
    bed.c.doLogin();
    reply(bed.http.expectOne(LOGIN(SITE)), ACCEPTED);
    await settle();
    reply(bed.http.expectOne(GCM), body);
    await settle();
    expect(bed.toasts).toEqual([toast]);
    expect(localStorage.getItem('ls.auth_key')).toBe('USERKEY');
  });

  it.each([
    ['an empty profile', ''],
    ['a refused profile', { code: 401, message: 'Your session is not valid.' }],
    ['a profile without a user name', { id: 101 }],
  ])('%s writes no user name', async (_case, body) => {
    const bed = filledScreen();
    bed.c.doLogin();
    reply(bed.http.expectOne(LOGIN(SITE)), ACCEPTED);
    await settle();
    reply(bed.http.expectOne(PROFILE('USERKEY', '101')), body);
    await settle();
    // Null means the keys were never written. A profile without a usable name must not leave an
    // empty or 'undefined' user name behind, which the next start would put into the form.
    expect([localStorage.getItem('ls.username'), localStorage.getItem('ls.currentuname')]).toEqual([null, null]);
  });

  // A refusal code may come as a number or as text. An acceptance without a user key counts as a
  // refusal, since there would be nothing to sign later requests with, and its 'Welcome' is not
  // shown: the member gets the general warning.
  it.each([
    ['a refusal shows the site’s message', { code: 401, message: 'Username and password do not match.' }, ['warning:Username and password do not match.']],
    ['a refusal with the code as text', { code: '403', message: 'Blocked.' }, ['warning:Blocked.']],
    // An empty toast would tell the member nothing.
    ['a refusal without words', { code: 401 }, ['warning:message.NO_RESPONSE']],
    ['a reply without code', { auth: 'X' }, ['warning:message.NO_RESPONSE']],
    ['a reply that is not JSON', '<html>Welcome</html>', ['warning:message.NO_RESPONSE']],
    ['an acceptance without a user key', { code: 200, id: 101, message: 'Welcome' }, ['warning:message.NO_RESPONSE']],
  ])('%s: loader hidden, nothing stored, no route change', async (_case, body, toasts) => {
    const bed = filledScreen();
    const before = storeNow();
    bed.c.doLogin();
    reply(bed.http.expectOne(LOGIN(SITE)), body);
    await settle();
    expect(bed.toasts).toEqual(toasts);
    expect(bed.ctx.loading()).toBe(false);
    expect(storeNow()).toEqual(before);
    expect(bed.navigations).toEqual([]);
    // No device registration and no profile read may follow a refused sign-in.
    bed.http.verify();
  });

  it.each([
    [200, ''],
    [204, null],
  ])('an answer %s with an empty body hides the loader and warns that the site sent nothing', async (status, body) => {
    const bed = filledScreen();
    const before = storeNow();
    bed.c.doLogin();
    // An empty body with a success status is no HTTP error, so the interceptor stays silent and
    // the controller has to give the warning itself.
    bed.http.expectOne(LOGIN(SITE)).flush(body, { status, statusText: 'OK' });
    await settle();
    expect(bed.toasts).toEqual(['warning:message.NO_RESPONSE']);
    expect(bed.ctx.loading()).toBe(false);
    expect(storeNow()).toEqual(before);
    expect(bed.navigations).toEqual([]);
  });

  // On a failed sign-in the interceptor's toast is the single one. The configuration read differs:
  // there a failure adds `message.INVALID_SITE_URL` on top.
  it.each([
    [500, 'error:message.INTERNAL'],
    [404, 'error:message.NOT_FOUND'],
    [0, 'error:message.NO_INTERNET_CONNECTION'],
  ])('an HTTP failure %s shows only the interceptor’s toast and hides the loader', async (status, toast) => {
    const bed = filledScreen();
    const before = storeNow();
    bed.c.doLogin();
    fail(bed.http.expectOne(LOGIN(SITE)), status);
    await settle();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.ctx.loading()).toBe(false);
    expect(storeNow()).toEqual(before);
    expect(bed.navigations).toEqual([]);
  });
});

describe('a sign-in on its way', () => {
  it('a second tap sends nothing and warns of nothing', async () => {
    const bed = filledScreen();
    bed.c.doLogin();
    // The first Log In has emptied the password. Without a new one the second tap would stop at
    // the warning for a missing password and never reach the state this case is about.
    bed.c.loginData.password.set('pw-1');
    bed.c.doLogin();
    const [first] = bed.http.match(LOGIN(SITE));
    expect([bed.http.match(LOGIN(SITE)).length, bed.toasts]).toEqual([0, []]);
    reply(first, ACCEPTED);
    await settle();
    expect(bed.navigations).toEqual(['/kinloop/newsfeed']);
  });

  it('an acceptance that comes after the member left the screen signs nobody in and moves nowhere', async () => {
    const bed = filledScreen();
    // The snapshot is taken once the form is filled, so it includes what `start` wrote; the late
    // acceptance must add no key to it.
    const before = storeNow();
    bed.c.doLogin();
    const sent = bed.http.expectOne(LOGIN(SITE));
    bed.close();
    reply(sent, ACCEPTED);
    await settle();
    expect([storeNow(), bed.navigations]).toEqual([before, []]);
  });
});

describe('the password', () => {
  it.each([
    ['accepted', ACCEPTED],
    ['refused', { code: 401, message: 'No.' }],
  ])('is dropped from the form once sent (%s) and never reaches the store or the console', async (_case, answer) => {
    // The spies are set before the bed is built, so writes made at the start of the screen are
    // recorded too. The methods of `localStorage` live on `Storage.prototype`, which is why the
    // spy goes there; it still lets the writes through.
    const written = vi.spyOn(Storage.prototype, 'setItem');
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => undefined));
    const bed = filledScreen({}, { url: SITE, username: 'alice', password: 'Secret-Pass-9' });
    bed.c.doLogin();
    const req = bed.http.expectOne(LOGIN(SITE));
    // The field is empty as soon as the request is out, before any answer, so a refusal cannot
    // bring the password back.
    expect(bed.c.loginData.password()).toBe('');
    reply(req, answer);
    await settle();
    // After an acceptance the device registration and the profile read are still open; this one
    // body answers either, with `status` for the first and `username` for the second. Their later
    // writes are then checked for the password as well. After a refusal there is nothing to
    // answer.
    for (const pending of bed.http.match(() => true)) reply(pending, { status: true, username: 'alice' });
    await settle();

    const seen = JSON.stringify([written.mock.calls, ...consoleCalls.map((spy) => spy.mock.calls)]);
    expect(seen).not.toContain('Secret-Pass-9');
    expect(seen).not.toContain(encodeURIComponent('Secret-Pass-9'));
    expect(JSON.stringify(storeNow())).not.toContain('Secret-Pass-9');
  });
});

describe('Demo, Register, social sign-in and language', () => {
  it('Demo fills the form from the build settings and reads the demo site’s configuration', () => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    c.fillDemoSiteDetail();
    expect([c.loginData.url(), c.loginData.username(), c.loginData.password()]).toEqual(['http://demo.example', 'alice', 'demo-secret']);
    bed.http.expectOne(CONFIG('http://demo.example'));
    expect(localStorage.getItem('ls.url')).toBe('http://demo.example');
  });

  // A registration page named in the build settings takes the place of the app's own screen, so no
  // configuration is needed and the route stays as it is.
  it('Register with a registration page of the site opens it and sends nothing', () => {
    const bed = signInBed({ settings: { SITE_REGISTER_URL: 'https://site.example/register' } });
    const { c } = bed.screen();
    c.start('loginview');
    c.register();
    expect(bed.opened).toEqual(['https://site.example/register']);
    expect(bed.navigations).toEqual([]);
    bed.http.verify();
  });

  it('Register reads the configuration and opens the registration screen with the address stored', () => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    c.setUrl('Site.Example');
    c.register();
    bed.http.expectOne(CONFIG(SITE));
    expect(localStorage.getItem('ls.url')).toBe(SITE);
    // The configuration request is still unanswered at this point: the registration screen opens
    // without waiting for it.
    expect(bed.navigations).toEqual(['/register/view']);
  });

  // Two warnings, because the address is checked twice: first by the configuration read, which
  // calls even an empty address invalid, then by Register itself, which tells an empty address
  // from a malformed one.
  it.each([
    ['', ['warning:message.INVALID_URL', 'warning:message.REQUIRE_SITE_URL']],
    ['localhost', ['warning:message.INVALID_URL', 'warning:message.INVALID_URL']],
  ])('Register with the address %j warns and stays', (url, toasts) => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    c.setUrl(url);
    c.register();
    expect(bed.toasts).toEqual(toasts);
    expect(bed.navigations).toEqual([]);
  });

  it('the language select stores and switches the language; the next request carries it', () => {
    const bed = signInBed();
    const { c } = bed.screen();
    c.start('loginview');
    c.save_language('it');
    expect(localStorage.getItem('ls.app_language')).toBe('it');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('it');
    c.getConfig(SITE);
    // The language is read when a request is built, so the switch shows in the very next address
    // without a new start of the screen.
    bed.http.expectOne(CONFIG(SITE, 'it'));
  });
});
