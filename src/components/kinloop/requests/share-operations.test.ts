import { UploadResult } from '../../../platform/upload';
import { SITE } from '../../../testing/request-bed';
import { uploadBed } from '../../../testing/sent-requests';

const setup = (store: Record<string, string | undefined> = {}, outcome?: () => Promise<UploadResult>) => {
  const bed = uploadBed(store, outcome);
  return { ...bed, sent: bed.uploads };
};

const SHARE = `${SITE}/index.php?option=com_relay&app=kinloop&resource=share&format=raw`;

describe('the friend look-up', () => {
  it('is a GET on the short address without language, key then the typed text, strictly encoded', () => {
    const { kinloop, http } = setup();
    void kinloop.friendLookup("Car'la & co");
    const [req] = http.match(() => true);
    expect([req.request.method, req.request.urlWithParams]).toEqual([
      'GET',
      `${SITE}/?option=com_relay&app=kinloop&resource=friend&format=raw&key=K1&search=Car'la%20%26%20co`,
    ]);
  });

  it('asks each text once for the life of the page; a refusal is asked again', async () => {
    const { kinloop, http } = setup();
    const first = kinloop.friendLookup('ca');
    http.expectOne(() => true).flush(JSON.stringify([{ id: 103, username: 'carla' }]));
    expect(await first).toEqual([{ id: 103, username: 'carla' }]);
    expect(await kinloop.friendLookup('ca')).toEqual([{ id: 103, username: 'carla' }]);
    http.expectNone(() => true);

    void kinloop.friendLookup('da');
    http.expectOne(() => true).flush('{"code":403,"message":"no"}');
    await Promise.resolve();
    void kinloop.friendLookup('da');
    expect(http.match(() => true)).toHaveLength(1);
  });
});

describe('the photo share upload', () => {
  it('posts the picture as the "file" part, a JPEG in one piece, to the share address without language, fields in order', async () => {
    const { kinloop, sent } = setup();
    await kinloop.sharephoto('file:///pics/lake.jpg', 'Lake at dawn #trail', 'friend');
    expect(sent).toEqual([
      {
        url: SHARE,
        file: 'file:///pics/lake.jpg',
        fileKey: 'file',
        mimeType: 'image/jpeg',
        chunked: false,
        fields: [
          ['friends_tags[0]', 103],
          ['friends_tags[1]', '104'],
          ['fileKey', 'file'],
          ['key', 'K1'],
          ['content', 'Lake at dawn #trail'],
          ['type', 'photos'],
          ['target_user', '102'],
          ['cluster_id', '7'],
          ['cluster_type', 'group'],
          ['privacy', 'friend'],
        ],
      },
    ]);
  });

  it.each<[string, string | undefined, [string, unknown], [string, unknown]]>([
    ['an event wall sends the event', 'event', ['cluster_id', '8'], ['cluster_type', 'event']],
    ['a group wall sends the group', 'group', ['cluster_id', '7'], ['cluster_type', 'group']],
    ['a video sends no wall id', 'video', ['cluster_id', ''], ['cluster_type', 'video']],
    ['a profile (empty text) sends none', '', ['cluster_id', ''], ['cluster_type', null]],
  ])('%s', async (_case, clusterType, id, type) => {
    const { kinloop, sent } = setup({ clusterType });
    await kinloop.sharephoto('file:///pics/lake.jpg', 'Lake at dawn #trail', 'friend');
    expect(sent[0].fields.slice(7)).toEqual([id, type, ['privacy', 'friend']]);
  });

  it('sends no tag fields without tagged friends, and URL-encodes an unsafe site address', async () => {
    const { kinloop, sent } = setup({ friends_tags: '', url: 'https://site.example/my site' });
    await kinloop.sharephoto('blob:x', '', 'public');
    expect(sent[0].url).toBe('https://site.example/my%20site/index.php?option=com_relay&app=kinloop&resource=share&format=raw');
    expect(sent[0].fields.map(([name]) => name)).toEqual(['fileKey', 'key', 'content', 'type', 'target_user', 'cluster_id', 'cluster_type', 'privacy']);
  });

  it.each<[string, () => Promise<UploadResult>, unknown]>([
    ['an accepted share gives the reply', () => Promise.resolve({ status: 200, response: '{"status":true,"message":"ok"}' }), { status: true, message: 'ok' }],
    ['a refusal gives the refusal', () => Promise.resolve({ status: 200, response: '{"code":403,"message":"no"}' }), { code: 403, message: 'no' }],
    ['a reply that is no JSON gives nothing', () => Promise.resolve({ status: 200, response: '<b>Notice</b>: {"status":true}' }), undefined],
    ['an empty reply gives nothing', () => Promise.resolve({ status: 200, response: '' }), undefined],
    ['a failed transfer gives nothing, never a rejection', () => Promise.reject({ code: 'HTTP_ERROR', message: 'HTTP 500', http_status: 500 }), undefined],
  ])('%s', async (_case, outcome, reply) => {
    const { kinloop } = setup({}, outcome);
    await expect(kinloop.sharephoto('blob:x', 'Hi', 'public')).resolves.toEqual(reply);
  });
});
