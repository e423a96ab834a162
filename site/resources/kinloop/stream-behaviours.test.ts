/*
 * Checks that rules set through `t.control.behave` can override the stream resources, with one
 * valid request per row of `requests`. One test replaces the answer with a refusal and then lets
 * the site answer the same request; the other forces an HTTP failure and compares the state around
 * it. The rows name posts, polls and options of the seed, such as option 313 of poll 31, so a
 * change to those records can make a row invalid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FORM_UTF8, relayPath, useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let aliceKey: string;
beforeEach(async () => {
  aliceKey = (await t.control.member('alice')).key;
});

/** A valid request of each stream resource, which a rule must be able to turn into a refusal or a failure. */
const requests: [string, 'GET' | 'POST', string][] = [
  ['like', 'POST', 'stream_id=24&id=24&type=stream&group=stream&verb=create'],
  ['comments', 'GET', 'stream_id=25&uid=25&element=stream&verb=create&group=stream&limitstart=0&limit=10'],
  ['comments', 'POST', 'stream_id=25&uid=25&element=stream&group=stream&verb=create&comment=Hi'],
  ['share', 'POST', 'content=Hi&cluster_type=null&cluster_id=&target_user=101&type=story&privacy=public'],
  ['report', 'POST', 'message=Spam&itemId=22&user_title=Report%20to%20stream&type=stream'],
  ['streams', 'POST', 'action=hide&target_id=24'],
  ['votes', 'POST', 'itemId=313&id=31&act=unvote'],
  ['votes', 'GET', 'poll_id=31'],
  ['friend', 'GET', 'search=b'],
];

/**
 * The key goes into the query for GET and into the form body for POST; `fields` is already encoded
 * and is appended as it stands.
 */
const send = (resource: string, method: 'GET' | 'POST', fields: string) =>
  method === 'GET'
    ? t.send('GET', relayPath('/index.php?', 'kinloop', resource, `&key=${aliceKey}&${fields}`))
    : t.send('POST', relayPath('/index.php?', 'kinloop', resource), { headers: { 'Content-Type': FORM_UTF8 }, body: `key=${aliceKey}&${fields}` });

describe('rules on the stream resources', () => {
  it.each(requests)('%s %s answers a refusal rule with its code, then answers as the site', async (resource, method, fields) => {
    // With `once` the rule is spent on the first request, so the repeat below reaches the real
    // handler.
    await t.control.behave({ app: 'kinloop', resource, method, reply: { code: 403, message: 'Not now.' }, once: true });
    const refused = await send(resource, method, fields);
    expect([refused.status, JSON.parse(refused.text)]).toEqual([200, { code: 403, message: 'Not now.' }]);
    // The identical request is sent again: an answer without `code` shows that the refusal came
    // from the rule and not from the row's data.
    const answered = await send(resource, method, fields);
    expect(JSON.parse(answered.text)).not.toHaveProperty('code');
  });

  it.each(requests)('%s %s fails with the HTTP status of a rule and changes nothing', async (resource, method, fields) => {
    const before = await t.control.state();
    // Here the failure is the HTTP status itself, unlike the refusal above, which arrives with
    // status 200 and a code in the body.
    await t.control.behave({ app: 'kinloop', resource, method, status: 500, once: true });
    expect((await send(resource, method, fields)).status).toBe(500);
    // Rows such as the share or the vote would alter the state if handled, so equality shows the
    // failure came instead of the action and not after it.
    expect(await t.control.state()).toEqual(before);
  });
});
