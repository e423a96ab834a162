/*
 * Runs PostEditor against a seeded store, a fake HTTP backend and an upload port whose transfers
 * end when a test says so. The tests follow one visit: opening, the checks, CREATE and the
 * picture. The version handed to editor() picks the path: before 5.0 the picture uploads when
 * picked and the post is a plain request, from 5.0 both leave together through the upload port.
 * Resetting the test module stands for leaving the screen, since it destroys the editor and its
 * frame.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';

import { ActionKit } from '../../../shell/actions/action-kit';
import { UploadPort, type UploadProgress, type UploadRequest, type UploadResult } from '../../../platform/upload';
import { AppContext } from '../../../shell/context/app-context';
import { LocalStore } from '../../../shell/store/local-store';
import { recordNavigations, recordToasts } from '../../../testing/recorders';
import { requestBed, SITE } from '../../../testing/request-bed';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { PostEditor } from './post-editor';

/**
 * A timer fires after the promise callbacks already queued, so a reply has passed through the
 * editor's chain of awaits by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The ids are numbers here, but the editor turns them into strings for its choices, which is why
 * the tests choose '2' for Lakes.
 */
const LAKES = '[{"id":2,"title":"Lakes"},{"id":3,"title":"Gear"}]';
const POST = `${SITE}/index.php?option=com_relay&format=raw&app=inkmere&resource=blog`;

/**
 * The test's hold on one upload: it stays pending until answer or fail is called, so the order in
 * which several uploads end is up to the test.
 */
interface Transfer {
  request: UploadRequest;
  progress(p: UploadProgress): void;
  answer(response: string): void;
  fail(): void;
}

function editor(version: string, store: Record<string, string | undefined> = {}) {
  const transfers: Transfer[] = [];
  const uploads: Pick<UploadPort, 'upload'> = {
    upload: (request) =>
      new Promise<UploadResult>((resolve, reject) => {
        transfers.push({
          request,
          progress: (p) => request.onProgress?.(p),
          answer: (response) => resolve({ status: 200, response }),
          fail: () => reject({ code: 'CONNECTION_ERR', message: 'gone' }),
        });
      }),
  };
  // The caller's entries are spread last and so replace the defaults; parentcatlist: undefined is
  // how a test asks for no cache.
  const { http } = requestBed({ url: SITE, auth_key: 'K1', userid: '101', app_language: 'en', inkmere: JSON.stringify({ version }), parentcatlist: LAKES, ...store }, [
    ScreenFrame,
    ActionKit,
    PostEditor,
    { provide: UploadPort, useValue: uploads },
  ]);
  const toasts = recordToasts();
  const navigations = recordNavigations();
  // Creating the editor already opens it: the constructor clears the old draft and reads the
  // category cache. The store must therefore be seeded before this line.
  const ed = TestBed.inject(PostEditor);
  // match also takes the requests it finds out of the controller's open list, so a second call
  // returns just the posts sent since the first.
  const posts = () => (http as HttpTestingController).match((r) => r.method === 'POST');
  // Joins the values under all keys, so a password saved under an unexpected key would be found
  // too.
  const stored = () => Object.values({ ...localStorage }).join('\n');
  // The smallest form that passes the checks. Choosing '2' right away works because the default
  // cache fills the categories during construction; without a match the category would become
  // null.
  const ready = (changes: Parameters<PostEditor['update']>[0] = {}) => {
    ed.update({ title: 'Ridge', content: '<p>Dawn</p>', ...changes });
    ed.chooseCategory('2');
  };
  return { http: http as HttpTestingController, ed, toasts, navigations, transfers, posts, stored, ready, ctx: TestBed.inject(AppContext), store: TestBed.inject(LocalStore) };
}

