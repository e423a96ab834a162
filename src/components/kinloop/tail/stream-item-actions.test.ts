/*
 * Drives a member's actions on a stream item through the rendered news feed and checks what the
 * screen shows, what is sent and what happens once the site replies. A case taps a control,
 * collects the waiting requests with `sent`, answers one and lets the page settle before it looks
 * again; a look taken before the answer sees the change made ahead of the site. The like, hide,
 * delete and report cases share `NOT_DONE`, so each is tried against the same failures. A rebuilt
 * screen is seen by `built`, which holds 1 entry after the first build and 2 after a reload.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ConfirmDialogPort } from '../../../platform/confirm-dialog';
import { PlatformInfo, PlatformName } from '../../../platform/platform-info';
import { SharePort } from '../../../platform/share';
import { screenShowing } from '../../../testing/screen-showing';
import { SITE } from '../../../testing/social-screen-bed';
import { streamItem } from '../../../testing/stream-items';
import { StreamItem } from '../requests/wire-types';
import { StreamItemActions, flipLike } from './stream-item-actions';

const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * Only the resource differs between the actions. The member's key is expected in the body, not in
 * this address.
 */
const at = (resource: string) => `${SITE}/index.php?option=com_relay&app=kinloop&resource=${resource}&format=raw&lang=en`;

/**
 * A status left out counts as 200 in `answer`.
 */
type Answer = [body: unknown, status?: number];
const OK: Answer = [{ status: true, message: 'Done.' }];
/**
 * Every way a site can fail to do an action, with the action's own toast; a failure without a
 * body has had the error toasts' one, which this bed leaves out.
 */
const NOT_DONE: [string, Answer, string | undefined][] = [
  ['refused with status false', [{ status: false, message: 'Not allowed.' }], 'error:Not allowed.'],
  ['refused with code', [{ code: 403, message: 'Forbidden here.' }], 'error:Forbidden here.'],
  ['answered without a success flag', [{ message: 'Maybe.' }], 'error:Maybe.'],
  ['refused without a message', [{ status: false }], 'error:message.ACTION_REFUSED'],
  ['answered with a text that is no reply', ['<html>oops</html>'], 'error:message.NO_RESPONSE'],
  ['failed without a body', ['', 500], undefined],
];

/**
 * The body always goes out as text: an object becomes JSON, while a string is passed as it stands,
 * which lets a case send something that is no JSON at all.
 */
function answer(req: TestRequest, [body, status = 200]: Answer): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // Angular's test request refuses a custom status without a status text; for a plain 200 it fills
  // in both itself.
  req.flush(text, status === 200 ? {} : { status, statusText: 'Failed' });
}

/** The news feed of alice showing `items`, its pages answered; the test then drives it as a member. */
async function feed(items: StreamItem[]) {
  const bed = await screenShowing(items);
  // Emptied in place, so that toasts from building the feed don't count and `page.toasts`, copied
  // by reference below, is still the bed's own array.
  bed.toasts.length = 0;
  return {
    ...bed,
    // Null means the part is not rendered, while an empty string means it is there without text.
    // The cases that check whether a control is offered rest on this difference.
    shown: (id: number, part: string) => bed.part(id, part)?.textContent?.trim() ?? null,
    // This is the attribute's text, so it is compared with 'true' and 'false' and not with
    // booleans.
    liked: (id: number) => bed.part(id, 'stream-like')?.getAttribute('aria-pressed'),
    /** The requests sent since the last look, as the site receives them. */
    sent: () => bed.siteRequests().map((req) => ({ req, wire: [req.request.method, req.request.urlWithParams, req.request.body, req.request.headers.get('Content-Type')] })),
  };
}

