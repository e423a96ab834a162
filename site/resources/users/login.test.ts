/*
 * Signs in over the test site and reads the site configuration, checking the replies the app gets.
 * Alice has a password in the seed and bob has none, which the refusal cases rely on. Tests that
 * need other limits, passwords or sign-in settings patch the site state first and then send an
 * ordinary request.
 */
import { describe, expect, it } from 'vitest';
import { FORM, relayPath, useTestSite } from '../../site-harness.ts';
import { MISSING_MESSAGE, REFUSED_MESSAGE } from './login.ts';

const t = useTestSite();

/**
 * The body is sent as given, so a case encodes it itself: the @ of an address is written %40.
 */
const signIn = (body: string): Promise<unknown> =>
  t.json('POST', relayPath('/?', 'users', 'login'), { headers: { 'Content-Type': FORM }, body });

describe('users/login', () => {
  it('signs the demo member in with the user key, the id and both limits objects', async () => {
    const alice = await t.control.member('alice');
    // The limits are read from the state, so the test holds whatever values the seed gives them.
    const { limits } = await t.control.state();
    expect(await signIn('username=alice&password=demo-pass-1&api_version=1.8.4')).toEqual({
      code: 200,
      auth: alice.key,
      id: 101,
      kinloop: limits.kinloop,
      inkmere: limits.inkmere,
      message: expect.any(String),
    });
  });

  it('takes the e-mail address as user name', async () => {
    expect(await signIn('username=alice%40demo.localhost&password=demo-pass-1')).toMatchObject({ code: 200, id: 101 });
  });

  // A wrong password and an unknown member get the same code and message. Bob's stored password is
  // null, so the typed text "null" must not match it, while an empty password is turned away
  // earlier with 400.
  it.each([
    ['a wrong password', 'username=alice&password=nope', 401, REFUSED_MESSAGE],
    ['an unknown member', 'username=zoe&password=demo-pass-1', 401, REFUSED_MESSAGE],
    ['an empty password', 'username=bob&password=', 400, MISSING_MESSAGE],
    ['a member who has no password, whatever is typed', 'username=bob&password=null', 401, REFUSED_MESSAGE],
    ['no user name', 'password=demo-pass-1', 400, MISSING_MESSAGE],
  ])('refuses %s with the site’s message', async (_case, body, code, message) => {
    expect(await signIn(body)).toEqual({ code, message });
  });

  // The columns after the name are the patch, what the reply must hold and which names it must
  // lack. The last case patches one limit and FRIENDS_LIMIT still arrives, so a patch merges into
  // the object; the text '3' is not turned into a number.
  it.each([
    ['leaves out a limits object set to null', { limits: { kinloop: null } }, { inkmere: expect.any(Object) }, ['kinloop']],
    ['sends no limits at all', { limits: { kinloop: null, inkmere: null } }, {}, ['kinloop', 'inkmere']],
    ['sends limits as the site gives them', { limits: { kinloop: { stream_limit: '3' } } }, { kinloop: expect.objectContaining({ stream_limit: '3', FRIENDS_LIMIT: 8 }) }, []],
  ])('%s', async (_case, patch, present, absent) => {
    await t.control.state(patch);
    const reply = (await signIn('username=alice&password=demo-pass-1')) as Record<string, unknown>;
    expect(reply).toMatchObject({ code: 200, ...present });
    // toMatchObject accepts extra properties, so the absent names need a check of their own.
    for (const name of absent) expect(reply).not.toHaveProperty(name);
  });

  it('signs in another member once a test gives one a password', async () => {
    await t.control.state({ members: { bob: { password: 'bob-test-pass' } } });
    expect(await signIn('username=bob&password=bob-test-pass')).toMatchObject({ code: 200, id: 102 });
  });
});

describe('users/config', () => {
  it('sends the seeded configuration with the social sign-in switched off', async () => {
    expect(await t.json('GET', relayPath('/index.php?', 'users', 'config'))).toMatchObject({
      kinloop: { emailasusername: 0, profile_types: [{ id: 1, title: 'Member' }, { id: 2, title: 'Organiser' }] },
      inkmere: expect.objectContaining({ main_max_relatedpost: 6 }),
      plugin_config: { fb_login: '0', fb_app_id: null, google_client_id: null },
    });
  });

  it('sends the social sign-in settings a test sets, null included', async () => {
    // A null setting is sent as null here, unlike a limits object set to null, which the sign-in
    // reply leaves out.
    await t.control.state({ config: { plugin_config: { fb_login: '1', fb_app_id: null, google_client_id: 'abc.apps' } } });
    expect(await t.json('GET', relayPath('/index.php?', 'users', 'config'))).toMatchObject({
      plugin_config: { fb_login: '1', fb_app_id: null, google_client_id: 'abc.apps' },
    });
  });
});
