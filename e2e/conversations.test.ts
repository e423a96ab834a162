import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seriousViolations } from './accessibility.ts';
import { recordToasts } from './page-watch.ts';
import { FORM_UTF8, answerConfirm, openMenuEntry, relay, sentSince, signInAsAlice } from './people-signin.ts';
import { loadedCount } from './stream-list.ts';
import { smallTapTargets } from './touch-targets.ts';

/**
 * Finds a row by its conversation id, so it still points to the right one after a deletion or a
 * new conversation has moved the rows.
 */
const row = (page: Page, id: number) => page.locator(`[data-testid="conversation-row"][data-id="${id}"]`);
const texts = (page: Page) => page.getByTestId('conversation-text').allTextContents();

/**
 * Needs a signed-in page. It waits for alice's three conversations, the number the later counts
 * start from: 2 after the deletion, 3 again after composing.
 */
async function myConversations(page: Page): Promise<void> {
  await openMenuEntry(page, 10);
  await expect(page).toHaveURL(/#\/kinloop\/conversations$/);
  await expect.poll(() => loadedCount(page)).toBe(3);
}

test.describe('conversations and messages', () => {
  test('a conversation opens on its newest page, looks one page ahead only when it was full, and loads earlier pages on request', async ({ page, app, site }) => {
    const key = await signInAsAlice(page, app, site);
    await myConversations(page);
    await expect(row(page, 3).getByTestId('conversation-names')).toHaveText('Bob Lindqvist and 1 more');
    expect(await smallTapTargets(page, '[data-testid="conversations-list"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    // The log entry expected for one page of messages. A GET has no content type and no body,
    // hence the null and the empty string.
    const threadAt = (id: number, offset: number) => ['GET', `${relay('message')}&key=${key}&conversation_id=${id}&limitstart=${offset}&limit=10`, null, ''];
    let mark = await site.mark();
    await row(page, 1).getByTestId('conversation-open').tap();
    await expect(page.getByTestId('conversation-message')).toHaveCount(10);
    // The newest message stands last, so the sheet shows 16 to 25 and has to open scrolled to its
    // end.
    expect((await texts(page)).at(-1)).toBe('Message 25');
    // The sheet's own content scrolls (ion-content's scroll element).
    const atEnd = () =>
      page.getByTestId('conversation_dialog').locator('ion-content').evaluate(async (content) => {
        // ion-content scrolls an inner element, so the host's own scroll values would tell
        // nothing.
        const el = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        // The first condition demands that there is something to scroll; without it a short sheet
        // would count as being at its end. The 2 px allow for fractional scroll positions.
        return el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
    await expect.poll(atEnd).toBe(true);
    await expect(page.getByTestId('conversation-earlier')).toBeVisible();
    // The first page came back full with 10, so a second request at offset 10 finds out whether
    // earlier messages exist. They do, and the button for them is shown.
    expect(await sentSince(site, 'message', mark)).toEqual([threadAt(1, 0), threadAt(1, 10)]);
    expect(await smallTapTargets(page, '[data-testid="conversation_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="conversation_dialog"] > *')).toEqual([]);

    // Earlier pages join the messages already shown: 10, then 20, then 25. At Message 1 nothing is
    // left to load, so the button goes.
    await page.getByTestId('conversation-earlier').tap();
    await expect(page.getByTestId('conversation-message')).toHaveCount(20);
    await page.getByTestId('conversation-earlier').tap();
    await expect(page.getByTestId('conversation-message')).toHaveCount(25);
    expect((await texts(page))[0]).toBe('Message 1');
    await expect(page.getByTestId('conversation-earlier')).toHaveCount(0);

    await page.getByTestId('conversation_dialog-back').tap();
    // A new mark keeps the requests of the first conversation out of the comparison.
    mark = await site.mark();
    await row(page, 2).getByTestId('conversation-open').tap();
    await expect(page.getByTestId('conversation-message')).toHaveCount(10);
    // This conversation holds exactly 10 messages. The page is full, so the look ahead is still
    // made, but it finds nothing and no button appears. Polled, as that second request can come
    // after the messages are drawn.
    await expect.poll(() => sentSince(site, 'message', mark)).toEqual([threadAt(2, 0), threadAt(2, 10)]);
    await expect(page.getByTestId('conversation-earlier')).toHaveCount(0);
  });

  test('the message that looks like HTML shows as text, and a reply goes to the participants', async ({ page, app, site }) => {
    await site.seed('hostile-records');
    const key = await signInAsAlice(page, app, site);
    await myConversations(page);
    await row(page, 3).getByTestId('conversation-open').tap();
    await expect(page.getByTestId('conversation-message')).toHaveCount(2);
    // The markup must appear letter for letter, and the line break before "Second line" must be
    // kept.
    expect((await texts(page))[1]).toBe('<b>Me</b> & <script>window.__siteHtmlRan = true</script><img src=x onerror="window.__siteHtmlRan = true">\nSecond line');
    expect(await page.evaluate(() => (window as unknown as { __siteHtmlRan?: boolean }).__siteHtmlRan)).toBeUndefined();
    const mark = await site.mark();
    await page.getByTestId('conversation-reply').locator('textarea').fill('I bring it');
    await page.getByTestId('conversation-send').tap();
    await expect(page.getByTestId('conversation-message')).toHaveCount(3);
    const [post] = await sentSince(site, 'message', mark);
    // The reply names its conversation in conversion_id and lists the other participants, 102 and
    // 104, by index.
    expect(post).toEqual(['POST', relay('message'), FORM_UTF8, `key=${key}&message=I%20bring%20it&conversion_id=3&recipients%5B0%5D=102&recipients%5B1%5D=104`]);
    await expect(page.getByTestId('conversation-reply').locator('textarea')).toHaveValue('');
  });

  test('deleting asks first; composing needs recipients before its text, and sends two tagged friends in order', async ({ page, app, site }) => {
    // Started before anything else, so that a toast which has already gone by the time of the
    // check is still on record.
    const toasts = await recordToasts(page);
    const key = await signInAsAlice(page, app, site);
    await myConversations(page);
    let mark = await site.mark();
    await row(page, 2).getByTestId('conversation-delete').tap();
    // Answer 1 declines, and no request may have been sent. Answer 2 below confirms, and only then
    // does the DELETE go out.
    await answerConfirm(page, 'conversation', 1);
    expect(await sentSince(site, 'message', mark)).toEqual([]);
    await row(page, 2).getByTestId('conversation-delete').tap();
    await answerConfirm(page, 'conversation', 2);
    await expect.poll(() => loadedCount(page)).toBe(2);
    expect((await sentSince(site, 'message', mark))[0]).toEqual(['DELETE', `${relay('message')}&key=${key}&conversation_id=2`, null, '']);

    await page.getByTestId('conversations-new').tap();
    // Sent with neither recipients nor text. The toast speaks of the recipient, which shows that
    // this is checked first.
    await page.getByTestId('compose-send').tap();
    await expect.poll(toasts).toContain('Please add at least one recipient');
    // The tags input is the app's one friend picker, drawn by its own element and checked with it.
    for (const part of ['[data-testid="composemessage_dialog-back"]', '[data-testid="composemessage_dialog"] .buttons', '[data-testid="compose-content"]']) {
      expect(await smallTapTargets(page, part)).toEqual([]);
    }
    expect(await seriousViolations(page, '[data-testid="composemessage_dialog"] > *')).toEqual([]);
    // Carla is picked before Bob on purpose: the body must list 103 and then 102, the order of
    // picking and not that of the ids.
    await page.getByTestId('tags-field').pressSequentially('car');
    await expect(page.getByTestId('tag-suggestion')).toHaveText([/Carla/]);
    await page.getByTestId('tag-suggestion').click();
    await page.getByTestId('tags-field').pressSequentially('B');
    await expect(page.getByTestId('tag-suggestion')).toHaveText([/Bob Lindqvist/]);
    await page.getByTestId('tag-suggestion').click();
    await page.getByTestId('compose-content').locator('textarea').fill('Picnic on Sunday?');
    mark = await site.mark();
    await page.getByTestId('compose-send').tap();
    await expect.poll(() => loadedCount(page)).toBe(3);
    // A new conversation is sent with conversion_id 0, where a reply carries the id of its own.
    // The log since the mark may hold other message requests, so the test looks for this one among
    // them.
    expect(await sentSince(site, 'message', mark)).toContainEqual(['POST', relay('message'), FORM_UTF8, `key=${key}&message=Picnic%20on%20Sunday%3F&conversion_id=0&recipients%5B0%5D=103&recipients%5B1%5D=102`]);
  });
});