describe('likeStreamPost', () => {
  const likes = { stream_id: 7, uid: 7, element: 'stream', group: 'stream', verb: 'create' };

  // The count may come as a number or a text, and the mark as a boolean, a text or a number; the
  // flip always gives back a number and a boolean. For example '3' with 'true' becomes 3 - 1 = 2
  // and false.
  it.each([
    [{ ...likes, total: 0, hasLiked: false }, { total: 1, hasLiked: true }],
    [{ ...likes, total: '3', hasLiked: 'true' }, { total: 2, hasLiked: false }],
    [{ ...likes, total: 1, hasLiked: 1 }, { total: 0, hasLiked: false }],
  ])('flipLike turns %j into %j', (before, after) => {
    // Spreading `before` first also demands that the fields naming the post come through
    // unchanged.
    expect(flipLike(before)).toEqual({ ...before, ...after });
  });

  it('shows the like at once, sends the summary and keeps it when the site took it', async () => {
    const page = await feed([streamItem(7)]);
    await page.tap(7, 'stream-like');
    // Nothing has been answered yet, so this is the flip alone: 0 + 1 = 1, with the singular
    // label.
    expect([page.liked(7), page.shown(7, 'stream-like-count')]).toEqual(['true', '1 label.LIKE']);
    const [like] = page.sent();
    expect(like.wire).toEqual(['POST', at('like'), 'key=K&stream_id=7&id=7&type=stream&group=stream&verb=create', FORM_UTF8]);
    answer(like.req, OK);
    await page.settle();
    // The reply's 'Done.' is not shown, because `likeStreamPost` passes no `told`; the pressed
    // button is the member's only sign of success.
    expect([page.liked(7), page.shown(7, 'stream-like-count'), page.toasts]).toEqual(['true', '1 label.LIKE', []]);
  });

  // The count goes 2, 1, 2: `flipLike` runs once for the tap and once more to take it back.
  it.each(NOT_DONE)('turns back an unlike the site %s, with one toast', async (_case, reply, toast) => {
    const page = await feed([streamItem(7, { likes: { ...likes, total: 2, hasLiked: true } })]);
    await page.tap(7, 'stream-like');
    expect([page.liked(7), page.shown(7, 'stream-like-count')]).toEqual(['false', '1 label.LIKE']);
    answer(page.sent()[0].req, reply);
    await page.settle();
    expect([page.liked(7), page.shown(7, 'stream-like-count')]).toEqual(['true', '2 label.LIKES']);
    // Only whether the table has a toast matters here, not its words: a like is refused with its
    // own fixed text, whatever the site said.
    expect(page.toasts).toEqual(toast === undefined ? [] : ['error:message.LIKE_FAIL']);
  });

  it('a second tap while the like is on its way sends nothing; a refusal then turns it back', async () => {
    const page = await feed([streamItem(7)]);
    await page.tap(7, 'stream-like');
    await page.tap(7, 'stream-like');
    const sent = page.sent();
    // Had the second tap flipped the state too, the button would read 'false' here. Both taps use
    // the same action key, and the first is still running.
    expect([sent.length, page.liked(7)]).toEqual([1, 'true']);
    answer(sent[0].req, [{ status: false }]);
    await page.settle();
    // Turning back gives 1 - 1 = 0, and a count of zero is not rendered at all, hence null.
    expect([page.liked(7), page.shown(7, 'stream-like-count'), page.toasts]).toEqual(['false', null, ['error:message.LIKE_FAIL']]);
  });

  it('offline changes nothing and sends nothing', async () => {
    const page = await feed([streamItem(7)]);
    // Set only after the feed was built, so the pages could still load; the tap then ends at the
    // connection check, before any flip.
    page.ctx.online.set(false);
    await page.tap(7, 'stream-like');
    expect([page.liked(7), page.sent()]).toEqual(['false', []]);
  });
});

