/*
 * Signs in with provider tokens at `fblogin` and `googlelogin` and checks which of the possible
 * answers comes back: a key, sign-up data, a question or a plain message. The token alone selects
 * the seeded account, and the resource and the `provider` field must both agree with that
 * account's provider. The last test turns to the request log and checks that tokens are masked
 * when printed.
 */
import { describe, expect, it } from 'vitest';
import { printLine } from '../../request-log.ts';
import { FORM_UTF8, useTestSite } from '../../site-harness.ts';
import { UNKNOWN_TOKEN_MESSAGE } from './social-login.ts';

const t = useTestSite();
const path = (resource: string) => `/index.php?option=com_relay&format=raw&app=kinloop&resource=${resource}`;
/**
 * The provider follows from the resource unless a test passes another to create a mismatch. Tokens
 * go into the body unencoded, which works for the letters and hyphens used here.
 */
const send = (resource: 'fblogin' | 'googlelogin', token: string, provider = resource === 'fblogin' ? 'facebook' : 'google') =>
  t.json('POST', path(resource), { headers: { 'Content-Type': FORM_UTF8 }, body: `access_token=${token}&provider=${provider}&confirmed=1` });

describe('kinloop/fblogin and googlelogin', () => {
  it.each([
    ['fblogin', 'fb'],
    ['googlelogin', 'google'],
  ] as const)('%s signs a known account in with its key, id and e-mail', async (resource, prefix) => {
    const alice = await t.control.member('alice');
    // The key must equal the one the site holds for alice, since later requests identify her by
    // it.
    expect(await send(resource, `${prefix}-alice`)).toEqual({ auth: alice.key, id: 101, email: alice.email, message: expect.any(String) });
  });

  it('answers a new account with its sign-up data and a question, without e-mail or key', async () => {
    // This account has sign-up data, and the handler returns that before it looks for a member, so
    // no key can be part of the answer.
    const reply = (await send('fblogin', 'fb-new')) as Record<string, unknown>;
    expect(reply).toMatchObject({ data: { name: 'Nora Quist' }, warning: expect.any(String) });
    expect(reply).not.toHaveProperty('email');
    expect(reply).not.toHaveProperty('auth');
  });

  it('asks its question once, then signs in at the same request', async () => {
    const carla = await t.control.member('carla');
    // The first request records the token as asked and returns only the question. The second finds
    // it recorded and goes on to sign carla in, so the order of these two lines matters.
    expect(await send('fblogin', 'fb-link')).toEqual({ warning: expect.stringContaining('Link') });
    expect(await send('fblogin', 'fb-link')).toMatchObject({ auth: carla.key, id: 103 });
  });

  // The last two rows use the same valid token, `fb-alice`, and fail on different checks: first
  // the account's provider does not fit the resource, then the `provider` field does not. Both
  // give the same message as an unknown token.
  it.each([
    ['a blocked account', 'fblogin', 'fb-blocked', 'facebook', 'This Facebook account may not sign in to this site.'],
    ['an unknown token', 'googlelogin', 'nope', 'google', UNKNOWN_TOKEN_MESSAGE],
    ['another provider’s token', 'googlelogin', 'fb-alice', 'google', UNKNOWN_TOKEN_MESSAGE],
    ['a provider field that does not match', 'fblogin', 'fb-alice', 'google', UNKNOWN_TOKEN_MESSAGE],
  ] as const)('refuses %s with a message and no key', async (_case, resource, token, provider, message) => {
    // The exact comparison also proves that no `auth`, `id` or `email` comes along with the
    // message.
    expect(await send(resource, token, provider)).toEqual({ message });
  });

  it('prints its requests without the token', async () => {
    await send('googlelogin', 'google-alice');
    // All logged requests of the resource are joined into one text, so the token is searched for
    // in each printed line.
    const printed = (await t.control.log({ resource: 'googlelogin' })).map((e) => printLine(e, 'default')).join('\n');
    // Only the token's value is masked; the field name and the other fields stay readable.
    expect(printed).toContain('access_token=***&provider=google&confirmed=1');
    expect(printed).not.toContain('google-alice');
  });
});
