/*
 * Drives a running site over HTTP and checks its answers together with what it logs and prints.
 * Requests go out through the shared harness, while its control client reads the log, sets
 * behaviour rules and resets state. Printed lines are gathered in one array that is emptied before
 * each test, so counts of lines refer to a single test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SiteControl } from './control-client.ts';
import { FORM, FORM_UTF8, multipart, relayPath, useTestSite } from './site-harness.ts';

const printed: string[] = [];
const t = useTestSite({ print: (line) => printed.push(line) });
beforeEach(() => {
  // The print callback holds on to this very array, so it is emptied in place; a new array would
  // never receive the lines.
  printed.length = 0;
});

/**
 * The masking test compares the logged body with this text character by character, so a change
 * here has to be made there too.
 */
const DEMO_LOGIN = 'username=alice&password=demo-pass-1&api_version=1.8.4';

describe('entry points', () => {
  it.each(['/index.php?', '/?'] as const)('%s answers the sign-in and the configuration', async (entry) => {
    const login = await t.json('POST', relayPath(entry, 'users', 'login'), { headers: { 'Content-Type': FORM }, body: DEMO_LOGIN });
    // The sign-in hands out the member's own key as auth, the value that later calls send as key.
    expect(login).toMatchObject({ code: 200, id: 101, auth: (await t.control.member('alice')).key });
    const config = await t.json('GET', relayPath(entry, 'users', 'config'));
    expect(config).toHaveProperty('plugin_config');
  });

  // The status appears twice, as the HTTP status and as code in the JSON body, and both are
  // checked.
  it.each([
    ['an unknown resource', 'GET', relayPath('/?', 'kinloop', 'nothing-here'), 404],
    ['a method the resource does not answer', 'PUT', relayPath('/?', 'users', 'login'), 405],
  ])('refuses %s with a code', async (_case, method, path, status) => {
    const answer = await t.send(method, path);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toMatchObject({ code: status });
  });

  it.each([
    ['no key', ''],
    ['a wrong key', '&key=not-a-key'],
  ])('refuses a social resource with %s', async (_case, key) => {
    const answer = await t.send('GET', relayPath('/index.php?', 'kinloop', 'profile', key));
    expect(answer.status).toBe(401);
    // toEqual allows no further properties, so a refusal that also carried profile data would fail
    // here.
    expect(JSON.parse(answer.text)).toEqual({ code: 401, message: expect.any(String) });
  });
});

describe('bodies', () => {
  it.each([FORM, FORM_UTF8])('reads a form body sent as %s, fields in order', async (contentType) => {
    // Each escape tests a separate point: %20 becomes a space, %26 becomes an ampersand inside the
    // value without starting a new field, and %5B0%5D gives the name x[0]. The logged body must
    // still be the undecoded text.
    const body = 'username=al%20ice&password=p%26w&api_version=1.8.4&x%5B0%5D=a';
    await t.send('POST', relayPath('/?', 'users', 'login'), { headers: { 'Content-Type': contentType }, body });
    const [entry] = await t.control.log();
    expect(entry).toMatchObject({
      method: 'POST',
      url: '/?option=com_relay&app=users&resource=login&format=raw&lang=en',
      contentType,
      body,
      fields: [['username', 'al ice'], ['password', 'p&w'], ['api_version', '1.8.4'], ['x[0]', 'a']],
      parts: null,
    });
  });

  // Bytes such as 0xff are not valid UTF-8, so passing the file through UTF-8 text on the way
  // would change its size of 10.
  const photo = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);
  const parts = [
    { name: 'key', value: 'k1' },
    { name: 'file', filename: 'IMG_0001.jpg', contentType: 'image/jpeg', data: photo },
    { name: 'caption', value: 'Sunset – ok' },
  ];
  // The log keeps a file's size in place of its data. The file stands between two fields, so the
  // order of parts is checked across both kinds.
  const expectedParts = [
    { name: 'key', value: 'k1' },
    { name: 'file', filename: 'IMG_0001.jpg', contentType: 'image/jpeg', size: photo.length },
    { name: 'caption', value: 'Sunset – ok' },
  ];

  it.each([
    ['in one piece', false],
    ['chunked', true],
  ])('reads a multipart body sent %s: fields and files in order', async (_case, chunked) => {
    const boundary = '----orvaneBoundary7MA4YWxk';
    const body = multipart(boundary, parts);
    const headers: Record<string, string> = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    // The resource does not exist, which does not matter here: the request is parsed and logged
    // before the relay refuses it.
    const path = relayPath('/index.php?', 'kinloop', 'nothing-here');
    if (chunked) {
      headers['Transfer-Encoding'] = 'chunked';
      // The middle piece is a single byte and the cuts ignore the part borders, so the body can
      // only be read correctly once the pieces are joined.
      await t.send('POST', path, { headers, chunks: [body.subarray(0, 50), body.subarray(50, 51), body.subarray(51)] });
    } else {
      await t.send('POST', path, { headers, body });
    }
    const [entry] = await t.control.log();
    expect(entry.parts).toEqual(expectedParts);
    // Fields hold only the parts without a file, still in the order sent.
    expect(entry.fields).toEqual([['key', 'k1'], ['caption', 'Sunset – ok']]);
  });

  // The body never contains the announced boundary zzz. The server logs the raw text with empty
  // fields before it answers 400.
  it('answers a malformed multipart body with 400 and still logs it', async () => {
    const answer = await t.send('POST', relayPath('/?', 'users', 'login'), {
      headers: { 'Content-Type': 'multipart/form-data; boundary=zzz' },
      body: 'no boundary in here',
    });
    expect(answer.status).toBe(400);
    expect(await t.control.log()).toHaveLength(1);
  });
});