describe('streamAction', () => {
  const hidden = (item: number) => `key=K&action=hide&target_id=${item}`;

  it('hide shows the undo bar at once and, once the site hid the item, rebuilds the feed with the bar', async () => {
    const page = await feed([streamItem(7), streamItem(8)]);
    // Hide is an entry of the item's menu, so the menu has to be opened first.
    await page.tap(7, 'stream-menu');
    await page.tap(7, 'stream-hide');
    expect(page.find('[data-testid="undo-bar"]')).not.toBeNull();
    // The id is stored before the site answers, since Undo reads it from there and may be pressed
    // at once.
    expect(localStorage.getItem('ls.target_id')).toBe('7');
    const [hide] = page.sent();
    expect(hide.wire).toEqual(['POST', at('streams'), hidden(7), FORM_UTF8]);
    answer(hide.req, [{ status: true, message: 'Hidden.' }]);
    await page.settle();
    expect(page.toasts).toEqual(['success:Hidden.']);
    expect(page.built).toHaveLength(2);
    // The undo state has to outlive the rebuild, or the member would lose the way to bring the
    // item back.
    expect(page.ctx.undo()).toBe(true);
    expect(page.find('[data-testid="undo-bar"]')).not.toBeNull();
  });

  // Unlike a like, a hide passes on the site's own words, so the table's toast is expected
  // exactly; undefined means that no toast comes from the action itself.
  it.each(NOT_DONE)('a hide the site %s takes the bar back and rebuilds nothing', async (_case, reply, toast) => {
    const page = await feed([streamItem(7)]);
    await page.tap(7, 'stream-menu');
    await page.tap(7, 'stream-hide');
    answer(page.sent()[0].req, reply);
    await page.settle();
    expect([page.ctx.undo(), page.built.length, page.toasts]).toEqual([false, 1, toast === undefined ? [] : [toast]]);
    expect(page.find('[data-testid="undo-bar"]')).toBeNull();
  });

  it('Undo restores the item hidden last, whatever id it is given, and the bar goes', async () => {
    const page = await feed([streamItem(7), streamItem(8)]);
    // The second hide can start while the first waits for its answer, because the item's id is
    // part of the action key. The stored `target_id` goes from 7 to 8.
    for (const id of [7, 8]) {
      await page.tap(id, 'stream-menu');
      await page.tap(id, 'stream-hide');
    }
    // Takes the two hide requests out of the way, so that the next look finds the unhide alone.
    page.sent();
    (page.find('[data-testid="undo-button"]') as HTMLElement).click();
    await page.settle();
    // The bar goes before the reply, just as it came before the reply on hiding.
    expect(page.ctx.undo()).toBe(false);
    const [undo] = page.sent();
    expect(undo.wire).toEqual(['POST', at('streams'), 'key=K&action=unhide&target_id=8', FORM_UTF8]);
    answer(undo.req, [{ status: true, message: 'Back.' }]);
    await page.settle();
    // The one rebuild comes from the unhide; neither hide was ever answered.
    expect(page.built).toHaveLength(2);
    expect(page.find('[data-testid="undo-bar"]')).toBeNull();
  });

  it('an undo the site refused brings the bar back', async () => {
    const page = await feed([streamItem(7)]);
    // The stored id and the signal are all that Undo needs, so the state after a hide is set by
    // hand. Without a stored id `streamAction` would only drop the bar and send nothing.
    localStorage.setItem('ls.target_id', '7');
    page.ctx.undo.set(true);
    await page.settle();
    (page.find('[data-testid="undo-button"]') as HTMLElement).click();
    await page.settle();
    answer(page.sent()[0].req, [{ status: false, message: 'No.' }]);
    await page.settle();
    // The bar returns because the item is still hidden on the site, and the member can try again.
    expect([page.ctx.undo(), page.built.length, page.toasts]).toEqual([true, 1, ['error:No.']]);
  });

  // The admin flag is given once as a boolean and once as the text '1', and the text has to count
  // as true.
  it.each([
    ['only for items the member may delete', { isAdmin: false }, false],
    ['for an admin', { isAdmin: '1' }, true],
  ])('offers delete %s', async (_case, flags, offered) => {
    const page = await feed([streamItem(7, flags)]);
    await page.tap(7, 'stream-menu');
    expect(page.shown(7, 'stream-delete') !== null).toBe(offered);
  });

  // The dialog answers with the number of the pressed button: 1 for "No", 2 for "Yes", and 0 when
  // it is dismissed. Only 2 may go on to the request.
  it.each([
    ['"No"', 1],
    ['a dismissal', 0],
  ])('delete asks first, and %s sends nothing', async (_case, pressed) => {
    const page = await feed([streamItem(7, { isAdmin: true })]);
    const confirm = vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValue(pressed);
    await page.tap(7, 'stream-menu');
    await page.tap(7, 'stream-delete');
    // The bed shows texts as their keys, so this checks which texts are asked for, not their
    // wording.
    expect(confirm).toHaveBeenCalledWith({ message: 'message.DELETE_FEED_ITEM_CONFIRMATION', title: 'message.APP_NAME', buttonLabels: 'label.SOCIAL_NAVIGATOR' });
    expect([page.sent(), page.ctx.loading(), page.built.length]).toEqual([[], false, 1]);
  });

  it('delete after "Yes" shows the loader while it is sent, then rebuilds the feed', async () => {
    const page = await feed([streamItem(7, { isAdmin: true })]);
    vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValue(2);
    await page.tap(7, 'stream-menu');
    await page.tap(7, 'stream-delete');
    const [remove] = page.sent();
    expect(remove.wire).toEqual(['POST', at('streams'), 'key=K&action=delete&target_id=7', FORM_UTF8]);
    // Delete changes nothing on the screen ahead of the reply, so the loader is what tells the
    // member that it is under way.
    expect(page.ctx.loading()).toBe(true);
    answer(remove.req, [{ status: true, message: 'Deleted.' }]);
    await page.settle();
    expect([page.toasts, page.built.length, page.ctx.undo()]).toEqual([['success:Deleted.'], 2, false]);
  });

  it.each(NOT_DONE)('a delete the site %s is no success and rebuilds nothing', async (_case, reply, toast) => {
    const page = await feed([streamItem(7, { isAdmin: true })]);
    vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValue(2);
    await page.tap(7, 'stream-menu');
    await page.tap(7, 'stream-delete');
    answer(page.sent()[0].req, reply);
    await page.settle();
    // The loader has to go after a failure too, even one without a toast of its own, or the screen
    // would stay covered.
    expect([page.built.length, page.ctx.loading(), page.toasts]).toEqual([1, false, toast === undefined ? [] : [toast]]);
  });
});

