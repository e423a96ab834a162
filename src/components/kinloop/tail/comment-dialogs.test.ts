/*
 * Drives the comment dialog through a drawn screen and fake site replies, checking the requests
 * sent, the text shown and the values stored. `dialog` builds the bed and adds helpers; a test
 * opens the dialog, answers the pending request with `answer`, then looks at the list, its foot or
 * the toasts. The order matters: the listing has to be answered before the next comment request,
 * because `answer` accepts a single pending one. Posting tests start from `typed`, which has
 * already opened, listed, typed and sent.
 */
import { TestRequest } from '@angular/common/http/testing';

import { SIGNED_IN, SITE } from '../../../testing/social-screen-bed';
import { composeBed } from '../../../testing/compose-bed';
import { NewsfeedCase } from '../screens/newsfeed/newsfeed.case';
import { CommentedThing } from './comment-dialogs';

const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * The listing and the post share this address, so `comments()` finds either; method, parameters
 * and body tell them apart.
 */
const COMMENTS = `${SITE}/index.php?option=com_relay&app=kinloop&resource=comments&format=raw&lang=en`;

/** Story 25 of bob, with `total` comments counted on it. */
const story = (total: number | string = 25): CommentedThing => ({
  comments: { total, base_obj: { stream_id: 25, uid: 102, element: 'stream', group: 'user', verb: 'post' } },
  comment_element: 'stream.comment',
});

/**
 * The number runs through the text, the age and the like's `uid`, so a mix-up shows: comment 2
 * carries the like id 2502, which the like test expects in the request body.
 */
const comment = (n: number) => ({
  uid: 103,
  comment: `Comment ${n}`,
  created_by: { id: 103, display_name: 'Carla Rossi', image: { image_medium: `${SITE}/media/carla.png` } },
  lapsed: `${n} minutes ago`,
  likes: { total: 0, hasLiked: false, stream_id: 25, uid: String(2500 + n), element: 'comment', group: 'stream', verb: 'like' },
});

/** A `CommentPage` of comments `from`, `from + 1`, … out of `total`. */
const page = (from: number, count: number, total: number) =>
  JSON.stringify({ data: { data: Array.from({ length: count }, (_, i) => comment(from + i + 1)), total } });

/**
 * Signed in by default; a test that needs other site limits passes its own store, since the values
 * must be there when the screen is built.
 */
async function dialog(store: Record<string, string> = SIGNED_IN) {
  const bed = await composeBed(store);
  const comments = (): TestRequest[] => bed.siteRequests().filter((req) => req.request.url.startsWith(COMMENTS));
  /** Answers the one comment request on its way with `body`; [offset, size] it asked for. */
  const answer = async (body: string, status = 200): Promise<[string | null, string | null]> => {
    // Exactly one comment request may be waiting. A second one fails the `expect`, so a doubled
    // request is caught even in tests about something else.
    const [req, ...more] = comments();
    expect(more).toEqual([]);
    const url = new URL(req.request.urlWithParams);
    req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await bed.settle();
    // Read from the URL, so a post, whose fields travel in the body, gives `[null, null]`; the
    // posting tests ignore the pair.
    return [url.searchParams.get('limitstart'), url.searchParams.get('limit')];
  };
  const shown = () => bed.all('comment-text').map((el) => el.textContent);
  // The result follows the order of this array, not the order on the page, so expected values are
  // written in the same order, such as refusal before retry.
  const foot = () => ['list-refusal', 'list-retry', 'list-load-more', 'list-empty', 'list-end'].filter((id) => bed.all(id).length > 0);
  // `open` is a function because the dialog comes and goes during a test; a plain value would
  // freeze the state at setup.
  return { ...bed, comments, answer, shown, foot, open: () => bed.find('[data-testid="comment_dialog"]') !== null };
}