describe('CORS', () => {
  // A browser sends the real cross-origin request only if this answer permits its method and
  // headers, so the allowed headers must cover the two asked for.
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    const answer = await t.send('OPTIONS', relayPath('/?', 'users', 'login'), {
      headers: {
        Origin: 'http://127.0.0.1:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-requested-with',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:4200',
      'access-control-allow-methods': 'GET, POST, DELETE, PUT, OPTIONS',
      'access-control-allow-headers': 'content-type,x-requested-with',
      'access-control-max-age': expect.stringMatching(/^\d+$/),
    });
  });

  it.each([
    ['echoes the origin', { Origin: 'http://localhost:8100' }, 'http://localhost:8100'],
    ['allows any origin without one', {}, '*'],
  ])('%s on a plain answer, refusals included', async (_case, headers, allowed) => {
    // No key is sent, so the answer is a 401. It needs the CORS header as well, or a page on
    // another origin could not read the refusal.
    const answer = await t.send('GET', relayPath('/?', 'kinloop', 'profile'), { headers });
    expect(answer.status).toBe(401);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('printed lines', () => {
  it('never show the user key, the sign-in reply or a password', async () => {
    // Reading the key is a control request, which prints no line; only the five requests below are
    // counted.
    const key = (await t.control.member('alice')).key;
    await t.send('POST', relayPath('/?', 'users', 'login'), { headers: { 'Content-Type': FORM }, body: DEMO_LOGIN });
    await t.send('GET', relayPath('/index.php?', 'kinloop', 'profile', `&key=${key}&user_id=102`));
    await t.send('POST', relayPath('/?', 'kinloop', 'gcm'), { headers: { 'Content-Type': FORM }, body: `key=${key}&device_id=d1&type=Android` });
    const boundary = 'b0';
    // The same kind of call as multipart, so that masking is checked for parts as well as for form
    // fields.
    await t.send('POST', relayPath('/?', 'kinloop', 'gcm'), {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: multipart(boundary, [{ name: 'key', value: key }, { name: 'device_id', value: 'd2' }]),
    });
    // The secrets sit one level down in a JSON body and the path belongs to no resource, so
    // masking may depend neither on the top level nor on a known address.
    await t.send('POST', '/__nowhere', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: { password: 'demo-pass-1', key }, note: 'kept' }),
    });
    const all = printed.join('\n');
    expect(printed).toHaveLength(5);
    // The positive checks matter as much as the negative ones: without them, printing no bodies at
    // all would pass. Harmless values such as user_id=102 must stay readable.
    expect(all).toContain('"note":"kept"');
    expect(all).not.toContain(key);
    expect(all).not.toContain('demo-pass-1');
    expect(all).toContain('password=***');
    expect(all).toContain('key=***');
    expect(all).toContain('user_id=102');
    expect(all).toContain('device_id=d2');
  });

  // Masking is applied on request when the log is read; the stored entry keeps the real body,
  // which other tests compare exactly.
  it('leave the log raw for tests, and masked when asked', async () => {
    await t.send('POST', relayPath('/?', 'users', 'login'), { headers: { 'Content-Type': FORM }, body: DEMO_LOGIN });
    const [raw] = await t.control.log();
    const [masked] = await t.control.log({ masked: true });
    expect(raw.body).toBe(DEMO_LOGIN);
    expect(masked.body).toBe('username=alice&password=***&api_version=1.8.4');
    expect(masked.fields).toContainEqual(['password', '***']);
  });
});

