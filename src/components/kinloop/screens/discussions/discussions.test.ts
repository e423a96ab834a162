/*
 * Drives the discussions list and the replies screen through a test bed that opens the real route,
 * captures the HTTP requests and records toasts and built screens. Each test opens a screen with a
 * seeded store, takes the pending requests, calls the case's methods or flushes a reply, and then
 * checks requests, signals or the page. Requests have to be taken in step with the actions,
 * because a later take gives only those that came since. A settle is needed after a flush or a
 * signal change before the page is read.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { holdsText } from '../../../../shell/rich-text/holds-text';
import { DiscussionRepliesCase } from '../discussionsreply/discussionsreply.case';
import { DiscussionsCase } from './discussions.case';

/**
 * URLs are compared as whole strings, so the order of the query parameters counts. The POSTs pass
 * no query, because their key and fields travel in the body.
 */
const at = (resource: string, query = '') => `${SITE}/index.php?option=com_relay&app=kinloop&resource=${resource}&format=raw&lang=en${query}`;
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const discussion = (id: number) => ({ id, title: `Talk ${id}`, description: '<p>d</p>', created_by: { id: 102, display_name: 'Bob' }, created_date: 'today', hits: 1, replies_count: 0 });
/**
 * The stored groupid turns up as id=1 in the list request and as group_id=1 in the reply requests
 * and both POSTs; discussionId 7 matters to the replies screen only.
 */
const STORE = { ...SIGNED_IN, groupid: '1', discussionFilter: 'all', discussionId: '7' };

async function listBed(store: Record<string, string> = STORE) {
  const bed = await socialScreenBed({ store });
  await bed.open('/kinloop/discussions');
  return { ...bed, screen: () => bed.ctrl().caseAs(DiscussionsCase) };
}

describe('rich text that holds no text', () => {
  // The check looks past markup: tags, line breaks, blanks and &nbsp; do not count as text, while
  // a single letter inside a tag does.
  it.each([
    ['', false], ['<p><br></p>', false], ['<p> &nbsp; </p><p><br></p>', false], ['<p>a</p>', true], ['<b>x</b>', true],
  ])('%j holds text: %s', (html, holds) => expect(holdsText(html)).toBe(holds));
});

