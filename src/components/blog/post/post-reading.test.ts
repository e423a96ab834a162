/*
 * Drives `PostReading` against a testing HTTP backend to check unlocking a protected post, which
 * post ends up shown, and rating. `screen` seeds the store, builds the injector and hands back the
 * service with its helpers. The asynchronous tests start a call without awaiting it, answer its
 * request by hand, then wait through `settled` before reading the signals. What the service keeps
 * is read straight from localStorage under the `ls.` prefix.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionKit } from '../../../shell/actions/action-kit';
import { ActivatedRoute } from '@angular/router';

import { requestBed, SITE } from '../../../testing/request-bed';
import { recordToasts } from '../../../testing/recorders';
import { Toggles } from '../../../shell/ui/toggles';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { BlogsCtrl } from '../frame/blogs-ctrl';
import type { BlogPost } from '../requests/blog-records';
import { POST_OVERLAY, PostReading } from './post-reading';
import { PostRow, RatedPost } from './rated-post';

/**
 * A timer fires only after the pending promise callbacks have run, so the code waiting on a
 * flushed reply has finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/** A latest-posts screen over the testing backend; its own page requests stay unanswered. */
function screen(store: Record<string, string> = {}) {
  // The caller's entries are spread last, so a test can add to the defaults or replace them.
  const { http } = requestBed({ url: SITE, auth_key: 'K1', userid: '101', app_language: 'en', ...store }, [
    ScreenFrame,
    BlogsCtrl,
    PostReading,
    ActionKit,
    { provide: ActivatedRoute, useValue: { snapshot: { data: { action: 'bloglist' }, params: {} } } },
  ]);
  const toasts = recordToasts();
  const reading = TestBed.inject(PostReading);
  // No overlay component is created here, so its id is registered by hand before a test asks
  // `isOn`.
  TestBed.inject(Toggles).register(POST_OVERLAY);
  const ctrl = TestBed.inject(BlogsCtrl);
  // The `&` after the id keeps a search for post 2 from matching post 27. `expectOne` fails unless
  // exactly one open request matches, so the list's own requests must not match either.
  const fullPost = (id: string) => http.expectOne((r) => r.url.includes('resource=blog') && r.urlWithParams.includes(`&id=${id}&`));
  return { http, toasts, reading, ctrl, fullPost };
}

const listed = (postid: number | string, extra: Partial<BlogPost> = {}): BlogPost => ({ postid, title: `Post ${postid}`, ...extra });

describe('unlocking a protected post', () => {
  // Ids start as `[3]`, so `[3,12]` means post 12 was added and the earlier one kept. The blank at
  // the end must fail, because the typed text is compared untrimmed.
  it.each([
    ['the right password', 'open-sesame', false, '[3,12]', true],
    ['a wrong one', 'sesame', true, '[3]', false],
    ['its password with a blank more', 'open-sesame ', true, '[3]', false],
  ])('with %s (%j): locked %s, unlocked ids %s, opened %s', (_case, typed, locked, stored, opened) => {
    const { reading, toasts } = screen({ blogIdVerified: '[3]' });
    const row = new PostRow(listed(12, { ispassword: true, blogpassword: 'open-sesame' }));
    reading.blogview(row, typed);
    // No waiting is needed: the lock, the stored ids and the overlay all change before `blogview`
    // returns, while the full post is still on its way.
    expect([row.locked(), localStorage.getItem('ls.blogIdVerified'), TestBed.inject(Toggles).isOn(POST_OVERLAY)]).toEqual([locked, stored, opened]);
    expect(toasts).toEqual(opened ? [] : ['error:b_message.BLOG_PASSWORD_ERROR_MESSAGE']);
    // "sesame" is part of each typed text and of the password, so one search over the whole
    // storage covers all three rows.
    expect(JSON.stringify({ ...localStorage })).not.toContain('sesame');
  });

  // The stored id may be a number while the list sends text, or the reverse; both must match. Post
  // 11 shows that an id not stored stays locked.
  it.each([[12], ['12']])('a post unlocked before shows unlocked on a later page, its id listed as %j', (id) => {
    const { ctrl } = screen({ blogIdVerified: JSON.stringify([id]) });
    const [other, unlocked] = ctrl.passwordAlreadyVerify([listed(11, { ispassword: '1' }), listed('12', { ispassword: true })]);
    expect([other.locked(), unlocked.locked()]).toEqual([true, false]);
  });
});