describe('opening the editor', () => {
  it.each([
    ['a cache', LAKES, [], [{ title: 'Lakes', value: '2' }, { title: 'Gear', value: '3' }]],
    ['an empty cache', '[]', [`${SITE}/index.php?option=com_relay&format=raw&app=inkmere&resource=category&key=K1&limitstart=0&limit=20`], [{ title: 'Trails', value: '1' }]],
    ['no cache', undefined, [`${SITE}/index.php?option=com_relay&format=raw&app=inkmere&resource=category&key=K1&limitstart=0&limit=20`], [{ title: 'Trails', value: '1' }]],
  ])('with %s', async (_case, cache, asked, options) => {
    const t = editor('4.9', { parentcatlist: cache, blogObject: '{"title":"old"}', blogImageObject: '{"url":"/old.jpg"}', startLimit: '40' });
    const gets = t.http.match((r) => r.url.includes('resource=category'));
    expect(gets.map((r) => r.request.urlWithParams)).toEqual(asked);
    // With a filled cache no request went out and there is nothing to flush, hence the optional
    // call.
    gets[0]?.flush([{ id: 1, title: 'Trails' }]);
    await settled();
    // The draft, picture reply and offset left by an earlier visit are reset: startLimit goes from
    // '40' to '0'. The loader must be down on both paths, cached or fetched.
    expect([t.ed.categoryTemplate(), t.store.raw('blogObject'), t.store.raw('blogImageObject'), t.store.raw('startLimit'), t.ctx.loading()]).toEqual([options, '', '', '0', false]);
    expect(t.ed.form()).toMatchObject({ selectStatus: { value: '1' }, comments: true, subscription: true, frontpage: true, notification: true });
  });
});

describe('the checks before CREATE', () => {
  // The checks stop at the first failure, so the first row lacks both title and category but gets
  // the title's warning alone. The '<p><br></p>' row shows that markup without text counts as an
  // empty body.
  it.each<[string, string, Parameters<PostEditor['update']>[0], boolean, unknown, string]>([
    ['no title and no category', '5.0', { title: '' }, false, undefined, 'b_message.REQUIRE_BLOG_TITLE'],
    ['a title of blanks', '4.9', { title: '   ' }, true, undefined, 'b_message.REQUIRE_BLOG_TITLE'],
    ['from 5.0, a cleared body', '5.0', { content: '<p><br></p>' }, true, undefined, 'b_message.REQUIRE_BLOG_DESCRIPTION'],
    ['before 5.0 an empty body passes, no category stops', '4.9', { content: '' }, false, undefined, 'b_message.REQUIRE_BLOG_CATEGORY'],
    ['a picture still going up', '4.9', {}, true, true, 'b_message.BLOG_IMAGE_UPLOAD_INPROGRESS'],
    ['a failed picture', '4.9', {}, true, false, 'b_message.BLOG_IMAGE_UPLOAD_ERROR'],
  ])('%s: warns and sends nothing', async (_case, version, changes, category, picture, warning) => {
    const t = editor(version);
    t.ed.update({ title: 'Ridge', content: '<p>Dawn</p>', ...changes });
    if (category) t.ed.chooseCategory('2');
    // Sets the picture state directly, without a transfer: undefined is no picture, true is
    // uploading, false is failed.
    t.ed.saveBlog.set(picture as never);
    await t.ed.processForm();
    // The loader goes up before the checks run, so a failed check has to take it down again.
    expect([t.toasts, t.posts().length, t.transfers.length, t.ctx.loading()]).toEqual([[`warning:${warning}`], 0, 0, false]);
  });
});

