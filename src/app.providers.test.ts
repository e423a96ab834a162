/*
 * Checks the social sign-up binding against a faked HTTP backend: requests wait for the lazily
 * imported client, while the sign-up data is held without it.
 */
import { TestBed } from '@angular/core/testing';

import { SITE, requestBed } from './testing/request-bed';
import { SOCIAL_SIGN_UP_BINDING } from './app.providers';
import { SocialSignUpRequests } from './shell/login/social-sign-up-requests';

/**
 * A zero timeout runs after the pending promise callbacks, so a request they start is visible to
 * the check that follows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the social sign-up binding', () => {
  const setup = () => {
    const { http } = requestBed({ url: SITE, app_language: 'it', auth_key: 'K1' }, [SOCIAL_SIGN_UP_BINDING]);
    return { social: TestBed.inject(SocialSignUpRequests), http };
  };

  it.each([
    ['getgatebell', 'fblogin', 'facebook'],
    ['getgoogleconnect', 'googlelogin', 'google'],
  ] as const)('%s loads the social client and sends its request once it is there', async (op, resource, provider) => {
    const { social, http } = setup();
    // Not awaited here: the promise settles only after the flush below, so awaiting it now would
    // hang the test.
    const answer = social[op]({ access_token: 'tok en', provider, confirmed: 1 });
    // The client arrives on its own import: the request follows it.
    const req = await vi.waitFor(() => http.expectOne(`${SITE}/index.php?option=com_relay&format=raw&app=kinloop&resource=${resource}`), { timeout: 2000 });
    expect([req.request.method, req.request.body]).toEqual(['POST', `access_token=tok%20en&provider=${provider}&confirmed=1`]);
    req.flush({ auth: 'K2', id: 7 });
    await expect(answer).resolves.toEqual({ auth: 'K2', id: 7 });
    http.verify();
  });

  it('holds the sign-up data an unknown account leaves until reset, without the client', async () => {
    const { social, http } = setup();
    expect(social.get_fb_register_data()).toEqual({});
    social.set_fb_register_data({ name: 'Alice A' });
    // The second call replaces the held data whole; nothing is queued or merged.
    social.set_fb_register_data({ name: 'Bob B' });
    expect(social.get_fb_register_data()).toEqual({ name: 'Bob B' });
    social.reset_fb_data();
    expect(social.get_fb_register_data()).toEqual({});
    // Gives a stray request time to appear before `verify` looks for one.
    await settle();
    http.verify();
  });
});
