/*
 * Checks the requests that the group and discussion operations send, and the plain functions that
 * read a group's settings and list category choices. A table row runs one operation against a
 * store made of STORE with the row's own values laid over it, then compares the whole request, so
 * the order and encoding of the fields count as much as their values. Creating a group is an
 * upload, so it runs on a bed that records uploads instead. The settings and category cases need
 * no store.
 */
import { UploadResult } from '../../../platform/upload';
import { SITE } from '../../../testing/request-bed';
import { Call, SentRequest, at, form, query, sent, uploadBed } from '../../../testing/sent-requests';
import { GroupForm } from './group-operations';
import { GroupDetail, groupParams, groupWithParams } from './group-records';
import { UserTag, categoryOptions } from './wire-types';

/** alice (101) on page 2 of her featured groups, in group 7's discussion 30. */
const STORE = { startLimit: '10', limitIs: '10', grouplistFilter: 'featured', currentuid: '101', discussionFilter: 'unanswered', discussionId: '30' };

const tag = (id: UserTag['id']): UserTag => ({ id, display_name: `M${id}`, username: `m${id}` });
/**
 * Percent-encoded form of target_users[0]=103 and so on. The index counts from 0 in the order of
 * the tags, and the id '104' held as text is written like the numeric ids beside it.
 */
const invitees = 'target_users%5B0%5D=103&target_users%5B1%5D=104&target_users%5B2%5D=105';
/**
 * Ends before any lang: the inline fields follow straight after format=raw, leaving adds lang
 * behind them, and removing has none.
 */
const groupinvite = `${SITE}/index.php?option=com_relay&app=kinloop&resource=groupinvite&format=raw`;

