import { TestBed } from '@angular/core/testing';

import { AppContext } from '../../../shell/context/app-context';
import { ON_GROUP_WALL, requestBed } from '../../../testing/request-bed';
import { Call, FORM_UTF8, at, sent as sentOver } from '../../../testing/sent-requests';
import { CommentTarget, LikeSummary } from './wire-types';

/** `ON_GROUP_WALL` on the second page of the "trail" hashtag feed, with the poll 31 open. */
const STORE: Record<string, string> = {
  ...ON_GROUP_WALL,
  newsfeedFilter: 'hashtag',
  hashtag: 'trail',
  startLimit: '10',
  limitIs: '10',
  startComment: '20',
  pollid: '31',
  typeshare: 'story',
};

const LIKES: LikeSummary = { total: 3, hasLiked: false, stream_id: 55, uid: '56', element: 'photos', group: 'user', verb: 'like' };
const TARGET: CommentTarget = {
  stream_id: 55,
  uid: 56,
  element: 'photos',
  group: 'user',
  verb: 'post',
  my: { id: 101 },
  comment_element: 'stream.comment',
};

function setup(store: Record<string, string | undefined> = {}) {
  return { ...requestBed({ ...STORE, ...store }), ctx: TestBed.inject(AppContext) };
}

/** The single request a call sends over `STORE` changed by `store`. */
const sent = (call: Call, store: Record<string, string | undefined> = {}) => sentOver(call, { ...STORE, ...store });

