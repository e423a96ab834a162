/*
 * Drives the video detail screen through a test bed that holds back its site requests until a test
 * answers them. The first group covers loading: the video is asked first, and its tags follow only
 * when an entry came. The second starts from a screen already loaded by `shownBed` and covers
 * likes, untagging and a failed upload. Requests are compared as whole strings, so the order of
 * their parameters counts.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { VideoForm } from '../../tail/video-form';

const VIDEOS = `${SITE}/index.php?option=com_relay&app=kinloop&resource=videos&format=raw&lang=en&key=K`;
/**
 * The stream id is the video id plus 2000, so video 7 has stream 2007 and a request that mixes up
 * the two ids is noticed.
 */
const video = (id: number, title: string) => ({ id, title, description: '', path: '', stream_id: 2000 + id, created_by: { id: 102, display_name: 'Bob', name: 'bob' } });

/**
 * Leaving out `videoid` stores '7'; passing `{}` stores no video at all.
 */
async function detailBed(videoid: Record<string, string> = { videoid: '7' }, errorToasts = false) {
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, ...videoid, sort: 'popular' }, errorToasts });
  await bed.open('/kinloop/videodetail');
  return bed;
}

describe('the video detail', () => {
  it('asks the stored video at offset 0, shows the last entry of the reply, then asks that video’s tags', async () => {
    const bed = await detailBed();
    const [first] = bed.siteRequests();
    expect(first.request.urlWithParams).toBe(`${VIDEOS}&sort=popular&video_id=7&limitstart=0&limit=10`);
    // Two entries, with the asked one last: the screen takes `at(-1)`, so 'Older' must not show.
    first.flush(JSON.stringify({ video: [video(6, 'Older'), video(7, 'Shown')], categories: [], length: 2 }));
    await bed.settle();
    expect(bed.find('[data-testid="video-detail-title"]')?.textContent).toBe('Shown');
    expect(bed.find('[data-testid="video-detail-description"]')?.textContent).toBe('message.NO_DESCRIPTION');
    // The uploader is 102 and the entry has no `isAdmin`, so `mayTag` is false for the signed-in
    // member.
    expect(bed.find('[data-testid="video-tag-people"]')).toBeNull();
    // The tags are asked only now, because their request is sent from the handler of the video's
    // reply.
    expect(bed.siteRequests().map((r) => r.request.urlWithParams)).toEqual([
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=tags&format=raw&lang=en&key=K&limitstart=0&limit=10&video_id=7`,
    ]);
  });

  it.each([
    ['a refusal', { code: 404, message: 'No such video.' }],
    ['no video', { video: [], categories: [], length: 0 }],
  ])('after %s shows nothing of a video and asks no tags', async (_case, reply) => {
    const bed = await detailBed();
    bed.siteRequests()[0].flush(JSON.stringify(reply));
    await bed.settle();
    expect(bed.find('[data-testid="video-detail-title"]')).toBeNull();
    expect(bed.find('[data-testid="video-detail-none"]')).not.toBeNull();
    // `loadVideo` returns before `loadTags` when there is no entry, whether the site refused or
    // sent an empty list.
    expect(bed.siteRequests()).toEqual([]);
    TestBed.resetTestingModule();
  });

  // A cleared key is stored as the text 'null', which has to count as no id and not as an id to
  // ask for.
  it.each([
    ['no video stored', {}],
    ['a cleared video', { videoid: 'null' }],
  ])('with %s asks nothing and says there is no video, with the way back to the list', async (_case, stored) => {
    const bed = await detailBed(stored);
    await bed.settle();
    expect(bed.siteRequests()).toEqual([]);
    expect([bed.find('[data-testid="video-detail-title"]'), bed.find('[data-testid="video-detail-none"]')?.textContent]).toEqual([null, 'label.NORECORD']);
    // The early return without an id still has to take the loader down, or the screen would stay
    // covered.
    expect([bed.find('[data-testid="video-detail-back"]') !== null, bed.ctx.loading()]).toEqual([true, false]);
  });
});

/** The detail on show with its video and one tag, the requests it sent answered. */
async function shownBed(errorToasts = false) {
  // An explicit undefined selects the default parameter, so video 7 is stored.
  const bed = await detailBed(undefined, errorToasts);
  // `hasLiked` is false, which is why a tap on like sends `verb=create`.
  bed.siteRequests()[0].flush(JSON.stringify({ video: [{ ...video(7, 'Shown'), hasLiked: false }], categories: [], length: 1 }));
  await bed.settle();
  const tag = { id: 31, item_id: 103, target_user_obj: { display_name: 'Carla', image: {} } };
  // The tags reply is the bare array; `tagList` accepts nothing else.
  bed.siteRequests()[0].flush(JSON.stringify([tag]));
  await bed.settle();
  return bed;
}

const LIKE = `${SITE}/index.php?option=com_relay&app=kinloop&resource=like&format=raw&lang=en`;

describe('the video’s own actions', () => {
  it.each<[string, string, string]>([
    ['a refusal', JSON.stringify({ code: 403, message: 'Not yours.' }), 'error:Not yours.'],
    ['a page that is no reply', '<html>oops</html>', 'error:message.NO_RESPONSE'],
    ['an empty reply', '', 'error:message.NO_RESPONSE'],
  ])('a like sends once however often it is tapped; after %s the control is as it was, with the site’s words', async (_case, body, toast) => {
    const bed = await shownBed();
    const like = bed.find('[data-testid="video-detail-like"]') as HTMLElement & { disabled?: boolean };
    like.click();
    // Tapped again before anything settles, while the first like is still unanswered.
    like.click();
    await bed.settle();
    const sent = bed.siteRequests();
    // One entry proves that the second tap sent nothing. The body carries both ids, stream 2007
    // and video 7.
    expect(sent.map((r) => [r.request.method, r.request.url, r.request.body])).toEqual([
      ['POST', LIKE, 'key=K&stream_id=2007&id=7&type=videos&group=user&verb=create'],
    ]);
    expect(like.disabled).toBe(true);
    sent[0].flush(body);
    await bed.settle();
    // `built` still has one entry, so the refusal did not build the screen anew, and the control
    // can be tapped again.
    expect([bed.toasts, bed.built.length, like.disabled]).toEqual([[toast], 1, false]);
  });

  it('a second tap on a tag whose removal is on its way sends nothing', async () => {
    const bed = await shownBed();
    const remove = bed.find('[data-testid="video-tag-remove"]') as HTMLButtonElement;
    remove.click();
    remove.click();
    await bed.settle();
    const sent = bed.siteRequests();
    expect([sent.length, remove.disabled]).toEqual([1, true]);
    // An empty array is still a list, so `tagList` counts it as done: the last tag is gone.
    sent[0].flush('[]');
    await bed.settle();
    expect(bed.toasts).toEqual(['success:message.REMOVE_VIDEO_TAG_SUCCESS']);
  });

  // Toasts are compared in order: the request layer speaks first and the form last, so the form's
  // words are the ones left on show.
  it.each<[string, number, string[]]>([
    ['an HTTP 500', 500, ['error:message.INTERNAL', 'error:message.VIDEO_UPLOAD_FAILED']],
    ['no answer', 0, ['error:message.NO_INTERNET_CONNECTION', 'error:message.VIDEO_UPLOAD_FAILED']],
  ])('after %s a new video link leaves the form’s own words on screen, after the request layer’s', async (_case, status, toasts) => {
    const bed = await shownBed(true);
    const form = bed.provided(VideoForm);
    form.videoCategory.set({ value: 3, title: 'Nature' });
    form.title.set('Falls');
    form.path.set('https://vimeo.com/76979871');
    // Not awaited here: the promise settles only after the request below is answered, so waiting
    // now would hang the test.
    const sent = form.uploadVideoValidation();
    const [upload] = bed.siteRequests();
    // Angular reports a request that got no answer as status 0 with a progress event.
    if (status === 0) upload.error(new ProgressEvent('error'), { status: 0 });
    else upload.flush('', { status, statusText: 'Failed' });
    expect(await sent).toBe(false);
    expect([bed.toasts, bed.ctx.loading()]).toEqual([toasts, false]);
  });
});