describe('reports', () => {
  async function reportOpen() {
    const page = await feed([streamItem(7)]);
    await page.tap(7, 'stream-report');
    // A presented sheet stands at the top of the page, no longer inside the screen.
    const overlay = () => document.querySelector<HTMLElement>('[data-testid="report_here"]');
    // Looked up anew on each call, because the sheet swaps the form for the thanks and back, and a
    // kept element could be a stale one.
    const text = () => overlay()?.querySelector<HTMLIonTextareaElement>('[data-testid="report-text"]') ?? null;
    return {
      ...page,
      overlay,
      text,
      async submit(typed: string) {
        const box = text() as HTMLIonTextareaElement;
        box.value = typed;
        // Setting `value` from code fires no `ionInput`, so the event is sent by hand for the form
        // to hear of the text.
        box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
        (overlay()?.querySelector('[data-testid="report-submit"]') as HTMLElement).click();
        await page.settle();
      },
    };
  }

  it('the report control opens the form for the item, recorded for the back button', async () => {
    const page = await reportOpen();
    expect(page.text()).not.toBeNull();
    // The sheet's target lives in signals shared by the screen, which `reportItem` reads when it
    // sends; the stored `toggle` names the open overlay.
    expect([page.social.stream_id(), page.social.type(), page.social.reportstatus(), localStorage.getItem('ls.toggle')]).toEqual([7, 'stream', true, 'report_here']);
  });

  it.each([
    ['a stream item', 'stream', 'label.REPORT_ITEM'],
    ['a group', 'groups', 'label.REPORT_ITEM_GROUP'],
    ['an event', 'events', 'label.REPORT_ITEM_EVENT'],
  ])('the sheet that reports %s is headed by its kind', async (_case, kind, heading) => {
    const page = await reportOpen();
    // The feed itself opens reports for stream items only, so the sheet is aimed at another kind
    // directly. The id 12 plays no part in the heading.
    page.provided(StreamItemActions).toggleReport('report_here', 12, true, kind);
    await page.settle();
    expect(page.overlay()?.querySelector('ion-title')?.textContent?.trim()).toBe(heading);
  });

  it('is not offered on the member’s own items', async () => {
    const page = await feed([streamItem(7, { isself: true })]);
    expect(page.shown(7, 'stream-report')).toBeNull();
  });

  // The second text is only blanks and a line break, which trimming turns into the empty one.
  it.each(['', '   \n '])('refuses the text %j with a warning and sends nothing', async (typed) => {
    const page = await reportOpen();
    await page.submit(typed);
    expect([page.toasts, page.sent()]).toEqual([['warning:message.REQUIRE_MESSAGE'], []]);
  });

  it('sends the trimmed text; once the site took it, thanks the member and empties the form', async () => {
    const page = await reportOpen();
    await page.submit('  Spam, sadly ');
    const [report] = page.sent();
    // The outer blanks are gone, while the comma and the inner blank are percent-encoded, the
    // blank as %20 and not as a plus sign.
    expect(report.wire).toEqual(['POST', at('report'), 'key=K&message=Spam%2C%20sadly&itemId=7&user_title=Report%20to%20stream&type=stream', FORM_UTF8]);
    expect(page.ctx.loading()).toBe(true);
    answer(report.req, [{ status: true, message: 'Thanks.' }]);
    await page.settle();
    // Turning `reportstatus` off is what replaces the form by the thanks; the sheet itself stays
    // open.
    expect([page.toasts, page.ctx.loading(), page.social.reportstatus()]).toEqual([['success:Thanks.'], false, false]);
    expect(page.overlay()?.querySelector('[data-testid="report-thanks"]')?.textContent?.trim()).toBe('label.REPORT_SUBMITTED_MESSAGE');
    // Another item's report control shows an empty form again.
    await page.tap(7, 'stream-report');
    expect(page.text()?.value).toBe('');
  });

  it.each(NOT_DONE)('keeps the form and the text when the site %s', async (_case, reply, toast) => {
    const page = await reportOpen();
    await page.submit('Spam');
    answer(page.sent()[0].req, reply);
    await page.settle();
    // Both resets stand in `done`, which a failure never reaches, so the form is still up with
    // 'Spam' ready to be sent again.
    expect([page.social.reportstatus(), page.text()?.value, page.ctx.loading(), page.toasts]).toEqual([true, 'Spam', false, toast === undefined ? [] : [toast]]);
  });
});