describe('kinloopService stream requests', () => {
  const tags = 'friends_tags%5B0%5D=103&friends_tags%5B1%5D=104';
  it.each<[string, Call, Record<string, string>, string, string, string | null]>([
    ['newsfeed', (k) => k.newsfeed(), {}, 'GET',
      at('newsfeed', 'key=K1&filter=hashtag&limitstart=10&limit=10&target_user=102&group_id=7&tag=trail'), null],
    ['eventnewsfeed', (k) => k.eventnewsfeed(), {}, 'GET',
      at('newsfeed', 'key=K1&filter=hashtag&limitstart=10&limit=10&event_id=8'), null],
    ['likepost', (k) => k.likepost(LIKES), {}, 'POST', at('like'),
      'key=K1&stream_id=55&id=56&type=photos&group=user&verb=like'],
    ['likevideo', (k) => k.likevideo(9, 60, 'videos', 'user', 'create'), {}, 'POST', at('like'),
      'key=K1&stream_id=60&id=9&type=videos&group=user&verb=create'],
    ['getcomments sends the item’s comment_element as element', (k) => k.getcomments(TARGET), {}, 'GET',
      at('comments', 'key=K1&stream_id=55&uid=56&element=stream.comment&verb=post&group=user&limitstart=20&limit=10'), null],
    ['getvideocomments takes its own stream id', (k) => k.getvideocomments(TARGET, 61), {}, 'GET',
      at('comments', 'key=K1&stream_id=61&uid=56&element=stream.comment&verb=post&group=user&limitstart=20&limit=10'), null],
    ['postcomment sends the target’s own element', (k) => k.postcomment(TARGET, 'Nice & true? ✓'), {}, 'POST', at('comments'),
      'key=K1&stream_id=55&uid=56&element=photos&group=user&verb=post&comment=Nice%20%26%20true%3F%20%E2%9C%93'],
    ['postvideocomment takes its own stream id', (k) => k.postvideocomment(TARGET, 'Hi', 61), {}, 'POST', at('comments'),
      'key=K1&stream_id=61&uid=56&element=photos&group=user&verb=post&comment=Hi'],
    ['postshare', (k) => k.postshare('Trail #pune', 'friend'), {}, 'POST', at('share'),
      `key=K1&content=Trail%20%23pune&cluster_type=group&cluster_id=7&target_user=102&type=story&privacy=friend&${tags}`],
    ['postsharepoll interleaves each option’s position and text',
      (k) => k.postsharepoll('public', 'Which trail?', 1, '2027-01-31 18:00:00', ['Ridge', 'Lake']), { typeshare: 'polls' }, 'POST', at('share'),
      'key=K1&cluster_type=group&cluster_id=7&target_user=102&type=polls&polls_title=Which%20trail%3F&polls_multiple=1' +
        `&polls_expirydate=2027-01-31%2018%3A00%3A00&attachment=polls&privacy=public&${tags}` +
        '&polls_items%5B0%5D%5Bid%5D=0&polls_items%5B0%5D%5Btext%5D=Ridge&polls_items%5B1%5D%5Bid%5D=1&polls_items%5B1%5D%5Btext%5D=Lake'],
    ['addfriendstag reads the stored tags, not its argument', (k) => k.addfriendstag([{ id: 999 }]), { clusterType: 'video' }, 'POST', at('tags'),
      `key=K1&cluster_type=video&cluster_id=9&target_user=102&${tags}`],
    ['removefriendstag', (k) => k.removefriendstag(77), {}, 'POST', at('removetags'), 'key=K1&friends_tagsid=77'],
    ['gettaglist', (k) => k.gettaglist(9), {}, 'GET', at('tags', 'key=K1&limitstart=10&limit=10&video_id=9'), null],
    ['isStreamAction', (k) => k.isStreamAction(55, 'hide'), {}, 'POST', at('streams'), 'key=K1&action=hide&target_id=55'],
    ['reportitem', (k) => k.reportitem('Spam, sadly', 55, 'stream'), {}, 'POST', at('report'),
      'key=K1&message=Spam%2C%20sadly&itemId=55&user_title=Report%20to%20stream&type=stream'],
    ['pollVotes', (k) => k.pollVotes(31, 5, 'unvote'), {}, 'POST', at('votes'), 'key=K1&itemId=5&id=31&act=unvote'],
    ['getPollDetails', (k) => k.getPollDetails(), {}, 'GET', at('votes', 'key=K1&poll_id=31'), null],
  ])('%s', (_name, call, store, method, url, body) => {
    expect(sent(call, store)).toEqual({ method, url, body, contentType: body === null ? null : FORM_UTF8 });
  });

  describe('a store key that holds nothing', () => {
    it('is left out of a GET: the member’s own feed has no group_id, the full feed no filter', () => {
      const { url } = sent((k) => k.newsfeed(), { groupid: undefined, newsfeedFilter: 'null', hashtag: '' });
      expect(url).toBe(at('newsfeed', 'key=K1&limitstart=10&limit=10&target_user=102'));
    });

    it('is "null" in a POST, the key included', () => {
      const { body } = sent((k) => k.isStreamAction(55, 'delete'), { auth_key: undefined });
      expect(body).toBe('key=null&action=delete&target_id=55');
    });

    it('goes without key in a GET when no user key is stored', () => {
      expect(sent((k) => k.getPollDetails(), { auth_key: undefined }).url).toBe(at('votes', 'poll_id=31'));
    });
  });

  describe('fields missing from an argument record', () => {
    const partial = { stream_id: 55, uid: 56, element: 'photos', verb: 'post' } as CommentTarget;

    it('go as the empty text in a POST, never "undefined"', () => {
      expect(sent((k) => k.postcomment(partial, 'Hi')).body).toBe('key=K1&stream_id=55&uid=56&element=photos&group=&verb=post&comment=Hi');
    });

    it('are left out of a GET', () => {
      expect(sent((k) => k.getcomments(partial)).url).toBe(
        at('comments', 'key=K1&stream_id=55&uid=56&verb=post&limitstart=20&limit=10'),
      );
    });
  });

  describe('the wall a share goes to', () => {
    it.each<[string, string | undefined, Record<string, string | undefined>, string]>([
      ['an event wall', 'event', {}, 'cluster_type=event&cluster_id=8'],
      ['a group wall', 'group', {}, 'cluster_type=group&cluster_id=7'],
      ['a video', 'video', {}, 'cluster_type=video&cluster_id=9'],
      ['a profile (stored empty text)', '', {}, 'cluster_type=null&cluster_id='],
      ['nothing stored', undefined, {}, 'cluster_type=null&cluster_id='],
      ['another kind', 'profile', {}, 'cluster_type=profile&cluster_id='],
      ['a kind named like an object member', 'toString', {}, 'cluster_type=toString&cluster_id='],
      ['a group wall whose group id holds nothing', 'group', { groupid: undefined }, 'cluster_type=group&cluster_id=null'],
    ])('%s', (_case, clusterType, store, fields) => {
      const share = sent((k) => k.postshare('Hi', 'public'), { clusterType, ...store }).body;
      const poll = sent((k) => k.postsharepoll('public', 'Q', 0, '0000-00-00 00:00:00', ['a', 'b']), { clusterType, ...store }).body;
      expect(share).toContain(`&content=Hi&${fields}&target_user=`);
      expect(poll).toMatch(new RegExp(`^key=K1&${fields}&target_user=`));
    });

    it.each([
      ['video', 'cluster_id=9'],
      ['group', 'cluster_id='],
      ['event', 'cluster_id='],
    ])('tags in a video only with clusterType "video" (%s gives %s)', (clusterType, field) => {
      expect(sent((k) => k.addfriendstag(), { clusterType }).body).toBe(`key=K1&cluster_type=${clusterType}&${field}&target_user=102&${tags}`);
    });
  });

  describe('list fields', () => {
    it.each([
      ['an empty list', '[]'],
      ['the empty text of an opened share box', ''],
      ['nothing', undefined],
      ['a text that is not a list', 'carla'],
    ])('no tagged friends (%s) add no friends_tags field', (_case, friends_tags) => {
      expect(sent((k) => k.postshare('Hi', 'public'), { friends_tags }).body).toBe(
        'key=K1&content=Hi&cluster_type=group&cluster_id=7&target_user=102&type=story&privacy=public',
      );
    });

    it('a poll without options or friends ends with its privacy', () => {
      const { body } = sent((k) => k.postsharepoll('only_me', 'Q', 0, '0000-00-00 00:00:00', []), { friends_tags: '[]', typeshare: 'polls' });
      expect(body).toBe(
        'key=K1&cluster_type=group&cluster_id=7&target_user=102&type=polls&polls_title=Q&polls_multiple=0' +
          '&polls_expirydate=0000-00-00%2000%3A00%3A00&attachment=polls&privacy=only_me',
      );
    });

    it('a tag without an id keeps its place with the empty text', () => {
      const { body } = sent((k) => k.postshare('Hi', 'public'), { friends_tags: '[{"username":"x"},{"id":104}]' });
      expect(body).toMatch(/&friends_tags%5B0%5D=&friends_tags%5B1%5D=104$/);
    });
  });

  describe('EventID', () => {
    it.each<[string, Call, Record<string, string | undefined>, string | null]>([
      ['a group wall sets it to the group', (k) => k.newsfeed(), {}, '7'],
      ['the member’s own feed clears it', (k) => k.newsfeed(), { groupid: undefined }, null],
      ['an event wall sets it to the event', (k) => k.eventnewsfeed(), {}, '8'],
      ['an event wall without a stored event clears it', (k) => k.eventnewsfeed(), { eventid: undefined }, null],
    ])('%s, before the request goes', (_case, call, store, expected) => {
      const { kinloop, ctx, http } = setup(store);
      ctx.EventID.set('stale');
      void call(kinloop);
      expect(ctx.EventID()).toBe(expected);
      http.match(() => true);
    });
  });

  it('reads the store at the call: a later change leaves the sent request alone', () => {
    const { kinloop, http } = setup();
    void kinloop.gettaglist(9);
    localStorage.setItem('ls.startLimit', '40');
    void kinloop.gettaglist(9);
    expect(http.match(() => true).map((r) => r.request.urlWithParams)).toEqual([
      at('tags', 'key=K1&limitstart=10&limit=10&video_id=9'),
      at('tags', 'key=K1&limitstart=40&limit=10&video_id=9'),
    ]);
  });
});