describe('kinloopService group and discussion requests', () => {
  // The third column holds what differs from STORE; undefined there means the key is not stored.
  // K1, group 7 and member 101 appear in the expected requests without being in STORE, so they
  // come from the bed's own defaults.
  it.each<[string, Call, Record<string, string | undefined>, SentRequest]>([
    ['grouplist of the member’s own featured groups', (k) => k.grouplist(), {},
      query('GET', at('groups', 'key=K1&limitstart=10&limit=10&search=&featured=1'))],
    ['grouplist under "search" sends search = 1 and no empty search', (k) => k.grouplist(), { grouplistFilter: 'search' },
      query('GET', at('groups', 'key=K1&limitstart=10&limit=10&search=1'))],
    ['grouplist of another member’s groups adds target_user', (k) => k.grouplist(), { currentuid: '42', userid: '7', grouplistFilter: 'mygroups' },
      query('GET', at('groups', 'key=K1&limitstart=10&limit=10&search=&mygroups=1&target_user=42'))],
    ['grouplist with no filter stored sends none', (k) => k.grouplist(), { grouplistFilter: undefined },
      query('GET', at('groups', 'key=K1&limitstart=10&limit=10&search='))],
    ['group names the signed-in member, not the member shown', (k) => k.group(), { currentuid: '102' },
      query('GET', at('group', 'key=K1&id=7&userid=101'))],
    ['getcategories', (k) => k.getcategories(), {}, query('GET', at('group_category', 'key=K1'))],
    ['deletegroup', (k) => k.deletegroup(12), {}, query('DELETE', at('group', 'key=K1&id=12'))],
    ['joinGroup sends the stored group, not its argument', (k) => k.joinGroup(5), { groupid: '12' },
      form(at('group_members'), 'key=K1&group_id=12')],
    ['groupMemberRequest', (k) => k.groupMemberRequest('withdraw', 101, 'event'), {},
      form(at('request'), 'key=K1&target_user=101&group_id=7&type=event&request=withdraw')],
    ['groupinvite sends one target_users field per tag after group_id', (k) => k.groupinvite([tag(103), tag('104'), tag(105)]), {},
      form(at('groupinvite'), `key=K1&group_id=7&${invitees}`)],
    ['discussions', (k) => k.discussions(), {}, query('GET', at('discussion', 'key=K1&id=7&limitstart=10&limit=10&filter=unanswered'))],
    ['creatediscussion', (k) => k.creatediscussion('Route?', '<p>Ridge &amp; lake</p>'), {},
      form(at('discussion'), 'key=K1&group_id=7&title=Route%3F&content=%3Cp%3ERidge%20%26amp%3B%20lake%3C%2Fp%3E')],
    ['getreplies', (k) => k.getreplies(), {}, query('GET', at('reply', 'key=K1&group_id=7&discussion_id=30&limitstart=10&limit=10'))],
    ['postdiscussionreply puts content before discussion_id', (k) => k.postdiscussionreply('<p>Yes</p>'), {},
      form(at('reply'), 'key=K1&group_id=7&content=%3Cp%3EYes%3C%2Fp%3E&discussion_id=30')],
  ])('%s', (_name, call, store, request) => {
    // The row is spread last so that its values win. With currentuid '42' over userid '7' the two
    // differ and target_user=42 is added; with STORE's '101', the same as the signed-in member,
    // the field stays out.
    expect(sent(call, { ...STORE, ...store })).toEqual(request);
  });

  describe('leaving and removing write their fields into the fixed address', () => {
    // These rows spell out the whole address because the operations write key themselves, as the
    // first inline field, and call the site's delete directly; going through deleteWithKey would
    // add a second key. The encoding row matters since a raw & in 'a b&c' would start a new field
    // and a raw + in the key could be read as a space.
    it.each<[string, Call, Record<string, string>, string]>([
      ['leaveGroup names the signed-in member, with lang', (k) => k.leaveGroup(), { groupid: '12', userid: '7', currentuid: '42', app_language: 'en' },
        `${groupinvite}&key=K1&group_id=12&target_user=7&operation=leave&lang=en`],
      ['deletegroupMember ends with the operation, without lang', (k) => k.deletegroupMember(103), {},
        `${groupinvite}&key=K1&group_id=7&target_user=103&operation=remove`],
      ['every value percent-encoded as a query value', (k) => k.deletegroupMember('a b&c'), { auth_key: 'K/1+=' },
        `${groupinvite}&key=K%2F1%2B%3D&group_id=7&target_user=a%20b%26c&operation=remove`],
      ['an unset value written as "null"', (k) => k.leaveGroup(), { groupid: '' },
        `${groupinvite}&key=K1&group_id=null&target_user=101&operation=leave&lang=it`],
    ])('%s', (_name, call, store, url) => {
      expect(sent(call, { ...STORE, ...store })).toEqual(query('DELETE', url));
    });
  });

  describe('the new group with its picture', () => {
    // Mixes numbers and texts on purpose: category 4 and the 0 or 1 switches must reach the upload
    // as numbers, and the empty cover must still be sent as a field rather than dropped.
    const FORM: GroupForm = {
      category: 4, title: 'Trail & co', permalink: 'trail-co', description: 'Walks', type: '2',
      website: 'https://trail.example', albums: 1, announcements: 0, discussions: 1, cover: '',
    };

    it('uploads the picture as "file", a JPEG in one piece, to the group address without language, fields in order', async () => {
      const { kinloop, uploads } = uploadBed(STORE);
      await kinloop.creategroup(FORM, 'file:///data/app/img/nouser.png');
      // Comparing with a one-entry list also proves that a single upload went out. The values stay
      // unencoded here, 'Trail & co' included, because they travel as multipart parts and not in a
      // query.
      expect(uploads).toEqual([{
        url: `${SITE}/index.php?option=com_relay&app=kinloop&resource=group&format=raw`,
        file: 'file:///data/app/img/nouser.png',
        fileKey: 'file',
        mimeType: 'image/jpeg',
        chunked: false,
        fields: [
          ['key', 'K1'], ['category_id', 4], ['title', 'Trail & co'], ['parmalink', 'trail-co'], ['description', 'Walks'],
          ['type', '2'], ['website', 'https://trail.example'], ['photo_album', 1], ['announcements', 0], ['discussions', 1], ['cover_file', ''],
        ],
      }]);
    });

    // Each outcome is a function so that its promise is made only when the upload runs. A
    // Promise.reject created while the table is built would have no handler yet and could be
    // reported as an unhandled rejection.
    it.each<[string, () => Promise<UploadResult>, unknown]>([
      ['the reply it parsed', () => Promise.resolve({ status: 200, response: '{"status":true,"id":9}' }), { status: true, id: 9 }],
      ['nothing for a reply that is no JSON', () => Promise.resolve({ status: 200, response: 'Created' }), undefined],
      ['nothing for a failed transfer, never a rejection', () => Promise.reject({ code: 'CONNECTION_ERROR', message: 'No reply' }), undefined],
    ])('resolves with %s', async (_case, outcome, reply) => {
      const { kinloop } = uploadBed(STORE, outcome);
      await expect(kinloop.creategroup(FORM, 'blob:x')).resolves.toEqual(reply);
    });
  });
});

