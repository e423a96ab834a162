/*
 * Pins the outcomes of both sign-in flows: a token, a cancel or a failure with a message. The
 * browser flow reads its answer from local storage and records there what it was asked, while the
 * device flow is given a fake plugin whose login each test scripts. Expected failures are returned
 * as outcomes, so the tests await a value and catch nothing.
 */
import { BrowserOAuth, DeviceOAuth, OAUTH_ANSWER_KEY, OAUTH_ASKED_KEY, type OAuthOutcome, type OAuthRequest } from './oauth';

const FACEBOOK: OAuthRequest = { provider: 'facebook', appId: '1234', scopes: ['email', 'public_profile'] };
const GOOGLE: OAuthRequest = { provider: 'google', appId: 'g.apps', scopes: ['email', 'profile'] };

describe('the browser sign-in flow answers what a test set', () => {
  // The answer and the recorded request both live in local storage; a leftover answer would spoil
  // the row that expects none.
  afterEach(() => localStorage.clear());

  it.each<[string, unknown, OAuthRequest, OAuthOutcome]>([
    ['a token for both providers', { token: 'T1' }, GOOGLE, { kind: 'token', token: 'T1' }],
    ['the provider’s own answer first', { token: 'T1', facebook: { cancel: true } }, FACEBOOK, { kind: 'cancelled', message: expect.any(String) }],
    ['an error text', { error: 'popup closed by user' }, FACEBOOK, { kind: 'failed', message: 'popup closed by user' }],
    ['nothing set: a failure', null, GOOGLE, { kind: 'failed', message: expect.any(String) }],
    ['an unreadable answer: a failure', '{token', GOOGLE, { kind: 'failed', message: expect.any(String) }],
    ['an empty token: a failure', { token: '' }, GOOGLE, { kind: 'failed', message: expect.any(String) }],
  ])('%s', async (_case, answer, request, outcome) => {
    // Text is stored as it stands, so the broken "{token" really reaches the parser; objects are
    // turned into JSON, and null leaves the key unset.
    if (answer !== null) localStorage.setItem(OAUTH_ANSWER_KEY, typeof answer === 'string' ? answer : JSON.stringify(answer));
    expect(await new BrowserOAuth().signIn(request)).toEqual(outcome);
    // Holds for the failing rows too: the request is recorded whatever the answer turns out to be.
    expect(JSON.parse(localStorage.getItem(OAUTH_ASKED_KEY)!)).toEqual(request);
  });
});

/**
 * Only the two plugin methods these tests need, which is why the fake is cast when passed in.
 */
function fakePlugin(login: () => Promise<unknown>) {
  return { initialize: vi.fn(async () => undefined), login: vi.fn(login) };
}

describe('the device sign-in flow', () => {
  it('starts each provider once per app id and asks with the given scopes', async () => {
    const plugin = fakePlugin(async () => ({ provider: 'facebook', result: { accessToken: { token: 'FB' } } }));
    const oauth = new DeviceOAuth(plugin as never);
    expect(await oauth.signIn(FACEBOOK)).toEqual({ kind: 'token', token: 'FB' });
    await oauth.signIn(FACEBOOK);
    await oauth.signIn({ ...FACEBOOK, appId: '999' });
    // Three sign-ins, two starts: the second with app id 1234 reuses the first start, and 999
    // needs a new one.
    expect(plugin.initialize.mock.calls).toEqual([[{ facebook: { appId: '1234' } }], [{ facebook: { appId: '999' } }]]);
    expect(plugin.login.mock.calls[0]).toEqual([{ provider: 'facebook', options: { permissions: ['email', 'public_profile'] } }]);
  });

  // The cancel row rejects with a plain object, not an `Error`, so its code must be read without
  // relying on the error's class. An offline reply brings a server code but no access token, and
  // so counts as a failure.
  it.each<[string, () => Promise<unknown>, OAuthOutcome]>([
    ['an online Google reply gives its token', async () => ({ result: { responseType: 'online', accessToken: { token: 'G' } } }), { kind: 'token', token: 'G' }],
    ['an offline Google reply has none', async () => ({ result: { responseType: 'offline', serverAuthCode: 'C' } }), { kind: 'failed', message: 'No access token' }],
    ['a cancel is told apart', () => Promise.reject({ code: 'USER_CANCELLED', message: 'closed' }), { kind: 'cancelled', message: 'closed' }],
    ['any other error keeps its text', () => Promise.reject(new Error('DEVELOPER_ERROR')), { kind: 'failed', message: 'DEVELOPER_ERROR' }],
  ])('%s', async (_case, login, outcome) => {
    const plugin = fakePlugin(login);
    expect(await new DeviceOAuth(plugin as never).signIn(GOOGLE)).toEqual(outcome);
    // Google takes the app id as `webClientId`, and the online mode asked for here is the one
    // whose reply carries an access token.
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'g.apps', mode: 'online' } });
  });
});
