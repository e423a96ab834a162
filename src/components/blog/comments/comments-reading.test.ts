/*
 * Checks how the comments of a post are paged, how an e-mail address is judged and when a comment
 * is posted. Each test builds its own bed with post 1, titled "First", as the stored open post,
 * and plays the site by answering the captured requests. Paging depends on the order of replies,
 * since a further page is asked only after the one before it has arrived.
 */
import { TestBed } from '@angular/core/testing';
import { ActionKit } from '../../../shell/actions/action-kit';
import { ActivatedRoute } from '@angular/router';

import { requestBed, SITE } from '../../../testing/request-bed';
import { recordToasts } from '../../../testing/recorders';
import { Toggles } from '../../../shell/ui/toggles';
import { emailRulePasses } from '../elements/address-checks';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { BlogsCtrl } from '../frame/blogs-ctrl';
import { COMMENTS_OVERLAY, CommentsReading } from './comments-reading';

const settled = () => new Promise((resolve) => setTimeout(resolve));

function overlay() {
  const { http } = requestBed({ url: SITE, auth_key: 'K1', userid: '101', username: 'alice', app_language: 'en', fullblogid: '1', fullblogtitle: 'First' }, [
    ScreenFrame,
    BlogsCtrl,
    CommentsReading,
    ActionKit,
    { provide: ActivatedRoute, useValue: { snapshot: { data: { action: 'bloglist' }, params: {} } } },
  ]);
  const toasts = recordToasts();
  // The overlay component is not created here, so its toggle is registered by hand before anything
  // opens it.
  TestBed.inject(Toggles).register(COMMENTS_OVERLAY);
  const comments = TestBed.inject(CommentsReading);
  const page = () => http.expectOne((r) => r.url.includes('resource=comments') && r.method === 'GET');
  /** Answers comment pages from a post holding `total` comments, at the offset each asks. */
  const answer = async (total: number) => {
    for (const r of http.match((r) => r.url.includes('resource=comments') && r.method === 'GET')) {
      const at = Number(new URL(r.request.urlWithParams).searchParams.get('limitstart'));
      // A page holds at most 20 comments. With 45 in all, offset 40 gives the 5 texts c40 to c44;
      // an offset at or past the total gives an empty page, as the outer `max` keeps the length
      // from going negative.
      r.flush(Array.from({ length: Math.max(0, Math.min(20, total - at)) }, (_, i) => ({ text: `c${at + i}` })));
      await settled();
    }
  };
  return { http, toasts, comments, page, answer };
}

describe('the comments overlay', () => {
  // Two pages load without a tap, and Load More shows only when both came full. With 25 comments
  // the second page brings 5 and ends the list. With 40 the button shows although nothing is left,
  // and the tap fetches an empty page that hides it.
  it.each([
    [0, 0, false, 0],
    [20, 20, false, 20],
    [25, 25, false, 25],
    [40, 40, true, 40],
    [45, 40, true, 45],
  ])('a post with %i comments shows %i at once, Load More %s, and %i after a tap', async (total, first, more, after) => {
    const { comments, answer } = overlay();
    comments.viewComments();
    await answer(total);
    // Answers the second page, which is asked for only once the first has been read; where none
    // was asked, this does nothing.
    await answer(total);
    expect([comments.list.items().length, comments.loadMoreShown()]).toEqual([first, more]);
    comments.loadMoreComments();
    await answer(total);
    expect([comments.list.items().length, comments.loadMoreShown()]).toEqual([after, false]);
  });

  it('opens titled for the post, on, and asks the first page under its own offset key', async () => {
    const { comments, http } = overlay();
    comments.viewComments();
    const asked = http.match((r) => r.url.includes('resource=comments')).map((r) => new URL(r.request.urlWithParams).searchParams.get('limitstart'));
    expect(asked).toEqual(['0']);
    expect(localStorage.getItem('ls.startComment')).toBe('0');
    // The title is the untranslated key followed directly by the stored post title.
    expect([comments.blogstitle(), TestBed.inject(Toggles).isOn(COMMENTS_OVERLAY)]).toEqual(['b_label.SHOWING_COMMENTS_FOR' + 'First', true]);
  });

  // The last two rows show that the domain needs a dot and more than one letter after it.
  it.each([
    ['a@b.co', true],
    ['@b.co', false],
    ['a@.bc', false],
    ['a@bco', false],
    ['a@b.c', false],
  ])('the e-mail rule on %s: %s', (text, passes) => {
    expect(emailRulePasses(text)).toBe(passes);
  });

  it.each([
    ['', '', 'warning:b_message.BLOG_EMAIL'],
    ['Nice', '', 'warning:b_message.BLOG_EMAIL'],
    ['', 'a@b.co', 'warning:b_message.BLOG_COMMENT'],
    ['Nice', 'a@b.c', 'warning:b_message.BLOG_EMAIL_ERROR_MESSAGE'],
    ['Nice', 'not an address', 'warning:b_message.BLOG_EMAIL'],
  ])('comment %j with e-mail %j is not sent: last toast %s', async (text, email, toast) => {
    const { comments, toasts, http } = overlay();
    comments.textarea.set(text);
    comments.email.set(email);
    await comments.postComment();
    expect(toasts.at(-1)).toBe(toast);
    expect(http.match((r) => r.method === 'POST')).toEqual([]);
  });

  // Only a `postid` in the reply counts as posted, so a friendly message without it still fails.
  // The toast is a fixed text and not the site's own words. After a success the compose state ends
  // and one page of comments is asked again.
  it.each([
    ['a reply with postid', { postid: 1 }, 'success:b_message.COMMENT_POSTED_SUCCESS', false, 1],
    ['a refusal', { code: 403, message: 'closed' }, 'error:b_message.COMMENT_POST_FAIL', true, 0],
    ['a reply without postid', { message: 'ok' }, 'error:b_message.COMMENT_POST_FAIL', true, 0],
  ])('%s: toast %s, compose state %s, pages asked again %i', async (_case, reply, toast, composing, reloads) => {
    const { comments, toasts, http } = overlay();
    comments.compose();
    comments.textarea.set('Nice');
    comments.email.set('a@b.co');
    comments.website.set('no address');
    const sent = comments.postComment();
    const post = http.expectOne((r) => r.method === 'POST');
    // The website "no address" is not sent on: `url` goes out empty and the comment is posted all
    // the same. The name comes from the stored username.
    expect(post.request.body).toBe('id=1&klname=alice&klemail=a%40b.co&comment=Nice&key=K1&url=');
    post.flush(reply);
    await sent;
    expect([toasts.at(-1), comments.iscomment(), http.match((r) => r.url.includes('resource=comments') && r.method === 'GET').length]).toEqual([toast, composing, reloads]);
    // The form keeps what was typed, after a refusal and after a posted comment alike.
    expect(comments.textarea()).toBe('Nice');
  });
});