describe('behave', () => {
  // A broken connection resolves to the word dropped instead of rejecting, so tests can compare it
  // like any other result.
  const login = (): Promise<{ status: number; text: string } | 'dropped'> =>
    t
      .send('POST', relayPath('/?', 'users', 'login'), { headers: { 'Content-Type': FORM }, body: DEMO_LOGIN })
      .catch(() => 'dropped' as const);

  // A rule with only a reply is sent with status 200, and one with only a status has an empty
  // body.
  it.each([
    ['a refusal body', { reply: { code: 403, message: 'Closed for maintenance' } }, 200, '{"code":403,"message":"Closed for maintenance"}'],
    ['an HTTP status with a body', { status: 500, reply: { code: 500, message: 'Boom' } }, 500, '{"code":500,"message":"Boom"}'],
    ['a bare HTTP status', { status: 404 }, 404, ''],
    ['a body that is not JSON', { body: '<html>Site offline</html>' }, 200, '<html>Site offline</html>'],
  ])('answers with %s', async (_case, rule, status, text) => {
    await t.control.behave({ app: 'users', resource: 'login', method: 'POST', ...rule });
    expect(await login()).toMatchObject({ status, text });
  });

  it('drops the connection without an answer and logs it as dropped', async () => {
    await t.control.behave({ app: 'users', resource: 'login', drop: true });
    expect(await login()).toBe('dropped');
    // No status was ever sent, so the entry keeps 0.
    expect((await t.control.log())[0]).toMatchObject({ dropped: true, status: 0 });
  });

  it('delays the site’s own answer', async () => {
    // This rule names no app, so it applies to the resource login whatever the app.
    await t.control.behave({ resource: 'login', delayMs: 250 });
    const started = Date.now();
    const answer = await login();
    // The limit is 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    // A rule that only delays supplies no reply, so the normal sign-in answer follows.
    expect(answer).toMatchObject({ status: 200, text: expect.stringContaining('"code":200') });
  });

  it('serves once, or until reset', async () => {
    // The first sign-in uses the rule up and the second gets the site's own answer. The later rule
    // lacks once, so it serves twice and ends only with the reset.
    await t.control.behave({ resource: 'login', once: true, status: 503 });
    expect(await login()).toMatchObject({ status: 503 });
    expect(await login()).toMatchObject({ status: 200 });
    await t.control.behave({ resource: 'login', status: 503 });
    expect(await login()).toMatchObject({ status: 503 });
    expect(await login()).toMatchObject({ status: 503 });
    await t.control.reset();
    expect(await login()).toMatchObject({ status: 200 });
  });

  it('matches only what it names', async () => {
    // The sign-in shares the app but not the resource, and a rule must match in everything it
    // names.
    await t.control.behave({ app: 'users', resource: 'config', status: 500 });
    expect(await login()).toMatchObject({ status: 200 });
    expect((await t.send('GET', relayPath('/index.php?', 'users', 'config'))).status).toBe(500);
  });

  // HTTP statuses start at 100, so 99 is refused. Reply and body would both fill the same answer,
  // so a rule may carry only one of them.
  it.each([
    ['a status out of range', { status: 99 }],
    ['both reply and body', { reply: {}, body: 'x' }],
  ])('refuses a rule with %s', async (_case, rule) => {
    await expect(t.control.behave(rule)).rejects.toThrow(/site control/);
  });
});

describe('tenants', () => {
  it('keep the requests of a *.localhost page apart from the rest', async () => {
    await t.send('GET', relayPath('/index.php?', 'users', 'config'), { headers: { Origin: 'http://w3.localhost:4000' } });
    // This request carries no Origin, so the tenant has to be found from the Referer.
    await t.send('GET', '/media/a.png', { headers: { Referer: 'http://w3.localhost:4000/' } });
    const w3 = new SiteControl(t.site.controlUrl, 'w3');
    expect((await w3.log()).map((e) => e.path)).toEqual(['/index.php', '/media/a.png']);
    // An empty default log shows that the requests were moved to w3, not copied there.
    expect(await t.control.log()).toEqual([]);
    await w3.reset();
  });
});

describe('outside services', () => {
  it.each(['/__tiles/3/4/2.png', '/media/avatars/alice.png'])('serves %s as a PNG', async (path) => {
    const answer = await t.send('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
  });
});