describe('a group’s settings', () => {
  // The cast lets through what the declared type rules out, such as a parsed record or nothing at
  // all.
  const detail = (params: unknown): GroupDetail => ({ id: 7, title: 'Trail', description: 'Walks', type: '1', params: params as string });

  // The list, null and text rows are valid JSON, so the catch around the parser never sees them;
  // the record test after it has to turn them away.
  it.each<[string, unknown, object]>([
    ['JSON text of an object', '{"discussions":"1","photos":0}', { discussions: '1', photos: 0 }],
    ['text that does not parse', '{discussions:1', {}],
    ['JSON of a list', '[1,2]', {}],
    ['JSON null', 'null', {}],
    ['JSON of a text', '"1"', {}],
    ['nothing', undefined, {}],
    ['a record the site sent parsed', { discussions: 1 }, { discussions: 1 }],
  ])('from %s', (_case, params, settings) => {
    expect(groupParams(params)).toEqual(settings);
  });

  it('are merged under the detail: the detail wins a name both have', () => {
    // The settings are copied first, giving title 'Old' and type '3', then the detail overwrites
    // both with 'Trail' and '1'. Only discussions, which the detail lacks, survives from the
    // settings.
    const view = groupWithParams({ ...detail('{"discussions":"1","title":"Old","type":"3"}') });
    expect(view).toMatchObject({ discussions: '1', title: 'Trail', type: '1', id: 7 });
  });

  it('never take "__proto__" from the site', () => {
    // The settings must be JSON text here: JSON.parse creates "__proto__" as an own member, which
    // Object.keys lists, whereas an object literal would set the prototype instead.
    const view = groupWithParams(detail('{"__proto__":{"isowner":true},"discussions":0}'));
    expect(Object.getPrototypeOf(view)).toBe(Object.prototype);
    // A swapped prototype would show up here as an inherited isowner, making the viewer look like
    // the owner.
    expect(view.isowner).toBeUndefined();
    // A fresh object shows that the prototype shared by all objects was not changed either.
    expect(({} as Record<string, unknown>)['isowner']).toBeUndefined();
    expect(Object.keys(view)).not.toContain('__proto__');
    expect(view.discussions).toBe(0);
  });
});

describe('category choices', () => {
  // A choice's value keeps the type the site sent, so 5 stays a number and '2' a text.
  it.each<[string, unknown, object[]]>([
    ['group and video categories by categoryid, in the reply’s order', [{ categoryid: 5, title: 'Walks' }, { categoryid: '2', title: 'Food' }],
      [{ value: 5, title: 'Walks' }, { value: '2', title: 'Food' }]],
    ['event categories by id', [{ id: 3, title: 'Outdoor' }], [{ value: 3, title: 'Outdoor' }]],
    ['none from a reply that is no list', { code: 403, message: 'no' }, []],
    ['none from no reply', undefined, []],
  ])('%s', (_case, entries, options) => {
    expect(categoryOptions(entries)).toEqual(options);
  });
});