describe('the comment dialog of a stream item', () => {
  it('opens on the item and asks its first page with the item’s comment_element as element', async () => {
    const t = await dialog();
    t.commentDialog.commentStreamPost(story());
    await t.draw();
    expect(t.open()).toBe(true);
    expect(localStorage.getItem('ls.toggle')).toBe('comment_dialog');
    const [req] = t.comments();
    expect([req.request.method, req.request.urlWithParams]).toEqual([
      'GET',
      `${COMMENTS}&key=K&stream_id=25&uid=102&element=stream.comment&verb=post&group=user&limitstart=0&limit=10`,
    ]);
  });

  // With 25 comments the offsets asked are 0, 10 and 20. After two full pages 20 is still below
  // 25, so Load More stays; the third brings 5, which is both short and the last of the total. The
  // stored offset stays at 20, the start of the last page, and does not move to 25.
  it('pages 10, 10 and 5 of 25 on startComment with Load More, which is gone after the last page', async () => {
    const t = await dialog();
    t.commentDialog.commentStreamPost(story());
    expect(await t.answer(page(0, 10, 25))).toEqual(['0', '10']);
    expect([t.shown().length, t.foot()]).toEqual([10, ['list-load-more']]);
    await t.click('list-load-more');
    expect(await t.answer(page(10, 10, 25))).toEqual(['10', '10']);
    expect([t.shown().length, t.foot()]).toEqual([20, ['list-load-more']]);
    await t.click('list-load-more');
    expect(await t.answer(page(20, 5, 25))).toEqual(['20', '10']);
    expect([t.shown(), t.foot()]).toEqual([Array.from({ length: 25 }, (_, i) => `Comment ${i + 1}`), ['list-end']]);
    expect(localStorage.getItem('ls.startComment')).toBe('20');
  });

  // The comment size of 5 differs from the stream size of 10, so a request with the wrong limit
  // would show. The second half holds the feed's offset and the controller's current list to what
  // they were before the dialog opened.
  it('pages by its own size and offset: the feed behind keeps its offset and stays the screen’s list', async () => {
    const t = await dialog({ ...SIGNED_IN, kinloop: '{"comments_limit":"5","stream_limit":10}' });
    const startLimit = localStorage.getItem('ls.startLimit');
    t.commentDialog.commentStreamPost(story());
    expect(await t.answer(page(0, 5, 25))).toEqual(['0', '5']);
    await t.click('list-load-more');
    expect(await t.answer(page(5, 5, 25))).toEqual(['5', '5']);
    expect(localStorage.getItem('ls.startLimit')).toBe(startLimit);
    expect(t.controller().list()).toBe(t.ctrl.caseAs(NewsfeedCase).feed);
  });

  // Rows hold the replies in order, the expected foot and the offset left in the store. An empty
  // later page steps the offset back: with 30 reported but 20 delivered, the third request starts
  // at 20, brings nothing, and 10 remains. A short page such as 7 of 10 ends the list without
  // another request, and 10 of 10 ends it by the total.
  it.each<[string, string[], string[], string | null]>([
    ['no comments: the empty text, no Load More', [page(0, 0, 0)], ['list-empty'], '0'],
    ['a first entry without uid is no comment: the empty text', [JSON.stringify({ data: { data: [{ uid: null, comment: '' }], total: 0 } })], ['list-empty'], '0'],
    ['a page whose first entry has no uid ends the list one step back', [page(0, 10, 30), JSON.stringify({ data: { data: [{ comment: '' }], total: 30 } })], ['list-end'], '0'],
    ['exactly 10 of 10: no Load More', [page(0, 10, 10)], ['list-end'], '0'],
    ['20 of a total reported as 30: the third page is empty, the offset goes back and Load More goes', [page(0, 10, 30), page(10, 10, 30), page(20, 0, 30)], ['list-end'], '10'],
    ['a short page before the total: no Load More', [page(0, 7, 25)], ['list-end'], '0'],
  ])('%s', async (_case, pages, foot, offset) => {
    const t = await dialog();
    t.commentDialog.commentStreamPost(story());
    for (const [i, body] of pages.entries()) {
      // Opening the dialog asks the first page by itself, so Load More is pressed from the second
      // reply on.
      if (i > 0) await t.click('list-load-more');
      await t.answer(body);
    }
    expect(t.foot()).toEqual(foot);
    expect(localStorage.getItem('ls.startComment')).toBe(offset);
  });

  // The failure must not use up the page: the ten comments already shown stay, and the retry asks
  // for offset 10 again, not 20, or comments 11 to 20 would be skipped.
  it('a failed page is asked again at the same offset', async () => {
    const t = await dialog();
    t.commentDialog.commentStreamPost(story());
    await t.answer(page(0, 10, 25));
    await t.click('list-load-more');
    await t.answer('{"code":500,"message":"down"}', 500);
    expect([t.shown().length, t.foot()]).toEqual([10, ['list-refusal', 'list-retry']]);
    await t.click('list-retry');
    expect(await t.answer(page(10, 10, 25))).toEqual(['10', '10']);
  });

  it('offline, opens nothing and asks nothing', async () => {
    const t = await dialog();
    // Set after the bed is built, so the screen starts online and the dialog alone meets the lost
    // connection.
    t.ctx.online.set(false);
    t.commentDialog.commentStreamPost(story());
    await t.draw();
    expect([t.open(), t.comments()]).toEqual([false, []]);
  });

  it('shows a comment’s text as text, never as HTML, and its title as cleaned site HTML', async () => {
    const t = await dialog();
    t.commentDialog.commentStreamPost(story());
    // The same kind of markup goes into both fields because they are drawn differently: the
    // comment must come out letter for letter with no child elements, the title keeps `strong` but
    // loses the script and the event handler.
    const hostile = {
      ...comment(1),
      comment: '<b>Not bold</b> <img src=x onerror="window.__ran=1">',
      title: '<strong>Carla</strong> replied<script>window.__ran=1</script><img src="/p.png" onerror="window.__ran=1">',
    };
    await t.answer(JSON.stringify({ data: { data: [hostile], total: 1 } }));
    const [text] = t.all('comment-text');
    expect(text.textContent).toBe(hostile.comment);
    expect(text.children).toHaveLength(0);
    const title = t.find('[data-testid="comment"] [data-testid="comment-title"]')!;
    expect(title.querySelector('strong')?.textContent).toBe('Carla');
    expect(title.querySelector('script')).toBeNull();
    // If the image were dropped altogether, the optional chaining would give `undefined` and fail
    // the test, so the image must survive without its `onerror`.
    expect(title.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('a like of one comment changes only that comment, and goes to the site as that comment’s like', async () => {
    const t = await dialog();
    t.commentDialog.commentStreamPost(story());
    await t.answer(page(0, 3, 3));
    // Index 1 is the second comment, hence id 2502 in the body below.
    await t.click('comment-like', 1);
    const [like] = t.siteRequests().filter((req) => req.request.url.includes('resource=like'));
    expect(like.request.body).toBe('key=K&stream_id=25&id=2502&type=comment&group=stream&verb=like');
    // The like request is left unanswered, so the count and the pressed state are expected before
    // the site replies. The one-element result also shows that comments with no likes draw no
    // count.
    expect(t.all('comment-likes').map((el) => el.closest('[data-testid="comment"]') === t.all('comment')[1])).toEqual([true]);
    expect(t.all('comment-likes')[0].textContent).toBe('1 label.LIKE');
    expect(t.all('comment-like').map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
  });
});

describe('posting a comment', () => {
  // The listing is answered before typing, so the post is the sole comment request left for the
  // tests. The default `story(1)` is made anew for each call; a shared one would carry a raised
  // count into the next test. Tests that read the count pass in their own.
  async function typed(text: string, thing = story(1)) {
    const t = await dialog();
    t.commentDialog.commentStreamPost(thing);
    await t.answer(page(0, 1, 1));
    await t.type('comment-box', text);
    await t.click('comment-send');
    return t;
  }

  // The listing sends `stream.comment` as element, the post sends `stream`. Encoding keeps the
  // text in one field: a bare `&` would end the value after "Lovely", so it travels as `%26`, and
  // the check mark as its three UTF-8 bytes.
  it('posts the trimmed text with the target’s own element', async () => {
    const t = await typed('  Lovely & true ✓ ');
    const [req] = t.comments();
    expect([req.request.method, req.request.url, req.request.headers.get('Content-Type'), req.request.body]).toEqual([
      'POST',
      COMMENTS,
      FORM_UTF8,
      'key=K&stream_id=25&uid=102&element=stream&group=user&verb=post&comment=Lovely%20%26%20true%20%E2%9C%93',
    ]);
  });

  it('accepted: the success toast, the item counts one more, the text goes and the dialog closes', async () => {
    // The total is a string here on purpose of the check below: it must be read as a number, so
    // that one more gives 2 and not the joined text "11".
    const thing = story('1');
    const t = await typed('Lovely', thing);
    await t.answer('{"status":true,"message":"posted"}');
    expect(t.toasts).toEqual(['success:message.COMMENT_SUCCESS']);
    expect(t.commentDialog.commentTotal(thing)).toBe(2);
    expect([t.open(), localStorage.getItem('ls.toggle'), t.commentDialog.commentbox()]).toEqual([false, '', '']);
  });

  // The site's words are shown when the reply carries a code and a message; a plain `status:
  // false` gives the general failure text even though it has a message. In each row the count
  // stays at 1 and the box keeps what was typed.
  it.each<[string, string, number, string[]]>([
    ['refused with status false: the failure toast', '{"status":false,"message":"no"}', 200, ['warning:message.COMMENT_FAIL']],
    ['refused with a code in a 200 reply: the site’s message', '{"code":403,"message":"Not yours."}', 200, ['warning:Not yours.']],
    ['refused with a code and no words: the failure toast', '{"code":403}', 200, ['warning:message.COMMENT_FAIL']],
    ['failed on the way with the site’s words', '{"code":500,"message":"down"}', 500, ['warning:down']],
    ['answered with a page that is no JSON: the failure toast', '<html>oops</html>', 200, ['warning:message.COMMENT_FAIL']],
  ])('%s; never a success, and the text and the dialog stay', async (_case, body, status, toasts) => {
    const thing = story(1);
    const t = await typed('Lovely', thing);
    await t.answer(body, status);
    expect(t.toasts).toEqual(toasts);
    expect(t.commentDialog.commentTotal(thing)).toBe(1);
    // Reads the value of the textarea itself, so the text is proved to be still on screen and not
    // merely held in the signal.
    expect([t.open(), (t.all('comment-box')[0] as HTMLTextAreaElement).value]).toEqual([true, 'Lovely']);
  });

  // The text is trimmed before it is tested, so three blanks count as empty. The empty request
  // list means no post went out, as the listing was answered in `typed`.
  it('sends nothing for blanks only, with the warning, and the dialog stays', async () => {
    const t = await typed('   ');
    expect(t.comments()).toEqual([]);
    expect(t.toasts).toEqual(['warning:message.REQUIRE_COMMENT']);
    expect(t.open()).toBe(true);
  });

  // `typed` has already pressed Send and its post is still unanswered, so the one request counted
  // is that first post.
  it('a second tap while the post is on its way sends nothing more', async () => {
    const t = await typed('Lovely');
    await t.click('comment-send');
    expect(t.comments()).toHaveLength(1);
  });
});

describe('the comment dialog of a video', () => {
  // The target's stream id, 70, differs from the video's own, 71, so the test can tell which was
  // sent: both the listing and the post must carry 71.
  const video = {
    base_obj: { stream_id: 70, uid: 9, element: 'videos', group: 'user', verb: 'post' },
    comment_element: 'videos.comment',
    stream_id: 71,
  };

  it('lists and posts on the video’s own stream id', async () => {
    const t = await dialog();
    t.commentDialog.commentVideo(video);
    const [list] = t.comments();
    expect(list.request.urlWithParams).toBe(`${COMMENTS}&key=K&stream_id=71&uid=9&element=videos.comment&verb=post&group=user&limitstart=0&limit=10`);
    list.flush(page(0, 0, 0));
    await t.draw();
    await t.type('comment-box', 'Great');
    await t.click('comment-send');
    const [post] = t.comments();
    expect(post.request.body).toBe('key=K&stream_id=71&uid=9&element=videos&group=user&verb=post&comment=Great');
  });

  it('likeVideo sends the like, shows an accepted one’s message and rebuilds the screen', async () => {
    const t = await dialog();
    // `t.ctrl` was copied when the bed was spread into the result, so it stays the first
    // controller; `current()` is asked again at the end and must give another one after the
    // rebuild.
    const before = t.ctrl;
    // The first two arguments are easy to swap: the video id 9 goes out as `id`, the stream id 71
    // as `stream_id`.
    t.commentDialog.likeVideo(9, 71, 'videos', 'user', 'create');
    const [req] = t.siteRequests().filter((r) => r.request.url.includes('resource=like'));
    expect(req.request.body).toBe('key=K&stream_id=71&id=9&type=videos&group=user&verb=create');
    req.flush('{"status":true,"message":"Liked"}');
    await t.settle();
    expect(t.toasts).toEqual(['success:Liked']);
    expect(t.current()).not.toBe(before);
  });
});
