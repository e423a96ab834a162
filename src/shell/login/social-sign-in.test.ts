import { TestBed } from '@angular/core/testing';

import { SocialSignUpRequests } from './social-sign-up-requests';
import { ConfirmDialogPort, ConfirmRequest } from '../../platform/confirm-dialog';
import { OAuthOutcome, OAuthPort, OAuthRequest } from '../../platform/oauth';
import { SITE, reply, settle, signInBed, storeNow } from '../../testing/sign-in-bed';

const FBLOGIN = `${SITE}/index.php?option=com_relay&format=raw&app=kinloop&resource=fblogin`;
const GOOGLELOGIN = `${SITE}/index.php?option=com_relay&format=raw&app=kinloop&resource=googlelogin`;
const GCM = `${SITE}/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en`;
const TOKEN = 'EAAB-token-7';

/** A sign-in screen whose flow answers `outcome` and whose dialogs answer `answers` in turn. */
function socialScreen(outcome: OAuthOutcome, answers: number[] = [], options: Parameters<typeof signInBed>[0] = {}) {
  const flows: OAuthRequest[] = [];
  const asked: ConfirmRequest[] = [];
  const bed = signInBed({
    store: { fb_app_id: '1234', google_client_id: 'g.apps', appRegid: 'dev-1', ...options.store },
    ...options,
    providers: [
      { provide: OAuthPort, useValue: { signIn: async (request: OAuthRequest) => (flows.push(request), outcome) } },
      { provide: ConfirmDialogPort, useValue: { confirm: async (request: ConfirmRequest) => (asked.push(request), answers.shift() ?? 0) } },
    ],
  });
  const { c, close } = bed.screen();
  c.start('loginview');
  c.loginData.url.set(SITE);
  return { ...bed, c, close, flows, asked, kinloop: TestBed.inject(SocialSignUpRequests) };
}

const token: OAuthOutcome = { kind: 'token', token: TOKEN };
const BODY = (provider: string) => `access_token=${TOKEN}&provider=${provider}&confirmed=1`;

/** Answers each social sign-in request in turn; gives the bodies sent. */
async function answer(http: ReturnType<typeof socialScreen>['http'], url: string, ...replies: unknown[]): Promise<string[]> {
  const bodies: string[] = [];
  for (const body of replies) {
    // The first request waits for the social client's code to load.
    const req = await vi.waitFor(() => http.expectOne(url), { timeout: 2000 });
    bodies.push(req.request.body);
    reply(req, body);
  }
  await settle();
  return bodies;
}