describe('the discussions', () => {
  it('ask the stored group’s pages under the stored filter, the second at once', async () => {
    const bed = await listBed();
    const [first] = bed.siteRequests();
    expect([first.request.method, first.request.urlWithParams]).toEqual(['GET', at('discussion', '&key=K&id=1&limitstart=0&limit=10&filter=all')]);
    // Ten rows fill the page of limit=10. The pager then asks for limitstart=10 by itself, with no
    // Load More tap in between.
    first.flush(JSON.stringify({ data: Array.from({ length: 10 }, (_, i) => discussion(i + 1)) }));
    await bed.settle();
    const [second] = bed.siteRequests();
    expect(second.request.urlWithParams).toBe(at('discussion', '&key=K&id=1&limitstart=10&limit=10&filter=all'));
    // The active tab is the letter d followed by the stored filter, so 'all' gives 'dall'.
    expect(bed.ctrl().activeTab()).toBe('dall');
  });

  // The rows follow canStart: the member flag is enough even where the group disallows new
  // discussions, the owner needs the group's permission as well, and that permission alone gives
  // nothing.
  it.each([
    ['a member', { memberFlag: true, ownerFlag: false, allow: false }, true],
    ['the owner where new discussions are allowed', { memberFlag: false, ownerFlag: true, allow: true }, true],
    ['the owner where they are not', { memberFlag: false, ownerFlag: true, allow: false }, false],
    ['anyone else', { memberFlag: false, ownerFlag: false, allow: true }, false],
  ])('offer New to %s: %s', async (_case, flags, shown) => {
    const bed = await listBed();
    bed.ctx.memberFlag.set(flags.memberFlag);
    bed.ctx.ownerFlag.set(flags.ownerFlag);
    bed.ctx.allowNewDiscussion.set(flags.allow);
    // The flags change after the screen was drawn, so the page has to settle before the button is
    // looked for.
    await bed.settle();
    expect(bed.find('[data-testid="discussion-new"]') !== null).toBe(shown);
  });

  // In the second row both fields are missing, since ' ' trims to nothing and the markup holds no
  // text. Only the title's warning is expected, because createNewDiscussion tests the title first
  // and stops at one message.
  it.each([
    ['no title', '', '<p>text</p>', 'message.REQUIRE_DISCUSSION_TITLE'],
    ['no title and no text: the title first', ' ', '<p><br></p>', 'message.REQUIRE_DISCUSSION_TITLE'],
    ['rich text with no text', 'Boots', '<p><br></p>', 'message.REQUIRE_DISCUSSION_DESCRIPTION'],
  ])('refuse a new discussion with %s before anything is sent', async (_case, title, text, warning) => {
    const bed = await listBed();
    // Takes the list's own first request out of the way; otherwise the empty array expected below
    // would contain it.
    bed.siteRequests();
    bed.screen().gotoNewDiscussion();
    bed.screen().title.set(title);
    bed.screen().description.set(text);
    await bed.screen().createNewDiscussion();
    expect([bed.toasts, bed.siteRequests()]).toEqual([[`warning:${warning}`], []]);
  });

  it('send a new discussion once, and keep the form after a refusal', async () => {
    const bed = await listBed();
    bed.siteRequests();
    bed.screen().gotoNewDiscussion();
    bed.screen().title.set(' Boots ');
    bed.screen().description.set('<p>Which boots?</p>');
    const sent = bed.screen().createNewDiscussion();
    // Made without awaiting the first call. By then the kit already counts the form as busy, so
    // this call returns before it validates or sends anything.
    void bed.screen().createNewDiscussion();
    expect(bed.screen().sending()).toBe(true);
    const requests = bed.siteRequests();
    // One request for two calls. The title goes out trimmed, ' Boots ' as title=Boots, and the
    // HTML is percent-encoded, so <p> becomes %3Cp%3E.
    expect(requests.map((r) => [r.request.method, r.request.urlWithParams, r.request.body, r.request.headers.get('Content-Type')])).toEqual([
      ['POST', at('discussion'), 'key=K&group_id=1&title=Boots&content=%3Cp%3EWhich%20boots%3F%3C%2Fp%3E', FORM],
    ]);
    requests[0].flush(JSON.stringify({ status: false, message: 'Members only.' }));
    await sent;
    // A refusal does not run the done step, so the overlay is still the stored toggle and the
    // title keeps its blanks: trimming applies to what is sent, not to the signal.
    expect([bed.toasts, bed.screen().title(), localStorage.getItem('ls.toggle')]).toEqual([['error:Members only.'], ' Boots ', 'newdiscussion_dialog']);
  });

  it('close the form and start the list again after an accepted discussion', async () => {
    const bed = await listBed();
    bed.siteRequests();
    bed.screen().gotoNewDiscussion();
    bed.screen().title.set('Boots');
    bed.screen().description.set('<p>x</p>');
    const sent = bed.screen().createNewDiscussion();
    bed.siteRequests()[0].flush(JSON.stringify({ status: true, message: 'Started.', id: 30 }));
    await sent;
    await bed.settle();
    expect(bed.toasts).toEqual(['success:Started.']);
    // The first build comes from opening the route, the second from the refresh that follows an
    // accepted discussion.
    expect(bed.built.filter((b) => b.action === 'discussions')).toHaveLength(2);
  });
});