describe('socialShare and the file notice', () => {
  it.each<[PlatformName, boolean]>([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('on %s the share sheet opens with the item’s address: %s', async (platform, opened) => {
    const page = await feed([streamItem(7)]);
    // The platform is asked for on each tap, so it is enough to replace it after the feed was
    // built.
    vi.spyOn(TestBed.inject(PlatformInfo), 'name').mockReturnValue(platform);
    const share = vi.spyOn(TestBed.inject(SharePort), 'share').mockResolvedValue(true);
    await page.tap(7, 'stream-share');
    // Comparing the whole list of calls also catches a sheet that opens twice, or one that opens
    // on the web.
    expect(share.mock.calls).toEqual(opened ? [[{ url: `${SITE}/index.php?option=com_kinloop&view=stream&id=7` }]] : []);
    expect(page.sent()).toEqual([]);
  });

  it('an item without an address offers no share', async () => {
    const page = await feed([streamItem(7, { share_url: '' })]);
    expect(page.shown(7, 'stream-share')).toBeNull();
  });

  it('a tap on a file item shows the notice and follows none of its links', async () => {
    const page = await feed([streamItem(7, { type: 'files', content: `<a href="${SITE}/files/route.gpx" class="file">route.gpx</a>` })]);
    const link = page.find('[data-testid="stream-file"] a') as HTMLElement;
    expect(link.hasAttribute('href')).toBe(false);
    // It must be cancelable, or `defaultPrevented` would stay false whatever a handler did, and it
    // must bubble to reach a handler on an element around the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    await page.settle();
    expect([click.defaultPrevented, page.toasts, page.sent()]).toEqual([true, ['warning:message.DOWNLOAD_NOT_SUPPOERTED'], []]);
  });
});
