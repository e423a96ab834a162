import { SITE, requestBed } from '../../../testing/request-bed';

const setup = (store: Record<string, string>) => requestBed({ url: SITE, app_language: 'en', ...store });

describe('kinloopService profile and social sign-in', () => {
  it.each([
    [{ auth_key: 'K1', currentuid: '42' }, `${SITE}/index.php?option=com_relay&app=kinloop&resource=profile&format=raw&lang=en&key=K1&user_id=42`],
    // Without a stored key or member the GET leaves those fields out.
    [{}, `${SITE}/index.php?option=com_relay&app=kinloop&resource=profile&format=raw&lang=en`],
  ])('profile with %j asks %s', (store, address) => {
    const { kinloop, http } = setup(store);
    void kinloop.profile();
    const req = http.expectOne(address);
    expect(req.request.method).toBe('GET');
    http.verify();
  });

  it.each([
    ['getgatebell', 'fblogin', 'facebook'],
    ['getgoogleconnect', 'googlelogin', 'google'],
  ] as const)('%s posts the form in its order, with neither key nor lang', (op, resource, provider) => {
    const { kinloop, http } = setup({ auth_key: 'K1', app_language: 'it' });
    void kinloop[op]({ access_token: 'tok en', provider, confirmed: 1 });
    const req = http.expectOne(`${SITE}/index.php?option=com_relay&format=raw&app=kinloop&resource=${resource}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(`access_token=tok%20en&provider=${provider}&confirmed=1`);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });
});