describe('the replies', () => {
  async function repliesBed() {
    const bed = await socialScreenBed({ store: STORE });
    await bed.open('/kinloop/discussionsreply');
    return { ...bed, screen: () => bed.ctrl().caseAs(DiscussionRepliesCase) };
  }

  it('ask the stored discussion’s first page and show it above its replies, its HTML inert', async () => {
    const bed = await repliesBed();
    const [first] = bed.siteRequests();
    expect(first.request.urlWithParams).toBe(at('reply', '&key=K&group_id=1&discussion_id=7&limitstart=0&limit=10'));
    // One reply carries both parts: the rows under data and the discussion itself as the first
    // entry of an array. The row has no id, and the case numbers it for the list.
    first.flush(JSON.stringify({
      data: [{ reply: '<img src="x" onerror="window.__ran=1"><b>Yes</b>', created_by: { id: 103, display_name: 'Carla' }, lapsed: 'now' }],
      discussion: [{ ...discussion(7), description: '<script>window.__ran=1</script><a href="javascript:alert(1)">go</a>' }],
    }));
    await bed.settle();
    // The case upper-cases the title, so 'Talk 7' from the helper is shown as 'TALK 7'.
    expect(bed.ctx.title()).toBe('TALK 7');
    // The replies' windowed list draws its rows once its scroll area is ready, which Ionic tells late.
    await (bed.find('ion-content') as { getScrollElement?: () => Promise<unknown> } | null)?.getScrollElement?.();
    await vi.waitFor(async () => {
      await bed.settle();
      expect(bed.find('[data-testid="reply-body"]')).not.toBeNull();
    }, { timeout: 10_000 });
    const body = bed.find('[data-testid="discussion-body"]');
    const reply = bed.find('[data-testid="reply-body"]');
    // The three nulls differ. The script element must be absent, the link may be gone or merely
    // lack its href, but the image must still be there without its onerror: a removed image would
    // give undefined and fail.
    expect([body?.querySelector('script'), body?.querySelector('a')?.getAttribute('href') ?? null, reply?.querySelector('img')?.getAttribute('onerror')]).toEqual([null, null, null]);
    expect(reply?.textContent).toBe('Yes');
  });

  it('refuse an empty reply and post one once however fast Post is tapped', async () => {
    const bed = await repliesBed();
    bed.siteRequests();
    bed.screen().openReply();
    bed.screen().myreply.set('<p><br></p>');
    await bed.screen().postMyReply();
    // '<p><br></p>' is not an empty string, so a plain length check would let it through; the
    // warning comes from holdsText.
    expect([bed.toasts, bed.siteRequests()]).toEqual([['warning:message.REQUIRE_REPLY'], []]);
    bed.screen().myreply.set('<p>Sure</p>');
    // All three calls start before any answer can arrive. The first marks the form busy, and the
    // other two return at once, which leaves a single POST.
    const sent = [bed.screen().postMyReply(), bed.screen().postMyReply(), bed.screen().postMyReply()];
    expect(bed.screen().posting()).toBe(true);
    const requests = bed.siteRequests();
    expect(requests.map((r) => [r.request.method, r.request.urlWithParams, r.request.body])).toEqual([
      ['POST', at('reply'), 'key=K&group_id=1&content=%3Cp%3ESure%3C%2Fp%3E&discussion_id=7'],
    ]);
    requests[0].flush(JSON.stringify({ status: true, message: 'Replied.' }));
    await Promise.all(sent);
    await bed.settle();
    // The warning from the empty attempt is still in the toasts, hence a search for the entry and
    // not a comparison of the whole list.
    expect(bed.toasts).toContain('success:Replied.');
    // An accepted reply reloads the route, which builds the screen a second time and asks for the
    // replies from the first page.
    expect(bed.built.filter((b) => b.action === 'discussionsreply')).toHaveLength(2);
  });

  it('keep the reply for another try when the site refuses it', async () => {
    const bed = await repliesBed();
    bed.siteRequests();
    bed.screen().openReply();
    bed.screen().myreply.set('<p>Sure</p>');
    const sent = bed.screen().postMyReply();
    bed.siteRequests()[0].flush(JSON.stringify({ status: false, message: 'This discussion is locked.' }));
    await sent;
    // The text and the open box remain because the done step is skipped, and posting is false
    // again, so the same reply can be sent once more.
    expect([bed.toasts, bed.screen().myreply(), bed.screen().replybox(), bed.screen().posting()]).toEqual([['error:This discussion is locked.'], '<p>Sure</p>', true, false]);
    TestBed.resetTestingModule();
  });
});