describe('CREATE', () => {
  it('sends from the form in memory, once while on its way; the store never holds the post password', async () => {
    const t = editor('4.9');
    t.ready({ blogpassword: 'pw-Secret' });
    t.ed.update({ frontpage: false });
    expect(t.stored()).not.toContain('pw-Secret');
    const first = t.ed.processForm();
    // Called before the first has any answer; it must add no second request.
    void t.ed.processForm();
    await settled();
    const [post, ...more] = t.posts();
    expect([more.length, post.request.urlWithParams]).toEqual([0, POST]);
    expect(new URLSearchParams(post.request.body as string).get('blogpassword')).toBe('pw-Secret');
    // The switch was set to false; CREATE turns the four switches into 1 or 0 before sending, so
    // the body carries '0'.
    expect(new URLSearchParams(post.request.body as string).get('frontpage')).toBe('0');
    expect(t.stored()).not.toContain('pw-Secret');
    post.flush({ message: 'Blog posted successfully', postid: 31 });
    await first;
    expect([t.toasts, t.navigations, t.ctx.selected(), t.store.raw('blogImageObject'), t.ctx.loading()]).toEqual([
      ['success:b_message.BLOG_POSTED_SUCCESS'],
      ['/bloglist'],
      14,
      '',
      false,
    ]);
    // Success drops the password alone; the other entries stay in the form.
    expect(t.ed.form()).toMatchObject({ title: 'Ridge', blogpassword: '' });
  });

  it('a post answered after the editor was left still tells that it went out, and moves nowhere', async () => {
    const t = editor('5.0');
    t.ed.picturePicked({ path: 'file:///pics/ridge.jpg', webPath: 'blob:ridge' });
    t.ready();
    void t.ed.processForm();
    await settled();
    // Leaves the screen while the post is in flight. CREATE has no stale test, unlike a picture
    // upload, so its success is still told, but the navigation is left out.
    TestBed.resetTestingModule();
    t.transfers[0].answer('{"message":"Blog posted successfully","postid":31}');
    await settled();
    expect([t.toasts, t.navigations]).toEqual([['success:b_message.BLOG_POSTED_SUCCESS'], []]);
  });

  it('an editor closed unsent drops the post password it held', () => {
    const t = editor('4.9');
    t.ready({ blogpassword: 'pw-Secret' });
    TestBed.resetTestingModule();
    // The signal can still be read after its injector is destroyed, which lets the test see that
    // the destroy hook emptied the password.
    expect(t.ed.form()).toMatchObject({ title: 'Ridge', blogpassword: '' });
  });

  // The site's own message is shown when the reply has one, with a general text otherwise. The
  // code counts as a refusal both as a number and as a string.
  it.each([
    ['code 404', { code: 404, message: 'Not today.' }, 'error:Not today.'],
    ['code "404" without words', { code: '404' }, 'error:message.ACTION_REFUSED'],
    ['another code', { code: 500, message: 'Broken' }, 'error:Broken'],
    ['status false', { status: false, message: 'No' }, 'error:No'],
    ['a text', 'Fatal error', 'error:message.NO_RESPONSE'],
  ])('a reply with %s is a refusal that keeps every entry; CREATE again sends the same body', async (_case, reply, toast) => {
    // The publish date without its own value is "now": the clock stands still so both posts read the same second.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2016, 1, 10, 9, 0, 0) });
    // Registered before the first expectation, so the real clock returns even when the test fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const t = editor('4.9');
    t.ready({ blogpassword: 'pw', created: '2016-02-05', createdtime: '01:30' });
    void t.ed.processForm();
    await settled();
    const [first] = t.posts();
    first.flush(reply);
    await settled();
    expect([t.toasts, t.navigations, t.ctx.loading(), t.ed.sending()]).toEqual([[toast], [], false, false]);
    // The switches stay as 1 after the first try. Converting 1 again gives 1, which keeps the
    // second body equal to the first.
    expect(t.ed.form()).toMatchObject({ title: 'Ridge', blogpassword: 'pw', selectcategory: { value: '2' }, comments: 1, frontpage: 1 });
    void t.ed.processForm();
    await settled();
    const [again] = t.posts();
    expect(again.request.body).toBe(first.request.body);
  });
});

