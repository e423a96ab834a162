/*
 * Runs one valid request per social resource and method against rules set through
 * `t.control.behave`, to show that a rule can take the place of the normal answer anywhere in the
 * table. The first test has a rule answer with a refusal and then repeats the request to see the
 * site answer by itself. The second makes the same request fail and then drop, and compares the
 * state before and after. A new resource is covered by adding a row to `requests`; the row has to
 * be valid for alice on the seeded data, since the repeat must not be refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FORM_UTF8, relayPath, useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let aliceKey: string;
// The key is fetched again before each test and read by `send` when it runs, so the table itself
// can stay free of it.
beforeEach(async () => {
  aliceKey = (await t.control.member('alice')).key;
});

/** A valid request of each social resource, which a rule must be able to refuse, fail or drop. */
const requests: [string, 'GET' | 'POST' | 'DELETE', string][] = [
  ['friends', 'GET', 'id=101&search=&limitstart=0&limit=10&target_user=101&filter=all'],
  ['follower', 'GET', 'limitstart=0&limit=10&target_user=101'],
  ['follower', 'POST', 'target_user=104&follow=1'],
  ['friend', 'POST', 'target_userid=106'],
  ['friend', 'DELETE', 'target_userid=102'],
  ['notification', 'POST', 'user_id=101&target_id=104&flag=accept'],
  ['search', 'POST', 'search=a&limitstart=0&limit=10'],
  ['block', 'POST', 'target_id=104&block=1'],
  ['leaderboard', 'GET', 'limitstart=0&limit=10'],
  ['message', 'GET', 'conversation_id=1&limitstart=0&limit=10'],
  ['message', 'POST', 'message=Hi&conversion_id=1'],
  ['message', 'DELETE', 'conversation_id=1'],
  ['groups', 'GET', 'limitstart=0&limit=10&search=&all=1'],
  ['group', 'GET', 'id=1&userid=101'],
  ['group', 'DELETE', 'id=1'],
  ['group', 'POST', 'category_id=1&title=New&parmalink=new&description=&type=1&website=&photo_album=0&announcements=0&discussions=1&cover_file='],
  ['group_category', 'GET', ''],
  ['groupinvite', 'POST', 'group_id=1&target_users%5B0%5D=102'],
  ['groupinvite', 'DELETE', 'group_id=4&target_user=101&operation=leave'],
  ['group_members', 'GET', 'filter=&limitstart=0&limit=10&type=group&group_id=1'],
  ['group_members', 'POST', 'group_id=5'],
  ['request', 'POST', 'target_user=104&group_id=1&type=group&request=approve'],
  ['discussion', 'GET', 'id=1&limitstart=0&limit=20&filter=all'],
  ['discussion', 'POST', 'group_id=1&title=Hi&content=%3Cp%3EHi%3C%2Fp%3E'],
  ['reply', 'GET', 'group_id=1&discussion_id=1&limitstart=0&limit=10'],
  ['reply', 'POST', 'group_id=1&content=%3Cp%3EHi%3C%2Fp%3E&discussion_id=1'],
  ['events', 'GET', 'filter=all&limitstart=0&limit=10'],
  ['events', 'POST', 'event_id=4&state=going'],
  ['event', 'GET', 'event_id=1'],
  ['event', 'POST', 'category_id=1&title=New&parmalink=&description=&event_type=1&startDatetime=2030-05-03%2009%3A00&endDatetime=&event_allday=0&repeat=%7B%22type%22%3A%22none%22%2C%22end%22%3A%22%22%7D&website=&allowmaybe=1&allownotgoingguest=1&guestlimit=0&photo_albums=0&announcement=0&discussions=0&location=null'],
  ['eventinvite', 'POST', 'event_id=1&target_users%5B0%5D=106'],
  ['event_category', 'GET', ''],
  ['getalbums', 'GET', 'uid=101&limitstart=0&limit=10&type=user'],
  ['album', 'GET', 'uid=101&album_id=1&limitstart=0&limit=10'],
  ['album', 'POST', 'title=New&description=&uid=101&type=user'],
  ['album', 'DELETE', 'id=2&flag=deletealbum'],
  ['videos', 'GET', 'filter=all&sort=latest&video_id=0&limitstart=0&limit=10'],
  ['videos', 'POST', 'id=2&action=featured'],
  ['videos_link', 'POST', 'uid=null&category_id=1&title=New&description=&path=https%3A%2F%2Fyoutu.be%2Fabcdefghijk&tags=&sharePrivacy=&location='],
  ['tags', 'GET', 'limitstart=0&limit=10&video_id=1'],
  ['tags', 'POST', 'cluster_type=video&cluster_id=1&target_user=101&friends_tags%5B0%5D=103'],
  ['removetags', 'POST', 'friends_tagsid=1'],
];

/**
 * A POST carries the key and fields in a form body; GET and DELETE carry them in the query.
 * `fields` is joined on unchanged, so rows must already be percent-encoded:
 * `friends_tags%5B0%5D=103` reaches the handler as `friends_tags[0]` with the value 103.
 */
const send = (resource: string, method: string, fields: string) =>
  method === 'POST'
    ? t.send('POST', relayPath('/index.php?', 'kinloop', resource), { headers: { 'Content-Type': FORM_UTF8 }, body: `key=${aliceKey}&${fields}` })
    : t.send(method, relayPath('/index.php?', 'kinloop', resource, `&key=${aliceKey}&${fields}`));

describe('rules on the social resources', () => {
  // The two `%s` take the resource and method, so resources listed under several methods get
  // separate test names.
  it.each(requests)('%s %s answers a refusal rule with its code, then answers as the site', async (resource, method, fields) => {
    // The rule names the method as well as the resource, and `once` lets it serve a single
    // request, which leaves the second one to the site.
    await t.control.behave({ app: 'kinloop', resource, method, reply: { code: 403, message: 'Not now.' }, once: true });
    const refused = await send(resource, method, fields);
    // A refusal travels with HTTP status 200; the 403 stands only in the JSON body.
    expect([refused.status, JSON.parse(refused.text)]).toEqual([200, { code: 403, message: 'Not now.' }]);
    // This also checks the row itself: a request that the site refuses with a `code` of its own
    // would fail here.
    expect(JSON.parse((await send(resource, method, fields)).text)).not.toHaveProperty('code');
  });

  it.each(requests)('%s %s fails with the HTTP status of a rule, or drops, and changes nothing', async (resource, method, fields) => {
    // Taken before the rules are set, as the reference for the comparison at the end.
    const before = await t.control.state();
    // Both rules match the same request, and the expectations below fix which comes first: the
    // status rule, given last, answers the first request, and the drop rule takes the second.
    // Swapping the two entries would break the test.
    await t.control.behave([
      { app: 'kinloop', resource, method, drop: true, once: true },
      { app: 'kinloop', resource, method, status: 500, once: true },
    ]);
    expect((await send(resource, method, fields)).status).toBe(500);
    // A dropped connection gives no response to inspect, so `send` itself has to reject. Without
    // the `await` the test could go on before that is known.
    await expect(send(resource, method, fields)).rejects.toThrow();
    // Many rows would add, change or delete records if their handler ran, so an equal state shows
    // that neither failure let the request through.
    expect(await t.control.state()).toEqual(before);
  });
});
