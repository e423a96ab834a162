import { ON_GROUP_WALL, requestBed } from '../../../testing/request-bed';
import { Call, FORM_UTF8, SentRequest, at, form, query, sent } from '../../../testing/sent-requests';
import { LeaderPages } from './people-operations';
import { noGroupFound } from './people-records';

/** alice (101) on the second page of bob's (102) pending friends. */
const STORE = { startLimit: '10', limitIs: '5', friendlistFilter: 'pending', eventguestFilter: 'maybe' };
const short = (resource: string, q = '') => at(resource, q, { entry: '/?' });

describe('kinloopService people requests', () => {
  it.each<[string, Call, SentRequest]>([
    ['friends carries an empty search and currentuid twice', (k) => k.friends(),
      query('GET', short('friends', 'key=K1&id=102&search=&limitstart=10&limit=5&target_user=102&filter=pending'))],
    ['friends with a search text', (k) => k.friends('Car la&'),
      query('GET', short('friends', 'key=K1&id=102&search=Car%20la%26&limitstart=10&limit=5&target_user=102&filter=pending'))],
    ['followers', (k) => k.followers(), query('GET', short('follower', 'key=K1&limitstart=10&limit=5&target_user=102'))],
    ['follow goes to the full address of the same resource', (k) => k.follow('0'), form(at('follower'), 'key=K1&target_user=102&follow=0')],
    ['groupmembers of a group sends an empty filter', (k) => k.groupmembers(undefined, 7, 'group'),
      query('GET', at('group_members', 'key=K1&filter=&limitstart=10&limit=5&type=group&group_id=7'))],
    ['groupmembers of an event sends the guest filter', (k) => k.groupmembers('going', 8, 'event'),
      query('GET', at('group_members', 'key=K1&filter=going&limitstart=10&limit=5&type=event&group_id=8'))],
    ['addfriend', (k) => k.addfriend(103), form(short('friend'), 'key=K1&target_userid=103')],
    ['removefriend', (k) => k.removefriend('103'), query('DELETE', short('friend', 'key=K1&target_userid=103'))],
    ['search_people sends an empty text as an empty value', (k) => k.search_people(),
      form(short('search'), 'key=K1&search=&limitstart=10&limit=5')],
    ['search_people', (k) => k.search_people('dario r'), form(short('search'), 'key=K1&search=dario%20r&limitstart=10&limit=5')],
    ['getLeaders', (k) => k.getLeaders(), query('GET', at('leaderboard', 'key=K1&limitstart=10&limit=5'))],
    ['blockuser', (k) => k.blockuser(103, 1), form(at('block'), 'key=K1&target_id=103&block=1')],
  ])('%s', (_name, call, request) => {
    expect(sent(call, STORE)).toEqual(request);
  });

  it.each(['accept', 'reject', 'cancelrequest'] as const)(
    'acceptRejectFriend "%s" names the signed-in member as user_id, all in the query, with no body',
    (flag) => {
      expect(sent((k) => k.acceptRejectFriend(103, flag), STORE)).toEqual({
        method: 'POST',
        url: short('notification', `key=K1&user_id=101&target_id=103&flag=${flag}`),
        body: '',
        contentType: FORM_UTF8,
      });
    },
  );

  it('leaves unset store keys out of a GET and sends them as "null" in a POST', () => {
    const none = { currentuid: undefined, friendlistFilter: '' };
    expect(sent((k) => k.friends(), { ...STORE, ...none }).url).toBe(short('friends', 'key=K1&search=&limitstart=10&limit=5'));
    expect(sent((k) => k.follow('1'), { ...STORE, ...none }).body).toBe('key=K1&target_user=null&follow=1');
  });

  describe('the leaderboard pages of one screen', () => {
    const page = [{ id: 103, display_name: 'Carla', points: 40 }];

    function bed() {
      const { kinloop, http } = requestBed({ ...ON_GROUP_WALL, ...STORE });
      const answer = async (reply: string, pages?: LeaderPages) => {
        const asked = kinloop.getLeaders(pages);
        http.match(() => true).forEach((req) => req.flush(reply));
        return { reply: await asked, http };
      };
      return { kinloop, http, answer };
    }

    it('answers a page already loaded from the screen’s pages, even after the points changed', async () => {
      const { kinloop, http, answer } = bed();
      const pages: LeaderPages = new Map();
      await answer(JSON.stringify(page), pages);
      expect(await kinloop.getLeaders(pages)).toEqual(page);
      http.expectNone(() => true);
    });

    it('asks the site again for a new screen, another offset, or a call without pages', async () => {
      const { kinloop, http, answer } = bed();
      await answer(JSON.stringify(page), new Map());
      const pages: LeaderPages = new Map();
      void kinloop.getLeaders(pages);
      void kinloop.getLeaders();
      localStorage.setItem('ls.startLimit', '15');
      void kinloop.getLeaders(pages);
      expect(http.match(() => true).map((r) => r.request.urlWithParams)).toEqual([
        at('leaderboard', 'key=K1&limitstart=10&limit=5'),
        at('leaderboard', 'key=K1&limitstart=10&limit=5'),
        at('leaderboard', 'key=K1&limitstart=15&limit=5'),
      ]);
    });

    it.each([
      ['a refusal', '{"code":403,"message":"no"}'],
      ['an empty page that is no list', '0'],
      ['a text', '<b>Fatal</b>'],
    ])('keeps nothing of %s, so the page is asked again', async (_case, reply) => {
      const { kinloop, http, answer } = bed();
      const pages: LeaderPages = new Map();
      await answer(reply, pages);
      void kinloop.getLeaders(pages);
      expect(http.match(() => true)).toHaveLength(1);
    });
  });

  it.each<[string, unknown, boolean]>([
    ['a status false', { status: false, message: 'No group' }, true],
    ['a status "false"', { status: 'false', message: 'No group' }, true],
    ['a list of groups', [{ id: 7, title: 'Trail' }], false],
    ['an empty list', [], false],
    ['nothing', undefined, false],
  ])('a search reply’s group part with %s means no group found: %s', (_case, group, expected) => {
    expect(noGroupFound(group)).toBe(expected);
  });
});