describe('the picture', () => {
  it('before 5.0 goes up when picked, with its progress; its reply goes with the post', async () => {
    // The key holds characters with a meaning in a URL. Unencoded, & would end the parameter and #
    // the whole query.
    const t = editor('4.9', { auth_key: 'a+b&c#d' });
    t.ed.picturePicked({ path: 'file:///pics/ridge.jpg?1', webPath: 'blob:ridge' });
    const [up] = t.transfers;
    expect([up.request.url, up.request.fileName, up.request.mimeType, t.ed.blogImageProgress(), t.ed.saveBlog()]).toEqual([
      `${SITE}/index.php?option=com_relay&format=raw&app=inkmere&resource=image&key=a%2Bb%26c%23d`,
      'ridge.jpg',
      'image/jpeg',
      '1%',
      true,
    ]);
    // One of three bytes is 33.3 per cent, rounded down to '33%'.
    up.progress({ lengthComputable: true, loaded: 1, total: 3 });
    expect(t.ed.blogImageProgress()).toBe('33%');
    up.answer('{"url":"/media/blog/uploads/1-ridge.jpg"}');
    await settled();
    expect([t.ed.saveBlog(), t.ed.blogImageProgress(), t.store.raw('blogImageObject'), t.toasts]).toEqual([
      'success',
      '100%',
      '{"url":"/media/blog/uploads/1-ridge.jpg"}',
      ['success:b_message.BLOG_IMAGE_UPLOAD_MESSAGE'],
    ]);
    // CREATE has to come after the upload's answer: while saveBlog is true the checks would stop
    // it.
    t.ready();
    void t.ed.processForm();
    await settled();
    expect(new URLSearchParams(t.posts()[0].request.body as string).get('image')).toBe('{"url":"/media/blog/uploads/1-ridge.jpg"}');
  });

  // Three ways to fail, one result: saveBlog is false, which also blocks CREATE until another
  // picture is picked.
  it.each([
    ['a failed transfer', (u: Transfer) => u.fail()],
    ['a reply that is no JSON', (u: Transfer) => u.answer('<h1>Error</h1>')],
    ['a refusal', (u: Transfer) => u.answer('{"code":400,"message":"No"}')],
  ])('%s leaves the state failed and the bar at one per cent', async (_case, end) => {
    const t = editor('4.9');
    t.ed.picturePicked({ path: 'file:///a.jpg', webPath: 'blob:a' });
    end(t.transfers[0]);
    await settled();
    expect([t.ed.saveBlog(), t.ed.blogImageProgress(), t.store.raw('blogImageObject'), t.toasts]).toEqual([
      false,
      '1%',
      '',
      ['error:b_message.BLOG_IMAGE_UPLOAD_ERROR_MESSAGE'],
    ]);
  });

  it('only the latest pick changes the state: an earlier upload that ends later is dropped', async () => {
    const t = editor('4.9');
    t.ed.picturePicked({ path: 'file:///a.jpg', webPath: 'blob:a' });
    t.ed.picturePicked({ path: 'file:///b.jpg', webPath: 'blob:b' });
    const [a, b] = t.transfers;
    b.answer('{"url":"/b.jpg"}');
    await settled();
    // The first pick is number 1 while the counter stands at 2, so its progress must not pull the
    // bar back to 50%, nor its failure undo the second picture.
    a.progress({ lengthComputable: true, loaded: 1, total: 2 });
    a.fail();
    await settled();
    expect([t.ed.saveBlog(), t.ed.blogImageProgress(), t.store.raw('blogImageObject'), t.ed.form().myPicture, t.ed.preview()]).toEqual([
      'success',
      '100%',
      '{"url":"/b.jpg"}',
      'file:///b.jpg',
      'blob:b',
    ]);
  });

  it.each([
    ['done', (u: Transfer) => u.answer('{"url":"/b.jpg"}')],
    ['failed', (u: Transfer) => u.fail()],
  ])('an upload %s after the editor was left tells nothing', async (_case, end) => {
    const t = editor('4.9');
    t.ed.picturePicked({ path: 'file:///a.jpg', webPath: 'blob:a' });
    TestBed.resetTestingModule();
    end(t.transfers[0]);
    await settled();
    expect(t.toasts).toEqual([]);
  });

  it('from 5.0 waits for CREATE and goes with the post as one multipart; a failed one keeps the editor', async () => {
    const t = editor('5.0');
    t.ed.picturePicked({ path: 'file:///pics/ridge.jpg', webPath: 'blob:ridge' });
    // From 5.0 picking sends nothing, yet the state is 'success' at once, so the picture checks
    // let CREATE through.
    expect([t.transfers.length, t.ed.saveBlog(), t.ed.blogImageProgress()]).toEqual([0, 'success', '1%']);
    t.ready({ blogTags: [{ id: 1, title: 'trail' }, { title: 'sunrise' }] });
    void t.ed.processForm();
    void t.ed.processForm();
    await settled();
    const [post, ...more] = t.transfers;
    // The single request goes through the upload port and none through HTTP. A suggested tag and a
    // typed one both travel by title, joined with a comma.
    expect([more.length, t.posts().length, post.request.url, post.request.file, post.request.fields.at(-1)]).toEqual([0, 0, POST, 'file:///pics/ridge.jpg', ['tags', 'trail,sunrise']]);
    post.fail();
    await settled();
    expect([t.toasts, t.navigations, t.ctx.loading(), t.ed.sending(), t.ed.preview()]).toEqual([['error:message.NO_RESPONSE'], [], false, false, 'blob:ridge']);
  });
});