describe('the post shown', () => {
  // Post 26 is asked as number 1 and post 27 as number 2. When 26 arrives last, its number no
  // longer equals the counter, so it is dropped.
  it('is the reply to the post asked last, whichever reply comes first', async () => {
    const { reading, fullPost } = screen();
    void reading.getFullBlogDetails('26');
    void reading.getFullBlogDetails('27');
    fullPost('27').flush(listed(27));
    await settled();
    fullPost('26').flush(listed(26));
    await settled();
    expect(reading.detailblog()?.id).toBe('27');
    // The id is stored when a post is asked for, the title only once its reply is accepted, so
    // "Post 27" proves the late reply wrote nothing.
    expect([localStorage.getItem('ls.fullblogid'), localStorage.getItem('ls.fullblogtitle')]).toEqual(['27', 'Post 27']);
  });

  it('stays when the site refuses the next one, and the member reads why', async () => {
    const { reading, fullPost, toasts } = screen();
    void reading.getFullBlogDetails('26');
    fullPost('26').flush(listed(26));
    await settled();
    void reading.getFullBlogDetails('99');
    // This goes out with HTTP status 200: the `code` in the body alone makes it a refusal.
    fullPost('99').flush({ code: 404, message: 'This post does not exist.' });
    await settled();
    expect([reading.detailblog()?.id, reading.loading(), toasts]).toEqual(['26', false, ['error:This post does not exist.']]);
  });
});

describe('rating a post', () => {
  const rate = () => TestBed.inject(HttpTestingController).expectOne((r) => r.url.includes('resource=rating'));

  // Three stars are sent as 6 on the scale of 10, and the earlier rating is 4. A refusal by
  // `code`, a `status` of false and a lost connection must each bring back 4 and leave the post
  // open to another rating.
  it.each<[string, number, boolean, string[], (answer: ReturnType<typeof rate>) => void]>([
    ['taken', 6, true, [], (r) => r.flush({ message: 'Thank you for your rating.' })],
    ['refused', 4, false, ['error:You have already rated this post.'], (r) => r.flush({ code: 409, message: 'You have already rated this post.' })],
    ['answered with status false', 4, false, ['error:Not now.'], (r) => r.flush({ status: false, message: 'Not now.' })],
    ['lost', 4, false, [], (r) => r.error(new ProgressEvent('error'), { status: 0 })],
  ])('three stars, %s: the stars show 6 at once, then %i; voted %s; told %j', async (_case, after, voted, toasts, answer) => {
    const { reading, toasts: shown } = screen();
    const post = new RatedPost(listed(27, { rate: { ratings: '4' } }));
    void reading.rateFunction(post, 3);
    expect([post.rating(), post.sending()]).toEqual([6, true]);
    const sent = rate();
    expect(sent.request.body).toBe('key=K1&values=6&uid=101&blogid=27');
    answer(sent);
    await settled();
    expect([post.rating(), post.voted(), post.sending()]).toEqual([after, voted, false]);
    // A toast about the missing connection is left out, so the lost row can expect an empty list.
    expect(shown.filter((t) => !t.includes('NO_INTERNET_CONNECTION'))).toEqual(toasts);
  });

  it('a post already rated, or one whose rating is on its way, takes no second rating', () => {
    const { reading } = screen();
    const voted = new RatedPost(listed(3, { isVoted: 'true', rate: { ratings: 7 } }));
    void reading.rateFunction(voted, 5);
    expect(voted.rating()).toBe(7);
    const post = new RatedPost(listed(27));
    void reading.rateFunction(post, 2);
    void reading.rateFunction(post, 5);
    // Two stars give 4; had the second call gone through, the rating would read 10.
    expect(post.rating()).toBe(4);
    // Exactly one rating request may be open, which also proves that the post already rated sent
    // none.
    rate();
  });
});
