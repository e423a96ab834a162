import { TestBed } from '@angular/core/testing';

import { UploadPort, UploadRequest, UploadResult } from '../../../platform/upload';
import { utcOfLocal } from '../../../testing/local-moments';
import { SITE, requestBed } from '../../../testing/request-bed';
import { BlogsService } from './blogs.service';

/**
 * `store` is spread last, so a test's values replace the defaults, even with undefined. `outcome`
 * is a function so that a rejected promise is created when the upload is called; built earlier, it
 * could surface as an unhandled rejection.
 */
function setup(store: Record<string, string | undefined>, outcome: () => Promise<UploadResult>) {
  const sent: UploadRequest[] = [];
  const port: UploadPort = {
    upload: (request) => {
      sent.push(request);
      return outcome();
    },
  };
  const bed = requestBed({ url: SITE, app_language: 'it', auth_key: 'K1', userid: '101', ...store }, [{ provide: UploadPort, useValue: port }]);
  return { ...bed, blogs: TestBed.inject(BlogsService), sent };
}

const ok = (response: string) => () => Promise.resolve({ status: 200, response });

describe('the editor picture upload', () => {
  // Unencoded, the `&` of the second key would start a new parameter and its `#` would cut the
  // query short, so they have to arrive as %26 and %23.
  it.each([
    ['K1', 'K1'],
    ['a&b=c#d e/f?g', 'a%26b%3Dc%23d%20e%2Ff%3Fg'],
  ])('sends the picture as a chunked JPEG "file" part with the key %j as one value of the address', async (key, encoded) => {
    const { blogs, sent } = setup({ auth_key: key }, ok('{"url":"/images/p.jpg"}'));
    const onProgress = () => undefined;
    // The `?1712` stays in `file`, while `pictureName` cuts it off for `fileName`.
    expect(await blogs.uploadBlogImage('file:///pics/lake.jpg?1712', onProgress)).toEqual({ url: '/images/p.jpg' });
    expect(sent).toEqual([
      {
        url: `${SITE}/index.php?option=com_relay&format=raw&app=inkmere&resource=image&key=${encoded}`,
        file: 'file:///pics/lake.jpg?1712',
        fileKey: 'file',
        fileName: 'lake.jpg',
        mimeType: 'image/jpeg',
        chunked: true,
        fields: [],
        onProgress,
      },
    ]);
  });

  // Both cases must resolve, not reject: the first outcome is a rejected transfer, the second
  // arrives with status 200 and fails at the parsing.
  it.each<[string, () => Promise<UploadResult>]>([
    ['a failed transfer', () => Promise.reject({ code: 'CONNECTION_ERR', message: 'offline' })],
    ['a reply that is no JSON', ok('<b>Warning</b>: upload')],
  ])('resolves with nothing after %s', async (_case, outcome) => {
    const { blogs } = setup({}, outcome);
    expect(await blogs.uploadBlogImage('file:///pics/lake.jpg')).toBeUndefined();
  });
});

describe('the post with its picture', () => {
  it('is one chunked multipart request to the post address: key first, no image, the tags in one field', async () => {
    // The stored picture reply is there to show that `writeBlog5` leaves it out; `writeblog` would
    // send it as `image`.
    const { blogs, sent, http } = setup({ blogImageObject: '{"url":"/old.jpg"}' }, ok('{"message":"Posted"}'));
    const reply = await blogs.writeBlog5({
      title: 'Ridge',
      content: '<p>Hi</p>',
      selectStatus: { value: '1' },
      selectcategory: { value: 3 },
      comments: 1,
      subscription: 1,
      frontpage: 0,
      notification: 1,
      blogTags: [{ title: 'A' }, { title: 'B' }],
      myPicture: 'file:///pics/ridge.jpg?x=1',
      created: '2016-02-05',
      createdtime: '01:30',
      published: '2016-02-05',
      publishedtime: '01:30',
      unpublished: '2016-07-01',
      unpublishedtime: '12:00',
    });
    expect(reply).toEqual({ message: 'Posted' });
    // The predicate matches every request, so the post may not also go out through the HTTP
    // client.
    http.expectNone(() => true);
    expect(sent).toHaveLength(1);
    const { onProgress, ...request } = sent[0];
    expect(onProgress).toBeUndefined();
    expect(request).toEqual({
      url: `${SITE}/index.php?option=com_relay&format=raw&app=inkmere&resource=blog`,
      file: 'file:///pics/ridge.jpg?x=1',
      fileKey: 'file',
      fileName: 'ridge.jpg',
      chunked: true,
      fields: [
        ['key', 'K1'],
        ['title', 'Ridge'],
        ['category_id', 3],
        ['published', '1'],
        ['content', '<p>Hi</p>'],
        ['write_content', '<p>Hi</p>'],
        ['write_content_hidden', '<p>Hi</p>'],
        ['created', utcOfLocal(2016, 2, 5, 1, 30)],
        ['publish_up', utcOfLocal(2016, 2, 5, 1, 30)],
        ['publish_down', utcOfLocal(2016, 7, 1, 12)],
        ['permalink', ''],
        ['allowcomment', 1],
        ['subscription', 1],
        ['frontpage', 0],
        ['send_notification_emails', 1],
        ['blogpassword', ''],
        ['copyrights', ''],
        ['robots', ''],
        ['excerpt', ''],
        ['tags', 'A,B'],
      ],
    });
  });

  it('sends "null" for a missing user key, like every form body', async () => {
    const { blogs, sent } = setup({ auth_key: undefined }, ok('{}'));
    await blogs.writeBlog5({ myPicture: 'file:///p.jpg' });
    // `uploadField` turns a null key into this text; without `blogTags` the last field is still
    // sent, with an empty value.
    expect(sent[0].fields[0]).toEqual(['key', 'null']);
    expect(sent[0].fields.at(-1)).toEqual(['tags', '']);
  });
});