describe('the Facebook sign-in', () => {
  it('asks for the two scopes with the stored app id, or the build’s own', async () => {
    const stored = socialScreen({ kind: 'cancelled', message: '' });
    stored.c.gbcAuth('facebook');
    await settle();
    expect(stored.flows).toEqual([{ provider: 'facebook', appId: '1234', scopes: ['email', 'public_profile'] }]);
    TestBed.resetTestingModule();
    const built = socialScreen({ kind: 'cancelled', message: '' }, [], { settings: { FACEBOOK_APP_ID: '777' } });
    built.c.gbcAuth('facebook');
    await settle();
    expect(built.flows[0].appId).toBe('777');
  });

  it('signs a known account in: key and id stored, the device registered, the redirect opened', async () => {
    const s = socialScreen(token);
    s.c.gbcAuth('facebook');
    expect(await answer(s.http, FBLOGIN, { auth: 'K9', id: 103, email: 'carla@site.example' })).toEqual([BODY('facebook')]);
    const gcm = s.http.expectOne(GCM);
    expect(gcm.request.body).toBe('key=K9&device_id=dev-1&type=Android');
    expect(storeNow()).toMatchObject({ url: SITE, auth_key: 'K9', userid: '103' });
    expect(storeNow()).not.toHaveProperty('currentuid');
    expect(s.navigations).toEqual(['/kinloop/newsfeed']);
    expect(s.ctx.loading()).toBe(true);
  });

  it.each<[string, number[], string[], Record<string, unknown>]>([
    ['Yes keeps the sign-up data and opens the registration', [1], ['/register/view'], { name: 'Nora Quist' }],
    ['No starts nothing', [2], [], {}],
    ['a dismissal starts nothing', [0], [], {}],
  ])('a new account asks Yes or No: %s', async (_case, answers, navigations, kept) => {
    const s = socialScreen(token, answers);
    s.c.gbcAuth('facebook');
    await answer(s.http, FBLOGIN, { data: { name: 'Nora Quist' }, warning: 'Register now?' });
    expect(s.asked).toEqual([{ title: 'message.APP_NAME', message: 'Register now?', buttonLabels: 'label.YES,label.NO' }]);
    expect(s.navigations).toEqual(navigations);
    expect(s.kinloop.get_fb_register_data()).toEqual(kept);
    expect([s.ctx.loading(), storeNow()['auth_key']]).toEqual([false, undefined]);
  });

  it('an account with both e-mail and data is no sign-up: it goes on to sign in', async () => {
    const s = socialScreen(token);
    s.c.gbcAuth('facebook');
    await answer(s.http, FBLOGIN, { data: { name: 'Nora' }, email: 'n@site.example', auth: 'K9', id: 7 });
    expect(s.asked).toEqual([]);
    expect(s.navigations).toEqual(['/kinloop/newsfeed']);
  });

  it('Yes to a question sends the same fields again, as often as the site asks', async () => {
    const s = socialScreen(token, [2, 2]);
    s.c.gbcAuth('facebook');
    const bodies = await answer(s.http, FBLOGIN, { warning: 'Link?' }, { warning: 'Really link?' }, { auth: 'K9', id: 103 });
    expect(bodies).toEqual([BODY('facebook'), BODY('facebook'), BODY('facebook')]);
    expect(s.asked.map((a) => [a.message, a.buttonLabels])).toEqual([
      ['Link?', 'label.SOCIAL_NAVIGATOR'],
      ['Really link?', 'label.SOCIAL_NAVIGATOR'],
    ]);
    expect(s.navigations).toEqual(['/kinloop/newsfeed']);
  });

  it.each([
    ['No', 1],
    ['a dismissal', 0],
  ])('%s to a question sends nothing more and hides the loader', async (_case, choice) => {
    const s = socialScreen(token, [choice]);
    s.c.gbcAuth('facebook');
    await answer(s.http, FBLOGIN, { warning: 'Link?' });
    s.http.verify();
    expect([s.ctx.loading(), s.navigations, s.toasts]).toEqual([false, [], []]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal shows its message', { message: 'Blocked here.' }, 'error:Blocked here.'],
    ['a key without an id is no sign-in', { auth: 'K9', message: 'Half' }, 'error:Half'],
    ['an empty key is no sign-in', { auth: '', id: 7 }, 'error:message.NO_RESPONSE'],
    ['a text reply is no sign-in', 'Fatal error', 'error:message.NO_RESPONSE'],
  ])('%s and stores nothing', async (_case, body, toast) => {
    const s = socialScreen(token);
    s.c.gbcAuth('facebook');
    await answer(s.http, FBLOGIN, body);
    expect([s.toasts, s.navigations, s.ctx.loading(), storeNow()['auth_key']]).toEqual([[toast], [], false, undefined]);
  });

  it.each<[string, OAuthOutcome]>([
    ['cancelled', { kind: 'cancelled', message: 'closed' }],
    ['failed', { kind: 'failed', message: 'no app' }],
  ])('a flow that was %s shows the Facebook failure and sends nothing', async (_case, outcome) => {
    const s = socialScreen(outcome);
    s.c.gbcAuth('facebook');
    await settle();
    s.http.verify();
    expect(s.toasts).toEqual(['error:message.FBLOGIN_FAILED']);
  });
});

describe('the Google sign-in', () => {
  it('asks with the client id and its scopes, and signs in from a key and an id', async () => {
    const s = socialScreen(token);
    s.c.gbcAuth('google');
    expect(await answer(s.http, GOOGLELOGIN, { auth: 'K2', id: 101 })).toEqual([BODY('google')]);
    expect(s.flows).toEqual([{ provider: 'google', appId: 'g.apps', scopes: ['email', 'profile'] }]);
    s.http.expectOne(GCM);
    expect(s.navigations).toEqual(['/kinloop/newsfeed']);
  });

  it('asks no question: sign-up data or a warning without a key is a failure', async () => {
    const s = socialScreen(token, [1, 2]);
    s.c.gbcAuth('google');
    await answer(s.http, GOOGLELOGIN, { data: { name: 'Nora' }, warning: 'Register?', message: 'No account yet.' });
    expect([s.asked, s.toasts, s.navigations]).toEqual([[], ['error:No account yet.'], []]);
  });

  it('shows a failed flow’s own text in a plain dialog', async () => {
    const s = socialScreen({ kind: 'failed', message: 'DEVELOPER_ERROR' });
    s.c.gbcAuth('google');
    await settle();
    expect(s.asked).toEqual([{ title: 'message.APP_NAME', message: 'DEVELOPER_ERROR', buttonLabels: 'label.OK' }]);
    s.http.verify();
  });
});

describe('before any token', () => {
  it.each([
    ['', 'warning:message.REQUIRE_SITE_URL'],
    ['localhost', 'warning:message.INVALID_URL'],
    ['ftp://site.example', 'warning:message.INVALID_URL'],
  ])('the address %j stops the sign-in with its warning', async (url, toast) => {
    const s = socialScreen(token);
    s.c.loginData.url.set(url);
    s.c.gbcAuth('facebook');
    await settle();
    expect([s.flows, s.toasts]).toEqual([[], [toast]]);
  });

  it('the address is cleaned and stored first; the token is never stored', async () => {
    const s = socialScreen(token);
    s.c.loginData.url.set('Site.Example/');
    s.c.gbcAuth('facebook');
    await settle();
    expect(storeNow()['url']).toBe('https://site.example');
    reply(await vi.waitFor(() => s.http.expectOne(FBLOGIN), { timeout: 2000 }), { warning: 'Link?' });
    await settle();
    expect(JSON.stringify(storeNow())).not.toContain(TOKEN);
  });

  it('an answer that comes after the screen was left signs nobody in', async () => {
    const s = socialScreen(token);
    s.c.gbcAuth('facebook');
    await settle();
    const sent = s.http.expectOne(FBLOGIN);
    expect(s.ctx.loading()).toBe(true);
    s.close();
    reply(sent, { auth: 'K9', id: 103 });
    await settle();
    s.http.expectNone(GCM);
    expect([storeNow()['auth_key'], s.navigations, s.toasts, s.ctx.loading()]).toEqual([undefined, [], [], false]);
  });

  it('a second tap while a flow is open starts no second flow', async () => {
    const s = socialScreen(token);
    s.c.gbcAuth('facebook');
    s.c.gbcAuth('facebook');
    await settle();
    expect(s.flows).toHaveLength(1);
  });
});
